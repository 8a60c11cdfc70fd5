import { createContext, useContext, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { DeleteIcon } from './icons';
import { palette } from './theme';

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** The row has slid away; the owner takes it out of its list. */
  onDelete: () => void;
  /** Of the row's frame; "<id>-pan" is its drag, "<id>-action-start" and "-end" its actions. */
  testID: string;
}

type Guard = (press: () => void) => () => void;
const SwipeGuard = createContext<Guard>((press) => press);

/** Inside a `SwipeToDelete` row: wraps a press so that it does nothing after a drag. */
export const useSwipeGuard = (): Guard => useContext(SwipeGuard);

/** A drag past this share of the row's width removes it without a tap on the action. */
const DISMISS_SHARE = 0.75;
/** A drag past this share opens the action on that side; a shorter one springs back. */
const OPEN_SHARE = 0.25;
const DISMISS_MS = 300;
const DRAG_SLOP = 12;
const REMOVE_MS = 500;

/**
 * A list row that swipes either way: the uncovered side shows a red delete action over half the
 * row, a tap on it slides the row away, and a drag past three quarters removes the row at once.
 * A tap on the row opens the action at its end, or closes the one open. The drag runs on the UI
 * thread. The row's own buttons wrap their presses in `useSwipeGuard()`, so that letting go
 * after a drag that started on one of them presses nothing (browsers deliver that press).
 */
export function SwipeToDelete({ children, onDelete, testID }: SwipeToDeleteProps) {
  // The width lives on the UI thread with the drag, so the gesture never waits for a render.
  const width = useSharedValue(0);
  // Set when a drag took over the touch; the press that follows it is dropped.
  const dragged = useSharedValue(false);
  const guard = (press: () => void) => () => {
    if (!dragged.get()) press();
  };
  const offset = useSharedValue(0);
  const dragStart = useSharedValue(0);

  const slideAway = (direction: number, duration: number) => {
    offset.set(
      withTiming(direction * width.get(), { duration }, (finished) => {
        if (finished) runOnJS(onDelete)();
      }),
    );
  };

  const pan = Gesture.Pan()
    .withTestId(`${testID}-pan`)
    .activeOffsetX([-DRAG_SLOP, DRAG_SLOP])
    .failOffsetY([-DRAG_SLOP, DRAG_SLOP])
    .onBegin(() => {
      'worklet';
      dragStart.value = offset.value;
      dragged.value = false;
    })
    .onStart(() => {
      'worklet';
      dragged.value = true;
    })
    .onUpdate((e) => {
      'worklet';
      const w = width.value;
      offset.value = Math.max(-w, Math.min(w, dragStart.value + e.translationX));
    })
    .onEnd(() => {
      'worklet';
      const w = width.value;
      const moved = Math.abs(offset.value);
      const direction = offset.value < 0 ? -1 : 1;
      if (w > 0 && moved > w * DISMISS_SHARE) {
        offset.value = withTiming(direction * w, { duration: DISMISS_MS }, (finished) => {
          if (finished) runOnJS(onDelete)();
        });
      } else if (moved > w * OPEN_SHARE) {
        offset.value = withTiming((direction * w) / 2);
      } else {
        offset.value = withTiming(0);
      }
    });

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));
  // The red actions show only while the row is moved, so none of their colour edges a row at rest.
  const actionsStyle = useAnimatedStyle(() => ({ opacity: offset.value === 0 ? 0 : 1 }));

  const toggleEndAction = () => {
    offset.set(withTiming(offset.get() === 0 ? -width.get() / 2 : 0));
  };

  return (
    <View
      style={styles.frame}
      onLayout={(e) => {
        width.set(e.nativeEvent.layout.width);
      }}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.actions, actionsStyle]}>
        <Pressable
          style={[styles.action, styles.start]}
          onPress={() => slideAway(1, REMOVE_MS)}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`${testID}-action-start`}
        >
          <DeleteIcon size={24} color={palette.white} />
        </Pressable>
        <Pressable
          style={[styles.action, styles.end]}
          onPress={() => slideAway(-1, REMOVE_MS)}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID={`${testID}-action-end`}
        >
          <DeleteIcon size={24} color={palette.white} />
        </Pressable>
      </Animated.View>
      <GestureDetector gesture={pan}>
        <Animated.View style={[styles.row, rowStyle]}>
          {/* Behind the row's own buttons: a tap between them opens or closes the action. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={guard(toggleEndAction)}
            accessible={false}
            testID={`${testID}-row`}
          />
          <View pointerEvents="box-none">
            <SwipeGuard.Provider value={guard}>{children}</SwipeGuard.Provider>
          </View>
        </Animated.View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', borderRadius: 12 },
  actions: { flexDirection: 'row' },
  action: {
    width: '50%',
    backgroundColor: palette.failure,
    justifyContent: 'center',
  },
  start: { alignItems: 'flex-start', paddingLeft: 20 },
  end: { alignItems: 'flex-end', paddingRight: 20 },
  row: { backgroundColor: palette.white },
});
