/*
 * Draws and animates a layer of flakes that lets touches through. Layout gives the size twice: to
 * shared values, which the frame callback reads on the UI thread, and to React state, which sizes
 * the drawing and its gradient. Each frame steps the shared flakes, and that change rebuilds the
 * path's outline without a React render.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedProps,
  useFrameCallback,
  useSharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

import { useScreenVisible } from '@/ui/useScreenVisible';
import { snowPath, snowShadeStops } from './SnowPainter';
import { stepSnow, type SnowState } from './snowBall';

const AnimatedPath = Animated.createAnimatedComponent(Path);

/**
 * Falling snow over whatever lies below it, filling its parent. The flakes move on the UI thread,
 * one step per frame, and only while the screen is visible.
 */
export function SnowWidget() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const snow = useSharedValue<SnowState>({ angle: 0, balls: [] });
  const visible = useScreenVisible();

  const frames = useFrameCallback(() => {
    'worklet';
    // Before the first layout the size is 0, and the first step creates the flakes from it, so
    // they would all start in the top-left corner.
    if (width.value === 0 || height.value === 0) return;
    snow.modify((state) => {
      'worklet';
      // The step changes the state in place; `modify` is what lets the path know of it.
      stepSnow(state, width.value, height.value, Math.random);
      return state;
    });
  }, false);
  // The hook reads its second argument only when it first registers; pausing is `setActive`.
  useEffect(() => {
    frames.setActive(visible);
  }, [frames, visible]);

  const animatedProps = useAnimatedProps(() => ({ d: snowPath(snow.value.balls) }));

  const onLayout = (e: LayoutChangeEvent) => {
    const next = e.nativeEvent.layout;
    width.set(next.width);
    height.set(next.height);
    setSize({ width: next.width, height: next.height });
  };

  // The gradient ends at (span / 2, span / 2), so a point lies at (x + y) / span along it: at 393
  // by 851 the span is 1244 and the bottom-right corner falls on 1.
  const span = size.width + size.height;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID="snow">
      {span > 0 && (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <LinearGradient
              id="snowShade"
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={0}
              x2={span / 2}
              y2={span / 2}
            >
              {snowShadeStops(span).map((stop, i) => (
                <Stop key={i} offset={stop.offset} stopColor="#FFFFFF" stopOpacity={stop.opacity} />
              ))}
            </LinearGradient>
          </Defs>
          <AnimatedPath animatedProps={animatedProps} fill="url(#snowShade)" />
        </Svg>
      )}
    </View>
  );
}
