/*
 * Draws a placeholder for the thanks list, with one shared opacity value driving the pulse of all
 * the outlines together.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

/** Four grey card outlines that pulse while the first page loads. */
export function ThanksShimmer({ sent }: { sent: boolean }) {
  // The initialiser function runs on the first render only, so later renders keep the same value
  // and the pulse does not restart.
  const [glow] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    // Opacity goes from 0.5 to 1 and back in 900 ms. Ending on the starting value lets the loop
    // repeat without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(glow, { toValue: 1, duration: 450, useNativeDriver: true }),
        Animated.timing(glow, { toValue: 0.5, duration: 450, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // Without this the loop would keep running after the placeholder is gone.
    return () => loop.stop();
  }, [glow]);
  // A sent card has a header row, hence the extra wide bar.
  return (
    <Animated.View style={{ opacity: glow }} testID="thanks-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <View key={i} style={styles.card}>
          {sent ? <View style={[styles.bar, styles.wide]} /> : null}
          <View style={styles.row}>
            <View style={styles.circle} />
            <View style={styles.lines}>
              <View style={styles.bar} />
              <View style={[styles.bar, styles.short]} />
            </View>
          </View>
        </View>
      ))}
    </Animated.View>
  );
}

const grey = '#E0E0E0';
const styles = StyleSheet.create({
  card: {
    height: 180,
    margin: 10,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: grey,
    padding: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  circle: { width: 80, height: 80, borderRadius: 40, backgroundColor: grey },
  lines: { flex: 1, marginLeft: 16 },
  bar: { height: 14, borderRadius: 7, backgroundColor: grey, marginVertical: 6 },
  wide: { width: '100%' },
  short: { width: '60%' },
});
