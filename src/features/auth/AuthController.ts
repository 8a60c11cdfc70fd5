import type { Success } from '@/core/api/records';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform } from '@/platform';

const reason = 'Authenticate Yourself';

async function probe(check: () => Promise<boolean>): Promise<boolean> {
  try {
    return await check();
  } catch {
    return false;
  }
}

/**
 * Device authentication: the capability probes of start-up, stored for the sign-in screen, time
 * registration and the profile settings, and the prompt itself. One instance lives in the
 * registry; the static methods reach it from anywhere.
 */
export class AuthController {
  static authInit = () => registry.put(AuthController).authInit();
  static canUseCamera = () => registry.put(AuthController).canUseCamera();
  static canUseBiometric = () => registry.put(AuthController).canUseBiometric();
  static isBiometricSet = () => registry.put(AuthController).isBiometricSet();
  static checkFaceRecognition = () => registry.put(AuthController).checkFaceRecognition();
  static authenticateUser = () => registry.put(AuthController).authenticateUser();

  async authInit(): Promise<void> {
    await this.canUseCamera();
    await this.canUseBiometric();
    await this.isBiometricSet();
    await this.checkFaceRecognition();
  }

  async canUseCamera(): Promise<boolean> {
    const value = await probe(() => platform.biometrics.hasCamera());
    void StorageUtil.setDicBool('canUseCamera', value);
    return value;
  }

  async canUseBiometric(): Promise<boolean> {
    const value = await probe(() => platform.biometrics.isDeviceSupported());
    void StorageUtil.setDicBool('canUseBiometric', value);
    return value;
  }

  async isBiometricSet(): Promise<boolean> {
    const value = await probe(() => platform.biometrics.isEnrolled());
    void StorageUtil.setDicBool('isBiometricSet', value);
    // Once the user has chosen in the profile settings, their choice stands.
    if (!StorageUtil.getDicBool('isToggledBiometric')) {
      void StorageUtil.setDicBool('isUseFingerprint', value);
    }
    return value;
  }

  async checkFaceRecognition(): Promise<void> {
    void StorageUtil.setDicBool('deviceHasFaceID', false);
  }

  /** "1" when the user passed the device prompt; "0" otherwise, with the error's text if any. */
  async authenticateUser(): Promise<Success> {
    try {
      const result = await platform.biometrics.authenticate(reason);
      if (result.passed) return { success: '1', message: null, token: '' };
      return { success: '0', message: result.cancelled ? null : result.error, token: '' };
    } catch (e) {
      return { success: '0', message: e instanceof Error ? e.message : String(e), token: '' };
    }
  }
}
