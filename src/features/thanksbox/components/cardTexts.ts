import { tr } from '@/core/i18n';
import { formatDateTime } from '@/core/text';

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** The translated weekday of a date ("Empty" when there is none). */
export function determineDay(date: Date | undefined): string {
  return tr(date ? (weekdays[date.getDay()] ?? 'Empty') : 'Empty');
}

/** "yyyy-MM-dd HH:mm", or the empty text without a date. */
export function minuteText(date: Date | undefined): string {
  return date ? formatDateTime(date).slice(0, 16) : '';
}

/** "yy/MM/dd", or "-" without a date. */
export function shortDateText(date: Date | undefined): string {
  return date ? formatDateTime(date).slice(2, 10).replaceAll('-', '/') : '-';
}

/** A name with a suffix, its first letter upper case. */
export function nameLine(name: string | null | undefined, suffix: string): string {
  if (!name) return '';
  const line = `${name}${suffix}`;
  return line.charAt(0).toUpperCase() + line.slice(1);
}
