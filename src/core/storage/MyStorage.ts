import { platform, type KeyValueStore } from '@/platform';

const key = 'bgLocations';
let store: KeyValueStore | undefined;

/** The small document store: one JSON list of buffered background positions. */
export const MyStorage = {
  async init(): Promise<void> {
    try {
      store ??= await platform.keyValue.open('documents');
    } catch {
      store = undefined;
    }
  },

  /** Replaces the list; MMKV writes through its memory map, so the value is on disk on return. */
  async saveData(list: unknown[]): Promise<void> {
    if (!store) return;
    store.set(key, JSON.stringify(list));
  },

  getData(): unknown[] | undefined {
    const text = store?.getString(key);
    if (text === undefined) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? value : undefined;
    } catch {
      return undefined;
    }
  },

  resetForTests(): void {
    store = undefined;
  },
};
