import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { platform } from '@/platform';
import { failureOf, type Failure } from './api/failure';
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import { closeRoute, isRouteOnStack, isTopRoute, pushTarget, type RouteTarget } from './navigation';

export type { Failure };

function report(error: unknown): void {
  try {
    void platform.crash.recordError(
      error instanceof Error ? error : new Error(String(error)),
      false,
    );
  } catch {
    // Reporting must never break the app.
  }
}

/**
 * One thing a screen fetches (a list, a tab, the item it shows). Of overlapping fetches only the
 * newest stores its answer and ends the busy state; the answer of an earlier one is dropped.
 * `failure` is set when the latest stored answer was a failure of the back end.
 *
 *     readonly list = new Latest();
 *     load(tab: number) {
 *       return this.list.run(() => new Repository().getRequest(tab), (rows) => (this.rows = rows));
 *     }
 */
export class Latest {
  busy = false;
  failure: Failure | undefined = undefined;
  private ticket = 0;

  constructor() {
    makeObservable<Latest, 'ticket'>(this, {
      busy: observable,
      failure: observableRef,
      ticket: false,
    });
  }

  /**
   * Runs `load`, and `apply` with its answer when no newer run of this slot started meanwhile.
   * Resolves true when the answer was applied. A `load` that throws counts as a failure (it is
   * reported, not rethrown); `busy` ends on every path of the newest run.
   */
  async run<T>(load: () => Promise<T>, apply: (answer: T) => void): Promise<boolean> {
    const mine = ++this.ticket;
    runInAction(() => {
      this.busy = true;
    });
    let answer: T;
    try {
      answer = await load();
    } catch (error) {
      report(error);
      if (mine === this.ticket) {
        runInAction(() => {
          this.busy = false;
          this.failure = { kind: 'connection', message: '' };
        });
      }
      return false;
    }
    if (mine !== this.ticket) return false;
    runInAction(() => {
      try {
        apply(answer);
      } catch (error) {
        report(error);
      } finally {
        this.busy = false;
        this.failure = failureOf(answer);
      }
    });
    return true;
  }

  /** Drops every answer still on its way and ends the busy state (a choice was undone, a screen closed). */
  cancel(): void {
    this.ticket++;
    runInAction(() => {
      this.busy = false;
    });
  }

  /** Forgets the failure of the last answer (a new choice starts clean). */
  clearFailure(): void {
    runInAction(() => {
      this.failure = undefined;
    });
  }

  /** Cancels and forgets the last failure: the slot starts clean (a screen closed). */
  reset(): void {
    this.ticket++;
    runInAction(() => {
      this.busy = false;
      this.failure = undefined;
    });
  }
}

/** Work still on its way that a later step waits for (a send waits for the totals it sends). */
export class Pending {
  private readonly works = new Set<Promise<unknown>>();

  /** Keeps `work` until it settles; resolves then, whatever its outcome. */
  track(work: Promise<unknown>): Promise<void> {
    this.works.add(work);
    const done = () => void this.works.delete(work);
    return work.then(done, done);
  }

  /** Resolves once nothing is on its way, including work added while it waits. */
  async settled(): Promise<void> {
    while (this.works.size > 0) await Promise.allSettled([...this.works]);
  }
}

/**
 * A send that runs once at a time: a second `run` while one is in flight does nothing and
 * resolves undefined. `busy` is what the button shows.
 */
export class SingleFlight {
  busy = false;

  constructor() {
    makeObservable(this, { busy: observable });
  }

  async run<T>(send: () => Promise<T>): Promise<T | undefined> {
    if (this.busy) return undefined;
    runInAction(() => {
      this.busy = true;
    });
    try {
      return await send();
    } catch (error) {
      report(error);
      return undefined;
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }
}

/**
 * One opening of a screen, or of one item in it. Controllers live for the whole run, so when a
 * send's answer arrives the screen may have closed, opened again, or moved to another item: the
 * answer changes what the screen shows only while `live`.
 *
 *     readonly visits = new Visits();
 *     open(id: number) { this.visits.begin(); ... }
 *     async send() {
 *       const visit = this.visits.current;
 *       const answers = [...this.answers];           // everything it sends, taken now
 *       const answer = await new Repository().put(answers);
 *       visit.apply(() => (this.isSent = true));     // nothing when another visit is shown
 *     }
 */
export interface Visit {
  /** This visit is still the one shown. */
  readonly live: boolean;
  /** Runs `change` as one action while this visit is live; tells whether it ran. */
  apply(change: () => void): boolean;
}

/** The visits of one screen: each `begin` ends the one before, `end` ends the last. */
export class Visits {
  private count = 0;
  private shown = false;
  private visit: Visit = this.make();

  /** A new opening: every earlier visit is over. */
  begin(): Visit {
    this.count++;
    this.shown = true;
    this.visit = this.make();
    return this.visit;
  }

  /**
   * The screen closed: no visit is live until the next `begin`. Given a visit, ends it only while
   * it is the one shown, so a screen that closes after the next one opened ends nothing of it.
   */
  end(visit?: Visit): void {
    if (visit && visit !== this.visit) return;
    this.count++;
    this.shown = false;
    this.visit = this.make();
  }

  /** The visit shown now, the same object for the whole visit; a send takes it when it starts. */
  get current(): Visit {
    return this.visit;
  }

  private make(): Visit {
    const mine = this.count;
    const live = () => this.shown && mine === this.count;
    return {
      get live() {
        return live();
      },
      apply(change) {
        if (!live()) return false;
        runInAction(change);
        return true;
      },
    };
  }
}

/**
 * The screen a result belongs to, by its route key. A result that arrives after the user left
 * that screen neither closes nor opens anything: `close` removes this route only while it is on
 * the stack, and `push` opens a route only while this screen is the one on top.
 */
export interface ScreenTicket {
  readonly key: string;
  /** The screen is still on the stack. */
  readonly alive: boolean;
  /** The screen is still the one the user sees. */
  readonly onTop: boolean;
  close(): void;
  push(target: RouteTarget): boolean;
}

export function screenTicket(key: string): ScreenTicket {
  return {
    key,
    get alive() {
      return isRouteOnStack(key);
    },
    get onTop() {
      return isTopRoute(key);
    },
    close() {
      closeRoute(key);
    },
    push(target) {
      return isTopRoute(key) ? pushTarget(target) : false;
    },
  };
}

/** The ticket of the screen this component is drawn in. */
export function useScreenTicket(): ScreenTicket {
  const { key } = useRoute();
  return useMemo(() => screenTicket(key), [key]);
}
