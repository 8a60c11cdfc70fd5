/*
 * Defines the icons for moving around the app: filled paths through `pathIcon`, and one arrow
 * stroked as an open line through `svgIcon`. Arrows default to black or white, so the caller sets
 * `color` where the background calls for another.
 */
import { Path } from 'react-native-svg';

import { palette } from '@/ui/theme';
import { pathIcon, svgIcon } from './icon';

// Where a tap leads: back, forward, a step aside, a list that opens, and the tabs of the bottom bar.

const black = { size: 24, color: palette.black };
/**
 * Shared by the home, schedule, newspaper and person icons, which keeps the four equal in size and
 * colour.
 */
const tab = { size: 24, color: palette.white };

export const BackArrowIcon = pathIcon(
  'back',
  'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  black,
);

export const ArrowForwardIcon = pathIcon(
  undefined,
  'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  { size: 22, color: palette.white },
);

/** The forward arrow drawn as a line with round ends, beside a link text. */
export const LineArrowForwardIcon = svgIcon(
  'forward',
  (color) => (
    <Path
      d="M5 12h13m-5.5-6 6 6-6 6"
      stroke={color}
      strokeWidth={2}
      fill="none"
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  ),
  { size: 18, color: palette.black },
);

/**
 * Mirrors the right chevron, with its tip at x 8 where the other's is at x 16.
 */
export const ChevronLeftIcon = pathIcon(
  'chevron-left',
  'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z',
  black,
);

export const ChevronRightIcon = pathIcon(
  'chevron-right',
  'M10 6 8.59 7.41 13.17 12l-4.58 4.59L10 18l6-6z',
  black,
);

export const DropDownIcon = pathIcon('drop-down', 'M7 10l5 5 5-5z', black);

/**
 * Without a name there is no default test id; a caller that needs one passes `testID`.
 */
export const HomeIcon = pathIcon(undefined, 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z', tab);

export const ScheduleIcon = pathIcon(
  undefined,
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  tab,
);

export const NewspaperIcon = pathIcon(
  undefined,
  'M4 4h13v3h3v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4zm2 2v12h11V6H6zm13 3h-1v9a1 1 0 0 0 1-1V9zM8 8h7v3H8V8zm0 5h7v1.5H8V13zm0 2.5h7V17H8v-1.5z',
  tab,
);

export const PersonIcon = pathIcon(
  'person',
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  tab,
);
