/*
 * Runs the Expo CLI to compute the native Android project and checks the resulting manifest,
 * colours and strings against what the app needs. Each entry of `builds` gets its own CLI run in
 * `beforeAll`, and the tests of that group read the one parsed result through small accessors.
 * Permissions are compared as complete lists, so adding or dropping one in the configuration or a
 * library plugin must be matched in `needed` or `blocked`. The last test stands apart from the CLI
 * and reads the notification icon's pixels.
 */
import { execFile } from 'child_process';
import { join } from 'path';
import { promisify } from 'util';

import { rgbaPixels } from '@test/kit/pngPixels';
import { palette } from '@/ui/theme';
import { releaseSettings } from './releaseSettings';

/**
 * The Android project as prebuild writes it, read from `expo config --type introspect`: what the
 * app's manifest asks for, and how its notifications are drawn.
 */

const root = join(__dirname, '..', '..');

/** Each permission the app's manifest asks for, with what needs it. */
const needed: Record<string, string> = {
  INTERNET: 'every request to the back end',
  ACCESS_NETWORK_STATE: 'connectivity: the I-am-here queue goes out when the phone is online',
  ACCESS_WIFI_STATE: "clock-in by the company's Wi-Fi (the access point's BSSID)",
  ACCESS_FINE_LOCATION: 'clock-in by position, the map tab, shift tracking; the Wi-Fi BSSID',
  ACCESS_COARSE_LOCATION: 'asked for together with the fine position',
  ACCESS_BACKGROUND_LOCATION: 'shift tracking while the app is in the background',
  FOREGROUND_SERVICE: "shift tracking's foreground service",
  FOREGROUND_SERVICE_LOCATION: "shift tracking's foreground service, of the location type",
  CAMERA: 'the clock-in photo, QR registration, request and profile pictures',
  USE_BIOMETRIC: 'sign-in and clock-in by device authentication',
  USE_FINGERPRINT: 'device authentication on Android 9 and older',
  POST_NOTIFICATIONS: 'pushes and the local reminders (Android 13 and later)',
  SCHEDULE_EXACT_ALARM: 'reminders that fire at their time',
  RECEIVE_BOOT_COMPLETED: 'reminders scheduled again after the phone restarts',
  VIBRATE: 'the notification channel vibrates',
  READ_CONTACTS: 'saving a colleague to the address book (expo-contacts asks it with the next)',
  WRITE_CONTACTS: 'saving a colleague to the address book',
};

/** Permissions libraries ask for that no feature uses, removed from the merged manifest. */
const blocked = [
  'RECORD_AUDIO', // expo-camera and expo-image-picker: the app records no sound
  'SYSTEM_ALERT_WINDOW', // no window over other apps
  'READ_EXTERNAL_STORAGE', // files stay in the app's own folders; the gallery uses the picker
  'WRITE_EXTERNAL_STORAGE',
  'READ_MEDIA_IMAGES', // expo-screen-capture's screenshot listener, which the app does not use
  'DOWNLOAD_WITHOUT_NOTIFICATION', // react-native-blob-util's download manager, not used
  'com.google.android.gms.permission.AD_ID', // analytics counts screens, no advertising id
  'ACCESS_ADSERVICES_AD_ID',
  'ACCESS_ADSERVICES_ATTRIBUTION',
];

/**
 * An XML element in the parsed form the Expo config tools use: `$` holds its attributes, keyed by
 * their prefixed names such as `android:name`.
 */
interface ManifestItem {
  $: Record<string, string>;
}
/**
 * Describes only the parts of the CLI's output that the tests read. In the resource lists `_` is
 * the text inside the element and `$` its attributes.
 */
interface Introspected {
  extra: { builtIn: { pushProject: boolean; mapsKey: boolean } };
  plugins: unknown[];
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': ManifestItem[];
            application: { 'meta-data': ManifestItem[] }[];
          };
        };
        colors: { resources: { color: { $: { name: string }; _: string }[] } };
        strings: { resources: { string: { $: { name: string }; _: string }[] } };
      };
    };
  };
}

/**
 * The promisified `execFile` resolves to an object with `stdout` and rejects when the process
 * exits with an error, so a configuration that fails to load fails `beforeAll`.
 */
const run = promisify(execFile);

/**
 * Evaluates the configuration in a child process, so `env` reaches it without touching this
 * process's own variables.
 */
