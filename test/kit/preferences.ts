import { preferenceKeys, type PreferenceValues } from '@/core/storage/preferenceKeys';
import { StorageUtil } from '@/core/storage/StorageUtil';

export type Preferences = Partial<PreferenceValues>;

/** Writes each value with the operation of its key's type. */
export async function storePreferences(values: Preferences): Promise<void> {
  for (const [key, value] of Object.entries(values) as [keyof PreferenceValues, unknown][]) {
    const kind = preferenceKeys[key];
    if (kind === 'bool') await StorageUtil.setDicBool(key as never, value as boolean);
    else if (kind === 'integer') await StorageUtil.setCount(key as never, value as number);
    else if (kind === 'list') await StorageUtil.setStringList(key as never, value as string[]);
    else await StorageUtil.setDicString(key as never, value as string);
  }
}
