/*
 * Builds the icons of size 24 from path data through `pathIcon`. They differ in colour: black from
 * a shared set, or a palette colour of their own.
 */
import { pathIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';

/**
 * Shared by the calendar and both chevrons, so a change here reaches all three.
 */
const black = { size: 24, color: palette.black };

export const CalendarIcon = pathIcon(
  'calendar',
  'M20 3h-1V1h-2v2H7V1H5v2H4c-1.1 0-2 .9-2 2v16c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 18H4V8h16v13z',
  black,
);

/**
 * Takes the failure colour instead of the shared black.
 */
export const FilterOffIcon = pathIcon(
  'filter-off',
  'M19.79 5.61C20.3 4.95 19.83 4 19 4H6.83l7.97 7.97 4.99-6.36zM2.81 2.81 1.39 4.22 10 13v6c0 .55.45 1 1 1h2c.55 0 1-.45 1-1v-2.17l5.78 5.78 1.41-1.41L2.81 2.81z',
  { size: 24, color: palette.failure },
);

/** The switch between the day table and the summary table. */
export const SummaryIcon = pathIcon(
  'summary',
  'M19 3H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zM9 17H7v-7h2v7zm4 0h-2V7h2v10zm4 0h-2v-4h2v4z',
  { size: 24, color: palette.accent },
);

/**
 * The chevrons are separate paths, not one path mirrored, so a change of shape has to be made in
 * both.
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
