import { z } from 'zod/mini';

import { int, listOrEmpty, text } from '@/core/api/records';

/** One vote of the list. */
export const Question = z.object({
  question_id: text(),
  question: text(),
  /** Address of the picture; missing or "" means none. */
  picture: text(),
  total_worker: text(),
  answered_worker: text(),
  /** 1: this employee has voted. */
  question_type: int(),
});
export type Question = z.infer<typeof Question>;

export const QuestionList = z.object({
  success: text(),
  question: listOrEmpty(Question),
});
export type QuestionList = z.infer<typeof QuestionList>;
export const questionListFromJson = (body: string): QuestionList =>
  QuestionList.parse(JSON.parse(body));
export const questionListFailure = (): QuestionList => ({ success: '0', question: [] });

/** One answer of a vote; `percent` is not sent and is worked out once the employee has voted. */
export const Answer = z.pipe(
  z.object({
    answer_id: text(),
    answer: text(),
    /** The number of votes as a decimal text. */
    count: text(),
  }),
  z.transform((answer) => ({ ...answer, percent: 0 })),
);
export type Answer = z.infer<typeof Answer>;

export const QuestionModel = z.object({
  success: text(),
  question_id: text(),
  question: text(),
  type: text(),
  /** 1: this employee has voted, so the results are shown. */
  question_type: int(),
  /** The `answer_id` this employee chose. */
  my_answer_id: text(),
  answers: listOrEmpty(Answer),
});
export type QuestionModel = z.infer<typeof QuestionModel>;
export const questionModelFromJson = (body: string): QuestionModel =>
  QuestionModel.parse(JSON.parse(body));
export const questionModelFailure = (): QuestionModel => ({ success: '0', answers: [] });
