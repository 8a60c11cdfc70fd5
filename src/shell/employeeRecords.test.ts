/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useNodeWeb as restoreNodeWeb } from '@test/env/nodeWeb';
import { renderApp } from '@test/kit/app';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { storePreferences, type Preferences } from '@test/kit/preferences';
import { fakeBackendPerFile, fakeIntervalsAt, freshSession } from '@test/kit/session';
import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { appSettings, overrideSettings } from '@/core/settings';
import { signOut } from '@/core/session/signOut';
import { MyStorage } from '@/core/storage/MyStorage';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import { platform, type Position } from '@/platform';
import { hasOpenDialog } from '@/ui/overlay/dialogs';
import { snackbarState } from '@/ui/overlay/snackbar';
import { iamHereQueue, iamHereRecord } from '@/features/attendance/iamHereQueue';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { TimeInsertConfigs } from '@/features/attendance/TimeInsertConfigs';
import { TimeRegistration } from '@/features/attendance/TimeRegistration';
import { checkCode } from '@/features/auth/codeFlows';
import { LoginController } from '@/features/auth/LoginController';
import { HomeController } from '@/features/home/HomeController';
import { GetLocSocketEmit } from '@/features/tracking/GetLocSocketEmit';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import { PositionRecorder, uploadInFlight } from '@/features/tracking/PositionRecorder';
import { IamHereController } from '@/features/iamHere/IamHereController';
import { MapScreenController } from '@/features/map/MapScreenController';
import { QrReaderController } from '@/features/qr/QrReaderController';
import { RequestController } from '@/features/requests/RequestController';
import { LoginBinding } from './LoginBinding';

restoreNodeWeb();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/*
 * Sequences of sign-ins, sign-outs, check-ins and recorded positions on one phone, each ending
 * with what the back end holds: every record exactly once, under the employee who made it.
 */

const backend = fakeBackendPerFile();
const start = new Date(Date.UTC(2024, 2, 5, 1)); // 09:00 in Ulaanbaatar
const trackPath = '/api/location_tracking_insert.php';
const checkInPath = '/iam_here_many_insert.php';
const timePath = '/time_insert.php';

/** A is tracked, B is not; both work for the demo company. */
const A = { id: '1005', phone: '99550055', password: 'pass1234', token: 'token-1005' };
const B = { id: '1002', phone: '99220022', password: 'pass1234', token: 'token-1002' };
type Employee = typeof A;

let fake: FakePlatform;
let recorder: PositionRecorder;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
async function until(done: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 4000) throw new Error(`waited in vain for ${what}`);
    await pause(5);
  }
}

/** A phone that has just started; `earlier` is what an earlier run left in its stores. */
async function phone(earlier: Preferences = {}, documents: Record<string, string> = {}) {
  MyStorage.resetForTests();
  MyLocationService.resetForTests();
  fake = await freshSession(backend, { signedIn: false });
  fake.state.connection = { kind: 'wifi', isConnected: true };
  await storePreferences(earlier);
  const store = await platform.keyValue.open('documents');
  for (const [key, value] of Object.entries(documents)) store.set(key, value);
  await MyStorage.init();
  recorder = new PositionRecorder();
  MyLocationService.instance().setRecorder(recorder);
  LoginBinding.dependencies();
  await pause(5);
}

beforeEach(() => {
  // Only the upload timer and the clock are faked: the requests need real sockets and time-outs.
  fakeIntervalsAt(start);
});

const specialCompanyId = appSettings().specialCompanyId;
afterEach(async () => {
  overrideSettings({ specialCompanyId });
  await iamHereQueue.idle();
  MyLocationService.resetForTests();
  jest.useRealTimers();
});

const online = () => fake.setConnection({ kind: 'wifi', isConnected: true });
const offline = () => fake.setConnection({ kind: 'none', isConnected: false });

async function signIn(who: Employee): Promise<void> {
  await registry.put(LoginController).userLogin(who.phone, who.password);
  await pause(10);
}

