/**
 * Reading values of answers without the records: what screens and controllers need from an
 * answer field, kept apart from the zod records so that code loading before the first request
 * does not bring them in.
 */

/**
 * The text form of a JSON value as the back end's other clients print it: texts as they are,
 * numbers in decimal (1 -> "1"), booleans as "true"/"false", objects and arrays as JSON text;
 * null and absent give `absent`.
 */
export function jsonText(value: unknown, absent = ''): string {
  if (value === null || value === undefined) return absent;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*([zZ]|[+-]\d\d(?::?\d\d)?)?)?$/;

/** The number written by `count` digits of `text` from `at`; -1 when one is no digit. */
function digitsAt(text: string, at: number, count: number): number {
  let n = 0;
  for (let i = at; i < at + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    n = n * 10 + digit;
  }
  return n;
}

function isDay(y: number, mo: number, d: number, h: number, mi: number, s: number): boolean {
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const monthDays = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mo - 1];
  return !!monthDays && d >= 1 && d <= monthDays && h <= 23 && mi <= 59 && s <= 59;
}

function localDate(y: number, mo: number, d: number, h: number, mi: number, s: number, ms = 0) {
  const at = (hour: number) => {
    const date = new Date(0);
    // setFullYear rather than the constructor, which takes years 0-99 as 1900-1999.
    date.setFullYear(y, mo - 1, d);
    date.setHours(hour, mi, s, ms);
    return date;
  };
  // A time the zone skips (summer time began at midnight in Ulaanbaatar until 1998) is read an
  // hour later, as V8 reads it; Hermes would take it back into the hour, or the day, before.
  const date = at(h);
  return date.getHours() === h ? date : at(h + 1);
}

/**
 * "yyyy-MM-dd" and "yyyy-MM-dd HH:mm:ss", nearly every date of an answer, read without the
 * pattern (long lists carry thousands); null for any other form.
 */
function commonForm(value: string): Date | undefined | null {
  const withTime = value.length === 19;
  if (value.length !== 10 && !withTime) return null;
  if (value[4] !== '-' || value[7] !== '-') return null;
  if (withTime && (value[10] !== ' ' || value[13] !== ':' || value[16] !== ':')) return null;
  const [y, mo, d] = [digitsAt(value, 0, 4), digitsAt(value, 5, 2), digitsAt(value, 8, 2)];
  const [h, mi, s] = withTime
    ? [digitsAt(value, 11, 2), digitsAt(value, 14, 2), digitsAt(value, 17, 2)]
    : [0, 0, 0];
  if (y < 0 || mo < 0 || d < 0 || h < 0 || mi < 0 || s < 0) return null;
  return isDay(y, mo, d, h, mi, s) ? localDate(y, mo, d, h, mi, s) : undefined;
}

/**
 * A date or date-time text in the forms the back end sends ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss",
 * with a "T", a fraction of a second, "Z" or an offset). Without a zone it is local time, so
 * "2024-03-05" is local midnight. A text of another form, or a day that does not exist
 * (2024-02-30, 0000-00-00), gives undefined.
 */
export function parseDateText(value: string): Date | undefined {
  const common = commonForm(value);
  if (common !== null) return common;
  const m = DATE_TIME.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  if (!isDay(y, mo, d, h, mi, s)) return undefined;
  const zone = m[8];
  if (!zone) return localDate(y, mo, d, h, mi, s, ms);
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi - offsetMinutes, s, ms);
  return date;
}
