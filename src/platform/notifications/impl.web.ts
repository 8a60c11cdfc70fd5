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
};
