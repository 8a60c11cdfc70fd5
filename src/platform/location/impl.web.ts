import {
  haversineMetres,
  type LocationPermission,
  type LocationPort,
  type Position,
  type PositionStream,
} from './port';

let lastKnown: Position | null = null;
let stopStream: (() => void) | undefined;

/**
 * A browser cannot run anything behind a closed page: the stream reads a fix every interval while
 * the page is open, and needs no notification.
 */
function startPolling(
  intervalSeconds: number,
  onPositions: (p: Position[]) => void,
): PositionStream {
  stopStream?.();
  let active = true;
  const read = () => {
    readPosition(Math.min(intervalSeconds * 1000, 30000)).then(
      (p) => {
        if (active) onPositions([p]);
      },
      () => undefined,
    );
  };
  const timer = setInterval(read, intervalSeconds * 1000);
  read();
  const stop = () => {
    active = false;
    clearInterval(timer);
    if (stopStream === stop) stopStream = undefined;
  };
  stopStream = stop;
  return { remove: async () => stop() };
}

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
  canOpenAppSettings: false,
  async openAppSettings() {},
  async openLocationSettings() {},
  async startBackgroundUpdates(settings, onPositions) {
    if (!geolocation()) throw new Error('no geolocation');
    return startPolling(settings.intervalSeconds, onPositions);
  },
};
