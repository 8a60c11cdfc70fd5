import type { ScreenCapturePort } from './port';

/** A browser page cannot stop screenshots of itself. */
export const screenCapturePort: ScreenCapturePort = {
  isAvailable: false,
  async prevent() {},
  async allow() {},
};
