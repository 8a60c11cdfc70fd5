import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDouble } from '@/core/text';
import { LocationTrackingFunctions } from '@/features/attendance/LocationTrackingFunctions';
import { Helper } from '@/ui/Helper';
import { platform } from '@/platform';
import { reportError } from './errorHandlers';

async function readOrReport<T>(read: () => Promise<T>): Promise<T | undefined> {
  try {
    return await read();
  } catch (e) {
    reportError(e, false);
    return undefined;
  }
}

/**
 * Base OS and build identifier; without a base-OS field (before version 6), model and "6down".
 * `baseOs` is undefined when its read failed, which leaves the stored value as it is.
 */
function deviceInfoOf(
  baseOs: { value: string | undefined } | undefined,
  buildId: string | undefined,
  model: string | undefined,
): string | undefined {
  if (baseOs === undefined) return undefined;
  if (baseOs.value !== undefined) {
    return buildId === undefined ? undefined : `${baseOs.value}-${buildId}`;
  }
  return model === undefined ? undefined : `${model}-6down`;
}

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

  /**
   * Writes every device value that can be read. A value the platform fails to give (or a system
   * release that is not dotted digits) is reported and left as the previous start wrote it; the
   * other values are still written, so requests do not go out with empty device fields.
   */
  async getTokent(): Promise<void> {
    let token = '';
    try {
      token = (await platform.push.getToken()) ?? '';
    } catch {
      token = '';
    }
    const buildId = await readOrReport(() => platform.device.buildId());
    const baseOs = await readOrReport(async () => ({ value: await platform.device.baseOs() }));
    const model = await readOrReport(async () => platform.device.model());
    const isNotification = await readOrReport(async () => {
      return Helper.compareVersions('8.0.0', platform.device.release()) <= 0;
    });
    const size = await readOrReport(async () => platform.device.screenSize());

    if (isNotification !== undefined) void StorageUtil.setDicBool('isNotification', isNotification);
    if (buildId !== undefined) void StorageUtil.setDicString('DEVICE_UDID', buildId);
    if (size !== undefined) {
      const deviceSize = `${formatDouble(size.height)}/${formatDouble(size.width)}`;
      void StorageUtil.setDicString('DEVICE_SIZE', deviceSize);
    }
    void StorageUtil.setDicString('DEVICE_TYPE', '2');
    void StorageUtil.setDicString('FIREBASE_TOKEN', token);
    const deviceInfo = deviceInfoOf(baseOs, buildId, model);
    if (deviceInfo !== undefined) void StorageUtil.setDicString('DEVICE_INFO', deviceInfo);
  }

  async checkUDID(): Promise<void> {
    const id = await platform.device.stableId();
    void StorageUtil.setDicString('DEVICE_IDENTIFIER', await platform.device.sha256Hex(id));
  }
}
