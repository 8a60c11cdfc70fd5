import type { AnalyticsPort } from './analytics/port';
import type { AppStatePort } from './appState/port';
import type { BiometricsPort } from './biometrics/port';
import type { CameraPort } from './camera/port';
import type { ClipboardPort } from './clipboard/port';
import type { ConnectivityPort } from './connectivity/port';
import type { ContactsPort } from './contacts/port';
import type { CrashPort } from './crash/port';
import type { CredentialStore } from './credentials/port';
import type { DevicePort } from './device/port';
import type { KeyValuePort } from './keyValue/port';
import type { LinkingPort } from './linking/port';
import type { LocationPort } from './location/port';
import type { MapPort } from './map/port';
import type { LocalNotificationsPort } from './notifications/port';
import type { OrientationPort } from './orientation/port';
import type { PdfPort } from './pdf/port';
import type { PictureSharePort } from './pictureShare/port';
import type { PushPort } from './push/port';
import type { QrScannerPort } from './qrScanner/port';
import type { ScreenCapturePort } from './screenCapture/port';
import type { SharePort } from './share/port';
import type { VideoPort } from './video/port';

export type * from './analytics/port';
export type * from './appState/port';
export type * from './biometrics/port';
export type * from './camera/port';
export type * from './clipboard/port';
export type * from './connectivity/port';
export type * from './contacts/port';
export type * from './crash/port';
export type * from './credentials/port';
export type * from './device/port';
export type * from './keyValue/port';
export type * from './linking/port';
export type {
  BackgroundStreamSettings,
  LocationPermission,
  LocationPort,
  Position,
  PositionStream,
} from './location/port';
export type * from './map/port';
export type * from './notifications/port';
export type * from './orientation/port';
export type * from './pdf/port';
export type * from './pictureShare/port';
export type * from './push/port';
export type * from './qrScanner/port';
export type * from './screenCapture/port';
export type * from './share/port';
export type * from './video/port';
export { builtIntoApp, type BuiltIn } from './builtIn';
export { haversineMetres } from './location/port';
export { dialNumber, mailAddress, mailLink, smsLink, telLink } from './linking/links';

/** Every platform interface the app calls. */
export interface Platform {
  push: PushPort;
  analytics: AnalyticsPort;
  appState: AppStatePort;
  crash: CrashPort;
  device: DevicePort;
  location: LocationPort;
  credentials: CredentialStore;
  keyValue: KeyValuePort;
  connectivity: ConnectivityPort;
  notifications: LocalNotificationsPort;
  biometrics: BiometricsPort;
  linking: LinkingPort;
  camera: CameraPort;
  pictureShare: PictureSharePort;
  screenCapture: ScreenCapturePort;
  share: SharePort;
  clipboard: ClipboardPort;
  video: VideoPort;
  contacts: ContactsPort;
  orientation: OrientationPort;
  map: MapPort;
  qrScanner: QrScannerPort;
  pdf: PdfPort;
}

/*
 * Implementations load on first use, so tests that install fakes never load a native module
 * (some of them throw on import outside a device). Metro picks the .native or .web file.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
const loaders: { [K in keyof Platform]: () => Platform[K] } = {
  push: () => require('./push/impl').pushPort,
  analytics: () => require('./analytics/impl').analyticsPort,
  appState: () => require('./appState/impl').appStatePort,
  crash: () => require('./crash/impl').crashPort,
  device: () => require('./device/impl').devicePort,
  location: () => require('./location/impl').locationPort,
  credentials: () => require('./credentials/impl').credentialStore,
  keyValue: () => require('./keyValue/impl').keyValuePort,
  connectivity: () => require('./connectivity/impl').connectivityPort,
  notifications: () => require('./notifications/impl').localNotificationsPort,
  biometrics: () => require('./biometrics/impl').biometricsPort,
  linking: () => require('./linking/impl').linkingPort,
  camera: () => require('./camera/deferred').cameraPort,
  pictureShare: () => require('./pictureShare/impl').pictureSharePort,
  screenCapture: () => require('./screenCapture/impl').screenCapturePort,
  share: () => require('./share/impl').sharePort,
  clipboard: () => require('./clipboard/deferred').clipboardPort,
  video: () => require('./video/impl').videoPort,
  contacts: () => require('./contacts/impl').contactsPort,
  orientation: () => require('./orientation/impl').orientationPort,
  map: () => require('./map/impl').mapPort,
  qrScanner: () => require('./qrScanner/impl').qrScannerPort,
  pdf: () => require('./pdf/impl').pdfPort,
};
/* eslint-enable @typescript-eslint/no-require-imports */

let installed: Partial<Platform> = {};
const loaded: Partial<Platform> = {};

export const platform: Platform = new Proxy({} as Platform, {
  get(_target, key: string) {
    const name = key as keyof Platform;
    if (installed[name]) return installed[name];
    if (!loaded[name]) {
      const load = loaders[name];
      if (!load) return undefined;
      (loaded as Record<string, unknown>)[name] = load();
    }
    return loaded[name];
  },
});

/** Replaces ports (tests install fakes; nothing else should call this). */
export function installPlatform(ports: Partial<Platform>): void {
  installed = { ...ports };
}
