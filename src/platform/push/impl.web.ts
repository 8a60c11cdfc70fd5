import type { PushPort } from './port';

/** Browsers of the demo have no push service: every call answers as an installation without one. */
export const pushPort: PushPort = {
  async initializeApp() {},
  async setForegroundPresentation() {},
  async getToken() {
    return null;
  },
  onMessage() {
    return () => {};
  },
  onNotificationOpenedApp() {
    return () => {};
  },
  async getInitialNotification() {
    return null;
  },
};
