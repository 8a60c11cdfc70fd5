/*
 * Draws a fixed, stateless placeholder that the template pager shows in place of its pages while
 * its templates load.
 */
import { StyleSheet } from 'react-native';

import { PALE_BLOCK_GREY, Shimmer, ShimmerBlock } from '@/ui/Shimmer';

/** Six grey squares in three columns while the picture templates load. */
export function ComposeTBShimmer() {
  return (
    <Shimmer
      style={styles.grid}
      periodMs={900}
      blockColor={PALE_BLOCK_GREY}
      testID="compose-tb-shimmer"
    >
      {Array.from({ length: 6 }, (_, i) => (
        <ShimmerBlock key={i} width={75} height={75} radius={15} style={styles.cell} />
      ))}
    </Shimmer>
  );
}

/**
 * A block takes 75 + 2 × 8 = 91 of the width, so a row of three needs 273.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-around',
    alignContent: 'center',
    flex: 1,
  },
  cell: { margin: 8 },
});
