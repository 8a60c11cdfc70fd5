import { createHash } from 'crypto';

import { StorageUtil } from '@/core/storage/StorageUtil';
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { MyAppController } from './MyAppController';

let fake: FakePlatform;

beforeEach(async () => {
  StorageUtil.resetForTests();
  fake = useFakePlatform();
  await StorageUtil.getInstance();
});

/**
 * Collects the string values `getTokent` writes into one object, so a test can compare them
 * together and notice a value that should not have changed.
 */
const deviceValues = () =>
  Object.fromEntries(
    (['DEVICE_UDID', 'DEVICE_SIZE', 'DEVICE_TYPE', 'FIREBASE_TOKEN', 'DEVICE_INFO'] as const).map(
      (k) => [k, StorageUtil.getDicString(k)],
    ),
  );

describe('device values', () => {
  // The switch is on from release 8.0.0 upwards. `8` shows that missing pieces count as zero, and
  // `13` shows that pieces are compared as numbers, since as text `13` would sort before `8`.
  it.each([
    ['8', true],
    ['8.0.0', true],
    ['8.1.0', true],
    ['13', true],
    ['7.1.2', false],
  ])('release %s gives isNotification %s', async (release, expected) => {
    fake.state.device.release = release;
    await new MyAppController().getTokent();
    expect(StorageUtil.getDicBool('isNotification')).toBe(expected);
  });

  // An empty base OS still counts as present and gives a dash followed by the build identifier; an
  // undefined one switches to the model with `-6down`. The size is height before width, and whole
  // numbers keep one decimal, so 800 by 360 becomes `800.0/360.0`.
  it.each([
    [{ baseOs: '', height: 800, width: 360 }, '-TP1A.220624.014', '800.0/360.0'],
    [
      { baseOs: 'Android', height: 780.5, width: 392.72727272727275 },
      'Android-TP1A.220624.014',
      '780.5/392.72727272727275',
    ],
    [{ baseOs: undefined, height: 640, width: 360 }, 'Pixel 7-6down', '640.0/360.0'],
  ])('%j gives DEVICE_INFO %s and DEVICE_SIZE %s', async (device, info, size) => {
    fake.state.device.baseOs = device.baseOs;
    fake.state.device.screen = { height: device.height, width: device.width };
    await new MyAppController().getTokent();
    expect(deviceValues()).toEqual({
      DEVICE_UDID: 'TP1A.220624.014',
      DEVICE_SIZE: size,
      DEVICE_TYPE: '2',
      FIREBASE_TOKEN: 'push-token-1',
      DEVICE_INFO: info,
    });
  });

  // A rejected request and a null token end the same way: an empty string is written, so a token
  // from an earlier start is replaced and not kept.
  it.each([
    ['the token request fails', () => fake.failing.add('push.getToken')],
    ['there is no token', () => (fake.state.pushToken = null)],
  ])('writes every other value with an empty push token when %s', async (_case, arrange) => {
    arrange();
    await new MyAppController().getTokent();
    expect(deviceValues()).toMatchObject({
      FIREBASE_TOKEN: '',
      DEVICE_TYPE: '2',
      DEVICE_SIZE: '800.0/360.0',
    });
  });

  it.each([
    ['a release that is not dotted digits', () => (fake.state.device.release = 'UpsideDownCake')],
    ['a release with a letter in a piece', () => (fake.state.device.release = '8.x')],
    ['an empty release', () => (fake.state.device.release = '')],
  ])('writes every other value for %s and keeps the notification switch', async (_c, arrange) => {
    // Stored as true beforehand so that a wrong write of false would show. When the comparison
    // throws, `getTokent` gets undefined for the switch and skips that write.
    StorageUtil.setDicBool('isNotification', true);
    arrange();
    await new MyAppController().getTokent();
    expect(deviceValues()).toEqual({
      DEVICE_UDID: 'TP1A.220624.014',
      DEVICE_SIZE: '800.0/360.0',
      DEVICE_TYPE: '2',
      FIREBASE_TOKEN: 'push-token-1',
      DEVICE_INFO: '-TP1A.220624.014',
    });
    expect(StorageUtil.getDicBool('isNotification')).toBe(true);
    // Exactly one report, and not a fatal one: the failed release check is contained and the other
    // reads go on.
    expect(fake.state.crashReports).toEqual([expect.objectContaining({ fatal: false })]);
  });

  // With a base OS present, `DEVICE_INFO` is built from the build identifier as well, so one
  // failed read leaves two stored values as they were. The model is not used as a substitute here.
  it('keeps the previous build values when the build identifier cannot be read', async () => {
    StorageUtil.setDicString('DEVICE_UDID', 'previous-build');
    StorageUtil.setDicString('DEVICE_INFO', 'previous-info');
    fake.failing.add('device.buildId');
    await new MyAppController().getTokent();
    expect(deviceValues()).toEqual({
      DEVICE_UDID: 'previous-build',
      DEVICE_SIZE: '800.0/360.0',
      DEVICE_TYPE: '2',
      FIREBASE_TOKEN: 'push-token-1',
      DEVICE_INFO: 'previous-info',
    });
    expect(StorageUtil.getDicBool('isNotification')).toBe(true);
  });

  it('keeps the previous DEVICE_INFO when the base OS cannot be read', async () => {
    StorageUtil.setDicString('DEVICE_INFO', 'Android-previous-build');
    fake.failing.add('device.baseOs');
    await new MyAppController().getTokent();
    expect(deviceValues()).toEqual({
      DEVICE_UDID: 'TP1A.220624.014',
      DEVICE_SIZE: '800.0/360.0',
      DEVICE_TYPE: '2',
      FIREBASE_TOKEN: 'push-token-1',
      DEVICE_INFO: 'Android-previous-build',
    });
    expect(fake.state.crashReports).toEqual([expect.objectContaining({ fatal: false })]);
  });

  it('stores the stable identifier as its lowercase SHA-256 digest', async () => {
    await new MyAppController().checkUDID();
    // Computed with Node's `crypto`; the input has to match the stable identifier that the fake
    // platform returns.
    const expected = createHash('sha256').update('a1b2c3d4e5f60718').digest('hex');
    expect(StorageUtil.getDicString('DEVICE_IDENTIFIER')).toBe(expected);
  });

  it('marks nobody signed in before anything else, then writes the device values', async () => {
    StorageUtil.setDicBool('isLoggedIn', true);
    await new MyAppController().initFunctions();
    expect(StorageUtil.getDicBool('isLoggedIn')).toBe(false);
    // Filtering the recorded calls down to location, token and identifier keeps other platform
    // calls out of the comparison. Permissions have to come first, then the token request, then
    // the identifier.
    const order = fake.calls.filter((c) => /^(location\.|push\.getToken|device\.stableId)/.test(c));
    expect(order[0]).toMatch(/^location\./);
    expect(order.indexOf('push.getToken')).toBeLessThan(order.indexOf('device.stableId'));
    // A SHA-256 digest has 32 bytes, which makes 64 hexadecimal characters.
    expect(StorageUtil.getDicString('DEVICE_IDENTIFIER')).toHaveLength(64);
  });

  it('reports a failure of the unawaited device work as fatal instead of throwing', async () => {
    fake.failing.add('device.stableId');
    new MyAppController().onInit();
    // `onInit` returns before its work is done. Waiting for two timer turns lets the pending
    // promise chain reach its `catch` before the reports are read.
    await new Promise((r) => setTimeout(r, 0));
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.state.crashReports).toEqual([expect.objectContaining({ fatal: true })]);
  });
});
