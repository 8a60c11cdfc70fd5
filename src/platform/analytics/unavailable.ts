import type { AnalyticsPort } from './port';

/** No analytics (browsers, and a phone build made without the push project). */
export const noAnalytics: AnalyticsPort = {
  async logEvent() {},
  async logScreenView() {},
  async setCollectionEnabled() {},
};
