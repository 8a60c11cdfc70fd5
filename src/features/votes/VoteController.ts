import { makeAutoObservable } from 'mobx';

import { failureOf } from '@/core/api/failure';
import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { parseIntStrict } from '@/core/text';
import { Latest, SingleFlight, Visits, type Visit } from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
import type { Answer, QuestionList, QuestionModel } from './models';

/** A decimal count text as a number; anything else counts as no votes. */
function countOf(answer: Answer): number {
  const n = parseIntStrict(answer.count);
  return n !== undefined && n > 0 ? n : 0;
}

/** Each answer's whole percentage of all votes, the remainder dropped; 0 for all when none. */
export function withPercents(answers: readonly Answer[]): Answer[] {
  const total = answers.reduce((sum, a) => sum + countOf(a), 0);
  return answers.map((a) => ({
    ...a,
    percent: total === 0 ? 0 : Math.floor((countOf(a) * 100) / total),
  }));
}

/** The vote list, the vote shown, and the sending of one answer. */
export class VoteController {
  voteList: Partial<QuestionList> = {};
  voteModel: Partial<QuestionModel> = {};
  /** The vote `voteModel` was loaded for. */
  voteId: string | undefined = undefined;
  readonly list = new Latest();
  readonly vote = new Latest();
  /** The sending of the vote screen's visit; each opening has its own. */
  sending = new SingleFlight();
  readonly visits = new Visits();

  constructor() {
    makeAutoObservable(this, { list: false, vote: false, visits: false }, { deep: false });
  }

  get isListLoading(): boolean {
    return this.list.busy;
  }

  /** The vote shown is loading, or an answer to it is being sent. */
  get isVoteLoading(): boolean {
    return this.vote.busy || this.sending.busy;
  }

  get votes() {
    return this.voteList.question ?? [];
  }

  /** The vote loaded for `questionId`, or nothing while another one is loaded. */
  voteOf(questionId: string): Partial<QuestionModel> {
    return this.voteId === questionId ? this.voteModel : {};
  }

  onClose(): void {
    this.list.cancel();
    this.vote.cancel();
  }

  /** Stored whatever the answer, a failure too. */
  async getVote(): Promise<void> {
    await this.list.run(
      () => new Repository().getVote(),
      (answer) => {
        this.voteList = answer;
      },
    );
  }

  async getVoteAnswer(questionId: string): Promise<void> {
    await this.vote.run(
      () => new Repository().getVoteAnswer(questionId),
      (answer) => {
        if (failureOf(answer)) return;
        this.voteId = questionId;
        this.voteModel =
          answer.success === '1' && answer.question_type === 1
            ? { ...answer, answers: withPercents(answer.answers) }
            : answer;
      },
    );
  }

  /** The vote screen opened on `questionId`. */
  openVote(questionId: string): Visit {
    const visit = this.visits.begin();
    this.sending = new SingleFlight();
    void this.getVoteAnswer(questionId);
    return visit;
  }

  /** The vote screen of `visit` closed: its load still on its way is dropped. */
  closeVote(visit: Visit): void {
    if (!visit.live) return;
    this.visits.end(visit);
    this.vote.reset();
    this.voteId = undefined;
  }

  /**
   * Casts `answerId` on the vote shown under `questionId`, once however often it is asked; the
   * list, and the vote while its screen still shows it, load again before the next cast can start.
   * A refusal keeps the vote and the choice shown.
   */
  async putQuestion(questionId: string, answerId: string): Promise<void> {
    // The back end takes the number of the vote as its answer names it ("061" goes as 61); the
    // vote loads again under the screen's id, which is what the screen shows it by.
    const id = parseIntStrict(this.voteOf(questionId).question_id || questionId);
    if (id === undefined) {
      showSnack('failure', tr('Failed'), tr('No content'));
      return;
    }
    const visit = this.visits.current;
    await this.sending.run(async () => {
      const answer = await new Repository().putQuestion(id, answerId);
      if (answer.success !== '1') {
        showSnack('failure', tr('Failed'), failureOf(answer)?.message);
        return;
      }
      // Another vote shown meanwhile keeps its own load; the list shows no open vote.
      await Promise.all([visit.live && this.getVoteAnswer(questionId), this.getVote()]);
    });
  }
}
