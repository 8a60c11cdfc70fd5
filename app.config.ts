import { existsSync } from 'fs';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * Deployment settings. Every value can be set from the environment at build time; the defaults
 * point at the local demo back end started by `npm run demo`. Secrets have no committed value:
 * a release build (APP_ENV=production) without them stops with an error naming the variable.
 */
const isRelease = process.env.APP_ENV === 'production';

function setting(name: string, fallback: string, secret = false): string {
  const value = process.env[name];
  if (value !== undefined && value !== '') return value;
  if (secret && isRelease) {
    throw new Error(`Missing build setting ${name}: set it in the environment of a release build.`);
  }
  return fallback;
}

const demoPort = process.env.DEMO_API_PORT ?? '8787';

export const settings = {
  adminApiBase: setting('ADMIN_API_BASE', `http://127.0.0.1:${demoPort}/`),
  trackingApiBase: setting('TRACKING_API_BASE', `http://127.0.0.1:${demoPort}`),
  worldTimeApiBase: setting('WORLD_TIME_API_BASE', 'https://worldtimeapi.org'),
  cardCheckBase: setting('CARD_CHECK_BASE', 'https://card.orvanta.mn'),
  otpClientSecret: setting('OTP_CLIENT_SECRET', '0000000000000000000000000000000000000000', true),
  firebaseApiKey: setting('FIREBASE_API_KEY', '', true),
  firebaseAppId: setting('FIREBASE_APP_ID', '1:687042195873:android:7b0e91c5a3d8f264e1b7c0'),
  firebaseSenderId: setting('FIREBASE_SENDER_ID', '687042195873'),
  firebaseProjectId: setting('FIREBASE_PROJECT_ID', 'kovira-38216'),
  firebaseStorageBucket: setting('FIREBASE_STORAGE_BUCKET', 'kovira-38216.appspot.com'),
  storeLink: setting(
    'STORE_LINK',
    'https://play.google.com/store/apps/details?id=mn.orvanta.employee',
  ),
  socialPageLink: setting('SOCIAL_PAGE_LINK', 'https://www.facebook.com/orvanta'),
  contactPhone: setting('CONTACT_PHONE', '7700-0000'),
  contactEmail: setting('CONTACT_EMAIL', 'info@orvanta.mn'),
  contactWebsite: setting('CONTACT_WEBSITE', 'https://orvanta.mn'),
  socialNetworkDomain: setting('SOCIAL_NETWORK_DOMAIN', 'facebook.com'),
  specialCompanyId: setting('SPECIAL_COMPANY_ID', '3772'),
};

export type AppSettings = typeof settings;

const googleServicesFile = process.env.GOOGLE_SERVICES_JSON ?? './google-services.json';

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
    ['expo-build-properties', { android: { extraMavenRepos: [] } }],
    'expo-font',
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
  ],
  extra: { settings },
});
