import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';

import type { Frame } from '@/ui/hero/heroFlights';
import { realTimers, until } from './session';

const pinned = () => (Date as { isFake?: boolean }).isFake === true;

/**
 * Fakes the clock and the time each animation frame is stamped with, and nothing else: timers,
 * frames and sockets keep running, but a Reanimated animation stays on its first frame until the
 * test moves the clock (`animateUntil`), however long a busy machine takes to look at it.
 */
export function pinAnimationClock(at: Date): void {
  // Animations take their time from `performance.now()`, which the fake clock then holds.
  jest.useFakeTimers({
    now: at,
    doNotFake: realTimers.filter((name) => name !== 'performance'),
  });
}

/**
 * Lets animations run until `done` (at most about two seconds of their time). Under a pinned
 * clock the animations read the fake time, which moves only when told: React Native's own under
 * `pinClock`, Reanimated's too under `pinAnimationClock`.
 */
export async function animateUntil(done: () => boolean): Promise<void> {
  if (!pinned()) {
    await act(() => until(done, 2000));
    return;
  }
  for (let frame = 0; frame < 100 && !done(); frame++) {
    await act(async () => {
      jest.advanceTimersByTime(20);
      await new Promise((r) => setTimeout(r, 5));
    });
  }
  if (!done()) throw new Error('the animation did not end');
}

/**
 * Drags the `BottomSheet` of `testID` down by its drag area, past half its height, and waits until
 * it has slid out and closed.
 */
export async function swipeSheetDown(testID: string): Promise<void> {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 300 } },
  });
  act(() =>
    fireGestureHandler(getByGestureTestId(`${testID}-drag`), [
      { state: State.BEGAN, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 0, velocityY: 0 },
      { state: State.ACTIVE, translationY: 200, velocityY: 300 },
      { state: State.END, translationY: 200, velocityY: 300 },
    ]),
  );
  await animateUntil(() => screen.queryByTestId(testID) === null);
}

function measureAs(frameOf: (view: { props: { testID?: string } }) => Frame | undefined) {
  return jest
    .spyOn(View.prototype as unknown as { measureInWindow: () => void }, 'measureInWindow')
    .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
      const callback = args[0] as (x: number, y: number, w: number, h: number) => void;
      const frame = frameOf(this);
      callback(frame?.x ?? 0, frame?.y ?? 0, frame?.width ?? 0, frame?.height ?? 0);
    });
}

/**
 * Gives the views of these test ids the window frames a phone would measure (Jest's native views
 * never answer a measurement); every other view measures as nothing.
 */
export function placeViews(frames: Record<string, Frame>): jest.SpyInstance {
  return measureAs((view) => frames[view.props.testID ?? '']);
}

/**
 * Gives each shape of a placeholder its place across it, by test id (every other view lies at
 * its left edge): what a phone's `measureLayout` against the placeholder would answer.
 */
export function placeShapes(lefts: Record<string, number> = {}): jest.SpyInstance {
  return jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation(function (this: { props: { testID?: string } }, ...args: unknown[]) {
      const onSuccess = args[1] as (x: number, y: number, w: number, h: number) => void;
      onSuccess(lefts[this.props.testID ?? ''] ?? 0, 0, 0, 0);
    });
}

/**
 * As `placeViews`, for views that only their place in the tree tells apart: `place(element,
 * frame)` gives the view drawn as that element its frame.
 */
export function placeDrawnViews(): (element: ReactTestInstance, frame: Frame) => void {
  const frames = new Map<unknown, Frame>();
  measureAs((view) => frames.get(view));
  // The element found by a query is the host view; its parent is the View that measures.
  return (element, frame) => frames.set(element.parent?.instance, frame);
}

/**
 * Starts a motion under Jest's fake clock and reads `value` once each fraction of `durationMs`
 * has passed: Reanimated works out a timed animation at the clock's exact time, so the readings
 * show the motion's curve.
 */
export function sampleMotion(
  start: () => void,
  value: () => number,
  durationMs: number,
  fractions: readonly number[],
): number[] {
  act(start);
  let passed = 0;
  return fractions.map((fraction) => {
    act(() => jest.advanceTimersByTime(fraction * durationMs - passed));
    passed = fraction * durationMs;
    return value();
  });
}

/** The sideways shift of a Reanimated view, as last drawn. */
export function shiftOf(testID: string): number {
  return shiftOfView(screen.getByTestId(testID, { includeHiddenElements: true }));
}

/** The sideways shifts of every view with this test id. */
export function shiftsOf(testID: string): number[] {
  return screen.getAllByTestId(testID, { includeHiddenElements: true }).map(shiftOfView);
}

function shiftOfView(view: ReactTestInstance): number {
  const style = getAnimatedStyle(view) as { transform?: { translateX?: number }[] };
  return style.transform?.find((t) => t.translateX !== undefined)?.translateX ?? 0;
}
