import { Animated, Easing } from 'react-native';

/** A sideways row that the hint can move. */
export interface HintRow {
  scrollTo(options: { x: number; animated: boolean }): void;
}

const SLIDE_TO = 250;
const SLIDE_MS = 750;
const PAUSE_MS = 500;
/** When each row starts, counted from the first frame. */
const ROW_DELAYS_MS = [500, 1000];

function slide(
  row: () => HintRow | null,
  from: number,
  to: number,
  easing: (t: number) => number,
  running: Set<Animated.CompositeAnimation>,
  onEnd: (finished: boolean) => void,
): void {
  const value = new Animated.Value(from);
  value.addListener(({ value: x }) => row()?.scrollTo({ x, animated: false }));
  const animation = Animated.timing(value, {
    toValue: to,
    duration: SLIDE_MS,
    easing,
    useNativeDriver: false,
  });
  running.add(animation);
  animation.start(({ finished }) => {
    running.delete(animation);
    value.removeAllListeners();
    onEnd(finished);
  });
}

/**
 * Slides each row sideways and back once, the second a little after the first, to show that
 * they scroll. A row that is not on screen when its turn comes is skipped. `onStarted` runs
 * whenever a row starts to move. Returns the function that stops whatever is still to come.
 */
export function playScrollHint(
  rows: readonly (() => HintRow | null)[],
  onStarted: () => void,
): () => void {
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const running = new Set<Animated.CompositeAnimation>();
  const later = (ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      run();
    }, ms);
    timers.add(timer);
  };

  rows.forEach((row, i) => {
    later(ROW_DELAYS_MS[i] ?? ROW_DELAYS_MS[ROW_DELAYS_MS.length - 1], () => {
      if (row() === null) return;
      slide(row, 0, SLIDE_TO, Easing.linear, running, (finished) => {
        if (!finished) return;
        later(PAUSE_MS, () => {
          if (row() === null) return;
          slide(row, SLIDE_TO, 0, Easing.ease, running, () => undefined);
        });
      });
      onStarted();
    });
  });

  return () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    for (const animation of [...running]) animation.stop();
  };
}
