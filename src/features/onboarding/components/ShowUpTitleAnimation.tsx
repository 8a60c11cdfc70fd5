import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';
import { nativeDriver } from '@/ui/nativeDriver';

export const showUpMs = 500;
interface Props {
  children: ReactNode;
  /** Milliseconds before the entry starts; the child stays invisible until then. */
  delay: number;
}

/**
 * Brings its child in once, `delay` ms after it is first shown: from half its own height below
 * its place up into it, fading in. Going away before then cancels the pending entry.
 */
export function ShowUpTitleAnimation({ children, delay }: Props) {
  const [progress] = useState(() => new Animated.Value(0));
  const [height, setHeight] = useState(0);

  useEffect(() => {
    const entry = Animated.timing(progress, {
      toValue: 1,
      duration: showUpMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: nativeDriver,
    });
    const timer = setTimeout(() => entry.start(), delay);
    return () => {
      clearTimeout(timer);
      entry.stop();
    };
  }, [progress, delay]);

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [height / 2, 0] });
  return (
    <Animated.View
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={{ opacity: progress, transform: [{ translateY }] }}
    >
      {children}
    </Animated.View>
  );
}
