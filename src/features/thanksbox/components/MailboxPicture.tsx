/*
 * Draws a fixed vector picture that scales with the width it is given.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** A letter box with a raised flag: the picture of an empty list. */
export function MailboxPicture({ width }: { width: number }) {
  // Coordinates are in a 100-unit box, so at width 50 the 6-unit post is 3 wide. Later shapes
  // paint over earlier ones, so their order matters.
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100" testID="thanks-mailbox">
      <Rect x="47" y="60" width="6" height="36" rx="2" fill="#8D6E63" />
      <Path d="M20 34a16 16 0 0 1 32 0v28H20z" fill="#F9A529" />
      <Path d="M36 18h32a16 16 0 0 1 16 16v28H52V34a16 16 0 0 0-16-16z" fill="#FFC107" />
      <Rect x="26" y="40" width="20" height="4" rx="2" fill="#FFFFFF" />
      <Rect x="66" y="22" width="4" height="24" fill="#F04262" />
      <Rect x="70" y="22" width="12" height="8" fill="#F04262" />
    </Svg>
  );
}
