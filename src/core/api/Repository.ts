import { redactError } from '@/core/redact';
import { appSettings } from '@/core/settings';
import type { StringKey } from '@/core/storage/preferenceKeys';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime, formatDouble, formatInt, parseIntStrict } from '@/core/text';
import { EndpointConfig } from './EndpointConfig';
import { markFailure, type Failure } from './failure';
import type { ArgsOf, OperationName, ResultOf } from './endpoints';
import type {
  ArgKind,
  ArgValue,
  DateTimeValue,
  FailContext,
  Field,
  FilesKind,
  Operation,
  SessionValues,
} from './endpoints/operation';
import {
  logLine,
  RequestError,
  RestClient,
  type FilePart,
  type HttpAnswer,
  type UploadFile,
} from './RestClient';

export type { DateTimeValue, UploadFile };
export { failureOf, type Failure } from './failure';

/** One answer of an exam, as the exam screen collects them. */
export interface ExamAnswer {
  questionId: string;
  chosenAnswer: string;
}

/** The profile fields `userUpdate` sends, under their wire names. */
export type UserUpdateFields = ArgsOf<'userUpdate'>;

/**
 * A table row with its specific types erased. The helpers below work on whichever row was looked
 * up, so the link between an operation's name, arguments and result is kept only by the generics
 * of call.
 */
type AnyOperation = Operation<unknown, readonly Field[], readonly Field[] | undefined, FilesKind>;
/**
 * Arguments keyed by wire name. The two picture entries have real types because fileParts reads
 * them directly, while the others are reached through the row's field list.
 */
type Args = Record<string, unknown> & {
  picture?: UploadFile | null;
  pictures?: readonly UploadFile[];
};

const NO_NETWORK = 'Та дахин оролдоно уу ';
/**
 * The code label is part of the constant, so without a status the message ends right after the
 * label.
 */
const SIGN_IN_FAILURE = 'Интернэт холболтоо шалгана уу\nАлдааны код: ';

/**
 * Shared by all repositories and read at the moment of each send, so replacing it also affects
 * instances made earlier.
 */
let sharedClient = new RestClient();

/** Tests route requests through another client (for example one with a stubbed fetch). */
export function setRestClientForTests(client: RestClient | undefined): void {
  // Passing undefined installs a fresh default client; it does not bring back the one used before.
  sharedClient = client ?? new RestClient();
}

/**
 * A Date holds only milliseconds, so the object form carries microseconds and the UTC flag
 * separately for the formatter.
 */
function dateTimeText(value: DateTimeValue): string {
  return value instanceof Date
    ? formatDateTime(value)
    : formatDateTime(value.date, { microseconds: value.microseconds, utc: value.utc });
}

/**
 * Text form of an argument for query and form bodies, where everything travels as a string. For
 * example ids ['4', '7'] give "4,7" and a false flag gives "0". Null and undefined do not get
 * here, because value drops them first.
 */
function argText(kind: ArgKind, value: unknown): string {
  switch (kind) {
    case 'text':
      return String(value);
    case 'int':
      return formatInt(value as number);
    case 'double':
      return formatDouble(value as number);
    case 'dateTime':
      return dateTimeText(value as DateTimeValue);
    case 'json':
      // The nested value becomes one string field here, whereas argJson leaves the same value
      // nested in the body.
      return JSON.stringify(value);
    case 'ids':
      return (value as ArgValue['ids']).join(',');
    case 'flag':
      return value ? '1' : '0';
  }
}

/** A JSON body keeps numbers and nested values as they are; only date-times become text. */
function argJson(kind: ArgKind, value: unknown): unknown {
  if (kind === 'dateTime') return dateTimeText(value as DateTimeValue);
  // Id lists and flags take their text form in a JSON body too: true goes out as "1", not as a
  // JSON boolean.
  if (kind === 'ids') return (value as ArgValue['ids']).join(',');
  if (kind === 'flag') return value ? '1' : '0';
  return value;
}

/**
 * Builds the upload parts for a row. The result also steers send: an empty list means the row's
 * plain field list is used. A missing photo yields an empty list for both photo kinds, without an
 * error.
 */
