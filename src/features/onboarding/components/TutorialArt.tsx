/*
 * Draws the tutorial's pictures as vector shapes, chosen by a page's image file name. TutorialArt
 * looks the name up in a fixed table and renders the component found there inside one Svg. That
 * Svg sets the 240 by 200 coordinate space in which the pictures place their shapes, so they need
 * no size of their own. Shapes paint in the order they are written, so moving one changes what
 * covers what.
 */
import type { ReactNode } from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

const ink = '#2F3A36';
const accent = '#F9A529';
const red = '#F04262';
const teal = '#73BEB2';
const white = '#FFFFFF';
const paper = '#FFFDF8';
const faint = '#E7E2DA';

/**
 * Spread into a shape for a line with round ends and joins. The const assertion keeps 'round' a
 * literal type rather than a plain string. An attribute written after the spread overrides it.
 */
const stroke = (color: string, width: number) =>
  ({ stroke: color, strokeWidth: width, strokeLinecap: 'round', strokeLinejoin: 'round' }) as const;

/** A round clock face in the brand's manner: orange disc, white ring, white hands. */
function Clock({ x, y, r }: { x: number; y: number; r: number }) {
  // Every measure is a share of r, so the face scales as a whole. The red arc runs clockwise from
  // twelve to three o'clock, centred on the rim, so half its width lies outside the disc: at r =
  // 28 it is 7.84 wide and reaches 31.92 from the centre. The butt cap must follow the spread to
  // replace the round one, which would run past the quarter.
  return (
    <G>
      <Circle cx={x} cy={y} r={r} fill={accent} />
      <Path
        d={`M${x} ${y - r} A${r} ${r} 0 0 1 ${x + r} ${y}`}
        fill="none"
        {...stroke(red, r * 0.28)}
        strokeLinecap="butt"
      />
      <Circle cx={x} cy={y} r={r * 0.72} fill="none" {...stroke(white, r * 0.12)} />
      <Path
        d={`M${x} ${y - r * 0.45}V${y}L${x + r * 0.32} ${y + r * 0.2}`}
        fill="none"
        {...stroke(white, r * 0.12)}
      />
    </G>
  );
}

/** Clocking in from the desk: a phone with a confirmed arrival, the clock and the office pin. */
function TimeRegistrationArt() {
  // The parts rest on shared edges: the phone ends at 74 + 80 = 154, where the desk top begins,
  // and the desk legs begin at 154 + 10 = 164. Moving the desk means moving all of them.
  return (
    <>
      <Circle cx={120} cy={104} r={84} fill={white} opacity={0.55} />
      <Clock x={62} y={62} r={28} />
      <Path
        d="M186 44c-13 0-22 10-22 22 0 16 22 38 22 38s22-22 22-38c0-12-9-22-22-22z"
        fill={red}
      />
      <Circle cx={186} cy={66} r={8} fill={white} />
      <Rect x={96} y={74} width={50} height={80} rx={10} fill={ink} />
      <Rect x={101} y={84} width={40} height={58} rx={5} fill={white} />
      <Circle cx={121} cy={108} r={14} fill={teal} />
      <Path d="M114 108l5 5 9-10" fill="none" {...stroke(white, 3.6)} />
      <Rect x={108} y={131} width={26} height={4} rx={2} fill={faint} />
      <Rect x={24} y={154} width={192} height={10} rx={5} fill={ink} />
      <Rect x={40} y={164} width={8} height={26} rx={3} fill={ink} />
      <Rect x={192} y={164} width={8} height={26} rx={3} fill={ink} />
      <Rect x={160} y={132} width={34} height={22} rx={4} fill={accent} />
      <Path d="M160 140h34" {...stroke(white, 2)} opacity={0.7} />
    </>
  );
}

/** Sending a request: a form with its lines filled and approved, and a paper plane on its way. */
function RequestArt() {
  // The second accent bar, from 50 to 62, squares off the lower corners of the rounded header,
  // leaving only the top ones round like the sheet's. In the rows, the first three boxes are teal
  // and the fourth stays faint, while the line widths alternate 56, 44, 56, 44.
  return (
    <>
      <Circle cx={116} cy={104} r={84} fill={white} opacity={0.55} />
      <Rect x={54} y={36} width={104} height={136} rx={12} fill={paper} />
      <Rect x={54} y={36} width={104} height={26} rx={12} fill={accent} />
      <Rect x={54} y={50} width={104} height={12} fill={accent} />
      <Rect x={68} y={44} width={40} height={8} rx={4} fill={white} />
      {[78, 96, 114, 132].map((y, i) => (
        <G key={y}>
          <Rect x={68} y={y} width={10} height={10} rx={3} fill={i < 3 ? teal : faint} />
          <Rect x={86} y={y + 2} width={i % 2 ? 44 : 56} height={6} rx={3} fill={faint} />
        </G>
      ))}
      <Circle cx={152} cy={160} r={20} fill={teal} />
      <Path d="M143 160l6 6 12-13" fill="none" {...stroke(white, 4)} />
      <Path d="M166 70c14-10 22-22 24-36" fill="none" {...stroke(ink, 2.4)} strokeDasharray="5 7" />
      <Path d="M176 30l46-16-18 44-9-15z" fill={red} />
      <Path d="M195 43l27-29" {...stroke(white, 2)} opacity={0.8} />
    </>
  );
}