async function introspect(env: Record<string, string>): Promise<Introspected> {
  const clean = { ...process.env };
  // Values set on the developer's machine would otherwise leak into the development case, which
  // must run without them. The spread of `env` below puts back those a build does give.
  for (const name of ['APP_ENV', 'GOOGLE_SERVICES_JSON', 'GOOGLE_MAPS_API_KEY']) delete clean[name];
  // Uses the Node binary that runs the tests. `64 << 20` is 67,108,864 bytes, or 64 MiB; past
  // `maxBuffer` Node kills the child, and its default of 1 MiB is far smaller.
  const { stdout } = await run(
    process.execPath,
    [join(root, 'node_modules/expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...clean, EXPO_OFFLINE: '1', CI: '1', ...env }, maxBuffer: 64 << 20 },
  );
  return JSON.parse(stdout) as Introspected;
}

/**
 * Each pair is the label put in the group's title and the variables added for that build.
 */
const builds: [string, Record<string, string>][] = [
  ['a development build without the push project or a Maps key', {}],
  ['a release build', releaseSettings],
];

/**
 * Expands a short name, so `CAMERA` becomes `android.permission.CAMERA`; a name that already has a
 * dot, such as the advertising id's, is kept whole.
 */
const android = (name: string) => (name.includes('.') ? name : `android.permission.${name}`);

describe.each(builds)('the Android manifest of %s', (_build, env) => {
  let config: Introspected;
  // One CLI run serves the whole group. It starts a process and evaluates every config plugin,
  // hence 60 seconds in place of Jest's default of 5.
  beforeAll(async () => {
    config = await introspect(env);
  }, 60_000);
  // A function, because the body of `describe` runs while tests are collected, before `beforeAll`
  // has assigned `config`.
  const manifest = () => config._internal.modResults.android.manifest.manifest;
  // Gives the attributes of the named `meta-data` element, or undefined when there is none, which
  // fails the matchers below.
  const metaData = (name: string) =>
    manifest().application[0]['meta-data'].find((m) => m.$['android:name'] === name)?.$;

  it('asks for exactly the permissions a feature needs and removes the rest', () => {
    const permissions = manifest()['uses-permission'];
    // A blocked permission stays in the list as an entry marked `tools:node="remove"`, which tells
    // Android's manifest merger to drop it even when a library declares it. The two kinds are
    // therefore told apart by that marker.
    const asked = permissions.filter((p) => p.$['tools:node'] !== 'remove');
    const removed = permissions.filter((p) => p.$['tools:node'] === 'remove');
    // Both sides are sorted because order has no meaning here. They stay arrays rather than sets,
    // so a permission listed twice fails as well.
    expect(asked.map((p) => p.$['android:name']).sort()).toEqual(
      Object.keys(needed).map(android).sort(),
    );
    expect(removed.map((p) => p.$['android:name']).sort()).toEqual(blocked.map(android).sort());
  });

  it('draws pushes, reminders and the tracking notification with the white icon in the accent', () => {
    const icon = '@drawable/notification_icon';
    expect(metaData('com.google.firebase.messaging.default_notification_icon')).toMatchObject({
      'android:resource': icon,
    });
    expect(metaData('expo.modules.notifications.default_notification_icon')).toMatchObject({
      'android:resource': icon,
    });
    expect(metaData('expo.modules.location.foreground_service_icon')).toMatchObject({
      'android:resource': '@drawable/location_foreground_service_icon',
    });
    const colour = config._internal.modResults.android.colors.resources.color.find(
      (c) => c.$.name === 'notification_icon_color',
    );
    // The comparison is of strings, so the resource must match the theme's accent in letter case
    // too.
    expect(colour?._).toBe(palette.accent);
    expect(metaData('expo.modules.notifications.default_notification_color')).toMatchObject({
      'android:resource': '@color/notification_icon_color',
    });
  });

  it("replaces the push library's own defaults instead of failing the manifest merge", () => {
    // `toEqual` is used here so that `tools:replace` must be present: the library's manifest
    // declares the same element, and the merger stops on two different values unless told which
    // attribute to override.
    expect(metaData('com.google.firebase.messaging.default_notification_color')).toEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_color',
      'android:resource': '@color/notification_icon_color',
      'tools:replace': 'android:resource',
    });
    expect(metaData('com.google.firebase.messaging.default_notification_channel_id')).toEqual({
      'android:name': 'com.google.firebase.messaging.default_notification_channel_id',
      'android:value': 'main_channel',
      'tools:replace': 'android:value',
    });
  });

  it('keeps the light look when the phone is in dark mode', () => {
    // Read at start by expo-system-ui, which sets the night mode; without the library nothing
    // reads it and the DayNight theme turns the system's dialogs and pickers dark.
    const style = config._internal.modResults.android.strings.resources.string.find(
      (s) => s.$.name === 'expo_system_ui_user_interface_style',
    );
    expect(style?._).toBe('light');
  });

  it('tells the app whether the push project and the Maps key were built in', () => {
    // With the empty environment `APP_ENV` is absent, so both flags must be false and the
    // messaging plugin must be missing from the list.
    const full = env.APP_ENV === 'production';
    expect(config.extra.builtIn).toEqual({ pushProject: full, mapsKey: full });
    expect(config.plugins.includes('@react-native-firebase/messaging')).toBe(full);
  });
});

test('the notification icon is white on clear, as Android draws only its alpha', () => {
  // The pixel data is a run of four bytes each: red, green, blue, alpha.
  const { data } = rgbaPixels(join(root, 'assets/notification-icon.png'));
  const alphas = new Set<number>();
  let coloured = 0;
  for (let i = 0; i < data.length; i += 4) {
    // The bitwise AND of three bytes is 255 only when each is 255; 255, 255 and 254 give 254.
    // Wholly clear pixels are skipped, since their colour is not seen.
    if (data[i + 3] > 0 && (data[i] & data[i + 1] & data[i + 2]) !== 255) coloured += 1;
    alphas.add(data[i + 3]);
  }
  expect(coloured).toBe(0);
  // Both extremes must occur: an icon with no clear pixel would be drawn as a filled square, and
  // one with no opaque pixel would look faint or empty.
  expect(alphas.has(0)).toBe(true);
  expect(alphas.has(255)).toBe(true);
});
