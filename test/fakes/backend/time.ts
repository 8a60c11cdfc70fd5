/**
 * Wall-clock helpers for the fake back end. Ulaanbaatar keeps UTC+8 all year, so a shifted Date
 * read through its UTC getters gives the local calendar without a time-zone database.
 */
const OFFSET_MS = 8 * 60 * 60 * 1000;
const DAY_MS = 24 * 60 * 60 * 1000;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A Date whose UTC fields read as Ulaanbaatar local time. */
export function localClock(instant: Date): Date {
  return new Date(instant.getTime() + OFFSET_MS);
}

/** "yyyy-MM-dd" of a local clock value. */
export function dayText(local: Date): string {
  return `${pad(local.getUTCFullYear(), 4)}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
}

/** "HH:mm" of a local clock value. */
export function clockText(local: Date): string {
  return `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}`;
}

/** "yyyy-MM-dd HH:mm:ss" of a local clock value. */
export function dateTimeText(local: Date): string {
  return `${dayText(local)} ${clockText(local)}:${pad(local.getUTCSeconds())}`;
}

/** "yyyy-MM" of a "yyyy-MM-dd" text. */
export const monthOf = (day: string) => day.slice(0, 7);

/** UTC midnight of a "yyyy-MM-dd" text, as milliseconds; NaN for a day that does not exist. */
function utcDay(day: string): number {
  const [y, m, d] = day.split('-').map(Number);
  const value = Date.UTC(y, m - 1, d);
  const back = new Date(value);
  return back.getUTCMonth() === m - 1 && back.getUTCDate() === d ? value : NaN;
}

/** Moves a "yyyy-MM-dd" text by whole days. */
export function addDays(day: string, days: number): string {
  return dayText(new Date(utcDay(day) + days * DAY_MS));
}

/** 0 = Monday ... 6 = Sunday. */
export function weekdayIndex(day: string): number {
  return (new Date(utcDay(day)).getUTCDay() + 6) % 7;
}

export const MN_WEEKDAYS = ['Даваа', 'Мягмар', 'Лхагва', 'Пүрэв', 'Баасан', 'Бямба', 'Ням'];
export const EN_WEEKDAYS = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
];

/** Minutes since midnight of "HH:mm"; undefined for anything else. */
export function minutesOf(clock: string): number | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(clock);
  return match ? Number(match[1]) * 60 + Number(match[2]) : undefined;
}

/** "HH:mm" of a number of minutes. */
export const minutesText = (minutes: number) =>
  `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/**
 * The calendar day of a date or date-time text the app sends ("2024-03-05", "2024-03-05 00:00:00.000",
 * "2024-03-05T10:00:00"); undefined when it is none of these.
 */
export function dayOfText(text: string | undefined): string | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?)?$/.exec(
    (text ?? '').trim(),
  );
  return match?.[1];
}

/** The instant of an ISO text in UTC, "yyyy-MM-ddTHH:mm:ss.SSSZ" (the fraction optional). */
export function isoInstant(text: unknown): Date | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?Z$/.exec(String(text));
  if (!match) return undefined;
  const [h, mi, s] = [match[2], match[3], match[4]].map(Number);
  const value = utcDay(match[1]) + ((h * 60 + mi) * 60 + s) * 1000;
  const ms = Number((match[5] ?? '').padEnd(3, '0'));
  return h > 23 || mi > 59 || s > 59 || Number.isNaN(value) ? undefined : new Date(value + ms);
}

/** Milliseconds of a local date-time text, compared only with others of the same kind. */
export function localMillis(text: string | undefined): number | undefined {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?/.exec(
    (text ?? '').trim(),
  );
  if (!match) return undefined;
  const [h, mi, s] = [match[2], match[3], match[4]].map((part) => Number(part ?? 0));
  if (h > 23 || mi > 59 || s > 59) return undefined;
  const value = utcDay(match[1]) + ((h * 60 + mi) * 60 + s) * 1000;
  return Number.isNaN(value) ? undefined : value;
}

/** Moves a "yyyy-MM" text by whole months. */
export function addMonths(month: string, months: number): string {
  const [year, m] = month.split('-').map(Number);
  const index = year * 12 + (m - 1) + months;
  return `${String(Math.floor(index / 12)).padStart(4, '0')}-${String((index % 12) + 1).padStart(2, '0')}`;
}
