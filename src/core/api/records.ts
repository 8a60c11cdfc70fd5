import { z } from 'zod';

import { parseDateText } from './answerText';

/**
 * Building blocks of the answer records, and the three records every feature shares.
 *
 * A decoder throws when the answer does not fit its record; the Repository turns that into the
 * operation's failure value. Unknown keys are dropped, and no field keeps a nested value it does
 * not declare, however deep or long the answer.
 */

/** A JSON scalar as sent; an object or array (anything unbounded) is no value. */
type Scalar = string | number | boolean;

const scalarOf = (value: unknown): Scalar | null | undefined => {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    default:
      return value === null ? null : undefined;
  }
};

/** Texts as they are, numbers and booleans in their text form, null kept; anything else none. */
const textOf = (value: unknown): string | null | undefined => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return value === null ? null : undefined;
};

/**
 * A field that may be a text, a number or a boolean and is kept as sent (a `success` that some
 * operations send as a number). Null stays null; an object or array reads as absent.
 */
export const scalar = () => z.unknown().transform(scalarOf).optional();

/**
 * A field the app reads as text, in the text form of what was sent; null or absent give `absent`,
 * and so does an object or array.
 */
export const anyText = (absent = '') =>
  z
    .unknown()
    .optional()
    .transform((value) => textOf(value) ?? absent);

/**
 * A text field that may be null or absent. A number or boolean reads as its text form; an object
 * or array as absent, so no record ever holds a nested value where a text belongs.
 */
export const text = () => z.unknown().transform(textOf).optional();

/** A text field that must be there: as `text`, but null, absent or a nested value fail the decode. */
export const requiredText = () =>
  z.unknown().transform((value, ctx): string => {
    const t = textOf(value);
    if (typeof t === 'string') return t;
    ctx.addIssue({ code: 'custom', message: 'Not a text' });
    return z.NEVER;
  });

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
  success: scalar(),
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
