import { failureOf } from '@/core/api/failure';
import { Repository } from '@/core/api/Repository';
import { StorageUtil } from '@/core/storage/StorageUtil';

/** The features whose not-yet-viewed mark the back end keeps, with the preference of each. */
const viewMarks = {
  request: 'isRequestView',
  vote: 'isVoteView',
  thanksbox: 'isThanksboxView',
  exam: 'isExamView',
  survey: 'isSurveyView',
} as const;

export type MenuViewType = keyof typeof viewMarks;

/** Tells the back end that the employee has opened a feature from the home menu. */
export class MenuViewController {
  /**
   * Lowers the feature's mark once the back end has answered the report, whatever it answered;
   * a report that got no answer at all (no connection, time-out) leaves the mark as it was.
   */
  async putMenuView(type: string): Promise<void> {
    const answer = await new Repository().putMenuView(type);
    const failure = failureOf(answer)?.kind;
    if (failure === 'connection' || failure === 'timeout') return;
    const key = Object.prototype.hasOwnProperty.call(viewMarks, type)
      ? viewMarks[type as MenuViewType]
      : undefined;
    if (key !== undefined) await StorageUtil.setDicString(key, '0');
  }
}
