import * as LocalAuthentication from 'expo-local-authentication';
import DeviceInfo from 'react-native-device-info';

import type { BiometricsPort } from './port';

// The user backing out of the prompt (or the system closing it) is a decline, not an error.
const declined = new Set(['user_cancel', 'system_cancel', 'app_cancel', 'authentication_failed']);

export const biometricsPort: BiometricsPort = {
  hasPrompt: true,
  async isDeviceSupported() {
    if (await LocalAuthentication.hasHardwareAsync()) return true;
    const level = await LocalAuthentication.getEnrolledLevelAsync();
    return level !== LocalAuthentication.SecurityLevel.NONE;
  },
  isEnrolled: () => LocalAuthentication.isEnrolledAsync(),
  hasCamera: () => DeviceInfo.isCameraPresent(),
  async authenticate(reason) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      disableDeviceFallback: false,
      requireConfirmation: true,
    });
    if (result.success) return { passed: true };
    if (declined.has(result.error)) return { passed: false, cancelled: true };
    // The library answers with codes ("lockout", "passcode_not_set"...), not texts for a person:
    // only its warning is shown, otherwise the caller's own retry text.
    return { passed: false, cancelled: false, error: result.warning ?? '' };
  },
};
