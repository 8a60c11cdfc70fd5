import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { until } from '@test/kit/session';
import { SnowWidget } from './SnowWidget';
import { stepSnow } from './snowBall';

jest.mock('./snowBall', () => {
  const actual = jest.requireActual('./snowBall');
  return { ...actual, stepSnow: jest.fn(actual.stepSnow) };
});

const steps = stepSnow as jest.MockedFunction<typeof stepSnow>;

function Story() {
  return <SnowWidget />;
}
function Other() {
  return null;
}

async function open() {
  const Stack = createNativeStackNavigator();
  const nav = createRef<NavigationContainerRef<Record<string, undefined>>>();
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator>
        <Stack.Screen name="Story" component={Story} />
        <Stack.Screen name="Other" component={Other} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => {});
  fireEvent(screen.getByTestId('snow'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 393, height: 851 } },
  });
  return nav;
}

/** How many frames moved the flakes in the next `ms` milliseconds (a frame is a 0 ms timer here). */
const frames = async (ms: number) => {
  steps.mockClear();
  await act(() => new Promise((r) => setTimeout(r, ms)));
  return steps.mock.calls.length;
};

/** Waits until a frame moves the flakes. */
const moving = async () => {
  steps.mockClear();
  await act(() => until(() => steps.mock.calls.length > 0));
};

/**
 * Lets the frames already asked for run: the UI thread's jobs (a pause among them) and the frames
 * are 0 ms timers here, which run in the order they were set.
 */
const queuedFramesRun = () =>
  act(
    () => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))),
  );

let appState: ((state: AppStateStatus) => void) | undefined;
beforeEach(() => {
  appState = undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    appState = listener;
    return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
  });
});

type Nav = NavigationContainerRef<Record<string, undefined>>;

describe.each<[string, (nav: Nav) => void, (nav: Nav) => void]>([
  ['another screen covers it', (nav) => nav.navigate('Other'), (nav) => nav.goBack()],
  ['the app goes to the background', () => appState?.('background'), () => appState?.('active')],
])('when %s', (_case, hide, show) => {
  it('the flakes stop, and move again once it shows', async () => {
    const nav = (await open()).current!;
    await moving();

    await act(async () => hide(nav));
    await queuedFramesRun();
    expect(await frames(100)).toBe(0);

    await act(async () => show(nav));
    await moving();
  });
});
