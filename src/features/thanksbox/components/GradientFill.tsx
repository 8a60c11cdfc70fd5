/*
 * Paints a two-colour SVG gradient behind a card's content and lets touches pass through it.
 */
import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** A left-to-right gradient filling its parent, under the parent's other children. */
export function GradientFill({ from, to, id }: { from: string; to: string; id: string }) {
  // The Rect finds its gradient by id, so both places must use the same one: "rc-0" is filled
  // through "url(#rc-0)".
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
          <Stop offset="0" stopColor={from} />
          <Stop offset="1" stopColor={to} />
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
