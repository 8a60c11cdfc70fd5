import { z } from 'zod';

/**
 * Building blocks of the answer records, and the three records every feature shares.
 *
 * A decoder throws when the answer does not fit its record; the Repository turns that into the
 * operation's failure value. Unknown keys are dropped.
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

/** A field that takes any JSON value and keeps its text form; null or absent give `absent`. */
export const anyText = (absent = '') =>
  z
    .unknown()
    .optional()
    .transform((value) => jsonText(value, absent));

/** A field that takes any JSON value and keeps it as sent (compare its `jsonText` where needed). */
export const anyValue = () => z.unknown().optional();

/** A JSON text that may be null or absent; any other JSON type fails the decode. */
export const text = () => z.string().nullish();

/** A JSON text where the empty text, null and absent all mean no value (undefined). */
export const textOrAbsent = () => text().transform((value) => value || undefined);

/** A JSON integer that may be null or absent. */
export const int = () => z.number().int().nullish();

/** A list that counts as empty when the key is absent or null. */
export const listOrEmpty = <T extends z.ZodType>(item: T) =>
  z
    .array(item)
    .nullish()
    .transform((list): z.output<T>[] => list ?? []);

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

const toDate = (value: string, ctx: z.RefinementCtx): Date => {
  const date = parseDateText(value);
  if (!date) {
    ctx.addIssue({ code: 'custom', message: `Not a date: ${value}` });
    return z.NEVER;
  }
  return date;
};

/**
 * An optional date or date-time text, decoded to a `Date`. Null, absent and the empty text give
 * undefined; a text that is no date fails the decode, as does a value that is not a text.
 */
export const dateText = () =>
  z
    .string()
    .nullish()
    .transform((value, ctx): Date | undefined => (value ? toDate(value, ctx) : undefined));

/** A date or date-time text that must be there and must be a date. */
export const requiredDateText = () => z.string().transform(toDate);

/** A date or date-time text, decoded to a `Date`; anything that is no date gives undefined. */
export const lenientDateText = () =>
  z
    .unknown()
    .optional()
    .transform((value): Date | undefined =>
      typeof value === 'string' ? parseDateText(value) : undefined,
    );

/** Decodes a JSON array text into a list of `item`. */
export const listFromJson =
  <T extends z.ZodType>(item: T) =>
  (body: string): z.output<T>[] =>
    z.array(item).parse(JSON.parse(body));

/** The common answer: `success` as sent (the text "1", or for a few operations the number 1). */
export const Success = z.object({
  success: anyValue(),
  message: text(),
  token: anyText(''),
});
export type Success = z.infer<typeof Success>;
export const successFromJson = (body: string): Success => Success.parse(JSON.parse(body));
export const successToJson = (record: Success) => ({
  success: record.success,
  message: record.message,
});
/** The failure value of a `Success` operation; the two upload operations pass the number 0. */
export const successFailure = (message: string, success: '0' | 0 = '0'): Success => ({
  success,
  message,
  token: '',
});

/** The answer of time registration, work reports and feedback. */
export const Confirm = z.object({
  success: text(),
  message: text(),
  sms_code: text(),
});
export type Confirm = z.infer<typeof Confirm>;
export const confirmFromJson = (body: string): Confirm => Confirm.parse(JSON.parse(body));
export const confirmToJson = (record: Confirm) => ({
  success: record.success,
  message: record.message,
  sms_code: record.sms_code,
});

/** One selectable month, `created_at` written "yyyy-MM". */
export const Month = z.object({
  created_at: text(),
});
export type Month = z.infer<typeof Month>;
export const monthFromJson = listFromJson(Month);
export const monthToJson = (record: Month) => ({ created_at: record.created_at });
