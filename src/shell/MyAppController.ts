import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDouble } from '@/core/text';
import { LocationTrackingFunctions } from '@/features/attendance/LocationTrackingFunctions';
import { Helper } from '@/ui/Helper';
import { platform } from '@/platform';
import { reportError } from './errorHandlers';

/** Writes this start's device identity into the preferences. */
export class MyAppController {
  onInit(): void {
    // Runs on while the first screen is built; a failure is an uncaught asynchronous error.
    this.initFunctions().catch((e: unknown) => reportError(e, true));
  }

  async initFunctions(): Promise<void> {
    await StorageUtil.setDicBool('isLoggedIn', false);
    await LocationTrackingFunctions.permissionChecker();
    await this.getTokent();
    await this.checkUDID();
  }

  async getTokent(): Promise<void> {
    let token = '';
    try {
      token = (await platform.push.getToken()) ?? '';
    } catch {
      token = '';
    }
    const buildId = await platform.device.buildId();
    const baseOs = await platform.device.baseOs();
    const model = platform.device.model();
    const release = platform.device.release();
    const deviceInfo = baseOs !== undefined ? `${baseOs}-${buildId}` : `${model}-6down`;
    const isNotification = Helper.compareVersions('8.0.0', release) <= 0;
    const { height, width } = platform.device.screenSize();
    const deviceSize = `${formatDouble(height)}/${formatDouble(width)}`;

    void StorageUtil.setDicBool('isNotification', isNotification);
    void StorageUtil.setDicString('DEVICE_UDID', buildId);
    void StorageUtil.setDicString('DEVICE_SIZE', deviceSize);
    void StorageUtil.setDicString('DEVICE_TYPE', '2');
    void StorageUtil.setDicString('FIREBASE_TOKEN', token);
    void StorageUtil.setDicString('DEVICE_INFO', deviceInfo);
  }

  async checkUDID(): Promise<void> {
    const id = await platform.device.stableId();
    void StorageUtil.setDicString('DEVICE_IDENTIFIER', await platform.device.sha256Hex(id));
  }
}
