/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { installNodeWeb } from '@test/env/nodeWeb';
import { fakeBackendPerFile, until } from '@test/kit/session';
import * as navigation from '@/core/navigation';
import { signOut } from '@/core/session/signOut';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform, type Position } from '@/platform';
import type { CustomDialogBoxProps } from '@/ui/dialogs/CustomDialogBox';
import type { CustomDialogBoxAttendanceProps } from './components/CustomDialogBoxAttendance';
import {
  idle,
  signedIn,
  snackbar,
  topDialog,
  topDialogProps,
  type Prefs,
  type Registration,
} from '@test/kit/registration';
import { TimeInsertConfigs, wifiMacFromBssid } from './TimeInsertConfigs';

installNodeWeb();

/**
 * One fake server serves the whole file; each case signs in against it through signedIn and can
 * then ask which requests arrived.
 */
const backend = fakeBackendPerFile();
let pushNamed: jest.SpyInstance;

// Navigation is replaced by a spy that reports success, so opening the photo screen leaves nothing
// but a recorded call, which route() and the cases read back.
beforeEach(() => {
  pushNamed = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
});
// Takes off the navigation spy and those that single cases put on platform.camera and
// platform.connectivity, so a held or failing call does not reach the next case.
afterEach(() => jest.restoreAllMocks());

const office: Position = { latitude: 47.918, longitude: 106.917, accuracy: 5, mocked: false };
/**
 * Differs from the office in both coordinates, so an assertion can tell which of the two positions
 * a press used.
 */
const lastSeen: Position = { latitude: 47.9052, longitude: 106.9348, accuracy: 40, mocked: false };
/**
 * Same place as the office with only the flag changed, so a refusal can come from nothing but the
 * flag.
 */
const mocked: Position = { ...office, mocked: true };
const wifi = 'a4:2b:b0:cc:dd:ee';

interface Scene {
  /**
   * Left out means the office; null means that no fresh fix can be had. The two must stay
   * distinct.
   */
  fix?: Position | null;
  lastKnown?: Position | null;
  /**
   * Left out or null puts the device on a cellular connection, with no BSSID at all.
   */
  bssid?: string | null;
  /**
   * Serves both as the present permission and as the answer to a request; left out, the signed-in
   * fake keeps its own.
   */
  permission?: 'denied' | 'whileInUse' | 'always';
  prefs?: Prefs;
}

/** Presses a button and waits for the checks to end (`events`: analytics events they log). */
async function press(scene: Scene, isIn = true, events = 2): Promise<Registration> {
  const r = await signedIn(backend, scene.prefs);
  const loc = r.fake.state.location;
  // Compared with undefined instead of using ??, because null is a scene of its own (no fix) and
  // must not turn into the office.
  loc.current = scene.fix === undefined ? office : scene.fix;
  loc.lastKnown = scene.lastKnown ?? null;
  if (scene.permission) {
    loc.permission = scene.permission;
    // Asking gives the same answer as before, so a press that requests the permission cannot end
    // up with more than the scene allows.
    loc.grantOnRequest = scene.permission;
  }
  r.fake.state.connection = scene.bssid
    ? { kind: 'wifi', isConnected: true, bssid: scene.bssid }
    : { kind: 'cellular', isConnected: true, bssid: null };
  new TimeInsertConfigs().onTimePressCheckTracking(isIn);
  // Read right after the call with no await between: the flag has to be up by the time the press
  // returns, or the button could be pressed twice.
  expect(isIn ? r.registration.isInChecking : r.registration.isOutChecking).toBe(true);
  // The checking flag alone is too early a signal, since it is cleared before the route opens. The
  // second event is logged after that, so waiting for two events means the route is settled. A
  // press stopped at the permission alert logs one event and passes 1.
  await until(() => idle(r.registration) && r.fake.state.analyticsEvents.length >= events);
  return r;
}

/**
 * `release` stays undefined until the held function is really called, and the cases use that to
 * know the press has got that far.
 */
interface Held {
  release?: () => void;
}

/** Holds the next call of a spied function until `release`; it then gives `outcome()`. */
function holdNextCall(spy: jest.SpyInstance, outcome: () => unknown): Held {
  const held: Held = {};
  // Only the next call is replaced. `outcome` runs after the release, inside the promise chain, so
  // an outcome that throws becomes a rejected call.
  spy.mockImplementationOnce(() =>
    new Promise<void>((resolve) => (held.release = resolve)).then(outcome),
  );
  return held;
}