/** The check-ins of the map tab: stored, then sent when the phone is online. */
function checkIn(description: string): void {
  iamHereQueue.add(
    iamHereRecord({ latitude: 47.9191, longitude: 106.9177, accuracy: 10 }, `seq ${description}`),
  );
  if (fake.state.connection.isConnected) void iamHereQueue.send();
}

/** What the root screen does when it opens with a connection. */
async function rootScreenOpens(): Promise<void> {
  iamHereQueue.refresh();
  if (iamHereQueue.waiting > 0) await iamHereQueue.send();
}

async function clockIn(): Promise<void> {
  await TimeRegistration.timeInsert('1', '47.918', '106.917', 5, null, null, null);
}

const streaming = () => until(() => fake.state.location.stream !== null, 'the position stream');

/** A fresh phone on which `who` signed in and clocked in, their shift recorded. */
async function onRecordedShift(who: Employee): Promise<void> {
  await phone();
  await signIn(who);
  await clockIn();
  await streaming();
}

/** A request of a kind without hours, sent from the form. */
function requestOfKind(id: string): Promise<unknown> {
  const requests = new RequestController();
  requests.openForm();
  requests.chooseKind({ id, name: `kind ${id}`, displayName: `kind ${id}`, type: 'other' });
  return requests.requestSendValidate({ description: 'seq', photo: null, position: null });
}

/** What the signed-in employee sees of the clock state. */
const shown = () => {
  const registration = registry.put(RegistrationController);
  return {
    isUserIn: registration.isUserIn,
    stored: StorageUtil.getDicBool('isUserIn'),
    userInTime: StorageUtil.getDicString('userInTime'),
  };
};
const clockedIn = { isUserIn: true, stored: true, userInTime: expect.stringMatching(/^2024/) };
const none = { isUserIn: false, stored: false, userInTime: '' };

/** A recorded position, told apart by its latitude. */
const fix = (n: number): Position => ({
  latitude: 40 + n / 100,
  longitude: 106.9,
  accuracy: 5,
  timestamp: start.getTime() + n * 60_000,
});

/**
 * The upload timer runs for one send interval; waits for the upload it started. Five minutes are
 * long enough for an upload already in flight (a sign-in's) to be answered, and the timer's upload
 * then carries what was recorded since instead of joining that one.
 */
async function sendIntervalPasses(): Promise<void> {
  await recorder.pendingUpload;
  jest.advanceTimersByTime(300_000);
  await pause(5);
  await recorder.pendingUpload;
}

/** What the back end holds of this test's records, by employee. */
function held() {
  const byUser = <T extends { userId: string }>(rows: T[], value: (row: T) => string | number) => {
    const out: Record<string, (string | number)[]> = {};
    for (const row of rows) (out[row.userId] ??= []).push(value(row));
    return out;
  };
  return {
    checkIns: byUser(
      backend.state.checkIns.filter((c) => c.description.startsWith('seq ')),
      (c) => c.description.slice(4),
    ),
    positions: byUser(
      backend.state.track.filter((p) => p.latitude.startsWith('40.')),
      (p) => Math.round((Number(p.latitude) - 40) * 100),
    ),
  };
}

const positionsOf = (who: Employee) => held().positions[who.id] ?? [];

/** The check-ins still stored, by employee. */
const waitingCheckIns = () => {
  const stored = JSON.parse(StorageUtil.getDicString('iamHereQueues') || '{}') as Record<
    string,
    { record: { description: string } }[]
  >;
  return Object.fromEntries(
    Object.entries(stored).map(([id, list]) => [id, list.map((c) => c.record.description)]),
  );
};

/** A check-in and a position as the single queues of earlier versions kept them. */
const earlier = (n: number) => ({
  longitude: 106.9,
  latitude: 47.9,
  accuracy: 5,
  created_at: '2024-03-05 08:30:00',
  description: `seq old${n}`,
});
const earlierFix = { latitude: 40.01, longitude: 106.9, created_at: '2024-03-05T00:30:00.000Z' };

