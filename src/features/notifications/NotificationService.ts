import { TZDate } from '@date-fns/tz';
import { format } from 'date-fns/format';

import { parseDateText } from '@/core/api/answerText';
import type { ListKey, StringKey } from '@/core/storage/preferenceKeys';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Pending } from '@/core/wait';
import { platform, type PendingNotification } from '@/platform';

export const appTimeZone = 'Asia/Ulaanbaatar';

const minute = 60_000;

interface ReminderKind {
  prefix: '111' | '222';
  title: string;
  body: string;
}

const arrival: ReminderKind = {
  prefix: '111',
  title: 'Ирэх цагаа бүртгүүлнэ үү 😁',
  body: 'Ажлын цаг эхлэлээ, хариуцлагатай ажилтан та цагаа бүртгүүлээрэй',
};

const departure: ReminderKind = {
  prefix: '222',
  title: 'Явах цагаа бүртгүүлнэ үү 😁',
  body: 'Ажлын цаг дууслаа, хариуцлагатай ажилтан та цагаа бүртгүүлээрэй',
};

function report(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  try {
    void platform.crash.recordError(e, false).catch(() => undefined);
  } catch {
    // Nothing left to tell.
  }
}

/** "yyyy-MM-dd HH:mm:ss.SSS+0800": the instant as the clock in Ulaanbaatar shows it. */
export function zonedText(at: Date): string {
  return format(new TZDate(at.getTime(), appTimeZone), 'yyyy-MM-dd HH:mm:ss.SSSxx');
}

/**
 * "111" or "222" and the epoch seconds without their first four digits: nine digits for any
 * instant of this era, so reminders never meet the ids below 1000 of pushes shown in front.
 */
export function reminderId(prefix: string, at: Date): number {
  const seconds = Math.trunc(at.getTime() / 1000);
  return Number(prefix + String(seconds).slice(4));
}

/** Whole minutes stored as decimal text; missing, empty or not a number gives the fallback. */
function minutesSetting(key: StringKey, fallback: number): number {
  const text = StorageUtil.getDicString(key).trim();
  return /^[+-]?\d+$/.test(text) ? Number(text) : fallback;
}

/** The date and time to the millisecond at the head of a reminder's payload; the offset is ignored. */
function payloadKey(payload: string | null): string | undefined {
  const m = /^(\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2})\.(\d{3})/.exec(payload ?? '');
  return m ? `${m[1]}.${m[2]}` : undefined;
}

async function listPending(): Promise<PendingNotification[]> {
  try {
    return await platform.notifications.pending();
  } catch (e) {
    report(e);
    return [];
  }
}

async function cancelKind(pending: PendingNotification[], prefix: string): Promise<void> {
  for (const p of pending) {
    if (String(p.id).startsWith(prefix)) await NotificationService.cancel(p.id);
  }
}

async function scheduleReminder(kind: ReminderKind, at: Date): Promise<void> {
  // Switched off while this rescheduling ran: the rest of it is dropped.
  if (!StorageUtil.getNotiBool()) return;
  if (!NotificationService.isTZTimePast(at)) return;
  await NotificationService.showNotification(
    reminderId(kind.prefix, at),
    kind.title,
    kind.body,
    at,
    zonedText(at),
  );
}

/** The entries of a stored list as instants; an entry that is no date-time is reported and skipped. */
function storedTimes(key: ListKey): Date[] {
  return StorageUtil.getStringList(key).flatMap((entry) => {
    // Without an offset a back-end date-time is the phone's local time.
    const at = parseDateText(entry);
    if (at) return [at];
    report(new Error(`${key} holds an entry that is not a date-time: "${entry}"`));
    return [];
  });
}

/** The reschedulings on their way. */
const running = new Pending();

async function reschedule(options: { onlyOneTime?: string }): Promise<void> {
  try {
    const enabled = StorageUtil.getNotiBool();
    if (!platform.notifications.isAvailable()) return;
    const pending = await listPending();
    if (!enabled) return;
    const { onlyOneTime } = options;
    if (onlyOneTime === undefined || onlyOneTime === 'in') {
      await NotificationService.scheduleInTimeNotif(pending);
    }
    if (onlyOneTime === undefined || onlyOneTime === 'out') {
      await NotificationService.scheduleOutTimeNotif(pending);
    }
    await NotificationService.checkAndCancelDuplicateNotifications();
  } catch (e) {
    report(e);
  }
}

