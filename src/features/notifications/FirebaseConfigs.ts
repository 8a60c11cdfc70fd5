import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform, type PushMessage } from '@/platform';
import { messageHandler } from './messageHandler';
import { askNotificationPermission } from './notificationPermission';
import { NotificationService } from './NotificationService';

interface ForegroundText {
  title?: unknown;
  body?: unknown;
}

/** Push set-up: permission, presentation and the two message streams. */
export const FirebaseConfigs = {
  /**
   * The push library's own request answers "granted" on Android without asking; the system's
   * notification permission (Android 13 and later) is asked through local notifications.
   */
  async initNotification(): Promise<void> {
    await askNotificationPermission();
    await platform.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    // A malformed message rejects unhandled: the app's handler of uncaught errors records it.
    platform.push.onMessage((message) => void FirebaseConfigs.showForegroundNotification(message));
    platform.push.onNotificationOpenedApp((message) => void messageHandler(message));
  },

  /**
   * The launching message is never routed at once: nobody has signed in during this run yet, so
   * its destination waits for the root screen to replay it.
   */
  async getInitialNotification(): Promise<void> {
    const message = await platform.push.getInitialNotification();
    const key1 = message?.data?.key1;
    if (typeof key1 !== 'string' || key1 === '') return;
    const type = message?.data?.type;
    void StorageUtil.setDicString('notificationPayload', key1);
    void StorageUtil.setDicString('notificationType', typeof type === 'string' ? type : '');
  },

  /** A message that arrives while the app is in front becomes a local notification. */
  async showForegroundNotification(message: PushMessage): Promise<void> {
    if (!StorageUtil.getDicBool('isNotification')) return;
    const key1 = message.data?.key1;
    const raw = message.data?.message;
    if (typeof key1 !== 'string') throw new Error('push message without a destination');
    const decoded: unknown = JSON.parse(typeof raw === 'string' ? raw : '');
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new Error('push message text is not an object');
    }
    const { title, body } = decoded as ForegroundText;
    if (
      (title !== undefined && typeof title !== 'string') ||
      (body !== undefined && typeof body !== 'string')
    ) {
      throw new Error('push message title or body is not text');
    }
    const id = Math.floor(Math.random() * 1000);
    await NotificationService.showNotificationRN(id, title ?? '', body ?? '', key1);
  },
};