/** Where a press ended: the photo screen, the confirmation, or one of the refusals. */
function route(): string {
  // The recorded navigation is looked at first, then the dialogs, then the snackbar. An unexpected
  // snackbar comes back with its full text, so a failed comparison shows what the user would have
  // read.
  if (pushNamed.mock.calls.length > 0) return 'camera';
  const dialog = topDialog();
  if (dialog === 'time-insert-confirm') return 'confirm';
  if (dialog === 'position-failed-dialog') return 'no position';
  if (dialog === 'location-always-dialog') return 'always required';
  const s = snackbar();
  if (s?.title === 'Анхааруулга') return 'mocked';
  return s ? `snackbar ${s.title}: ${s.message}` : 'nothing';
}

const camera = { canUseCamera: true, canUseBiometric: false, isUseFingerprint: false };
const noCamera = { ...camera, canUseCamera: false };
/**
 * Both canUseBiometric and isUseFingerprint have to be true for the confirmation to go before the
 * camera; the fingerprint row below sets just the second and still ends at the camera.
 */
const authPreferred = { canUseCamera: true, canUseBiometric: true, isUseFingerprint: true };
const wifiAllowed = { isWifi: true };

describe('the route of a press', () => {
  // Columns: name, scene, expected route, then the position and BSSID handed to the photo screen,
  // which are compared for the rows that end at the camera.
  it.each<[string, Scene, string, Position | null, string | null]>([
    ['fresh fix with a camera', { prefs: camera }, 'camera', office, null],
    [
      'fresh fix, device authentication preferred',
      { prefs: authPreferred },
      'confirm',
      office,
      null,
    ],
    ['fresh fix, no camera', { prefs: noCamera }, 'confirm', office, null],
    [
      'fingerprint chosen on a device that cannot authenticate',
      { prefs: { ...camera, isUseFingerprint: true } },
      'camera',
      office,
      null,
    ],
    [
      'fix timed out, last known position used',
      { fix: null, lastKnown: lastSeen, prefs: camera },
      'camera',
      lastSeen,
      null,
    ],
    [
      'no position, Wi-Fi allowed and connected',
      { fix: null, bssid: wifi, prefs: { ...camera, ...wifiAllowed } },
      'camera',
      null,
      'b0:cc:dd:ee',
    ],
    [
      'no position, Wi-Fi allowed, placeholder BSSID',
      { fix: null, bssid: '02:00:00:00:00:00', prefs: { ...camera, ...wifiAllowed } },
      'no position',
      null,
      null,
    ],
    [
      'no position, Wi-Fi allowed, not on Wi-Fi',
      { fix: null, prefs: { ...camera, ...wifiAllowed } },
      'no position',
      null,
      null,
    ],
    [
      'no position, on Wi-Fi the company does not accept',
      { fix: null, bssid: wifi, prefs: camera },
      'no position',
      null,
      null,
    ],
    [
      'permission refused, Wi-Fi stands in',
      { permission: 'denied', bssid: wifi, prefs: { ...noCamera, ...wifiAllowed } },
      'confirm',
      null,
      'b0:cc:dd:ee',
    ],
    [
      'mocked fix, even with Wi-Fi allowed',
      { fix: mocked, bssid: wifi, prefs: { ...camera, ...wifiAllowed } },
      'mocked',
      null,
      null,
    ],
    [
      'mocked last known position',
      { fix: null, lastKnown: { ...lastSeen, mocked: true }, prefs: camera },
      'mocked',
      null,
      null,
    ],
  ])('%s', async (_, scene, expected, position, bssid) => {
    const r = await press(scene);
    expect(route()).toBe(expected);
    if (expected === 'camera') {
      // The type is '1' because press() clocks in unless told otherwise.
      expect(pushNamed).toHaveBeenCalledWith('TakePicture', {
        camera: { id: 'front', facing: 'front' },
        type: '1',
        position,
        bssid,
      });
    }
    // Without permission getLocation is skipped altogether, so the device must not be asked for a
    // fix, not even one that would be thrown away.
    if (scene.permission === 'denied') {
      expect(r.fake.calls).not.toContain('location.getCurrentPosition');
    }
    // A press only leads up to a registration. Nothing is sent before the photo is taken or the
    // confirmation answered, whichever route was chosen.
    expect(backend.requestsTo('/time_insert.php')).toEqual([]);
  });

  // Waits for one event, because the alert ends the press before the service checks that would log
  // the second.
  it('asks a tracked employee for location at all times, and registers nothing without it', async () => {
    const r = await press(
      { permission: 'whileInUse', prefs: { ...camera, shouldTrackLocation: true } },
      true,
      1,
    );
    expect(route()).toBe('always required');
    expect(r.fake.calls).toContain('location.requestBackgroundPermission');
    expect(r.fake.calls).not.toContain('location.getCurrentPosition');
    // Agreeing both opens the system settings and closes the dialog; the two assertions after this
    // check one each.
    topDialogProps<CustomDialogBoxProps>().yesAction();
    expect(r.fake.calls).toContain('location.openAppSettings');
    expect(topDialog()).toBeUndefined();
  });

  // Presses the clock-out button, so this also covers type '2' reaching the photo screen.
  it('lets a tracked employee with location at all times through to the photo', async () => {
    await press({ prefs: { ...camera, shouldTrackLocation: true } }, false);
    expect(pushNamed).toHaveBeenCalledWith('TakePicture', expect.objectContaining({ type: '2' }));
  });

  it('says so when the device lists no camera', async () => {
    const r = await signedIn(backend, camera);
    r.fake.state.camera.cameras = [];
    new TimeInsertConfigs().onTimePressCheckTracking(true);
    // Also waits for the snackbar: the flag is already cleared when the cameras are being listed,
    // so the message comes later than idle.
    await until(() => idle(r.registration) && snackbar() !== undefined);
    expect(snackbar()).toEqual({ title: 'Failed', message: 'Camera not available' });
    expect(pushNamed).not.toHaveBeenCalled();
  });

  // Two places where a sign-out can overtake a press. The camera list is read after the session
  // check in timeInsertButtonPress, so goToCamera must check again; the failing Wi-Fi read ends in
  // failChecks, which must keep its alert back.
  it.each<[string, (r: Registration) => Held]>([
    [
      'the cameras are listed',
      (r) =>
        holdNextCall(jest.spyOn(platform.camera, 'listCameras'), () => r.fake.state.camera.cameras),
    ],
    [
      'a check fails',
      () =>
        holdNextCall(jest.spyOn(platform.connectivity, 'current'), () => {
          throw new Error('no Wi-Fi state');
        }),
    ],
  ])(
    'opens and shows nothing over the sign-in screen when %s after a sign-out',
    async (_, hold) => {
      const r = await signedIn(backend, camera);
      const held = hold(r);
      new TimeInsertConfigs().onTimePressCheckTracking(true);
      // The sign-out has to fall while the call is pending, so the case first waits until the
      // press has reached it.
      await until(() => held.release !== undefined);
      signOut();
      held.release?.();
      // Both events are still logged after the sign-out; what is held back is the navigation, the
      // dialog and the snackbar.
      await until(() => idle(r.registration) && r.fake.state.analyticsEvents.length >= 2);
      expect([pushNamed.mock.calls, topDialog(), snackbar()]).toEqual([[], undefined, undefined]);
    },
  );

  // With no front camera in the list the first entry is taken, here the only one.
  it('opens the back camera when the device has no front one', async () => {
    const r = await signedIn(backend, camera);
    r.fake.state.camera.cameras = [{ id: 'back', facing: 'back' }];
    new TimeInsertConfigs().onTimePressCheckTracking(true);
    await until(() => pushNamed.mock.calls.length > 0);
    expect(pushNamed.mock.calls[0][1].camera).toEqual({ id: 'back', facing: 'back' });
  });
});

