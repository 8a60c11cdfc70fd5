import { makeAutoObservable } from 'mobx';

import { parseIntStrict } from '@/core/text';
import { platform } from '@/platform';
import { signOut } from './signOut';

/** Analytics names of the four pages, by page index. */
export const rootScreenNames = ['home_screen', 'map_screen', 'news_screen', 'profile_screen'];

/**
 * Browsers (and Node) keep a timer's delay as a signed 32-bit count of milliseconds, about 24.8
 * days, and fire a longer one at once.
 */
const longestTimerDelay = 2 ** 31 - 1;

export interface PagerHandle {
  setPage(page: number): void;
}

/** Minutes of the sign-in answer's `logOutMin`; 0 (off) for "", "0" or anything not a number. */
export function logOutMinutes(logOutMin: string | null | undefined): number {
  const minutes = parseIntStrict(logOutMin);
  return minutes !== undefined && minutes > 0 ? minutes : 0;
}

/**
 * The root screen's pager, reachable from outside the screen (push routing turns it), and the
 * inactivity sign-out of the signed-in part of the app.
 */
export class RootController {
  currentPage = 0;
  /** Set by the root screen once its pager exists. */
  pager: PagerHandle | undefined = undefined;
  private logOutMinut = 0;
  private timer: ReturnType<typeof setTimeout> | undefined = undefined;
  private session = 0;

  constructor() {
    makeAutoObservable<RootController, 'timer' | 'logOutMinut' | 'session'>(this, {
      pager: false,
      timer: false,
      logOutMinut: false,
      session: false,
    });
  }

  /** Returns the detach function, which leaves a pager attached later in place. */
  attachPager(pager: PagerHandle): () => void {
    this.pager = pager;
    return () => this.detachPager(pager);
  }

  /** The next pager starts on Home, and so does the bar from the next root screen's first frame. */
  detachPager(pager: PagerHandle): void {
    if (this.pager !== pager) return;
    this.pager = undefined;
    this.currentPage = 0;
  }

  jumpToPage(page: number): void {
    if (!this.pager) return;
    this.currentPage = page;
    this.pager.setPage(page);
  }

  /** A swipe settled on this page. */
  onPageSelected(page: number): void {
    this.currentPage = page;
  }

  /** The bottom bar's choice. */
  selectTab(page: number): void {
    this.jumpToPage(page);
    void platform.analytics
      .logEvent('bottom_navigation', { screen_name: rootScreenNames[page] })
      .catch(() => undefined);
  }

  /**
   * Starts the inactivity sign-out for the sign-in answer's `logOutMin` (off for 0 or none).
   * Returns the stop function of this root screen, which leaves a timer started later alone.
   */
  startInactivityTimer(logOutMin: string | null | undefined): () => void {
    this.stopInactivityTimer();
    const session = ++this.session;
    this.logOutMinut = logOutMinutes(logOutMin);
    if (this.logOutMinut > 0) this._initializeTimer();
    return () => {
      if (this.session === session) this.stopInactivityTimer();
    };
  }

  /** Every touch and key press in the app restarts the running timer. */
  _handleUserInteraction(): void {
    if (this.logOutMinut <= 0 || this.timer === undefined) return;
    clearTimeout(this.timer);
    this._initializeTimer();
  }

  stopInactivityTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  _initializeTimer(): void {
    this.waitFor(this.logOutMinut * 60_000);
  }

  /** In steps no longer than a timer keeps, so a limit of many weeks does not fire at once. */
  private waitFor(ms: number): void {
    const step = Math.min(ms, longestTimerDelay);
    this.timer = setTimeout(() => (step < ms ? this.waitFor(ms - step) : this._logOutUser()), step);
  }

  /** Only the sign-in screen stays, so the back button cannot return to a signed-in screen. */
  _logOutUser(): void {
    this.stopInactivityTimer();
    signOut();
  }

  onClose(): void {
    this.stopInactivityTimer();
    this.pager = undefined;
  }
}
