import {
  appVersionFromJson,
  loginFromJson,
  logoPicModelFromJson,
  termFromJson,
} from '@/features/auth/models';
import {
  attdDateFromJson,
  attdDetailFromJson,
  iamHereModelFromJson,
} from '@/features/attendance/models';
import { departmentFromJson, EmployeeFromJson } from '@/features/colleagues/models';
import {
  examListModelFromJson,
  examQuestionModelFromJson,
  examResultModelFromJson,
} from '@/features/exams/models';
import { attdHomeFromJson, bannerFromJson, successBannerFromJson } from '@/features/home/models';
import { reactionModelFromJson } from '@/features/mood/models';
import { categoryFromJson, orgNewsFromJson } from '@/features/news/models';
import {
  notificationCountFromJson,
  notificationUpdateFromJson,
  NotifyFromJson,
} from '@/features/notifications/models';
import {
  bankModelFromJson,
  blockChainUserModelFromJson,
  feedbackListFromJson,
  timeStampModelFromJson,
  userFromJson,
} from '@/features/profile/models';
import { reportListModelFromJson } from '@/features/reports/models';
import {
  calculateTimeFromJson,
  requestDeleteModelFromJson,
  requestDetailFromJson,
  requestFromJson,
  requestNewFromJson,
  requestTimeFromJson,
  timelessDaysModelFromJson,
} from '@/features/requests/models';
import { salaryFromJson } from '@/features/salary/models';
import {
  surveyAnsweredModelFromJson,
  surveyListModelFromJson,
  surveyModelFromJson,
} from '@/features/surveys/models';
import {
  deleteThanksBoxModelFromJson,
  receivedTbModelFromJson,
  sentTbModelFromJson,
  templateModelFromJson,
  tbSendingModelFromJson,
} from '@/features/thanksbox/models';
import { locationDataModelFromJson } from '@/features/tracking/models';
import { tutorialVideosFromJson } from '@/features/videos/models';
import { questionListFromJson, questionModelFromJson } from '@/features/votes/models';
import type { BoolKey } from '@/core/storage/preferenceKeys';
import type { EndpointId } from './EndpointConfig';
import type { UploadFile } from './RestClient';
import { confirmFromJson, monthFromJson, successFromJson } from './records';

/** The stored session and device values a `Repository` copies when it is made. */
export interface SessionValues {
  appVersion: string;
  userId: string;
  companyId: string;
  token: string;
  deviceType: string;
  deviceToken: string;
  deviceInfo: string;
  deviceUDID: string;
  deviceSize: string;
  uniqueIdentifier: string;
  deviceIdentifier: string;
}

/** A date-time argument; microseconds and the UTC mark are optional extras of the text form. */
export type DateTimeValue = Date | { date: Date; microseconds?: number; utc?: boolean };

/** What each kind of argument is in code; the request writes it in the back end's text form. */
export interface ArgValue {
  text: string;
  int: number;
  double: number;
  dateTime: DateTimeValue;
  /** Any value; a form or query carries its JSON text, a JSON body the value itself. */
  json: unknown;
  /** A list of ids, sent joined by ",". */
  ids: readonly string[];
  /** A truth value, sent as "1" or "0". */
  flag: boolean;
}
export type ArgKind = keyof ArgValue;

interface ArgField<N extends string, K extends ArgKind, O extends boolean> {
  readonly name: N;
  readonly from: 'arg';
  readonly kind: K;
  readonly optional: O;
}

export type Field =
  | {
      readonly name: string;
      readonly from: 'stored';
      readonly key: keyof SessionValues;
      readonly asInt?: true;
    }
  | { readonly name: string; readonly from: 'fixed'; readonly value: string }
  /** The one-time-code client secret of the build settings. */
  | { readonly name: string; readonly from: 'secret' }
  /** A stored preference flag read when the request is built, sent as "1" or "0". */
  | { readonly name: string; readonly from: 'pref'; readonly pref: BoolKey }
  | {
      readonly name: string;
      readonly from: 'arg';
      readonly kind: ArgKind;
      readonly optional: boolean;
    };

/**
 * File parts after the text fields: `photo` one picture ("picture" / "avatar.png"), `optionalPhoto`
 * the same when given, `reportPhotos` "picture", "picture1", "picture2"... / "filename.jpg".
 */
export type FilesKind = 'none' | 'photo' | 'optionalPhoto' | 'reportPhotos';

