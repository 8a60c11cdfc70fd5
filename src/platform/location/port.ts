export type LocationPermission = 'denied' | 'whileInUse' | 'always';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  /** The platform marks positions that come from a mock-location provider. */
  mocked?: boolean;
  timestamp?: number;
}

/** What the position stream that keeps running behind the app is started with. */
export interface BackgroundStreamSettings {
  /** Seconds between fixes. */
  intervalSeconds: number;
  /** Metres a fix must be from the last one to be delivered; 0 delivers every fix. */
  distanceFilterMetres: number;
  /** The ongoing notification that keeps the stream alive while the app is in the background. */
  notification: { title: string; text: string; channelName: string };
}

/** A running background position stream. */
export interface PositionStream {
  remove(): Promise<void>;
}

export interface LocationPort {
  isServiceEnabled(): Promise<boolean>;
  /** Shows the platform's prompt that asks to switch the location service on; true when it is on afterwards. */
  requestService(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** True when the ordinary location permission is refused and the platform will not ask again. */
  isPermissionPermanentlyDenied(): Promise<boolean>;
  /** Asks for while-in-use permission. */
  requestPermission(): Promise<LocationPermission>;
  /** Asks for the always permission (on top of while-in-use). */
  requestBackgroundPermission(): Promise<LocationPermission>;
  /** A fix at best accuracy; rejects when none came within the time-out. */
  getCurrentPosition(timeoutMs: number): Promise<Position>;
  getLastKnownPosition(): Promise<Position | null>;
  /** Metres between two points on the earth's surface. */
  distanceBetween(lat1: number, lon1: number, lat2: number, lon2: number): number;
  /** False where the app has no settings page of the system to open (the browser). */
  readonly canOpenAppSettings: boolean;
  openAppSettings(): Promise<void>;
  openLocationSettings(): Promise<void>;
  /**
   * Starts the position stream at best accuracy, kept alive behind the app by an ongoing
   * notification. One stream runs at a time: starting again replaces the running one and its
   * listener. Fixes arrive oldest first, sometimes several at once; a failing fix is skipped.
   */
  startBackgroundUpdates(
    settings: BackgroundStreamSettings,
    onPositions: (positions: Position[]) => void,
  ): Promise<PositionStream>;
}

export function haversineMetres(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const r = 6378137;
  const toRad = (d: number) => (d * Math.PI) / 180;
  const dLat = toRad(lat2 - lat1);
  const dLon = toRad(lon2 - lon1);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(lat1)) * Math.cos(toRad(lat2)) * Math.sin(dLon / 2) ** 2;
  return 2 * r * Math.asin(Math.sqrt(a));
}
