/*
 * Evaluates the app's Expo configuration under chosen environment variables and checks the
 * settings it yields or the message it refuses with. Each test goes through `loadConfig`, which
 * changes `process.env`, loads the configuration module afresh and puts the environment back.
 * Release cases start from `releaseSettings` and alter one value at a time, so a refusal can be
 * traced to that value. The remaining tests cover development defaults, the optional push project
 * and where the Maps key may appear.
 */
import type { ExpoConfig } from 'expo/config';

import { readSettings } from '@/core/settings';
import { releaseSettings } from './releaseSettings';

/**
 * The configuration module exports a function that extends the config it is given; the tests hand
 * it an empty one.
 */
type ConfigFn = (ctx: { config: Partial<ExpoConfig> }) => ExpoConfig;

/**
 * In `env` a value of undefined means that the variable must be absent, whatever the machine has
 * set. Variables not named in `env` keep their current values.
 */
function loadConfig(env: Record<string, string | undefined>): ExpoConfig {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  // Assigning undefined to a `process.env` entry stores the text "undefined", which would count as
  // a given value, so those names are deleted after the assignment.
  for (const [k, v] of Object.entries(env)) if (v === undefined) delete process.env[k];
  try {
    let config: ExpoConfig | undefined;
    // A fresh module registry makes the configuration and whatever it requires run again; with the
    // cached copy, anything computed at load would keep the values of an earlier call.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const build = require('../../app.config').default as ConfigFn;
      config = build({ config: {} });
    });
    // The callback above runs synchronously, so `config` is set by now; the cast is there because
    // TypeScript does not follow the assignment inside it.
    return config as ExpoConfig;
  } finally {
    // In `finally`, because the refusal tests make the build throw and the next test must still
    // start from the original environment.
    process.env = saved;
  }
}

