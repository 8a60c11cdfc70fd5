/*
 * These tests render the home screen with its real controllers over a fake platform and a stubbed
 * fetch, and check what is shown, requested and stored. A rendering test runs in a fixed order:
 * setUp resets the shared singletons and signs in, the test then alters the canned answers, and
 * renderHome mounts the screen and waits for its first loads. The stub works on the same answers
 * and requested objects that the tests hold, so replacing an entry changes the next request. A few
 * tables call isBirthdayToday or noteScheduleType directly, without rendering.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';
import PagerView from 'react-native-pager-view';

import { setRestClientForTests } from '@/core/api/Repository';
import { RestClient } from '@/core/api/RestClient';
import { formatInAppZone } from '@/core/i18n/dates';
import * as navigation from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { installPlatform } from '@/platform';
import { DialogHost } from '@/ui/overlay/DialogHost';
import { dialogState, closeAllDialogs } from '@/ui/overlay/dialogs';
import { createFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { fetchByPath, ok, type Answer } from '@test/kit/stubFetch';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { TimeInsertConfigs } from '@/features/attendance/TimeInsertConfigs';
import { LoginController } from '@/features/auth/LoginController';
import { Login } from '@/features/auth/models';
import { NetworkController } from '@/core/session/NetworkController';
import { HomeController, noteScheduleType } from '@/features/home/HomeController';
import { HomeScreen, isBirthdayToday, noDataText } from './HomeScreen';

let fake: FakePlatform;
/**
 * Keyed by request path. Tests must change entries of this object after setUp, not assign a new
 * one, because the rest client was built around this very object. A promise as the value keeps a
 * request pending until the test settles it.
 */
let answers: Record<string, Answer | Promise<Answer>>;
let requested: string[];

/**
 * Neither day is complete: the first has no departure and the second no arrival, so the rows also
 * show that absent texts leave their cells empty.
 */
const week = [
  { date: '2024-03-04', day: 'Monday', in: '08:55', schedule_in: '09:00', status: 'Ирсэн' },
  { date: '2024-03-05', day: 'Tuesday', short_time: '00:10', worked_time: '07:50' },
];
const banners = [
  { id: '1', name: 'https://example.mn/one', title: 'One', viewCount: '3' },
  { id: '2', name: 'https://www.facebook.com/brand', title: 'Two', viewCount: '4' },
  { id: '3', name: 'ftp://example.mn/three.pdf', title: 'Three', viewCount: '5' },
];

/**
 * The order matters: old controllers, dialogs and storage are dropped first, and the fake platform
 * is installed before storage is opened and the connection is read. The login argument overrides
 * fields of the signed-in user.
 */
async function setUp(login: Record<string, unknown> = {}) {
  registry.reset();
  closeAllDialogs();
  StorageUtil.resetForTests();
  fake = createFakePlatform();
  installPlatform(fake);
  await StorageUtil.getInstance();
  requested = [];
  answers = {
    '/attd_home.php': ok({ success: '1', attd_home: week }),
    '/banner.php': ok(banners),
    '/notification_count.php': ok({ success: '1', count: '3' }),
    '/banner_counter.php': ok({ success: '1', count: 9 }),
  };
  setRestClientForTests(new RestClient(fetchByPath(answers, requested)));
  registry.put(NetworkController);
  // Reads the fake's connection before anything renders, since the screen shows its no-network
  // page in place of the content when there is none.
  await registry.find(NetworkController)!.getConnectionType();
  const controller = registry.put(LoginController);
  runInAction(() => {
    // The spread comes last, so a test can replace even the default success and firstname.
    controller.loginModel = Login.parse({ success: '1', firstname: 'saraa', ...login });
  });
}

/**
 * Call it after the answers are in place, because mounting starts the requests. The dialog host is
 * rendered beside the screen so that dialogs have buttons to press, and showMenuHint is false so
 * that the menu's scroll hint neither plays nor marks itself as played.
 */
