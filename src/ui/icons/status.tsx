/*
 * Defines the icons that show a state. Single-colour marks go through `pathIcon`, with their inner
 * signs left as holes, while the answer discs go through `svgIcon` and paint a fixed white sign
 * over a disc in the caller's colour. Several come in pairs that replace each other on screen, and
 * the partners share a size so that the layout does not shift.
 */
import { Circle, Path } from 'react-native-svg';

import { palette } from '@/ui/theme';
import { pathIcon, svgIcon } from './icon';

// How something stands: done, wrong, a warning, seen, ticked, waiting, unread.

const eye = { size: 22, color: palette.greyText };

/**
 * White by default, so it needs a darker background or a `color` from the caller.
 */
export const WarningIcon = pathIcon(
  'warning',
  'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z',
  { size: 24, color: palette.white },
);

/**
 * The disc takes the colour and the exclamation mark stays open, so the background shows through
 * it.
 */
export const ErrorIcon = pathIcon(
  'error',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm1 15h-2v-2h2v2zm0-4h-2V7h2v6z',
  { size: 24, color: palette.failure },
);

/** A tick cut out of a disc: the chosen entry of a list. */
export const CheckMarkIcon = pathIcon(
  'check-mark',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  { size: 22, color: palette.outline },
);

/** A disc with a white tick: correct answers. */
export const CorrectIcon = svgIcon(
  'correct',
  (color) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#FFFFFF" strokeWidth={2.4} fill="none" />
    </>
  ),
  { size: 32, color: '#4CAF50' },
);

/** A disc with a white cross: wrong answers. */
export const WrongIcon = svgIcon(
  'wrong',
  (color) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#FFFFFF" strokeWidth={2.4} />
    </>
  ),
  { size: 32, color: palette.failure },
);

/**
 * The tick is a hole in a filled square. Its test id 'icon-checkbox-on' against
 * 'icon-checkbox-off' below lets a test read the state from the icon alone.
 */
export const CheckBoxIcon = pathIcon(
  'checkbox-on',
  'M19 3H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2zm-9 14-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  { size: 24, color: palette.failure },
);

/**
 * Covers the same 3 to 21 square as the ticked box, with the inside from 5 to 19 left open. The
 * defaults differ in colour, so passing one `color` to both leaves only the shape to tell them
 * apart.
 */
export const CheckBoxOutlineIcon = pathIcon(
  'checkbox-off',
  'M19 5v14H5V5h14m0-2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h14a2 2 0 0 0 2-2V5a2 2 0 0 0-2-2z',
  { size: 24, color: palette.greyText },
);

/** Seen: the view counts of news and the show mark of a password field. */
export const EyeIcon = pathIcon(
  undefined,
  'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
  eye,
);

/**
 * Takes the same defaults as the open eye, so switching between the two changes neither size nor
 * colour.
 */
export const EyeOffIcon = pathIcon(
  undefined,
  'M12 7c2.76 0 5 2.24 5 5 0 .65-.13 1.26-.36 1.83l2.92 2.92c1.51-1.26 2.7-2.89 3.43-4.75-1.73-4.39-6-7.5-11-7.5-1.4 0-2.74.25-3.98.7l2.16 2.16C10.74 7.13 11.35 7 12 7zM2 4.27l2.28 2.28.46.46C3.08 8.3 1.78 10.02 1 12c1.73 4.39 6 7.5 11 7.5 1.55 0 3.03-.3 4.38-.84l.42.42L19.73 22 21 20.73 3.27 3 2 4.27zM7.53 9.8l1.55 1.55c-.05.21-.08.43-.08.65 0 1.66 1.34 3 3 3 .22 0 .44-.03.65-.08l1.55 1.55c-.67.33-1.41.53-2.2.53-2.76 0-5-2.24-5-5 0-.79.2-1.53.53-2.2zm4.31-.78 3.15 3.15.02-.16c0-1.66-1.34-3-3-3l-.17.01z',
  eye,
);

/**
 * Two outlines in one path: the clapper at the bottom and the bell above it, tinted together.
 */
export const BellIcon = pathIcon(
  'bell',
  'M12 22c1.1 0 2-.9 2-2h-4a2 2 0 0 0 2 2zm6-6v-5c0-3.07-1.64-5.64-4.5-6.32V4a1.5 1.5 0 0 0-3 0v.68C7.63 5.36 6 7.92 6 11v5l-2 2v1h16v-1l-2-2z',
  { size: 24, color: palette.black },
);

/** A cloud: sends that wait for the connection. */
export const CloudQueueIcon = pathIcon(
  'cloud-queue',
  'M19.35 10.04A7.49 7.49 0 0 0 12 4C9.11 4 6.6 5.64 5.35 8.04A5.994 5.994 0 0 0 0 14c0 3.31 2.69 6 6 6h13c2.76 0 5-2.24 5-5 0-2.64-2.05-4.78-4.65-4.96zM19 18H6c-2.21 0-4-1.79-4-4s1.79-4 4-4h.71C7.37 7.69 9.48 6 12 6a5.5 5.5 0 0 1 5.45 4.79l.3 1.21H19c1.65 0 3 1.35 3 3s-1.35 3-3 3z',
  { size: 18, color: palette.white },
);
