import { makeAutoObservable, observable } from 'mobx';

import { failureOf } from '@/core/api/failure';
import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { parseIntStrict } from '@/core/text';
import {
  Latest,
  SingleFlight,
  Visits,
  type Failure,
  type ScreenTicket,
  type Visit,
} from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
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
  /** The survey screen was opened with an id that is no number: there is nothing to load. */
  idFailure: Failure | undefined = undefined;
  /** The employee's answers, by page and question; the loaded survey itself is never changed. */
  readonly answers = observable.map<string, string>();
  /** The answers of this opening that reached the back end, by page and question. */
  private readonly sent = new Set<string>();
  readonly list = new Latest();
  readonly survey = new Latest();
  /** The sending of the survey screen's visit; each opening has its own. */
  sending = new SingleFlight();
  readonly visits = new Visits();

  constructor() {
    makeAutoObservable<SurveyController, 'sent'>(
      this,
      { answers: false, sent: false, list: false, survey: false, visits: false },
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
        this.sent.clear();
      },
    );
  }

  /**
   * The survey screen opened: nothing of the survey shown before stays, not even while this one
   * loads, so its answers can neither be shown nor sent under this opening.
   */
  openSurvey(surveyId: string): Visit {
    const visit = this.visits.begin();
    this.survey.reset();
    this.surveyModel = {};
    this.loadedSurveyId = undefined;
    this.answers.clear();
    this.sent.clear();
    this.sending = new SingleFlight();
    const id = parseIntStrict(surveyId);
    this.idFailure =
      id === undefined ? { kind: 'undecodable', message: tr('No content') } : undefined;
    if (id !== undefined) void this.getSurvey(id);
    return visit;
  }

  /** The survey screen of `visit` closed: its load is dropped; answers on their way still go. */
  closeSurvey(visit: Visit): void {
    if (!visit.live) return;
    this.visits.end(visit);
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
   * Sends every question's answer as it is now, one request at a time in page and question order,
   * once however often it is asked; then closes the survey screen of `ticket` (when it is still
   * open) and loads the list again, so the survey shows as answered. Nothing goes when this opening
   * of the screen has no survey loaded.
   *
   * An answer that did not reach the back end (no answer in time, another status than 200, a body
   * that does not decode) keeps the screen open with the failure, and the next "Дуусгах" sends
   * only the answers that did not reach it. What the back end says in an answer is not read.
   */
  async putSurvey(ticket?: ScreenTicket): Promise<void> {
    const visit = this.visits.current;
    if (!visit.live || this.loadedSurveyId === undefined) return;
    const surveyId = this.surveyModel.survey_id ?? '';
    const answers = this.pages.flatMap((page, pageIndex) =>
      this.questionsOf(pageIndex).map((question, questionIndex) => ({
        key: `${pageIndex}:${questionIndex}`,
        questionId: question.question_id ?? '',
        text: question.answerText,
        pageId: page.page_id ?? '',
      })),
    );
    const unsent = answers.filter(({ key }) => !this.sent.has(key));
    await this.sending.run(async () => {
      const repository = new Repository();
      let failure: Failure | undefined;
      for (const { key, questionId, text, pageId } of unsent) {
        const lost = failureOf(await repository.putSurvey(questionId, text, surveyId, pageId));
        if (lost) failure ??= lost;
        else visit.apply(() => this.sent.add(key));
      }
      // Once the employee has left this opening, what did not go is lost with it.
      if (failure && visit.live) {
        showSnack('failure', tr('Failed'), failure.message);
        return;
      }
      ticket?.close();
      await this.getSurveyList();
    });
  }
}
