/** The settings of a release build that passes every check of the build's settings. */
export const releaseSettings = {
  APP_ENV: 'production',
  ADMIN_API_BASE: 'https://api.orvanta.test/',
  TRACKING_API_BASE: 'https://track.orvanta.test',
  OTP_CLIENT_SECRET: '0123456789abcdef0123456789abcdef01234567',
  FIREBASE_API_KEY: 'AIza' + 'Sy_0123456789-abcdefghijklmnopqrstu',
  GOOGLE_MAPS_API_KEY: 'AIza' + 'Sy_maps_456789-abcdefghijklmnopqrst',
  GOOGLE_SERVICES_JSON: './test/config/google-services.sample.json',
};
