import Constants from 'expo-constants';

import { readSettings, type AppSettings } from './settingsSchema';

export type { AppSettings };

function fromBuild(): Partial<AppSettings> | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  return extra?.settings;
}

let current: AppSettings = readSettings(fromBuild());

/** The deployment settings baked into the build by app.config.ts. */
export function appSettings(): AppSettings {
  return current;
}

/** Tests and the browser demo point the app at another back end with this. */
export function overrideSettings(values: Partial<AppSettings>): void {
  current = { ...current, ...values };
}
