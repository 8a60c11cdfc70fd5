/*
 * Sends events, screen views and the collection switch to Firebase Analytics, or to the port that
 * does nothing when the build carries no push project. The choice is made once, as the module
 * loads.
 */
import {
  getAnalytics,
  logEvent,
  logScreenView,
  setAnalyticsCollectionEnabled,
} from '@react-native-firebase/analytics';

import { builtIntoApp } from '../builtIn';
import type { AnalyticsPort } from './port';
import { noAnalytics } from './unavailable';

const firebaseAnalytics: AnalyticsPort = {
  async logEvent(name, params) {
    await logEvent(getAnalytics(), name, params as Record<string, unknown>);
  },
  async logScreenView(screenName) {
    // One name fills both fields, so screen and class read the same.
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  },
  async setCollectionEnabled(enabled) {
    await setAnalyticsCollectionEnabled(getAnalytics(), enabled);
  },
};

/** A development build made without the push project records no analytics. */
export const analyticsPort: AnalyticsPort = builtIntoApp.pushProject
  ? firebaseAnalytics
  : noAnalytics;
