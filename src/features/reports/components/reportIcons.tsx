/*
 * Builds the icon components of the report feature. Seven of them hand a name, path data and a
 * size-and-colour pair to `pathIcon`, while the essay picture draws several shapes through
 * `svgIcon`, since it mixes fixed fills with a changeable line colour. Its shapes stay inside 24
 * units (the sheet ends at 4 + 13 = 17 across and 2 + 19 = 21 down), although its default size is
 * 96.
 */
import { Path, Rect } from 'react-native-svg';

import { pathIcon, svgIcon } from '@/ui/icons';

/**
 * Shared by the two arrows, so a change here alters both.
 */
const black = { size: 24, color: '#000000' };
/**
 * Shared by camera, attach, add and cancel.
 */
const red = { size: 24, color: '#F04262' };

export const ArrowBackIcon = pathIcon(
  'week-back',
  'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z',
  black,
);
export const ArrowForwardIcon = pathIcon(
  'week-forward',
  'm12 4-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z',
  black,
);
export const CameraIcon = pathIcon(
  'camera',
  'M9 2 7.17 4H4c-1.1 0-2 .9-2 2v12c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2h-3.17L15 2H9zm3 15c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8a3 3 0 1 0 0 6 3 3 0 0 0 0-6z',
  red,
);
export const AttachIcon = pathIcon(
  'attach',
  'M16.5 6v11.5c0 2.21-1.79 4-4 4s-4-1.79-4-4V5a2.5 2.5 0 0 1 5 0v10.5c0 .55-.45 1-1 1s-1-.45-1-1V6H10v9.5a2.5 2.5 0 0 0 5 0V5c0-2.21-1.79-4-4-4S7 2.79 7 5v12.5c0 3.04 2.46 5.5 5.5 5.5s5.5-2.46 5.5-5.5V6h-1.5z',
  red,
);
export const AddIcon = pathIcon(
  'add',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm5 11h-4v4h-2v-4H7v-2h4V7h2v4h4v2z',
  red,
);
export const CancelIcon = pathIcon(
  'cancel',
  'M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z',
  red,
);

/** A sheet of paper with lines of writing and a pencil: nothing written yet. */
export const EssayIcon = svgIcon(
  'essay',
  (color) => (
    <>
      <Rect x={4} y={2} width={13} height={19} rx={1.5} fill="#FFECB3" stroke={color} />
      <Path d="M7 7h7M7 10h7M7 13h5" stroke={color} strokeWidth={1.2} strokeLinecap="round" />
      <Path d="m15 20 1-3 5-5 2 2-5 5z" fill="#F9A529" stroke={color} strokeWidth={0.8} />
    </>
  ),
  { size: 96, color: '#9E9E9E' },
);
