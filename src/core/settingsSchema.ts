import { z } from 'zod';

import defaults from './settingsDefaults.json';

/*
 * The deployment settings, declared once: app.config.ts reads them from the environment and
 * checks them when the app is built, src/core/settings.ts reads what the build baked in. This file
 * is loaded by Node for the build too, so it imports nothing but zod and the JSON of the names and
 * demo values, and reads no environment. The app takes only its types: zod stays out of the app's
 * start.
 */

const httpUrl = z.string().regex(/^https?:\/\/[^\s/]+(\/\S*)?$/, 'must be an http(s) address');
const withSlash = httpUrl.regex(/\/$/, 'must end in "/"');
const withoutSlash = httpUrl.regex(/[^/]$/, 'must not end in "/"');
const tileHint = 'must hold {z}, {x} and {y}';
const tileAddress = httpUrl
  .regex(/\{z\}/, tileHint)
  .regex(/\{x\}/, tileHint)
  .regex(/\{y\}/, tileHint);

/** The form of a Google API key (Firebase's and the Android Maps key). */
const googleKey = 'AIza[0-9A-Za-z_-]{35}';
export const googleApiKey = new RegExp(`^${googleKey}$`);
export const googleApiKeyForm = 'must be "AIza" and 35 URL-safe characters';

/** Each setting with the environment variable it is read from and the form its value must have. */
export const settingsSchema = z.object({
  /** The back end's admin API base; requests go to `<base>api/<path>`. */
  adminApiBase: withSlash,
  /** The position-upload service. */
  trackingApiBase: withoutSlash,
  /** The public world-time service. */
  worldTimeApiBase: withoutSlash,
  /** The card-check page that the employee card's QR code opens. */
  cardCheckBase: withoutSlash,
  otpClientSecret: z.string().regex(/^[0-9a-f]{40}$/, 'must be 40 lowercase hex characters'),
  firebaseApiKey: z.string().regex(new RegExp(`^(${googleKey})?$`), googleApiKeyForm),
  firebaseAppId: z
    .string()
    .regex(/^1:\d{12}:android:[0-9a-f]{22}$/, 'must be "1:<sender>:android:<hex>"'),
  firebaseSenderId: z.string().regex(/^\d{12}$/, 'must be 12 digits'),
  firebaseProjectId: z.string().regex(/^[a-z][a-z0-9-]{4,28}[a-z0-9]$/, 'must be a project id'),
  firebaseStorageBucket: z.string().regex(/^[a-z0-9.-]+\.(appspot\.com|firebasestorage\.app)$/),
  storeLink: httpUrl,
  /** The brand's page on the social network. */
  socialPageLink: httpUrl,
  /** The maker's contacts that the profile's share text carries. */
  contactPhone: z.string().min(1),
  contactEmail: z.email(),
  contactWebsite: httpUrl,
  /** Pages of this domain open in the web view with JavaScript off. */
  socialNetworkDomain: z.string().regex(/^[a-z0-9.-]+\.[a-z]{2,}$/, 'must be a domain'),
  specialCompanyId: z.string().regex(/^\d+$/, 'must be digits'),
  /** The browser map's tiles: addresses with {z}, {x} and {y}, and the credit they require. */
  mapTilesNormal: tileAddress,
  mapTilesSatellite: tileAddress,
  mapTilesAttribution: z.string(),
});

export type AppSettings = z.infer<typeof settingsSchema>;
export type SettingName = keyof AppSettings;

/** The environment variable each setting is read from at build time. */
export const settingEnvNames: Record<SettingName, string> = defaults.environment;

/** Settings a release build takes from its environment only: the API bases and the secrets. */
const releaseOnly: readonly SettingName[] = [
  'adminApiBase',
  'trackingApiBase',
  'otpClientSecret',
  'firebaseApiKey',
];
const apiBases: readonly SettingName[] = ['adminApiBase', 'trackingApiBase', 'worldTimeApiBase'];

function withDemoPort(values: Record<SettingName, string>, demoPort: string): AppSettings {
  const filled = { ...values };
  for (const name of Object.keys(filled) as SettingName[]) {
    filled[name] = filled[name].replace('{demoPort}', demoPort);
  }
  return filled;
}

/** The values of a development build: the local demo back end on `demoPort`. */
export function demoSettings(demoPort = '8787'): AppSettings {
  return withDemoPort(defaults.demo, demoPort);
}

function isLoopback(address: string): boolean {
  const host = /^[a-z]+:\/\/(\[[^\]]*\]|[^/:]*)/i.exec(address)?.[1]?.toLowerCase() ?? '';
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    /^127\./.test(host) ||
    host === '0.0.0.0' ||
    host === '[::1]' ||
    host === '[::]'
  );
}

/**
 * The settings of a build from its environment. A development build falls back to the demo
 * values; a release build (`release`) needs the API bases and secrets from the environment and
 * refuses API bases on a loopback address. Throws one error that names every setting at fault.
 */
export function buildSettings(
  env: Record<string, string | undefined>,
  release: boolean,
): AppSettings {
  const fallback = demoSettings(env.DEMO_API_PORT || undefined);
  const problems: string[] = [];
  const values = {} as Record<SettingName, string>;
  for (const name of Object.keys(settingEnvNames) as SettingName[]) {
    const given = env[settingEnvNames[name]];
    if (given !== undefined && given !== '') values[name] = given;
    else if (release && releaseOnly.includes(name))
      problems.push(`${settingEnvNames[name]} is missing`);
    else values[name] = fallback[name];
  }
  if (release) {
    for (const name of apiBases) {
      if (values[name] !== undefined && isLoopback(values[name])) {
        problems.push(`${settingEnvNames[name]} points at a loopback address`);
      }
    }
  }
  const checked = settingsSchema.safeParse(values);
  if (!checked.success) {
    for (const issue of checked.error.issues) {
      const name = issue.path[0] as SettingName;
      if (values[name] !== undefined) problems.push(`${settingEnvNames[name]} ${issue.message}`);
    }
  }
  if (problems.length > 0) {
    throw new Error(`Build settings refused: ${problems.join('; ')}.`);
  }
  return checked.data!;
}
