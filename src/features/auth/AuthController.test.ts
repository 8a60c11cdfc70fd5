/*
 * Runs the static entry points of `AuthController` against a fake platform whose biometric state
 * each test sets or makes fail. One group checks how a prompt's outcome becomes a success record,
 * the other which preferences the start-up probes leave behind. Registry and storage are
 * singletons, so they are rebuilt before each test.
 */
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import type { AuthenticationResult } from '@/platform';
import { AuthController } from './AuthController';

let fake: FakePlatform;

// The old singletons go first, then the fake platform is installed, and only then is storage
// opened, so that it loads from the new fake.
beforeEach(async () => {
  registry.reset();
  StorageUtil.resetForTests();
  fake = useFakePlatform();
  await StorageUtil.getInstance();
});

describe('authenticateUser', () => {
  it.each<[string, AuthenticationResult, { success: string; message: string | null }]>([
    ['passed', { passed: true }, { success: '1', message: null }],
    ['cancelled', { passed: false, cancelled: true }, { success: '0', message: null }],
    [
      'failed with an error',
      { passed: false, cancelled: false, error: 'lockout' },
      { success: '0', message: 'lockout' },
    ],
  ])('answers a prompt that was %s', async (_case, result, expected) => {
    fake.state.biometrics.result = result;
    await expect(AuthController.authenticateUser()).resolves.toMatchObject(expected);
    expect(fake.state.biometrics.reasons).toEqual(['Authenticate Yourself']);
  });

  it('turns a prompt that throws into a failure with its text', async () => {
    fake.failing.add('biometrics.authenticate');
    await expect(AuthController.authenticateUser()).resolves.toMatchObject({
      success: '0',
      message: 'biometrics.authenticate failed',
    });
  });
});

describe('authInit', () => {
  it('stores what the device can do', async () => {
    fake.state.biometrics = {
      ...fake.state.biometrics,
      supported: true,
      enrolled: false,
      camera: false,
    };
    await AuthController.authInit();
    // `isUseFingerprint` follows the enrolment probe here because the user has not made a choice
    // yet.
    expect(Object.fromEntries(fake.stores.get('preferences')!)).toMatchObject({
      canUseCamera: false,
      canUseBiometric: true,
      isBiometricSet: false,
      isUseFingerprint: false,
      deviceHasFaceID: false,
    });
  });

  it("keeps the user's own fingerprint choice and stores false for a failing probe", async () => {
    // With the toggle flag set, the stored false must survive although the enrolment probe answers
    // true. Only the failing support probe is stored as false; the others still run.
    await StorageUtil.setDicBool('isToggledBiometric', true);
    await StorageUtil.setDicBool('isUseFingerprint', false);
    fake.failing.add('biometrics.isDeviceSupported');
    await AuthController.authInit();
    expect(StorageUtil.getDicBool('isUseFingerprint')).toBe(false);
    expect(StorageUtil.getDicBool('isBiometricSet')).toBe(true);
    expect(StorageUtil.getDicBool('canUseBiometric')).toBe(false);
  });
});
