/*
 * Builds a calendar icon and a check mark from SVG path data, each with its own default size and
 * colour.
 */
import { pathIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';

export const CalendarIcon = pathIcon(
  'calendar',
  'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zM9 14H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2zm-8 4H7v-2h2v2zm4 0h-2v-2h2v2zm4 0h-2v-2h2v2z',
  { size: 24, color: palette.accent },
);

/**
 * The default is slightly smaller than the calendar's, 22 against 24.
 */
export const CheckMarkIcon = pathIcon(
  'check-mark',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  { size: 22, color: palette.outline },
);
