import { existsSync } from 'fs';
import { join } from 'path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { loadModuleSync } from '@expo/require-utils';

import fontFaces from './src/ui/fontFaces.json';

// Expo's loader compiles this file alone; the settings schema goes through the same loader.
const { buildSettings, googleApiKey, googleApiKeyForm } = loadModuleSync(
  join(__dirname, 'src/core/settingsSchema.ts'),
) as typeof import('./src/core/settingsSchema');

/**
 * Deployment settings, read from the environment at build time (see src/core/settingsSchema.ts).
 * The defaults point at the local demo back end started by `npm run demo`. A release build
 * (APP_ENV=production) stops with an error naming each setting that is missing, points at a
 * loopback address or does not have its form.
 */
export const settings = buildSettings(process.env, process.env.APP_ENV === 'production');

export type { AppSettings } from './src/core/settingsSchema';

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';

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

const googleMapsApiKey = mapsKey(process.env, process.env.APP_ENV === 'production');

export default ({ config }: ConfigContext): ExpoConfig => ({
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
    // The push project's file is not committed; a native build needs it (see README).
    googleServicesFile: existsSync(googleServicesFile) ? googleServicesFile : undefined,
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
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', bundler: 'metro' },
  plugins: [
    '@react-native-firebase/app',
    '@react-native-firebase/messaging',
    '@react-native-firebase/crashlytics',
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
        // name it (src/ui/theme.ts); nothing loads them at start.
        android: {
          fonts: fontFaces.map((face) => ({
            fontFamily: face.family,
            fontDefinitions: [
              {
                path: `./node_modules/@expo-google-fonts/nunito/${face.file}`,
                weight: face.weight,
              },
            ],
          })),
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
      },
    ],
    [
      'expo-camera',
      { cameraPermission: 'The camera takes your clock-in photo and scans QR codes.' },
    ],
    ['expo-notifications', { defaultChannel: 'main_channel' }],
    'expo-image-picker',
    'expo-contacts',
    'expo-video',
    'expo-sharing',
    ['react-native-maps', { androidGoogleMapsApiKey: googleMapsApiKey || undefined }],
  ],
  extra: { settings },
});
