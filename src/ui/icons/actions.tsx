/*
 * Defines the icons of buttons as ready components, most of them one filled path passed to
 * `pathIcon`, and one stroked drawing passed to `svgIcon`. Default colours come from the palette
 * and are read once, when the module loads, while a caller's `size`, `color` and `testID` are
 * applied at each render. The icon set's index re-exports everything here with `export *`, so an
 * exported name must not appear in a sibling module as well.
 */
import { Circle, Path } from 'react-native-svg';

import { palette } from '@/ui/theme';
import { pathIcon, svgIcon } from './icon';

// What a button does: confirm, close, send, share, delete, copy, edit, add, take or pick.

const white = { size: 24, color: palette.white };
/**
 * The default objects are shared by several icons and only read by the factory; changing one here
 * changes each icon that names it.
 */
const black = { size: 24, color: palette.black };
/**
 * Shared by the cancel, add, filter-off and attach icons, which change colour together.
 */
const red = { size: 24, color: palette.failure };

/**
 * The tick is a closed outline rather than a stroked line, so its thickness is part of the path
 * and scales with the size.
 */
export const CheckIcon = pathIcon(
  'check',
  'M9 16.17 4.83 12l-1.42 1.41L9 19 21 7l-1.41-1.41z',
  white,
);

export const CloseIcon = pathIcon(
  'close',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  black,
);

/** A thin cross in a ring. */
export const RingCloseIcon = svgIcon(
  undefined,
  (color) => (
    <>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={1.5} fill="none" />
      <Path d="M8.5 8.5l7 7m0-7l-7 7" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </>
  ),
  { size: 35, color: palette.outline },
);

/**
 * The cross is cut out of the disc by running against the disc's direction, so whatever lies
 * behind the icon shows through it. The ringed cross above is drawn with strokes instead.
 */
export const CancelIcon = pathIcon(
  'cancel',
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  red,
);

export const SendIcon = pathIcon('send', 'M2.01 21 23 12 2.01 3 2 10l15 2-15 2z', black);

export const ShareIcon = pathIcon(
  'share',
  'M18 16.08c-.76 0-1.44.3-1.96.77L8.91 12.7c.05-.23.09-.46.09-.7s-.04-.47-.09-.7l7.05-4.11c.54.5 1.25.81 2.04.81 1.66 0 3-1.34 3-3s-1.34-3-3-3-3 1.34-3 3c0 .24.04.47.09.7L8.04 9.81C7.5 9.31 6.79 9 6 9c-1.66 0-3 1.34-3 3s1.34 3 3 3c.79 0 1.5-.31 2.04-.81l7.12 4.16c-.05.21-.08.43-.08.65 0 1.61 1.31 2.92 2.92 2.92s2.92-1.31 2.92-2.92-1.31-2.92-2.92-2.92z',
  { size: 20, color: palette.black },
);

export const OpenExternalIcon = pathIcon(
  'open-external',
  'M19 19H5V5h7V3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2v-7h-2v7zM14 3v2h3.59l-9.83 9.83 1.41 1.41L19 6.41V10h2V3h-7z',
  black,
);

/**
 * The arrow ends at y 16 and the bar spans y 18 to 20, which leaves a gap of two units between
 * them.
 */
export const DownloadIcon = pathIcon(
  'download',
  'M19 9h-4V3H9v6H5l7 7 7-7zM5 18v2h14v-2H5z',
  black,
);

export const DeleteIcon = pathIcon(
  'delete',
  'M6 19c0 1.1.9 2 2 2h8c1.1 0 2-.9 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z',
  { size: 20, color: palette.black },
);

/**
 * Smaller than its neighbours by default: at size 16 a grid unit is drawn two thirds wide, so the
 * sheet's two-unit border comes out at about 1.33.
 */
export const CopyIcon = pathIcon(
  'copy',
  'M16 1H4c-1.1 0-2 .9-2 2v14h2V3h12V1zm3 4H8c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h11c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm0 16H8V7h11v14z',
  { size: 16, color: palette.black },
);

export const PencilIcon = pathIcon(
  'pencil',
  'M3 17.25V21h3.75L17.81 9.94l-3.75-3.75L3 17.25zM20.71 7.04a1 1 0 0 0 0-1.41l-2.34-2.34a1 1 0 0 0-1.41 0l-1.83 1.83 3.75 3.75 1.83-1.83z',
  black,
);