function fileParts(kind: FilesKind, args: Args): FilePart[] {
  if (kind === 'photo' || kind === 'optionalPhoto') {
    return args.picture ? [{ name: 'picture', fileName: 'avatar.png', file: args.picture }] : [];
  }
  if (kind === 'reportPhotos') {
    return (args.pictures ?? []).map((file, i) => ({
      name: i === 0 ? 'picture' : `picture${i}`,
      fileName: 'filename.jpg',
      file,
    }));
  }
  // For other kinds, pictures in the arguments are ignored.
  return [];
}

/**
 * The back end's operations, one method each. Make a new one for every request: it copies the
 * session and device values from the preferences when it is made. No method throws: a request
 * that fails in any way gives the operation's failure value.
 */
// The table and every answer record load with the first request, not with the first screen.
// In the browser that is a chunk of its own: a load that failed is dropped, so the next call
// loads it again.
let endpointTable: Promise<typeof import('./endpoints')> | undefined;
async function loadEndpoints(): Promise<typeof import('./endpoints')> {
  const table = (endpointTable ??= import('./endpoints'));
  try {
    return await table;
  } catch (e) {
    if (endpointTable === table) endpointTable = undefined;
    throw e;
  }
}

type ListOperation = {
  [K in OperationName]: ResultOf<K> extends readonly unknown[] ? K : never;
}[OperationName];

// The operations whose answer is a list; tsc keeps this in step with the table.
const listOperations: Record<ListOperation, true> = {
  getLogoPic: true,
  getBanner: true,
  getRequestTime: true,
  getRequest: true,
  getMonth: true,
  getNotification: true,
  getBankList: true,
  getWorker: true,
  getDepartment: true,
  getCategory: true,
  getTutorialVideos: true,
};

/**
 * The failure value of a call made while the table could not be loaded. The row's own value needs
 * the row and its record, so this is the nearest one without them: an empty list, or success "0"
 * with the no-network message.
 */
function failureWithoutTable<K extends OperationName>(name: K): ResultOf<K> {
  const value = name in listOperations ? [] : { success: '0', message: NO_NETWORK };
  return markFailure(value as ResultOf<K>, { kind: 'connection', message: NO_NETWORK });
}

export class Repository {
  /**
   * Used in two places: value reads it for stored fields, and call passes it to the row's failure
   * builder.
   */
  private readonly session: SessionValues;

  /** `as` sends for one employee: their user id and token instead of the stored session's. */
  constructor(as?: { userId: string; token: string }) {
    const s = (key: StringKey) => StorageUtil.getDicString(key);
    this.session = {
      appVersion: s('appVersion'),
      userId: as?.userId ?? s('USER_ID'),
      companyId: s('COMPANY_ID'),
      token: as?.token ?? s('USER_TOKEN'),
      deviceType: s('DEVICE_TYPE'),
      deviceToken: s('FIREBASE_TOKEN'),
      deviceInfo: s('DEVICE_INFO'),
      deviceUDID: s('DEVICE_UDID'),
      deviceSize: s('DEVICE_SIZE'),
      uniqueIdentifier: s('UNIQUE_IDENTIFIER'),
      deviceIdentifier: s('DEVICE_IDENTIFIER'),
    };
  }

  /** The failure message: a status code line follows only when an answer came. */
  static getNoNetworkText(status?: number): string {
    return status === undefined ? NO_NETWORK : `${NO_NETWORK}\nАлдааны код:${status}`;
  }

  /** The failure message of sign-in and of the profile fetch. */
  static getSignInFailureText(status?: number): string {
    return `${SIGN_IN_FAILURE}${status ?? ''}`;
  }

  getNoNetworkText(status?: number): string {
    return Repository.getNoNetworkText(status);
  }

  // Core and sign-in
  login = (phone: string, password: string) => this.call('login', { phone, password });
  /**
   * These methods are arrow-function fields, so they keep their instance when passed around as
   * plain callbacks.
   */
  getLogoPic = () => this.call('getLogoPic', {});
  getTerm = () => this.call('getTerm', {});
  getAppVersion = () => this.call('getAppVersion', {});
  /**
   * The object keys are the wire names that value looks up in the arguments. A parameter can be
   * renamed freely, but a key has to match the field name in the table row.
   */
  getCompanyName = (orgCode: string) => this.call('getCompanyName', { org_code: orgCode });
  getOtp = (phone: string) => this.call('getOtp', { phone });
  verifyOtp = (phone: string, code: string) => this.call('verifyOtp', { phone, code });
  changePasswordOtp = (phone: string, newPassword: string) =>
    this.call('changePasswordOtp', { phone, newpass: newPassword });
  getOtpRegister = (phone: string) => this.call('getOtpRegister', { phone });
  verifyOtpRegister = (phone: string, code: string) =>
    this.call('verifyOtpRegister', { phone, code });
  otpRegister = (phone: string, newPassword: string, orgCode: string) =>
    this.call('otpRegister', { phone, newpass: newPassword, org_code: orgCode });
  getReactionQuestion = () => this.call('getReactionQuestion', {});
  setReactionQuestion = (questionId: string, reaction: number) =>
    this.call('setReactionQuestion', { question_id: questionId, reaction });

