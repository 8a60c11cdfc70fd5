import { z } from 'zod/mini';

import { dateText, int, listOrEmpty, requiredText, text } from '@/core/api/records';

/** One exam of the list. Every value must have its JSON type or be null. */
export const Exam = z.object({
  exam_id: text(),
  exam_name: text(),
  /** Address of the picture; "" means none. */
  picture: text(),
  /** 0 finished, 1 open to take, 2 not started yet, 3 taken by this employee. */
  exam_type: int(),
  /** The result in percent, without the sign; null until taken. */
  percent: text(),
  /** Correct answers as a whole-number text; null until taken. */
  score: text(),
  /** The number of questions as a whole-number text. */
  exam_cnt: text(),
  start_date: dateText(),
  start_time: dateText(),
  end_time: dateText(),
});
export type Exam = z.infer<typeof Exam>;

export const ExamListModel = z.object({
  success: text(),
  examList: listOrEmpty(Exam),
});
export type ExamListModel = z.infer<typeof ExamListModel>;
export const examListModelFromJson = (body: string): ExamListModel =>
  ExamListModel.parse(JSON.parse(body));
export const examListModelFailure = (): ExamListModel => ({ success: '0', examList: [] });

/** One answer option; its `id` is sent back as the chosen answer. */
export const AnswerList = z.object({
  id: text(),
  answer: text(),
});
export type AnswerList = z.infer<typeof AnswerList>;

/** One exam question; its option list must be there. */
export const ExamQuestion = z.object({
  questionId: text(),
  question: text(),
  /** Address of a picture under the question; null or "" means none. */
  picture: text(),
  correctAnswer: text(),
  answered: z.nullish(z.boolean()),
  answerList: z.array(AnswerList),
});
export type ExamQuestion = z.infer<typeof ExamQuestion>;

export const ExamQuestionModel = z.object({
  success: text(),
  /** Why the exam was not given, when it was refused. */
  message: text(),
  examId: text(),
  examName: text(),
  /** Minutes allowed for the whole exam, as a whole-number text. */
  timeQuestion: text(),
  examQuestionList: listOrEmpty(ExamQuestion),
});
export type ExamQuestionModel = z.infer<typeof ExamQuestionModel>;
export const examQuestionModelFromJson = (body: string): ExamQuestionModel =>
  ExamQuestionModel.parse(JSON.parse(body));
export const examQuestionModelFailure = (): ExamQuestionModel => ({
  success: '0',
  examQuestionList: [],
});

/** One chosen answer, sent as it is in the submission. */
export const ExamAnswerModel = z.object({
  questionId: requiredText(),
  chosenAnswer: requiredText(),
});
export type ExamAnswerModel = z.infer<typeof ExamAnswerModel>;

/** The result of a submission. */
export const ExamResultModel = z.object({
  success: text(),
  message: text(),
  /** Correctly answered questions. */
  point: int(),
  /** The result in percent, without the sign. */
  percent: text(),
});
export type ExamResultModel = z.infer<typeof ExamResultModel>;
export const examResultModelFromJson = (body: string): ExamResultModel =>
  ExamResultModel.parse(JSON.parse(body));
