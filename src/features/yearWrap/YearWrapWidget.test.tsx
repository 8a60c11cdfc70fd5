/*
 * Checks that the yearly banner depends on one value of the sign-in record, both for a record set
 * before the first render and for one that changes while the banner is mounted. The record goes
 * through `Login.parse`, so the values take the same path as a parsed answer.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@test/fakes/fakePlatform';
import { LoginController } from '@/features/auth/LoginController';
import { Login } from '@/features/auth/models';
import { YearWrapWidget } from './YearWrapWidget';

beforeEach(async () => {
  registry.reset();
  StorageUtil.resetForTests();
  installPlatform(createFakePlatform());
  await StorageUtil.getInstance();
});

// The number 1 and the text "1" both count because the value is compared as text; `true` does not
// read as "1", so it shows nothing.
test.each`
  isShowYearWrap | shown
  ${1}           | ${true}
  ${'1'}         | ${true}
  ${'0'}         | ${false}
  ${0}           | ${false}
  ${true}        | ${false}
  ${undefined}   | ${false}
`('isShowYearWrap $isShowYearWrap shows the banner: $shown', ({ isShowYearWrap, shown }) => {
  const login = registry.put(LoginController);
  runInAction(() => {
    login.loginModel = Login.parse({ success: '1', isShowYearWrap });
  });
  render(<YearWrapWidget login={login} />);
  expect(screen.queryByTestId('year-wrap-banner') !== null).toBe(shown);
});

it('follows the sign-in record when it changes', () => {
  const login = registry.put(LoginController);
  render(<YearWrapWidget login={login} />);
  expect(screen.queryByTestId('year-wrap-banner')).toBeNull();
  // `act` lets the observer's new render finish before the banner is looked for.
  act(() => {
    runInAction(() => {
      login.loginModel = Login.parse({ success: '1', isShowYearWrap: '1' });
    });
  });
  expect(screen.getByTestId('year-wrap-banner')).toBeTruthy();
});
