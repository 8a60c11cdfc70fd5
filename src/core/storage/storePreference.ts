import { preferenceKeys, type PreferenceKey, type PreferenceValues } from './preferenceKeys';
import { StorageUtil } from './StorageUtil';

/** Writes one value with the operation of its key's type; the write is not awaited by callers. */
export function storePreference<K extends PreferenceKey>(
  key: K,
  value: PreferenceValues[K],
): Promise<void> {
  // The key table ties each key to its kind, so these casts only name what the kind says.
  switch (preferenceKeys[key]) {
    case 'bool':
      return StorageUtil.setDicBool(key as never, value as boolean);
    case 'integer':
      return StorageUtil.setCount(key as never, value as number);
    case 'list':
      return StorageUtil.setStringList(key as never, value as string[]);
    default:
      return StorageUtil.setDicString(key as never, value as string);
  }
}
