import { makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { Latest, SingleFlight, Visits } from '@/core/wait';
import type { Notify } from './models';

/** Rows the back end sends in a full page of the inbox. */
export const notificationPageSize = 15;

/** The notification inbox; the home screen registers it and shows its unread count on the bell. */
export class NotificationController {
  /** The unread count as the back end sends it; empty until the first answer. */
  notificationCount = '';
  /** The rows loaded so far, in the order the back end sent them. */
  notificationList: Notify[] = [];
  /** The last page was full, so another may follow. */
  hasMore = false;
  /** The number of the next page to ask for. */
  page = 1;

  /** The page on its way. Starting the list over cancels it, so its late answer is dropped. */
  readonly pages = new Latest();
  private readonly count = new Latest();
  private readonly markingAll = new SingleFlight();
  /** The openings of the inbox; a mark-all answer reloads only the one it came from. */
  private readonly visits = new Visits();

  constructor() {
    makeAutoObservable<NotificationController, 'count' | 'markingAll' | 'visits'>(
      this,
      { pages: false, count: false, markingAll: false, visits: false },
      { deep: false },
    );
  }

  /** A page request is under way. */
  get isLoading(): boolean {
    return this.pages.busy;
  }

  onInit(): void {
    void this.getNotificationCount();
  }

  /** A failed request leaves the count as it was. */
  async getNotificationCount(): Promise<void> {
    await this.count.run(
      () => new Repository().getNotificationCount(),
      (answer) => {
        if (answer.success === '1') this.notificationCount = answer.count;
      },
    );
  }

  /**
   * Loads the page numbered `page` and appends it. A failed request gives an empty page, which
   * ends the paging and keeps the rows already shown (`pages.failure` tells it was a failure).
   * While a page is under way another call does nothing, so scrolling to the end twice never
   * asks for the same page twice.
   */
  async getNotification(): Promise<void> {
    if (this.pages.busy) return;
    const page = this.page;
    await this.pages.run(
      () => new Repository().getNotification(page),
      (rows) => {
        this.notificationList = [...this.notificationList, ...rows];
        this.hasMore = rows.length === notificationPageSize;
        if (this.hasMore) this.page = page + 1;
      },
    );
  }

  /** The inbox opened: its first page. */
  openInbox(): void {
    this.visits.begin();
    void this.getNotification();
  }

  /** The inbox closed: the next opening starts at page 1 again. */
  closeInbox(): void {
    this.visits.end();
    this.clearList();
  }

  /** Forgets the rows; a page still under way is dropped when it comes. */
  clearList(): void {
    this.pages.reset();
    this.notificationList = [];
    this.page = 1;
    this.hasMore = false;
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
    const answer = await new Repository().notificationUpdate(notifId, type);
    if (answer.success !== '1') return;
    if (type === 'all') this.setCount('0');
    else await this.getNotificationCount();
  }

  private setCount(count: string): void {
    this.count.cancel();
    this.notificationCount = count;
  }

  /**
   * Marks every notification read, then loads the inbox again from page 1, whatever the answer,
   * unless the inbox that asked has closed meanwhile.
   */
  async markAllRead(): Promise<void> {
    const visit = this.visits.current;
    await this.markingAll.run(async () => {
      await this.updateNotification('', 'all');
      if (visit.live) await this.refresh();
    });
  }

  /**
   * Marks the row at `index` read, at once on screen and then on the back end without waiting.
   * Gives the row, or undefined when there is none at that index.
   */
  openNotification(index: number): Notify | undefined {
    const row = this.notificationList[index];
    if (!row) return undefined;
    const read = { ...row, is_read: '1' };
    this.notificationList = this.notificationList.map((r, i) => (i === index ? read : r));
    void this.updateNotification(row.id, 'solo');
    return read;
  }
}
