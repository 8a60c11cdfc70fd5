import { platform, type KeyValueStore } from '@/platform';
import type { BoolKey, IntegerKey, ListKey, StringKey } from './preferenceKeys';

/** Keys held in the protected credential store instead of the preference file. */
const protectedKeys = new Set<StringKey>(['password']);
const encryptionKeyName = 'preferences.encryptionKey';
const listPrefix = '\u0001list:';

let store: KeyValueStore | undefined;
let opening: Promise<void> | undefined;
const protectedValues = new Map<string, string>();

async function open(): Promise<void> {
  let key = await platform.credentials.getItem(encryptionKeyName);
  if (!key) {
    // 16 random bytes as 32 hex characters, created once per install. MMKV takes the text's
    // 32 bytes as an AES-256 key (the port opens the store with AES-256 for that reason).
    key = platform.device.randomHex(16);
    await platform.credentials.setItem(encryptionKeyName, key);
  }
  const opened = await platform.keyValue.open('preferences', key);
  for (const name of protectedKeys) {
    const value = await platform.credentials.getItem(name);
    if (value !== null) protectedValues.set(name, value);
  }
  store = opened;
}

/**
 * The value is read back from memory for the rest of the run even when the credential store
 * refuses it; the refusal goes to the crash reports (without the value or the store's text, which
 * might carry it).
 */
function writeProtected(key: StringKey, value: string): Promise<void> {
  protectedValues.set(key, value);
  return platform.credentials.setItem(key, value).catch((e: unknown) => {
    const kind = e instanceof Error ? e.name : typeof e;
    const report = new Error(`The credential store did not keep "${key}" (${kind})`);
    return platform.crash.recordError(report, false).catch(() => undefined);
  });
}

/**
 * The preference store. Reads are synchronous; a key that was never written, or a store that is
 * not open yet, reads as "", false, 0 or []. Writes before the store is open are dropped.
 */
export const StorageUtil = {
  async getInstance(): Promise<void> {
    opening ??= open().catch((e: unknown) => {
      opening = undefined;
      throw e;
    });
    return opening;
  },

  isOpen(): boolean {
    return store !== undefined;
  },

  getDicString(key: StringKey): string {
    if (!store) return '';
    if (protectedKeys.has(key)) return protectedValues.get(key) ?? '';
    return store.getString(key) ?? '';
  },

  setDicString(key: StringKey, value: string): Promise<void> {
    if (!store) return Promise.resolve();
    if (protectedKeys.has(key)) return writeProtected(key, value);
    store.set(key, value);
    return Promise.resolve();
  },

  getDicBool(key: BoolKey): boolean {
    return store?.getBoolean(key) ?? false;
  },

  setDicBool(key: BoolKey, value: boolean): Promise<void> {
    store?.set(key, value);
    return Promise.resolve();
  },

  getCount(key: IntegerKey): number {
    const value = store?.getNumber(key);
    return value !== undefined && Number.isInteger(value) ? value : 0;
  },

  setCount(key: IntegerKey, value: number): Promise<void> {
    store?.set(key, Math.trunc(value));
    return Promise.resolve();
  },

  getStringList(key: ListKey): string[] {
    const text = store?.getString(listPrefix + key);
    if (text === undefined) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter((v): v is string => typeof v === 'string') : [];
    } catch {
      return [];
    }
  },

  setStringList(key: ListKey, value: string[]): Promise<void> {
    store?.set(listPrefix + key, JSON.stringify(value));
    return Promise.resolve();
  },

  getNotiBool(): boolean {
    return store?.getBoolean('inOutNotification') ?? true;
  },

  /** Forgets the open store; only tests call this. */
  resetForTests(): void {
    store = undefined;
    opening = undefined;
    protectedValues.clear();
  },
};