const senders = (path: string) =>
  backend.requestsTo(path).map((r) => {
    const json = r.json as { user_id?: string; token?: string } | undefined;
    const field = (name: string) => r.fields.find(([n]) => n === name)?.[1];
    return json?.token ?? field('token');
  });

describe('every record stays with the employee who made it', () => {
  type Held = ReturnType<typeof held>;
  it.each<[string, () => Promise<void>, Held]>([
    [
      'A clocks in, is signed out for inactivity, positions keep arriving: they go out under A',
      async () => {
        await onRecordedShift(A);
        fake.sendPositions([fix(1)]);
        signOut();
        fake.sendPositions([fix(2)]);
        await sendIntervalPasses();
        fake.sendPositions([fix(3)]);
        await sendIntervalPasses();
        // The same employee's next sign-in finds the shift still recorded.
        await signIn(A);
        fake.sendPositions([fix(4)]);
        await sendIntervalPasses();
        expect(senders(trackPath)).toEqual([A.token, A.token, A.token]);
      },
      { checkIns: {}, positions: { [A.id]: [1, 2, 3, 4] } },
    ],
    [
      "A queues offline and logs out, B signs in, the phone comes online: A's go out at once under A alone, and show B nothing",
      async () => {
        await onRecordedShift(A);
        offline();
        backend.script(trackPath, { drop: true });
        checkIn('a1');
        fake.sendPositions([fix(1)]);
        await sendIntervalPasses();
        checkIn('a2');
        signOut();
        await signIn(B);
        backend.unscript(trackPath);
        online();
        await until(() => positionsOf(A).length === 1, "A's positions");
        await iamHereQueue.idle();
        expect(snackbarState.current).toBeUndefined();
        await rootScreenOpens();
        checkIn('b1');
        await iamHereQueue.idle();
        expect(iamHereQueue.waiting).toBe(0);
        signOut();
        await signIn(A);
        await rootScreenOpens();
        await sendIntervalPasses();
        expect(senders(checkInPath)).toEqual([A.token, B.token]);
        expect(senders(trackPath)).toEqual([A.token, A.token]);
      },
      { checkIns: { [A.id]: ['a1', 'a2'], [B.id]: ['b1'] }, positions: { [A.id]: [1] } },
    ],
    [
      "A's uploads are answered after B signed in: exactly what they carried leaves, A's next upload still goes out under A, B's records stay B's",
      async () => {
        await onRecordedShift(A);
        offline();
        checkIn('a1');
        fake.sendPositions([fix(1)]);
        const answers = [backend.holdNext(checkInPath), backend.holdNext(trackPath)];
        online();
        jest.advanceTimersByTime(300_000);
        await until(() => backend.requestsTo(trackPath).length === 1, "A's position upload");
        await until(() => backend.requestsTo(checkInPath).length === 1, "A's check-in upload");
        // Waits behind the upload in flight.
        checkIn('a2');
        fake.sendPositions([fix(2)]);
        signOut();
        offline();
        await signIn(B);
        checkIn('b1');
        answers.forEach((answer) => answer());
        await iamHereQueue.idle();
        await recorder.pendingUpload;
        expect(snackbarState.current).toBeUndefined();
        expect(waitingCheckIns()).toEqual({ [B.id]: ['seq b1'] });
        expect(positionsOf(A)).toEqual([1]);
        online();
        await until(() => positionsOf(A).length === 2, "A's last position");
        await iamHereQueue.idle();
        expect(senders(checkInPath)).toEqual([A.token, A.token, B.token]);
        expect(senders(trackPath)).toEqual([A.token, A.token]);
      },
      { checkIns: { [A.id]: ['a1', 'a2'], [B.id]: ['b1'] }, positions: { [A.id]: [1, 2] } },
    ],
    [
      "the special company's offline sign-in after a sign-out works with A's session",
      async () => {
        await phone();
        overrideSettings({ specialCompanyId: '501' });
        await signIn(A);
        signOut();
        offline();
        await signIn(A);
        expect(backend.requestsTo('/login.php')).toHaveLength(1);
        checkIn('a1');
        await clockIn();
        expect(registry.put(RegistrationController).isTimeInsertSuccess).toBe(true);
        await streaming();
        fake.sendPositions([fix(1)]);
        online();
        await iamHereQueue.idle();
        await sendIntervalPasses();
        expect(senders(timePath)).toEqual([A.token]);
      },
      { checkIns: { [A.id]: ['a1'] }, positions: { [A.id]: [1] } },
    ],
    [
      "a colleague's password reset begun after A's sign-out leaves A's offline sign-in with A's session",
      async () => {
        await phone();
        overrideSettings({ specialCompanyId: '501' });
        await signIn(A);
        signOut();
        // B checks a reset code on the sign-in screen, then gives up.
        backend.state.otpRequests.add(`reset:${B.phone}`);
        expect(await checkCode('reset', B.phone, '123456')).toBe(true);
        offline();
        await signIn(A);
        await clockIn();
        online();
        expect(senders(timePath)).toEqual([A.token]);
      },
      { checkIns: {}, positions: {} },
    ],
    [
      "the app is killed in A's shift, starts, and B signs in: A's recorder stops, untracked B records nothing",
      async () => {
        await phone({
          USER_ID: A.id,
          USER_TOKEN: A.token,
          shouldTrackLocation: true,
          isTrackingLocation: true,
          locationTrackingDate: formatDateTime(start),
          isUserIn: true,
          userInTime: '2024-03-05 08:55:00',
        });
        GetLocSocketEmit.locationTracking();
        await streaming();
        fake.sendPositions([fix(1)]);
        await signIn(B);
        expect(fake.sendPositions([fix(2)])).toBe(false);
        await clockIn();
        await pause(30);
        expect(fake.state.location.stream).toBeNull();
        await sendIntervalPasses();
        expect(backend.requestsTo(trackPath)).toHaveLength(0);
        signOut();
        await signIn(A);
        await until(() => positionsOf(A).length === 1, "A's position");
        expect(senders(trackPath)).toEqual([A.token]);
      },
      { checkIns: {}, positions: { [A.id]: [1] } },
    ],
    [
      "B's sign-in stops A's recorder; A signs in again with the shift still open: A's recording resumes",
      async () => {
        await onRecordedShift(A);
        fake.sendPositions([fix(1)]);
        signOut();
        await signIn(B);
        expect(fake.sendPositions([fix(2)])).toBe(false);
        signOut();
        await signIn(A);
        await streaming();
        fake.sendPositions([fix(3)]);
        await sendIntervalPasses();
        // One recorder, for A alone.
        expect(fake.calls.filter((c) => c === 'location.startBackgroundUpdates')).toHaveLength(2);
        expect(MyLocationService.instance().recordingFor).toBe(A.id);
      },
      { checkIns: {}, positions: { [A.id]: [1, 3] } },
    ],
    [
      'A stops recording with a kind-"31" request, B signs in, A signs in again: nothing resumes',
      async () => {
        await onRecordedShift(A);
        fake.sendPositions([fix(1)]);
        await requestOfKind('31');
        signOut();
        await signIn(B);
        signOut();
        await signIn(A);
        await pause(30);
        expect(fake.state.location.stream).toBeNull();
        await sendIntervalPasses();
      },
      { checkIns: {}, positions: { [A.id]: [1] } },
    ],
    [
      'queues stored in the single-queue form are the last employee’s, and go out under their session at the next connection, whoever signed in',
      async () => {
        await phone(
          {
            USER_ID: A.id,
            USER_TOKEN: A.token,
            iamHereList: JSON.stringify([earlier(1), earlier(2)]),
          },
          { bgLocations: JSON.stringify([earlierFix]) },
        );
        await signIn(B);
        await rootScreenOpens();
        expect(backend.requestsTo(checkInPath)).toHaveLength(0);
        online();
        await until(() => positionsOf(A).length === 1, "A's position");
        await iamHereQueue.idle();
        expect([senders(checkInPath), senders(trackPath)]).toEqual([[A.token], [A.token]]);
      },
      { checkIns: { [A.id]: ['old1', 'old2'] }, positions: { [A.id]: [1] } },
    ],
    [
      "A signed in last under an earlier version; a colleague's reset-code check leaves A's queues and offline sign-in with A's own session",
      async () => {
        overrideSettings({ specialCompanyId: '501' });
        await phone(
          {
            USER_ID: A.id,
            USER_TOKEN: A.token,
            COMPANY_ID: '501',
            lastLoggedIn: '2024-03-04 18:00:00.000',
            phone: A.phone,
            password: A.password,
            iamHereList: JSON.stringify([earlier(1)]),
          },
          { bgLocations: JSON.stringify([earlierFix]) },
        );
        offline();
        // B checks a reset code on the sign-in screen, then gives up.
        backend.state.otpRequests.add(`reset:${B.phone}`);
        expect(await checkCode('reset', B.phone, '123456')).toBe(true);
        online();
        await until(() => positionsOf(A).length === 1, "A's position");
        await iamHereQueue.idle();
        offline();
        await signIn(A);
        await clockIn();
        online();
        expect([senders(checkInPath), senders(trackPath), senders(timePath)]).toEqual([
          [A.token],
          [A.token],
          [A.token],
        ]);
      },
      { checkIns: { [A.id]: ['old1'] }, positions: { [A.id]: [1] } },
    ],
  ])('%s', async (_, sequence, expected) => {
    await sequence();
    // An upload the back end has taken is answered on the phone too before its queue is read.
    await Promise.all([A, B].map((who) => uploadInFlight(who.id)));
    expect(held()).toEqual(expected);
    expect(MyStorage.positions.owners()).toEqual([]);
  });
});

