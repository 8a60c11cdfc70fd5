import { makeAutoObservable } from 'mobx';

import { StorageUtil } from './storage/StorageUtil';
import { parseLocalDateTime } from './text';

/**
 * The time since today's clock-in (the stored "userInTime"), shown to the second. Each tick reads
 * the clock rather than adding a second, so time the app spent in the background is counted too.
 */
export class ElapsedClock {
  /** Whole milliseconds since the clock-in; 0 while stopped. */
  elapsedMs = 0;
  private since = 0;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<ElapsedClock, 'since' | 'timer'>(this, {
      since: false,
      timer: false,
      running: false,
    });
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  /** Starts counting from the stored clock-in; a missing or unreadable one counts from now. */
  start(): void {
    this.stop();
    this.since =
      parseLocalDateTime(StorageUtil.getDicString('userInTime'))?.getTime() ?? Date.now();
    this.tick();
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops the clock and shows zero. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
    this.elapsedMs = 0;
  }

  private tick(): void {
    this.elapsedMs = Math.max(0, Date.now() - this.since);
  }
}
