import { existsSync } from 'fs';
import { join } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

import { loadModuleSync } from '@expo/require-utils';

import fontFaces from './src/ui/fontFaces.json';

// Expo's loader compiles this file alone; the settings schema goes through the same loader.
const { buildSettings, googleApiKey, googleApiKeyForm } = loadModuleSync(
  join(__dirname, 'src/core/settingsSchema.ts'),
) as typeof import('./src/core/settingsSchema');
const { palette } = loadModuleSync(
  join(__dirname, 'src/ui/theme.ts'),
) as typeof import('./src/ui/theme');

const release = process.env.APP_ENV === 'production';

/**
 * Deployment settings, read from the environment at build time (see src/core/settingsSchema.ts).
 * The defaults point at the local demo back end started by `npm run demo`. A release build
 * (APP_ENV=production) stops with an error naming each setting that is missing, points at a
 * loopback address or does not have its form.
 */
export const settings = buildSettings(process.env, release);

export type { AppSettings } from './src/core/settingsSchema';

/**
 * The push project's google-services.json (not committed). A development build without one leaves
 * the push, crash-report and analytics libraries unconfigured, and the app runs with push
 * unavailable; a release build, or a path given in GOOGLE_SERVICES_JSON that holds no file, stops.
 */
function pushProjectFile(env: Record<string, string | undefined>): string | undefined {
  const file = env.GOOGLE_SERVICES_JSON || './google-services.json';
  if (existsSync(file)) return file;
  if (!release && !env.GOOGLE_SERVICES_JSON) return undefined;
  throw new Error(
    `Build settings refused: GOOGLE_SERVICES_JSON: there is no file at ${file}. Download ` +
      "google-services.json of the Android app mn.orvanta.employee from the push project's " +
      'Firebase console (Project settings, Your apps), and give its path in GOOGLE_SERVICES_JSON ' +
      '(default ./google-services.json).',
  );
}

const googleServicesFile = pushProjectFile(process.env);

/** The Google Maps key of the Android app: only its manifest carries it, not the JavaScript. */
function mapsKey(env: Record<string, string | undefined>, release: boolean): string {
  const key = env.GOOGLE_MAPS_API_KEY ?? '';
  if (key === '' && release)
    throw new Error('Build settings refused: GOOGLE_MAPS_API_KEY is missing.');
  if (key !== '' && !googleApiKey.test(key)) {
    throw new Error(`Build settings refused: GOOGLE_MAPS_API_KEY ${googleApiKeyForm}.`);
  }
  return key;
}

const googleMapsApiKey = mapsKey(process.env, release);

/** The white-on-clear icon of every notification: pushes, reminders and the tracking service's. */
const notificationIcon = './assets/notification-icon.png';

/**
 * The push library declares the default channel and colour of pushes in its own manifest too;
 * the app's values (written by expo-notifications) replace them instead of failing the merge.
 */
const withPushDefaultsReplaced: ConfigPlugin = (config) =>
  withAndroidManifest(config, (modConfig) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(modConfig.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const replaced: Record<string, string> = {
      'com.google.firebase.messaging.default_notification_channel_id': 'android:value',
      'com.google.firebase.messaging.default_notification_color': 'android:resource',
    };
    for (const item of application['meta-data'] ?? []) {
      const attribute = replaced[item.$['android:name']];
      if (attribute) (item.$ as Record<string, string>)['tools:replace'] = attribute;
    }
    modConfig.modResults = manifest;
    return modConfig;
  });

/** Written into the app beside the settings: what this build carries for its native libraries. */
const builtIn = { pushProject: googleServicesFile !== undefined, mapsKey: googleMapsApiKey !== '' };

// Applied before the plugins below, so its change runs after theirs (mods run last plugin first).
export default ({ config }: ConfigContext): ExpoConfig =>
  withPushDefaultsReplaced({
    ...config,
    name: 'Orvanta',
    slug: 'orvanta-employee',
    scheme: 'orvanta',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/icon.png',
    userInterfaceStyle: 'light',
    android: {
      package: 'mn.orvanta.employee',
      versionCode: 1,
      adaptiveIcon: {
        backgroundColor: '#FFFFFF',
        foregroundImage: './assets/android-icon-foreground.png',
      },
      googleServicesFile,
      permissions: [
        'ACCESS_FINE_LOCATION',
        'ACCESS_COARSE_LOCATION',
        'ACCESS_BACKGROUND_LOCATION',
        'FOREGROUND_SERVICE',
        'FOREGROUND_SERVICE_LOCATION',
        'ACCESS_WIFI_STATE',
        'ACCESS_NETWORK_STATE',
        'CAMERA',
        'USE_BIOMETRIC',
        'USE_FINGERPRINT',
        'POST_NOTIFICATIONS',
        'SCHEDULE_EXACT_ALARM',
        'RECEIVE_BOOT_COMPLETED',
        'VIBRATE',
        'READ_CONTACTS',
        'WRITE_CONTACTS',
        'INTERNET',
      ],
      // Asked for by libraries for what the app does not do (test/config/androidManifest.test.ts
      // lists what each permission above is for).
      blockedPermissions: [
        'android.permission.RECORD_AUDIO',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.READ_MEDIA_IMAGES',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'com.google.android.gms.permission.AD_ID',
        'android.permission.ACCESS_ADSERVICES_AD_ID',
        'android.permission.ACCESS_ADSERVICES_ATTRIBUTION',
      ],
      predictiveBackGestureEnabled: false,
    },
    web: { favicon: './assets/favicon.png', bundler: 'metro' },
    plugins: [
      ...(builtIn.pushProject
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            '@react-native-firebase/crashlytics',
          ]
        : []),
      [
        'expo-build-properties',
        {
          android: {
            extraMavenRepos: [],
            // The PDF viewer's renderer ships its own copy of the C++ runtime beside React Native's.
            packagingOptions: {
              pickFirst: ['x86', 'x86_64', 'armeabi-v7a', 'arm64-v8a'].map(
                (abi) => `lib/${abi}/libc++_shared.so`,
              ),
            },
          },
        },
      ],
      [
        'expo-font',
        {
          // Only the faces the app draws with, each a family of its own named as the text styles
          // name it (src/ui/theme.ts); nothing loads them at start. The faces of HTML text go
          // into the app's assets as well, where the web view reads them (src/ui/html/appFont.ts).
          android: {
            fonts: [
              ...fontFaces.map((face) => ({
                fontFamily: face.family,
                fontDefinitions: [
                  {
                    path: `./node_modules/@expo-google-fonts/nunito/${face.file}`,
                    weight: face.weight,
                  },
                ],
              })),
              ...fontFaces
                .filter((face) => face.html)
                .map((face) => `./node_modules/@expo-google-fonts/nunito/${face.file}`),
            ],
          },
        },
      ],
      [
        'expo-splash-screen',
        { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#FFFFFF' },
      ],
      'expo-secure-store',
      'expo-local-authentication',
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission:
            'Your position is recorded during your shift when your company asks for it.',
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
          androidForegroundServiceIcon: notificationIcon,
        },
      ],
      [
        'expo-camera',
        {
          cameraPermission: 'The camera takes your clock-in photo and scans QR codes.',
          recordAudioAndroid: false,
        },
      ],
      [
        'expo-notifications',
        { defaultChannel: 'main_channel', icon: notificationIcon, color: palette.accent },
      ],
      ['expo-image-picker', { microphonePermission: false }],
      'expo-contacts',
      'expo-video',
      'expo-sharing',
      ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey || undefined }],
    ],
    extra: { settings, builtIn },
  });
