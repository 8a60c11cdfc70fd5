/*
 * Renders the whole app on a fake device and follows its navigation: which screen opens first for
 * the stored `isShowed` flag, and which screen views reach analytics as routes change.
 */
import { act, screen } from '@testing-library/react-native';

import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderApp } from '@test/kit/app';
import { freshDevice } from '@test/kit/session';
import { navigateForResult, navigationRef, resetTo } from '@/core/navigation';
import { StorageUtil } from '@/core/storage/StorageUtil';

// The route table reaches the web page viewer, whose native module Jest lacks.

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

let fake: FakePlatform;

beforeEach(async () => {
  fake = await freshDevice();
});

const screenViews = () =>
  fake.state.analyticsEvents
    .filter((e) => e.name === 'screen_view')
    .map((e) => e.params?.screen_name);

it('starts with the tutorial until it has been seen, then with the sign-in screen', async () => {
  await renderApp();
  expect(screen.getByTestId('onboarding')).toBeTruthy();
  screen.unmount();

  // Written before the second render, because `MyApp` chooses its initial route on its first
  // render and does not look at the flag again.
  await StorageUtil.setDicBool('isShowed', true);
  await renderApp();
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});

it('reports every route change as a screen view and tells when a route leaves the stack', async () => {
  await StorageUtil.setDicBool('isShowed', true);
  await renderApp();
  let left = false;
  act(() => {
    // Not awaited, since the promise settles when the route leaves the stack, and that takes the
    // `goBack` below.
    void navigateForResult('/salary').then(() => (left = true));
  });
  expect(screen.getByTestId('salary-screen')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  expect(left).toBe(true);
  await act(async () => resetTo('Root', { showMenuHint: true }));
  expect(screen.getByTestId('root-screen')).toBeTruthy();
  // `/login` appears twice because returning to it is a change of route; a name is skipped just
  // when it equals the one logged before it.
  expect(screenViews()).toEqual(['/login', '/salary', '/login', 'Root']);
});
