import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { palette, withOpacity } from '@/ui/theme';

const CARDS = 4;
const ROWS = 18;

/** Grey placeholder blocks in the shape of four totals cards above the rows of a table. */
export function AttendanceTableShimmer() {
  const [pulse] = useState(() => new Animated.Value(0.45));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 1,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(pulse, {
          toValue: 0.45,
          duration: 700,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: Platform.OS !== 'web',
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.page, { opacity: pulse }]} testID="attd-shimmer">
      <View style={styles.cards}>
        {Array.from({ length: CARDS }, (_, i) => (
          <View key={i} style={styles.card} />
        ))}
      </View>
      {Array.from({ length: ROWS }, (_, i) => (
        <View key={i} style={styles.row}>
          <View style={[styles.bar, styles.wide]} />
          <View style={styles.bar} />
          <View style={styles.bar} />
        </View>
      ))}
    </Animated.View>
  );
}

const grey = withOpacity(palette.outline, 0.55);

const styles = StyleSheet.create({
  page: { paddingHorizontal: 12, paddingTop: 12 },
  cards: { flexDirection: 'row', gap: 10, marginBottom: 16, overflow: 'hidden' },
  card: { width: 140, height: 162, borderRadius: 14, backgroundColor: grey },
  row: { flexDirection: 'row', gap: 12, height: 40, alignItems: 'center' },
  bar: { flex: 1, height: 14, borderRadius: 7, backgroundColor: grey },
  wide: { flex: 2 },
});
