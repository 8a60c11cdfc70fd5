import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The brand mark drawn in white lines for dark grounds: the dial, its four ticks and the check. */
export function DarkBackgroundLogo({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 512 512" testID="year-wrap-logo">
      <Circle cx={256} cy={256} r={176} fill="none" stroke="#FFFFFF" strokeWidth={28} />
      <Rect x={246} y={64} width={20} height={38} rx={10} fill="#FFFFFF" />
      <Rect x={246} y={410} width={20} height={38} rx={10} fill="#FFFFFF" />
      <Rect x={64} y={246} width={38} height={20} rx={10} fill="#FFFFFF" />
      <Rect x={410} y={246} width={38} height={20} rx={10} fill="#FFFFFF" />
      <Path
        d="M178 262 L236 318 L342 196"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={34}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
