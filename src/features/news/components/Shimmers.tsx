import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const base = '#EEEEEE';
const periodMs = 900;

/** An opacity that swings between light and full over the shimmer period. */
function useShimmer(): Animated.Value {
  const [value] = useState(() => new Animated.Value(0.5));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, {
          toValue: 1,
          duration: periodMs / 2,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(value, {
          toValue: 0.5,
          duration: periodMs / 2,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [value]);
  return value;
}

/** The carousel's placeholder while a tab loads. */
export function FeatureNewsShimmer() {
  const opacity = useShimmer();
  return <Animated.View style={[styles.feature, { opacity }]} testID="news-feature-shimmer" />;
}

/** Eight placeholder rows while a tab loads. */
export function NewsListShimmer() {
  const opacity = useShimmer();
  return (
    <Animated.View style={{ opacity }} testID="news-list-shimmer">
      {Array.from({ length: 8 }, (_, i) => (
        <View key={i} style={styles.card}>
          <View style={styles.lines}>
            <View style={styles.bar} />
            <View style={[styles.bar, styles.short]} />
            <View style={[styles.bar, styles.shorter]} />
          </View>
          <View style={styles.thumb} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  feature: {
    height: 220,
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 20,
    backgroundColor: base,
  },
  card: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 16, gap: 16 },
  lines: { flex: 1, gap: 10 },
  bar: { height: 15, borderRadius: 10, backgroundColor: base },
  short: { width: '80%' },
  shorter: { width: '40%' },
  thumb: { width: 80, height: 80, borderRadius: 10, backgroundColor: base },
});
