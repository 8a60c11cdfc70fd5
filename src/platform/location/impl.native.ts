import * as Location from 'expo-location';
import * as Notifications from '@/platform/notifications/expoNotifications';
import * as TaskManager from 'expo-task-manager';
import { Linking } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import {
  haversineMetres,
  type BackgroundStreamSettings,
  type LocationPermission,
  type LocationPort,
  type Position,
} from './port';

const TRACKING_TASK = 'background-location';

let onPositions: ((positions: Position[]) => void) | undefined;

/** Starts and stops of the stream reach the native side one after another, in call order. */
let pending: Promise<unknown> = Promise.resolve();
function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const next = pending.then(work, work);
  pending = next.catch(() => undefined);
  return next;
}

async function stopUpdates(): Promise<void> {
  if (await Location.hasStartedLocationUpdatesAsync(TRACKING_TASK)) {
    await Location.stopLocationUpdatesAsync(TRACKING_TASK);
  }
}

function toPosition(l: Location.LocationObject): Position {
  return {
    latitude: l.coords.latitude,
    longitude: l.coords.longitude,
    accuracy: l.coords.accuracy,
    mocked: l.mocked ?? false,
    timestamp: l.timestamp,
  };
}

/*
 * The background stream hands its fixes to this task, defined when this module loads, so before
 * this run can start a stream. Fixes that arrive while nobody listens come from a stream an
 * earlier run left behind; that stream is stopped (the task manager itself drops one whose fixes
 * arrive before the task is defined).
 */
TaskManager.defineTask<{ locations?: Location.LocationObject[] }>(
  TRACKING_TASK,
  async ({ data, error }) => {
    if (error) return;
    const listener = onPositions;
    if (!listener) {
      await inTurn(stopUpdates);
      return;
    }
    const fixes = [...(data?.locations ?? [])].sort((a, b) => a.timestamp - b.timestamp);
    if (fixes.length > 0) listener(fixes.map(toPosition));
  },
);

/** The stream's notification channel, created before the service would create it under the app's name. */
async function prepareChannel(channelName: string): Promise<void> {
  const appId = DeviceInfo.getBundleId();
  if (!appId) return;
  await Notifications.setNotificationChannelAsync(`${appId}:${TRACKING_TASK}`, {
    name: channelName,
    importance: Notifications.AndroidImportance.LOW,
    showBadge: false,
    enableVibrate: false,
    sound: null,
  });
}

async function startUpdates(settings: BackgroundStreamSettings): Promise<void> {
  try {
    await prepareChannel(settings.notification.channelName);
  } catch {
    // The service then names the channel after the app.
  }
  await Location.startLocationUpdatesAsync(TRACKING_TASK, {
    accuracy: Location.Accuracy.BestForNavigation,
    timeInterval: settings.intervalSeconds * 1000,
    distanceInterval: settings.distanceFilterMetres,
    deferredUpdatesInterval: 0,
    mayShowUserSettingsDialog: false,
    foregroundService: {
      notificationTitle: settings.notification.title,
      notificationBody: settings.notification.text,
      // Swiping the app away ends tracking with it; the next start of the app resumes it.
      killServiceOnDestroy: true,
    },
  });
}

async function level(): Promise<LocationPermission> {
  const fg = await Location.getForegroundPermissionsAsync();
  if (!fg.granted) return 'denied';
  const bg = await Location.getBackgroundPermissionsAsync();
  return bg.granted ? 'always' : 'whileInUse';
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position time-out')), ms);
    promise.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e) => {
        clearTimeout(timer);
        reject(e);
      },
    );
  });
}

export const locationPort: LocationPort = {
  isServiceEnabled: () => Location.hasServicesEnabledAsync(),
  async requestService() {
    try {
      await Location.enableNetworkProviderAsync();
    } catch {
      // The user declined the prompt.
    }
    return Location.hasServicesEnabledAsync();
  },
  checkPermission: level,
  async isPermissionPermanentlyDenied() {
    const fg = await Location.getForegroundPermissionsAsync();
    return !fg.granted && !fg.canAskAgain;
  },
  async requestPermission() {
    await Location.requestForegroundPermissionsAsync();
    return level();
  },
  async requestBackgroundPermission() {
    await Location.requestBackgroundPermissionsAsync();
    return level();
  },
  async getCurrentPosition(timeoutMs) {
    const fix = Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.BestForNavigation });
    return toPosition(await withTimeout(fix, timeoutMs));
  },
  async getLastKnownPosition() {
    const last = await Location.getLastKnownPositionAsync();
    return last ? toPosition(last) : null;
  },
  distanceBetween: haversineMetres,
  canOpenAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
  async openLocationSettings() {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  },
  async startBackgroundUpdates(settings, listener) {
    onPositions = listener;
    try {
      await inTurn(() => startUpdates(settings));
    } catch (e) {
      if (onPositions === listener) onPositions = undefined;
      throw e;
    }
    return {
      async remove() {
        // A later start has replaced this stream; it is not this one's to stop.
        if (onPositions !== listener) return;
        onPositions = undefined;
        await inTurn(stopUpdates);
      },
    };
  },
};