/** What a failure value is built from. */
export interface FailContext {
  /** The status of the answer, when one came. */
  status: number | undefined;
  /** "Та дахин оролдоно уу " with the status code line when a status is known. */
  noNetwork: string;
  /** "Интернэт холболтоо шалгана уу\nАлдааны код: " and the status code, if any. */
  signIn: string;
  /** The (redacted) text of a failure to build or send the request; absent when an answer came. */
  error: string | undefined;
  /** The stored values the request was built with. */
  session: SessionValues;
}

export interface Operation<
  T,
  F extends readonly Field[],
  G extends readonly Field[] | undefined,
  K extends FilesKind = FilesKind,
> {
  /** Where the path lives: the admin API ("<base>api<path>"), the tracking host or world time. */
  readonly base: 'admin' | 'tracking' | 'worldTime';
  readonly id: EndpointId | undefined;
  /** Only for the world-time service, which has no identifier. */
  readonly path?: string;
  /** GET with a query, multipart POST, or POST of a JSON object. */
  readonly body: 'query' | 'form' | 'json';
  /** Fields in the order they are sent; one whose value is nothing is left out. */
  readonly fields: F;
  /** A different field order used when a photo goes with the form. */
  readonly fieldsWithFile?: G;
  readonly files: K;
  readonly timeoutMs: number;
  readonly decode: (text: string) => T;
  /**
   * The failure value. `record` runs the answer's own decoder on the given fields, so the value
   * has the record's shape with every other field at its empty value.
   */
  readonly fail: (context: FailContext, record: (fields: object) => NoInfer<T>) => NoInfer<T>;
}

export const DEFAULT_TIMEOUT_MS = 5000;
export const WORLD_TIME_PATH = '/api/timezone/Asia/Ulaanbaatar';

function op<
  T,
  const F extends readonly Field[],
  const G extends readonly Field[] | undefined = undefined,
  const K extends FilesKind = 'none',
>(
  row: Omit<Operation<T, F, G, K>, 'files' | 'timeoutMs' | 'base'> &
    Partial<Pick<Operation<T, F, G, K>, 'files' | 'timeoutMs' | 'base'>>,
): Operation<T, F, G, K> {
  return { base: 'admin', files: 'none' as K, timeoutMs: DEFAULT_TIMEOUT_MS, ...row };
}

const stored = <const N extends string>(name: N, key: keyof SessionValues) =>
  ({ name, from: 'stored', key }) as const;
const storedInt = <const N extends string>(name: N, key: keyof SessionValues) =>
  ({ name, from: 'stored', key, asInt: true }) as const;
const fixed = <const N extends string>(name: N, value: string) =>
  ({ name, from: 'fixed', value }) as const;
function arg<const N extends string>(name: N): ArgField<N, 'text', false>;
function arg<const N extends string, const K extends ArgKind>(
  name: N,
  kind: K,
): ArgField<N, K, false>;
function arg(name: string, kind: ArgKind = 'text') {
  return { name, from: 'arg', kind, optional: false };
}
function optArg<const N extends string>(name: N): ArgField<N, 'text', true>;
function optArg<const N extends string, const K extends ArgKind>(
  name: N,
  kind: K,
): ArgField<N, K, true>;
function optArg(name: string, kind: ArgKind = 'text') {
  return { name, from: 'arg', kind, optional: true };
}
const secret = { name: 'secret', from: 'secret' } as const;

const userId = stored('user_id', 'userId');
const id = stored('id', 'userId');
const token = stored('token', 'token');
const companyId = stored('company_id', 'companyId');
const appVersion = stored('appVersion', 'appVersion');
const deviceType = stored('deviceType', 'deviceType');
const deviceToken = stored('deviceToken', 'deviceToken');
const deviceUDID = stored('deviceUDID', 'deviceUDID');
const deviceInfo = stored('deviceInfo', 'deviceInfo');
const deviceSize = stored('deviceSize', 'deviceSize');
const uniqueIdentifier = stored('uniqueIdentifier', 'uniqueIdentifier');
const deviceIdentifier = stored('deviceIdentifier', 'deviceIdentifier');

type Build<T> = (fields: object) => T;
/** success "0" and the no-network message */
const failed = <T>(c: FailContext, record: Build<T>) =>
  record({ success: '0', message: c.noNetwork });
