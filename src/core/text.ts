/**
 * Text forms of numbers and date-times the back end reads and writes. Use these instead of
 * `String(n)`, `Number(text)`, `parseInt` and `new Date(text)`: JavaScript prints 106 where the
 * back end expects "106.0", reads "" as 0 and "9:" as 9, and reads "2024-03-05" as UTC midnight.
 */

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A floating-point number: whole values keep ".0" ("106.0"), others the shortest exact text. */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}

/** An integer in decimal. A number with a fraction is refused rather than silently cut. */
export function formatInt(value: number): string {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Not an integer: ${value}`);
  return String(value);
}

/**
 * A local date-time as "yyyy-MM-dd HH:mm:ss.SSS". JavaScript dates stop at milliseconds, so
 * microseconds (0-999) are passed alongside; when they are not zero three more digits follow.
 * `utc` writes the UTC fields followed by "Z".
 */
export function formatDateTime(date: Date, options: { microseconds?: number; utc?: boolean } = {}) {
  const { microseconds = 0, utc = false } = options;
  const [y, mo, d, h, mi, s, ms] = utc
    ? [
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours(),
        date.getUTCMinutes(),
        date.getUTCSeconds(),
        date.getUTCMilliseconds(),
      ]
    : [
        date.getFullYear(),
        date.getMonth() + 1,
        date.getDate(),
        date.getHours(),
        date.getMinutes(),
        date.getSeconds(),
        date.getMilliseconds(),
      ];
  if (Number.isNaN(y)) throw new RangeError('Invalid date');
  const micros = Math.trunc(microseconds);
  const fraction = pad(ms, 3) + (micros > 0 && micros < 1000 ? pad(micros, 3) : '');
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${fraction}${utc ? 'Z' : ''}`;
}

/** A local date as "yyyy-MM-dd". */
export function formatLocalDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A whole number in decimal with an optional sign; anything else ("", "9:", "1.5") is undefined. */
export function parseIntStrict(text: string | null | undefined): number | undefined {
  const t = text?.trim();
  if (!t || !/^[+-]?\d+$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A decimal number ("12", "-0.5", ".5", "1e3"); anything else, the empty text included, is undefined. */
export function parseDecimalStrict(text: string | null | undefined): number | undefined {
  const t = text?.trim();
  if (!t || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return undefined;
  const value = Number(t);
  return Number.isFinite(value) ? value : undefined;
}

function localDate(y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) {
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Years 0-99 would otherwise map to 1900-1999.
  date.setFullYear(y);
  const fits =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return fits ? date : undefined;
}

/**
 * The start of a real day. A skipped midnight is asked for as 01:00: V8 would move it there,
 * Hermes into the day before.
 */
function dayStart(y: number, mo: number, d: number): Date | undefined {
  return localDate(y, mo, d) ?? localDate(y, mo, d, 1);
}

/**
 * "yyyy-MM-dd" as local midnight (not UTC midnight); an impossible date gives undefined. A day
 * whose midnight the zone skips (Ulaanbaatar's summer time began at 00:00 until 1998) starts at
 * the hour after it.
 */
export function parseLocalDate(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text?.trim() ?? '');
  if (!m) return undefined;
  return dayStart(+m[1], +m[2], +m[3]);
}

/**
 * The start of a local day; a month or day past its end runs on into the next (31 November is 1
 * December). A day whose midnight the zone skips starts at 01:00 on every engine.
 */
export function localMidnight(y: number, mo: number, d: number): Date {
  const day = new Date(0);
  day.setUTCFullYear(y, mo - 1, d);
  const [year, month, date] = [day.getUTCFullYear(), day.getUTCMonth() + 1, day.getUTCDate()];
  return dayStart(year, month, date) ?? new Date(NaN);
}

/**
 * The day of a "yyyy-MM-dd" text, or of a date-time text of the forms `parseLocalDateTime` reads;
 * the time is checked but need not exist on the phone's clock.
 */
export function parseLocalDay(text: string | null | undefined): Date | undefined {
  const t = text?.trim() ?? '';
  const time = t.slice(10);
  if (time !== '' && !/^[ T]([01]\d|2[0-3]):[0-5]\d(:[0-5]\d(\.\d{1,9})?)?$/.test(time)) {
    return undefined;
  }
  return parseLocalDate(t.slice(0, 10));
}

/**
 * "yyyy-MM-dd HH:mm", "yyyy-MM-dd HH:mm:ss" or with a fraction of a second (a "T" may stand for
 * the blank), read as local time. Digits past milliseconds are dropped.
 */
export function parseLocalDateTime(text: string | null | undefined): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?$/.exec(
    text?.trim() ?? '',
  );
  if (!m) return undefined;
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  return localDate(+m[1], +m[2], +m[3], +m[4], +m[5], m[6] ? +m[6] : 0, ms);
}
