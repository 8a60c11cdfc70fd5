/*
 * Draws a fixed placeholder for the colleague grid, without data, state or touch handling. Ten
 * identical cards wrap into rows inside one Shimmer, which gives all their blocks the same period
 * and colour. Scrolling is switched off, so cards beyond the bottom edge are simply cut off.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PALE_BLOCK_GREY, Shimmer, ShimmerBlock } from '@/ui/Shimmer';

/** Ten grey cards in the shape of the grid's while colleagues load. */
export function EmployeeListShimmer() {
  // Half the window's width per card gives two columns, the same width the real grid hands its
  // cards: a 390 wide window gives 195 each.
  const { width } = useWindowDimensions();
  return (
    <ScrollView scrollEnabled={false} testID="employee-list-shimmer">
      <Shimmer
        style={styles.grid}
        periodMs={900}
        blockColor={PALE_BLOCK_GREY}
        testID="employee-shimmer"
      >
        {Array.from({ length: 10 }, (_, i) => (
          <View key={i} style={[styles.card, { width: width / 2 }]}>
            <ShimmerBlock width={100} height={100} radius={20} />
            <View style={styles.pair}>
              <ShimmerBlock width={60} height={10} radius={5} />
              <ShimmerBlock width={60} height={10} radius={5} />
            </View>
            <ShimmerBlock width={140} height={10} radius={5} />
            <View style={styles.pair}>
              <ShimmerBlock width={30} height={30} radius={15} />
              <ShimmerBlock width={50} height={30} radius={15} />
              <ShimmerBlock width={50} height={30} radius={15} />
            </View>
          </View>
        ))}
      </Shimmer>
    </ScrollView>
  );
}

/**
 * The wrapping row is what turns ten half-width cards into five rows of two.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 1 },
  card: { alignItems: 'center', paddingVertical: 12, gap: 10 },
  pair: { flexDirection: 'row', gap: 10 },
});
