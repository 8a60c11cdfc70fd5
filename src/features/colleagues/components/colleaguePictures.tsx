/*
 * Draws the fallback figure and the birthday present as shapes in a 100 by 100 viewBox, scaled to
 * a square of the given size. Neither keeps state; their test ids tell which picture is on screen.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The figure shown for a colleague without a picture. */
export function PersonPicture({ female, size }: { female: boolean; size: number }) {
  // The parts overlap by 2 so that no gap shows: the head reaches down to 58 (40 plus 18), the
  // neck runs from 56 to 66, and the clothes begin at 64.
  const skin = '#FFE0BD';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 100 100"
      testID={female ? 'picture-female' : 'picture-male'}
    >
      {female ? (
        <Path d="M22 62c0-34 10-48 28-48s28 14 28 48l-8 6H30z" fill="#6D4C41" />
      ) : (
        <Path d="M30 36c0-16 9-24 20-24s20 8 20 24l-4-8H34z" fill="#4E342E" />
      )}
      <Circle cx={50} cy={40} r={18} fill={skin} />
      <Path d="M14 100c0-22 16-36 36-36s36 14 36 36z" fill={female ? '#F06292' : '#42A5F5'} />
      <Rect x={44} y={56} width={12} height={10} fill={skin} />
    </Svg>
  );
}

/** A wrapped present with a card: the greeting's picture and the badge of a birthday. */
export function BirthdaySendPicture({ size }: { size: number }) {
  // Box, lid and ribbon are all centred on 50, and the two bow loops mirror each other about that
  // line. The ribbon follows the box and lid because it has to cross both.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="birthday-send-picture">
      <Rect x={18} y={44} width={64} height={46} rx={6} fill="#F04262" />
      <Rect x={12} y={32} width={76} height={16} rx={5} fill="#F9A529" />
      <Rect x={45} y={32} width={10} height={58} fill="#FFECB3" />
      <Path d="M50 32c-8-14-24-16-24-6 0 6 12 6 24 6z" fill="#73BEB2" />
      <Path d="M50 32c8-14 24-16 24-6 0 6-12 6-24 6z" fill="#73BEB2" />
      <Circle cx={20} cy={16} r={4} fill="#FFC107" />
      <Circle cx={84} cy={12} r={3} fill="#73BEB2" />
      <Circle cx={70} cy={22} r={2.5} fill="#F04262" />
    </Svg>
  );
}
