import { platform, type KeyValueStore } from '@/platform';
import { RecordQueues } from './recordQueues';
import { StorageUtil } from './StorageUtil';

const queuesKey = 'bgLocationQueues';
// The single queue of earlier versions, and the owner one of them kept beside it.
const legacyKey = 'bgLocations';
const legacyOwnerKey = 'bgLocationsOwner';
let store: KeyValueStore | undefined;

/**
 * The small document store: the buffered background positions, one queue per employee id. It
 * does not hold the session token, so it is not encrypted.
 */
export const MyStorage = {
  async init(): Promise<void> {
    try {
      store ??= await platform.keyValue.open('documents');
    } catch {
      store = undefined;
      return;
    }
    // The one queue an earlier version kept is read once: it was recorded by its owner or, when
    // it had none, by the employee who signed in last, whose user id the preferences still hold.
    const legacy = store.getString(legacyKey);
    if (legacy === undefined) return;
    const owner = store.getString(legacyOwnerKey) || StorageUtil.getDicString('USER_ID');
    if (owner === '') return;
    MyStorage.positions.adopt(owner, legacy);
    store.remove(legacyKey);
    store.remove(legacyOwnerKey);
  },

  /** The queues; MMKV writes through its memory map, so a write is on disk on return. */
  positions: new RecordQueues({
    read: () => store?.getString(queuesKey),
    write: (text) => store?.set(queuesKey, text),
  }),

  resetForTests(): void {
    store = undefined;
  },
};
