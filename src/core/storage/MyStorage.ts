import { platform, type KeyValueStore } from '@/platform';
import { StorageUtil } from './StorageUtil';

const key = 'bgLocations';
const ownerKey = 'bgLocationsOwner';
let store: KeyValueStore | undefined;

/**
 * The small document store: one JSON list of buffered background positions, with the user id of
 * the employee whose session recorded them.
 */
export const MyStorage = {
  async init(): Promise<void> {
    try {
      store ??= await platform.keyValue.open('documents');
    } catch {
      store = undefined;
      return;
    }
    // A queue kept by an earlier version has no owner: it was recorded by the employee who
    // signed in last, whose user id the preferences still hold.
    if (MyStorage.getOwner() === '' && (MyStorage.getData()?.length ?? 0) > 0) {
      await MyStorage.setOwner(StorageUtil.getDicString('USER_ID'));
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

  /** The user id of the employee the queued positions belong to; "" when none is known. */
  getOwner(): string {
    return store?.getString(ownerKey) ?? '';
  },

  async setOwner(userId: string): Promise<void> {
    store?.set(ownerKey, userId);
  },

  resetForTests(): void {
    store = undefined;
  },
};