/**
 * The app's only way to local notifications: the arrival and departure reminders of the day,
 * pushes shown while the app is in front, and the app's clock in Ulaanbaatar. Nothing here
 * rejects; failures go to the crash reports as non-fatal.
 */
export const NotificationService = {
  /**
   * Rebuilds the arrival ("in"), the departure ("out") or, without an argument, both reminder
   * series from the stored lists, then cancels reminders that repeat another's date-time.
   */
  checkAndScheduledNotification(options: { onlyOneTime?: string } = {}): Promise<void> {
    const run = reschedule(options);
    void running.track(run);
    return run;
  },

  /** From D minutes before each arrival time up to it, every F minutes. */
  async scheduleInTimeNotif(pending: PendingNotification[]): Promise<void> {
    await cancelKind(pending, arrival.prefix);
    for (const at of storedTimes('inTimeList')) {
      let every = minutesSetting('inTimeFrequencyValue', 5);
      if (every <= 0) every = 5;
      const lead = minutesSetting('inTimeDurationValue', 10);
      const start = at.getTime() - lead * minute;
      for (let j = 0; j <= Math.floor(lead / every); j++) {
        await NotificationService.inTimeScheduleHelper(new Date(start + j * every * minute));
      }
    }
  },

  /** Three reminders from each departure time on, G minutes apart. */
  async scheduleOutTimeNotif(pending: PendingNotification[]): Promise<void> {
    await cancelKind(pending, departure.prefix);
    for (const at of storedTimes('outTimeList')) {
      const every = minutesSetting('outTimeFrequencyValue', 5);
      for (let j = 0; j <= 2; j++) {
        await NotificationService.outTimeScheduleHelper(
          new Date(at.getTime() + j * every * minute),
        );
      }
    }
  },

  inTimeScheduleHelper(at: Date): Promise<void> {
    return scheduleReminder(arrival, at);
  },

  outTimeScheduleHelper(at: Date): Promise<void> {
    return scheduleReminder(departure, at);
  },

  async cancelAllInTimeNotif(pending: PendingNotification[]): Promise<void> {
    await cancelKind(pending, arrival.prefix);
  },

  async cancelAllOutTimeNotif(pending: PendingNotification[]): Promise<void> {
    await cancelKind(pending, departure.prefix);
  },

  /** Of pending notifications with the same date-time, the first listed stays. */
  async checkAndCancelDuplicateNotifications(): Promise<void> {
    const seen = new Set<string>();
    for (const p of await listPending()) {
      const key = payloadKey(p.payload);
      if (key === undefined) continue;
      if (seen.has(key)) await NotificationService.cancel(p.id);
      else seen.add(key);
    }
  },

  async showNotificationRN(id: number, title: string, body: string, payload: string) {
    try {
      await platform.notifications.showNow({ id, title, body, payload });
    } catch (e) {
      report(e);
    }
  },

  async showNotification(id: number, title: string, body: string, at: Date, payload: string) {
    try {
      await platform.notifications.scheduleAt({ id, title, body, payload }, at);
    } catch (e) {
      report(e);
    }
  },

  async cancel(id: number): Promise<void> {
    try {
      await platform.notifications.cancel(id);
    } catch (e) {
      report(e);
    }
  },

  /**
   * Every pending and shown notification of the app. A rescheduling still on its way is waited
   * for first (once the switch is off it schedules nothing more), so nothing it scheduled stays.
   */
  async cancelAllNotifications(): Promise<void> {
    try {
      await running.settled();
      await platform.notifications.cancelAll();
    } catch (e) {
      report(e);
    }
  },

  /** True when the instant lies strictly after now. */
  isTZTimePast(at: Date): boolean {
    return at.getTime() > Date.now();
  },

  /** The current date-time in Ulaanbaatar. */
  now(): TZDate {
    return TZDate.tz(appTimeZone);
  },

  /** The current date-time as "2024-03-05 08:50:00.000+0800". */
  nowText(): string {
    return zonedText(new Date());
  },
};
