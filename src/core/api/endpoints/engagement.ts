import {
  examListModelFromJson,
  examQuestionModelFromJson,
  examResultModelFromJson,
} from '@/features/exams/models';
import {
  surveyAnsweredModelFromJson,
  surveyListModelFromJson,
  surveyModelFromJson,
} from '@/features/surveys/models';
import { tutorialVideosFromJson } from '@/features/videos/models';
import { questionListFromJson, questionModelFromJson } from '@/features/votes/models';
import {
  op,
  fixed,
  arg,
  userId,
  token,
  companyId,
  failed,
  failedNoMessage,
  emptyList,
} from './operation';

/** Surveys, votes, exams and the tutorial videos. */
export const engagementOperations = {
  getSurveyList: op({
    id: 'GET_SURVEY_LIST',
    body: 'query',
    fields: [companyId, userId, token],
    decode: surveyListModelFromJson,
    fail: failedNoMessage,
  }),
  getSurvey: op({
    id: 'GET_SURVEY',
    body: 'query',
    fields: [arg('survey_id', 'int'), userId, token],
    decode: surveyModelFromJson,
    fail: failedNoMessage,
  }),
  putSurvey: op({
    id: 'PUT_SURVEY',
    body: 'query',
    fields: [arg('question_id'), userId, token, arg('answer'), arg('survey_id'), arg('page_id')],
    decode: surveyAnsweredModelFromJson,
    fail: failedNoMessage,
  }),
  getVote: op({
    id: 'GET_VOTE',
    body: 'query',
    fields: [companyId, userId, token],
    decode: questionListFromJson,
    fail: failedNoMessage,
  }),
  getVoteAnswer: op({
    id: 'GET_VOTE_ANSWER',
    body: 'query',
    fields: [arg('question_id'), userId, token],
    decode: questionModelFromJson,
    fail: failedNoMessage,
  }),
  putQuestion: op({
    id: 'PUT_QUESTION',
    body: 'query',
    fields: [arg('question_id', 'int'), userId, token, arg('answer')],
    decode: questionModelFromJson,
    fail: failedNoMessage,
  }),
  getExamList: op({
    id: 'GET_EXAM_LIST',
    body: 'query',
    fields: [userId, token],
    decode: examListModelFromJson,
    fail: failedNoMessage,
  }),
  getExamQuestions: op({
    id: 'GET_EXAM',
    body: 'query',
    fields: [userId, token, arg('exam_id')],
    decode: examQuestionModelFromJson,
    fail: failedNoMessage,
  }),
  insertExamAnswers: op({
    id: 'INSERT_EXAM',
    body: 'json',
    fields: [userId, token, arg('exam_id'), arg('examQuestionList', 'json')],
    decode: examResultModelFromJson,
    fail: failed,
  }),
  getTutorialVideos: op({
    id: 'TUTORIAL_VIDEO',
    body: 'query',
    fields: [fixed('type', '2')],
    decode: tutorialVideosFromJson,
    fail: emptyList,
  }),
};