async function renderHome() {
  render(
    <>
      <HomeScreen showMenuHint={false} />
      <DialogHost />
    </>,
  );
  const home = registry.find(HomeController)!;
  // Both loads must have ended, whether well or badly; otherwise a check that something is absent
  // could pass merely because its answer had not arrived.
  await waitFor(() => expect(home.isAttdHomeLoading || home.isBannerLoading).toBe(false));
  return home;
}

// Spies and fake timers outlive a test unless undone, and the tests that follow wait on real
// timers.
afterEach(() => {
  setRestClientForTests(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the week block', () => {
  it('shows one row a day with both lines of each cell', async () => {
    await setUp();
    await renderHome();
    expect(screen.getByTestId('week-row-0')).toHaveTextContent(/2024-03-04Monday08:5509:00/);
    expect(screen.getByTestId('week-row-1')).toHaveTextContent(/00:1007:50/);
  });

  // A refusal replaces the table with the no-data text, while a successful but empty week keeps
  // the table with no rows. Neither counts as a failure, so no retry is offered.
  test.each<[string, Answer, boolean]>([
    ['a refusal', ok({ success: '0', message: 'Алдаа' }), true],
    ['an empty week', ok({ success: '1', attd_home: [] }), false],
  ])('after %s', async (_case, answer, noData) => {
    await setUp();
    answers['/attd_home.php'] = answer;
    await renderHome();
    expect(screen.queryByText(noDataText) !== null).toBe(noData);
    expect(screen.queryByTestId('week-table') !== null).toBe(!noData);
    expect(screen.queryAllByTestId(/^week-row-/)).toHaveLength(0);
    expect(screen.queryByTestId('week-failure')).toBeNull();
  });

  test.each<[string, Answer | undefined, RegExp]>([
    ['status 502', { status: 502, body: 'Bad Gateway' }, /502/],
    ['a body that is no record', { status: 200, body: '<html>' }, /./],
    ['no connection', undefined, /./],
  ])(
    'after %s says the week could not be loaded, and a retry shows it',
    async (_, answer, says) => {
      await setUp();
      // An undefined answer stands for no connection: the path is removed from the stub, so the
      // request finds nothing to answer it.
      if (answer) answers['/attd_home.php'] = answer;
      else delete answers['/attd_home.php'];
      await renderHome();
      // A failed load must not look like a week without data.
      expect(screen.queryByText(noDataText)).toBeNull();
      expect(screen.getByTestId('week-failure')).toHaveTextContent(says);

      answers['/attd_home.php'] = ok({ success: '1', attd_home: week });
      await act(async () => fireEvent.press(screen.getByTestId('week-failure-retry')));
      await waitFor(() => expect(screen.queryAllByTestId(/^week-row-/)).toHaveLength(2));
      expect(screen.queryByTestId('week-failure')).toBeNull();
    },
  );
});

describe('the header', () => {
  test.each`
    count  | badge
    ${'3'} | ${'3'}
    ${'0'} | ${null}
  `('an unread count of $count shows the badge $badge', async ({ count, badge }) => {
    await setUp();
    answers['/notification_count.php'] = ok({ success: '1', count });
    await renderHome();
    await waitFor(() => expect(requested).toContain('/notification_count.php'));
    // The wait above proves only that the request went out. This empty act lets its answer reach
    // the screen, without which the check for a missing badge could pass too early.
    await act(async () => undefined);
    if (badge === null) expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    else expect(screen.getByTestId('home-bell-badge')).toHaveTextContent(badge);
  });

  test.each`
    workerImage                       | loading  | shown
    ${''}                             | ${false} | ${'home-logo'}
    ${'https://example.mn/saraa.jpg'} | ${true}  | ${'home-logo'}
    ${'https://example.mn/saraa.jpg'} | ${false} | ${'home-picture'}
  `(
    'picture "$workerImage" while loading $loading shows $shown',
    async ({ workerImage, loading, shown }) => {
      await setUp({ workerImage });
      // A sign-in that is not answered yet holds the sign-in busy; it fails once the case ends.
      let lose = () => {};
      let signIn: Promise<void> | undefined;
      if (loading) {
        // The promise stays open and hands its reject function to lose, so the test decides when
        // the sign-in ends. A TypeError is what fetch itself rejects with when the network fails.
        answers['/login.php'] = new Promise((_, fail) => (lose = () => fail(new TypeError())));
        signIn = registry.find(LoginController)!.userLogin('99119911', 'demo123');
      }
      await renderHome();
      expect(screen.getByTestId(shown)).toBeTruthy();
      expect(screen.getByTestId('home-firstname')).toHaveTextContent('Saraa');
      lose();
      // Waits for the rejected sign-in to finish inside act, so its state changes do not spill
      // into the next test. Without a sign-in, lose does nothing and signIn is undefined.
      await act(async () => signIn);
    },
  );
});

describe('the clock buttons', () => {
  // In the starts column false is a real argument, meaning a departure, while undefined means that
  // no call may happen. With isInChecking set, "Clock In" is a spinner and "Clock Out" is still
  // there to tap, but its handler sees the other check running and drops the tap.
  test.each`
    checking           | spinner                 | tapped         | starts
    ${undefined}       | ${null}                 | ${'clock-in'}  | ${true}
    ${undefined}       | ${null}                 | ${'clock-out'} | ${false}
    ${'isInChecking'}  | ${'clock-in-checking'}  | ${'clock-out'} | ${undefined}
    ${'isOutChecking'} | ${'clock-out-checking'} | ${'clock-in'}  | ${undefined}
  `(
    'with $checking set, a tap on $tapped starts $starts',
    async ({ checking, spinner, tapped, starts }) => {
      await setUp();
      // Spying on the prototype catches the instance the screen uses, and the empty implementation
      // keeps the real checks from running.
      const press = jest
        .spyOn(TimeInsertConfigs.prototype, 'onTimePressCheckTracking')
        .mockImplementation(() => undefined);
      await renderHome();
      const registration = registry.find(RegistrationController)!;
      if (checking) act(() => registration.set({ [checking]: true }));
      if (spinner) {
        expect(screen.getByTestId(spinner)).toBeTruthy();
        // The spinner takes the button's place: "clock-in-checking" without its suffix is
        // "clock-in", which must be gone.
        expect(screen.queryByTestId(spinner.replace('-checking', ''))).toBeNull();
      }
      fireEvent.press(screen.getByTestId(tapped));
      if (starts === undefined) expect(press).not.toHaveBeenCalled();
      else expect(press).toHaveBeenCalledWith(starts);
    },
  );
});

describe('the banner block', () => {
  // The login's isBanner decides whether the block exists at all. With an empty list the block and
  // its carousel stay, only without dots.
  test.each`
    isBanner | list       | block    | dots
    ${false} | ${banners} | ${false} | ${0}
    ${true}  | ${[]}      | ${true}  | ${0}
    ${true}  | ${banners} | ${true}  | ${3}
  `('isBanner $isBanner with $dots banners', async ({ isBanner, list, block, dots }) => {
    await setUp({ isBanner });
    answers['/banner.php'] = ok(list);
    await renderHome();
    expect(screen.queryByTestId('banner-block') !== null).toBe(block);
    if (block) expect(screen.getByTestId('banner-carousel')).toBeTruthy();
    expect(screen.queryAllByTestId(/^banner-dot(-active)?$/)).toHaveLength(dots);
  });

  it('turns to the next banner every 4 seconds and goes round', async () => {
    await setUp({ isBanner: true });
    // Must come before the render, so that the carousel's interval is created on the fake clock.
    jest.useFakeTimers();
    const home = await renderHome();
    const pages: number[] = [];
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        // One interval, one slide and 50 ms to spare, 4850 ms in all, which covers exactly one
        // turn. Each turn has its own act so that React commits the new page before the clock
        // moves on.
        jest.advanceTimersByTime(4000 + 800 + 50);
      });
      pages.push(home.bannerIndex);
    }
    // From page 0 the turns give 1, then 2, then (2 + 1) % 3 = 0.
    expect(pages).toEqual([1, 2, 0]);
  });

  it('follows a swipe, and a swipe past either end lands on the banner at the other end', async () => {
    await setUp({ isBanner: true });
    const home = await renderHome();
    const swipeTo = (position: number) =>
      act(() => {
        fireEvent(screen.UNSAFE_getByType(PagerView), 'pageSelected', {
          nativeEvent: { position },
        });
      });
    // The pager holds a copy of the last banner before the first and of the first after the last.
    swipeTo(2);
    // With three banners the pager has five positions: 0 is the copy of the last, 1 to 3 are the
    // banners and 4 is the copy of the first. So position 2 is index 1, position 4 is index 0 and
    // position 0 is index 2.
    expect(home.bannerIndex).toBe(1);
    expect(screen.getAllByTestId(/^banner-dot(-active)?$/).map((d) => d.props.testID)).toEqual([
      'banner-dot',
      'banner-dot-active',
      'banner-dot',
    ]);
    swipeTo(4);
    expect(home.bannerIndex).toBe(0);
    swipeTo(0);
    expect(home.bannerIndex).toBe(2);
  });

  test.each`
    title      | opened
    ${'One'}   | ${[]}
    ${'Two'}   | ${['https://www.facebook.com/brand']}
    ${'Three'} | ${[]}
  `('a tap on "$title" counts the view and logs it', async ({ title, opened }) => {
    await setUp({ isBanner: true });
    // A constant draw makes whatever depends on Math.random come out the same in each run. The
    // banner is still looked up by title, so the test does not rely on its place in the list.
    jest.spyOn(Math, 'random').mockReturnValue(0.99);
    const home = await renderHome();
    const banner = home.bannerList.find((b) => b.title === title)!;
    act(() => home.setBannerIndex(home.bannerList.indexOf(banner)));
    // The pager's pages hold copies of the first and the last banner.
    fireEvent.press(screen.getAllByTestId(`banner-${banner.id}`)[0]);
    // The new count comes from the answer, where it is the number 9, and is kept as the text '9'.
    // The banner is looked up again on each try, so the check also holds if the list's entry is
    // replaced.
    await waitFor(() =>
      expect(home.bannerList.find((b) => b.id === banner.id)?.viewCount).toBe('9'),
    );
    expect(fake.state.openedUrls).toEqual(opened);
    expect(fake.state.analyticsEvents).toContainEqual({ name: 'banner', params: { name: title } });
  });
});

