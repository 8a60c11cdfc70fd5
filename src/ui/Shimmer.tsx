import {
  createContext,
  type ReactNode,
  type RefObject,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  View,
  type DimensionValue,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const BLOCK_GREY = '#E0E0E0';

/** The paler grey some placeholders draw their shapes in. */
export const PALE_BLOCK_GREY = '#EEEEEE';

/** The highlight band's width, as a share of the placeholder's. */
export const BAND_SHARE = 0.4;

/** White over the grey across the band, the more opaque the nearer its middle. */
const BAND_STOPS = [0, 0.25, 0.5, 0.75, 1].map((at) => ({
  offset: at,
  opacity: Math.sin(Math.PI * at) ** 2,
}));

interface Sweep {
  /** 0 to 1 over one period: the band's way from just left of the placeholder to just right. */
  progress: SharedValue<number>;
  /** The placeholder's width; 0 until it is laid out. */
  width: number;
  root: RefObject<View | null>;
  blockColor: string;
  testID?: string;
}

const SweepContext = createContext<Sweep | null>(null);

export interface ShimmerProps {
  children: ReactNode;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** One sweep of the highlight across the placeholder; 1400 ms when not given. */
  periodMs?: number;
  /** The grey of its shapes. */
  blockColor?: string;
}

/**
 * The app's one loading placeholder: grey shapes (`ShimmerBlock`) over which a lighter band
 * sweeps from left to right, once a period, across the whole placeholder: a shape further right
 * lights up later. The sweep runs on the UI thread.
 */
export function Shimmer({
  children,
  testID,
  style,
  periodMs = 1400,
  blockColor = BLOCK_GREY,
}: ShimmerProps) {
  const progress = useSharedValue(0);
  const [width, setWidth] = useState(0);
  const root = useRef<View>(null);
  const laidOut = width > 0;
  useEffect(() => {
    if (!laidOut) return;
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: periodMs, easing: Easing.linear }),
      -1,
      false,
    );
    return () => cancelAnimation(progress);
  }, [progress, periodMs, laidOut]);
  const sweep = useMemo(
    () => ({ progress, width, root, blockColor, testID }),
    [progress, width, blockColor, testID],
  );
  return (
    <SweepContext.Provider value={sweep}>
      <View
        ref={root}
        style={style}
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      >
        {children}
      </View>
    </SweepContext.Provider>
  );
}

export interface ShimmerBlockProps {
  width?: DimensionValue;
  height: number;
  radius?: number;
  style?: StyleProp<ViewStyle>;
  /** Of the shape; its highlight band is "<testID>-band", else "<the Shimmer's testID>-band". */
  testID?: string;
}

/** One grey shape of a placeholder; inside a `Shimmer` the band sweeps over it. */
export function ShimmerBlock({
  width = '100%',
  height,
  radius = 8,
  style,
  testID,
}: ShimmerBlockProps) {
  const sweep = useContext(SweepContext);
  const shape = [
    { backgroundColor: sweep?.blockColor ?? BLOCK_GREY, width, height, borderRadius: radius },
    style,
  ];
  if (!sweep) return <View style={shape} testID={testID} />;
  return <SweptBlock sweep={sweep} shape={shape} testID={testID} />;
}

function SweptBlock({
  sweep,
  shape,
  testID,
}: {
  sweep: Sweep;
  shape: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const self = useRef<View>(null);
  // Where the shape lies across the placeholder, so that every shape shows the same band.
  const [left, setLeft] = useState<number | undefined>(undefined);
  const measure = () => {
    const root = sweep.root.current;
    if (root && self.current) self.current.measureLayout(root, (x) => setLeft(x));
  };
  // The placeholder laid out anew may have moved its shapes without their own layout changing.
  useEffect(() => {
    if (sweep.width > 0) measure();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sweep.width]);
  return (
    <View ref={self} style={[shape, styles.clip]} onLayout={measure} testID={testID}>
      {left !== undefined && sweep.width > 0 ? (
        <Band
          sweep={sweep}
          left={left}
          testID={(testID ?? sweep.testID) && `${testID ?? sweep.testID}-band`}
        />
      ) : null}
    </View>
  );
}

/** The highlight over a shape that lies `left` across the placeholder. */
function Band({ sweep, left, testID }: { sweep: Sweep; left: number; testID?: string }) {
  const { progress, width } = sweep;
  const band = width * BAND_SHARE;
  // The gradient's id is a page-wide name in the browser; React's ids hold colons.
  const gradient = `band${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const moving = useAnimatedStyle(() => ({
    transform: [{ translateX: progress.value * (width + band) - band - left }],
  }));
  return (
    <Animated.View
      style={[styles.band, { width: band }, moving]}
      pointerEvents="none"
      testID={testID}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            {BAND_STOPS.map(({ offset, opacity }) => (
              <Stop key={offset} offset={offset} stopColor="#FFFFFF" stopOpacity={opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
