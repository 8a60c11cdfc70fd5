import { z } from 'zod/mini';

import { parseDateText } from '@/core/api/answerText';
import { failDecode, listOrEmpty, scalar, text } from '@/core/api/records';

const intOr = (fallback: number) =>
  z.pipe(
    z.nullish(z.int()),
    z.transform((value) => value ?? fallback),
  );

const textOr = (fallback: string) =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value) => value ?? fallback),
  );

/** A date-time text; absent or null stand for the moment of decoding, a text that is no date fails. */
const dateTimeOrNow = () =>
  z.pipe(
    z.nullish(z.string()),
    z.transform((value, ctx): Date => {
      if (value === null || value === undefined) return new Date();
      const date = parseDateText(value);
      if (date) return date;
      failDecode(ctx, `Not a date: ${value}`);
      return z.NEVER;
    }),
  );

/** One tracked point of the day (not the I-am-here record of the same name). */
export const LocationList = z.object({
  id: intOr(0),
  /** Decimal degrees as text. */
  longitude: textOr('106.9102181'),
  latitude: textOr('47.9166472'),
  date: dateTimeOrNow(),
  user_id: intOr(0),
  stay_time: intOr(0),
  /** Time of the point: pin titles and the day's total time. */
  created_at: dateTimeOrNow(),
});
export type LocationList = z.infer<typeof LocationList>;

/** The day's tracked points; the load succeeded when the text form of `success` is "1". */
export const LocationDataModel = z.object({
  success: scalar(),
  message: text(),
  data: listOrEmpty(LocationList),
});
export type LocationDataModel = z.infer<typeof LocationDataModel>;
export const locationDataModelFromJson = (body: string): LocationDataModel =>
  LocationDataModel.parse(JSON.parse(body));
export const locationDataModelFailure = (message: string): LocationDataModel => ({
  success: '0',
  message,
  data: [],
});
