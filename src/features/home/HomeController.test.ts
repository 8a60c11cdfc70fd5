/*
 * Exercises `HomeController` through the real `RestClient` with a stubbed fetch, on a fake
 * platform and freshly reset storage. A test puts answers in `answers` by path, calls a load and
 * then checks the controller, the stored values and the paths in `requested`. Most tests build the
 * controller directly, which skips `onInit`; the last one registers it to check the start-up
 * loads. The shared tables and singletons are renewed before each test, so the tests don't depend
 * on their order.
 */
import { setRestClientForTests } from '@/core/api/Repository';
import { RestClient } from '@/core/api/RestClient';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { installPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { NotificationService } from '@/features/notifications/NotificationService';
import { HomeController } from './HomeController';

/**
 * 'offline' makes the fetch reject, while a record is an HTTP answer whose body may be anything,
 * including text that isn't JSON.
 */
type Answer = { status: number; body: string } | 'offline';

let fake: FakePlatform;
let answers: Record<string, Answer>;
const requested: string[] = [];

const ok = (value: unknown): Answer => ({ status: 200, body: JSON.stringify(value) });

async function stubFetch(url: RequestInfo | URL): Promise<Response> {
  // Keeps the last path segment with its slash, so '/some/base/banner.php' is looked up as
  // '/banner.php' and the tests don't depend on the base address.
  const path = new URL(String(url)).pathname.replace(/^.*\//, '/');
  // Recorded before the answer is looked up, so a request that then fails still counts as made.
  requested.push(path);
  const answer = answers[path];
  // A path without an answer behaves like a lost connection, with the TypeError that fetch rejects
  // with. A forgotten entry therefore shows up as a failed load, not as an error from the stub.
  if (!answer || answer === 'offline') throw new TypeError('Network request failed');
  return { status: answer.status, text: async () => answer.body } as Response;
}

// The singletons are emptied first and the fake platform goes in before storage is opened again.
// `requested` is a constant array, so it is cleared in place.
beforeEach(async () => {
  registry.reset();
  StorageUtil.resetForTests();
  fake = createFakePlatform();
  installPlatform(fake);
  await StorageUtil.getInstance();
  answers = {};
  requested.length = 0;
  setRestClientForTests(new RestClient(stubFetch as typeof fetch));
});

afterEach(() => {
  setRestClientForTests(undefined);
  jest.restoreAllMocks();
});

/** A controller made without its start-up loads. */
const controller = () => new HomeController();

/**
 * The row has no schedule kind, so `noteScheduleType` returns false and these tests don't touch
 * the schedule-change flag.
 */
const week = [{ date: '2024-03-05', day: 'Tuesday', in: '08:55', status: 'Ирсэн' }];

describe('getAttdHome', () => {
  // Known values in both lists make it visible whether a load overwrote them or left them alone.
  beforeEach(async () => {
    await StorageUtil.setStringList('inTimeList', ['stored in']);
    await StorageUtil.setStringList('outTimeList', ['stored out']);
  });

  // An empty list and a missing one differ: `[]` is truthy in the controller's check and replaces
  // the stored times, whereas a missing key leaves them. A load that fails or is refused leaves
  // both lists alone and brings no rows.
  test.each<[string, Answer, string[], string[], boolean]>([
    [
      'both lists',
      ok({
        success: '1',
        attd_home: week,
        notification_array: { in_notification: ['a'], out_notification: ['b'] },
      }),
      ['a'],
      ['b'],
      true,
    ],
    [
      'only the arrival list',
      ok({ success: '1', attd_home: week, notification_array: { in_notification: [] } }),
      [],
      ['stored out'],
      true,
    ],
    [
      'no reminder lists',
      ok({ success: '1', attd_home: week }),
      ['stored in'],
      ['stored out'],
      true,
    ],
    ['a refusal', ok({ success: '0', message: 'no' }), ['stored in'], ['stored out'], false],
    ['status 500', { status: 500, body: '' }, ['stored in'], ['stored out'], false],
    [
      'an answer that is no record',
      { status: 200, body: '<html>' },
      ['stored in'],
      ['stored out'],
      false,
    ],
    ['no connection', 'offline', ['stored in'], ['stored out'], false],
  ])('%s: stores the lists it carries', async (_case, answer, inList, outList, hasRows) => {
    answers['/attd_home.php'] = answer;
    const home = controller();
    await home.getAttdHome();
    expect(StorageUtil.getStringList('inTimeList')).toEqual(inList);
    expect(StorageUtil.getStringList('outTimeList')).toEqual(outList);
    expect(home.attdHome.attd_home !== undefined && home.attdHome.attd_home !== null).toBe(hasRows);
    expect(home.isAttdHomeLoading).toBe(false);
  });

  it('schedules reminders only on a device that takes them', async () => {
    // The year keeps the time in the future whenever the test runs, since a past reminder would
    // have nothing to schedule.
    answers['/attd_home.php'] = ok({
      success: '1',
      notification_array: { in_notification: ['2999-01-01T09:00:00+08:00'] },
    });
    await controller().getAttdHome();
    expect(fake.state.notifications.pending).toEqual([]);

    // The first load found no 'isNotification' flag and scheduled nothing; the same answer now
    // yields three reminders for 09:00, at ten and five minutes before and on time.
    await StorageUtil.setDicBool('isNotification', true);
    await controller().getAttdHome();
    expect(fake.state.notifications.pending.map((p) => p.payload?.slice(0, 16))).toEqual([
      '2999-01-01 08:50',
      '2999-01-01 08:55',
      '2999-01-01 09:00',
    ]);
  });

  it('keeps loading until the reminders are scheduled', async () => {
    await StorageUtil.setDicBool('isNotification', true);
    answers['/attd_home.php'] = ok({ success: '1', attd_home: [] });
    // Holds a do-nothing function until the mock runs and swaps in the promise's own resolver.
    let release: () => void = () => undefined;
    const scheduling = jest
      .spyOn(NotificationService, 'checkAndScheduledNotification')
      .mockImplementation(() => new Promise<void>((resolve) => (release = resolve)));
    const home = controller();
    const loading = home.getAttdHome();
    // One turn of the timer queue lets the stubbed request finish, so what still counts as loading
    // is the scheduling and not the week.
    await new Promise((r) => setTimeout(r, 0));
    expect(scheduling).toHaveBeenCalledWith();
    expect(home.isAttdHomeLoading).toBe(true);
    // Has to come before the await: `getAttdHome` waits for the scheduling and would otherwise
    // never return.
    release();
    await loading;
    expect(home.isAttdHomeLoading).toBe(false);
  });

  it('clears its flag and reports when the scheduling fails', async () => {
    await StorageUtil.setDicBool('isNotification', true);
    answers['/attd_home.php'] = ok({ success: '1', attd_home: week });
    jest
      .spyOn(NotificationService, 'checkAndScheduledNotification')
      .mockRejectedValue(new Error('no alarms'));
    const home = controller();
    // The rejection doesn't reach the caller. The week loaded before it stays, and the error ends
    // up as a non-fatal crash report.
    await expect(home.getAttdHome()).resolves.toBeUndefined();
    expect(home.isAttdHomeLoading).toBe(false);
    expect(home.attdHome.attd_home).toHaveLength(1);
    // The report may be written after the load has returned, so the check waits a turn.
    await new Promise((r) => setTimeout(r, 0));
    expect(fake.state.crashReports).toEqual([{ message: 'no alarms', fatal: false }]);
  });
});

describe('getBanner', () => {
  const banners = ['1', '2', '3', '4'].map((id) => ({ id, title: `B${id}`, picture: `p${id}` }));

  it('replaces the banners with a shuffled non-empty answer', async () => {
    // With 0 each swap goes to the first place: 1234 becomes 4231, then 3241, then 2341. The order
    // is thus sure to differ, where real randomness could return the original one.
    jest.spyOn(Math, 'random').mockReturnValue(0);
    answers['/banner.php'] = ok(banners);
    const home = controller();
    await home.getBanner();
    const ids = home.bannerList.map((b) => b.id);
    expect([...ids].sort()).toEqual(['1', '2', '3', '4']);
    expect(ids).not.toEqual(['1', '2', '3', '4']);
    expect(home.isBannerLoading).toBe(false);
  });

  test.each<[string, Answer]>([
    ['an empty list', ok([])],
    ['status 500', { status: 500, body: '' }],
    ['an answer that is no list', ok({ success: '1' })],
    ['no connection', 'offline'],
  ])('keeps the banners and their order after %s', async (_case, answer) => {
    answers['/banner.php'] = ok(banners);
    const home = controller();
    await home.getBanner();
    // The first load shuffles with real randomness, so the order to keep is read from the
    // controller rather than from `banners`.
    const before = home.bannerList.map((b) => b.id);
    answers['/banner.php'] = answer;
    await home.getBanner();
    expect(home.bannerList.map((b) => b.id)).toEqual(before);
    expect(home.isBannerLoading).toBe(false);
  });
});

describe('addBannerCount', () => {
  // Just an accepted answer that carries a count changes anything, and then just the banner with
  // that id. The numeric 12 is stored as the string '12', like the counts that came with the list.
  test.each<[string, string, Answer, string[]]>([
    ['an accepted view', '2', ok({ success: '1', count: 12 }), ['5', '12']],
    ['a refused view', '2', ok({ success: '0', count: 12 }), ['5', '7']],
    ['an accepted view without a count', '2', ok({ success: '1' }), ['5', '7']],
    ['a banner that is not shown', '9', ok({ success: '1', count: 12 }), ['5', '7']],
    ['no connection', '2', 'offline', ['5', '7']],
  ])('%s', async (_case, id, answer, counts) => {
    answers['/banner.php'] = ok([
      { id: '1', viewCount: '5' },
      { id: '2', viewCount: '7' },
    ]);
    const home = controller();
    await home.getBanner();
    answers['/banner_counter.php'] = answer;
    await home.addBannerCount(id);
    // Looked up by id, because loading has shuffled the banners.
    const byId = Object.fromEntries(home.bannerList.map((b) => [b.id, b.viewCount]));
    expect([byId['1'], byId['2']]).toEqual(counts);
    // The view is reported in every case, even for an id that isn't shown or without a connection.
    expect(requested).toContain('/banner_counter.php');
  });
});

it('reads the attendance state and starts both loads when first registered', async () => {
  await StorageUtil.setDicBool('isUserIn', true);
  answers['/attd_home.php'] = ok({ success: '1', attd_home: week });
  answers['/banner.php'] = ok([{ id: '1' }]);
  // Registering runs `onInit`, which also registers the `RegistrationController` found on the next
  // line; that one takes its state from the stored flag.
  const home = registry.put(HomeController);
  const registration = registry.find(RegistrationController)!;
  expect([registration.isUserIn, registration.isUserOut]).toEqual([true, false]);
  // Both flags are already set before anything is awaited, so the first render shows loading and
  // not an empty home.
  expect(home.isAttdHomeLoading).toBe(true);
  expect(home.isBannerLoading).toBe(true);
  expect(registry.put(HomeController)).toBe(home);
  await new Promise((r) => setTimeout(r, 0));
  // A second `put` returned the same instance and started no further loads, hence exactly two
  // requests. Sorting makes their order irrelevant.
  expect(requested.sort()).toEqual(['/attd_home.php', '/banner.php']);
});