describe('the position of a press', () => {
  // Only a fresh fix is written to storage, as text: 47.918 becomes '47.918'. The last known
  // position is used for the press but leaves the stored coordinates alone.
  it.each([
    ['a fresh fix is kept', office, null, '47.918', '106.917'],
    [
      'a fix that timed out falls back to the last known one, which is not kept',
      null,
      lastSeen,
      '',
      '',
    ],
  ])('%s', async (_, fix, lastKnown, latitude, longitude) => {
    await press({ fix, lastKnown, prefs: camera });
    expect(StorageUtil.getDicString('latitude')).toBe(latitude);
    expect(StorageUtil.getDicString('longitude')).toBe(longitude);
  });

  it('refuses a mocked fix with the warning', async () => {
    await press({ fix: mocked, prefs: camera });
    expect(route()).toBe('mocked');
    expect(snackbar()?.message).toBe('Хуурамч байршлаар ирц бүртгүүлэх боломжгүй, Баярлалаа');
  });

  it('offers the system settings when no position could be taken', async () => {
    const r = await press({ fix: null, prefs: camera });
    const dialog = topDialogProps<CustomDialogBoxAttendanceProps>();
    expect(dialog).toMatchObject({
      title: 'Failed',
      buttonText: 'understood',
      hasOutlinedButton: true,
    });
    // The dialog is opened without a type, which the notices of a registration's result may carry.
    expect(dialog.type).toBeUndefined();
    dialog.onPressed();
    expect(r.fake.calls).toContain('location.openAppSettings');
    expect(topDialog()).toBeUndefined();
  });
});

