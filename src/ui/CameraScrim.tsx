import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

export interface CameraScrimProps {
  /** The edge of the camera picture it darkens. */
  edge: 'top' | 'bottom';
  height: number;
}

/**
 * A shade that fades from the edge of a full-screen camera picture into it, under the white
 * controls there, so that they stay readable over a bright picture. Touches go through it.
 */
export function CameraScrim({ edge, height }: CameraScrimProps) {
  // The gradient's id is a page-wide name in the browser; React's ids hold colons.
  const gradient = `scrim${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const fromTop = edge === 'top';
  return (
    <View
      pointerEvents="none"
      style={[styles.band, fromTop ? styles.top : styles.bottom, { height }]}
      testID={`camera-scrim-${edge}`}
    >
      <Svg width="100%" height="100%">
        <Defs>
          <LinearGradient
            id={gradient}
            x1="0"
            y1={fromTop ? '0' : '1'}
            x2="0"
            y2={fromTop ? '1' : '0'}
          >
            <Stop offset="0" stopColor="#000000" stopOpacity={0.6} />
            <Stop offset="0.7" stopColor="#000000" stopOpacity={0.45} />
            <Stop offset="1" stopColor="#000000" stopOpacity={0} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradient})`} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { position: 'absolute', left: 0, right: 0 },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
