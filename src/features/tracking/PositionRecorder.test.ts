/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { useNodeWeb as restoreNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { storePreferences, type Preferences } from '@test/kit/preferences';
import { fakeBackendPerFile, fakeIntervalsAt, freshSession } from '@test/kit/session';
import { registry } from '@/core/registry';
import { NetworkController } from '@/core/session/NetworkController';
import { signOut } from '@/core/session/signOut';
import { MyStorage } from '@/core/storage/MyStorage';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import type { Position } from '@/platform';
import { LoginController } from '@/features/auth/LoginController';
import { LoginBinding } from '@/shell/LoginBinding';
import { GetLocSocketEmit } from './GetLocSocketEmit';
import { MyLocationService } from './MyLocationService';
import { PositionRecorder } from './PositionRecorder';

restoreNodeWeb();

/**
 * Fixed in UTC, so the expected `created_at` texts are the same on a machine in any time zone.
 */
const start = new Date(Date.UTC(2024, 2, 5, 1)); // 09:00 in Ulaanbaatar
const path = '/api/location_tracking_insert.php';

const backend = fakeBackendPerFile();
let fake: FakePlatform;
let recorder: PositionRecorder;

/**
 * Builds a phone with a tracked, signed-in employee, but starts nothing. The intervals are read
 * when recording starts, so preferences passed here take effect as long as they are stored before
 * `trackingStarts`. With `documents` false the document store stays unopened.
 */
async function phone(prefs: Preferences = {}, documents = true) {
  MyStorage.resetForTests();
  MyLocationService.resetForTests();
  fake = await freshSession(backend);
  if (documents) await MyStorage.init();
  await storePreferences({
    shouldTrackLocation: true,
    storeInterval: 10,
    sendInterval: 300,
    ...prefs,
  });
  recorder = new PositionRecorder();
  // The service and the tests must share this one recorder: the service drives it, while the tests
  // await its `pendingUpload`.
  MyLocationService.instance().setRecorder(recorder);
}

beforeEach(() => {
  // Only the upload timer and the clock are faked: the requests need real sockets and time-outs.
  fakeIntervalsAt(start);
});

afterEach(() => {
  // Disposing clears the upload interval, which must happen while the faked `clearInterval` that
  // belongs to it is still installed.
  MyLocationService.resetForTests();
  jest.useRealTimers();
});

/**
 * Works on real time, because `setTimeout` is not among the faked timers; advancing the fake clock
 * does not shorten it.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
/**
 * Polls about every 5 ms and gives up after roughly 3 seconds, so a condition that never comes
 * true fails with its own name instead of a general test time-out.
 */
async function until(done: () => boolean, what: string): Promise<void> {
  for (let waited = 0; !done(); waited += 5) {
    if (waited > 3000) throw new Error(`waited in vain for ${what}`);
    await pause(5);
  }
}
/** Lets a start run through its permission requests. */
const permissionsAsked = () =>
  until(() => fake.calls.includes('location.requestBackgroundPermission'), 'the permissions');
const streaming = () => until(() => fake.state.location.stream !== null, 'the position stream');

/**
 * A position `minute` minutes after `start`: `fix(1)` is stamped 01:01:00 UTC. The accuracy is
 * there for the platform type and is dropped when the position is queued.
 */
const fix = (minute: number, latitude = 47.9): Position => ({
  latitude,
  longitude: 106.9,
  accuracy: 5,
  timestamp: start.getTime() + minute * 60_000,
});
/**
 * The `created_at` text that `fix` with the same minute gets in the queue. Negative minutes give
 * older entries, so `stamp(-60)` is 00:00 UTC.
 */
const stamp = (minute: number) => new Date(start.getTime() + minute * 60_000).toISOString();
const queued = (userId: string = DEMO.userId) =>
  MyStorage.positions.list(userId).map((item) => item.record) as {
    latitude: number;
    created_at: string;
  }[];
const queuedTimes = () => queued().map((p) => p.created_at);
/**
 * One entry per request that reached the back end, including those it refused or dropped, so the
 * length counts attempts and not accepted uploads.
 */
const uploads = () =>
  backend.requestsTo(path).map((r) => (r.json as { data: { created_at: string }[] }).data);
const uploadedTimes = () => uploads().map((data) => data.map((p) => p.created_at));

/** Runs the upload timer for one send interval and waits for the upload it started. */
async function sendIntervalPasses(seconds = 300): Promise<void> {
  // The tick registers its upload synchronously, so `pendingUpload` is already set on the next
  // line. If no tick was due, it is undefined and the wait ends at once.
  jest.advanceTimersByTime(seconds * 1000);
  await recorder.pendingUpload;
}

function trackingStarts(): void {
  // Goes through the service and not straight to the recorder, so the stored flag and the recorded
  // employee are set as in a real clock-in.
  MyLocationService.instance().checkAndStartTracking();
}

describe('recording', () => {
  it('queues the last known position and then every fix of the stream, as the back end reads them', async () => {
    await phone();
    fake.state.location.lastKnown = {
      latitude: 47.918,
      longitude: 106.917,
      timestamp: Date.UTC(2024, 2, 5, 0, 40, 0, 7),
    };
    trackingStarts();
    await streaming();
    fake.sendPositions([fix(1), fix(2, 47.91)]);

    // Comparing the JSON text also pins the order of the keys and shows that `accuracy` is not
    // queued; `toEqual` would ignore the order.
    expect(JSON.stringify(queued())).toBe(
      JSON.stringify([
        { latitude: 47.918, longitude: 106.917, created_at: '2024-03-05T00:40:00.007Z' },
        { latitude: 47.9, longitude: 106.9, created_at: '2024-03-05T01:01:00.000Z' },
        { latitude: 47.91, longitude: 106.9, created_at: '2024-03-05T01:02:00.000Z' },
      ]),
    );
    expect(fake.state.location.stream?.settings).toEqual({
      intervalSeconds: 10,
      distanceFilterMetres: 0,
      notification: {
        title: 'Orvanta',
        text: 'Байршил хянагч идэвхтэй',
        channelName: 'Background Location',
      },
    });
  });

  // The columns are the two stored intervals and the two that must be used. Zero and negative
  // values fail the "above zero" test, so -5 becomes 10 seconds and 0 becomes 10 or 300.
  it.each([
    ['the stored intervals', 15, 600, 15, 600],
    ['a sign-in that stored none', 0, 0, 10, 300],
    ['intervals below one second', -5, 0, 10, 300],
  ])('uses %s', async (_, storeInterval, sendInterval, fixEvery, uploadEvery) => {
    await phone({ storeInterval, sendInterval });
    trackingStarts();
    await streaming();
    expect(fake.state.location.stream?.settings.intervalSeconds).toBe(fixEvery);
    // An empty queue sends no request, so one position is needed for the tick to be visible.
    fake.sendPositions([fix(1)]);

    // Stops one millisecond short, at 299,999 ms for the default interval. The pause gives an
    // upload that started too early time to show up, and the 0.001 seconds below then reach the
    // exact tick.
    jest.advanceTimersByTime(uploadEvery * 1000 - 1);
    await pause(20);
    expect(uploads()).toHaveLength(0);
    await sendIntervalPasses(0.001);
    expect(uploads()).toHaveLength(1);
  });

  // The last column says whether the app settings are opened. That happens only when the
  // background permission is not "always": a service that is off ends the check before any prompt,
  // and refused notifications block recording without opening the settings.
  it.each<
    [
      string,
      Partial<FakePlatform['state']['location']>,
      Partial<FakePlatform['state']['notifications']>,
      boolean,
    ]
  >([
    ['the location service is off', { serviceEnabled: false }, {}, false],
    [
      'location is allowed only while in use',
      { permission: 'whileInUse', grantOnRequest: 'whileInUse' },
      {},
      true,
    ],
    ['notifications are refused', {}, { permission: 'denied', answerOnAsk: 'denied' }, false],
    ['notifications are refused for good', {}, { permission: 'blocked' }, false],
  ])(
    'records nothing when %s, and still delivers the older queue',
    async (_, location, notifications, settingsOpen) => {
      await phone();
      // Written straight to the store, standing for a position left by an earlier run.
      MyStorage.positions.add(DEMO.userId, [
        { latitude: 47.9, longitude: 106.9, created_at: stamp(-60) },
      ]);
      Object.assign(fake.state.location, location);
      Object.assign(fake.state.notifications, notifications);
      trackingStarts();
      // Nothing signals that a start was given up, so the test allows the permission steps a fixed
      // time to finish.
      await pause(30);

      expect(fake.state.location.stream).toBeNull();
      expect(fake.calls.includes('location.openAppSettings')).toBe(settingsOpen);
      expect(StorageUtil.getDicBool('isTrackingLocation')).toBe(true);
      // The upload timer starts before the permissions are asked, which is why a refusal stops new
      // positions but not the delivery of old ones.
      await sendIntervalPasses();
      expect(uploadedTimes()).toEqual([[stamp(-60)]]);
    },
  );

  it('keeps nothing and sends nothing when the document store did not open', async () => {
    await phone({}, false);
    trackingStarts();
    await streaming();
    fake.sendPositions([fix(1)]);
    await sendIntervalPasses();
    expect(backend.requestsTo(path)).toHaveLength(0);
  });
});

describe('uploading', () => {
  it('sends the queue with the session and removes only what was sent', async () => {
    await phone();
    trackingStarts();
    await streaming();
    fake.sendPositions([fix(1), fix(2)]);
    // The slow answer holds the upload open long enough for another position to arrive while it is
    // in flight.
    backend.script(path, { delayMs: 150, times: 1 });

    jest.advanceTimersByTime(300_000);
    // Once the request has arrived, its list of positions is fixed, so `fix(3)` is certain to come
    // too late for it.
    await until(() => backend.requestsTo(path).length === 1, 'the upload');
    fake.sendPositions([fix(3)]);
    await recorder.pendingUpload;

    expect(backend.lastRequest(path)?.json).toMatchObject({
      user_id: DEMO.userId,
      token: DEMO.token,
    });
    expect(uploadedTimes()).toEqual([[stamp(1), stamp(2)]]);
    // Only the records that were sent are removed. Clearing the whole queue after the answer would
    // lose the third position.
    expect(queuedTimes()).toEqual([stamp(3)]);
    expect(backend.state.track.slice(-2).map((p) => p.latitude)).toEqual(['47.9', '47.9']);

    await sendIntervalPasses();
    expect(uploadedTimes()[1]).toEqual([stamp(3)]);
    expect(queued()).toEqual([]);
    // The queue is now empty, so this tick ends without a request and the count stays at two.
    await sendIntervalPasses();
    expect(uploads()).toHaveLength(2);
  });

  // In none of these answers is `success` equal to 1, so the upload returns or fails before the
  // removal step. An HTTP success with an empty array is no acceptance either.
  it.each([
    ['a server error', { status: 500 }],
    ['a refusal', { refuse: 'Алдаа' }],
    ['a body that is no JSON', { body: 'not json' }],
    ['a success that is no record', { json: [] }],
    ['a dropped connection', { drop: true }],
  ])(
    'keeps the whole queue after %s and sends it again with the newer fixes',
    async (_, answer) => {
      await phone();
      trackingStarts();
      await streaming();
      fake.sendPositions([fix(1), fix(2)]);
      backend.script(path, { ...answer, times: 1 });

      await sendIntervalPasses();
      expect(queuedTimes()).toEqual([stamp(1), stamp(2)]);
      // The failed tick also reset the time of the last upload, so this position only joins the
      // queue and does not start an upload itself.
      fake.sendPositions([fix(6)]);
      await sendIntervalPasses();
      expect(uploadedTimes()).toEqual([
        [stamp(1), stamp(2)],
        [stamp(1), stamp(2), stamp(6)],
      ]);
      expect(queued()).toEqual([]);
    },
  );

  // Four ticks fall due in four faked seconds while the first answer takes 200 real milliseconds.
  // The later three get the promise already in flight, so a single request goes out and no
  // position is sent twice.
  it('sends one upload at a time when ticks come faster than the answer', async () => {
    await phone({ sendInterval: 1 });
    trackingStarts();
    await streaming();
    fake.sendPositions([fix(1)]);
    backend.script(path, { delayMs: 200, times: 1 });

    jest.advanceTimersByTime(1000);
    await until(() => backend.requestsTo(path).length === 1, 'the upload');
    jest.advanceTimersByTime(3000);
    await recorder.pendingUpload;
    expect(uploads()).toHaveLength(1);
    expect(queued()).toEqual([]);
  });

  it('uploads from the fixes of the stream while the app is in the background', async () => {
    await phone();
    trackingStarts();
    await streaming();
    fake.sendPositions([fix(1)]);
    // Behind the app the timer stands still; only the clock moves on.
    jest.setSystemTime(start.getTime() + 299_000);
    // At 299 seconds the interval of 300 has not passed, so the batch is queued without an upload.
    fake.sendPositions([fix(4)]);
    expect(recorder.pendingUpload).toBeUndefined();

    jest.setSystemTime(start.getTime() + 301_000);
    // At 301 seconds the batch itself starts the upload. It is queued before the elapsed time is
    // checked, so the position that triggers the upload travels with it.
    fake.sendPositions([fix(5)]);
    await until(() => queued().length === 0, 'the upload');
    expect(uploadedTimes()).toEqual([[stamp(1), stamp(4), stamp(5)]]);
  });
});

describe('starting and stopping', () => {
  it('ends recording on stop and delivers the rest of the queue at the next tick', async () => {
    await phone();
    trackingStarts();
    await streaming();
    fake.sendPositions([fix(1)]);
    MyLocationService.instance().stopPositionStream();
    await pause(10);

    expect(fake.calls).toContain('location.stopBackgroundUpdates');
    // The fake returns false when no stream takes the positions, which shows that the subscription
    // is really gone.
    expect(fake.sendPositions([fix(2)])).toBe(false);
    await sendIntervalPasses();
    expect(uploadedTimes()).toEqual([[stamp(1)]]);
    await sendIntervalPasses();
    expect(uploads()).toHaveLength(1);
  });

  it('keeps one stream and one timer when started twice', async () => {
    await phone();
    trackingStarts();
    await streaming();
    trackingStarts();
    await until(
      () => fake.calls.filter((c) => c === 'location.startBackgroundUpdates').length === 2,
      'the second stream',
    );
    fake.sendPositions([fix(1)]);

    // The second start closes the first stream straight away. It checks again after the
    // permissions, but by then there is none left to close, hence exactly one stop for two starts.
    expect(fake.calls.filter((c) => c === 'location.stopBackgroundUpdates')).toHaveLength(1);
    expect(queued()).toHaveLength(1);
    // A leftover timer from the first start would be hard to see in the queue; the restart must
    // have cleared it, and one tick gives one upload.
    await sendIntervalPasses();
    expect(uploads()).toHaveLength(1);
  });

  it('opens no stream when tracking stopped while the permissions were being asked', async () => {
    await phone();
    // Takes over the resolver of the notification prompt, so the test decides when the employee
    // answers.
    let allow: (allowed: boolean) => void = () => undefined;
    fake.state.notifications.permission = 'denied';
    fake.notifications.requestPermission = () =>
      new Promise((resolve) => (allow = (granted) => resolve({ granted, canAskAgain: !granted })));
    trackingStarts();
    await until(() => fake.calls.includes('location.requestPermission'), 'the first request');
    // The start is now held at the notification prompt. Stopping raises the run number, so when
    // the prompt is finally granted the start finds that its own number is out of date and
    // returns.
    MyLocationService.instance().stopPositionStream();
    allow(true);
    // The background request is the last permission step before the run number is compared; the
    // short pause then lets that comparison happen.
    await permissionsAsked();
    await pause(10);
    expect(fake.calls).not.toContain('location.startBackgroundUpdates');
  });
});

describe('resuming at start-up', () => {
  // Stores what a run that ended during a shift leaves behind: the flag on, a start date and one
  // queued position. The clock moves to `day` only after the date is written, so the two can
  // differ.
  async function restartedOn(day: Date) {
    await phone();
    await StorageUtil.setDicBool('isTrackingLocation', true);
    // Written as the earlier run wrote it, in the phone's own zone.
    await StorageUtil.setDicString('locationTrackingDate', formatDateTime(start));
    MyStorage.positions.add(DEMO.userId, [
      { latitude: 47.9, longitude: 106.9, created_at: stamp(-60) },
    ]);
    jest.setSystemTime(day);
    GetLocSocketEmit.locationTracking();
  }

  it('on the same day records again and delivers what the earlier run queued', async () => {
    await restartedOn(start);
    await streaming();
    fake.sendPositions([fix(1)]);
    await sendIntervalPasses();
    // The older position and the new one share a queue, so a single request carries both, oldest
    // first.
    expect(uploadedTimes()).toEqual([[stamp(-60), stamp(1)]]);
  });

  it('on a later day neither records nor uploads', async () => {
    await restartedOn(new Date(start.getTime() + 24 * 60 * 60 * 1000));
    await pause(20);
    // Asking whether the service is on is the first permission step, so its absence proves that no
    // recording was attempted.
    expect(fake.calls).not.toContain('location.isServiceEnabled');
    await sendIntervalPasses();
    expect(backend.requestsTo(path)).toHaveLength(0);
    // Without a start there is no upload timer either, so the old position stays queued instead of
    // being lost.
    expect(queuedTimes()).toEqual([stamp(-60)]);
  });
});

describe('signing out and another sign-in', () => {
  const other = { id: '1002', phone: '99220022', password: 'pass1234', token: 'token-1002' };

  // The non-null assertion relies on `LoginBinding.dependencies()` having run, which
  // `signOutWithQueue` does before its first use.
  const network = () => registry.find(NetworkController)!;

  /**
   * A tracked employee, on a phone that started online with the steps the shell registers, signs
   * out with two fixes queued; the next upload is scripted.
   */
  async function signOutWithQueue(nextUpload: Parameters<typeof backend.script>[1]) {
    await phone();
    LoginBinding.dependencies();
    // Reported while the queue is still empty and before the answer is scripted, so this first
    // connection cannot use up the scripted answer.
    network()._updateState(['wifi']);
    trackingStarts();
    await streaming();
    fake.sendPositions([fix(1), fix(2)]);
    backend.script(path, { ...nextUpload, times: 1 });
    signOut();
  }

  const signIn = (phone: string, password: string) =>
    registry.put(LoginController).userLogin(phone, password);

  it('records on through the sign-out and uploads under the session the shift started in', async () => {
    await signOutWithQueue({ delayMs: 100 });
    expect(StorageUtil.getDicString('USER_TOKEN')).toBe(DEMO.token);
    expect(fake.calls).not.toContain('location.stopBackgroundUpdates');
    // Delivered after the sign-out and still accepted, so the upload below carries three positions
    // instead of the two queued before it.
    expect(fake.sendPositions([fix(3)])).toBe(true);
    expect(StorageUtil.getDicBool('isTrackingLocation')).toBe(true);
    await sendIntervalPasses();
    expect(backend.lastRequest(path)?.json).toMatchObject({
      user_id: DEMO.userId,
      token: DEMO.token,
    });
    expect(uploadedTimes()).toEqual([[stamp(1), stamp(2), stamp(3)]]);
    expect(queued()).toEqual([]);
  });

  it('keeps what is queued when another employee signs in, and sends it at the next connection under its own session alone', async () => {
    await signOutWithQueue({ drop: true });
    // This upload is dropped, which leaves both positions in the queue for the sign-in that
    // follows.
    await sendIntervalPasses();
    await signIn(other.phone, other.password);
    // Allows time for a wrong upload to happen: the sign-in uploads the queue of 1002, which is
    // empty, and must not touch the other one.
    await pause(50);
    expect(queuedTimes()).toEqual([stamp(1), stamp(2)]);
    // The shift of the employee before ended with the sign-in.
    expect(fake.sendPositions([fix(3)])).toBe(false);
    // The sign-in disposed the recorder and with it the timer, so another interval adds no request
    // to the dropped one.
    await sendIntervalPasses();
    expect(uploads()).toHaveLength(1);

    // Goes offline first, because the queues are sent when a connection is gained and the phone
    // already counted as online.
    network()._updateState(['none']);
    network()._updateState(['cellular']);
    await until(() => queued().length === 0, 'the upload at the connection');
    expect(uploadedTimes()).toEqual([
      [stamp(1), stamp(2)],
      [stamp(1), stamp(2)],
    ]);
    // Employee 1002 is signed in by now, yet the session is looked up by the owner of the queue,
    // so both attempts carry the first employee's token.
    expect(
      backend.requestsTo(path).every((r) => (r.json as { token: string }).token === DEMO.token),
    ).toBe(true);
    expect(queued(other.id)).toEqual([]);
  });

  it('sends what is still queued with the new session of the employee who recorded it', async () => {
    await signOutWithQueue({ drop: true });
    await sendIntervalPasses();
    await signIn(DEMO.phone, DEMO.password);
    // No timer is advanced here: the sign-in itself starts the upload, which is the second request
    // after the dropped one.
    await until(() => queued().length === 0, 'the upload after sign-in');
    expect(uploads()).toHaveLength(2);
    expect(uploadedTimes()[1]).toEqual([stamp(1), stamp(2)]);
    expect(backend.lastRequest(path)?.json).toMatchObject({ user_id: DEMO.userId });
    expect(backend.state.track.filter((p) => p.userId === other.id)).toEqual([]);
  });
});
