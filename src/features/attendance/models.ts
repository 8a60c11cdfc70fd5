import { z } from 'zod/mini';

import { listOrEmpty, requiredText, text } from '@/core/api/records';

/** The employee's attendance period; dates are "yyyy-MM-dd" or "yyyy-MM-dd HH:mm:ss" texts. */
export const AttdDate = z.object({
  start_date: text(),
  end_date: text(),
  /** True: the period is offered as a menu option of its own. */
  attd_date_set: z.nullish(z.boolean()),
});
export type AttdDate = z.infer<typeof AttdDate>;
export const attdDateFromJson = (body: string): AttdDate => AttdDate.parse(JSON.parse(body));

/** One totals card; the status keys are what each half filters the day rows by. */
export const AttdTotal = z.object({
  name: text(),
  valueOne: text(),
  type: text(),
  subName: text(),
  valueTwo: text(),
  statusOne: text(),
  statusTwo: text(),
});
export type AttdTotal = z.infer<typeof AttdTotal>;

/** One day row. */
export const AttdDetailElement = z.object({
  day: text(),
  date: text(),
  schedule_type: text(),
  status: text(),
  /** The status keys that apply to the day. */
  status_array_user: listOrEmpty(requiredText()),
  schedule_in: text(),
  schedule_out: text(),
  in: text(),
  out: text(),
  short_time: text(),
  worked_time: text(),
});
export type AttdDetailElement = z.infer<typeof AttdDetailElement>;

/** One row of the summary table. */
export const AttdSummary = z.object({
  name: text(),
  day: z.nullish(z.number()),
  time: z.nullish(z.number()),
  hour: z.nullish(z.number()),
  minute: z.nullish(z.number()),
  isImportant: z.nullish(z.boolean()),
  highlight: z.nullish(z.boolean()),
  /** "plus", "minus" or anything else. */
  type: text(),
});
export type AttdSummary = z.infer<typeof AttdSummary>;

/** The attendance record of a period: totals cards, day rows and the summary table. */
export const AttdDetail = z.object({
  success: text(),
  message: text(),
  attd_total: z.nullish(z.array(AttdTotal)),
  attd_detail: z.nullish(z.array(AttdDetailElement)),
  attd_summary: z.nullish(z.array(AttdSummary)),
});
export type AttdDetail = z.infer<typeof AttdDetail>;
export const attdDetailFromJson = (body: string): AttdDetail => AttdDetail.parse(JSON.parse(body));

/** One I-am-here check-in; `date` is a date-time text such as "yyyy-MM-dd HH:mm:ss". */
export const LocationList = z.object({
  longitude: text(),
  latitude: text(),
  /** An English weekday name, shown through the translation table. */
  weekday: text(),
  date: requiredText(),
  description: text(),
});
export type LocationList = z.infer<typeof LocationList>;

/** The employee's check-ins. */
export const IamHereModel = z.object({
  success: text(),
  message: text(),
  locationList: listOrEmpty(LocationList),
});
export type IamHereModel = z.infer<typeof IamHereModel>;
export const iamHereModelFromJson = (body: string): IamHereModel =>
  IamHereModel.parse(JSON.parse(body));
export const iamHereModelFailure = (message: string): IamHereModel => ({
  success: '0',
  message,
  locationList: [],
});
