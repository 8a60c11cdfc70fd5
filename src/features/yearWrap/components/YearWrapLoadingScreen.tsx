/*
 * Draws the waiting view from the window's size: a vertical gradient fills the screen, and over it
 * a centred column holds a snowman half the window wide with a line of text. One animated value
 * drives the snowman and loops for as long as the view is mounted. The view takes no props and
 * does no loading itself, so whoever renders it decides when it appears and goes.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { tr } from '@/core/i18n';
import { nunito } from '@/ui/theme';
import { wrapColours } from './look';
import { nativeDriver } from '@/ui/nativeDriver';

/** A snowman that sways while the summary is being prepared. */
function Snowman({ size }: { size: number }) {
  const [sway] = useState(() => new Animated.Value(0));
  // One round takes 1800 ms, 900 up to 1 and 900 back to 0. Since it ends on the value it began
  // with, the loop restarts without a jump. The loop has no end of its own, so the cleanup must
  // stop it when the snowman unmounts.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(sway, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: nativeDriver,
        }),
        Animated.timing(sway, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.sin),
          useNativeDriver: nativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [sway]);
  // Maps the 0 to 1 value to a tilt around upright: 0 gives -6 degrees, 0.5 gives 0 and 1 gives 6.
  // The drawing therefore starts leaning to one side, not standing straight.
  const rotate = sway.interpolate({ inputRange: [0, 1], outputRange: ['-6deg', '6deg'] });
  return (
    <Animated.View style={{ width: size, height: size, transform: [{ rotate }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={72} r={22} fill="#FFFFFF" />
        <Circle cx={50} cy={38} r={15} fill="#FFFFFF" />
        <Rect x={38} y={14} width={24} height={12} rx={2} fill={wrapColours.night} />
        <Rect x={33} y={24} width={34} height={4} rx={2} fill={wrapColours.night} />
        <Circle cx={45} cy={35} r={1.8} fill={wrapColours.night} />
        <Circle cx={55} cy={35} r={1.8} fill={wrapColours.night} />
        <Path d="M50 39 L60 42 L50 42 Z" fill="#F9A529" />
        <Path d="M36 50 Q50 56 64 50 L64 55 Q50 61 36 55 Z" fill={wrapColours.buttonWine} />
        <Circle cx={50} cy={66} r={2} fill={wrapColours.night} />
        <Circle cx={50} cy={76} r={2} fill={wrapColours.night} />
      </Svg>
    </Animated.View>
  );
}

/** What the intro shows while the summary is on its way. */
export function YearWrapLoadingScreen() {
  // Read by hook, so the gradient and the snowman are sized again when the window changes.
  const { width, height } = useWindowDimensions();
  return (
    <View style={StyleSheet.absoluteFill} testID="year-wrap-loading">
      <Svg width={width} height={height} style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id="wrapLoading" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={wrapColours.night} />
            <Stop offset="0.5" stopColor={wrapColours.buttonWine} />
            <Stop offset="1" stopColor={wrapColours.offWhite} />
          </LinearGradient>
        </Defs>
        <Rect width={width} height={height} fill="url(#wrapLoading)" />
      </Svg>
      <View style={styles.column}>
        <Snowman size={width / 2} />
        <Text style={[nunito(700, 24, '#FFFFFF'), styles.text]}>
          {tr('year_wrap_loading_text')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, marginHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center', marginTop: 16 },
});
