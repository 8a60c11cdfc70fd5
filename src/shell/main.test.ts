/*
 * Runs `main()` against a fake platform that logs calls by name, and checks the order of the
 * awaited steps and which failures stop the start. A test steers the fake through `fake.failing`
 * and `fake.state`, then reads `fake.calls` and the crash reports. Tracking and sign-in are spies,
 * so only their being started is checked. State kept in modules is cleared before every test,
 * since one run would otherwise change the next.
 */
import { registry } from '@/core/registry';
import { MyStorage } from '@/core/storage/MyStorage';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { AuthController } from '@/features/auth/AuthController';
import { GetLocSocketEmit } from '@/features/tracking/GetLocSocketEmit';
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import * as startup from './main';
import { MyAppController } from './MyAppController';

let fake: FakePlatform;
let tracking: jest.SpyInstance;
let authInit: jest.SpyInstance;

beforeEach(() => {
  // The names of finished steps outlive a call of `main()`; left in place, they would make the
  // next test skip push set-up.
  startup.resetStartupForTests();
  registry.reset();
  StorageUtil.resetForTests();
  MyStorage.resetForTests();
  fake = useFakePlatform();
  tracking = jest.spyOn(GetLocSocketEmit, 'locationTracking').mockImplementation(() => undefined);
  // This promise never settles, so `main()` can resolve only if it does not wait for `authInit`.
  authInit = jest
    .spyOn(AuthController.prototype, 'authInit')
    .mockImplementation(() => new Promise(() => undefined));
});

/**
 * Holds undo steps for changes `jest.restoreAllMocks` does not know of, such as a property
 * redefined by hand. `splice(0)` empties the list as it is read, so no step runs twice.
 */
const undo: (() => void)[] = [];
const afterThis = (step: () => void) => undo.push(step);
afterEach(() => {
  jest.restoreAllMocks();
  undo.splice(0).forEach((step) => step());
});

/**
 * The start of the log is compared by position, so a credentials call among the steps would shift
 * it.
 */
const order = () => fake.calls.filter((c) => !c.startsWith('credentials.'));

describe('start-up', () => {
  it('runs the steps in order and does not wait for tracking, analytics or the probes', async () => {
    await expect(startup.main()).resolves.toEqual({ language: 'mn' });
    const calls = order();
    const first = [
      'keyValue.open:preferences',
      'keyValue.open:documents',
      'push.initializeApp',
      'notifications.getPermission',
      'push.setForegroundPresentation',
      'push.onMessage',
      'push.onNotificationOpenedApp',
      'push.getInitialNotification',
    ];
    // Only these eight awaited calls have a fixed order; analytics is started aside, so its place
    // in the log is left open.
    expect(calls.slice(0, first.length)).toEqual(first);
    expect(calls).toContain('analytics.setCollectionEnabled');
    expect(tracking).toHaveBeenCalledTimes(1);
    expect(authInit).toHaveBeenCalledTimes(1);
    expect(registry.find(MyAppController)).toBeDefined();
  });

  it('waits for the launching message before going on', async () => {
    let release: (m: null) => void = () => undefined;
    fake.push.getInitialNotification = () => new Promise((r) => (release = r));
    const started = startup.main();
    // Gives `main()` time to reach the pending read. Until then `release` is the empty function,
    // and calling it would leave `started` waiting forever.
    await new Promise((r) => setTimeout(r, 10));
    expect(tracking).not.toHaveBeenCalled();
    release(null);
    await started;
    expect(tracking).toHaveBeenCalled();
  });

  it('keeps the launching message for after sign-in instead of routing it', async () => {
    StorageUtil.resetForTests();
    fake.state.initialMessage = { data: { key1: 'vote', type: '4' } };
    await startup.main();
    expect(StorageUtil.getDicString('notificationPayload')).toBe('vote');
    expect(StorageUtil.getDicString('notificationType')).toBe('4');
  });

  it.each([
    ['en', 'en'],
    ['', 'mn'],
  ])('starts in the stored language %j as %s', async (stored, expected) => {
    await StorageUtil.getInstance();
    StorageUtil.setDicString('language', stored);
    await expect(startup.main()).resolves.toEqual({ language: expected });
  });

  it.each([
    ['the document store cannot open', () => fake.failing.add('keyValue.open:documents')],
    ['the push token request fails', () => fake.failing.add('push.getToken')],
    ['the time-zone database is missing', () => zonesMissing('listed')],
  ])('goes on when %s', async (_case, arrange) => {
    // Runs inside the test because `fake` is assigned in `beforeEach` and is still undefined when
    // the table is built.
    arrange();
    await expect(startup.main()).resolves.toBeDefined();
  });

  /** An engine whose zone list lacks the zone, or one without a list whose formatter refuses it. */
  function zonesMissing(engine: 'listed' | 'unlisted') {
    if (engine === 'listed') {
      jest.spyOn(Intl, 'supportedValuesOf').mockReturnValue(['UTC', 'Europe/Berlin']);
      return;
    }
    const list = Intl.supportedValuesOf;
    // Without a function here `loadTimeZones` takes its other branch and builds a formatter, which
    // the mock below makes throw. The property stays configurable so that it can be put back.
    Object.defineProperty(Intl, 'supportedValuesOf', { value: undefined, configurable: true });
    afterThis(() => Object.defineProperty(Intl, 'supportedValuesOf', { value: list }));
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('Invalid time zone specified: Asia/Ulaanbaatar');
    });
  }

  it.each(['listed', 'unlisted'] as const)(
    'records a missing time-zone database as a non-fatal report (zones %s)',
    async (engine) => {
      zonesMissing(engine);
      await startup.main();
      expect(fake.state.crashReports).toContainEqual({
        message: 'Invalid time zone specified: Asia/Ulaanbaatar',
        fatal: false,
      });
    },
  );

  // A step counts as done only after it succeeds. The retry therefore skips the two finished push
  // steps and repeats only the read, giving counts of 1, 1, 1 and 2; tracking runs once because
  // the first attempt stopped before it.
  it('does not set push up again when a retry follows a failed launching-message read', async () => {
    fake.failing.add('push.getInitialNotification');
    await expect(startup.main()).rejects.toThrow();
    fake.failing.delete('push.getInitialNotification');
    await expect(startup.main()).resolves.toEqual({ language: 'mn' });
    const count = (name: string) => fake.calls.filter((c) => c === name).length;
    expect(count('push.onNotificationOpenedApp')).toBe(1);
    expect(count('push.onMessage')).toBe(1);
    expect(count('push.initializeApp')).toBe(1);
    expect(count('push.getInitialNotification')).toBe(2);
    expect(tracking).toHaveBeenCalledTimes(1);
  });

  it.each([
    'keyValue.open:preferences',
    'push.initializeApp',
    'notifications.getPermission',
    'push.getInitialNotification',
  ])('stops with an error when the awaited step %s fails', async (step) => {
    fake.failing.add(step);
    await expect(startup.main()).rejects.toThrow();
    // Tracking starts after the awaited steps, so a failure in one of them must leave it
    // untouched.
    expect(tracking).not.toHaveBeenCalled();
  });
});
