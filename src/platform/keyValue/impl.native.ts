import { createMMKV } from 'react-native-mmkv';

import type { KeyValuePort } from './port';

export const keyValuePort: KeyValuePort = {
  async open(id, encryptionKey) {
    const store = createMMKV({ id, encryptionKey });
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
