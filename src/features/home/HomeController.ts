import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform } from '@/platform';
import { LoginController } from '@/features/auth/LoginController';
import { NotificationController } from '@/features/notifications/NotificationController';
import { NotificationService } from '@/features/notifications/NotificationService';
import type { AttdHome, HomeBanner } from './models';

/** What a clock-in or clock-out in progress shows on the home tab. */
export interface RegistrationState {
  isInSending: boolean;
  isOutSending: boolean;
  isInChecking: boolean;
  isOutChecking: boolean;
  isTimeInsertSuccess: boolean;
  timeInsertMessage: string;
  isUserIn: boolean;
  isUserOut: boolean;
}

function report(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  void Promise.resolve()
    .then(() => platform.crash.recordError(e, false))
    .catch(() => undefined);
}

function shuffled<T>(list: readonly T[]): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * The home tab: the week's attendance with the day's reminder times, the banners, and the state
 * of a clock-in or clock-out, which the time registration drives.
 */
export class HomeController implements RegistrationState {
  bannerList: HomeBanner[] = [];
  isBannerLoading = false;

  isInSending = false;
  isOutSending = false;
  isInChecking = false;
  isOutChecking = false;
  isTimeInsertSuccess = false;
  timeInsertMessage = '';

  /** The sign-in controller (registered at start-up), for the sign-in record the home tab reads. */
  get loginController(): LoginController | undefined {
    return registry.find(LoginController);
  }

  bannerIndex = 0;
  isUserIn = StorageUtil.getDicBool('isUserIn');
  isUserOut = StorageUtil.getDicBool('isUserOut');

  attdHome: AttdHome = {};
  isAttdHomeLoading = false;

  constructor() {
    makeAutoObservable<HomeController>(this, { loginController: false });
  }

  onInit(): void {
    void this.getBanner();
    void this.getAttdHome();
  }

  setRegistration(patch: Partial<RegistrationState>): void {
    Object.assign(this, patch);
  }

  setBannerIndex(index: number): void {
    this.bannerIndex = index;
  }

  /**
   * Loads the week and the day's reminder times. A reminder list is stored only when the answer
   * carries it. Never rejects, and the loading flag is cleared on every path.
   */
  async getAttdHome(): Promise<void> {
    this.isAttdHomeLoading = true;
    try {
      const answer = await new Repository().getAttdHome();
      runInAction(() => {
        this.attdHome = answer;
      });
      const lists = answer.notification_array;
      if (lists?.in_notification)
        await StorageUtil.setStringList('inTimeList', lists.in_notification);
      if (lists?.out_notification) {
        await StorageUtil.setStringList('outTimeList', lists.out_notification);
      }
      if (StorageUtil.getDicBool('isNotification')) {
        await NotificationService.checkAndScheduledNotification();
      }
    } catch (e) {
      report(e);
    } finally {
      runInAction(() => {
        this.isAttdHomeLoading = false;
      });
    }
  }

  /** A non-empty answer replaces the banners in a random order; an empty one keeps those shown. */
  async getBanner(): Promise<void> {
    this.isBannerLoading = true;
    try {
      const list = await new Repository().getBanner();
      if (list.length > 0) {
        runInAction(() => {
          this.bannerList = shuffled(list);
        });
      }
    } catch (e) {
      report(e);
    } finally {
      runInAction(() => {
        this.isBannerLoading = false;
      });
    }
  }

  /** Counts a view; an accepted answer gives that banner its new count. */
  async addBannerCount(id: string): Promise<void> {
    try {
      const answer = await new Repository().addBannerCount(id);
      const count = answer.count;
      if (answer.success !== '1' || count === null || count === undefined) return;
      runInAction(() => {
        const i = this.bannerList.findIndex((b) => b.id === id);
        if (i >= 0) this.bannerList[i] = { ...this.bannerList[i], viewCount: String(count) };
      });
    } catch (e) {
      report(e);
    }
  }

  /** The unread count and the week, both started without waiting. */
  resfreshEventList(): void {
    void registry.find(NotificationController)?.getNotificationCount();
    void this.getAttdHome();
  }
}
