import { makeAutoObservable } from 'mobx';

/** Seconds before the code screen offers a new one-time code. */
export const RESEND_SECONDS = 120;

/**
 * The countdown of the code screen. It is counted against the clock: timers stand still while the
 * app is in the background, which is where the employee goes to read the text message.
 */
export class ResendCountdown {
  /** Whole seconds left before a new code may be requested. */
  seconds = RESEND_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined = undefined;
  private deadline = 0;

  constructor() {
    makeAutoObservable<ResendCountdown, 'timer' | 'deadline'>(this, {
      timer: false,
      deadline: false,
    });
  }

  /** Starts counting down, unless it is already running or has run down. */
  start(): void {
    if (this.seconds !== RESEND_SECONDS || this.timer !== undefined) return;
    this.deadline = Date.now() + RESEND_SECONDS * 1000;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops and starts over at 120 seconds. */
  reset(): void {
    this.stop();
    this.seconds = RESEND_SECONDS;
  }

  private tick(): void {
    if (this.seconds === 0) {
      this.stop();
      return;
    }
    const left = Math.ceil((this.deadline - Date.now()) / 1000);
    this.seconds = Math.max(0, Math.min(this.seconds - 1, left));
  }

  private stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