describe('the clock state is the signed-in employee’s', () => {
  it('B sees none of A’s, and A finds their own again', async () => {
    await phone();
    await signIn(A);
    await clockIn();
    expect(shown()).toEqual(clockedIn);
    signOut();
    await signIn(B);
    expect(shown()).toEqual(none);
    signOut();
    await signIn(A);
    expect(shown()).toEqual(clockedIn);
  });

  it('A’s clock-in answered after B signed in is A’s, and starts nothing for B', async () => {
    await phone();
    await signIn(A);
    const answer = backend.holdNext(timePath);
    const sending = clockIn();
    await backend.nextRequest(timePath);
    signOut();
    await signIn(B);
    // B's own clock-in is neither held up by A's nor shown as A's.
    expect(registry.put(RegistrationController).isInSending).toBe(false);
    answer();
    await sending;
    expect(shown()).toEqual(none);
    expect(registry.put(RegistrationController).isTimeInsertSuccess).toBe(false);
    expect(StorageUtil.getDicBool('isTrackingLocation')).toBe(false);
    expect(fake.calls).not.toContain('location.startBackgroundUpdates');
    signOut();
    await signIn(A);
    expect(shown()).toEqual(clockedIn);
  });
});

describe('an arrival answered after a sign-out and the same employee’s sign-in', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    ['a clock-in', timePath, clockIn],
    ['a QR arrival', '/qr.php', () => new QrReaderController().setTimeByQr('QR-HQ-501', '1')],
  ])(
    '%s shows on the screens drawn since, and nothing of the dialogs before',
    async (_, path, send) => {
      await phone();
      await StorageUtil.setDicBool('isShowed', true);
      await renderApp();
      await act(() => signIn(A));
      expect(screen.getByTestId('home-screen')).toBeTruthy();
      const answer = backend.holdNext(path);
      let sending!: Promise<unknown>;
      await act(async () => {
        sending = send();
        await backend.nextRequest(path);
      });
      await act(async () => signOut());
      expect(screen.getByTestId('login-screen')).toBeTruthy();
      await act(() => signIn(A));
      // The home tab drawn since has its week before the answer comes.
      await act(() =>
        until(() => registry.find(HomeController)?.isAttdHomeLoading === false, 'the week'),
      );
      const weeks = backend.requestsTo('/attd_home.php').length;
      await act(async () => {
        answer();
        await sending;
        await until(() => backend.requestsTo('/attd_home.php').length > weeks, 'the week again');
        await pause(30);
      });
      expect(shown()).toEqual(clockedIn);
      // The week on the home tab shows the arrival.
      expect(backend.requestsTo('/attd_home.php')).toHaveLength(weeks + 1);
      expect([hasOpenDialog(), snackbarState.current]).toEqual([false, undefined]);
      await act(async () => fireEvent.press(screen.getByTestId('tab-map')));
      expect(screen.getByTestId('map-clock-button')).toHaveTextContent(
        tr('Clock Out').toUpperCase(),
      );
      screen.unmount();
    },
  );
});

