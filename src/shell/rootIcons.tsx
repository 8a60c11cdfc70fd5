/*
 * Builds the icons from SVG path data through `pathIcon`; the tab icons share one size and colour,
 * while the error icon sets its own.
 */
import { errorIconPath, pathIcon } from '@/ui/icons';

const tabIcon = { size: 24, color: '#FFFFFF' };

/**
 * Lowercase commands are relative: from 10,20, `v-6` leads to 10,14 and `h4` to 14,14.
 */
export const HomeIcon = pathIcon(undefined, 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z', tabIcon);

export const ScheduleIcon = pathIcon(
  undefined,
  'M11.99 2C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8zm.5-13H11v6l5.25 3.15.75-1.23-4.5-2.67z',
  tabIcon,
);

export const NewspaperIcon = pathIcon(
  undefined,
  'M4 4h13v3h3v11a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4zm2 2v12h11V6H6zm13 3h-1v9a1 1 0 0 0 1-1V9zM8 8h7v3H8V8zm0 5h7v1.5H8V13zm0 2.5h7V17H8v-1.5z',
  tabIcon,
);

export const PersonIcon = pathIcon(
  undefined,
  'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  tabIcon,
);

export const ErrorIcon = pathIcon('error', errorIconPath, { size: 96, color: '#F04262' });
