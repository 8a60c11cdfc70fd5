import { platform, type Position } from '@/platform';

const attempts = 4;

async function firstYes(ask: () => Promise<boolean>): Promise<boolean> {
  for (let i = 0; i < attempts; i++) {
    try {
      if (await ask()) return true;
    } catch {
      // A failed attempt counts as a no.
    }
  }
  return false;
}

/** The location-service and permission checks shared by every feature that reads a position. */
export const LocationTrackingFunctions = {
  serviceEnabledCheck(): Promise<boolean> {
    return firstYes(() => platform.location.isServiceEnabled());
  },

  /** Shows the system prompt that asks to switch the location service on. */
  requestServiceCheck(): Promise<boolean> {
    return firstYes(() => platform.location.requestService());
  },

  async serviceCheck(): Promise<boolean> {
    return (
      (await LocationTrackingFunctions.serviceEnabledCheck()) ||
      LocationTrackingFunctions.requestServiceCheck()
    );
  },

  /**
   * The location service is on and a permission is granted, while in use or always; a denied
   * permission is asked for once. Never rejects: a platform failure is reported and reads as false.
   */
  async permissionChecker(): Promise<boolean> {
    try {
      if (!(await LocationTrackingFunctions.serviceCheck())) return false;
      const location = platform.location;
      if ((await location.checkPermission()) !== 'denied') return true;
      return (await location.requestPermission()) !== 'denied';
    } catch (error) {
      const e = error instanceof Error ? error : new Error(String(error));
      platform.crash.recordError(e, false).catch(() => undefined);
      return false;
    }
  },

  checkifMocked(position: Position): boolean {
    return position.mocked === true;
  },
};
