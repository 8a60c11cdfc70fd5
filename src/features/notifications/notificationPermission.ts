import { observable, runInAction } from 'mobx';

import { platform } from '@/platform';

/** Allowed; refused, and the system would ask again; refused for good (only the settings page). */
export type NotificationPermission = 'granted' | 'denied' | 'blocked';

/** The last answer about showing notifications; undefined until one was asked for this run. */
export const notificationPermission = observable.box<NotificationPermission | undefined>(undefined);

/**
 * Asks to show notifications (alerts with sound and badge) unless they are allowed already or
 * refused for good, which the system no longer asks about. Keeps and gives the answer.
 */
export async function askNotificationPermission(): Promise<NotificationPermission> {
  const notifications = platform.notifications;
  let status = await notifications.getPermission();
  if (!status.granted && status.canAskAgain) status = await notifications.requestPermission();
  const answer: NotificationPermission = status.granted
    ? 'granted'
    : status.canAskAgain
      ? 'denied'
      : 'blocked';
  runInAction(() => notificationPermission.set(answer));
  return answer;
}
