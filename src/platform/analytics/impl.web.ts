import type { AnalyticsPort } from './port';

/** The browser build records no analytics. */
export const analyticsPort: AnalyticsPort = {
  async logEvent() {},
  async logScreenView() {},
  async setCollectionEnabled() {},
};