/** A bookmark ribbon: keeps what was changed. */
export const SaveIcon = pathIcon(
  'save',
  'M17 3H7c-1.1 0-2 .9-2 2v16l7-3 7 3V5c0-1.1-.9-2-2-2zm0 15-5-2.18L7 18V5h10v13z',
  { size: 24, color: '#2B2D42' },
);

/**
 * The bare plus has the test id 'icon-plus'; the plus cut out of a disc below has 'icon-add'.
 * Tests have to pick the one that is shown.
 */
export const PlusIcon = pathIcon('plus', 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z', {
  size: 22,
  color: palette.white,
});

export const AddCircleIcon = pathIcon(
  'add',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
  red,
);

export const RefreshIcon = pathIcon(
  'refresh',
  'M17.65 6.35A7.958 7.958 0 0 0 12 4a8 8 0 1 0 7.73 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4l-2.35 2.35z',
  white,
);

export const SearchIcon = pathIcon(
  'search',
  'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19l-4.99-5zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14z',
  black,
);

/**
 * The slash and the funnel are parts of one path, so they take one colour and cannot be tinted
 * apart.
 */
export const FilterOffIcon = pathIcon(
  'filter-off',
  'M19.79 5.61C20.3 4.95 19.83 4 19 4H6.83l7.97 7.97 4.99-6.36zM2.81 2.81 1.39 4.22 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-2.17l5.78 5.78 1.41-1.41L2.81 2.81z',
  red,
);

/**
 * Three rows at y 7, 11 and 15, each two units high: a square from x 3 to 5 and a bar from x 7 to
 * 21.
 */
export const ListViewIcon = pathIcon(
  'list-view',
  'M3 13h2v-2H3v2zm0 4h2v-2H3v2zm0-8h2V7H3v2zm4 4h14v-2H7v2zm0 4h14v-2H7v2zM7 7v2h14V7H7z',
  black,
);

/**
 * Four squares of eight units, each with a four-unit hole wound the other way, which leaves frames
 * two units thick.
 */
export const GridViewIcon = pathIcon(
  'grid-view',
  'M3 3v8h8V3H3zm6 6H5V5h4v4zm-6 4v8h8v-8H3zm6 6H5v-4h4v4zm4-16v8h8V3h-8zm6 6h-4V5h4v4zm-6 4v8h8v-8h-8zm6 6h-4v-4h4v4z',
  black,
);

export const CameraIcon = pathIcon(
  'camera',
  'M12 15.2a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zM9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5z',
  { size: 20, color: palette.white },
);

export const CameraSwitchIcon = pathIcon(
  'camera-switch',
  'M20 4h-3.17L15 2H9L7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm-5 11.5V13H9v2.5L5.5 12 9 8.5V11h6V8.5l3.5 3.5-3.5 3.5z',
  white,
);

export const AttachIcon = pathIcon(
  'attach',
  'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5a2.5 2.5 0 0 1 5 0v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5a2.5 2.5 0 0 0 5 0V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6h-1.5z',
  red,
);

/**
 * Play and pause share size and colour, so a button that swaps one for the other keeps its
 * dimensions.
 */
export const PlayIcon = pathIcon('play', 'M8 5v14l11-7z', { size: 30, color: palette.accent });

export const PauseIcon = pathIcon('pause', 'M6 19h4V5H6v14zm8-14v14h4V5h-4z', {
  size: 30,
  color: palette.accent,
});

/**
 * The test id is 'icon-log-in', with a hyphen, while the logout icon below answers to
 * 'icon-logout'.
 */
export const LoginIcon = pathIcon(
  'log-in',
  'M11 7 9.6 8.4l2.6 2.6H2v2h10.2l-2.6 2.6L11 17l5-5-5-5zm9 12h-8v2h8c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-8v2h8v14z',
  { size: 26, color: palette.white },
);

export const LogoutIcon = pathIcon(
  'logout',
  'M17 7l-1.41 1.41L18.17 11H8v2h10.17l-2.58 2.58L17 17l5-5zM4 5h8V3H4c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h8v-2H4V5z',
  black,
);
