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

/**
 * A date or date-time text in the forms the back end sends ("yyyy-MM-dd", "yyyy-MM-dd HH:mm:ss",
 * with a "T", a fraction of a second, "Z" or an offset). Without a zone it is local time, so
 * "2024-03-05" is local midnight. A text of another form, or a day that does not exist
 * (2024-02-30, 0000-00-00), gives undefined.
 */
export function parseDateText(value: string): Date | undefined {
  const m = DATE_TIME.exec(value.trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [h, mi, s] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Number(m[7].padEnd(3, '0').slice(0, 3)) : 0;
  const leap = (y % 4 === 0 && y % 100 !== 0) || y % 400 === 0;
  const monthDays = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][mo - 1];
  if (!monthDays || d < 1 || d > monthDays || h > 23 || mi > 59 || s > 59) return undefined;
  const date = new Date(0);
  const zone = m[8];
  if (!zone) {
    // setFullYear rather than the constructor, which takes years 0-99 as 1900-1999.
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, ms);
    return date;
  }
  let offsetMinutes = 0;
  if (zone !== 'Z' && zone !== 'z') {
    const digits = zone.replace(':', '');
    const sign = digits.startsWith('-') ? -1 : 1;
    offsetMinutes = sign * (Number(digits.slice(1, 3)) * 60 + Number(digits.slice(3, 5) || 0));
  }
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi - offsetMinutes, s, ms);
  return date;
}
