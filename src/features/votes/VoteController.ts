import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import type { Answer, QuestionList, QuestionModel } from './models';

/** A decimal count text as a number; anything else counts as no votes. */
function countOf(answer: Answer): number {
  const n = parseInt(answer.count ?? '', 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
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
  isListLoading = false;
  voteList: Partial<QuestionList> = {};
  isVoteLoading = false;
  voteModel: Partial<QuestionModel> = {};
  /** The position in the shown answers of the one to send; −1 for none. */
  chosenIndex = -1;

  constructor() {
    makeAutoObservable(this, { chosenIndex: false });
  }

  get votes() {
    return this.voteList.question ?? [];
  }

  get answers() {
    return this.voteModel.answers ?? [];
  }

  async getVote(): Promise<void> {
    this.isListLoading = true;
    try {
      const answer = await new Repository().getVote();
      runInAction(() => (this.voteList = answer));
    } catch {
      runInAction(() => (this.voteList = { success: '0', question: [] }));
    } finally {
      runInAction(() => (this.isListLoading = false));
    }
  }

  async getVoteAnswer(questionId: string): Promise<void> {
    this.isVoteLoading = true;
    try {
      const answer = await new Repository().getVoteAnswer(questionId);
      runInAction(() => {
        this.voteModel =
          answer.success === '1' && answer.question_type === 1
            ? { ...answer, answers: withPercents(answer.answers) }
            : answer;
      });
    } catch {
      runInAction(() => (this.voteModel = { success: '0', answers: [] }));
    } finally {
      runInAction(() => (this.isVoteLoading = false));
    }
  }

  async putQuestion(questionId: string): Promise<void> {
    const chosen = this.answers[this.chosenIndex];
    if (!chosen) return;
    this.isVoteLoading = true;
    try {
      const answer = await new Repository().putQuestion(
        parseInt(questionId, 10),
        chosen.answer_id ?? '',
      );
      runInAction(() => (this.voteModel = answer));
      if (answer.success === '1') {
        void this.getVoteAnswer(questionId);
        void this.getVote();
      }
    } catch {
      runInAction(() => (this.voteModel = { success: '0', answers: [] }));
    } finally {
      runInAction(() => (this.isVoteLoading = false));
    }
  }
}
