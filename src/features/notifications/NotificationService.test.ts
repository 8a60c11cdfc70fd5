/*
 * Runs the reminder service against a fake platform with the clock frozen. Each test goes through
 * setUp, which has to come first because it replaces the fake, then calls the service and reads
 * the fake's pending list, call log or crash reports. Times are written as Ulaanbaatar wall-clock
 * text and converted by ub and local, so the expectations do not depend on the zone of the machine
 * running them.
 */
import { format } from 'date-fns/format';

import { parseDateText } from '@/core/api/answerText';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { createFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { storePreferences, type Preferences } from '@test/kit/preferences';
import { installPlatform } from '@/platform';
import { NotificationService } from './NotificationService';

let fake: FakePlatform;

/** A wall-clock time in Ulaanbaatar as the instant it is. */
const ub = (text: string) => parseDateText(`${text}+08:00`)!;
/** The back end sends times without an offset, as the phone's local time. */
const local = (ubText: string) => format(ub(ubText), 'yyyy-MM-dd HH:mm:ss');

/**
 * Freezes the clock first, since the service compares reminders with Date.now(). Preferences are
 * stored last, once the new fake is installed and storage has been opened again.
 */
async function setUp(now: string, prefs: Preferences = {}) {
  jest.useFakeTimers({ now: ub(now) });
  StorageUtil.resetForTests();
  fake = createFakePlatform();
  installPlatform(fake);
  await StorageUtil.getInstance();
  await storePreferences(prefs);
}

/**
 * Hands out the fake's own array, not a copy, so pushing onto it seeds reminders that the service
 * will then find.
 */
const pending = () => fake.state.notifications.pending;
/**
 * Characters 11 to 15 of the payload are hours and minutes: '2024-03-05 08:50:00.000+0800' gives
 * '08:50'.
 */
const pendingTimes = () => pending().map((p) => p.payload?.slice(11, 16));

/**
 * The service judges a pending entry by its id prefix and payload, so the epoch date here has no
 * influence on the outcome.
 */
function existing(id: number, payload: string | null) {
  return { id, title: 't', body: 'b', payload, at: new Date(0) };
}

afterEach(() => jest.useRealTimers());

describe('arrival series', () => {
  // The series starts at 09:00 minus the lead and has floor(lead / frequency) + 1 entries. Lead 25
  // with frequency 10 starts at 08:35 and gives 3 entries, ending at 08:55 without reaching 09:00;
  // lead 10 with frequency 30 leaves just the first. Unset values are stored as '' and fall back
  // to 10 and 5.
  test.each`
    duration       | frequency      | expected
    ${'(not set)'} | ${'(not set)'} | ${['08:50', '08:55', '09:00']}
    ${'30'}        | ${'5'}         | ${['08:30', '08:35', '08:40', '08:45', '08:50', '08:55', '09:00']}
    ${'25'}        | ${'10'}        | ${['08:35', '08:45', '08:55']}
    ${'10'}        | ${'30'}        | ${['08:50']}
    ${'0'}         | ${'5'}         | ${['09:00']}
  `(
    'lead $duration every $frequency minutes before 09:00 gives $expected',
    async ({ duration, frequency, expected }) => {
      // Seven o'clock lies before every expected reminder, so none is dropped for being past.
      await setUp('2024-03-05 07:00:00', {
        inTimeList: [local('2024-03-05 09:00:00')],
        inTimeDurationValue: duration === '(not set)' ? '' : duration,
        inTimeFrequencyValue: frequency === '(not set)' ? '' : frequency,
      });
      await NotificationService.checkAndScheduledNotification();
      expect(pendingTimes()).toEqual(expected);
    },
  );

  it('gives each reminder its id, texts, instant and zoned payload', async () => {
    await setUp('2024-03-05 08:00:00', { inTimeList: [local('2024-03-05 09:00:00')] });
    await NotificationService.checkAndScheduledNotification();
    // The id is the prefix followed by the epoch seconds without their first four digits:
    // 1709599800 becomes 599800, and with 111 in front 111599800.
    expect(pending()).toEqual(
      [
        [111599800, '2024-03-05 08:50:00.000+0800', 1709599800],
        [111600100, '2024-03-05 08:55:00.000+0800', 1709600100],
        [111600400, '2024-03-05 09:00:00.000+0800', 1709600400],
      ].map(([id, payload, seconds]) => ({
        id,
        title: 'Ирэх цагаа бүртгүүлнэ үү 😁',
        body: 'Ажлын цаг эхлэлээ, хариуцлагатай ажилтан та цагаа бүртгүүлээрэй',
        payload,
        at: new Date(Number(seconds) * 1000),
      })),
    );
  });

  // The comparison is strict: at exactly 08:55 the 08:55 reminder is already dropped, and at 09:00
  // nothing is left to schedule.
  test.each`
    now                      | expected
    ${'2024-03-05 08:52:00'} | ${['08:55', '09:00']}
    ${'2024-03-05 08:55:00'} | ${['09:00']}
    ${'2024-03-05 09:00:00'} | ${[]}
  `('at $now only strictly later reminders are scheduled', async ({ now, expected }) => {
    await setUp(now, { inTimeList: [local('2024-03-05 09:00:00')] });
    await NotificationService.checkAndScheduledNotification();
    expect(pendingTimes()).toEqual(expected);
  });

  it('reads an entry with an offset as that instant, shown on the Ulaanbaatar clock', async () => {
    await setUp('2024-03-05 07:00:00', {
      inTimeList: ['2024-03-05T01:00:00Z'],
      inTimeDurationValue: '0',
    });
    await NotificationService.checkAndScheduledNotification();
    // 01:00 UTC is 09:00 at +08:00, so the id equals that of the local 09:00 entry in the tests
    // above.
    expect(pending().map((p) => [p.id, p.payload])).toEqual([
      [111600400, '2024-03-05 09:00:00.000+0800'],
    ]);
  });
});

describe('departure series', () => {
  // Departure reminders count forward from the stored time, always three of them. A step of 10
  // minutes adds 600 to the id each time: 222632800, 222633400, 222634000. The arrival lead of 30
  // is set to show that it does not shift this series.
  test.each`
    frequency      | expected
    ${'(not set)'} | ${[[222632800, '18:00'], [222633100, '18:05'], [222633400, '18:10']]}
    ${'10'}        | ${[[222632800, '18:00'], [222633400, '18:10'], [222634000, '18:20']]}
  `('three reminders every $frequency minutes from 18:00', async ({ frequency, expected }) => {
    await setUp('2024-03-05 12:00:00', {
      outTimeList: [local('2024-03-05 18:00:00')],
      outTimeFrequencyValue: frequency === '(not set)' ? '' : frequency,
      inTimeDurationValue: '30',
    });
    await NotificationService.checkAndScheduledNotification();
    expect(pending().map((p) => [p.id, p.payload?.slice(11, 16)])).toEqual(expected);
    expect(pending().every((p) => p.title === 'Явах цагаа бүртгүүлнэ үү 😁')).toBe(true);
  });
});

describe('rebuilding', () => {
  async function withOldReminders(prefs: Record<string, string | boolean | string[]>) {
    await setUp('2024-03-05 07:00:00', {
      inTimeList: [local('2024-03-05 09:00:00')],
      outTimeList: [local('2024-03-05 18:00:00')],
      ...prefs,
    });
    // Seeding has to follow setUp, which creates a new fake. Id 42 has neither prefix and must
    // survive every case; the other two stand for yesterday's arrival and departure reminders.
    pending().push(
      existing(42, null),
      existing(111000000, '2024-03-04 08:50:00.000+0800'),
      existing(222000000, '2024-03-04 18:00:00.000+0800'),
    );
  }
  const old = [42, 111000000, 222000000];
  const newIn = [111599800, 111600100, 111600400];
  const newOut = [222632800, 222633100, 222633400];

  // Order matters in the expected lists: survivors keep their place and new reminders are
  // appended, arrivals before departures. Empty lists still remove the old reminders, because
  // cancelling comes before the loop over stored times. An unknown series enters neither branch,
  // and the switch being off returns before any cancelling.
  test.each`
    case                    | prefs                                  | onlyOneTime  | expected
    ${'both series'}        | ${{}}                                  | ${undefined} | ${[42, ...newIn, ...newOut]}
    ${'arrival only'}       | ${{}}                                  | ${'in'}      | ${[42, 222000000, ...newIn]}
    ${'departure only'}     | ${{}}                                  | ${'out'}     | ${[42, 111000000, ...newOut]}
    ${'an unknown series'}  | ${{}}                                  | ${'x'}       | ${old}
    ${'empty stored lists'} | ${{ inTimeList: [], outTimeList: [] }} | ${undefined} | ${[42]}
    ${'the switch off'}     | ${{ inOutNotification: false }}        | ${undefined} | ${old}
  `('$case: replaces only its own reminders', async ({ prefs, onlyOneTime, expected }) => {
    await withOldReminders(prefs);
    await NotificationService.checkAndScheduledNotification({ onlyOneTime });
    expect(pending().map((p) => p.id)).toEqual(expected);
  });

  // Arrivals fall at 08:50, 08:55 and 09:00, departures at 08:40, 08:45 and 08:50. Both series are
  // scheduled in full; the duplicate pass then cancels the departure at 08:50 (222599800) because
  // the arrival is listed first.
  it('keeps the first of an arrival and a departure reminder at the same instant', async () => {
    await setUp('2024-03-05 07:00:00', {
      inTimeList: [local('2024-03-05 09:00:00')],
      outTimeList: [local('2024-03-05 08:40:00')],
    });
    await NotificationService.checkAndScheduledNotification();
    expect(pending().map((p) => [p.id, p.payload?.slice(11, 16)])).toEqual([
      [111599800, '08:50'],
      [111600100, '08:55'],
      [111600400, '09:00'],
      [222599200, '08:40'],
      [222599500, '08:45'],
    ]);
  });

  it('cancels a later pending notification that repeats an earlier date-time', async () => {
    await setUp('2024-03-05 07:00:00', { inOutNotification: true });
    // Ids 7 and 8 differ only in the offset, which the comparison ignores, so 8 goes. One
    // millisecond is enough to keep 9. Payloads without a leading date-time have no key and are
    // skipped, so 10 and 11 both stay despite being equal.
    pending().push(
      existing(7, '2024-03-05 10:00:00.000+0800'),
      existing(8, '2024-03-05 10:00:00.000+0000'),
      existing(9, '2024-03-05 10:00:00.001+0800'),
      existing(10, 'not a date'),
      existing(11, 'not a date'),
    );
    await NotificationService.checkAndCancelDuplicateNotifications();
    expect(pending().map((p) => p.id)).toEqual([7, 9, 10, 11]);
  });
});

describe('failures stay inside the service', () => {
  it('skips an entry that is no date-time, reports it and schedules the others', async () => {
    // The bad entries sit on both sides of the good one, which shows that the loop carries on
    // after a failure. 30 February has the right shape but is no real date, so it is reported too.
    await setUp('2024-03-05 07:00:00', {
      inTimeList: ['tomorrow', local('2024-03-05 09:00:00'), '2024-02-30 09:00:00'],
      inTimeDurationValue: '0',
    });
    await NotificationService.checkAndScheduledNotification();
    expect(pending().map((p) => p.id)).toEqual([111600400]);
    expect(fake.state.crashReports).toEqual([
      { message: expect.stringContaining('"tomorrow"'), fatal: false },
      { message: expect.stringContaining('"2024-02-30 09:00:00"'), fatal: false },
    ]);
  });

  test.each(['notifications.pending', 'notifications.cancel', 'notifications.scheduleAt'])(
    'a failing %s resolves and is reported as non-fatal',
    async (call) => {
      await setUp('2024-03-05 07:00:00', { inTimeList: [local('2024-03-05 09:00:00')] });
      // Without an old arrival reminder in the list, cancel would not be called and its failure
      // could not show.
      pending().push(existing(111000000, '2024-03-04 08:50:00.000+0800'));
      fake.failing.add(call);
      await expect(NotificationService.checkAndScheduledNotification()).resolves.toBeUndefined();
      // The number of reports depends on the call that fails: scheduleAt fails once for each of
      // the three reminders, pending once in the rebuild and once in the duplicate pass.
      expect(fake.state.crashReports.length).toBeGreaterThan(0);
      expect(fake.state.crashReports.every((r) => !r.fatal)).toBe(true);
    },
  );

  it('does nothing where the platform has no local notifications', async () => {
    await setUp('2024-03-05 07:00:00', { inTimeList: [local('2024-03-05 09:00:00')] });
    fake.state.notifications.available = false;
    await NotificationService.checkAndScheduledNotification();
    // The availability check comes before the pending list is read, so the call log stays free of
    // notification calls.
    expect(fake.calls.filter((c) => c.startsWith('notifications.'))).toEqual([]);
  });

  it('shows a notification at once, and a failure to show it is reported', async () => {
    await setUp('2024-03-05 07:00:00');
    await NotificationService.showNotificationRN(12, 'Title', 'Body', 'news');
    expect(fake.state.notifications.shown).toEqual([
      { id: 12, title: 'Title', body: 'Body', payload: 'news' },
    ]);
    // The failure is switched on only after the first notification was shown, so one setup covers
    // both outcomes.
    fake.failing.add('notifications.showNow');
    await expect(
      NotificationService.showNotificationRN(13, 'T', 'B', 'x'),
    ).resolves.toBeUndefined();
    expect(fake.state.crashReports).toHaveLength(1);
  });
});

describe('the app clock', () => {
  it('tells the time in Ulaanbaatar whatever the phone zone', async () => {
    await setUp('2024-03-05 07:00:00');
    // Month 2 is March, so this is 23:30:00.005 UTC on the 4th. Eight hours later it is 07:30 on
    // the 5th, which makes the day change as well as the hour.
    jest.setSystemTime(new Date(Date.UTC(2024, 2, 4, 23, 30, 0, 5)));
    expect(NotificationService.nowText()).toBe('2024-03-05 07:30:00.005+0800');
    const now = NotificationService.now();
    expect([now.getDate(), now.getHours(), now.getMinutes()]).toEqual([5, 7, 30]);
  });
});
