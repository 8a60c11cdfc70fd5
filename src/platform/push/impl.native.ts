import { getApps, initializeApp } from '@react-native-firebase/app';
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  setAutoInitEnabled,
} from '@react-native-firebase/messaging';

import { builtIntoApp } from '../builtIn';
import type { PushMessage, PushPort } from './port';
import { unavailablePush } from './unavailable';

const firebasePush: PushPort = {
  async initializeApp(options) {
    // The native side usually brings up the default app from google-services.json already.
    if (getApps().length === 0) {
      await initializeApp({
        apiKey: options.apiKey,
        appId: options.appId,
        messagingSenderId: options.messagingSenderId,
        projectId: options.projectId,
        storageBucket: options.storageBucket,
      });
    }
  },
  async setForegroundPresentation() {
    // Android shows nothing for a push in front by itself; the foreground listener displays it.
    await setAutoInitEnabled(getMessaging(), true);
  },
  async getToken() {
    const token = await getToken(getMessaging());
    return token || null;
  },
  onMessage(listener) {
    return onMessage(getMessaging(), (m) => listener(m as PushMessage));
  },
  onNotificationOpenedApp(listener) {
    return onNotificationOpenedApp(getMessaging(), (m) => listener(m as PushMessage));
  },
  async getInitialNotification() {
    return ((await getInitialNotification(getMessaging())) as PushMessage | null) ?? null;
  },
};

/** A development build made without the push project has no push service at all. */
export const pushPort: PushPort = builtIntoApp.pushProject ? firebasePush : unavailablePush;
