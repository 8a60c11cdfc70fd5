/*
 * Supplies device facts in a browser, some fixed and some read from the page, with expo-crypto
 * doing the hashing and random bytes.
 */
import * as Crypto from 'expo-crypto';
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

import type { DevicePort } from './port';

const idKey = 'device.stableId';

/** The browser stands in for a device: its user agent as model, a random id kept in the page's storage. */
export const devicePort: DevicePort = {
  async buildId() {
    return 'web';
  },
  async baseOs() {
    return '';
  },
  model: () => (typeof navigator === 'undefined' ? 'browser' : navigator.userAgent.slice(0, 60)),
  release: () => '13',
  screenSize() {
    const { height, width } = Dimensions.get('window');
    return { height, width };
  },
  async stableId() {
    // The first call creates the id and later calls read it back. Without localStorage nothing is
    // kept, so each call returns a new id.
    let id = globalThis.localStorage?.getItem(idKey);
    if (!id) {
      id = Crypto.randomUUID();
      globalThis.localStorage?.setItem(idKey, id);
    }
    return id;
  },
  // The fallback applies when the Expo config is absent or names no version.
  appVersion: () => Constants.expoConfig?.version ?? '1.0.0',
  sha256Hex: (text) => Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text),
  randomHex: (byteCount) =>
    Array.from(Crypto.getRandomBytes(byteCount), (b) => b.toString(16).padStart(2, '0')).join(''),
};
