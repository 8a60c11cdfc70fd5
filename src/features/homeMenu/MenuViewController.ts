import { jsonText } from '@/core/api/records';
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
    let answer;
    try {
      answer = await new Repository().putMenuView(type);
    } catch {
      return;
    }
    // Only a request that never got an answer fails with the bare message, without a status.
    if (jsonText(answer.success) !== '1' && answer.message === Repository.getNoNetworkText())
      return;
    const key = Object.prototype.hasOwnProperty.call(viewMarks, type)
      ? viewMarks[type as MenuViewType]
      : undefined;
    if (key !== undefined) await StorageUtil.setDicString(key, '0');
  }
}
