/*
 * Draws a static placeholder with fixed counts and sizes, so it takes no props and reads no data.
 * The cards row sits above the rows, and the Shimmer wrapper holds both.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';

/**
 * Four cards of 140 with gaps of 10 come to 590, wider than a phone; the row's hidden overflow
 * cuts off the rest.
 */
const CARDS = 4;
const ROWS = 18;

/** Grey placeholder blocks in the shape of four totals cards above the rows of a table. */
export function AttendanceTableShimmer() {
  return (
    <Shimmer style={styles.page} testID="attd-shimmer">
      <View style={styles.cards}>
        {Array.from({ length: CARDS }, (_, i) => (
          <ShimmerBlock key={i} width={140} height={162} radius={14} />
        ))}
      </View>
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={styles.row}>
          <ShimmerBlock height={14} radius={7} style={styles.wide} />
          <ShimmerBlock height={14} radius={7} style={styles.narrow} />
          <ShimmerBlock height={14} radius={7} style={styles.narrow} />
        </View>
      ))}
    </Shimmer>
  );
}

/**
 * The undefined width leaves sizing to flex, so the blocks share a row 2:1:1.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 12, paddingTop: 12 },
  cards: { flexDirection: 'row', gap: 10, marginBottom: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 12, height: 40, alignItems: 'center' },
  wide: { flex: 2, width: undefined },
  narrow: { flex: 1, width: undefined },
});
