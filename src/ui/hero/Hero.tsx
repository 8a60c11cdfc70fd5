import { NavigationContext } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  Easing,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { heroFlights, type FlightViewProps, type HeroSide } from './heroFlights';

/** As long as the page's own fade. */
export const FLIGHT_MS = 300;
const curve = Easing.bezier(0.4, 0, 0.2, 1);

/** A picture in the air between two frames, moved and resized on the UI thread. */
function HeroFlightView({ flight, origin, onLanded }: FlightViewProps) {
  const progress = useSharedValue(0);
  const { from, to } = flight;
  useEffect(() => {
    // Also when cut short: a flight never leaves its pictures hidden.
    progress.value = withTiming(1, { duration: FLIGHT_MS, easing: curve }, () => {
      runOnJS(onLanded)();
    });
    return onLanded;
    // One flight per mount: its frames never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const frame = useAnimatedStyle(() => {
    const p = progress.value;
    return {
      left: from.x + (to.x - from.x) * p - origin.x,
      top: from.y + (to.y - from.y) * p - origin.y,
      width: from.width + (to.width - from.width) * p,
      height: from.height + (to.height - from.height) * p,
    };
  });
  return (
    <Animated.View style={[styles.flight, frame]} testID={`hero-flight-${flight.tag}`}>
      {flight.content}
    </Animated.View>
  );
}

heroFlights.setFlightView(HeroFlightView);

export interface HeroProps {
  /** Shared by the two sides: the picture of a list row and the picture of the page it opens. */
  tag: string;
  side: HeroSide;
  /** What flies to this side; its own content when not given. It fills the frame in the air. */
  flight?: ReactNode;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * One side of a picture that moves between a list and the page it opens. The source calls
 * `heroFlights.launch(tag)` just before it opens the page; the target, laid out, lets the flight
 * take off, and flies it back when its page is closed. Both sides hide while a flight of their tag
 * is in the air.
 */
export const Hero = observer(function Hero({ tag, side, flight, style, children }: HeroProps) {
  const view = useRef<View>(null);
  const navigation = useContext(NavigationContext);
  const content = flight ?? children;
  const contentRef = useRef(content);
  contentRef.current = content;

  // Before the first layout, which is when a target lets its flight take off.
  useLayoutEffect(() => {
    const node = view.current;
    if (node === null) return;
    return heroFlights.register(tag, side, {
      node,
      get flight() {
        return contentRef.current;
      },
    });
  }, [tag, side]);

  useEffect(() => {
    if (side !== 'target' || navigation === undefined) return;
    return navigation.addListener('beforeRemove', () => void heroFlights.leave(tag));
  }, [navigation, side, tag]);

  const hidden = heroFlights.hidden.has(tag);
  return (
    <View
      ref={view}
      style={[style, hidden && styles.hidden]}
      collapsable={false}
      onLayout={side === 'target' ? () => void heroFlights.reached(tag) : undefined}
      testID={`hero-${side}-${tag}`}
    >
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  flight: { position: 'absolute', overflow: 'hidden' },
  hidden: { opacity: 0 },
});
