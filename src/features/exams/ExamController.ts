import { makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { screenRoutes } from '@/core/routeNames';
import { parseIntStrict } from '@/core/text';
import { tr } from '@/core/i18n';
import { Latest, SingleFlight, Visits, type ScreenTicket, type Visit } from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
import type {
  Exam,
  ExamAnswerModel,
  ExamQuestion,
  ExamQuestionModel,
  ExamResultModel,
} from './models';

/** How often the countdown text is redrawn; the time left is always read from the clock. */
export const COUNTDOWN_REDRAW_MS = 250;

interface Countdown {
  startedAt: number;
  durationMs: number;
}

/** What a press on Finish did. */
export type FinishOutcome = 'sending' | 'incomplete' | 'ignored' | 'closed';

const noQuestions = (): ExamQuestionModel => ({ examQuestionList: [] });

/** The exam list, the running exam and its result, shared by the exam screens. */
export class ExamController {
  examList: Exam[] = [];

  questionList: ExamQuestion[] = [];
  examQuestionModel: ExamQuestionModel = noQuestions();
  /** The exam whose questions are shown; nothing is sent for any other. */
  loadedExamId: string | undefined = undefined;
  /** The back end's reason for not giving the questions of the exam opened, if it gave one. */
  refusalMessage = '';
  /** Positions of the answered questions, in the order first answered. */
  answeredIndexes: number[] = [];
  /** One entry per answered question, in the order first answered; what is sent. */
  chosenAnswers: ExamAnswerModel[] = [];
  /** Absent until the questions arrive, and when the answer gives no whole number of minutes. */
  countdown: Countdown | undefined = undefined;
  /** The clock as last read by the countdown. */
  now = Date.now();
  examResult: ExamResultModel = {};
  /** The running exam's answers were accepted: nothing more is sent for it. */
  isSent = false;
  readonly list = new Latest();
  readonly questions = new Latest();
  /** The submission of the exam screen's visit; each opening has its own. */
  submitting = new SingleFlight();
  readonly visits = new Visits();

  private ticker: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<ExamController, 'ticker'>(
      this,
      { ticker: false, list: false, questions: false, visits: false },
      { deep: false },
    );
  }

  get isLoading(): boolean {
    return this.list.busy;
  }

  get isQuestionLoading(): boolean {
    return this.questions.busy;
  }

  get isSubmitting(): boolean {
    return this.submitting.busy;
  }

  /** A refusal or a failure keeps the list shown before. */
  async getExamList(): Promise<void> {
    await this.list.run(
      () => new Repository().getExamList(),
      (answer) => {
        if (answer.success === '1') this.examList = answer.examList;
      },
    );
  }

  /** The exam screen opened on `examId`. */
  openExam(examId: string): Visit {
    const visit = this.visits.begin();
    this.submitting = new SingleFlight();
    void this.getExamQuestion(examId);
    return visit;
  }

  /**
   * The exam screen of `visit` closed: its countdown stops and questions still on their way are
   * dropped; answers on their way still go.
   */
  closeExam(visit: Visit): void {
    if (!visit.live) return;
    const openedNothing = !this.questions.busy && this.questionList.length === 0;
    this.visits.end(visit);
    this.questions.cancel();
    this.stopCountdown();
    // The list offered an exam that would not open: its state there is out of date.
    if (openedNothing) void this.getExamList();
  }

  /**
   * Loads the questions of an exam and starts its countdown. Whatever another exam left (its
   * questions, choices, result) is gone at once, so it is neither shown nor sent under this id.
   */
  async getExamQuestion(examId: string): Promise<void> {
    this.stopCountdown();
    this.questionList = [];
    this.examQuestionModel = noQuestions();
    this.loadedExamId = undefined;
    this.refusalMessage = '';
    this.isSent = false;
    this.chosenAnswers = [];
    this.answeredIndexes = [];
    this.examResult = {};
    await this.questions.run(
      () => new Repository().getExamQuestions(examId),
      (answer) => {
        if (answer.success !== '1') {
          this.refusalMessage = answer.message ?? '';
          return;
        }
        this.questionList = answer.examQuestionList;
        this.examQuestionModel = answer;
        this.loadedExamId = examId;
        const minutes = parseIntStrict(answer.timeQuestion);
        if (minutes !== undefined && minutes >= 0) {
          this.now = Date.now();
          this.countdown = { startedAt: this.now, durationMs: minutes * 60_000 };
          this.ticker = setInterval(() => this.tick(), COUNTDOWN_REDRAW_MS);
        }
      },
    );
  }

  /** Whole seconds left; undefined when the exam has no countdown. */
  get remainingSeconds(): number | undefined {
    if (!this.countdown) return undefined;
    const left = this.countdown.durationMs - (this.now - this.countdown.startedAt);
    return Math.max(0, Math.floor(left / 1000));
  }

  get isTimeOver(): boolean {
    return this.remainingSeconds === 0;
  }

  /** The questions of `examId` are shown and its answers have not been accepted yet. */
  isRunning(examId: string): boolean {
    return this.loadedExamId === examId && this.questionList.length > 0 && !this.isSent;
  }

  /**
   * Reads the clock. At the end of the time nothing is sent by itself: the options lock, and
   * Finish or leaving the app sends what was chosen.
   */
  tick(): void {
    this.now = Date.now();
    if (this.isTimeOver) this.stopTicker();
  }

  /** Chooses an option of a question; nothing changes once the time is over. */
  choose(questionIndex: number, optionIndex: number): void {
    this.now = Date.now();
    if (this.isTimeOver || this.isSent) return;
    const question = this.questionList[questionIndex];
    const option = question?.answerList[optionIndex];
    if (!question || !option) return;
    const questionId = question.questionId ?? '';
    const chosenAnswer = option.id ?? '';
    if (!this.answeredIndexes.includes(questionIndex)) {
      this.answeredIndexes = [...this.answeredIndexes, questionIndex];
    }
    const at = this.chosenAnswers.findIndex((a) => a.questionId === questionId);
    if (at < 0) {
      this.chosenAnswers = [...this.chosenAnswers, { questionId, chosenAnswer }];
    } else if (this.chosenAnswers[at]!.chosenAnswer !== chosenAnswer) {
      this.chosenAnswers = this.chosenAnswers.map((a, i) =>
        i === at ? { ...a, chosenAnswer } : a,
      );
    }
  }

  /** The id of the option chosen for a question, if any. */
  chosenFor(question: ExamQuestion): string | undefined {
    return this.chosenAnswers.find((a) => a.questionId === (question.questionId ?? ''))
      ?.chosenAnswer;
  }

  /**
   * Finish: sends when every question is answered or the time is over. When no question was
   * shown (the load was refused or failed) there is nothing to send, and Finish leaves: an empty
   * submission would be scored as an exam taken.
   */
  finish(examId: string, ticket: ScreenTicket): FinishOutcome {
    if (!this.isRunning(examId) && !this.isSent) {
      ticket.close();
      return 'closed';
    }
    this.now = Date.now();
    const all = this.examQuestionModel.examQuestionList.length === this.answeredIndexes.length;
    if (!all && !this.isTimeOver) {
      showSnack('plainFailure', 'Хариулт дутуу байна', 'Та хариултаа гүйцэт сонгоно уу');
      return 'incomplete';
    }
    return this.submit(examId, ticket) ? 'sending' : 'ignored';
  }

  /**
   * Sends the answers chosen so far for the exam shown, once: not while a submission runs, nor
   * after one was accepted. False when nothing was sent.
   */
  submit(examId: string, ticket: ScreenTicket): boolean {
    if (!this.isRunning(examId) || this.isSubmitting) return false;
    void this.insertExamAnswer(examId, this.chosenAnswers, ticket);
    return true;
  }

  /**
   * Sends the answers. The result is kept, and opens over the exam screen of `ticket`, only while
   * that opening of the screen is the one shown and on top; when the employee has left it (or
   * opened another exam), the list loads again to show the exam as taken. A refusal keeps the
   * choices, so Finish can send them again.
   */
  async insertExamAnswer(
    examId: string,
    answers: readonly ExamAnswerModel[],
    ticket?: ScreenTicket,
  ): Promise<void> {
    const visit = this.visits.current;
    const sending = [...answers];
    await this.submitting.run(async () => {
      const result = await new Repository().insertExamAnswers(examId, sending);
      if (result.success !== '1') {
        showSnack('redAmberCheck', tr('Failed'), result.message ?? '', 4000);
        return;
      }
      const shown = visit.apply(() => this.accept(result));
      if (!shown || !ticket?.push({ route: screenRoutes.examResult })) void this.getExamList();
    });
  }

  private accept(result: ExamResultModel): void {
    this.isSent = true;
    this.examResult = result;
    this.chosenAnswers = [];
    this.answeredIndexes = [];
    this.stopTicker();
  }

  /** The exam screen closed: its countdown stops. */
  stopCountdown(): void {
    this.stopTicker();
    this.countdown = undefined;
  }

  private stopTicker(): void {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  onClose(): void {
    this.stopTicker();
    this.list.cancel();
    this.questions.cancel();
  }
}

/** Seconds as hours, unpadded minutes and two-digit seconds: 1:5:07, 0:30:00, 0:0:00. */
export function countdownText(seconds: number | undefined): string {
  if (seconds === undefined) return '-';
  const h = Math.floor(seconds / 3600);
  const m = Math.floor((seconds % 3600) / 60);
  const s = seconds % 60;
  return `${h}:${m}:${String(s).padStart(2, '0')}`;
}