  // Attendance
  /** Leaves out every value that is nothing; `wifiMac` is the tail of the Wi-Fi BSSID. */
  timeInsert = (a: {
    type: string;
    latitude?: string | null;
    longitude?: string | null;
    accuracy?: number | null;
    wifiMac?: string | null;
    picture?: UploadFile | null;
  }) => this.call('timeInsert', a);
  getAttdHome = () => this.call('getAttdHome', {});
  getBanner = () => this.call('getBanner', {});
  addBannerCount = (bannerId: string) => this.call('addBannerCount', { id: bannerId });
  setTimeByQr = (code: string, type: string) => this.call('setTimeByQr', { code, type });
  putMenuView = (type: string) => this.call('putMenuView', { type });
  getAttdDetail = (start: DateTimeValue, end: DateTimeValue) =>
    this.call('getAttdDetail', { start_date: start, end_date: end });
  getAttdDate = () => this.call('getAttdDate', {});
  /**
   * A null or missing date leaves the field out of the request instead of sending an empty one.
   */
  getIAmHere = (date?: DateTimeValue | null) => this.call('getIAmHere', { date });
  addIAmHere = (latitude: string, longitude: string, description: string) =>
    this.call('addIAmHere', { latitude, longitude, description });
  /** Sends the offline check-in queue; `queue` goes as its JSON text. */
  iamHereMulti = (queue: readonly unknown[]) => this.call('iamHereMulti', { data: queue });
  locationTrack = (positions: readonly unknown[]) =>
    this.call('locationTrack', { data: positions });
  getLocData = (date: DateTimeValue) => this.call('getLocData', { date });

  // Requests and reports
  getRequestNew = () => this.call('getRequestNew', {});
  getTimelessDays = (type: number) => this.call('getTimelessDays', { type });
  /** `date` and `endDate` as "yyyy-MM-dd". */
  getRequestTime = (date: string, endDate: string, requestType: number) =>
    this.call('getRequestTime', { date, endDate, requestType });
  getCalculateTime = (startDate: DateTimeValue, endDate: DateTimeValue, requestType: string) =>
    this.call('getCalculateTime', { startDate, endDate, requestType });
  /** `date` is the text of the chosen days; a position and a photo are sent only when given. */
  sendRequest = (a: {
    startDate: DateTimeValue;
    endDate: DateTimeValue;
    type: string;
    time: string;
    description: string;
    latitude?: number | null;
    longitude?: number | null;
    date: string;
    picture?: UploadFile | null;
  }) => this.call('sendRequest', a);
  getRequest = (status: string, month = '') =>
    this.call('getRequest', { request_id: status, month });
  deleteRequest = (requestId: string) => this.call('deleteRequest', { id: requestId });
  getRequestDetail = (requestId: string) =>
    this.call('getRequestDetail', { request_id: requestId });
  getMonth = () => this.call('getMonth', {});
  getSalary = (month: string) => this.call('getSalary', { month });
  getReport = (startDate: DateTimeValue, endDate: DateTimeValue) =>
    this.call('getReport', { startDate, endDate });
  /** The pictures go as "picture", "picture1", "picture2"... in this order. */
  putReport = (subject: string, comment: string, pictures: readonly UploadFile[] = []) =>
    this.call('putReport', { subject, comment, pictures });

