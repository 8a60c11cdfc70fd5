/*
 * Draws a round face as SVG from a table that maps a number to a disc colour and a set of
 * features. The disc and its faint rim are common to every entry, and the eyes and mouth are
 * painted over them. All coordinates sit in a 48 by 48 box, so `size` scales the strokes along
 * with the shapes.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

const white = '#FFFFFF';
/**
 * Spread this before any `strokeWidth` of a path's own: the later prop wins, which is how some
 * strokes get 3 instead of 3.4.
 */
const line = { stroke: white, strokeWidth: 3.4, strokeLinecap: 'round', fill: 'none' } as const;

const dotEyes = (
  <>
    <Circle cx={17} cy={20} r={3} fill={white} />
    <Circle cx={31} cy={20} r={3} fill={white} />
  </>
);

/** Answer 1 (very bad) to 5 (very good): a face colour from the failure red to the success teal. */
const faces: Record<number, { color: string; features: ReactNode }> = {
  1: {
    color: '#F04262',
    features: (
      <>
        <Path d="M12 16.5 19.5 13M36 16.5 28.5 13" {...line} strokeWidth={3} />
        {dotEyes}
        <Path d="M15 35.5Q24 26 33 35.5" {...line} />
      </>
    ),
  },
  2: {
    color: '#F47A4A',
    features: (
      <>
        {dotEyes}
        <Path d="M16.5 33.5Q24 29 31.5 33.5" {...line} />
      </>
    ),
  },
  3: {
    color: '#F9A529',
    features: (
      <>
        {dotEyes}
        <Path d="M16.5 31.5H31.5" {...line} />
      </>
    ),
  },
  4: {
    color: '#A8BE6A',
    features: (
      <>
        {dotEyes}
        <Path d="M16 29Q24 36.5 32 29" {...line} />
      </>
    ),
  },
  5: {
    color: '#73BEB2',
    features: (
      <>
        <Path d="M13.5 21Q17 16 20.5 21M27.5 21Q31 16 34.5 21" {...line} strokeWidth={3} />
        <Path d="M13.5 27H34.5Q33 39 24 39Q15 39 13.5 27Z" fill={white} />
      </>
    ),
  },
};

/** One of the five mood faces: the answers of the mood question, and the yearly summary's mood. */
export function MoodFace({
  level,
  size = 44,
  testID,
}: {
  level: number;
  size?: number;
  testID?: string;
}) {
  // A level without an entry, such as 0, 6 or 2.5, gets the flat-mouthed face 3, so `face.color`
  // can be read below.
  const face = faces[level] ?? faces[3];
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={22} fill={face.color} />
      <Circle cx={24} cy={24} r={22} fill="none" stroke="#000000" strokeOpacity={0.06} />
      {face.features}
    </Svg>
  );
}
