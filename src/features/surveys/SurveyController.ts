import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import type { Question, SurveyListModel, SurveyModel } from './models';

/** The kinds whose answer is typed; the others are picked from the question's options. */
const TEXT_KINDS = ['1', '3'];

/** The first required question of a page that still has no answer, if any. */
export function firstUnanswered(questions: readonly Question[]): Question | undefined {
  return questions.find(
    (q) =>
      q.is_required === '1' &&
      (TEXT_KINDS.includes(q.question_type ?? '') || q.answers.length > 0) &&
      !q.answerText,
  );
}

/** The survey list, the survey being answered, and the sending of its answers. */
export class SurveyController {
  isListLoading = false;
  surveyList: Partial<SurveyListModel> = {};
  isSurveyLoading = false;
  surveyModel: Partial<SurveyModel> = {};
  isSending = false;
  /** The id asked for when `surveyModel` was loaded. */
  loadedSurveyId: number | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  get surveys() {
    return this.surveyList.surveys ?? [];
  }

  get pages() {
    return this.surveyModel.pages ?? [];
  }

  async getSurveyList(): Promise<void> {
    this.isListLoading = true;
    try {
      const answer = await new Repository().getSurveyList();
      runInAction(() => {
        if (answer.success === '1') this.surveyList = answer;
      });
    } catch {
      // The list keeps what it held.
    } finally {
      runInAction(() => (this.isListLoading = false));
    }
  }

  async getSurvey(surveyId: number): Promise<void> {
    this.isSurveyLoading = true;
    try {
      const answer = await new Repository().getSurvey(surveyId);
      runInAction(() => {
        if (answer.success !== '1') return;
        this.surveyModel = answer;
        this.loadedSurveyId = surveyId;
      });
    } catch {
      // Nothing is stored.
    } finally {
      runInAction(() => (this.isSurveyLoading = false));
    }
  }

  /** The survey screen closed: a later one shows only what it loads itself. */
  forgetSurvey(): void {
    this.loadedSurveyId = undefined;
  }

  question(pageIndex: number, questionIndex: number): Question | undefined {
    return this.pages[pageIndex]?.questions[questionIndex];
  }

  setAnswer(pageIndex: number, questionIndex: number, text: string): void {
    const question = this.question(pageIndex, questionIndex);
    if (question) question.answerText = text;
  }

  isLast(pageIndex: number): boolean {
    return this.pages.length === pageIndex + 1;
  }

  /** Sends every question's answer, one request at a time, in page and question order. */
  async putSurvey(): Promise<void> {
    this.isSending = true;
    const repository = new Repository();
    const surveyId = this.surveyModel.survey_id ?? '';
    try {
      for (const page of this.pages) {
        for (const question of page.questions) {
          try {
            await repository.putSurvey(
              question.question_id ?? '',
              question.answerText,
              surveyId,
              page.page_id ?? '',
            );
          } catch {
            // A lost answer is not retried; the others are still sent.
          }
        }
      }
    } finally {
      runInAction(() => (this.isSending = false));
    }
  }
}