  // Profile and notifications
  getUser = () => this.call('getUser', {});
  userUpdate = (fields: UserUpdateFields) => this.call('userUpdate', fields);
  uploadPhoto = (picture: UploadFile) => this.call('uploadPhoto', { picture });
  /**
   * The new password comes first. Both parameters are strings, so the compiler does not notice
   * swapped arguments.
   */
  changePassword = (newPassword: string, oldPassword: string) =>
    this.call('changePassword', { newpass: newPassword, oldpass: oldPassword });
  changeCompany = (orgCode: string) => this.call('changeCompany', { org_code: orgCode });
  getNotification = (page: number) => this.call('getNotification', { page });
  getNotificationCount = () => this.call('getNotificationCount', {});
  /** `type` is "solo" (one notification) or "all" (with an empty `notifId`). */
  notificationUpdate = (notifId: string, type: string) =>
    this.call('notificationUpdate', { notif_id: notifId, type });
  setFeedback = (type: number, subject: string, comment: string, picture?: UploadFile | null) =>
    this.call('setFeedback', { type, subject, comment, picture });
  getFeedbackList = () => this.call('getFeedbackList', {});
  /** `ts` in whole seconds since 1970. */
  getBlockChainUser = (ts: number) => this.call('getBlockChainUser', { ts });
  getBankList = () => this.call('getBankList', {});
  getTimeStamp = () => this.call('getTimeStamp', {});

  // Colleagues and recognition
  /** The empty department id asks for every colleague of the company. */
  getWorker = (departmentId = '') => this.call('getWorker', { department_id: departmentId });
  getDepartment = () => this.call('getDepartment', {});
  getCategory = (companyId: string) => this.call('getCategory', { company_id: companyId });
  getNews = (categoryId: string) => this.call('getNews', { category_id: categoryId });
  addCountNews = (newsId: string) => this.call('addCountNews', { news_id: newsId });
  getTemplate = () => this.call('getTemplate', {});
  /**
   * departmentId and templateId are both plain numbers, so mixing them up still compiles. The id
   * list is passed on whole, and the field's kind in the table decides how it is written.
   */
  tbSending = (
    departmentId: number,
    employeeIds: readonly string[],
    description: string,
    templateId: number,
    isBirthday: boolean,
  ) =>
    this.call('tbSending', {
      department_id: departmentId,
      employee_id: employeeIds,
      description,
      template_id: templateId,
      is_birthday: isBirthday,
    });
  getReceived = (page: number) => this.call('getReceived', { page });
  getSentTB = (page: number) => this.call('getSentTB', { page });
  updateTBView = (thanksBoxId: string) => this.call('updateTBView', { thanks_box_id: thanksBoxId });
  deleteTB = (thanksBoxId: number) => this.call('deleteTB', { thanks_box_id: thanksBoxId });

  // Surveys, votes and exams
  getSurveyList = () => this.call('getSurveyList', {});
  getSurvey = (surveyId: number) => this.call('getSurvey', { survey_id: surveyId });
  /**
   * Four strings in a row: the survey and page ids come after the answer, and the compiler cannot
   * catch a wrong order.
   */
  putSurvey = (questionId: string, answer: string, surveyId: string, pageId: string) =>
    this.call('putSurvey', {
      question_id: questionId,
      answer,
      survey_id: surveyId,
      page_id: pageId,
    });
  getVote = () => this.call('getVote', {});
  getVoteAnswer = (questionId: string) => this.call('getVoteAnswer', { question_id: questionId });
  putQuestion = (questionId: number, answerId: string) =>
    this.call('putQuestion', { question_id: questionId, answer: answerId });
  getExamList = () => this.call('getExamList', {});
  getExamQuestions = (examId: string) => this.call('getExamQuestions', { exam_id: examId });
  /**
   * Copies just the two named properties, so extra ones on the screen's objects do not reach the
   * request. The order of the answers is kept.
   */
  insertExamAnswers = (examId: string, answers: readonly ExamAnswer[]) =>
    this.call('insertExamAnswers', {
      exam_id: examId,
      examQuestionList: answers.map((a) => ({
        questionId: a.questionId,
        chosenAnswer: a.chosenAnswer,
      })),
    });
  getTutorialVideos = () => this.call('getTutorialVideos', {});

