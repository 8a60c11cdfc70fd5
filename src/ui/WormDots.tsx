import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';

/**
 * Where the worm lies with the pager at `position` (in pages: 1.5 is halfway from the second page
 * to the third): over the first half of a move its head stretches to the next dot, over the
 * second its tail follows; stretched out it is half as thick as a dot.
 */
export function wormFrame(
  position: number,
  count: number,
  size: number,
  gap: number,
): { left: number; width: number; height: number } {
  'worklet';
  const step = size + gap;
  const at = Math.min(Math.max(position, 0), Math.max(count - 1, 0));
  const page = Math.min(Math.floor(at), Math.max(count - 2, 0));
  const moved = at - page;
  const tail = page * step + step * Math.max(0, 2 * moved - 1);
  const head = page * step + size + step * Math.min(1, 2 * moved);
  const stretch = (head - tail - size) / step;
  return { left: tail, width: head - tail, height: size * (1 - stretch / 2) };
}

/**
 * The position of a horizontal pager, in pages, as its scroll events report it on the UI thread;
 * give `onScroll` to a Reanimated list or scroll view.
 */
export function usePagerPosition(pageWidth: number) {
  const position = useSharedValue(0);
  const onScroll = useAnimatedScrollHandler((event) => {
    position.value = event.contentOffset.x / Math.max(1, pageWidth);
  });
  return { position, onScroll };
}

export interface WormDotsProps {
  count: number;
  /** The pager's position in pages, which the worm follows as the finger moves it. */
  position: SharedValue<number>;
  size: number;
  gap: number;
  color: string;
  outline: string;
  style?: StyleProp<ViewStyle>;
  /** Of the row of dots; the worm is "<testID>-worm". */
  testID?: string;
}

/** A dot outline per page, and over them a worm that crawls from dot to dot with the pager. */
export function WormDots({
  count,
  position,
  size,
  gap,
  color,
  outline,
  style,
  testID,
}: WormDotsProps) {
  const worm = useAnimatedStyle(() => {
    const { left, width, height } = wormFrame(position.value, count, size, gap);
    return { left, width, height, top: (size - height) / 2 };
  });
  const round = size / 2;
  return (
    <View style={[styles.frame, style]}>
      <View style={[styles.row, { gap }]} testID={testID}>
        {Array.from({ length: count }, (_, i) => (
          <View
            key={i}
            style={{
              width: size,
              height: size,
              borderRadius: round,
              borderWidth: 1,
              borderColor: outline,
            }}
          />
        ))}
      </View>
      <Animated.View
        style={[styles.worm, { borderRadius: round, backgroundColor: color }, worm]}
        testID={testID && `${testID}-worm`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center' },
  row: { flexDirection: 'row' },
  worm: { position: 'absolute' },
});
