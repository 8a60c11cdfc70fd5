import type { PreferenceKey, PreferenceValues } from '@/core/storage/preferenceKeys';
import { storePreference } from '@/core/storage/storePreference';

export type Preferences = Partial<PreferenceValues>;

/** Writes each value with the operation of its key's type. */
export async function storePreferences(values: Preferences): Promise<void> {
  for (const [key, value] of Object.entries(values) as [PreferenceKey, never][]) {
    await storePreference(key, value);
  }
}
