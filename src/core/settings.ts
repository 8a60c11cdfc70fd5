import Constants from 'expo-constants';

import { builtIntoApp, type BuiltIn } from '@/platform';

import defaults from './settingsDefaults.json';
import type { AppSettings, SettingName } from './settingsSchema';

export type { AppSettings, BuiltIn };

function fromBuild(): Partial<AppSettings> | undefined {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  return extra?.settings;
}

/** What the app reads at run time: the values the build baked in, the demo values for the rest. */
export function readSettings(
  baked: Partial<Record<SettingName, unknown>> | undefined,
): AppSettings {
  const values = { ...defaults.demo } as AppSettings;
  for (const name of Object.keys(values) as SettingName[]) {
    const value = baked?.[name];
    values[name] = typeof value === 'string' ? value : values[name].replace('{demoPort}', '8787');
  }
  return values;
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

let built: BuiltIn = builtIntoApp;

/** What the native build carries beside the settings: the push project and the Maps key. */
export function builtIn(): BuiltIn {
  return built;
}

/** Tests describe another build with this. */
export function overrideBuiltIn(values: Partial<BuiltIn>): void {
  built = { ...built, ...values };
}