describe('build settings', () => {
  it('point a development build at the local demo back end', () => {
    const config = loadConfig({
      APP_ENV: undefined,
      ADMIN_API_BASE: undefined,
      OTP_CLIENT_SECRET: undefined,
    });
    expect(config.android?.package).toBe('mn.orvanta.employee');
    expect(config.extra?.settings).toMatchObject({
      adminApiBase: 'http://127.0.0.1:8787/',
      specialCompanyId: '3772',
    });
  });

  it('take their values from the environment', () => {
    // Repeating "ab" 20 times gives 40 lowercase hex characters, the form the refusals below
    // demand of this secret.
    const config = loadConfig({
      ADMIN_API_BASE: 'https://api.example.test/',
      OTP_CLIENT_SECRET: 'ab'.repeat(20),
    });
    expect(config.extra?.settings).toMatchObject({
      adminApiBase: 'https://api.example.test/',
      otpClientSecret: 'ab'.repeat(20),
    });
  });

  const release = releaseSettings;

  it('accept a release build with every setting in its form', () => {
    expect(loadConfig(release).extra?.settings).toMatchObject({
      adminApiBase: release.ADMIN_API_BASE,
      trackingApiBase: release.TRACKING_API_BASE,
    });
  });

  // Each row holds the end of the test's title, the change made to the release settings and the
  // message expected. An empty string counts as missing, as the tracking base shows. The loopback
  // admin base does end in "/", so it is the host alone that gets it refused.
  it.each<[string, Record<string, string | undefined>, RegExp]>([
    ['without its admin API base', { ADMIN_API_BASE: undefined }, /ADMIN_API_BASE is missing/],
    ['without its tracking base', { TRACKING_API_BASE: '' }, /TRACKING_API_BASE is missing/],
    ['without its secret', { OTP_CLIENT_SECRET: undefined }, /OTP_CLIENT_SECRET is missing/],
    [
      'with an API base on the loopback address',
      { ADMIN_API_BASE: 'http://127.0.0.1:8787/' },
      /ADMIN_API_BASE points at a loopback address/,
    ],
    [
      'with a tracking base on localhost',
      { TRACKING_API_BASE: 'http://localhost:9000' },
      /TRACKING_API_BASE points at a loopback address/,
    ],
    [
      'with a secret in capitals',
      { OTP_CLIENT_SECRET: '0123456789ABCDEF0123456789ABCDEF01234567' },
      /OTP_CLIENT_SECRET must be 40 lowercase hex/,
    ],
    ['with a short secret', { OTP_CLIENT_SECRET: 'abc123' }, /OTP_CLIENT_SECRET must be 40/],
    [
      'with an admin base without its "/"',
      { ADMIN_API_BASE: 'https://api.orvanta.test' },
      /ADMIN_API_BASE must end in "\/"/,
    ],
    [
      'with a tracking base ending in "/"',
      { TRACKING_API_BASE: 'https://track.orvanta.test/' },
      /TRACKING_API_BASE must not end in "\/"/,
    ],
    ['with an API key of another form', { FIREBASE_API_KEY: 'k' }, /FIREBASE_API_KEY/],
    ['without its Maps key', { GOOGLE_MAPS_API_KEY: undefined }, /GOOGLE_MAPS_API_KEY is missing/],
    ['with a Maps key of another form', { GOOGLE_MAPS_API_KEY: 'k' }, /GOOGLE_MAPS_API_KEY must/],
    [
      "without the push project's file",
      { GOOGLE_SERVICES_JSON: undefined },
      /GOOGLE_SERVICES_JSON: there is no file at \.\/google-services\.json\. Download google-services\.json of the Android app mn\.orvanta\.employee from the push project's Firebase console/,
    ],
    [
      'with a tile address without its placeholders',
      { MAP_TILES_NORMAL: 'https://tiles.orvanta.test/map.png' },
      /MAP_TILES_NORMAL must hold \{z\}, \{x\} and \{y\}/,
    ],
  ])('refuse a release build %s, naming the setting', (_case, change, message) => {
    // The spread lets an undefined in `change` override the release value, and `loadConfig` then
    // removes the variable.
    expect(() => loadConfig({ ...release, ...change })).toThrow(message);
  });

  it('check the form of a development build too', () => {
    expect(() => loadConfig({ APP_ENV: undefined, ADMIN_API_BASE: 'https://api.test' })).toThrow(
      /ADMIN_API_BASE must end in "\/"/,
    );
  });

  it('build a development app without the push project, with push unavailable', () => {
    const config = loadConfig({
      APP_ENV: undefined,
      GOOGLE_SERVICES_JSON: undefined,
      GOOGLE_MAPS_API_KEY: undefined,
    });
    expect(config.android?.googleServicesFile).toBeUndefined();
    // Plugins may be plain names or pairs of name and options; searching the serialised list finds
    // the prefix in either.
    expect(JSON.stringify(config.plugins)).not.toContain('@react-native-firebase');
    expect(config.extra?.builtIn).toEqual({ pushProject: false, mapsKey: false });
  });

  it('configure push when the push project is given, and refuse a path that holds no file', () => {
    // The path is written as a developer would give it, relative to the project root, and must
    // come out unchanged in the Android settings.
    const file = './test/config/google-services.sample.json';
    const config = loadConfig({ APP_ENV: undefined, GOOGLE_SERVICES_JSON: file });
    expect(config.android?.googleServicesFile).toBe(file);
    expect(config.plugins).toEqual(
      expect.arrayContaining([
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        '@react-native-firebase/crashlytics',
      ]),
    );
    // Only the push flag is checked, since the Maps key is not cleared here and may be set on the
    // machine.
    expect(config.extra?.builtIn).toMatchObject({ pushProject: true });
    expect(() =>
      loadConfig({ APP_ENV: undefined, GOOGLE_SERVICES_JSON: './push/google-services.json' }),
    ).toThrow(/GOOGLE_SERVICES_JSON: there is no file at \.\/push\/google-services\.json/);
  });

  it('are the ones the app reads when the build gave none', () => {
    // Ties the app's own fallback values to the defaults of the build, so changing one without the
    // other fails here.
    const built = loadConfig({ APP_ENV: undefined, ADMIN_API_BASE: undefined }).extra?.settings;
    expect(readSettings(undefined)).toEqual(built);
  });

  it('give the Maps key to the Android manifest only, not to the app', () => {
    const config = loadConfig(release);
    expect(config.plugins).toContainEqual([
      'react-native-maps',
      { androidGoogleMapsApiKey: release.GOOGLE_MAPS_API_KEY },
    ]);
    // `extra` is the part of the configuration the running app can read, so the key must not occur
    // in it at any depth.
    expect(JSON.stringify(config.extra)).not.toContain(release.GOOGLE_MAPS_API_KEY);
  });
});
