import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { loadLaterScreensFirst } from '@test/kit/laterScreens';
import { useFakePlatform } from '@test/fakes/fakePlatform';
import { touch, typeInto, type Element } from '@test/kit/nativeEvents';
import { pushNamed, resetTo } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { LoginController } from '@/features/auth/LoginController';
import { LoginBinding } from '@/shell/LoginBinding';
import { RootController } from '@/core/session/RootController';
import { signOut } from '@/core/session/signOut';
import { MyApp } from './MyApp';

loadLaterScreensFirst();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The home page has its own tests; here it only has to render, or fail to.
let mockHomeFails = false;
// Jest lifts this call above the imports, so the factory loads its modules itself and may refer to
// an outer variable only if its name starts with `mock`. The flag is read at render time, which
// lets a test set it before opening the screen.
jest.mock('@/features/home/screens/HomeScreen', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    HomeScreen: () => {
      if (mockHomeFails) throw new Error('home page broke');
      return createElement(Text, null, 'home');
    },
  };
});

// The tab the bottom bar draws as selected, render by render.
const mockBarSelections: number[] = [];
jest.mock('./BottomNavyBar', () => {
  const actual = jest.requireActual('./BottomNavyBar');
  return {
    ...actual,
    BottomNavyBar: (props: { selectedIndex: number }) => {
      mockBarSelections.push(props.selectedIndex);
      return actual.BottomNavyBar(props);
    },
  };
});

beforeEach(async () => {
  mockHomeFails = false;
  mockBarSelections.length = 0;
  registry.reset();
  StorageUtil.resetForTests();
  useFakePlatform();
  await StorageUtil.getInstance();
  await StorageUtil.setDicBool('isShowed', true);
  LoginBinding.dependencies();
  jest.spyOn(registry.put(LoginController), 'getAPPVersion').mockResolvedValue();
  jest.spyOn(registry.put(LoginController), 'getLogo').mockResolvedValue();
});

async function openRoot() {
  render(<MyApp language="mn" />);
  // Lets the effects and promises of the first render settle before the navigation is reset.
  await act(async () => undefined);
  // As a successful sign-in does.
  await StorageUtil.setDicBool('isLoggedIn', true);
  await act(async () => resetTo('Root', { showMenuHint: false }));
  // The stored destination is replayed after the first frame.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
}

it('replays a destination that arrived before sign-in once the root screen is shown', async () => {
  await StorageUtil.setDicString('notificationPayload', 'news');
  await openRoot();
  // Pages count from 0, so 2 is the news tab. The stored payload is emptied as well, which keeps a
  // later mount from replaying it.
  expect(registry.find(RootController)?.currentPage).toBe(2);
  expect(StorageUtil.getDicString('notificationPayload')).toBe('');
});

it('opens on Home from its first frame after a log-out from another tab', async () => {
  await openRoot();
  fireEvent.press(screen.getByTestId('tab-profile'));
  expect(screen.getByTestId('tab-profile').props.accessibilityState?.selected).toBe(true);
  await act(async () => signOut());
  expect(screen.getByTestId('login-screen')).toBeTruthy();

  mockBarSelections.length = 0;
  await act(async () => resetTo('Root', { showMenuHint: false }));
  expect(new Set(mockBarSelections)).toEqual(new Set([0]));
  expect(registry.find(RootController)?.currentPage).toBe(0);
});

it('shows the error page in place of a failing tab and keeps the bottom bar working', async () => {
  mockHomeFails = true;
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await openRoot();
  // Searching within the home page's own view proves that the error page took that tab's place and
  // not the whole screen's.
  expect(within(screen.getByTestId('page-home')).getByTestId('exception-screen')).toBeTruthy();
  fireEvent.press(screen.getByTestId('tab-news'));
  expect(registry.find(RootController)?.currentPage).toBe(2);
});

it('slides the mood question in 2 seconds after opening; touches still restart the sign-out', async () => {
  jest.useFakeTimers({ now: new Date(2024, 2, 4, 10, 0) });
  try {
    const login = registry.put(LoginController);
    runInAction(() => {
      login.loginModel = { ...login.loginModel, logOutMin: '1' };
    });
    render(<MyApp language="mn" />);
    await act(async () => resetTo('Root'));
    await act(async () => void jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('mood-panel')).toBeTruthy();
    expect(StorageUtil.getDicBool('isDay')).toBe(true);

    await act(async () => void jest.advanceTimersByTime(40_000));
    touch(screen.getByTestId('tab-news'));
    await act(async () => void jest.advanceTimersByTime(40_000));
    expect(screen.getByTestId('root-screen')).toBeTruthy();
    await act(async () => void jest.advanceTimersByTime(21_000));
    expect(screen.queryByTestId('root-screen')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});

describe('the inactivity sign-out', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 4, 10, 0) });
    const login = registry.put(LoginController);
    runInAction(() => {
      login.loginModel = { ...login.loginModel, logOutMin: '1' };
    });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    ['typing', (field: Element, i: number) => typeInto(field, 'x'.repeat(i))],
    ['touching', (field: Element) => touch(field)],
  ])(
    '%s on a screen above the root for longer than the limit signs nobody out; idling does',
    async (_, act1) => {
      render(<MyApp language="mn" />);
      await act(async () => resetTo('Root'));
      await act(async () => void pushNamed('ChangePassword'));
      const field = screen.getByTestId('password-old');
      for (let i = 1; i <= 6; i++) {
        await act(async () => void jest.advanceTimersByTime(40_000));
        act1(field, i);
      }
      expect(screen.getByTestId('change-password-screen')).toBeTruthy();
      expect(screen.queryByTestId('login-screen')).toBeNull();

      await act(async () => void jest.advanceTimersByTime(59_000));
      expect(screen.queryByTestId('login-screen')).toBeNull();
      await act(async () => void jest.advanceTimersByTime(1_000));
      expect(screen.getByTestId('login-screen')).toBeTruthy();
    },
  );
});
