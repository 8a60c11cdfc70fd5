/*
 * Answers the authentication questions for a browser with fixed refusals; only the camera probe
 * asks the browser itself.
 */
import type { BiometricsPort } from './port';

/** A browser offers no device authentication the app can use. */
export const biometricsPort: BiometricsPort = {
  hasPrompt: false,
  async isDeviceSupported() {
    return false;
  },
  async isEnrolled() {
    return false;
  },
  async hasCamera() {
    // Where this API is absent or the listing rejects, the answer becomes false instead of an
    // error.
    const devices = await globalThis.navigator?.mediaDevices?.enumerateDevices?.().catch(() => []);
    return (devices ?? []).some((d) => d.kind === 'videoinput');
  },
  async authenticate() {
    return { passed: false, cancelled: false, error: 'Device authentication is not available' };
  },
};
