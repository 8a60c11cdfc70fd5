import { makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { formatInAppZone } from '@/core/i18n/dates';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Latest } from '@/core/wait';
import { LoginController } from '@/features/auth/LoginController';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { NotificationController } from '@/features/notifications/NotificationController';
import { NotificationService } from '@/features/notifications/NotificationService';
import type { AttdHome, HomeBanner } from './models';

function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** A schedule kind with no working hours, for which there is nothing to remind. */
const noSchedule = '5';

/**
 * True when today's schedule kind differs from the one seen before. The kind seen is stored, so
 * the question is asked once per change; the first kind ever seen is no change.
 */
export function noteScheduleType(home: AttdHome, today: string): boolean {
  const kind = home.attd_home?.find((day) => day.date?.slice(0, 10) === today)?.schedule_type ?? '';
  if (kind === '') return false;
  const before = StorageUtil.getDicString('scheduleType');
  if (before === kind) return false;
  void StorageUtil.setDicString('scheduleType', kind);
  return before !== '' && kind !== noSchedule;
}

/**
 * The home tab: the week's attendance with the day's reminder times, and the banners. The
 * clock-in state lives in the attendance feature's `RegistrationController`; an accepted
 * registration reloads the week here.
 */
export class HomeController {
  bannerList: HomeBanner[] = [];
  readonly banners = new Latest();

  bannerIndex = 0;

  attdHome: AttdHome = {};
  readonly week = new Latest();
  /** The reminders rescheduled from the week's answer; the week counts as loading meanwhile. */
  private readonly reminders = new Latest();

  /** The week shows another schedule kind than before: the employee is offered new reminders. */
  scheduleChanged = false;

  private stopReload: (() => void) | undefined = undefined;

  constructor() {
    // Answers are replaced, never changed in place.
    makeAutoObservable<HomeController, 'reminders' | 'stopReload'>(
      this,
      {
        banners: false,
        week: false,
        reminders: false,
        stopReload: false,
        loginController: false,
      },
      { deep: false },
    );
  }

  /** The sign-in controller (registered at start-up), for the sign-in record the home tab reads. */
  get loginController(): LoginController | undefined {
    return registry.find(LoginController);
  }

  get isBannerLoading(): boolean {
    return this.banners.busy;
  }

  get isAttdHomeLoading(): boolean {
    return this.week.busy || this.reminders.busy;
  }

  onInit(): void {
    this.stopReload = registry.put(RegistrationController).onAccepted(() => this.getAttdHome());
    void this.getBanner();
    void this.getAttdHome();
  }

  onClose(): void {
    this.stopReload?.();
    this.week.cancel();
    this.banners.cancel();
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  scheduleChangeShown(): void {
    this.scheduleChanged = false;
  }

  /**
   * Loads the week and the day's reminder times. A reminder list is stored only when the answer
   * carries it; the reminders are rescheduled on a device that takes them. Of overlapping loads
   * only the newest answer is kept, so a late answer never puts back an older week.
   */
  async getAttdHome(): Promise<void> {
    let rescheduling: Promise<boolean> | undefined;
    await this.week.run(
      () => new Repository().getAttdHome(),
      (answer) => {
        this.attdHome = answer;
        const lists = answer.notification_array;
        if (lists?.in_notification)
          void StorageUtil.setStringList('inTimeList', lists.in_notification);
        if (lists?.out_notification) {
          void StorageUtil.setStringList('outTimeList', lists.out_notification);
        }
        if (noteScheduleType(answer, formatInAppZone(new Date(), 'yyyy-MM-dd'))) {
          this.scheduleChanged = true;
        }
        if (StorageUtil.getDicBool('isNotification')) {
          rescheduling = this.reminders.run(
            () => NotificationService.checkAndScheduledNotification(),
            () => undefined,
          );
        }
      },
    );
    await rescheduling;
  }

  /** A non-empty answer replaces the banners in a random order; an empty one keeps those shown. */
  async getBanner(): Promise<void> {
    await this.banners.run(
      () => new Repository().getBanner(),
      (list) => {
        if (list.length > 0) this.bannerList = shuffled(list);
      },
    );
  }

  /** Counts a view; an accepted answer gives that banner its new count. */
  async addBannerCount(id: string): Promise<void> {
    const answer = await new Repository().addBannerCount(id);
    const count = answer.count;
    if (answer.success !== '1' || count === null || count === undefined) return;
    this.setViewCount(id, String(count));
  }

  private setViewCount(id: string, viewCount: string): void {
    this.bannerList = this.bannerList.map((b) => (b.id === id ? { ...b, viewCount } : b));
  }

  /** The unread count and the week, both started without waiting. */
  resfreshEventList(): void {
    void registry.find(NotificationController)?.getNotificationCount();
    void this.getAttdHome();
  }
}
