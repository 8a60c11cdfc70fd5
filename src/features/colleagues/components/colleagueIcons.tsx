/*
 * Defines the directory's vector art in two ways. The icons are built by pathIcon from a name, a
 * path drawn in a 24 by 24 space and one shared settings object. The two pictures are components
 * that draw layered shapes in a 100 by 100 viewBox and scale them to the requested size; there the
 * order of the shapes matters, since later ones cover earlier ones.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { pathIcon } from '@/ui/icons';

/**
 * Passed to each pathIcon call below, so a change here reaches all of these icons.
 */
const black = { size: 24, color: '#000000' };

/**
 * After each z a relative move starts from the point where that subpath began: from 20,4 the m0 14
 * leads to 20,18 for the body's hole, then m-8-7 to 12,11 for the flap. Both run against the
 * outline's direction, so a non-zero fill leaves them open; reversing one would fill it in.
 */
export const MailOutlineIcon = pathIcon(
  'mail',
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z',
  black,
);

export const PhoneIcon = pathIcon(
  'phone',
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  black,
);

export const MessageIcon = pathIcon(
  'message',
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z',
  black,
);

/**
 * The hands, the ring and the plus are separate subpaths. The ring is open at the upper right to
 * make room for the plus, which spans 15 to 23 across and 2 to 10 down.
 */
export const MoreTimeIcon = pathIcon(
  'more-time',
  'M10 8v6l4.7 2.9.8-1.2-4-2.4V8zM17.92 12A6.96 6.96 0 0 1 11 20c-3.9 0-7-3.1-7-7s3.1-7 7-7c.7 0 1.37.1 2 .29V4.23C12.36 4.08 11.69 4 11 4c-5 0-9 4-9 9s4 9 9 9 9-4 9-9c0-.34-.02-.67-.06-1h-2.02zM20 5V2h-2v3h-3v2h3v3h2V7h3V5z',
  black,
);

export const DownloadIcon = pathIcon(
  'download',
  'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  black,
);

export const ListViewIcon = pathIcon(
  'list-view',
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  black,
);

/**
 * Four squares of 8 with holes of 4, leaving frames 2 thick and a gap of 2 between the squares.
 */
export const GridViewIcon = pathIcon(
  'grid-view',
  'M3 3v8h8V3H3zm6 6H5V5h4v4zm-6 4v8h8v-8H3zm6 6H5v-4h4v4zm4-16v8h8V3h-8zm6 6h-4V5h4v4zm-6 4v8h8v-8h-8zm6 6h-4v-4h4v4z',
  black,
);

export const SearchIcon = pathIcon(
  'search',
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  black,
);

export const DropDownIcon = pathIcon('drop-down', 'M7 10l5 5 5-5z', black);

/** The figure shown for a colleague without a picture. */
export function PersonPicture({ female, size }: { female: boolean; size: number }) {
  // Head and neck share this colour so that they merge. The hair is painted first and partly
  // covered by the head, and the neck comes last so that it lies over the clothes.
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
