import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '../../core/api/Repository';

/** The notification inbox; the home screen registers it and shows its unread count on the bell. */
export class NotificationController {
  /** The unread count as the back end sends it; empty until the first answer. */
  notificationCount = '';

  constructor() {
    makeAutoObservable(this);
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
}