  /** Sends one operation from its table row; every failure becomes the row's failure value. */
  private async call<K extends OperationName>(name: K, args: ArgsOf<K>): Promise<ResultOf<K>> {
    let endpoints;
    try {
      ({ endpoints } = await loadEndpoints());
    } catch (e) {
      logLine(`${name}: the endpoint table did not load: ${redactError(e)}`);
      return failureWithoutTable(name);
    }
    const row = endpoints[name] as unknown as AnyOperation;
    const given = args as unknown as Args;
    let status: number | undefined;
    let error: string | undefined;
    let kind: Failure['kind'] = 'connection';
    try {
      const answer = await this.send(row, given);
      status = answer.status;
      if (status === 200) {
        try {
          return row.decode(answer.body) as ResultOf<K>;
        } catch (e) {
          kind = 'undecodable';
          logLine(`${name}: answer did not decode: ${redactError(e)}`);
        }
      } else {
        kind = 'status';
        logLine(`${name}: status ${status}`);
      }
    } catch (e) {
      if (e instanceof RequestError) kind = e.kind;
      error = redactError(e).replace(/^\w*Error: /, '');
      logLine(`${name}: ${error}`);
    }
    const context: FailContext = {
      status,
      noNetwork: Repository.getNoNetworkText(status),
      signIn: Repository.getSignInFailureText(status),
      error,
      session: this.session,
    };
    const value = row.fail(context, (fields) => {
      try {
        return row.decode(JSON.stringify(fields));
      } catch {
        // Every failure value decodes (the tests check it); this only keeps a call from throwing.
        return fields;
      }
    }) as ResultOf<K>;
    return markFailure(value, { kind, status, message: context.noNetwork });
  }

  private url(row: AnyOperation): string {
    if (row.base === 'worldTime') return `${appSettings().worldTimeApiBase}${row.path ?? ''}`;
    if (row.base === 'tracking') return EndpointConfig.getNewEndpoint();
    // Rows with any other base are found by id, so such a row must have one; the assertion does
    // not check it at run time.
    return EndpointConfig.getEnpoint(row.id!);
  }

  /**
   * Gives one field's value, or undefined to leave the field out. With json set, numbers and
   * nested values may stay as they are; otherwise arguments and stored values come back as text.
   */
  private value(field: Field, args: Args, json: boolean): unknown {
    switch (field.from) {
      case 'stored': {
        const text = this.session[field.key];
        if (!field.asInt) return text;
        const n = parseIntStrict(text);
        // Throwing here stops the request before it is sent, and call turns the error into the
        // operation's failure value.
        if (n === undefined) throw new Error(`The stored ${field.key} is not a number`);
        // Stored "42" goes out as the number 42 in a JSON body and as the text "42" elsewhere.
        return json ? n : String(n);
      }
      case 'fixed':
        return field.value;
      case 'secret':
        return appSettings().otpClientSecret;
      case 'pref':
        // Read at send time, not from the session snapshot, so a changed preference shows up even
        // in an older instance.
        return StorageUtil.getDicBool(field.pref) ? '1' : '0';
      case 'arg': {
        const v = args[field.name];
        // Only null and undefined are dropped; 0 and false are real values and are sent.
        if (v === null || v === undefined) return undefined;
        return json ? argJson(field.kind, v) : argText(field.kind, v);
      }
    }
  }

  /**
   * Not async, so an error from value is thrown directly rather than as a rejected promise. That
   * works because call invokes it inside its try block.
   */
  private send(row: AnyOperation, args: Args): Promise<HttpAnswer> {
    const url = this.url(row);
    const files = fileParts(row.files, args);
    // The alternative list replaces the normal fields rather than adding to them, and only when at
    // least one file is really attached.
    const fields = files.length > 0 && row.fieldsWithFile ? row.fieldsWithFile : row.fields;
    if (row.body === 'json') {
      const body: Record<string, unknown> = {};
      for (const f of fields) {
        const v = this.value(f, args, true);
        if (v !== undefined) body[f.name] = v;
      }
      return sharedClient.postJson(url, body, row.timeoutMs);
    }
    // Pairs keep the table's field order and allow a repeated name, while in the JSON object above
    // a later field would overwrite an earlier one.
    const pairs: [string, string][] = [];
    for (const f of fields) {
      const v = this.value(f, args, false);
      // The cast relies on value giving text when json is false. Fixed values pass through
      // unconverted, so rows with a query or form body need them to be strings already.
      if (v !== undefined) pairs.push([f.name, v as string]);
    }
    // Any body type other than JSON or query is posted as a form, the one format that carries the
    // file parts.
    return row.body === 'query'
      ? sharedClient.get(url, pairs, row.timeoutMs)
      : sharedClient.postForm(url, pairs, files, row.timeoutMs);
  }
}
