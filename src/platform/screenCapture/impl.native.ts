/*
 * Passes the caller's key on to expo-screen-capture, so that blocks under different keys are
 * released separately.
 */
import * as ScreenCapture from 'expo-screen-capture';

import type { ScreenCapturePort } from './port';

export const screenCapturePort: ScreenCapturePort = {
  isAvailable: true,
  prevent: (key) => ScreenCapture.preventScreenCaptureAsync(key),
  allow: (key) => ScreenCapture.allowScreenCaptureAsync(key),
};
