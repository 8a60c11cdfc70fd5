import { z } from 'zod/mini';

import { int, listOrEmpty, text } from '@/core/api/records';

/** One survey of the list. */
export const Survey = z.object({
  survey_id: text(),
  survey_name: text(),
  /** Address of the picture; missing or "" means none. */
  picture: text(),
  /** 1: this employee has answered it; anything else: open. */
  survey_type: int(),
  start_date: text(),
  /** Date and time separated by a blank. */
  end_date: text(),
});
export type Survey = z.infer<typeof Survey>;

export const SurveyListModel = z.object({
  success: text(),
  surveys: listOrEmpty(Survey),
});
export type SurveyListModel = z.infer<typeof SurveyListModel>;
export const surveyListModelFromJson = (body: string): SurveyListModel =>
  SurveyListModel.parse(JSON.parse(body));
export const surveyListModelFailure = (): SurveyListModel => ({ success: '0', surveys: [] });

/** One option of a survey question. */
export const Answer = z.object({
  answer_id: text(),
  answer_name: text(),
});
export type Answer = z.infer<typeof Answer>;

/** One survey question; `answerText` is not sent by the back end and holds the employee's answer. */
export const Question = z.pipe(
  z.object({
    question_id: text(),
    question_name: text(),
    /** "1": must be answered before going forward. */
    is_required: text(),
    /** "1" to "5". */
    question_type: text(),
    answers: listOrEmpty(Answer),
  }),
  z.transform((question) => ({ ...question, answerText: '' })),
);
export type Question = z.infer<typeof Question>;

export const Page = z.object({
  page_id: text(),
  page_name: text(),
  page_answered: int(),
  questions: listOrEmpty(Question),
});
export type Page = z.infer<typeof Page>;

export const SurveyModel = z.object({
  success: text(),
  survey_id: text(),
  survey_name: text(),
  pages: listOrEmpty(Page),
});
export type SurveyModel = z.infer<typeof SurveyModel>;
export const surveyModelFromJson = (body: string): SurveyModel =>
  SurveyModel.parse(JSON.parse(body));
export const surveyModelFailure = (): SurveyModel => ({ success: '0', pages: [] });

export const SurveyAnsweredModel = z.object({
  success: text(),
});
export type SurveyAnsweredModel = z.infer<typeof SurveyAnsweredModel>;
export const surveyAnsweredModelFromJson = (body: string): SurveyAnsweredModel =>
  SurveyAnsweredModel.parse(JSON.parse(body));
