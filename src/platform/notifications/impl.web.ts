import type { LocalNotificationsPort } from './port';

/** Browsers of the demo get no local notifications: the port says so and does nothing. */
export const localNotificationsPort: LocalNotificationsPort = {
  isAvailable: () => false,
  async showNow() {},
  async scheduleAt() {},
  async pending() {
    return [];
  },
  async cancel() {},
  async cancelAll() {},
  // Nothing asks the browser: there is nothing to show, and tracking needs no notification here.
  async getPermission() {
    return { granted: true, canAskAgain: false };
  },
  async requestPermission() {
    return { granted: true, canAskAgain: false };
  },
};
