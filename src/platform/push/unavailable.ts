import type { PushPort } from './port';

/**
 * An installation without a push service (browsers, and a phone build made without the push
 * project): every call answers as an installation without one.
 */
export const unavailablePush: PushPort = {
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