it('a second Clock In after a sign-out and the same employee’s sign-in waits for the one on its way, and sends nothing', async () => {
  await phone();
  await StorageUtil.setDicBool('isShowed', true);
  await renderApp();
  await act(() => signIn(A));
  const answer = backend.holdNext(timePath);
  let sending!: Promise<unknown>;
  await act(async () => {
    sending = clockIn();
    await backend.nextRequest(timePath);
  });
  await act(async () => signOut());
  await act(() => signIn(A));
  expect(registry.put(RegistrationController).isInSending).toBe(true);
  await act(async () => {
    const second = clockIn();
    answer();
    await Promise.all([sending, second]);
    await pause(30);
  });
  expect({ sent: backend.requestsTo(timePath).length, ...shown() }).toEqual({
    sent: 1,
    ...clockedIn,
  });
  screen.unmount();
});

describe('a send answered after a sign-out and another employee’s sign-in is its sender’s', () => {
  const here = { latitude: 47.9191, longitude: 106.9177, accuracy: 8 };
  const iamHere = () => {
    const screen = new IamHereController();
    screen.open();
    return screen.sendLocation('seq direct', () => undefined);
  };
  it.each<[string, string, () => Promise<unknown>, { isUserIn: boolean; recorded: boolean }]>([
    [
      'a QR arrival',
      '/qr.php',
      () => new QrReaderController().setTimeByQr('QR-HQ-501', '1'),
      { isUserIn: true, recorded: true },
    ],
    [
      'a kind-"29" request',
      '/request_insert.php',
      () => requestOfKind('29'),
      {
        isUserIn: false,
        recorded: true,
      },
    ],
    ['an I-am-here check-in', '/iamhere_insert.php', iamHere, { isUserIn: false, recorded: false }],
  ])(
    '%s: B sees and records nothing of it; A finds it at their next sign-in',
    async (_, path, send, forA) => {
      await phone();
      fake.state.location.current = here;
      await signIn(A);
      const answer = backend.holdNext(path);
      const sending = send();
      await backend.nextRequest(path);
      signOut();
      await signIn(B);
      answer();
      await sending;
      await pause(30);
      expect({
        snackbar: snackbarState.current,
        clock: shown(),
        tracking: StorageUtil.getDicBool('isTrackingLocation'),
        stream: fake.state.location.stream,
      }).toEqual({ snackbar: undefined, clock: none, tracking: false, stream: null });
      expect(senders(path)).toEqual([A.token]);

      signOut();
      await signIn(A);
      expect(shown()).toEqual(forA.isUserIn ? clockedIn : none);
      if (forA.recorded) {
        await streaming();
        fake.sendPositions([fix(1)]);
        await sendIntervalPasses();
      }
      await pause(30);
      expect(fake.state.location.stream !== null).toBe(forA.recorded);
      expect(positionsOf(A)).toEqual(forA.recorded ? [1] : []);
    },
  );
});

