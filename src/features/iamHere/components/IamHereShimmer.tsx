/*
 * Draws a fixed, unscrollable column of placeholder cards, with four text lines and two square
 * controls each, which IamHereScreen shows in place of the list while a request runs.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';
import { palette } from '@/ui/theme';

/** Fifteen grey cards in the shape of a check-in while the list loads. */
export function IamHereShimmer() {
  return (
    <ScrollView scrollEnabled={false} contentContainerStyle={styles.list} testID="iam-here-shimmer">
      <Shimmer>
        {Array.from({ length: 15 }, (_, i) => (
          <View key={i} style={styles.card}>
            <View style={styles.lines}>
              <ShimmerBlock width="70%" height={12} />
              <ShimmerBlock width="45%" height={12} />
              <ShimmerBlock width="60%" height={12} />
              <ShimmerBlock width="50%" height={12} />
            </View>
            <ShimmerBlock width={40} height={40} radius={10} />
            <ShimmerBlock width={40} height={40} radius={10} />
          </View>
        ))}
      </Shimmer>
    </ScrollView>
  );
}

/**
 * The list padding, card radius, card padding and bottom margin equal those of the real cards in
 * IamHereScreen; change them together, or the content jumps when the list arrives.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: palette.white,
    borderRadius: 14,
    padding: 14,
    marginBottom: 12,
  },
  lines: { flex: 1, gap: 8 },
});
