import { type ReactNode, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ShimmerProps {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** One pulse, dim to bright and back; 1400 ms when not given. */
  periodMs?: number;
}

/**
 * The app's one loading placeholder: grey shapes (`ShimmerBlock`) that pulse together while a
 * list or page loads. The pulse runs on the native driver where there is one.
 */
export function Shimmer({ children, testID, style, periodMs = 1400 }: ShimmerProps) {
  const [pulse] = useState(() => new Animated.Value(0.45));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(pulse, {
        toValue,
        duration: periodMs / 2,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0.45)]));
    loop.start();
    return () => loop.stop();
  }, [pulse, periodMs]);
  return (
    <Animated.View style={[style, { opacity: pulse }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

export interface ShimmerBlockProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

/** One grey shape of a placeholder. */
export function ShimmerBlock({ width = '100%', height, radius = 8, style }: ShimmerBlockProps) {
  return <View style={[styles.block, { width, height, borderRadius: radius }, style]} />;
}

const styles = StyleSheet.create({ block: { backgroundColor: '#E0E0E0' } });
