import { z } from 'zod';

/*
 * The deployment settings, declared once: app.config.ts reads them from the environment and
 * checks them when the app is built, src/core/settings.ts reads what the build baked in. This file
 * is loaded by Node for the build too, so it imports nothing but zod and reads no environment.
 */

const httpUrl = z.string().regex(/^https?:\/\/[^\s/]+(\/\S*)?$/, 'must be an http(s) address');
const withSlash = httpUrl.regex(/\/$/, 'must end in "/"');
const withoutSlash = httpUrl.regex(/[^/]$/, 'must not end in "/"');
const tileHint = 'must hold {z}, {x} and {y}';
const tileAddress = httpUrl
  .regex(/\{z\}/, tileHint)
  .regex(/\{x\}/, tileHint)
  .regex(/\{y\}/, tileHint);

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
  firebaseApiKey: z
    .string()
    .regex(/^(AIza[0-9A-Za-z_-]{35})?$/, 'must be "AIza" and 35 URL-safe characters'),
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

export const settingEnvNames: Record<SettingName, string> = {
  adminApiBase: 'ADMIN_API_BASE',
  trackingApiBase: 'TRACKING_API_BASE',
  worldTimeApiBase: 'WORLD_TIME_API_BASE',
  cardCheckBase: 'CARD_CHECK_BASE',
  otpClientSecret: 'OTP_CLIENT_SECRET',
  firebaseApiKey: 'FIREBASE_API_KEY',
  firebaseAppId: 'FIREBASE_APP_ID',
  firebaseSenderId: 'FIREBASE_SENDER_ID',
  firebaseProjectId: 'FIREBASE_PROJECT_ID',
  firebaseStorageBucket: 'FIREBASE_STORAGE_BUCKET',
  storeLink: 'STORE_LINK',
  socialPageLink: 'SOCIAL_PAGE_LINK',
  contactPhone: 'CONTACT_PHONE',
  contactEmail: 'CONTACT_EMAIL',
  contactWebsite: 'CONTACT_WEBSITE',
  socialNetworkDomain: 'SOCIAL_NETWORK_DOMAIN',
  specialCompanyId: 'SPECIAL_COMPANY_ID',
  mapTilesNormal: 'MAP_TILES_NORMAL',
  mapTilesSatellite: 'MAP_TILES_SATELLITE',
  mapTilesAttribution: 'MAP_TILES_ATTRIBUTION',
};

/** Settings a release build takes from its environment only: the API bases and the secrets. */
const releaseOnly: readonly SettingName[] = [
  'adminApiBase',
  'trackingApiBase',
  'otpClientSecret',
  'firebaseApiKey',
];
const apiBases: readonly SettingName[] = ['adminApiBase', 'trackingApiBase', 'worldTimeApiBase'];

/** The values of a development build: the local demo back end on `demoPort`. */
export function demoSettings(demoPort = '8787'): AppSettings {
  return {
    adminApiBase: `http://127.0.0.1:${demoPort}/`,
    trackingApiBase: `http://127.0.0.1:${demoPort}`,
    worldTimeApiBase: 'https://worldtimeapi.org',
    cardCheckBase: 'https://card.orvanta.mn',
    otpClientSecret: '0'.repeat(40),
    firebaseApiKey: '',
    firebaseAppId: '1:687042195873:android:7b0e91c5a3d8f264e1b7c0',
    firebaseSenderId: '687042195873',
    firebaseProjectId: 'kovira-38216',
    firebaseStorageBucket: 'kovira-38216.appspot.com',
    storeLink: 'https://play.google.com/store/apps/details?id=mn.orvanta.employee',
    socialPageLink: 'https://www.facebook.com/orvanta',
    contactPhone: '7700-0000',
    contactEmail: 'info@orvanta.mn',
    contactWebsite: 'https://orvanta.mn',
    socialNetworkDomain: 'facebook.com',
    specialCompanyId: '3772',
    mapTilesNormal: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
    mapTilesSatellite:
      'https://server.arcgisonline.com/ArcGIS/rest/services/World_Imagery/MapServer/tile/{z}/{y}/{x}',
    mapTilesAttribution: '© OpenStreetMap contributors, © Esri',
  };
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

/** What the app reads at run time: the values the build baked in, the demo values for the rest. */
export function readSettings(
  baked: Partial<Record<SettingName, unknown>> | undefined,
): AppSettings {
  const values = demoSettings();
  for (const name of Object.keys(values) as SettingName[]) {
    const value = baked?.[name];
    if (typeof value === 'string') values[name] = value;
  }
  return values;
}
