/*
 * Draws the many-coloured menu pictures and keeps them in one object, looked up by tile name. Each
 * entry is a component from `svgIcon`: the `color` prop tints the main shapes, while details in
 * `white` and `accent` keep their colour whatever the caller passes. Shapes paint in the order
 * they are written, later ones over earlier ones, so moving an element can hide another. The test
 * ids follow the keys: 'send' is found as 'icon-menu-send'.
 */
import type { ComponentType } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/ui/theme';
import { svgIcon, type IconProps } from './icon';

/**
 * Used for details that lie on top of a tinted shape, so they rely on contrast with `color`. In
 * the clock a white disc of radius 7.5 covers a tinted one of radius 9.5, which leaves a ring two
 * units thick; with `color` set to white, the ring, face and hub would merge and only the hands
 * would remain visible. The details are painted, not cut out, so a coloured background does not
 * show through them.
 */
const white = palette.white;
/**
 * The second colour of a picture, which a caller cannot change through props. The 'location-pin'
 * entry also has it as its default `color`, so its pin and ground line match until a caller passes
 * another colour. In 'survey' it marks the middle row only, the one with index 1, while the other
 * two markers are white.
 */
const accent = palette.accent;
/**
 * The default for each entry, passed in by shorthand, so renaming this constant means touching
 * them all. The shapes themselves stay on the 24 by 24 grid: at 40 a unit is drawn about 1.67 wide
 * and a stroke of 1.8 comes out at 3. The corner frames of 'qr-code' start 0.9 in, half that
 * stroke, so the first one covers exactly 3 to 10 on both axes: 3.9 - 0.9 and 3.9 + 5.2 + 0.9.
 */
const size = 40;