describe('a check-in whose position comes after a sign-out and another employee’s sign-in', () => {
  it.each<[string, () => Promise<unknown>]>([
    [
      'on the map tab: it waits in A’s queue',
      () => new MapScreenController().iamHere('seq held', () => undefined),
    ],
    [
      'on the I-am-here screen: it goes out under A',
      () => {
        const screen = new IamHereController();
        screen.open();
        return screen.sendLocation('seq held', () => undefined);
      },
    ],
  ])('%s, and B neither sends nor sees it', async (_, checkInNow) => {
    await phone();
    await signIn(A);
    let give: ((position: Position) => void) | undefined;
    jest
      .spyOn(platform.location, 'getCurrentPosition')
      .mockImplementationOnce(() => new Promise<Position>((resolve) => (give = resolve)));
    const checkingIn = checkInNow();
    await until(() => give !== undefined, 'the position read');
    signOut();
    await signIn(B);
    give?.({ latitude: 47.9191, longitude: 106.9177, accuracy: 8 });
    await checkingIn;
    await rootScreenOpens();
    expect(snackbarState.current).toBeUndefined();
    expect(senders(checkInPath)).toEqual([]);
    signOut();
    await signIn(A);
    await rootScreenOpens();
    expect(held().checkIns).toEqual({ [A.id]: ['held'] });
  });
});

