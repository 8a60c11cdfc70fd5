/*
 * Draws a fixed skeleton of the list inside one `Shimmer`, so a single wrapper covers all the
 * cards. It takes no props and keeps no state; whoever renders it decides how long it stays.
 */
import { StyleSheet, View } from 'react-native';

import { Shimmer, ShimmerBlock } from '@/ui/Shimmer';

/**
 * Built once when the module loads. The numbers double as React keys, which is fine because the
 * cards never move.
 */
const CARDS = Array.from({ length: 8 }, (_, i) => i);

/** The placeholder of the vote list while it loads: eight grey cards that shimmer. */
export function VoteListShimmer() {
  return (
    <Shimmer periodMs={900} testID="vote-list-shimmer">
      {CARDS.map((i) => (
        <View key={i} style={styles.card}>
          <View style={styles.lines}>
            <View style={styles.line}>
              <ShimmerBlock height={15} radius={10} style={styles.long} />
              <ShimmerBlock height={15} radius={10} style={styles.short} />
            </View>
            <View style={styles.line}>
              <ShimmerBlock height={15} radius={10} style={styles.short} />
              <ShimmerBlock height={15} radius={10} style={styles.long} />
            </View>
          </View>
          <ShimmerBlock width={100} height={100} radius={20} />
        </View>
      ))}
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  lines: { flex: 1, gap: 16 },
  line: { flexDirection: 'row', gap: 10 },
  long: { flex: 3, width: undefined },
  short: { flex: 1, width: undefined },
});
