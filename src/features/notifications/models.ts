import { z } from 'zod/mini';

import { anyText, listFromJson, text } from '@/core/api/records';

/** One inbox item; every field is the text form of what was sent, "" when absent or null. */
export const Notify = z.object({
  id: anyText(),
  subject: anyText(),
  body: anyText(),
  /** "1" when read; anything else is unread. */
  is_read: anyText(),
  type: anyText(),
  /** A date-time text; empty shows nothing. */
  created_at: anyText(),
  icon: anyText(),
  /** The request it concerns; empty when none. */
  request_id: anyText(),
});
export type Notify = z.infer<typeof Notify>;
export const NotifyFromJson = listFromJson(Notify);

/** The unread count; both fields are text forms, "0" when absent. */
export const NotificationCount = z.object({
  success: anyText('0'),
  count: anyText('0'),
});
export type NotificationCount = z.infer<typeof NotificationCount>;
export const notificationCountFromJson = (body: string): NotificationCount =>
  NotificationCount.parse(JSON.parse(body));
export const notificationCountFailure = (): NotificationCount => ({ success: '0', count: '0' });

export const NotificationUpdate = z.object({
  success: text(),
  message: text(),
});
export type NotificationUpdate = z.infer<typeof NotificationUpdate>;
export const notificationUpdateFromJson = (body: string): NotificationUpdate =>
  NotificationUpdate.parse(JSON.parse(body));