describe('a press whose position comes after a sign-out and B’s sign-in is A’s, and shows B nothing', () => {
  it('a clock-in press whose position comes after B signed in opens nothing for B and registers nothing', async () => {
    await phone();
    await signIn(A);
    let give: ((position: Position) => void) | undefined;
    jest
      .spyOn(platform.location, 'getCurrentPosition')
      .mockImplementationOnce(() => new Promise<Position>((resolve) => (give = resolve)));
    new TimeInsertConfigs().onTimePressCheckTracking(true);
    await until(() => give !== undefined, 'the position read');
    signOut();
    await signIn(B);
    give?.({ latitude: 47.918, longitude: 106.917, accuracy: 5 });
    await pause(30);
    expect(hasOpenDialog()).toBe(false);
    expect(registry.put(RegistrationController).isInChecking).toBe(false);
    expect(backend.requestsTo(timePath)).toHaveLength(0);
  });

  it('a kind-"29" request whose position comes after B signed in goes out under A and records for A alone', async () => {
    await phone();
    await signIn(A);
    const requests = new RequestController();
    requests.openForm();
    await requests.getRequestNew();
    requests.chooseKind({ id: '29', name: 'kind 29', displayName: 'kind 29', type: 'other' });
    let give: ((position: Position) => void) | undefined;
    jest
      .spyOn(platform.location, 'getCurrentPosition')
      .mockImplementationOnce(() => new Promise<Position>((resolve) => (give = resolve)));
    const sending = requests.requestSendValidate({
      description: 'seq',
      photo: null,
      position: null,
    });
    await until(() => give !== undefined, 'the position read');
    signOut();
    await signIn(B);
    give?.({ latitude: 47.918, longitude: 106.917, accuracy: 5 });
    await sending;
    await pause(30);
    expect(senders('/request_insert.php')).toEqual([A.token]);
    expect(snackbarState.current).toBeUndefined();
    expect(fake.state.location.stream).toBeNull();
    signOut();
    await signIn(A);
    await streaming();
    expect(MyLocationService.instance().recordingFor).toBe(A.id);
  });
});

describe('an I-am-here upload asked for before a sign-out', () => {
  it('whose turn comes after it goes out under A once and shows nothing on the sign-in screen', async () => {
    await phone();
    await signIn(A);
    const answer = backend.holdNext(checkInPath);
    checkIn('a1');
    await backend.nextRequest(checkInPath);
    // Waits behind the upload in flight.
    checkIn('a2');
    signOut();
    answer();
    await iamHereQueue.idle();
    expect(snackbarState.current).toBeUndefined();
    expect(senders(checkInPath)).toEqual([A.token, A.token]);
    expect(held().checkIns).toEqual({ [A.id]: ['a1', 'a2'] });
  });
});
