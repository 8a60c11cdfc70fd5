import { makeAutoObservable } from 'mobx';

import { failureOf } from '@/core/api/failure';
import { Repository, type UploadFile } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Latest, SingleFlight, type ScreenTicket } from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
import type { FeedbackList } from './models';

/** The feedback the employee sent before, and the sending of a new one. */
export class FeedbackController {
  readonly list = new Latest();
  readonly sending = new SingleFlight();
  feedbackList: FeedbackList = { feedback_list: [] };
  /** The standing choice to send feedback without the name; it outlives the form and the run. */
  hideName = StorageUtil.getDicBool('isHideName');

  constructor() {
    makeAutoObservable(this, { list: false, sending: false }, { deep: false });
  }

  get isLoading(): boolean {
    return this.list.busy;
  }

  onInit(): void {
    void this.getFeedbackList();
  }

  onClose(): void {
    this.list.cancel();
  }

  /** A refused list keeps the feedback shown; with nothing shown the failure takes its place. */
  getFeedbackList(): Promise<boolean> {
    return this.list.run(
      () => new Repository().getFeedbackList(),
      (answer) => {
        if (answer.success === '1') {
          this.feedbackList = answer;
        } else if (!failureOf(answer) || this.feedbackList.feedback_list.length > 0) {
          showSnack('halfRed', tr('Failed'), answer.message ?? '');
        }
      },
    );
  }

  setHideName(value: boolean): void {
    this.hideName = value;
    void StorageUtil.setDicBool('isHideName', value);
  }

  /**
   * Sends one feedback. On success the form closes and the list is asked again; a refused send
   * keeps the form with what was typed.
   */
  async sendFeedback(
    type: number,
    picture: UploadFile | undefined,
    subject: string,
    comment: string,
    form: ScreenTicket,
  ): Promise<void> {
    await this.sending.run(async () => {
      const answer = await new Repository().setFeedback(type, subject, comment, picture);
      if (answer.success === '1') {
        showSnack('successAmberCheck', 'Амжилттай', answer.message ?? '');
        form.close();
        await this.getFeedbackList();
      } else {
        showSnack('plainFailure', tr('Failed'), answer.message ?? '');
      }
    });
  }
}
