/*
 * Checks the tracking service and the start-up and permission helpers of `GetLocSocketEmit` with a
 * mocked recorder, so no position stream or upload timer runs. Tests put the employee's settings
 * into `StorageUtil`, make one call, then compare the stored flag and date with the calls the mock
 * received. Both singletons are reset before each test, because the service and the helpers share
 * their state through them. Permission cases drive the fake platform's location state instead.
 */
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { GetLocSocketEmit } from './GetLocSocketEmit';
import { MyLocationService, type TrackingRecorder } from './MyLocationService';

let fake: FakePlatform;
let recorder: {
  start: jest.Mock;
  stopRecording: jest.Mock;
  dispose: jest.Mock;
  upload: jest.Mock;
} & TrackingRecorder;

// Some tests switch to fake timers and leave them on, so real ones come back first. Storage must
// be open before a test reads or writes a preference.
beforeEach(async () => {
  jest.useRealTimers();
  StorageUtil.resetForTests();
  MyLocationService.resetForTests();
  fake = useFakePlatform();
  await StorageUtil.getInstance();
  recorder = {
    start: jest.fn(),
    stopRecording: jest.fn(),
    dispose: jest.fn(),
    upload: jest.fn(() => Promise.resolve()),
  };
  // The service has already built a real `PositionRecorder`; `setRecorder` disposes that one, so
  // the mock's own `dispose` count starts at zero.
  MyLocationService.instance().setRecorder(recorder);
});

const stored = () => ({
  isTrackingLocation: StorageUtil.getDicBool('isTrackingLocation'),
  locationTrackingDate: StorageUtil.getDicString('locationTrackingDate'),
});

describe('MyLocationService', () => {
  it('starts nothing and writes nothing for an employee who is not tracked', () => {
    MyLocationService.instance().checkAndStartTracking();
    expect(stored()).toEqual({ isTrackingLocation: false, locationTrackingDate: '' });
    expect(recorder.start).not.toHaveBeenCalled();
  });

  it('marks tracking on with the local start time, then off again on stop', () => {
    // Month index 2 is March, and 42 milliseconds must be padded to ".042". Building the date from
    // local parts keeps the expected text right in any time zone.
    jest.useFakeTimers({ now: new Date(2024, 2, 5, 8, 50, 7, 42) });
    StorageUtil.setDicBool('shouldTrackLocation', true);
    MyLocationService.instance().checkAndStartTracking();
    expect(stored()).toEqual({
      isTrackingLocation: true,
      locationTrackingDate: '2024-03-05 08:50:07.042',
    });
    expect(recorder.start).toHaveBeenCalledTimes(1);

    MyLocationService.instance().stopPositionStream();
    expect(stored().isTrackingLocation).toBe(false);
    expect(recorder.stopRecording).toHaveBeenCalledTimes(1);
  });

  // `checkAndStartTracking` writes the flag before it calls the recorder, and `stopPositionStream`
  // writes it after a guarded call, so a throw on either side leaves the flag at the intended
  // value.
  it('keeps the stored state right when the recorder fails, and reports the failure', async () => {
    StorageUtil.setDicBool('shouldTrackLocation', true);
    recorder.start.mockImplementation(() => {
      throw new Error('no stream');
    });
    recorder.stopRecording.mockImplementation(() => {
      throw new Error('no subscription');
    });
    expect(() => MyLocationService.instance().checkAndStartTracking()).not.toThrow();
    expect(stored().isTrackingLocation).toBe(true);
    expect(() => MyLocationService.instance().stopPositionStream()).not.toThrow();
    expect(stored().isTrackingLocation).toBe(false);
    await Promise.resolve();
    expect(fake.state.crashReports).toEqual([
      { message: 'no stream', fatal: false },
      { message: 'no subscription', fatal: false },
    ]);
  });
});

