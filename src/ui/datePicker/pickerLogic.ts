import { localMidnight } from '@/core/text';

/** The day-month-year wheels as plain values: the window, the indexes, and what a stop does. */

export type Wheel = 'day' | 'month' | 'year';

export interface PickerWindow {
  minDate: Date;
  maxDate: Date;
}

/** A chosen calendar day; `month` runs from 1 to 12. */
export interface Selection {
  year: number;
  month: number;
  day: number;
}

export interface WheelIndexes {
  yearIndex: number;
  monthIndex: number;
  dayIndex: number;
}

export const monthNamesEn = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** From 1 January of last year (or the earliest date given) to 31 December of next year. */
export function pickerWindow(now: Date, earliest?: Date): PickerWindow {
  return {
    minDate: earliest ?? new Date(now.getFullYear() - 1, 0, 1),
    maxDate: new Date(now.getFullYear() + 1, 11, 31),
  };
}

export function isInWindow(date: Date, window: PickerWindow): boolean {
  return date.getTime() >= window.minDate.getTime() && date.getTime() <= window.maxDate.getTime();
}

/** The day the wheels open on: the initial date when it lies in the window, otherwise today. */
export function openingSelection(window: PickerWindow, now: Date, initial?: Date): Selection {
  const date = initial && isInWindow(initial, window) ? initial : now;
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

export function indexesOf(selection: Selection, window: PickerWindow): WheelIndexes {
  return {
    yearIndex: selection.year - window.minDate.getFullYear(),
    monthIndex: selection.month - 1,
    dayIndex: selection.day - 1,
  };
}

export function yearsOf(window: PickerWindow): number[] {
  const first = window.minDate.getFullYear();
  return Array.from({ length: window.maxDate.getFullYear() - first + 1 }, (_, i) => first + i);
}

/** Local midnight of a selection; a day past the month's end runs on into the next month. */
export function dateOf(selection: Selection): Date {
  return localMidnight(selection.year, selection.month, selection.day);
}

function withItem(selection: Selection, wheel: Wheel, index: number, window: PickerWindow) {
  if (wheel === 'year') return { ...selection, year: window.minDate.getFullYear() + index };
  if (wheel === 'month') return { ...selection, month: index + 1 };
  return { ...selection, day: index + 1 };
}

export type StopResult = { accepted: true; selection: Selection; date: Date } | { accepted: false };

/**
 * A wheel came to rest on item `index`: the day is lowered to the month's last day where needed;
 * a day outside the window is refused (the wheel then turns back to its previous item).
 */
export function stopWheel(
  selection: Selection,
  wheel: Wheel,
  index: number,
  window: PickerWindow,
): StopResult {
  const moved = withItem(selection, wheel, index, window);
  const candidate = { ...moved, day: Math.min(moved.day, daysInMonth(moved.year, moved.month)) };
  const date = dateOf(candidate);
  if (!isInWindow(date, window)) return { accepted: false };
  return { accepted: true, selection: candidate, date };
}

export type ItemLook = 'selected' | 'unselected' | 'disabled';

/** How item `index` of a wheel is drawn with the other two wheels as they stand. */
export function itemLook(
  selection: Selection,
  wheel: Wheel,
  index: number,
  window: PickerWindow,
): ItemLook {
  const chosen = indexesOf(selection, window);
  const chosenIndex =
    wheel === 'year' ? chosen.yearIndex : wheel === 'month' ? chosen.monthIndex : chosen.dayIndex;
  if (index === chosenIndex) return 'selected';
  return isInWindow(dateOf(withItem(selection, wheel, index, window)), window)
    ? 'unselected'
    : 'disabled';
}

export interface UnitWords {
  year: string;
  month: string;
  day: string;
}

/** The labels of the three wheels: plain numbers and month names in English, "2025 он" otherwise. */
export function wheelLabels(
  languageCode: string | undefined,
  window: PickerWindow,
  selection: Selection,
  words: UnitWords,
): { years: string[]; months: string[]; days: string[] } {
  const dayCount = daysInMonth(selection.year, selection.month);
  const days = Array.from({ length: dayCount }, (_, i) => i + 1);
  const months = Array.from({ length: 12 }, (_, i) => i + 1);
  if (languageCode === 'en') {
    return { years: yearsOf(window).map(String), months: monthNamesEn, days: days.map(String) };
  }
  return {
    years: yearsOf(window).map((y) => `${y} ${words.year}`),
    months: months.map((m) => `${m} ${words.month}`),
    days: days.map((d) => `${d} ${words.day}`),
  };
}