/** Company news: a bulletin with its picture and lines, and a megaphone calling it out. */
function NewsArt() {
  // The last of the three text lines is 60 wide instead of 94, like the end of a paragraph. The
  // megaphone comes last because it overlaps the sheet's right edge at 34 + 118 = 152.
  return (
    <>
      <Circle cx={118} cy={104} r={84} fill={white} opacity={0.55} />
      <Rect x={34} y={50} width={118} height={112} rx={12} fill={paper} />
      <Rect x={46} y={62} width={50} height={40} rx={6} fill={accent} />
      <Path d="M50 98l14-16 10 10 8-7 12 13z" fill={white} opacity={0.85} />
      <Circle cx={84} cy={72} r={5} fill={white} opacity={0.85} />
      <Rect x={104} y={64} width={38} height={6} rx={3} fill={ink} />
      <Rect x={104} y={78} width={34} height={6} rx={3} fill={faint} />
      <Rect x={104} y={92} width={30} height={6} rx={3} fill={faint} />
      {[114, 128, 142].map((y, i) => (
        <Rect key={y} x={46} y={y} width={i === 2 ? 60 : 94} height={6} rx={3} fill={faint} />
      ))}
      <G>
        <Path d="M150 112l44-30v76l-44-30z" fill={red} />
        <Rect x={136} y={110} width={18} height={22} rx={5} fill={ink} />
        <Path d="M146 132l6 22" {...stroke(ink, 7)} />
        <Path d="M206 100c8 8 8 24 0 32" fill="none" {...stroke(accent, 5)} />
        <Path d="M216 90c14 14 14 38 0 52" fill="none" {...stroke(accent, 5)} opacity={0.6} />
      </G>
    </>
  );
}

/** The pay of the month: a growing chart, a stack of coins and the wallet they go into. */
function SalaryArt() {
  return (
    <>
      <Circle cx={120} cy={104} r={84} fill={white} opacity={0.55} />
      <Rect x={44} y={112} width={22} height={52} rx={5} fill={teal} opacity={0.7} />
      <Rect x={74} y={92} width={22} height={72} rx={5} fill={teal} />
      <Rect x={104} y={70} width={22} height={94} rx={5} fill={accent} />
      <Path d="M40 96l32-20 28 10 40-40" fill="none" {...stroke(red, 5)} />
      <Path d="M124 44h18v18" fill="none" {...stroke(red, 5)} />
      <Rect x={130} y={106} width={86} height={60} rx={12} fill={ink} />
      <Rect x={130} y={96} width={74} height={18} rx={8} fill={ink} opacity={0.75} />
      <Rect x={186} y={124} width={34} height={24} rx={8} fill={accent} />
      <Circle cx={198} cy={136} r={5} fill={white} />
      {[84, 73, 62].map((y) => (
        <G key={y}>
          <Rect x={150} y={y} width={40} height={12} rx={6} fill={accent} />
          <Path d={`M156 ${y + 6}h28`} {...stroke(white, 2)} opacity={0.7} />
        </G>
      ))}
    </>
  );
}

/**
 * The keys must equal the image names the pages pass in. With plain string keys, the compiler does
 * not report a name that has no picture.
 */
const arts: Record<string, () => ReactNode> = {
  'tut_1.png': TimeRegistrationArt,
  'tut_2.png': RequestArt,
  'tut_3.png': NewsArt,
  'tut_4.png': SalaryArt,
};

/** The picture of a tutorial page by its file name; 6:5, as wide as it is given. */
export function TutorialArt({ image, width }: { image: string; width: number }) {
  // The capital letter matters: JSX would take a lower-case name for a built-in element. A name
  // missing from the table leaves an empty Svg of the same size, so the layout holds. The height
  // follows the viewBox ratio: a width of 300 gives 300 * 5 / 6 = 250.
  const Art = arts[image];
  return (
    <Svg width={width} height={(width * 5) / 6} viewBox="0 0 240 200" testID={`art-${image}`}>
      {Art ? <Art /> : null}
    </Svg>
  );
}
