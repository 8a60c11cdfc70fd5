import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import type { Notify } from './models';

/** Rows the back end sends in a full page of the inbox. */
export const notificationPageSize = 15;

/** The notification inbox; the home screen registers it and shows its unread count on the bell. */
export class NotificationController {
  /** The unread count as the back end sends it; empty until the first answer. */
  notificationCount = '';
  /** The rows loaded so far, in the order the back end sent them. */
  notificationList: Notify[] = [];
  /** A page request is under way. */
  isLoading = false;
  /** The last page was full, so another may follow. */
  hasMore = false;
  /** The number of the next page to ask for. */
  page = 1;

  /** Bumped whenever the list starts over, so the answer of a page asked for before is dropped. */
  private generation = 0;

  constructor() {
    makeAutoObservable<NotificationController, 'generation'>(this, { generation: false });
  }

  onInit(): void {
    void this.getNotificationCount();
  }

  /** A failed request leaves the count as it was. */
  async getNotificationCount(): Promise<void> {
    try {
      const answer = await new Repository().getNotificationCount();
      if (answer.success !== '1') return;
      runInAction(() => {
        this.notificationCount = answer.count;
      });
    } catch {
      // The Repository gives failures as values; anything thrown beyond that keeps the count too.
    }
  }

  /**
   * Loads the page numbered `page` and appends it. A failed request gives an empty page, which
   * ends the paging and keeps the rows already shown. While a page is under way another call
   * does nothing, so scrolling to the end twice never asks for the same page twice.
   */
  async getNotification(): Promise<void> {
    if (this.isLoading) return;
    const generation = this.generation;
    this.isLoading = true;
    let rows: Notify[] = [];
    try {
      rows = await new Repository().getNotification(this.page);
    } catch {
      // Failures come back as an empty page; this only keeps the busy flag from sticking.
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      this.notificationList.push(...rows);
      if (rows.length === notificationPageSize) {
        this.page += 1;
        this.hasMore = true;
      } else {
        this.hasMore = false;
      }
      this.isLoading = false;
    });
  }

  /** Forgets the rows; a page still under way is dropped when it comes. */
  clearList(): void {
    this.generation += 1;
    this.notificationList = [];
    this.page = 1;
    this.hasMore = false;
    this.isLoading = false;
  }

  /** Starts again at page 1. */
  async refresh(): Promise<void> {
    this.clearList();
    await this.getNotification();
  }

  /**
   * `type` "solo" marks the notification `notifId` read, "all" (with an empty id) every one.
   * After marking all the unread count is "0"; after one the back end is asked again, since
   * others may still be unread. A refusal or a failure changes nothing.
   */
  async updateNotification(notifId: string, type: 'solo' | 'all'): Promise<void> {
    let success: string | null | undefined;
    try {
      success = (await new Repository().notificationUpdate(notifId, type)).success;
    } catch {
      return;
    }
    if (success !== '1') return;
    if (type === 'all') {
      runInAction(() => {
        this.notificationCount = '0';
      });
    } else {
      await this.getNotificationCount();
    }
  }

  /** Marks every notification read, then loads the inbox again from page 1, whatever the answer. */
  async markAllRead(): Promise<void> {
    await this.updateNotification('', 'all');
    this.clearList();
    await this.getNotification();
  }

  /**
   * Marks the row at `index` read, at once on screen and then on the back end without waiting.
   * Gives the row, or undefined when there is none at that index.
   */
  openNotification(index: number): Notify | undefined {
    const row = this.notificationList[index];
    if (!row) return undefined;
    row.is_read = '1';
    void this.updateNotification(row.id, 'solo');
    return row;
  }
}
