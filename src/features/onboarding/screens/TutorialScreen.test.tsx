/*
 * Checks the tutorial's paging, its exit to sign-in and the delayed entry of a title. The paging
 * tests render the screen alone and feed it made-up scroll events, while the exit test runs the
 * whole app to cover navigation and storage. The entry tests replace both the clock and the
 * animation, so they check when the entry starts, not how it looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Dimensions, Text } from 'react-native';

import { renderApp } from '@test/kit/app';
import { freshDevice } from '@test/kit/session';
import { navigationRef } from '@/core/navigation';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { ShowUpTitleAnimation } from '@/features/onboarding/components/ShowUpTitleAnimation';
import { onboardPages } from '@/features/onboarding/OnbaordController';
import { TutorialScreen } from './TutorialScreen';

// The route table reaches the web page viewer, whose native module Jest lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The screen is also rendered without a safe area provider, where the real insets hook would
// throw.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The screen starts from the same window width, and no layout event is fired here, so an offset of
 * pages * width means that many pages to it too.
 */
const width = Dimensions.get('window').width;

beforeEach(() => freshDevice());

// The entry tests install fake timers and a spy on Animated.timing; left in place, either would
// leak into later tests.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A swipe that leaves the pager at this many page widths. */
function swipeTo(pages: number) {
  fireEvent.scroll(screen.getByTestId('onboard-pager'), {
    nativeEvent: {
      contentOffset: { x: pages * width, y: 0 },
      contentSize: { width: width * onboardPages.length, height: 800 },
      layoutMeasurement: { width, height: 800 },
    },
  });
}

/**
 * Pages count from 1 as in the counter, so title(1) reads onboardPages[0].
 */
const title = (page: number) => onboardPages[page - 1].title.toUpperCase();

describe('paging', () => {
  it.each([
    [0.4, '1/4', [1, 2]],
    [0.6, '2/4', [1, 2]],
    [1, '2/4', [2]],
    [2, '3/4', [3]],
    [3, '4/4', [4]],
  ])('at %s page widths the counter reads %s and pages %j are built', (at, counter, built) => {
    render(<TutorialScreen />);
    swipeTo(at);
    expect(screen.getByTestId('onboard-counter')).toHaveTextContent(counter);
    // Goes through all pages, so a page built too many fails as well as one missing. At 0.4 the
    // view spans pages 1 and 2, so both must exist while the counter still reads 1/4.
    for (let page = 1; page <= onboardPages.length; page++) {
      expect(screen.queryByText(title(page)) !== null).toBe(built.includes(page));
    }
  });

  it('builds a page anew when it comes back into view', () => {
    render(<TutorialScreen />);
    const first = screen.getByText(title(1));
    swipeTo(1);
    swipeTo(0);
    // Compares node identity: the same text in a new node shows that the page was unmounted in
    // between.
    expect(screen.getByText(title(1))).not.toBe(first);
    expect(screen.getByTestId('onboard-counter')).toHaveTextContent('1/4');
  });
});

describe('leaving the tutorial', () => {
  it('opens the sign-in screen alone, and later starts go there directly', async () => {
    await renderApp();
    expect(screen.getByTestId('onboard-counter')).toHaveTextContent('1/4');
    swipeTo(3);
    expect(screen.getByTestId('onboard-counter')).toHaveTextContent('4/4');
    expect(screen.getByTestId('onboarding')).toBeTruthy();

    // The button drops the promise of skip(), so the async act is what lets its pending work
    // finish before the checks.
    await act(async () => fireEvent.press(screen.getByTestId('onboarding-skip')));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    expect(screen.queryByTestId('onboarding')).toBeNull();
    expect(navigationRef.canGoBack()).toBe(false);
    expect(StorageUtil.getDicBool('isShowed')).toBe(true);

    // Storage is not reset between the two renders, so the second acts as a later start on the
    // same device.
    screen.unmount();
    await renderApp();
    expect(screen.getByTestId('login-screen')).toBeTruthy();
  });
});

describe('the entry of a title', () => {
  const entry = (
    <ShowUpTitleAnimation delay={600}>
      <Text>title</Text>
    </ShowUpTitleAnimation>
  );

  // Call before render, because the effect sets its timer and builds the animation on mount. The
  // fake needs stop, which the effect's cleanup calls.
  function spyOnEntry() {
    jest.useFakeTimers();
    const start = jest.fn();
    jest.spyOn(Animated, 'timing').mockReturnValue({ start, stop: jest.fn(), reset: jest.fn() });
    return start;
  }

  it('keeps the child invisible until its delay, then starts the entry', () => {
    const start = spyOnEntry();
    render(entry);
    act(() => jest.advanceTimersByTime(599));
    expect(screen.root).toHaveStyle({ opacity: 0 });
    expect(start).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('never starts when it goes away before its delay', () => {
    const start = spyOnEntry();
    render(entry);
    act(() => jest.advanceTimersByTime(100));
    screen.unmount();
    // 100 + 1000 ms is well past the 600 ms delay, so a timer left running would have fired.
    act(() => jest.advanceTimersByTime(1000));
    expect(start).not.toHaveBeenCalled();
  });
});
