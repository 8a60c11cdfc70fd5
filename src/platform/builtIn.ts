import Constants from 'expo-constants';

/** What the native build carries beside the settings (app.config.ts writes it). */
export interface BuiltIn {
  /** The push project's google-services.json: push, crash reports and analytics. */
  pushProject: boolean;
  /** The Google Maps key of the phone's map, in the manifest. */
  mapsKey: boolean;
}

/** A build that does not say (Jest embeds no config) is taken to carry both. */
export function readBuiltIn(extra: unknown): BuiltIn {
  const said = (extra as { builtIn?: Partial<Record<keyof BuiltIn, unknown>> } | undefined)
    ?.builtIn;
  return { pushProject: said?.pushProject !== false, mapsKey: said?.mapsKey !== false };
}

/** This app's build. */
export const builtIntoApp: BuiltIn = readBuiltIn(Constants.expoConfig?.extra);
