/*
 * Draws a row of page dots whose width and opacity are computed from the pager's scroll offset, so
 * they follow the finger without a React render for each step.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { palette } from '@/ui/theme';

const dot = 10;
const expanded = 26;

interface Props {
  count: number;
  /** The pager's scroll offset. */
  offset: Animated.Value;
  pageWidth: number;
}

/** One dot per page; the current page's dot stretches, following the swipe as it goes. */
export function ExpandingDots({ count, offset, pageWidth }: Props) {
  // A width of 0 would make the three points of each range fall together; at least 1 keeps them
  // rising.
  const width = Math.max(pageWidth, 1);
  return (
    <View style={styles.row} testID="onboard-dots">
      {Array.from({ length: count }, (_, i) => {
        // With pages 400 wide, dot 1 gets [0, 400, 800]. At offset 200, dots 0 and 1 are both 18
        // wide.
        const inputRange = [(i - 1) * width, i * width, (i + 1) * width];
        return (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              {
                width: offset.interpolate({
                  inputRange,
                  outputRange: [dot, expanded, dot],
                  extrapolate: 'clamp',
                }),
                opacity: offset.interpolate({
                  inputRange,
                  outputRange: [0.25, 1, 0.25],
                  extrapolate: 'clamp',
                }),
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { height: dot, borderRadius: dot / 2, marginRight: 8, backgroundColor: palette.black },
});
