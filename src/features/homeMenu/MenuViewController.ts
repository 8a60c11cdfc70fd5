import { Repository } from '../../core/api/Repository';
import { StorageUtil } from '../../core/storage/StorageUtil';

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
   * Lowers the feature's mark once the report has been answered, whatever the answer said (a
   * failure is an answer too); a report that could not be made at all leaves the mark as it was.
   */
  async putMenuView(type: string): Promise<void> {
    try {
      await new Repository().putMenuView(type);
    } catch {
      return;
    }
    const key = Object.prototype.hasOwnProperty.call(viewMarks, type)
      ? viewMarks[type as MenuViewType]
      : undefined;
    if (key !== undefined) await StorageUtil.setDicString(key, '0');
  }
}
