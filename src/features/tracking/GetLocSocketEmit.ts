import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime, formatLocalDate } from '@/core/text';
import { platform } from '@/platform';
import { MyLocationService } from './MyLocationService';

async function serviceOn(): Promise<boolean> {
  const location = platform.location;
  if (await location.isServiceEnabled()) return true;
  return location.requestService();
}

/** The start-up resume of tracking and the permission checks the tracking features share. */
export const GetLocSocketEmit = {
  /**
   * Resumes tracking that was running earlier today; tracking left on from another day is
   * switched off instead.
   */
  locationTracking(): void {
    const isTracking = StorageUtil.getDicBool('isTrackingLocation');
    const date = StorageUtil.getDicString('locationTrackingDate');
    if (date === '' || !isTracking) return;
    if (date.slice(0, 10) === formatLocalDate(new Date())) {
      MyLocationService.instance().checkAndStartTracking();
      return;
    }
    void StorageUtil.setDicString('locationTrackingDate', formatDateTime(new Date()));
    void StorageUtil.setDicBool('isTrackingLocation', false);
  },

  /** The location service is on and location is allowed at all times (asked for once if not). */
  async isLocationAlways(): Promise<boolean> {
    if (!(await serviceOn())) return false;
    const location = platform.location;
    let permission = await location.checkPermission();
    if (permission === 'always') return true;
    // Android grants "always" only on top of while-in-use, so a denied app asks for both in turn.
    if (permission === 'denied') permission = await location.requestPermission();
    if (permission === 'whileInUse') permission = await location.requestBackgroundPermission();
    return permission === 'always';
  },

  /** The location service is on and a location permission is granted (asked for once if not). */
  async checkPermission(): Promise<boolean> {
    if (!(await serviceOn())) return false;
    const location = platform.location;
    if ((await location.checkPermission()) !== 'denied') return true;
    if (await location.isPermissionPermanentlyDenied()) return false;
    return (await location.requestPermission()) !== 'denied';
  },
};
