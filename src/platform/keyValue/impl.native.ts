import { createMMKV } from 'react-native-mmkv';

import type { KeyValuePort } from './port';

/**
 * MMKV uses the key text's bytes as the AES key: at most 16 with its default AES-128, at most 32
 * with AES-256, and it refuses to open a store with a longer key. The preference key is 32 hex
 * characters, so it needs AES-256.
 */
export const MAX_ENCRYPTION_KEY_LENGTH = 32;

export const keyValuePort: KeyValuePort = {
  async open(id, encryptionKey) {
    if (encryptionKey !== undefined && encryptionKey.length > MAX_ENCRYPTION_KEY_LENGTH) {
      throw new RangeError(`An MMKV key holds at most ${MAX_ENCRYPTION_KEY_LENGTH} bytes`);
    }
    const store = createMMKV(
      encryptionKey ? { id, encryptionKey, encryptionType: 'AES-256' } : { id },
    );
    return {
      getString: (key) => store.getString(key),
      getBoolean: (key) => store.getBoolean(key),
      getNumber: (key) => store.getNumber(key),
      set: (key, value) => store.set(key, value),
      remove: (key) => {
        store.remove(key);
      },
      getAllKeys: () => store.getAllKeys(),
    };
  },
};
