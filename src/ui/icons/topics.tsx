/*
 * Builds a set of icons once, when the module loads, by handing pathIcon or svgIcon a name, a
 * drawing and a size and colour. A drawing in one flat colour is a single path string, while one
 * with strokes, opacity or several shapes is a callback that gets the colour and places it in its
 * shapes. Coordinates lie on a 24-unit grid whatever the size. Holes are inner subpaths of the
 * same string, so they must stay in it. A lower-case m after z counts from the start of the
 * subpath just closed, so removing or reordering one subpath shifts those that follow.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import { palette } from '@/ui/theme';
import { pathIcon, svgIcon } from './icon';

// What a row, a field or a figure is about: the profile menu, a colleague's contacts, days and
// hours, notes, exams.

const black = { size: 24, color: palette.black };

/**
 * Two holes are cut from the outline, one from y 12 to 18 and one from y 6 to 8. The solid strip
 * left between them, y 8 to 12, is the card's stripe.
 */
export const CardIcon = pathIcon(
  'card',
  'M20 4H4c-1.11 0-1.99.89-1.99 2L2 18c0 1.11.89 2 2 2h16c1.11 0 2-.89 2-2V6c0-1.11-.89-2-2-2zm0 14H4v-6h16v6zm0-10H4V6h16v2z',
  black,
);
/**
 * The exclamation mark is cut out of the bubble: a bar from y 6 to 10 and a dot from y 12 to 14,
 * both between x 11 and 13.
 */
export const FeedbackIcon = pathIcon(
  'feedback',
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zm-7 12h-2v-2h2v2zm0-4h-2V6h2v4z',
  black,
);
/**
 * Three slider lines with their knobs at x 15, 7 and 11 from top to bottom. Each line is broken by
 * a 2-unit gap on one side of its knob, which keeps the knob readable at small sizes.
 */
export const TuneIcon = pathIcon(
  'tune',
  'M3 17v2h6v-2H3zM3 5v2h10V5H3zm10 16v-2h8v-2h-8v-2h-2v6h2zM7 9v2H3v2h4v2h2V9H7zm14 4v-2H11v2h10zm-6-4h2V7h4V5h-4V3h-2v6z',
  black,
);
/**
 * The keyhole is a hole of radius 2 around (12, 15). The last subpath hollows out the shackle from
 * x 8.9 to 15.1, leaving sides 1.9 units thick.
 */
export const LockIcon = pathIcon(
  'lock',
  'M18 8h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zm-6 9c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2zm3.1-9H8.9V6c0-1.71 1.39-3.1 3.1-3.1 1.71 0 3.1 1.39 3.1 3.1v2z',
  black,
);
/**
 * The second number pair after M is an implied line, so the outline runs from (12, 1) straight to
 * (3, 5). There is no inner subpath, so the shield is solid.
 */
export const ShieldIcon = pathIcon(
  'shield',
  'M12 1 3 5v6c0 5.55 3.84 10.74 9 12 5.16-1.26 9-6.45 9-12V5l-9-4z',
  black,
);
/**
 * The left block has eight window holes, two columns of four placed 4 units apart. The right wing
 * is hollowed out first, and its two windows are then drawn as solid squares inside that hollow.
 */
export const BusinessIcon = pathIcon(
  'business',
  'M12 7V3H2v18h20V7H12zM6 19H4v-2h2v2zm0-4H4v-2h2v2zm0-4H4V9h2v2zm0-4H4V5h2v2zm4 12H8v-2h2v2zm0-4H8v-2h2v2zm0-4H8V9h2v2zm0-4H8V5h2v2zm10 12h-8v-2h2v-2h-2v-2h2v-2h-2V9h8v10zm-2-8h-2v2h2v-2zm0 4h-2v2h2v-2z',
  black,
);
/**
 * The last subpath is the triangular hole of the letter A; without it the letter would fill in.
 */
export const TranslateIcon = pathIcon(
  'translate',
  'M12.87 15.07l-2.54-2.51.03-.03c1.74-1.94 2.98-4.17 3.71-6.53H17V4h-7V2H8v2H1v1.99h11.17C11.5 7.92 10.44 9.75 9 11.35 8.07 10.32 7.3 9.19 6.69 8h-2c.73 1.63 1.73 3.17 2.98 4.56l-5.09 5.02L4 19l5-5 3.11 3.11.76-2.04zM18.5 10h-2L12 22h2l1.12-3h4.75L21 22h2l-4.5-12zm-2.62 7l1.62-4.33L19.12 17h-3.24z',
  black,
);
/**
 * A disc of radius 10 with a hole of radius 8 gives a ring 2 units thick. The question mark and
 * its dot are solid shapes inside that hole.
 */
export const HelpIcon = pathIcon(
  'help',
  'M11 18h2v-2h-2v2zm1-16C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm0-14c-2.21 0-4 1.79-4 4h2c0-1.1.9-2 2-2s2 .9 2 2c0 2-3 1.75-3 5h2c0-2.25 3-2.5 3-5 0-2.21-1.79-4-4-4z',
  black,
);
/**
 * The front figure's body ends at x 15 and the back one's starts at x 17 along the bottom edge, so
 * the two stay apart although they share one colour.
 */
