import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { haversineMetres, type LocationPermission, type LocationPort, type Position } from './port';

function toPosition(l: Location.LocationObject): Position {
  return {
    latitude: l.coords.latitude,
    longitude: l.coords.longitude,
    accuracy: l.coords.accuracy,
    mocked: l.mocked ?? false,
    timestamp: l.timestamp,
  };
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
  openAppSettings: () => Linking.openSettings(),
  async openLocationSettings() {
    await Linking.sendIntent('android.settings.LOCATION_SOURCE_SETTINGS');
  },
};
