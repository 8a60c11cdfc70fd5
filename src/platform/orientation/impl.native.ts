/*
 * Turns the port's orientation names into expo-screen-orientation locks and applies them.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import type { OrientationLock, OrientationPort } from './port';

/**
 * The Record type makes the compiler demand an entry here for each name added to OrientationLock.
 */
const locks: Record<OrientationLock, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE,
  any: ScreenOrientation.OrientationLock.ALL,
};

export const orientationPort: OrientationPort = {
  lock: (orientation) => ScreenOrientation.lockAsync(locks[orientation]),
};
