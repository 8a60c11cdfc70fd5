import { haversineMetres, type LocationPermission, type LocationPort, type Position } from './port';

let lastKnown: Position | null = null;

function geolocation(): Geolocation | undefined {
  return typeof navigator === 'undefined' ? undefined : navigator.geolocation;
}

async function queryPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    // A browser has no background permission: a grant counts as always, since the page only runs in front.
    return status.state === 'granted' ? 'always' : status.state === 'prompt' ? 'denied' : 'denied';
  } catch {
    return 'denied';
  }
}

function readPosition(timeoutMs: number): Promise<Position> {
  return new Promise((resolve, reject) => {
    const geo = geolocation();
    if (!geo) {
      reject(new Error('no geolocation'));
      return;
    }
    geo.getCurrentPosition(
      (p) => {
        lastKnown = {
          latitude: p.coords.latitude,
          longitude: p.coords.longitude,
          accuracy: p.coords.accuracy,
          mocked: false,
          timestamp: p.timestamp,
        };
        resolve(lastKnown);
      },
      (e) => reject(new Error(e.message)),
      { enableHighAccuracy: true, timeout: timeoutMs, maximumAge: 0 },
    );
  });
}

/** The browser's geolocation stands in for the phone's location service. */
export const locationPort: LocationPort = {
  async isServiceEnabled() {
    return geolocation() !== undefined;
  },
  async requestService() {
    return geolocation() !== undefined;
  },
  checkPermission: queryPermission,
  async isPermissionPermanentlyDenied() {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      return status.state === 'denied';
    } catch {
      return false;
    }
  },
  async requestPermission() {
    try {
      await readPosition(10000);
    } catch {
      // Refused or unavailable: the permission query below tells which.
    }
    return queryPermission();
  },
  requestBackgroundPermission: queryPermission,
  getCurrentPosition: readPosition,
  async getLastKnownPosition() {
    return lastKnown;
  },
  distanceBetween: haversineMetres,
  async openAppSettings() {},
  async openLocationSettings() {},
};
