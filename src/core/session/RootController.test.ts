/*
 * Checks when the controller signs an idle user out and how it drives the tab pager. The first
 * block moves a fake clock to the last millisecond before a limit and then over it, counting calls
 * to a stubbed `resetTo`. The second hands the controller small objects with a `setPage` and
 * watches which one is turned.
 */
import * as navigation from '@/core/navigation';
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { RootController } from './RootController';

const minute = 60_000;

describe('inactivity sign-out', () => {
  let root: RootController;
  let resetTo: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    useFakePlatform();
    // The stub keeps navigation out of the test and makes each sign-out countable.
    resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
    root = new RootController();
  });

  afterEach(() => {
    // Closes the controller while the fake clock is still in place; real timers come back last.
    root.onClose();
    resetTo.mockRestore();
    jest.useRealTimers();
  });

  it('returns to the sign-in screen, alone on the stack, after the minutes without a touch', () => {
    root.startInactivityTimer('5');
    jest.advanceTimersByTime(5 * minute - 1);
    expect(resetTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
    expect(resetTo).toHaveBeenCalledWith('/login');
  });

  // A timer's delay is a signed 32-bit count of milliseconds in the browser: about 35,791 minutes.
  it.each([['35792'], ['100000']])(
    'waits the whole of %s minutes, however long that is, touches included',
    (logOutMin) => {
      // 35792 minutes are 2,147,520,000 ms, just above the 32-bit limit of 2,147,483,647, and a
      // single setTimeout that long would fire almost at once. 100000 minutes exceed the limit
      // more than twice over.
      const limit = Number(logOutMin) * minute;
      root.startInactivityTimer(logOutMin);
      jest.advanceTimersByTime(limit - 1);
      expect(resetTo).not.toHaveBeenCalled();
      root._handleUserInteraction();
      jest.advanceTimersByTime(limit - 1);
      expect(resetTo).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      expect(resetTo).toHaveBeenCalledTimes(1);
    },
  );

  // The touches fall at 4:59 and 9:58, so the sign-out is due at 14:58, five full minutes after
  // the last one.
  it('starts the minutes anew on every touch', () => {
    root.startInactivityTimer('5');
    jest.advanceTimersByTime(5 * minute - 1000);
    root._handleUserInteraction();
    jest.advanceTimersByTime(5 * minute - 1000);
    root._handleUserInteraction();
    jest.advanceTimersByTime(5 * minute - 1);
    expect(resetTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  it('signs out once: touches after the sign-out start no new timer', () => {
    root.startInactivityTimer('1');
    jest.advanceTimersByTime(minute);
    root._handleUserInteraction();
    jest.advanceTimersByTime(10 * minute);
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  // "1.5" counts as off too; it is not rounded to a whole minute. The clock then runs for a full
  // day.
  it.each([[''], ['0'], [undefined], [null], ['-3'], ['abc'], ['1.5']])(
    'is off for logOutMin %p, touches included',
    (logOutMin) => {
      root.startInactivityTimer(logOutMin);
      root._handleUserInteraction();
      jest.advanceTimersByTime(24 * 60 * minute);
      expect(resetTo).not.toHaveBeenCalled();
    },
  );

  it('stops when the root screen goes away', () => {
    const stop = root.startInactivityTimer('1');
    stop();
    jest.advanceTimersByTime(10 * minute);
    expect(resetTo).not.toHaveBeenCalled();
  });

  // Each start returns its own stop function, and one from an earlier start must leave the later
  // timer running.
  it('is not stopped by a root screen that goes away after a newer one started it', () => {
    const stopOld = root.startInactivityTimer('1');
    root.startInactivityTimer('1');
    stopOld();
    jest.advanceTimersByTime(minute);
    expect(resetTo).toHaveBeenCalledTimes(1);
  });

  // The second start comes at 30 s. A leftover first timer would fire at 60 s, inside the stretch
  // up to 89,999 ms where no call is allowed; the new one fires at 90,000 ms.
  it('keeps a single timer when started again (a new root screen)', () => {
    root.startInactivityTimer('1');
    jest.advanceTimersByTime(30_000);
    root.startInactivityTimer('1');
    jest.advanceTimersByTime(minute - 1);
    expect(resetTo).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(resetTo).toHaveBeenCalledTimes(1);
  });
});

describe('the pager', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = useFakePlatform();
  });

  it('turns to the chosen tab and logs its screen name', () => {
    const root = new RootController();
    const pages: number[] = [];
    root.attachPager({ setPage: (p) => pages.push(p) });
    root.selectTab(3);
    expect(pages).toEqual([3]);
    expect(root.currentPage).toBe(3);
    // Comparing the whole list also proves that one tab change logs a single event.
    expect(fake.state.analyticsEvents).toEqual([
      { name: 'bottom_navigation', params: { screen_name: 'profile_screen' } },
    ]);
  });

  it('ignores a jump while no pager exists, and after its screen has gone', () => {
    const root = new RootController();
    root.jumpToPage(2);
    expect(root.currentPage).toBe(0);
    const pager = { setPage: jest.fn() };
    // Attaches the pager and at once calls the detach function that attachPager returns.
    root.attachPager(pager)();
    root.jumpToPage(2);
    expect(pager.setPage).not.toHaveBeenCalled();
  });

  it('keeps the newer pager when an older one detaches late', () => {
    const root = new RootController();
    const older = { setPage: jest.fn() };
    const newer = { setPage: jest.fn() };
    const detachOlder = root.attachPager(older);
    root.attachPager(newer);
    // Detaching must clear the pager only while it is still the attached one; otherwise the jump
    // below would reach nobody.
    detachOlder();
    root.jumpToPage(2);
    expect(newer.setPage).toHaveBeenCalledWith(2);
  });
});
