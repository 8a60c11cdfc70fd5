import * as Notifications from './expoNotifications';

import { mainChannel, type LocalNotification, type LocalNotificationsPort } from './port';

// Notifications that fire while the app is in front show as they would behind it.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: true,
  }),
});

let ready: Promise<void> | undefined;

/** Creates the channel on first use in a run (it is kept by the system after that). */
function ensureReady(): Promise<void> {
  ready ??= (async () => {
    await Notifications.setNotificationChannelAsync(mainChannel.id, {
      name: mainChannel.name,
      importance: Notifications.AndroidImportance.MAX,
      showBadge: true,
      sound: 'default',
      enableVibrate: true,
      enableLights: false,
      audioAttributes: { usage: Notifications.AndroidAudioUsage.NOTIFICATION },
    });
  })().catch((e: unknown) => {
    ready = undefined;
    throw e;
  });
  return ready;
}

function content(n: LocalNotification): Notifications.NotificationContentInput {
  return {
    title: n.title,
    body: n.body,
    data: { payload: n.payload },
    sound: 'default',
    priority: Notifications.AndroidNotificationPriority.MAX,
    autoDismiss: true,
    sticky: false,
  };
}

export const localNotificationsPort: LocalNotificationsPort = {
  isAvailable: () => true,

  async showNow(n) {
    await ensureReady();
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: content(n),
      trigger: { channelId: mainChannel.id },
    });
  },

  async scheduleAt(n, at) {
    await ensureReady();
    // Android fires date triggers through an exact alarm when the app may schedule exact alarms.
    await Notifications.scheduleNotificationAsync({
      identifier: String(n.id),
      content: content(n),
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DATE,
        date: at.getTime(),
        channelId: mainChannel.id,
      },
    });
  },

  async pending() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.flatMap((r) => {
      if (!/^\d+$/.test(r.identifier)) return [];
      const payload = r.content.data?.payload;
      return [
        {
          id: Number(r.identifier),
          title: r.content.title ?? '',
          body: r.content.body ?? '',
          payload: typeof payload === 'string' ? payload : null,
        },
      ];
    });
  },

  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(String(id));
  },

  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
    await Notifications.dismissAllNotificationsAsync();
  },

  async getPermission() {
    const { granted, canAskAgain } = await Notifications.getPermissionsAsync();
    return { granted, canAskAgain };
  },

  async requestPermission() {
    // Android 13 shows its prompt only once the app has a notification channel.
    await ensureReady();
    const { granted, canAskAgain } = await Notifications.requestPermissionsAsync();
    return { granted, canAskAgain };
  },
};
