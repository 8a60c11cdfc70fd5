import { makeAutoObservable, observable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { Latest, SingleFlight, type ScreenTicket } from '@/core/wait';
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
  surveyList: Partial<SurveyListModel> = {};
  surveyModel: Partial<SurveyModel> = {};
  /** The id asked for when `surveyModel` was loaded. */
  loadedSurveyId: number | undefined = undefined;
  /** The employee's answers, by page and question; the loaded survey itself is never changed. */
  readonly answers = observable.map<string, string>();
  readonly list = new Latest();
  readonly survey = new Latest();
  readonly sending = new SingleFlight();

  constructor() {
    makeAutoObservable(
      this,
      { answers: false, list: false, survey: false, sending: false },
      { deep: false },
    );
  }

  get isListLoading(): boolean {
    return this.list.busy;
  }

  get isSurveyLoading(): boolean {
    return this.survey.busy;
  }

  get isSending(): boolean {
    return this.sending.busy;
  }

  get surveys() {
    return this.surveyList.surveys ?? [];
  }

  get pages() {
    return this.surveyModel.pages ?? [];
  }

  onClose(): void {
    this.list.cancel();
    this.survey.cancel();
  }

  /** A refusal or a failure keeps the list shown before. */
  async getSurveyList(): Promise<void> {
    await this.list.run(
      () => new Repository().getSurveyList(),
      (answer) => {
        if (answer.success === '1') this.surveyList = answer;
      },
    );
  }

  /** A new survey starts with no answers; a refusal or a failure stores nothing. */
  async getSurvey(surveyId: number): Promise<void> {
    await this.survey.run(
      () => new Repository().getSurvey(surveyId),
      (answer) => {
        if (answer.success !== '1') return;
        this.surveyModel = answer;
        this.loadedSurveyId = surveyId;
        this.answers.clear();
      },
    );
  }

  /** The survey screen closed: its load is dropped, and a later one shows only what it loads. */
  forgetSurvey(): void {
    this.survey.reset();
    this.loadedSurveyId = undefined;
  }

  /** The question with the employee's answer so far. */
  question(pageIndex: number, questionIndex: number): Question | undefined {
    const question = this.pages[pageIndex]?.questions[questionIndex];
    return question && { ...question, answerText: this.answerOf(pageIndex, questionIndex) };
  }

  questionsOf(pageIndex: number): Question[] {
    return (this.pages[pageIndex]?.questions ?? []).map((q, i) => ({
      ...q,
      answerText: this.answerOf(pageIndex, i),
    }));
  }

  answerOf(pageIndex: number, questionIndex: number): string {
    return this.answers.get(`${pageIndex}:${questionIndex}`) ?? '';
  }

  setAnswer(pageIndex: number, questionIndex: number, text: string): void {
    this.answers.set(`${pageIndex}:${questionIndex}`, text);
  }

  isLast(pageIndex: number): boolean {
    return this.pages.length === pageIndex + 1;
  }

  /**
   * Sends every question's answer, one request at a time in page and question order, once however
   * often it is asked; then closes the survey screen of `ticket` (when it is still open) and loads
   * the list again, so the survey shows as answered. A lost answer is not sent again.
   */
  async putSurvey(ticket?: ScreenTicket): Promise<void> {
    await this.sending.run(async () => {
      const repository = new Repository();
      const surveyId = this.surveyModel.survey_id ?? '';
      for (const [pageIndex, page] of this.pages.entries()) {
        for (const question of this.questionsOf(pageIndex)) {
          await repository.putSurvey(
            question.question_id ?? '',
            question.answerText,
            surveyId,
            page.page_id ?? '',
          );
        }
      }
      ticket?.close();
      await this.getSurveyList();
    });
  }
}
