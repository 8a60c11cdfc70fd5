/*
 * Reads device facts through react-native-device-info, and gets hashes and random bytes from
 * expo-crypto.
 */
import * as Crypto from 'expo-crypto';
import { Dimensions } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import type { DevicePort } from './port';

export const devicePort: DevicePort = {
  buildId: () => DeviceInfo.getBuildId(),
  async baseOs() {
    // API level 23 is Android 6; below it the library is not asked.
    if (DeviceInfo.getApiLevelSync() < 23) return undefined;
    return DeviceInfo.getBaseOs();
  },
  model: () => DeviceInfo.getModel(),
  release: () => DeviceInfo.getSystemVersion(),
  screenSize() {
    const { height, width } = Dimensions.get('screen');
    return { height, width };
  },
  stableId: () => DeviceInfo.getUniqueId(),
  appVersion: () => DeviceInfo.getVersion(),
  sha256Hex: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
  // Padding keeps two digits for each byte: 10 becomes "0a", so 16 bytes give 32 characters.
  randomHex: (byteCount) =>
    Array.from(Crypto.getRandomBytes(byteCount), (b) => b.toString(16).padStart(2, '0')).join(''),
};