/** The coloured pictures of the home menu tiles, by the name the tile table gives them. */
export const menuIcons = {
  send: svgIcon(
    'menu-send',
    (color) => (
      <>
        <Path d="M2.5 11.2 21 3l-5.6 18-4.1-7.3z" fill={color} />
        <Path d="M11.3 13.7 21 3" stroke={white} strokeWidth={1.4} strokeLinecap="round" />
        <Path d="M11.3 13.7v5.8l2.6-2.9z" fill={accent} />
      </>
    ),
    { size, color: palette.failure },
  ),
  essay: svgIcon(
    'menu-essay',
    (color) => (
      <>
        <Rect x={4.5} y={2.5} width={15} height={19} rx={2.2} fill={color} />
        <Rect x={7.5} y={6.5} width={9} height={1.8} rx={0.9} fill={white} />
        <Rect x={7.5} y={10.5} width={9} height={1.8} rx={0.9} fill={white} />
        <Rect x={7.5} y={14.5} width={5.5} height={1.8} rx={0.9} fill={white} />
        <Circle cx={17.5} cy={18.5} r={3} fill={accent} />
      </>
    ),
    { size, color: palette.success },
  ),
  'qr-code': svgIcon(
    'menu-qr-code',
    (color) => (
      <>
        {[
          [3, 3],
          [14, 3],
          [3, 14],
        ].map(([x, y]) => (
          <Rect
            key={`${x}-${y}`}
            x={x + 0.9}
            y={y + 0.9}
            width={5.2}
            height={5.2}
            rx={1}
            fill="none"
            stroke={color}
            strokeWidth={1.8}
          />
        ))}
        <Rect x={5.7} y={5.7} width={1.6} height={1.6} fill={color} />
        <Rect x={16.7} y={5.7} width={1.6} height={1.6} fill={color} />
        <Rect x={5.7} y={16.7} width={1.6} height={1.6} fill={color} />
        <Rect x={14} y={14} width={3} height={3} fill={accent} />
        <Rect x={18} y={18} width={3} height={3} fill={accent} />
        <Rect x={18} y={14} width={3} height={2} fill={color} />
        <Rect x={14} y={19} width={3} height={2} fill={color} />
      </>
    ),
    { size, color: palette.black },
  ),
  'voting-box': svgIcon(
    'menu-voting-box',
    (color) => (
      <>
        <Rect x={7} y={2.5} width={10} height={11} rx={1.2} fill={accent} />
        <Path
          d="m9.4 8.2 1.9 1.9 3.4-3.8"
          stroke={white}
          strokeWidth={1.6}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Rect x={3.5} y={11} width={17} height={10.5} rx={1.8} fill={color} />
        <Rect x={8} y={12.6} width={8} height={1.5} rx={0.75} fill={white} />
      </>
    ),
    { size, color: palette.success },
  ),
  profits: svgIcon(
    'menu-profits',
    (color) => (
      <>
        <Rect x={3.5} y={14} width={4} height={7} rx={1} fill={color} />
        <Rect x={10} y={10.5} width={4} height={10.5} rx={1} fill={color} />
        <Rect x={16.5} y={7} width={4} height={14} rx={1} fill={color} />
        <Path
          d="M3.5 10.5 9 5.5l3.5 2.8L19 3"
          stroke={accent}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Path d="m16 2.6 4-.6-.6 4z" fill={accent} />
      </>
    ),
    { size, color: palette.success },
  ),
  location_1: svgIcon(
    'menu-location_1',
    (color) => (
      <>
        <Path
          d="M5 20.5c3-1 2-5 6-5.5s5-3.5 3.5-6"
          stroke={accent}
          strokeWidth={1.8}
          strokeDasharray="2 2"
          fill="none"
          strokeLinecap="round"
        />
        <Circle cx={5} cy={20.5} r={1.8} fill={accent} />
        <Path d="M16 11.5s-4.5-4.3-4.5-7.2a4.5 4.5 0 0 1 9 0c0 2.9-4.5 7.2-4.5 7.2z" fill={color} />
        <Circle cx={16} cy={4.4} r={1.6} fill={white} />
      </>
    ),
    { size, color: palette.failure },
  ),
  workers: svgIcon(
    'menu-workers',
    (color) => (
      <>
        <Circle cx={16} cy={7.5} r={3} fill={accent} />
        <Path d="M11 19c0-3.6 2.2-6 5-6s5 2.4 5 6z" fill={accent} />
        <Circle cx={9} cy={8} r={3.4} fill={color} />
        <Path d="M3 20.5c0-4 2.7-6.8 6-6.8s6 2.8 6 6.8z" fill={color} />
      </>
    ),
    { size, color: palette.success },
  ),
  loveTB: svgIcon(
    'menu-loveTB',
    (color) => (
      <>
        <Path d="M12 20.5 4.2 12.7a4.6 4.6 0 0 1 7.8-5.6 4.6 4.6 0 0 1 7.8 5.6z" fill={color} />
        <Path
          d="M7.6 10.4a2 2 0 0 1 2.2-1.6"
          stroke={white}
          strokeWidth={1.4}
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
    { size, color: palette.failure },
  ),
  clock: svgIcon(
    'menu-clock',
    (color) => (
      <>
        <Circle cx={12} cy={12} r={9.5} fill={color} />
        <Circle cx={12} cy={12} r={7.5} fill={white} />
        <Path
          d="M12 7.5V12l3.2 2"
          stroke={accent}
          strokeWidth={1.8}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Circle cx={12} cy={12} r={1.1} fill={color} />
      </>
    ),
    { size, color: palette.success },
  ),
  exam: svgIcon(
    'menu-exam',
    (color) => (
      <>
        <Rect x={4.5} y={4} width={15} height={18} rx={2} fill={color} />
        <Rect x={8.5} y={2.5} width={7} height={3.5} rx={1.2} fill={accent} />
        <Path
          d="m8 12.5 2.6 2.6 5.2-5.4"
          stroke={white}
          strokeWidth={1.9}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
        <Rect x={8} y={17.5} width={8} height={1.6} rx={0.8} fill={white} />
      </>
    ),
    { size, color: palette.failure },
  ),
  'location-pin': svgIcon(
    'menu-location-pin',
    (color) => (
      <>
        <Path d="M6 21.5h12" stroke={accent} strokeWidth={1.8} strokeLinecap="round" />
        <Path d="M12 20s-7-6.7-7-11.3a7 7 0 0 1 14 0C19 13.3 12 20 12 20z" fill={color} />
        <Circle cx={12} cy={8.7} r={2.6} fill={white} />
      </>
    ),
    { size, color: palette.accent },
  ),
  survey: svgIcon(
    'menu-survey',
    (color) => (
      <>
        <Rect x={3} y={3} width={18} height={18} rx={2.5} fill={color} />
        {[7, 12, 17].map((y, i) => (
          <Rect
            key={y}
            x={6}
            y={y - 1.5}
            width={3}
            height={3}
            rx={0.6}
            fill={i === 1 ? accent : white}
          />
        ))}
        {[7, 12, 17].map((y) => (
          <Rect key={`line-${y}`} x={11} y={y - 0.8} width={7} height={1.6} rx={0.8} fill={white} />
        ))}
      </>
    ),
    { size, color: palette.success },
  ),
} satisfies Record<string, ComponentType<IconProps>>;

/**
 * The union of the exact keys above, so a new entry extends it and a renamed one breaks typed uses
 * at compile time. This works because `satisfies` checks the values without widening the object;
 * annotating it as a Record with string keys would turn this type into plain string. It guards
 * typed code only: a name that arrives as data needs its own check, since looking up an unknown
 * key gives undefined. Spelling counts, as 'location_1' and 'location-pin' are separate pictures.
 */
export type MenuIconName = keyof typeof menuIcons;
