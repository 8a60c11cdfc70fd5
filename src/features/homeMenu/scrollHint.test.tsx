/*
 * Checks the timing and the conditions of the sliding hint on a fake clock. A spy on ScrollView's
 * scrollTo records each move with its row and time, so the tests read positions from a list and
 * need no real layout. Most cases render HomeMainMenu after signIn has set the session flag; the
 * last one calls playScrollHint directly with hand-made rows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { ScrollView } from 'react-native';

import { useFakePlatform } from '@test/fakes/fakePlatform';
import { startLanguage } from '@/core/i18n';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { LoginController } from '@/features/auth/LoginController';
import { HomeMainMenu } from './components/HomeMainMenu';
import { playScrollHint, type HintRow } from './scrollHint';

interface Move {
  row: string;
  x: number;
  at: number;
}

/**
 * Both are shared by the spy and the helpers: moves starts empty for each test, and startedAt must
 * be set before the first move, or its time is NaN.
 */
let moves: Move[];
let startedAt: number;

// Storage is awaited on real timers; the fake clock comes after it, so the wait cannot hang on a
// timer nobody advances.
beforeEach(async () => {
  registry.reset();
  StorageUtil.resetForTests();
  useFakePlatform();
  await StorageUtil.getInstance();
  startLanguage('mn');
  jest.useFakeTimers();
  moves = [];
  // A plain function, not an arrow, because the row is told apart by the testID of the ScrollView
  // it is called on.
  jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(function (
    this: ScrollView,
    options,
  ) {
    const x = typeof options === 'object' ? (options?.x ?? 0) : 0;
    moves.push({ row: String(this.props.testID), x, at: Date.now() - startedAt });
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Puts a new controller in the registry, as a new sign-in would, while what is in storage stays.
 */
function signIn(menuHint: boolean): LoginController {
  registry.delete(LoginController);
  const login = registry.put(LoginController);
  runInAction(() => (login.showMenuHint = menuHint));
  return login;
}

function showMenu(showMenuHint: boolean) {
  startedAt = Date.now();
  render(<HomeMainMenu showMenuHint={showMenuHint} />);
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const movesOf = (row: number) => moves.filter((m) => m.row === `home-menu-row-${row}`);

describe('the scroll hint', () => {
  it('slides row 1 at half a second and row 2 at one second, once per installation', () => {
    const login = signIn(true);
    showMenu(true);
    expect(StorageUtil.getDicBool('isShowScroll')).toBe(true);

    // At 480 ms nothing is due. At 580 ms row 1, due at 500, has moved, and row 2, due at 1000,
    // has not.
    advance(480);
    expect(moves).toEqual([]);
    expect(login.showMenuHint).toBe(true);
    advance(100);
    expect(movesOf(1).length).toBeGreaterThan(0);
    expect(movesOf(2)).toEqual([]);
    expect(login.showMenuHint).toBe(false);

    advance(4000);
    for (const [row, starts] of [
      [1, 500],
      [2, 1000],
    ]) {
      const slides = movesOf(row);
      // The first move at 250 ends the way out, so the next entry is the first step back and must
      // come at least the 500 ms pause later. The looser bounds, 60 and 700, leave room for whole
      // animation frames.
      const peak = slides.findIndex((m) => m.x === 250);
      expect(slides[0].at).toBeGreaterThanOrEqual(starts);
      expect(slides[0].at).toBeLessThan(starts + 60);
      // Out to 250 in 750 ms, a pause of 500 ms, and back to 0.
      expect(slides[peak].at - slides[0].at).toBeGreaterThanOrEqual(700);
      expect(slides[peak + 1].at - slides[peak].at).toBeGreaterThanOrEqual(500);
      expect(Math.max(...slides.map((m) => m.x))).toBe(250);
      expect(slides.at(-1)!.x).toBe(0);
    }

    // The app starts again and the employee signs in again: nothing slides.
    screen.unmount();
    moves = [];
    // The session flag is on again, so only the stored isShowScroll can hold the hint back.
    signIn(true);
    showMenu(true);
    advance(4000);
    expect(moves).toEqual([]);
  });

  // Each row has exactly one condition against the hint; a blocked hint must also leave both flags
  // as they were.
  test.each`
    played   | screenFlag | sessionFlag
    ${true}  | ${true}    | ${true}
    ${false} | ${false}   | ${true}
    ${false} | ${true}    | ${false}
  `(
    'stays still when played=$played, the screen asks $screenFlag and the session $sessionFlag',
    async ({ played, screenFlag, sessionFlag }) => {
      await StorageUtil.setDicBool('isShowScroll', played);
      const login = signIn(sessionFlag);
      showMenu(screenFlag);
      advance(4000);
      expect(moves).toEqual([]);
      expect(StorageUtil.getDicBool('isShowScroll')).toBe(played);
      expect(login.showMenuHint).toBe(sessionFlag);
    },
  );

  it('stops when the menu goes away in the middle', () => {
    signIn(true);
    showMenu(true);
    // At 700 ms row 1 is 200 ms into its slide and row 2 still waits on its timer, so the unmount
    // has to stop a running animation and a pending timer.
    advance(700);
    const before = moves.length;
    screen.unmount();
    advance(4000);
    expect(moves.length).toBe(before);
    expect(movesOf(2)).toEqual([]);
  });

  it('skips a row that is not on screen when its turn comes', () => {
    const row: Move[] = [];
    const shown: HintRow = { scrollTo: ({ x }) => row.push({ row: 'shown', x, at: 0 }) };
    const started = jest.fn();
    startedAt = Date.now();
    // The shown row is second: it starts at 1000 and is back at 1000 + 750 + 500 + 750 = 3000 ms,
    // within the 4000. The null row returns before onStarted, hence one call.
    playScrollHint([() => null, () => shown], started);
    jest.advanceTimersByTime(4000);
    expect(started).toHaveBeenCalledTimes(1);
    expect(Math.max(...row.map((m) => m.x))).toBe(250);
    expect(row.at(-1)!.x).toBe(0);
  });
});
