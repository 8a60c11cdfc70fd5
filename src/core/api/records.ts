import { z } from 'zod/mini';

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

/** Fails the decode of the value a transform was given; the transform then returns `z.NEVER`. */
export const failDecode = (ctx: z.core.ParsePayload, message: string) => {
  ctx.issues.push({ code: 'custom', message, input: ctx.value });
};

/**
 * A field that may be a text, a number or a boolean and is kept as sent (a `success` that some
 * operations send as a number). Null stays null; an object or array reads as absent.
 */
export const scalar = () => z.optional(z.transform(scalarOf));

/**
 * A field the app reads as text, in the text form of what was sent; null or absent give `absent`,
 * and so does an object or array.
 */
export const anyText = (absent = '') =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value) => textOf(value) ?? absent),
  );

/**
 * A text field that may be null or absent. A number or boolean reads as its text form; an object
 * or array as absent, so no record ever holds a nested value where a text belongs.
 */
export const text = () => z.optional(z.transform(textOf));

/** A text field that must be there: as `text`, but null, absent or a nested value fail the decode. */
export const requiredText = () =>
  z.pipe(
    z.unknown(),
    z.transform((value, ctx): string => {
      const t = textOf(value);
      if (typeof t === 'string') return t;
      failDecode(ctx, 'Not a text');
      return z.NEVER;
    }),
  );

/** A JSON text where the empty text, null and absent all mean no value (undefined). */
export const textOrAbsent = () =>
  z.pipe(
    text(),
    z.transform((value) => value || undefined),
  );

/** A JSON integer that may be null or absent. */
export const int = () => z.nullish(z.int());

/** A list that counts as empty when the key is absent or null. */
export const listOrEmpty = <T extends z.ZodMiniType>(item: T) =>
  z.pipe(
    z.nullish(z.array(item)),
    z.transform((list): z.output<T>[] => list ?? []),
  );

const toDate = (value: string, ctx: z.core.ParsePayload): Date => {
  const date = parseDateText(value);
  if (!date) {
    failDecode(ctx, `Not a date: ${value}`);
    return z.NEVER;
  }
  return date;
};

/**
 * An optional date or date-time text, decoded to a `Date`. Null, absent and the empty text give
 * undefined; a text that is no date fails the decode, as does a value that is not a text.
 */
export const dateText = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value, ctx): Date | undefined => (value ? toDate(value, ctx) : undefined)),
  );

/** A date or date-time text that must be there and must be a date. */
export const requiredDateText = () => z.pipe(z.string(), z.transform(toDate));

/** A date or date-time text, decoded to a `Date`; anything that is no date gives undefined. */
export const lenientDateText = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((value): Date | undefined =>
      typeof value === 'string' ? parseDateText(value) : undefined,
    ),
  );

/** Decodes a JSON array text into a list of `item`. */
export const listFromJson =
  <T extends z.ZodMiniType>(item: T) =>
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