export const GroupIcon = pathIcon(
  'group',
  'M16 11c1.66 0 2.99-1.34 2.99-3S17.66 5 16 5c-1.66 0-3 1.34-3 3s1.34 3 3 3zm-8 0c1.66 0 2.99-1.34 2.99-3S9.66 5 8 5C6.34 5 5 6.34 5 8s1.34 3 3 3zm0 2c-2.33 0-7 1.17-7 3.5V19h14v-2.5c0-2.33-4.67-3.5-7-3.5zm8 0c-.29 0-.62.02-.97.05 1.16.84 1.97 1.97 1.97 3.45V19h6v-2.5c0-2.33-4.67-3.5-7-3.5z',
  black,
);

/**
 * The clock's outer circle is drawn as two arcs because SVG drops an arc whose start and end are
 * the same point. Size and colour are given here since this icon is smaller and greyer than the
 * shared black setting.
 */
export const AlarmIcon = pathIcon(
  'alarm',
  'M22 5.72l-4.6-3.86-1.29 1.53 4.6 3.86L22 5.72zM7.88 3.39 6.6 1.86 2 5.71l1.29 1.53 4.59-3.85zM12.5 8H11v6l4.75 2.85.75-1.23-4-2.37V8zM12 4a9 9 0 1 0 .01 18.01A9 9 0 0 0 12 4zm0 16c-3.87 0-7-3.13-7-7s3.13-7 7-7 7 3.13 7 7-3.13 7-7 7z',
  {
    size: 22,
    color: palette.greyText,
  },
);

/**
 * White, so it needs a darker surface behind it to be seen. It passes undefined in place of a
 * name.
 */
export const FingerprintIcon = pathIcon(
  undefined,
  'M17.81 4.47c-.08 0-.16-.02-.23-.06C15.66 3.42 14 3 12.01 3c-1.98 0-3.86.47-5.57 1.41-.24.13-.54.04-.68-.2a.506.506 0 0 1 .2-.68C7.82 2.52 9.86 2 12.01 2c2.13 0 3.99.47 6.03 1.52.25.13.34.43.21.67a.49.49 0 0 1-.44.28zM3.5 9.72a.499.499 0 0 1-.41-.79c.99-1.4 2.25-2.5 3.75-3.27C9.98 4.04 14 4.03 17.15 5.65c1.5.77 2.76 1.86 3.75 3.25a.5.5 0 0 1-.12.7c-.23.16-.54.11-.7-.12a9.388 9.388 0 0 0-3.39-2.94c-2.87-1.47-6.54-1.47-9.4.01-1.36.7-2.5 1.7-3.4 2.96-.08.14-.23.21-.39.21zm6.25 12.07a.47.47 0 0 1-.35-.15c-.87-.87-1.34-1.43-2.01-2.64-.69-1.23-1.05-2.73-1.05-4.34 0-2.97 2.54-5.39 5.66-5.39s5.66 2.42 5.66 5.39c0 .28-.22.5-.5.5s-.5-.22-.5-.5c0-2.42-2.09-4.39-4.66-4.39-2.57 0-4.66 1.97-4.66 4.39 0 1.44.32 2.77.93 3.85.64 1.15 1.08 1.64 1.85 2.42.19.2.19.51 0 .71-.11.1-.24.15-.37.15zm7.17-1.85c-1.19 0-2.24-.3-3.1-.89-1.49-1.01-2.38-2.65-2.38-4.39 0-.28.22-.5.5-.5s.5.22.5.5c0 1.41.72 2.74 1.94 3.56.71.48 1.54.71 2.54.71.24 0 .64-.03 1.04-.1.27-.05.53.13.58.41.05.27-.13.53-.41.58-.57.11-1.07.12-1.21.12zM14.91 22c-.04 0-.09-.01-.13-.02-1.59-.44-2.63-1.03-3.72-2.1a7.297 7.297 0 0 1-2.17-5.22c0-1.62 1.38-2.94 3.08-2.94 1.7 0 3.08 1.32 3.08 2.94 0 1.07.93 1.94 2.08 1.94s2.08-.87 2.08-1.94c0-3.77-3.25-6.83-7.25-6.83-2.84 0-5.44 1.58-6.61 4.03-.39.81-.59 1.76-.59 2.8 0 .78.07 2.01.67 3.61.1.26-.03.55-.29.64-.26.1-.55-.04-.64-.29a11.14 11.14 0 0 1-.73-3.96c0-1.2.23-2.29.68-3.24 1.33-2.79 4.28-4.6 7.51-4.6 4.55 0 8.25 3.51 8.25 7.83 0 1.62-1.38 2.94-3.08 2.94s-3.08-1.32-3.08-2.94c0-1.07-.93-1.94-2.08-1.94s-2.08.87-2.08 1.94c0 1.71.66 3.31 1.87 4.51.95.94 1.86 1.46 3.27 1.85.27.07.42.35.35.61-.05.23-.26.38-.47.38z',
  {
    size: 28,
    color: palette.white,
  },
);

