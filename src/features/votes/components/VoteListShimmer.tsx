import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

const CARDS = Array.from({ length: 8 }, (_, i) => i);
const grey = '#E0E0E0';
const fade = { inputRange: [0, 1], outputRange: [0.45, 1] };

/** The placeholder of the vote list while it loads: eight grey cards that shimmer. */
export function VoteListShimmer() {
  const [glow] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 450, useNativeDriver: true }),
        Animated.timing(glow, { toValue: 0, duration: 450, useNativeDriver: true }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [glow]);
  return (
    <View testID="vote-list-shimmer">
      {CARDS.map((i) => (
        <Animated.View key={i} style={[styles.card, { opacity: glow.interpolate(fade) }]}>
          <View style={styles.lines}>
            <View style={styles.line}>
              <View style={[styles.bar, styles.long]} />
              <View style={[styles.bar, styles.short]} />
            </View>
            <View style={styles.line}>
              <View style={[styles.bar, styles.short]} />
              <View style={[styles.bar, styles.long]} />
            </View>
          </View>
          <View style={styles.square} />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 16, gap: 16 },
  lines: { flex: 1, gap: 16 },
  line: { flexDirection: 'row', gap: 10 },
  bar: { height: 15, borderRadius: 10, backgroundColor: grey },
  long: { flex: 3 },
  short: { flex: 1 },
  square: { width: 100, height: 100, borderRadius: 20, backgroundColor: grey },
});