/** success "0" alone */
const failedNoMessage = <T>(_c: FailContext, record: Build<T>) => record({ success: '0' });
const emptyList = () => [];
const emptyRecord = <T>(_c: FailContext, record: Build<T>) => record({});

/** Every back-end operation: one row each, named as the `Repository` method that sends it. */
export const endpoints = {
  // Core and sign-in
  login: op({
    id: 'LOGIN',
    body: 'form',
    fields: [
      arg('phone'),
      arg('password'),
      appVersion,
      deviceType,
      deviceToken,
      deviceUDID,
      deviceInfo,
      deviceSize,
      uniqueIdentifier,
      deviceIdentifier,
    ],
    decode: loginFromJson,
    fail: (c, record) => record({ success: '0', message: c.signIn }),
  }),
  getLogoPic: op({
    id: 'LOGO_PICTURE',
    body: 'query',
    fields: [fixed('type', '1')],
    decode: logoPicModelFromJson,
    fail: emptyList,
  }),
  getTerm: op({
    id: 'GET_TERM',
    body: 'query',
    fields: [fixed('type', '1')],
    decode: termFromJson,
    fail: emptyRecord,
  }),
  getAppVersion: op({
    id: 'APP_VERSION',
    body: 'query',
    fields: [fixed('type', '2')],
    decode: appVersionFromJson,
    fail: (c, record) => record({ type: '2', version: c.session.appVersion, description: '' }),
  }),
  getCompanyName: op({
    id: 'GET_COMPANY_NAME',
    body: 'query',
    fields: [arg('org_code')],
    decode: successFromJson,
    fail: failed,
  }),
  getOtp: op({
    id: 'GET_OTP',
    body: 'form',
    fields: [arg('phone'), secret],
    decode: successFromJson,
    fail: failed,
  }),
  verifyOtp: op({
    id: 'VERIFY_OTP',
    body: 'form',
    fields: [arg('phone'), secret, arg('code')],
    decode: successFromJson,
    fail: failed,
  }),
  changePasswordOtp: op({
    id: 'CHANGE_PASSWORD_OTP',
    body: 'form',
    fields: [arg('phone'), token, arg('newpass')],
    decode: successFromJson,
    fail: failed,
  }),
  getOtpRegister: op({
    id: 'GET_OTP_REGISTER',
    body: 'form',
    fields: [arg('phone'), secret],
    decode: successFromJson,
    fail: failed,
  }),
  verifyOtpRegister: op({
    id: 'VERIFY_OTP_REGISTER',
    body: 'form',
    fields: [arg('phone'), secret, arg('code')],
    decode: successFromJson,
    fail: failed,
  }),
  otpRegister: op({
    id: 'OTP_REGISTER',
    body: 'form',
    fields: [arg('phone'), token, arg('newpass'), arg('org_code')],
    decode: successFromJson,
    fail: failed,
  }),
  getReactionQuestion: op({
    id: 'GET_REACTION_QUESTION',
    body: 'query',
    fields: [userId, token],
    decode: reactionModelFromJson,
    fail: failedNoMessage,
  }),
  setReactionQuestion: op({
    id: 'SET_REACTION',
    body: 'form',
    fields: [userId, token, arg('question_id'), arg('reaction', 'int')],
    decode: successFromJson,
    fail: failed,
  }),

  // Attendance
  timeInsert: op({
    id: 'TIME_INSERT',
    body: 'form',
    fields: [
      id,
      token,
      arg('type'),
      optArg('latitude'),
      optArg('longitude'),
      optArg('accuracy', 'double'),
      deviceToken,
      deviceUDID,
      deviceInfo,
      optArg('wifiMac'),
      deviceSize,
      uniqueIdentifier,
    ],
    files: 'optionalPhoto',
    timeoutMs: 10_000,
    decode: confirmFromJson,
    fail: (c, record) => record({ success: '0', message: c.error ?? c.noNetwork }),
  }),
  getAttdHome: op({
    id: 'GET_ATTD_HOME',
    body: 'query',
    fields: [userId, token],
    timeoutMs: 10_000,
    decode: attdHomeFromJson,
    fail: failed,
  }),
  getBanner: op({
    id: 'GET_BANNER',
    body: 'query',
    fields: [fixed('type', '1'), userId, token],
    decode: bannerFromJson,
    fail: emptyList,
  }),
  addBannerCount: op({
    id: 'ADD_BANNER_COUNT',
    body: 'query',
    fields: [userId, token, arg('id')],
    decode: successBannerFromJson,
    fail: failed,
  }),
  setTimeByQr: op({
    id: 'QR_TIME',
    body: 'form',
    fields: [
      userId,
      token,
      arg('code'),
      arg('type'),
      deviceType,
      deviceToken,
      deviceUDID,
      deviceInfo,
      deviceSize,
      uniqueIdentifier,
      deviceIdentifier,
    ],
    decode: successFromJson,
    fail: failed,
  }),
  putMenuView: op({
    id: 'UPDATE_MENU_VIEW',
    body: 'form',
    fields: [userId, token, arg('type')],
    decode: successFromJson,
    fail: failed,
  }),
  getAttdDetail: op({
    id: 'GET_ATTD_DETAIL',
    body: 'form',
    fields: [userId, token, arg('start_date', 'dateTime'), arg('end_date', 'dateTime')],
    timeoutMs: 10_000,
    decode: attdDetailFromJson,
    fail: failed,
  }),
  getAttdDate: op({
    id: 'GET_ATTD_DATE',
    body: 'query',
    fields: [userId],
    decode: attdDateFromJson,
    fail: emptyRecord,
  }),
  getIAmHere: op({
    id: 'GET_IMHERE',
    body: 'query',
    fields: [userId, token, optArg('date', 'dateTime')],
    decode: iamHereModelFromJson,
    fail: failed,
  }),
  addIAmHere: op({
    id: 'ADD_IMHERE',
    body: 'form',
    fields: [id, token, arg('latitude'), arg('longitude'), arg('description')],
    decode: successFromJson,
    fail: failed,
  }),
  iamHereMulti: op({
    id: 'LOCATION_HERE_MULTI',
    body: 'form',
    fields: [id, token, arg('data', 'json')],
    timeoutMs: 15_000,
    decode: successFromJson,
    fail: (c, record) => record({ success: 0, message: c.noNetwork }),
  }),
  locationTrack: op({
    id: 'LOCATION_TRACKING',
    body: 'json',
    fields: [userId, token, arg('data', 'json')],
    timeoutMs: 15_000,
    decode: successFromJson,
    fail: (c, record) => record({ success: 0, message: c.noNetwork }),
  }),
  getLocData: op({
    base: 'tracking',
    id: 'LOCATION_TRACKING',
    body: 'form',
    fields: [
      storedInt('id', 'companyId'),
      token,
      storedInt('user_id', 'userId'),
      arg('date', 'dateTime'),
    ],
    decode: locationDataModelFromJson,
    fail: failed,
  }),

  // Requests and reports
  getRequestNew: op({
    id: 'GET_REQUEST_NEW',
    body: 'query',
    fields: [userId, token],
    decode: requestNewFromJson,
    fail: failedNoMessage,
  }),
  getTimelessDays: op({
    id: 'GET_TIMELESS_DAY',
    body: 'query',
    fields: [userId, token, arg('type', 'int')],
    decode: timelessDaysModelFromJson,
    fail: failed,
  }),
  getRequestTime: op({
    id: 'GET_REQUEST_TIME',
    body: 'form',
    fields: [userId, token, arg('date'), arg('endDate'), arg('requestType', 'int')],
    decode: requestTimeFromJson,
    fail: emptyList,
  }),
  getCalculateTime: op({
    id: 'GET_CALCULATE_TIME',
    body: 'query',
    fields: [
      userId,
      token,
      arg('startDate', 'dateTime'),
      arg('endDate', 'dateTime'),
      arg('requestType'),
    ],
    decode: calculateTimeFromJson,
    fail: (c, record) => record({ success: '0', message: c.noNetwork, total_time: '0' }),
  }),
  sendRequest: op({
    id: 'INSERT_REQUEST',
    body: 'form',
    fields: [
      id,
      token,
      arg('startDate', 'dateTime'),
      arg('endDate', 'dateTime'),
      arg('type'),
      arg('time'),
      arg('description'),
      optArg('latitude', 'double'),
      optArg('longitude', 'double'),
      arg('date'),
    ],
    files: 'optionalPhoto',
    decode: successFromJson,
    fail: failed,
  }),
  getRequest: op({
    id: 'GET_REQUEST',
    body: 'query',
    fields: [userId, token, arg('request_id'), arg('month')],
    decode: requestFromJson,
    fail: emptyList,
  }),
  deleteRequest: op({
    id: 'DELETE_REQUEST',
    body: 'form',
    fields: [userId, token, arg('id')],
    decode: requestDeleteModelFromJson,
    fail: failed,
  }),
  getRequestDetail: op({
    id: 'GET_REQUEST_DETAIL',
    body: 'query',
    fields: [userId, token, arg('request_id')],
    decode: requestDetailFromJson,
    fail: emptyRecord,
  }),
  getMonth: op({
    id: 'GET_MONTH',
    body: 'query',
    fields: [],
    decode: monthFromJson,
    fail: emptyList,
  }),
  getSalary: op({
    id: 'GET_SALARY',
    body: 'query',
    fields: [userId, token, arg('month')],
    decode: salaryFromJson,
    fail: emptyRecord,
  }),
  getReport: op({
    id: 'GET_REPORT',
    body: 'query',
    fields: [userId, token, arg('startDate', 'dateTime'), arg('endDate', 'dateTime')],
    decode: reportListModelFromJson,
    fail: failed,
  }),
  putReport: op({
    id: 'PUT_REPORT',
    body: 'form',
    fields: [userId, token, arg('subject'), arg('comment')],
    files: 'reportPhotos',
    timeoutMs: 10_000,
    decode: confirmFromJson,
    fail: failed,
  }),

  // Profile and notifications
  getUser: op({
    id: 'GET_USER',
    body: 'query',
    fields: [id, token],
    decode: userFromJson,
    fail: (c, record) => record({ success: '0', message: c.signIn }),
  }),
  userUpdate: op({
    id: 'USER_UPDATE',
    body: 'form',
    fields: [
      id,
      token,
      arg('familyname'),
      arg('lastname'),
      arg('firstname'),
      arg('email'),
      arg('birthday'),
      arg('register'),
      arg('phone'),
      arg('contact_number'),
      arg('bankAccount'),
      arg('bankName'),
      arg('gender', 'int'),
      arg('tin_number'),
      arg('address'),
    ],
    decode: userFromJson,
    fail: failed,
  }),
  uploadPhoto: op({
    id: 'UPLOAD_PHOTO',
    body: 'form',
    fields: [token, userId],
    files: 'photo',
    decode: successFromJson,
    fail: failed,
  }),
  changePassword: op({
    id: 'CHANGE_PASSWORD',
    body: 'form',
    fields: [id, arg('newpass'), arg('oldpass')],
    decode: successFromJson,
    fail: failed,
  }),
  changeCompany: op({
    id: 'CHANGE_COMPANY',
    body: 'form',
    fields: [userId, token, arg('org_code')],
    decode: successFromJson,
    fail: failed,
  }),
  getNotification: op({
    id: 'GET_NOTIFICATION',
    body: 'query',
    fields: [userId, token, arg('page', 'int'), fixed('per_page', '15')],
    decode: NotifyFromJson,
    fail: emptyList,
  }),
  getNotificationCount: op({
    id: 'NOTIFICATION_COUNT',
    body: 'query',
    fields: [userId, token],
    decode: notificationCountFromJson,
    fail: (_c, record) => record({ success: '0', count: '0' }),
  }),
  notificationUpdate: op({
    id: 'NOTIFICATION_UPDATE',
    body: 'form',
    fields: [userId, token, arg('notif_id'), arg('type')],
    decode: notificationUpdateFromJson,
    fail: failed,
  }),
  setFeedback: op({
    id: 'SET_FEEDBACK',
    body: 'form',
    fields: [
      userId,
      token,
      arg('type', 'int'),
      arg('subject'),
      { name: 'isPrivate', from: 'pref', pref: 'isHideName' },
      arg('comment'),
    ],
    fieldsWithFile: [
      userId,
      token,
      arg('type', 'int'),
      arg('subject'),
      arg('comment'),
      { name: 'isPrivate', from: 'pref', pref: 'isHideName' },
    ],
    files: 'optionalPhoto',
    decode: confirmFromJson,
    fail: failed,
  }),
  getFeedbackList: op({
    id: 'GET_FEEDBACK_LIST',
    body: 'query',
    fields: [userId, token],
    decode: feedbackListFromJson,
    fail: failed,
  }),
  getBlockChainUser: op({
    id: 'GET_BLOCKCHAIN_USER',
    body: 'form',
    fields: [userId, token, arg('ts', 'int')],
    decode: blockChainUserModelFromJson,
    fail: failedNoMessage,
  }),
  getBankList: op({
    id: 'GET_BANK',
    body: 'query',
    fields: [userId, token],
    decode: bankModelFromJson,
    fail: emptyList,
  }),
  getTimeStamp: op({
    base: 'worldTime',
    id: undefined,
    path: WORLD_TIME_PATH,
    body: 'query',
    fields: [],
    decode: timeStampModelFromJson,
    fail: emptyRecord,
  }),

  // Colleagues and recognition
  getWorker: op({
    id: 'GET_WORKER',
    body: 'query',
    fields: [userId, token, companyId, arg('department_id')],
    decode: EmployeeFromJson,
    fail: emptyList,
  }),
  getDepartment: op({
    id: 'GET_DEPARTMENT',
    body: 'query',
    fields: [userId, token],
    decode: departmentFromJson,
    fail: emptyList,
  }),
  getCategory: op({
    id: 'GET_CATEGORY',
    body: 'query',
    fields: [arg('company_id')],
    decode: categoryFromJson,
    fail: emptyList,
  }),
  getNews: op({
    id: 'GET_NEWS',
    body: 'query',
    fields: [arg('category_id'), userId, token],
    decode: orgNewsFromJson,
    fail: (_c, record) => record({ success: '0', feature: [], news: [] }),
  }),
  addCountNews: op({
    id: 'ADD_NEWS_COUNT',
    body: 'query',
    fields: [userId, token, arg('news_id')],
    decode: successFromJson,
    fail: failed,
  }),
  getTemplate: op({
    id: 'GET_TEMPLATE',
    body: 'query',
    fields: [userId, token],
    decode: templateModelFromJson,
    fail: failed,
  }),
  tbSending: op({
    id: 'PUT_TB',
    body: 'form',
    fields: [
      userId,
      token,
      arg('department_id', 'int'),
      arg('employee_id', 'ids'),
      arg('description'),
      arg('template_id', 'int'),
      arg('is_birthday', 'flag'),
    ],
    decode: tbSendingModelFromJson,
    fail: failedNoMessage,
  }),
  getReceived: op({
    id: 'GET_RECEIVED_TB',
    body: 'query',
    fields: [userId, token, fixed('type', '1'), arg('page', 'int'), fixed('per_page', '10')],
    decode: receivedTbModelFromJson,
    fail: failed,
  }),
  getSentTB: op({
    id: 'GET_SENT_TB',
    body: 'query',
    fields: [userId, token, fixed('type', '2'), arg('page', 'int'), fixed('per_page', '10')],
    decode: sentTbModelFromJson,
    fail: failed,
  }),
  updateTBView: op({
    id: 'UPDATE_TB_VIEW',
    body: 'form',
    fields: [userId, token, arg('thanks_box_id')],
    decode: tbSendingModelFromJson,
    fail: failed,
  }),
  deleteTB: op({
    id: 'DELETE_TB',
    body: 'form',
    fields: [id, token, arg('thanks_box_id', 'int')],
    decode: deleteThanksBoxModelFromJson,
    fail: failed,
  }),

  // Surveys, votes and exams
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

export type Endpoints = typeof endpoints;
export type OperationName = keyof Endpoints;

type FieldsOf<O> = O extends { fields: infer F extends readonly Field[]; fieldsWithFile?: infer G }
  ? F[number] | (G extends readonly Field[] ? G[number] : never)
  : never;
type ArgsFromFields<F> = {
  [
    P in Extract<F, ArgField<string, ArgKind, boolean>> as P['optional'] extends true
      ? never
      : P['name']
  ]: ArgValue[P['kind']];
} & {
  [
    P in Extract<F, ArgField<string, ArgKind, boolean>> as P['optional'] extends true
      ? P['name']
      : never
  ]?: ArgValue[P['kind']] | null;
};
type FileArgs<K extends FilesKind> = K extends 'photo'
  ? { picture: UploadFile }
  : K extends 'optionalPhoto'
    ? { picture?: UploadFile | null }
    : K extends 'reportPhotos'
      ? { pictures: readonly UploadFile[] }
      : unknown;

/** The arguments of an operation, keyed by the field names they are sent under. */
export type ArgsOf<K extends OperationName> = ArgsFromFields<FieldsOf<Endpoints[K]>> &
  FileArgs<Endpoints[K]['files']>;
/** What an operation gives: its answer record or its failure value. */
export type ResultOf<K extends OperationName> = ReturnType<Endpoints[K]['decode']>;
