import { useEffect, useState } from 'react';
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { nativeDriver } from '@/ui/nativeDriver';

export interface WheelColumnProps {
  items: string[];
  selectedIndex: number;
  /** The wheel came to rest on an item other than the chosen one; false turns it back. */
  onStop: (index: number) => boolean;
  styleOf: (index: number) => TextStyle;
  itemExtent: number;
  height: number;
  overlay: ViewStyle;
  /** Bends the wheel sideways: negative to the left, positive to the right. */
  offAxis?: number;
  testID?: string;
}

const SETTLE_MS = 120;

/** One spinning wheel: scrolls, snaps to an item and reports where it stopped. */
export function WheelColumn({
  items,
  selectedIndex,
  onStop,
  styleOf,
  itemExtent,
  height,
  overlay,
  offAxis = 0,
  testID,
}: WheelColumnProps) {
  const [motion] = useState(() => new WheelMotion(selectedIndex, itemExtent));
  const [scrollY] = useState(() => new Animated.Value(selectedIndex * itemExtent));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
      useNativeDriver: nativeDriver,
      listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
        motion.scrolled(e.nativeEvent.contentOffset.y),
    }),
  );
  const padding = Math.max(0, (height - itemExtent) / 2);

  useEffect(() => {
    motion.update(selectedIndex, items.length, itemExtent, onStop);
  });
  useEffect(() => motion.follow(selectedIndex), [motion, selectedIndex]);
  useEffect(() => () => motion.dispose(), [motion]);

  return (
    // The height is fixed both ways: in a sheet or column that sets none, a growing wheel would
    // stretch to the length of all its items.
    <View style={[styles.column, { height, minHeight: height, maxHeight: height }]} testID={testID}>
      <View
        pointerEvents="none"
        style={[styles.overlay, { top: padding, height: itemExtent }, overlay]}
      />
      <Animated.ScrollView
        ref={(view: unknown) => motion.attach(view as ScrollViewHandle | null)}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemExtent}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentOffset={{ x: 0, y: selectedIndex * itemExtent }}
        contentContainerStyle={{ paddingVertical: padding }}
        onScroll={onScroll}
        onScrollBeginDrag={() => motion.dragStarted()}
        onScrollEndDrag={() => motion.dragEnded()}
        onMomentumScrollEnd={(e) => motion.cameToRest(e.nativeEvent.contentOffset.y)}
        onContentSizeChange={() => motion.placeOnce()}
      >
        {items.map((label, i) => {
          const range = [(i - 2) * itemExtent, i * itemExtent, (i + 2) * itemExtent];
          const bend = {
            transform: [
              { perspective: 600 },
              {
                rotateX: scrollY.interpolate({
                  inputRange: range,
                  outputRange: ['55deg', '0deg', '-55deg'],
                  extrapolate: 'clamp',
                }),
              },
              {
                translateX: scrollY.interpolate({
                  inputRange: range,
                  outputRange: [offAxis * 12, 0, offAxis * 12],
                  extrapolate: 'clamp',
                }),
              },
              {
                scale: scrollY.interpolate({
                  inputRange: range,
                  outputRange: [0.8, 1, 0.8],
                  extrapolate: 'clamp',
                }),
              },
            ],
          };
          return (
            <Pressable
              key={i}
              accessibilityRole="button"
              accessibilityState={{ selected: i === selectedIndex }}
              onPress={() => motion.tapped(i)}
            >
              <Animated.View style={[styles.item, { height: itemExtent }, bend]}>
                <Animated.Text style={styleOf(i)} numberOfLines={1}>
                  {label}
                </Animated.Text>
              </Animated.View>
            </Pressable>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

interface ScrollViewHandle {
  scrollTo(options: { y: number; animated: boolean }): void;
}

/** Where the wheel stands and when it has come to rest; lives as long as the wheel. */
class WheelMotion {
  private view: ScrollViewHandle | null = null;
  private lastY: number;
  private dragging = false;
  private placed = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private count = 0;
  private onStop: (index: number) => boolean = () => false;

  constructor(
    private selected: number,
    private extent: number,
  ) {
    this.lastY = selected * extent;
  }

  attach(view: ScrollViewHandle | null) {
    this.view = view;
  }

  update(selected: number, count: number, extent: number, onStop: (index: number) => boolean) {
    this.selected = selected;
    this.count = count;
    this.extent = extent;
    this.onStop = onStop;
  }

  /** Puts the wheel on its chosen item once its content is laid out. */
  placeOnce() {
    if (this.placed || !this.view) return;
    this.placed = true;
    this.view.scrollTo({ y: this.selected * this.extent, animated: false });
  }

  /** The chosen item changed from outside (the day lowered to the month's end). */
  follow(selected: number) {
    this.selected = selected;
    if (Math.round(this.lastY / this.extent) !== selected) this.scrollTo(selected);
  }

  scrolled(y: number) {
    this.lastY = y;
    this.schedule();
  }

  dragStarted() {
    this.dragging = true;
  }

  dragEnded() {
    this.dragging = false;
    this.schedule();
  }

  cameToRest(y: number) {
    this.lastY = y;
    clearTimeout(this.timer);
    this.settle(Math.round(y / this.extent));
  }

  tapped(index: number) {
    this.settle(index);
  }

  dispose() {
    clearTimeout(this.timer);
    this.view = null;
  }

  private scrollTo(index: number) {
    // Scrolling to where the wheel already stands would only start another round of settling.
    if (Math.abs(this.lastY - index * this.extent) < 0.5) return;
    this.view?.scrollTo({ y: index * this.extent, animated: true });
  }

  // Browsers report no end of momentum: a pause in scrolling counts as rest.
  private schedule() {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (!this.dragging) this.settle(Math.round(this.lastY / this.extent));
    }, SETTLE_MS);
  }

  private settle(index: number) {
    const clamped = Math.min(this.count - 1, Math.max(0, index));
    if (clamped === this.selected || !this.onStop(clamped)) {
      this.scrollTo(this.selected);
    } else {
      this.selected = clamped;
      this.scrollTo(clamped);
    }
  }
}

const styles = StyleSheet.create({
  column: { flex: 1, overflow: 'hidden' },
  overlay: { position: 'absolute', left: 0, right: 0 },
  item: { alignItems: 'center', justifyContent: 'center' },
});
