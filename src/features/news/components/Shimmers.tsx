/*
 * Draws the grey pulsing shapes that hold the place of the carousel and the rows, both with the
 * same period and block colour.
 */
import { StyleSheet, View } from 'react-native';

import { PALE_BLOCK_GREY, Shimmer, ShimmerBlock } from '@/ui/Shimmer';

/** The carousel's placeholder while a tab loads. */
export function FeatureNewsShimmer() {
  // The block is 220 high, the height the tests expect of a carousel item.
  return (
    <Shimmer
      style={styles.feature}
      periodMs={900}
      blockColor={PALE_BLOCK_GREY}
      testID="news-feature-shimmer"
    >
      <ShimmerBlock height={220} radius={20} />
    </Shimmer>
  );
}

/** Eight placeholder rows while a tab loads. */
export function NewsListShimmer() {
  // Index keys are enough because the rows are fixed. In a card 360 wide the lines get 360 - 32 -
  // 16 - 80 = 232, so the 80% line is about 186.
  return (
    <Shimmer periodMs={900} blockColor={PALE_BLOCK_GREY} testID="news-list-shimmer">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.lines}>
            <ShimmerBlock height={15} radius={10} />
            <ShimmerBlock width="80%" height={15} radius={10} />
            <ShimmerBlock width="40%" height={15} radius={10} />
          </View>
          <ShimmerBlock width={80} height={80} radius={10} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  feature: { marginHorizontal: 16, marginTop: 8 },
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  lines: { flex: 1, gap: 10 },
});
