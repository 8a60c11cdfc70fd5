/*
 * Pins down how Helper orders dotted version numbers and what its event logging does when the
 * platform fails. The version tests are tables of direct calls. The logging tests take a fake
 * platform, name the calls that must fail in `failing` before logging, and read what arrived from
 * `state`.
 */
import { useFakePlatform } from '@test/fakes/fakePlatform';
import { Helper, VersionFormatError } from './Helper';

describe('compareVersions', () => {
  test.each`
    a                         | b                         | order
    ${'1.0.10'}               | ${'1.0.9'}                | ${1}
    ${'1.0'}                  | ${'1.0.0.0'}              | ${0}
    ${'1.2'}                  | ${'1.2.0'}                | ${0}
    ${'1.10'}                 | ${'1.9'}                  | ${1}
    ${'2'}                    | ${'1.99.99'}              | ${1}
    ${'1.99.99'}              | ${'2'}                    | ${-1}
    ${'01.2'}                 | ${'1.02'}                 | ${0}
    ${'8.0.0'}                | ${'13'}                   | ${-1}
    ${'99999999999999999999'} | ${'99999999999999999998'} | ${1}
  `('$a against $b is $order', ({ a, b, order }) => {
    expect(Helper.compareVersions(a, b)).toBe(order);
  });

  test.each(['', '1.0.0+5', '2.1-beta', '1..2', '1.2.', ' 1.2', '-1.0', '+1.0', '1.0 '])(
    '"%s" is not a version',
    (bad) => {
      // Both arguments are parsed before any piece is compared, so a bad version throws from
      // either side. 1..2 fails on its blank middle piece.
      expect(() => Helper.compareVersions(bad, '1.0')).toThrow(VersionFormatError);
      expect(() => Helper.compareVersions('1.0', bad)).toThrow(VersionFormatError);
    },
  );

  test.each`
    installed  | published  | update
    ${'2.3.1'} | ${'2.4'}   | ${true}
    ${'2.4'}   | ${'2.4.0'} | ${false}
    ${'2.5'}   | ${'2.4.9'} | ${false}
  `('isUpdate($installed, $published) is $update', ({ installed, published, update }) => {
    expect(Helper.isUpdate(installed, published)).toBe(update);
  });
});

describe('logEvent', () => {
  test('sends the event with its parameters', async () => {
    const fake = useFakePlatform();
    await Helper.logEvent({ name: 'home' }, 'navigation');
    expect(fake.state.analyticsEvents).toEqual([{ name: 'navigation', params: { name: 'home' } }]);
  });

  test('a failing analytics service does not reach the caller and is reported', async () => {
    const fake = useFakePlatform();
    fake.failing.add('analytics.logEvent');
    await expect(Helper.logEvent({}, 'time_insert')).resolves.toBeUndefined();
    expect(fake.state.crashReports).toEqual([
      { message: 'Error: analytics.logEvent failed', fatal: false },
    ]);
  });

  // The second error is swallowed too, so the caller's await still resolves.
  test('neither does a failing crash report', async () => {
    const fake = useFakePlatform();
    fake.failing.add('analytics.logEvent');
    fake.failing.add('crash.recordError');
    await expect(Helper.logEvent({}, 'time_insert')).resolves.toBeUndefined();
  });
});