/** A form with a pencil: registering a new account. */
export const AppRegistrationIcon = pathIcon(
  undefined,
  'M10 4h4v4h-4zM4 16h4v4H4zm0-6h4v4H4zm0-6h4v4H4zm10 8.42V10h-4v4h2.42zm6.88-1.13-1.17-1.17a.41.41 0 0 0-.58 0l-.88.88 1.75 1.75.88-.88a.41.41 0 0 0 0-.58zM11 18.25V20h1.75l6.67-6.67-1.75-1.75zM16 4h4v4h-4z',
  {
    size: 20,
    color: palette.white,
  },
);

/**
 * The body and the flap are separate holes. The flap ends at y 11 and the body's notch at y 13 in
 * the middle, and the 2 units between them form the folded edge.
 */
export const MailOutlineIcon = pathIcon(
  'mail',
  'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z',
  black,
);
/**
 * One closed outline without holes, so the whole handset is filled.
 */
export const PhoneIcon = pathIcon(
  'phone',
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
  black,
);
/**
 * Uses the same bubble outline as FeedbackIcon, with three square dots cut out 4 units apart
 * instead of the exclamation mark.
 */
export const MessageIcon = pathIcon(
  'message',
  'M20 2H4c-1.1 0-1.99.9-1.99 2L2 22l4-4h14c1.1 0 2-.9 2-2V4c0-1.1-.9-2-2-2zM9 11H7V9h2v2zm4 0h-2V9h2v2zm4 0h-2V9h2v2z',
  black,
);
/**
 * The ring is left open at the upper right to make room for the plus sign centred on (19, 6);
 * closing the circle would run it into the plus.
 */
export const MoreTimeIcon = pathIcon(
  'more-time',
  'M10 8v6l4.7 2.9.8-1.2-4-2.4V8zM17.92 12A6.96 6.96 0 0 1 11 20c-3.9 0-7-3.1-7-7s3.1-7 7-7c.7 0 1.37.1 2 .29V4.23C12.36 4.08 11.69 4 11 4c-5 0-9 4-9 9s4 9 9 9 9-4 9-9c0-.34-.02-.67-.06-1h-2.02zM20 5V2h-2v3h-3v2h3v3h2V7h3V5z',
  black,
);

/**
 * Shares the name 'calendar' with the two icons below, so that name alone does not tell which
 * drawing is on screen. The single hole from y 8 to 21 leaves a solid header band above it.
 */
export const CalendarIcon = pathIcon(
  'calendar',
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  black,
);

/** A month sheet with its days marked. */
export const CalendarMonthIcon = pathIcon(
  'calendar',
  'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2zm-8 4H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z',
  {
    size: 24,
    color: palette.accent,
  },
);

/** A month sheet with a magnifier: choosing the day to look at. */
export const CalendarSearchIcon = pathIcon(
  'calendar',
  'M19 4h-1V2h-2v2H8V2H6v2H5a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h6.26a6.5 6.5 0 0 1-1.04-2H5V10h14v1.26c.72.3 1.4.7 2 1.2V6a2 2 0 0 0-2-2zm-2.5 9a4.5 4.5 0 0 0-3.8 6.9l-2.5 2.5 1.4 1.4 2.5-2.5a4.5 4.5 0 1 0 2.4-8.3zm0 7a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z',
  black,
);

/** Bars in a frame: the summary of a period. */
export const SummaryIcon = pathIcon(
  'summary',
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM9 17H7v-7h2v7zm4 0h-2V7h2v10zm4 0h-2v-4h2v4z',
  {
    size: 24,
    color: palette.accent,
  },
);

/**
 * The last subpath cuts the folded corner out of the sheet, and the two before it are the lines of
 * writing. At size 18 it cannot use the shared setting, which is 24.
 */
export const NoteIcon = pathIcon(
  'note',
  'M14 2H6a2 2 0 0 0-2 2v16a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V8l-6-6zm2 16H8v-2h8v2zm0-4H8v-2h8v2zm-3-5V3.5L18.5 9H13z',
  {
    size: 18,
    color: palette.black,
  },
);
/** Two speech bubbles: the questions and the answered ones. */
export const ConversationIcon = svgIcon(
  'conversation',
  (color) => (
    <>
      <Path
        d="M3 4h12a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2H8l-4 3v-3H3a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"
        fill={color}
      />
      <Path
        d="M19 8h2a2 2 0 0 1 2 2v6a2 2 0 0 1-2 2h-1v3l-4-3h-5a2 2 0 0 1-2-2v-1h6a3 3 0 0 0 3-3z"
        fill={color}
        opacity={0.55}
      />
    </>
  ),
  { size: 28, color: '#73BEB2' },
);
/** A stopwatch: the time left. */
export const StopwatchIcon = svgIcon(
  'stopwatch',
  (color) => (
    <>
      <Rect x={9} y={1} width={6} height={2.5} rx={1} fill={color} />
      <Circle cx={12} cy={14} r={8.5} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M12 14V9.5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M18.5 5.5l1.5 1.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </>
  ),
  { size: 28, color: '#F9A529' },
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
