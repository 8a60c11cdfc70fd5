import { createMMKV } from 'react-native-mmkv';

import type { KeyValuePort } from './port';

/** In the browser MMKV keeps its values in the page's local storage, which it cannot encrypt. */
export const keyValuePort: KeyValuePort = {
  async open(id) {
    const store = createMMKV({ id });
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
