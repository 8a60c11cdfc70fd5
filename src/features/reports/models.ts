import { z } from 'zod/mini';

import { dateText, int, listOrEmpty, text } from '@/core/api/records';

/** One work report; an empty or absent picture address means no picture. */
export const Report = z.object({
  id: text(),
  title: text(),
  description: text(),
  created_at: dateText(),
  picture: text(),
  picture1: text(),
  picture2: text(),
});
export type Report = z.infer<typeof Report>;

/** One day with its reports; `date` is the local midnight of "yyyy-MM-dd". */
export const ReportWeekModel = z.object({
  weekName: text(),
  weekDay: text(),
  date: dateText(),
  reports: listOrEmpty(Report),
});
export type ReportWeekModel = z.infer<typeof ReportWeekModel>;

/** The reports of a range; unlike most answers, `success` is the JSON number 1. */
export const ReportListModel = z.object({
  success: int(),
  message: text(),
  data: listOrEmpty(ReportWeekModel),
});
export type ReportListModel = z.infer<typeof ReportListModel>;
export const reportListModelFromJson = (body: string): ReportListModel =>
  ReportListModel.parse(JSON.parse(body));
export const reportListModelFailure = (message: string): ReportListModel => ({
  success: 0,
  message,
  data: [],
});
