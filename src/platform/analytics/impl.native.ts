/*
 * Sends events, screen views and the collection switch to Firebase Analytics, asking for the
 * default instance on each call.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import type { AnalyticsPort } from './port';

export const analyticsPort: AnalyticsPort = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params as Record<string, unknown>);
  },
  async logScreenView(screenName) {
    // The one name given fills both fields, so the screen class always equals the screen name.
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async setCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
};