describe('the location checks', () => {
  it('asks to switch the location service on up to four times before giving up', async () => {
    // A first press with everything in order shows that the scene reaches the confirmation before
    // the location service is switched off.
    const r = await press({ bssid: wifi, prefs: { ...noCamera, ...wifiAllowed } });
    expect(route()).toBe('confirm');
    r.fake.state.location.serviceEnabled = false;
    // Empties the call log in place, so the counts below belong to the second press alone.
    r.fake.calls.length = 0;
    new TimeInsertConfigs().onTimePressCheckTracking(true);
    // Four events, because each of the two presses logs two and the first two are already there.
    await until(() => idle(r.registration) && r.fake.state.analyticsEvents.length >= 4);
    const count = (name: string) => r.fake.calls.filter((c) => c === name).length;
    // Every check that finds the service off is followed by one request, four rounds in all, and
    // then no fix is attempted.
    expect([count('location.isServiceEnabled'), count('location.requestService')]).toEqual([4, 4]);
    expect(r.fake.calls).not.toContain('location.getCurrentPosition');
  });

  it('reports a failing check, clears the busy flag and says something went wrong', async () => {
    const r = await signedIn(backend, camera);
    // The Wi-Fi state is read before the permission and the position, so this failure ends the
    // checks at their first step.
    r.fake.failing.add('connectivity.current');
    new TimeInsertConfigs().onTimePressCheckTracking(false);
    await until(() => idle(r.registration) && r.fake.state.analyticsEvents.length >= 2);
    expect(snackbar()).toEqual({ title: 'Failed', message: 'Error occurred' });
    expect(r.fake.state.crashReports).toEqual([
      { message: 'connectivity.current failed', fatal: false },
    ]);
    // Index 1, as the press itself is event 0. The date is a local time with milliseconds and
    // offset, such as 2024-05-15 09:30:00.125+0800.
    expect(r.fake.state.analyticsEvents[1]).toEqual({
      name: 'time_insert_service_check',
      params: {
        user_id: '1001',
        date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\+0800$/),
        error: 'connectivity.current failed',
      },
    });
  });

  // A refused press is logged like an accepted one: the mock warning does not cut the function
  // short, so the second event still carries all the findings, each as text.
  it('logs the press and what the checks found', async () => {
    const r = await press({ fix: mocked, prefs: { ...camera, shouldTrackLocation: true } });
    expect(r.fake.state.analyticsEvents).toEqual([
      { name: 'time_insert', params: { in_time: 'true', is_tracking: 'true' } },
      {
        name: 'time_insert_service_check',
        params: {
          user_id: '1001',
          date: expect.any(String),
          permission: 'true',
          location: 'true',
          mocked: 'true',
        },
      },
    ]);
  });

  // 'false' would claim that a position was tested and found genuine; 'null' keeps the untested
  // case apart.
  it('logs "null" for the mock test when there was no position to test', async () => {
    const r = await press({ fix: null, prefs: camera });
    expect(r.fake.state.analyticsEvents[1].params).toMatchObject({
      location: 'false',
      mocked: 'null',
    });
  });
});

describe('wifiMacFromBssid', () => {
  // Of the 17 characters of a full BSSID the last eleven stay, in the case they came in. Text
  // shorter than that, such as 'cc:dd:ee', is returned whole.
  it.each([
    ['a4:2b:b0:cc:dd:ee', 'b0:cc:dd:ee'],
    ['A4:2B:B0:CC:DD:EE', 'B0:CC:DD:EE'],
    ['02:00:00:00:00:00', null],
    ['', null],
    [null, null],
    ['cc:dd:ee', 'cc:dd:ee'],
  ])('%s -> %s', (bssid, expected) => {
    expect(wifiMacFromBssid(bssid)).toBe(expected);
  });
});
