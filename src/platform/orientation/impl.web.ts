import type { OrientationPort } from './port';

/** A browser tab turns with the browser; the page has no say. */
export const orientationPort: OrientationPort = {
  async lock() {},
};