describe('a sign-in while a shift is recorded', () => {
  // The columns are the id signing in, whether the running recording ends, and `recordingFor`
  // afterwards. With 1001 recording, 1001 changes nothing, while 1002 disposes the recorder and
  // clears the employee.
  it.each([
    ['the same employee again', '1001', false, '1001'],
    ['another employee', '1002', true, ''],
  ])('by %s', (_, userId, ends, recordingFor) => {
    StorageUtil.setDicString('USER_ID', '1001');
    StorageUtil.setDicBool('shouldTrackLocation', true);
    const service = MyLocationService.instance();
    service.checkAndStartTracking();
    expect(recorder.start).toHaveBeenCalledWith('1001');

    StorageUtil.setDicString('USER_ID', userId);
    service.signedIn(userId);
    expect(recorder.dispose).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(service.recordingFor).toBe(recordingFor);
    // The flag is the signed-in employee's clock state, which the sign-in swaps, not the service.
    expect(stored().isTrackingLocation).toBe(true);
    // Each employee's own queue goes out with their sign-in.
    expect(recorder.upload).toHaveBeenCalledWith(userId);
  });
});

describe('GetLocSocketEmit.locationTracking', () => {
  const now = new Date(2024, 2, 5, 9, 0, 0);
  // The columns are the stored flag and date, whether recording resumes, then the flag and date
  // afterwards. Resuming goes through a normal start, so 07:59 becomes 09:00. A flag left from
  // yesterday is switched off and its date still moves to now; an empty date changes nothing, even
  // with the flag on.
  it.each([
    ['on today', true, '2024-03-05 07:59:00.000', true, true, '2024-03-05 09:00:00.000'],
    [
      'on since yesterday',
      true,
      '2024-03-04 08:00:00.000',
      false,
      false,
      '2024-03-05 09:00:00.000',
    ],
    ['off today', false, '2024-03-05 07:59:00.000', false, false, '2024-03-05 07:59:00.000'],
    ['never started', true, '', false, true, ''],
  ])('tracking %s', (_, isTracking, date, resumed, trackingAfter, dateAfter) => {
    jest.useFakeTimers({ now });
    StorageUtil.setDicBool('shouldTrackLocation', true);
    StorageUtil.setDicBool('isTrackingLocation', isTracking);
    StorageUtil.setDicString('locationTrackingDate', date);
    GetLocSocketEmit.locationTracking();
    expect(recorder.start).toHaveBeenCalledTimes(resumed ? 1 : 0);
    expect(stored()).toEqual({
      isTrackingLocation: trackingAfter,
      locationTrackingDate: dateAfter,
    });
  });
});

describe('GetLocSocketEmit permission checks', () => {
  type Level = 'denied' | 'whileInUse' | 'always';
  // After the service state come the current permission, the level a request yields, and the two
  // results. Ending at "while in use" fails `isLocationAlways` but satisfies `checkPermission`.
  it.each<[string, boolean, Level, Level, boolean, boolean]>([
    ['already always', true, 'always', 'always', true, true],
    ['while in use, upgraded on request', true, 'whileInUse', 'always', true, true],
    ['while in use, upgrade refused', true, 'whileInUse', 'whileInUse', false, true],
    ['denied, then granted always', true, 'denied', 'always', true, true],
    ['denied, then only while in use', true, 'denied', 'whileInUse', false, true],
    ['denied for good', true, 'denied', 'denied', false, false],
    ['service off and left off', false, 'always', 'always', false, false],
  ])('%s', async (_, service, permission, grant, always, granted) => {
    fake.state.location.serviceEnabled = service;
    fake.state.location.permission = permission;
    fake.state.location.grantOnRequest = grant;
    expect(await GetLocSocketEmit.isLocationAlways()).toBe(always);
    // Puts the starting level back, so the second check does not depend on what the first one's
    // request left behind.
    fake.state.location.permission = permission;
    expect(await GetLocSocketEmit.checkPermission()).toBe(granted);
  });

  it('asks once to switch the location service on', async () => {
    fake.state.location.serviceEnabled = false;
    await GetLocSocketEmit.isLocationAlways();
    expect(fake.calls.filter((c) => c === 'location.requestService')).toHaveLength(1);
    // With the service still off after the request, the check ends before it looks at the
    // permission.
    expect(fake.calls).not.toContain('location.checkPermission');
  });
});
