/*
 * Holds the vector drawings of the thanks box: two single-path icons built by `pathIcon`, and two
 * coloured pictures that scale to the width they are given.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import { pathIcon } from '@/ui/icons';

export const DeleteIcon = pathIcon(
  'delete',
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  { size: 20, color: '#000000' },
);

export const ShareIcon = pathIcon(
  'share',
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  { size: 20, color: '#000000' },
);

/** A letter box with a raised flag: the picture of an empty list. */
export function MailboxPicture({ width }: { width: number }) {
  // Shapes paint in the order written: the post first, then the back of the box, its front, the
  // slot and the flag. Moving one changes what covers what. The view box is square, so `width`
  // serves as the height too.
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

/** A paper plane on the floating button. */
export function SendPlanePicture({ width }: { width: number }) {
  // The path uses a 24-unit grid, so a width of 48 draws it at double size.
  return (
    <Svg width={width} height={width} viewBox="0 0 24 24">
      <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill="#F9A529" />
    </Svg>
  );
}
