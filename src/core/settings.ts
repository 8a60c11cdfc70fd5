import Constants from 'expo-constants';

/** Deployment settings baked into the build by app.config.ts. */
export interface AppSettings {
  adminApiBase: string;
  trackingApiBase: string;
  /** The public world-time service (HTTPS), without a trailing "/". */
  worldTimeApiBase: string;
  /** The card-check page that the employee card's QR code opens, without a trailing "/". */
  cardCheckBase: string;
  otpClientSecret: string;
  firebaseApiKey: string;
  firebaseAppId: string;
  firebaseSenderId: string;
  firebaseProjectId: string;
  firebaseStorageBucket: string;
  storeLink: string;
  /** The brand's page on the social network. */
  socialPageLink: string;
  /** The maker's contacts that the profile's share text carries. */
  contactPhone: string;
  contactEmail: string;
  contactWebsite: string;
  socialNetworkDomain: string;
  specialCompanyId: string;
}

const defaults: AppSettings = {
  adminApiBase: 'http://127.0.0.1:8787/',
  trackingApiBase: 'http://127.0.0.1:8787',
  worldTimeApiBase: 'https://worldtimeapi.org',
  cardCheckBase: 'https://card.orvanta.mn',
  otpClientSecret: '',
  firebaseApiKey: '',
  firebaseAppId: '1:687042195873:android:7b0e91c5a3d8f264e1b7c0',
  firebaseSenderId: '687042195873',
  firebaseProjectId: 'kovira-38216',
  firebaseStorageBucket: 'kovira-38216.appspot.com',
  storeLink: '',
  socialPageLink: 'https://www.facebook.com/orvanta',
  contactPhone: '7700-0000',
  contactEmail: 'info@orvanta.mn',
  contactWebsite: 'https://orvanta.mn',
  socialNetworkDomain: 'facebook.com',
  specialCompanyId: '3772',
};

function fromBuild(): Partial<AppSettings> {
  const extra = Constants.expoConfig?.extra as { settings?: Partial<AppSettings> } | undefined;
  return extra?.settings ?? {};
}

let current: AppSettings = { ...defaults, ...fromBuild() };

export function appSettings(): AppSettings {
  return current;
}

/** Tests and the browser demo point the app at another back end with this. */
export function overrideSettings(values: Partial<AppSettings>): void {
  current = { ...current, ...values };
}