it('pull-to-refresh reloads the count and the week but keeps the banners in their order', async () => {
  await setUp({ isBanner: true });
  const home = await renderHome();
  const order = home.bannerList.map((b) => b.id);
  // Empties the array in place, since the stub goes on recording into this same array; only
  // requests made by the refresh remain.
  requested.length = 0;
  answers['/notification_count.php'] = ok({ success: '1', count: '7' });
  // Bait: had the refresh fetched the banners, the list would no longer match the order noted
  // above.
  answers['/banner.php'] = ok([{ id: '99' }]);
  await act(async () => {
    // The handler is called directly, as the test renderer has no pull gesture.
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await waitFor(() => expect(home.isAttdHomeLoading).toBe(false));
  expect(requested.filter((p) => p === '/notification_count.php')).toHaveLength(2);
  expect(requested).toContain('/attd_home.php');
  expect(requested).not.toContain('/banner.php');
  expect(home.bannerList.map((b) => b.id)).toEqual(order);
  expect(fake.calls).toContain('connectivity.current');
});

it('shows the no-network page while there is no connection', async () => {
  await setUp();
  fake.state.connection = { kind: 'none', isConnected: false };
  await registry.find(NetworkController)!.getConnectionType();
  render(<HomeScreen showMenuHint={false} />);
  expect(screen.getByTestId('no-network-page')).toBeTruthy();
  expect(screen.queryByTestId('home-screen')).toBeNull();
  // Nobody asks for the connection type again here: the fake's change alone must bring the screen
  // back.
  act(() => fake.setConnection({ kind: 'cellular', isConnected: true }));
  await waitFor(() => expect(screen.getByTestId('home-screen')).toBeTruthy());
});

describe('the birthday card', () => {
  const today = new Date();
  const birthday = new Date(1990, today.getMonth(), today.getDate());

  it('shows once on the birthday, however it is closed', async () => {
    // Month and day are padded to two digits and getMonth counts from 0, so 4 March becomes
    // 1990-03-04.
    await setUp({
      birthday: `1990-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`,
    });
    const first = render(<HomeScreen showMenuHint={false} />);
    await waitFor(() => expect(dialogState.stack).toHaveLength(1));
    act(() => dialogState.stack[0].close());
    // The flag must be stored before the second mount, or that mount could still find the card
    // due.
    await waitFor(() => expect(StorageUtil.getDicBool('isBirthdayCard')).toBe(true));
    first.unmount();
    render(<HomeScreen showMenuHint={false} />);
    await act(async () => {
      // An absence cannot be waited for, so the second mount gets 50 ms of real time in which a
      // wrongly repeated card would appear.
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(dialogState.stack).toHaveLength(0);
  });

  // Only month and day count, so another year or a time of 23:59 is still due. The Date
  // constructor carries overflow: on 31 January, day + 1 gives 1 February.
  test.each`
    date                                                         | due
    ${birthday}                                                  | ${true}
    ${new Date(2000, today.getMonth(), today.getDate(), 23, 59)} | ${true}
    ${new Date(1990, today.getMonth(), today.getDate() + 1)}     | ${false}
    ${new Date(1990, today.getMonth() + 1, today.getDate())}     | ${false}
    ${undefined}                                                 | ${false}
  `('a birthday of $date is today: $due', ({ date, due }) => {
    expect(isBirthdayToday(date, today)).toBe(due);
  });
});

describe('a change of schedule', () => {
  // Formatted in the app's time zone, so that the row's date and the day passed to
  // noteScheduleType agree wherever the tests run.
  const today = formatInAppZone(new Date(), 'yyyy-MM-dd');
  const weekOf = (kind: string) =>
    ok({ success: '1', attd_home: [{ date: today, day: 'Today', schedule_type: kind }] });

  // A first kind is noted without asking, and an unchanged one stays quiet. A change from 1 to 2
  // asks, while one from 1 to 5 does not.
  test.each`
    before | now    | asks
    ${''}  | ${'1'} | ${false}
    ${'1'} | ${'1'} | ${false}
    ${'1'} | ${'2'} | ${true}
    ${'1'} | ${'5'} | ${false}
    ${'1'} | ${''}  | ${false}
  `('stored kind "$before", today "$now": asks $asks', async ({ before, now, asks }) => {
    await setUp();
    await StorageUtil.setDicString('scheduleType', before);
    const home = { success: '1', attd_home: [{ date: today, schedule_type: now }] };
    expect(noteScheduleType(home, today)).toBe(asks);
    // The new kind is stored even when nothing is asked, so 1 to 5 leaves 5. An empty kind leaves
    // the stored one alone.
    expect(StorageUtil.getDicString('scheduleType')).toBe(now === '' ? before : now);
  });

  it('offers the reminder settings once; "Yes" opens them', async () => {
    await setUp();
    await StorageUtil.setDicString('scheduleType', '1');
    answers['/attd_home.php'] = weekOf('2');
    const push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
    const home = await renderHome();
    await waitFor(() => expect(dialogState.stack).toHaveLength(1));
    expect(screen.getByText('Change in schedule')).toBeTruthy();

    // The same answer again: the first load already stored kind 2, so this one compares 2 with 2
    // and adds no second dialog.
    await act(() => home.getAttdHome());
    expect(dialogState.stack).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-yes'));
    expect(push).toHaveBeenCalledWith(screenRoutes.notificationSettings);
    expect(dialogState.stack).toHaveLength(0);
  });
});
