import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { pushNamed } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { parseIntStrict } from '@/core/text';
import { tr } from '@/core/i18n';
import { showSnackBar } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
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
export type FinishOutcome = 'sending' | 'incomplete' | 'ignored';

/** The exam list, the running exam and its result, shared by the exam screens. */
export class ExamController {
  examList: Exam[] = [];
  isLoading = false;

  questionList: ExamQuestion[] = [];
  examQuestionModel: ExamQuestionModel = { examQuestionList: [] };
  /** Positions of the answered questions, in the order first answered. */
  answeredIndexes: number[] = [];
  /** One entry per answered question, in the order first answered; what is sent. */
  chosenAnswers: ExamAnswerModel[] = [];
  /** Absent until the questions arrive, and when the answer gives no whole number of minutes. */
  countdown: Countdown | undefined = undefined;
  /** The clock as last read by the countdown. */
  now = Date.now();
  isQuestionLoading = false;
  isSubmitting = false;
  examResult: ExamResultModel = {};
  /** The running exam's answers were accepted: nothing more is sent for it. */
  isSent = false;

  private examId: string | undefined = undefined;
  private ticker: ReturnType<typeof setInterval> | undefined = undefined;

  constructor() {
    makeAutoObservable<ExamController, 'examId' | 'ticker'>(this, { examId: false, ticker: false });
  }

  async getExamList() {
    this.isLoading = true;
    const answer = await new Repository().getExamList();
    runInAction(() => {
      if (answer.success === '1') this.examList = answer.examList;
      this.isLoading = false;
    });
  }

  /** Loads the questions of an exam and starts its countdown; earlier choices are dropped. */
  async getExamQuestion(examId: string) {
    this.stopCountdown();
    this.examId = examId;
    this.isSent = false;
    this.chosenAnswers = [];
    this.answeredIndexes = [];
    this.examResult = {};
    this.isQuestionLoading = true;
    const answer = await new Repository().getExamQuestions(examId);
    runInAction(() => {
      if (answer.success === '1' && this.examId === examId) {
        this.questionList = answer.examQuestionList;
        this.examQuestionModel = answer;
        const minutes = parseIntStrict(answer.timeQuestion);
        if (minutes !== undefined && minutes >= 0) {
          this.now = Date.now();
          this.countdown = { startedAt: this.now, durationMs: minutes * 60_000 };
          this.ticker = setInterval(() => this.tick(), COUNTDOWN_REDRAW_MS);
        }
      }
      this.isQuestionLoading = false;
    });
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

  /** The exam's questions arrived and its answers have not been accepted yet. */
  get isRunning(): boolean {
    return this.examId !== undefined && this.questionList.length > 0 && !this.isSent;
  }

  /** Reads the clock; when the time is over, the answers chosen so far are sent. */
  tick() {
    this.now = Date.now();
    if (this.isTimeOver) {
      this.stopTicker();
      this.submit();
    }
  }

  /** Chooses an option of a question; nothing changes once the time is over. */
  choose(questionIndex: number, optionIndex: number) {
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
    } else if (this.chosenAnswers[at].chosenAnswer !== chosenAnswer) {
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

  /** Finish: sends when every question is answered or the time is over. */
  finish(): FinishOutcome {
    this.now = Date.now();
    const all = this.examQuestionModel.examQuestionList.length === this.answeredIndexes.length;
    if (!all && !this.isTimeOver) {
      showSnackBar('Хариулт дутуу байна', 'Та хариултаа гүйцэт сонгоно уу', {
        isFailure: true,
        duration: 4000,
      });
      return 'incomplete';
    }
    return this.submit() ? 'sending' : 'ignored';
  }

  /**
   * Sends the answers chosen so far, once: not while a submission runs, nor after one was
   * accepted. False when nothing was sent.
   */
  submit(): boolean {
    if (!this.examId || !this.isRunning || this.isSubmitting) return false;
    void this.insertExamAnswer(this.examId, this.chosenAnswers);
    return true;
  }

  async insertExamAnswer(examId: string, answers: readonly ExamAnswerModel[]) {
    this.isSubmitting = true;
    const sent = [...answers];
    const result = await new Repository().insertExamAnswers(examId, sent);
    runInAction(() => {
      if (result.success === '1') {
        this.isSent = true;
        this.examResult = result;
        this.chosenAnswers = [];
        this.answeredIndexes = [];
        this.stopTicker();
      }
      this.isSubmitting = false;
    });
    if (result.success === '1') {
      pushNamed(screenRoutes.examResult);
    } else {
      // The choices stay, so Finish can send them again.
      showSnackBar(tr('Failed'), result.message ?? '', {
        duration: 4000,
        iconColor: palette.buttonShadow,
        backgroundColor: withOpacity(palette.failure, 0.4),
        position: 'bottom',
      });
    }
  }

  /** The exam screen closed: its countdown stops. */
  stopCountdown() {
    this.stopTicker();
    this.countdown = undefined;
  }

  private stopTicker() {
    if (this.ticker) clearInterval(this.ticker);
    this.ticker = undefined;
  }

  onClose() {
    this.stopTicker();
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
