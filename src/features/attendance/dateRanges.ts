import { nowInAppZone, tr } from '@/core/i18n';
import { formatLocalDate, parseLocalDate, parseLocalDateTime } from '@/core/text';
import { palette, withOpacity } from '@/ui/theme';
import type { AttdDate } from './models';

/**
 * A period of whole days: both ends are local midnight, and `end` is the last day itself (not
 * the day after it).
 */
export interface DateRange {
  start: Date;
  end: Date;
}

/** One entry of the period menu; `range` is null for the entry that opens the range picker. */
export interface DateRangeOption {
  key: string;
  labelKey: string;
  /** The entry's text in the current language. */
  readonly label: string;
  range: DateRange | null;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Local midnight of a date's calendar day. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Today as the clocks in Ulaanbaatar show it, as local midnight. */
export function today(): Date {
  const now = nowInAppZone();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/** The whole month `month` (0-11) of `year`; day 0 of the next month is the last day. */
export function monthRange(year: number, month: number): DateRange {
  return { start: new Date(year, month, 1), end: new Date(year, month + 1, 0) };
}

function option(key: string, labelKey: string, range: DateRange | null): DateRangeOption {
  return {
    key,
    labelKey,
    range,
    get label() {
      return tr(labelKey);
    },
  };
}

/** The menu entries that are always there: this month, the previous month, a chosen range. */
export function fixedOptions(now: Date): DateRangeOption[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  return [
    option('this_month', 'This month', monthRange(y, m)),
    option('previous_month', 'Previous month', monthRange(y, m - 1)),
    option('time_range', 'Select time range', null),
  ];
}

/** The entry of the employee's own attendance period. */
export function attendancePeriodOption(range: DateRange): DateRangeOption {
  return option('attd_date', 'Set attendance date', range);
}

/** The day of a "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" text; anything else gives undefined. */
export function parseDay(text: string | null | undefined): Date | undefined {
  const date = parseLocalDate(text) ?? parseLocalDateTime(text);
  return date && dayOf(date);
}

/**
 * The period the back end names for the employee. A missing or unreadable start stands for the
 * first day of the current month, a missing or unreadable end for its last day.
 */
export function attendancePeriod(answer: AttdDate, now: Date): DateRange {
  const month = monthRange(now.getFullYear(), now.getMonth());
  return {
    start: parseDay(answer.start_date) ?? month.start,
    end: parseDay(answer.end_date) ?? month.end,
  };
}

function sameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** True when both starts fall on one calendar day and so do both ends; the time is ignored. */
export function areSameDate(a: DateRange, b: DateRange): boolean {
  return sameDay(a.start, b.start) && sameDay(a.end, b.end);
}

/** "yy/MM/dd". */
export function shortDate(date: Date): string {
  return `${pad(date.getFullYear() % 100)}/${pad(date.getMonth() + 1)}/${pad(date.getDate())}`;
}

/** The period as the title shows it: "24/05/01-24/05/31". */
export function rangeTitle(range: DateRange): string {
  return `${shortDate(range.start)}-${shortDate(range.end)}`;
}

/** What the range picker has selected: a start, and an end once a second day is tapped. */
export interface PickerSelection {
  start: Date;
  end: Date | null;
}

/**
 * A tap on a day: it starts a new range unless only a start is chosen, in which case it ends
 * the range (a day before the start becomes the start).
 */
export function tapDay(selection: PickerSelection, day: Date): PickerSelection {
  if (selection.end !== null) return { start: day, end: null };
  return day.getTime() < selection.start.getTime()
    ? { start: day, end: selection.start }
    : { start: selection.start, end: day };
}

/** The range a selection stands for: a lone start is a range of that one day. */
export function selectionRange(selection: PickerSelection): DateRange {
  return { start: selection.start, end: selection.end ?? selection.start };
}

type Marks = Record<
  string,
  { startingDay?: boolean; endingDay?: boolean; color: string; textColor: string }
>;

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);

/**
 * The period marks of the calendar for the days from the start to the end (or the start alone)
 * that fall on the weeks drawn for `month`; a range may be years long.
 */
export function rangeMarks(selection: PickerSelection, month: Date): Marks {
  const { start, end } = selectionRange(selection);
  const first = addDays(new Date(month.getFullYear(), month.getMonth(), 1), -7);
  const last = addDays(new Date(month.getFullYear(), month.getMonth() + 1, 0), 7);
  const from = start.getTime() > first.getTime() ? start : first;
  const to = end.getTime() < last.getTime() ? end : last;
  const marks: Marks = {};
  const startKey = formatLocalDate(start);
  const endKey = formatLocalDate(end);
  for (let day = from; day.getTime() <= to.getTime(); day = addDays(day, 1)) {
    const key = formatLocalDate(day);
    const edge = key === startKey || key === endKey;
    marks[key] = {
      startingDay: key === startKey,
      endingDay: key === endKey,
      color: edge ? palette.success : withOpacity(palette.success, 0.35),
      textColor: edge ? palette.white : palette.black,
    };
  }
  return marks;
}
