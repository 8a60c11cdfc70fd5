/*
 * Checks how the location service and permission answers of the platform become a single yes or
 * no. A fresh fake platform is installed before each test; the test then changes its state, its
 * failing set or one of its methods, and compares the result with the calls the fake recorded.
 */
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { LocationTrackingFunctions } from './LocationTrackingFunctions';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
});

describe('LocationTrackingFunctions', () => {
  it('asks whether the service is on until the first yes; a failed attempt counts as no', async () => {
    const answers = [
      Promise.reject(new Error('busy')),
      Promise.resolve(false),
      Promise.resolve(true),
    ];
    // The promise is already rejected when the list is built, so it gets a handler here; the later
    // await still sees the rejection.
    answers[0].catch(() => undefined);
    const ask = jest.fn(() => answers.shift() ?? Promise.resolve(false));
    fake.location.isServiceEnabled = ask;
    expect(await LocationTrackingFunctions.serviceEnabledCheck()).toBe(true);
    expect(ask).toHaveBeenCalledTimes(3);
  });

  type Level = 'denied' | 'whileInUse' | 'always';
  // After the name, a row holds the permission found, the one a request leads to, the expected
  // result and whether a request is expected.
  it.each<[string, Level, Level, boolean, boolean]>([
    ['allowed at all times', 'always', 'always', true, false],
    ['allowed while in use', 'whileInUse', 'whileInUse', true, false],
    ['denied, then allowed on request', 'denied', 'whileInUse', true, true],
    ['denied, and again on request', 'denied', 'denied', false, true],
  ])('permissionChecker: %s', async (_, permission, grant, granted, asked) => {
    fake.state.location.permission = permission;
    fake.state.location.grantOnRequest = grant;
    expect(await LocationTrackingFunctions.permissionChecker()).toBe(granted);
    expect(fake.calls.includes('location.requestPermission')).toBe(asked);
  });

  it('permissionChecker gives false, without asking for a permission, when the service stays off', async () => {
    // The permission is skipped only after both the check and the request to switch the service on
    // have come out as no.
    fake.state.location.serviceEnabled = false;
    expect(await LocationTrackingFunctions.permissionChecker()).toBe(false);
    expect(fake.calls).not.toContain('location.checkPermission');
  });

  it('permissionChecker gives false instead of rejecting when the platform fails', async () => {
    fake.failing.add('location.checkPermission');
    expect(await LocationTrackingFunctions.permissionChecker()).toBe(false);
  });
});
