import { z } from 'zod/mini';

import { int, listFromJson, requiredText, text } from '@/core/api/records';

/** One day of the week table; every key is a text or absent. */
export const AttdHomeElement = z.object({
  day: text(),
  date: text(),
  schedule_type: text(),
  status: text(),
  schedule_in: text(),
  schedule_out: text(),
  in: text(),
  out: text(),
  short_time: text(),
  worked_time: text(),
});
export type AttdHomeElement = z.infer<typeof AttdHomeElement>;

/** The date-times at which reminders of arrival and departure are due. */
export const NotificationArray = z.object({
  in_notification: z.nullish(z.array(requiredText())),
  out_notification: z.nullish(z.array(requiredText())),
});
export type NotificationArray = z.infer<typeof NotificationArray>;

/** The home screen's day: the week table and the reminder times. */
export const AttdHome = z.object({
  success: text(),
  message: text(),
  attd_home: z.nullish(z.array(AttdHomeElement)),
  notification_array: z.nullish(NotificationArray),
});
export type AttdHome = z.infer<typeof AttdHome>;
export const attdHomeFromJson = (body: string): AttdHome => AttdHome.parse(JSON.parse(body));

/** One banner of the home strip; `name` is the link a tap opens. */
export const HomeBanner = z.object({
  id: text(),
  name: text(),
  title: text(),
  viewCount: text(),
  picture: text(),
});
export type HomeBanner = z.infer<typeof HomeBanner>;
export const bannerFromJson = listFromJson(HomeBanner);

/** The answer of a banner view; `count` is the banner's new view count. */
export const SuccessBanner = z.object({
  success: text(),
  message: text(),
  count: int(),
});
export type SuccessBanner = z.infer<typeof SuccessBanner>;
export const successBannerFromJson = (body: string): SuccessBanner =>
  SuccessBanner.parse(JSON.parse(body));
