/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as fc from 'fast-check';
import { Platform } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO, startFakeBackend, type FakeBackend } from '@test/fakes/fakeBackend';
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { storePreferences } from '@test/kit/preferences';
import { overrideSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { endpoints, type OperationName } from './endpoints';
import { Repository, setRestClientForTests } from './Repository';
import { overrideTimeouts, RestClient, type UploadFile } from './RestClient';

installNodeWeb();

const U = DEMO.userId;
const T = DEMO.token;
const C = DEMO.companyId;
const SECRET = DEMO.otpSecret;
/**
 * Device values as start-up would have stored them. The form cases below expect them under other
 * names, for example FIREBASE_TOKEN as "deviceToken" and DEVICE_UDID as "deviceUDID".
 */
const device = {
  appVersion: '1.2.3',
  DEVICE_TYPE: 'android',
  FIREBASE_TOKEN: 'fcm-token-1',
  DEVICE_INFO: 'Pixel 7',
  DEVICE_UDID: 'TP1A.220624.014',
  DEVICE_SIZE: '800.0x360.0',
  DEVICE_IDENTIFIER: 'a1b2c3d4e5f60718',
};

/**
 * Each number gives different bytes, photo(7) being ff d8 07 08, so a test can tell which photo
 * arrived in which part.
 */
const photo = (n: number): UploadFile => ({ bytes: new Uint8Array([0xff, 0xd8, n, n + 1]) });
/**
 * Months count from 0, so 4 is May. The date is local midnight and is expected on the wire as
 * "2024-05-02 00:00:00.000", without a zone.
 */
const may2 = new Date(2024, 4, 2);
const may31 = new Date(2024, 4, 31);

let backend: FakeBackend;
let fake: FakePlatform;
let timeouts: number[];
let logs: string[];

/**
 * Points all three bases at one host; the paths still tell them apart. Admin calls arrive under
 * "/api/", tracking calls at the root, and the world-time call under "/api/timezone/". Only the
 * admin base gets the trailing slash that EndpointConfig expects.
 */
function pointAt(url: string) {
  overrideSettings({
    adminApiBase: `${url}/`,
    trackingApiBase: url,
    worldTimeApiBase: url,
    otpClientSecret: SECRET,
  });
}

beforeAll(async () => {
  backend = await startFakeBackend();
});

afterAll(async () => {
  overrideTimeouts(undefined);
  await backend.close();
});

// The order matters: the storage singleton is dropped and the fake platform put in place before
// the storage is opened again, and the session values are written last. A Repository made in a
// test therefore starts from these values, whatever the test before it stored.
beforeEach(async () => {
  backend.reset();
  // Needed before each test, since some tests point the settings at a dead port.
  pointAt(backend.url);
  StorageUtil.resetForTests();
  fake = useFakePlatform();
  await StorageUtil.getInstance();
  await storePreferences({ ...device, USER_ID: U, USER_TOKEN: T, COMPANY_ID: C });
  logs = [];
  jest.spyOn(fake.crash, 'log').mockImplementation((line: string) => void logs.push(line));
  timeouts = [];
  // Records the timeout of each request and leaves it as it is; the time-out tests later replace
  // this override with a shorter one.
  overrideTimeouts((ms) => {
    timeouts.push(ms);
    return ms;
  });
});

/**
 * Pairs rather than an object, so that comparisons also check the order and would show a name sent
 * twice.
 */
type Pairs = [string, string][];
/**
 * What one call should look like at the back end. A case fills in query, fields or json according
 * to how the operation sends its values, and the test checks just the parts that are present.
 */
interface Wire {
  method: 'GET' | 'POST';
  path: string;
  query?: Pairs;
  fields?: Pairs;
  files?: [string, string][];
  json?: unknown;
  /**
   * Milliseconds the operation asks for, not the time the call takes.
   */
  timeout: number;
}
/**
 * Takes the repository as an argument, so one call can be run against a fresh instance in each
 * test.
 */
type Call = (r: Repository) => Promise<unknown>;

/**
 * The usual session pairs in their usual order. Operations that send the user as "id", put the
 * token first or leave it out spell their pairs out instead.
 */
const session: Pairs = [
  ['user_id', U],
  ['token', T],
];
/**
 * A query of [] is still checked, so getMonth, for example, has to arrive with no query at all.
 */
const get = (path: string, query: Pairs, timeout = 5000): Wire => ({
  method: 'GET',
  path,
  query,
  timeout,
});
/**
 * The file list defaults to empty and is still compared, so a case without files also proves that
 * no file part was sent.
 */
const form = (
  path: string,
  fields: Pairs,
  files: [string, string][] = [],
  timeout = 5000,
): Wire => ({
  method: 'POST',
  path,
  fields,
  files,
  timeout,
});
/**
 * One waiting position. iamHereMulti sends the list as JSON text inside a form field, while
 * locationTrack sends its list as a real JSON body.
 */
const queue = [
  {
    longitude: 106.917,
    latitude: 47.918,
    accuracy: 5,
    created_at: '2024-05-02 10:00:00',
    description: 'Уулзалт',
  },
];

/** Operation and arguments -> what arrives at the back end. */
const wireCases: [OperationName, string, Call, Wire][] = [
  [
    'login',
    '',
    (r) => r.login(DEMO.phone, DEMO.password),
    form('/api/login.php', [
      ['phone', DEMO.phone],
      ['password', DEMO.password],
      ['appVersion', '1.2.3'],
      ['deviceType', 'android'],
      ['deviceToken', 'fcm-token-1'],
      ['deviceUDID', 'TP1A.220624.014'],
      ['deviceInfo', 'Pixel 7'],
      ['deviceSize', '800.0x360.0'],
      ['uniqueIdentifier', ''],
      ['deviceIdentifier', 'a1b2c3d4e5f60718'],
    ]),
  ],
  ['getLogoPic', '', (r) => r.getLogoPic(), get('/api/logo.php', [['type', '1']])],
  ['getTerm', '', (r) => r.getTerm(), get('/api/term.php', [['type', '1']])],
  ['getAppVersion', '', (r) => r.getAppVersion(), get('/api/version.php', [['type', '2']])],
  [
    'getCompanyName',
    '',
    (r) => r.getCompanyName(DEMO.orgCode),
    get('/api/company_code.php', [['org_code', DEMO.orgCode]]),
  ],
  [
    'getOtp',
    '',
    (r) => r.getOtp(DEMO.phone),
    form('/api/otp_send.php', [
      ['phone', DEMO.phone],
      ['secret', SECRET],
    ]),
  ],
  [
    'verifyOtp',
    '',
    (r) => r.verifyOtp(DEMO.phone, DEMO.otpCode),
    form('/api/otp_verify.php', [
      ['phone', DEMO.phone],
      ['secret', SECRET],
      ['code', DEMO.otpCode],
    ]),
  ],
  [
    'changePasswordOtp',
    '',
    (r) => r.changePasswordOtp(DEMO.phone, 'secret99'),
    form('/api/otp_reset_password.php', [
      ['phone', DEMO.phone],
      ['token', T],
      ['newpass', 'secret99'],
    ]),
  ],
  [
    'getOtpRegister',
    '',
    (r) => r.getOtpRegister('99001122'),
    form('/api/otpsend_register.php', [
      ['phone', '99001122'],
      ['secret', SECRET],
    ]),
  ],
  [
    'verifyOtpRegister',
    '',
    (r) => r.verifyOtpRegister('99001122', DEMO.otpCode),
    form('/api/otpverify_register.php', [
      ['phone', '99001122'],
      ['secret', SECRET],
      ['code', DEMO.otpCode],
    ]),
  ],
  [
    'otpRegister',
    '',
    (r) => r.otpRegister('99001122', 'secret99', DEMO.orgCode),
    form('/api/otp_register.php', [
      ['phone', '99001122'],
      ['token', T],
      ['newpass', 'secret99'],
      ['org_code', DEMO.orgCode],
    ]),
  ],
  ['getReactionQuestion', '', (r) => r.getReactionQuestion(), get('/api/reaction.php', session)],
  [
    'setReactionQuestion',
    '',
    (r) => r.setReactionQuestion('3', 4),
    form('/api/reaction_insert.php', [...session, ['question_id', '3'], ['reaction', '4']]),
  ],
  [
    'timeInsert',
    'with everything',
    (r) =>
      r.timeInsert({
        type: '1',
        latitude: '47.918',
        longitude: '106.917',
        accuracy: 5,
        wifiMac: 'cc:dd:ee:ff',
        picture: photo(1),
      }),
    form(
      '/api/time_insert.php',
      [
        ['id', U],
        ['token', T],
        ['type', '1'],
        ['latitude', '47.918'],
        ['longitude', '106.917'],
        ['accuracy', '5.0'],
        ['deviceToken', 'fcm-token-1'],
        ['deviceUDID', 'TP1A.220624.014'],
        ['deviceInfo', 'Pixel 7'],
        ['wifiMac', 'cc:dd:ee:ff'],
        ['deviceSize', '800.0x360.0'],
        ['uniqueIdentifier', ''],
      ],
      [['picture', 'avatar.png']],
      10_000,
    ),
  ],
  [
    'timeInsert',
    'without position, Wi-Fi or photo',
    (r) => r.timeInsert({ type: '2', latitude: null, accuracy: undefined }),
    form(
      '/api/time_insert.php',
      [
        ['id', U],
        ['token', T],
        ['type', '2'],
        ['deviceToken', 'fcm-token-1'],
        ['deviceUDID', 'TP1A.220624.014'],
        ['deviceInfo', 'Pixel 7'],
        ['deviceSize', '800.0x360.0'],
        ['uniqueIdentifier', ''],
      ],
      [],
      10_000,
    ),
  ],
  ['getAttdHome', '', (r) => r.getAttdHome(), get('/api/attd_home.php', session, 10_000)],
  ['getBanner', '', (r) => r.getBanner(), get('/api/banner.php', [['type', '1'], ...session])],
  [
    'addBannerCount',
    '',
    (r) => r.addBannerCount('2'),
    get('/api/banner_counter.php', [...session, ['id', '2']]),
  ],
  [
    'setTimeByQr',
    '',
    (r) => r.setTimeByQr('QR-501-1', '1'),
    form('/api/qr.php', [
      ...session,
      ['code', 'QR-501-1'],
      ['type', '1'],
      ['deviceType', 'android'],
      ['deviceToken', 'fcm-token-1'],
      ['deviceUDID', 'TP1A.220624.014'],
      ['deviceInfo', 'Pixel 7'],
      ['deviceSize', '800.0x360.0'],
      ['uniqueIdentifier', ''],
      ['deviceIdentifier', 'a1b2c3d4e5f60718'],
    ]),
  ],
  [
    'putMenuView',
    '',
    (r) => r.putMenuView('3'),
    form('/api/home_view_update.php', [...session, ['type', '3']]),
  ],
  [
    'getAttdDetail',
    '',
    (r) => r.getAttdDetail(new Date(2024, 4, 1), may31),
    form(
      '/api/attd_detail.php',
      [
        ...session,
        ['start_date', '2024-05-01 00:00:00.000'],
        ['end_date', '2024-05-31 00:00:00.000'],
      ],
      [],
      10_000,
    ),
  ],
  [
    'getAttdDate',
    'without a token',
    (r) => r.getAttdDate(),
    get('/api/attd_date.php', [['user_id', U]]),
  ],
  ['getIAmHere', 'without a date', (r) => r.getIAmHere(), get('/api/iamhere.php', session)],
  [
    'getIAmHere',
    'with a date',
    (r) => r.getIAmHere(may2),
    get('/api/iamhere.php', [...session, ['date', '2024-05-02 00:00:00.000']]),
  ],
  [
    'addIAmHere',
    '',
    (r) => r.addIAmHere('47.918', '106.917', 'Уулзалт & хурал'),
    form('/api/iamhere_insert.php', [
      ['id', U],
      ['token', T],
      ['latitude', '47.918'],
      ['longitude', '106.917'],
      ['description', 'Уулзалт & хурал'],
    ]),
  ],
  [
    'iamHereMulti',
    '',
    (r) => r.iamHereMulti(queue),
    form(
      '/api/iam_here_many_insert.php',
      [
        ['id', U],
        ['token', T],
        ['data', JSON.stringify(queue)],
      ],
      [],
      15_000,
    ),
  ],
  [
    'locationTrack',
    '',
    (r) => r.locationTrack([{ latitude: 47.9, longitude: 106.9, time: '2024-05-02T02:00:00Z' }]),
    {
      method: 'POST',
      path: '/api/location_tracking_insert.php',
      json: {
        user_id: U,
        token: T,
        data: [{ latitude: 47.9, longitude: 106.9, time: '2024-05-02T02:00:00Z' }],
      },
      timeout: 15_000,
    },
  ],
  [
    'getLocData',
    'on the tracking host',
    (r) => r.getLocData(new Date(2024, 4, 2, 13, 5, 7, 9)),
    form('/location_tracking_insert.php', [
      ['id', C],
      ['token', T],
      ['user_id', U],
      ['date', '2024-05-02 13:05:07.009'],
    ]),
  ],
  ['getRequestNew', '', (r) => r.getRequestNew(), get('/api/request_new.php', session)],
  [
    'getTimelessDays',
    '',
    (r) => r.getTimelessDays(1),
    get('/api/request_timeless_day.php', [...session, ['type', '1']]),
  ],
  [
    'getRequestTime',
    '',
    (r) => r.getRequestTime('2024-05-02', '2024-05-03', 28),
    form('/api/request_times.php', [
      ...session,
      ['date', '2024-05-02'],
      ['endDate', '2024-05-03'],
      ['requestType', '28'],
    ]),
  ],
  [
    'getCalculateTime',
    '',
    (r) =>
      r.getCalculateTime(
        new Date(2024, 4, 2, 9, 0),
        { date: new Date(2024, 4, 2, 18, 30), microseconds: 250 },
        '28',
      ),
    get('/api/request_calc.php', [
      ...session,
      ['startDate', '2024-05-02 09:00:00.000'],
      ['endDate', '2024-05-02 18:30:00.000250'],
      ['requestType', '28'],
    ]),
  ],
  [
    'sendRequest',
    'with position and photo',
    (r) =>
      r.sendRequest({
        startDate: new Date(2024, 4, 2, 9, 0),
        endDate: new Date(2024, 4, 2, 18, 0),
        type: '28',
        time: '9',
        description: 'Эмнэлэг',
        latitude: 47.5,
        longitude: 106,
        date: '2024-05-02',
        picture: photo(2),
      }),
    form(
      '/api/request_insert.php',
      [
        ['id', U],
        ['token', T],
        ['startDate', '2024-05-02 09:00:00.000'],
        ['endDate', '2024-05-02 18:00:00.000'],
        ['type', '28'],
        ['time', '9'],
        ['description', 'Эмнэлэг'],
        ['latitude', '47.5'],
        ['longitude', '106.0'],
        ['date', '2024-05-02'],
      ],
      [['picture', 'avatar.png']],
    ),
  ],
  [
    'sendRequest',
    'without position or photo',
    (r) =>
      r.sendRequest({
        startDate: new Date(2024, 4, 2, 9, 0),
        endDate: new Date(2024, 4, 2, 18, 0),
        type: '28',
        time: '9',
        description: '',
        date: '2024-05-02',
      }),
    form('/api/request_insert.php', [
      ['id', U],
      ['token', T],
      ['startDate', '2024-05-02 09:00:00.000'],
      ['endDate', '2024-05-02 18:00:00.000'],
      ['type', '28'],
      ['time', '9'],
      ['description', ''],
      ['date', '2024-05-02'],
    ]),
  ],
  [
    'getRequest',
    '',
    (r) => r.getRequest('2', '2024-05'),
    get('/api/request.php', [...session, ['request_id', '2'], ['month', '2024-05']]),
  ],
  [
    'deleteRequest',
    '',
    (r) => r.deleteRequest('9001'),
    form('/api/request_delete.php', [...session, ['id', '9001']]),
  ],
  [
    'getRequestDetail',
    '',
    (r) => r.getRequestDetail('702'),
    get('/api/request_detail.php', [...session, ['request_id', '702']]),
  ],
  ['getMonth', '', (r) => r.getMonth(), get('/api/get_month.php', [])],
  [
    'getSalary',
    '',
    (r) => r.getSalary('2024-04'),
    get('/api/salary.php', [...session, ['month', '2024-04']]),
  ],
  [
    'getReport',
    'with a UTC bound',
    (r) => r.getReport(may2, { date: new Date(Date.UTC(2024, 4, 8, 15, 59, 59)), utc: true }),
    get('/api/report.php', [
      ...session,
      ['startDate', '2024-05-02 00:00:00.000'],
      ['endDate', '2024-05-08 15:59:59.000Z'],
    ]),
  ],
  [
    'putReport',
    'with three photos',
    (r) => r.putReport('Өдрийн тайлан', 'Хийсэн ажил', [photo(1), photo(2), photo(3)]),
    form(
      '/api/report_insert.php',
      [...session, ['subject', 'Өдрийн тайлан'], ['comment', 'Хийсэн ажил']],
      [
        ['picture', 'filename.jpg'],
        ['picture1', 'filename.jpg'],
        ['picture2', 'filename.jpg'],
      ],
      10_000,
    ),
  ],
  [
    'getUser',
    '',
    (r) => r.getUser(),
    get('/api/users.php', [
      ['id', U],
      ['token', T],
    ]),
  ],
  [
    'userUpdate',
    '',
    (r) =>
      r.userUpdate({
        familyname: 'Боржигин',
        lastname: 'Дорж',
        firstname: 'Бат',
        email: 'bat@example.mn',
        birthday: '1990-05-17',
        register: 'УБ90051712',
        phone: DEMO.phone,
        contact_number: '88112233',
        bankAccount: '5001234567',
        bankName: 'Хаан банк',
        gender: 1,
        tin_number: '123456789012',
        address: 'Улаанбаатар',
      }),
    form('/api/user_update.php', [
      ['id', U],
      ['token', T],
      ['familyname', 'Боржигин'],
      ['lastname', 'Дорж'],
      ['firstname', 'Бат'],
      ['email', 'bat@example.mn'],
      ['birthday', '1990-05-17'],
      ['register', 'УБ90051712'],
      ['phone', DEMO.phone],
      ['contact_number', '88112233'],
      ['bankAccount', '5001234567'],
      ['bankName', 'Хаан банк'],
      ['gender', '1'],
      ['tin_number', '123456789012'],
      ['address', 'Улаанбаатар'],
    ]),
  ],
  [
    'uploadPhoto',
    '',
    (r) => r.uploadPhoto(photo(4)),
    form(
      '/api/upload_photo.php',
      [
        ['token', T],
        ['user_id', U],
      ],
      [['picture', 'avatar.png']],
    ),
  ],
  [
    'changePassword',
    'without a token',
    (r) => r.changePassword('secret99', DEMO.password),
    form('/api/reset.php', [
      ['id', U],
      ['newpass', 'secret99'],
      ['oldpass', DEMO.password],
    ]),
  ],
  [
    'changeCompany',
    '',
    (r) => r.changeCompany(DEMO.orgCode),
    form('/api/change_company.php', [...session, ['org_code', DEMO.orgCode]]),
  ],
  [
    'getNotification',
    '',
    (r) => r.getNotification(2),
    get('/api/notification.php', [...session, ['page', '2'], ['per_page', '15']]),
  ],
  [
    'getNotificationCount',
    '',
    (r) => r.getNotificationCount(),
    get('/api/notification_count.php', session),
  ],
  [
    'notificationUpdate',
    '',
    (r) => r.notificationUpdate('', 'all'),
    form('/api/notification_update.php', [...session, ['notif_id', ''], ['type', 'all']]),
  ],
  [
    'setFeedback',
    'without a photo',
    (r) => r.setFeedback(2, 'Санал', 'Сайн байна'),
    form('/api/feedback.php', [
      ...session,
      ['type', '2'],
      ['subject', 'Санал'],
      ['isPrivate', '0'],
      ['comment', 'Сайн байна'],
    ]),
  ],
  [
    'setFeedback',
    'with a photo, name hidden',
    async (r) => {
      // The repository already exists when this flag is stored, yet isPrivate is expected as "1":
      // the flag is read at the call, unlike the token, which is read when the repository is made.
      await StorageUtil.setDicBool('isHideName', true);
      // With a photo isPrivate comes after the comment, and without one before it, as the case
      // above shows. The field comparison is ordered, so both orders are pinned.
      return r.setFeedback(1, 'Гомдол', 'Тайлбар', photo(5));
    },
    form(
      '/api/feedback.php',
      [
        ...session,
        ['type', '1'],
        ['subject', 'Гомдол'],
        ['comment', 'Тайлбар'],
        ['isPrivate', '1'],
      ],
      [['picture', 'avatar.png']],
    ),
  ],
  ['getFeedbackList', '', (r) => r.getFeedbackList(), get('/api/feedback_list.php', session)],
  [
    'getBlockChainUser',
    '',
    (r) => r.getBlockChainUser(1714633200),
    form('/api/zuv-qr.php', [...session, ['ts', '1714633200']]),
  ],
  ['getBankList', '', (r) => r.getBankList(), get('/api/bank.php', session)],
  [
    'getTimeStamp',
    'on the world-time host',
    (r) => r.getTimeStamp(),
    get('/api/timezone/Asia/Ulaanbaatar', []),
  ],
  [
    'getWorker',
    '',
    (r) => r.getWorker(''),
    get('/api/workers.php', [...session, ['company_id', C], ['department_id', '']]),
  ],
  ['getDepartment', '', (r) => r.getDepartment(), get('/api/department.php', session)],
  [
    'getCategory',
    'without session values',
    (r) => r.getCategory(C),
    get('/api/category.php', [['company_id', C]]),
  ],
  ['getNews', '', (r) => r.getNews('1'), get('/api/news.php', [['category_id', '1'], ...session])],
  [
    'addCountNews',
    '',
    (r) => r.addCountNews('11'),
    get('/api/news_counter.php', [...session, ['news_id', '11']]),
  ],
  ['getTemplate', '', (r) => r.getTemplate(), get('/api/thanks_box_template.php', session)],
  [
    'tbSending',
    '',
    (r) => r.tbSending(4, ['1002', '1003'], 'Баярлалаа!', 2, true),
    form('/api/thanks_box_insert.php', [
      ...session,
      ['department_id', '4'],
      ['employee_id', '1002,1003'],
      ['description', 'Баярлалаа!'],
      ['template_id', '2'],
      ['is_birthday', '1'],
    ]),
  ],
  [
    'getReceived',
    '',
    (r) => r.getReceived(1),
    get('/api/thanks_box.php', [...session, ['type', '1'], ['page', '1'], ['per_page', '10']]),
  ],
  [
    'getSentTB',
    '',
    (r) => r.getSentTB(2),
    get('/api/thanks_box.php', [...session, ['type', '2'], ['page', '2'], ['per_page', '10']]),
  ],
  [
    'updateTBView',
    '',
    (r) => r.updateTBView('12'),
    form('/api/thanks_box_view_update.php', [...session, ['thanks_box_id', '12']]),
  ],
  [
    'deleteTB',
    'with the user id as "id"',
    (r) => r.deleteTB(12),
    form('/api/thanks_box_delete.php', [
      ['id', U],
      ['token', T],
      ['thanks_box_id', '12'],
    ]),
  ],
  [
    'getSurveyList',
    '',
    (r) => r.getSurveyList(),
    get('/api/survey.php', [['company_id', C], ...session]),
  ],
  [
    'getSurvey',
    '',
    (r) => r.getSurvey(3),
    get('/api/survey_answer.php', [['survey_id', '3'], ...session]),
  ],
  [
    'putSurvey',
    'with an empty answer',
    (r) => r.putSurvey('31', '', '3', '1'),
    get('/api/survey_insert.php', [
      ['question_id', '31'],
      ...session,
      ['answer', ''],
      ['survey_id', '3'],
      ['page_id', '1'],
    ]),
  ],
  ['getVote', '', (r) => r.getVote(), get('/api/vote.php', [['company_id', C], ...session])],
  [
    'getVoteAnswer',
    '',
    (r) => r.getVoteAnswer('8'),
    get('/api/vote_answer.php', [['question_id', '8'], ...session]),
  ],
  [
    'putQuestion',
    '',
    (r) => r.putQuestion(8, '81'),
    get('/api/vote_insert.php', [['question_id', '8'], ...session, ['answer', '81']]),
  ],
  ['getExamList', '', (r) => r.getExamList(), get('/api/exam.php', session)],
  [
    'getExamQuestions',
    '',
    (r) => r.getExamQuestions('5'),
    get('/api/exam_answer.php', [...session, ['exam_id', '5']]),
  ],
  [
    'insertExamAnswers',
    '',
    (r) =>
      r.insertExamAnswers('5', [
        { questionId: '51', chosenAnswer: '511' },
        { questionId: '52', chosenAnswer: '523' },
      ]),
    {
      method: 'POST',
      path: '/api/exam_insert.php',
      json: {
        user_id: U,
        token: T,
        exam_id: '5',
        examQuestionList: [
          { questionId: '51', chosenAnswer: '511' },
          { questionId: '52', chosenAnswer: '523' },
        ],
      },
      timeout: 5000,
    },
  ],
  [
    'getTutorialVideos',
    '',
    (r) => r.getTutorialVideos(),
    get('/api/tutorial.php', [['type', '2']]),
  ],
];

describe('every operation on the wire', () => {
  // Compares three lists of names: the endpoint table, the wire cases and the repository's own
  // functions. Adding an operation to one of them alone fails here.
  it('covers every operation of the table, and every operation has its method', () => {
    const operations = Object.keys(endpoints).sort();
    // The Set drops repeats, since operations such as timeInsert and sendRequest have two cases
    // each.
    expect([...new Set(wireCases.map(([name]) => name))].sort()).toEqual(operations);
    // The fixed count catches an operation removed from the table, the cases and the repository
    // together, which the comparisons alone would let through.
    expect(operations).toHaveLength(72);
    const repo = new Repository() as unknown as Record<string, unknown>;
    // Object.keys sees own properties only, so the operations have to be functions set on the
    // instance. One written as an ordinary class method would sit on the prototype and be missing
    // here, just as getNoNetworkText must stay out of this list.
    const methods = Object.keys(repo).filter((key) => typeof repo[key] === 'function');
    expect(methods.sort()).toEqual(operations);
  });

  // The two %s take the operation and the case text, which keeps the titles of repeated operations
  // apart.
  it.each(wireCases)('%s %s', async (_name, _case, call, wire) => {
    await call(new Repository());
    // Exactly one request: a retry or an extra call on the side would fail the case.
    expect(backend.requests).toHaveLength(1);
    const got = backend.requests[0];
    expect([got.method, got.path]).toEqual([wire.method, wire.path]);
    // A list with one entry also shows that the timeout was asked for once.
    expect(timeouts).toEqual([wire.timeout]);
    // An empty list is truthy in JavaScript, so a query or field list of [] is checked too; only
    // an absent one is skipped.
    if (wire.query) {
      expect(got.query).toEqual(wire.query);
      expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
      // A GET carries the JSON content type although its body is empty.
      expect(got.bodyText).toBe('');
    }
    if (wire.fields) {
      // The boundary differs from request to request, so only the start of the header is compared.
      expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      expect(got.fields).toEqual(wire.fields);
      const files = wire.files ?? [];
      expect(got.files.map((f) => [f.field, f.filename])).toEqual(files);
      // True for an empty list as well, so cases without files pass. The files go out as plain
      // bytes, whatever kind of picture they hold.
      expect(got.files.every((f) => f.contentType === 'application/octet-stream')).toBe(true);
      // Text fields first, then the files.
      expect(got.partNames).toEqual([...wire.fields.map(([n]) => n), ...files.map(([n]) => n)]);
    }
    // Compared with undefined and not by truth, so that a body of null, 0 or false would be
    // checked as well.
    if (wire.json !== undefined) {
      expect(got.headers['content-type']).toBe('application/json; charset=utf-8');
      expect(got.json).toEqual(wire.json);
    }
    // The fake answers like the real back end, so nothing should have failed to decode.
    expect(logs.filter((l) => /did not decode|status /.test(l))).toEqual([]);
  });
});

describe('query and form values', () => {
  // Each of these characters has a meaning in a query, so an unescaped one would cut the value
  // short or change it.
  it('sends "&", "=", "#", "+", blanks and Mongolian letters whole', async () => {
    const value = 'A&B=C #1+2 Улаанбаатар ө/ү?';
    await new Repository().getCompanyName(value);
    const got = backend.lastRequest('/company_code.php')!;
    expect(got.query).toEqual([['org_code', value]]);
    // The decoded query could look right under either way of writing blanks. The raw text pins
    // percent encoding: "C #1+2" has to arrive as "C%20%231%2B2", with no "+" standing for a
    // blank.
    expect(got.rawQuery).toBe(`org_code=${encodeURIComponent(value)}`);
  });

  // Three photos with different bytes show that none is altered and that they keep their order:
  // photo(8) has to be the second file.
  it('sends the bytes of each photo unchanged', async () => {
    await new Repository().putReport('s', 'c', [photo(7), photo(8), photo(9)]);
    const got = backend.lastRequest('/report_insert.php')!;
    expect(got.files.map((f) => [...f.data])).toEqual([
      [0xff, 0xd8, 7, 8],
      [0xff, 0xd8, 8, 9],
      [0xff, 0xd8, 9, 10],
    ]);
  });

  // A picker in the browser can give an address instead of a file path, so the address has to be
  // read into bytes before the form is sent.
  it('reads a picture address into bytes in the browser', async () => {
    const os = Platform.OS;
    // Platform is shared by the whole file, so the value is defined as configurable and put back
    // in the finally block, even when the upload fails.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    try {
      await new Repository().uploadPhoto({ uri: 'data:image/png;base64,iVBORw0=' });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    }
    const got = backend.lastRequest('/upload_photo.php')!;
    // The name and type are those of any other upload: "image/png" from the address is not passed
    // on. The last entry holds the five bytes that the base64 text stands for.
    expect(got.files.map((f) => [f.field, f.filename, f.contentType, [...f.data]])).toEqual([
      ['picture', 'avatar.png', 'application/octet-stream', [0x89, 0x50, 0x4e, 0x47, 0x0d]],
    ]);
  });

  it('uses the values stored when the repository was made', async () => {
    // Made before the newer token is stored, so it has to go on sending the old one. Code that
    // changes the session needs a new Repository to use the new values.
    const repo = new Repository();
    await StorageUtil.setDicString('USER_TOKEN', 'a-newer-token');
    await repo.getBankList();
    await new Repository().getBankList();
    // getBankList sends user_id first, so index 1 is the token pair of each request.
    expect(backend.requests.map((r) => r.query[1])).toEqual([
      ['token', T],
      ['token', 'a-newer-token'],
    ]);
  });
});

/**
 * Gives the address of a port that nobody listens on: a server takes a free port from the system,
 * tells its number and closes again. The result has no trailing slash, because pointAt adds the
 * one the admin base needs.
 */
async function deadUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

/**
 * The blank at the end is part of the text and stays in front of the line break when a status
 * follows.
 */
const NO_NETWORK = 'Та дахин оролдоно уу ';
/**
 * Without a status the whole second line is left out; with 500 the text ends in "код:500", with no
 * blank after the colon.
 */
const noNetwork = (status?: number) =>
  status === undefined ? NO_NETWORK : `${NO_NETWORK}\nАлдааны код:${status}`;
/**
 * Differs from noNetwork in two ways: a blank follows the colon, and the second line stays, with
 * nothing after that blank, when no status is known.
 */
const signInText = (status?: number) =>
  `Интернэт холболтоо шалгана уу\nАлдааны код: ${status ?? ''}`;

/**
 * The four names stand for failure values that many operations share. A function is for an
 * operation with a record of its own, built from the status and the kind of failure.
 */
type Expected =
  | 'failed'
  | 'failedNoMessage'
  | 'emptyList'
  | 'emptyRecord'
  | ((status: number | undefined, kind: FailureKind) => Record<string, unknown>);

/** Each operation's failure value, as the callers rely on it. */
const failureOf: Record<OperationName, Expected> = {
  // The sign-in text instead of the usual one; getUser fails with the same record.
  login: (s) => ({ success: '0', message: signInText(s) }),
  getLogoPic: 'emptyList',
  getTerm: 'emptyRecord',
  // Answers with the stored appVersion, "1.2.3" from the device values above, so a failed check
  // reports the installed version. There is no success field to test.
  getAppVersion: () => ({ type: '2', version: '1.2.3', description: '' }),
  getCompanyName: 'failed',
  getOtp: 'failed',
  verifyOtp: 'failed',
  changePasswordOtp: 'failed',
  getOtpRegister: 'failed',
  verifyOtpRegister: 'failed',
  otpRegister: 'failed',
  getReactionQuestion: 'failedNoMessage',
  setReactionQuestion: 'failed',
  // The one operation whose message depends on the kind of failure. The text names 10 s although
  // the test shortens the wait to 200 ms, so it comes from the operation's own limit of 10,000 ms
  // and not from the time that passed.
  timeInsert: (s, kind) => ({
    success: '0',
    message:
      kind === 'time-out'
        ? 'No answer within 10 s'
        : kind === 'no connection'
          ? 'fetch failed'
          : noNetwork(s),
  }),
  getAttdHome: 'failed',
  getBanner: 'emptyList',
  addBannerCount: 'failed',
  setTimeByQr: 'failed',
  putMenuView: 'failed',
  getAttdDetail: 'failed',
  getAttdDate: 'emptyRecord',
  getIAmHere: 'failed',
  addIAmHere: 'failed',
  // Here success is the number 0 and not the text "0". The comparison is strict about types, so a
  // caller testing for "0" would miss this failure.
  iamHereMulti: (s) => ({ success: 0, message: noNetwork(s) }),
  locationTrack: (s) => ({ success: 0, message: noNetwork(s) }),
  getLocData: 'failed',
  getRequestNew: 'failedNoMessage',
  getTimelessDays: 'failed',
  getRequestTime: 'emptyList',
  // Has total_time besides the usual failure fields, as "0" in text form.
  getCalculateTime: (s) => ({ success: '0', message: noNetwork(s), total_time: '0' }),
  sendRequest: 'failed',
  getRequest: 'emptyList',
  deleteRequest: 'failed',
  getRequestDetail: 'emptyRecord',
  getMonth: 'emptyList',
  getSalary: 'emptyRecord',
  getReport: 'failed',
  putReport: 'failed',
  getUser: (s) => ({ success: '0', message: signInText(s) }),
  userUpdate: 'failed',
  uploadPhoto: 'failed',
  changePassword: 'failed',
  changeCompany: 'failed',
  getNotification: 'emptyList',
  // A count of "0" without a message, whatever the status or kind of failure.
  getNotificationCount: () => ({ success: '0', count: '0' }),
  notificationUpdate: 'failed',
  setFeedback: 'failed',
  getFeedbackList: 'failed',
  getBlockChainUser: 'failedNoMessage',
  getBankList: 'emptyList',
  getTimeStamp: 'emptyRecord',
  getWorker: 'emptyList',
  getDepartment: 'emptyList',
  getCategory: 'emptyList',
  // Both lists are present and empty, so a caller can go through them without checking for a
  // failure first.
  getNews: () => ({ success: '0', feature: [], news: [] }),
  addCountNews: 'failed',
  getTemplate: 'failed',
  tbSending: 'failedNoMessage',
  getReceived: 'failed',
  getSentTB: 'failed',
  updateTBView: 'failed',
  deleteTB: 'failed',
  getSurveyList: 'failedNoMessage',
  getSurvey: 'failedNoMessage',
  putSurvey: 'failedNoMessage',
  getVote: 'failedNoMessage',
  getVoteAnswer: 'failedNoMessage',
  putQuestion: 'failedNoMessage',
  getExamList: 'failedNoMessage',
  getExamQuestions: 'failedNoMessage',
  insertExamAnswers: 'failed',
  getTutorialVideos: 'emptyList',
};

/**
 * The first three fail before there is a usable answer. The last two arrive with status 200 and
 * fail in decoding, which is why their messages carry the code 200.
 */
type FailureKind = 'status 500' | 'no connection' | 'time-out' | 'not JSON' | 'wrong shape';
/**
 * Taken from the table above, so the wrong-shape test always knows which operations expect a list.
 */
const listOperations = new Set(
  (Object.keys(failureOf) as OperationName[]).filter((n) => failureOf[n] === 'emptyList'),
);

/**
 * Counts only undefined, null, empty text and empty lists as empty. The values 0, false, "0" and
 * {} are not empty, so one of them in an "emptyRecord" fails the test.
 */
const isEmpty = (v: unknown) =>
  v === undefined || v === null || v === '' || (Array.isArray(v) && v.length === 0);

/**
 * Checks a result against the operation's row in failureOf. The list case is settled first,
 * because everything after it treats the result as a record.
 */
function expectFailure(
  name: OperationName,
  result: unknown,
  status: number | undefined,
  kind: FailureKind,
) {
  const expected = failureOf[name];
  if (expected === 'emptyList') return expect(result).toEqual([]);
  const record = result as Record<string, unknown>;
  // An array is an object too and could pass some of the record checks below, so it is ruled out
  // here.
  expect(Array.isArray(result)).toBe(false);
  // The field names do not matter, only that no field holds a value; a record without fields
  // passes too.
  if (expected === 'emptyRecord')
    return expect(Object.values(record).filter((v) => !isEmpty(v))).toEqual([]);
  // The match ignores extra fields. With no connection the status is undefined and the message is
  // the short text; with a body that is not JSON it ends in "код:200".
  if (expected === 'failed')
    return expect(record).toMatchObject({ success: '0', message: noNetwork(status) });
  // The message may be missing, null or empty text, but success still has to be the text "0".
  if (expected === 'failedNoMessage') {
    expect(record.success).toBe('0');
    return expect(isEmpty(record.message)).toBe(true);
  }
  expect(record).toMatchObject(expected(status, kind));
}

/** One call per operation, with the same arguments as the wire table. */
const firstCall = new Map<OperationName, Call>();
// The first case of an operation wins, so timeInsert is called with everything and getIAmHere
// without a date.
for (const [name, , call] of wireCases) if (!firstCall.has(name)) firstCall.set(name, call);
const operationNames = [...firstCall.keys()];

// Runs every operation against each kind of failure. The second value is the status expected in
// the message: undefined where no answer arrives, and 200 where the answer arrives but cannot be
// decoded.
describe.each<[FailureKind, number | undefined]>([
  ['status 500', 500],
  ['no connection', undefined],
  ['time-out', undefined],
  ['not JSON', 200],
  ['wrong shape', 200],
])('on %s', (kind, status) => {
  // Runs after the beforeEach of the whole file, so it can replace the working address and the
  // recording timeout override set there.
  beforeEach(async () => {
    if (kind === 'status 500') backend.script('*', { status: 500 });
    if (kind === 'not JSON') backend.script('*', { body: '<html>502 Bad Gateway</html>' });
    if (kind === 'no connection') pointAt(await deadUrl());
    if (kind === 'time-out') {
      // The back end answers after 2,000 ms, while the limits are cut to a fiftieth: 5,000 becomes
      // 100 ms and 15,000 becomes 300 ms. Every limit in the table therefore runs out first, and
      // the tests stay short.
      backend.script('*', { delayMs: 2000 });
      overrideTimeouts((ms) => ms / 50);
    }
  });

  it.each(operationNames)('%s gives its failure value', async (name) => {
    // Set here and not in the beforeEach, because the wrong answer depends on the operation being
    // tested.
    if (kind === 'wrong shape') {
      // A list where a record belongs and a record where a list belongs.
      backend.script('*', {
        json: listOperations.has(name) ? { success: '1' } : [{ success: '1' }],
      });
    }
    const result = await firstCall.get(name)!(new Repository());
    expectFailure(name, result, status, kind);
  });
});

describe('failure texts', () => {
  // The text is available on the class and on an instance, and both have to give the same result.
  // The 404 row shows that the code is passed through and not fixed to 500.
  it.each([
    [undefined, 'Та дахин оролдоно уу '],
    [500, 'Та дахин оролдоно уу \nАлдааны код:500'],
    [404, 'Та дахин оролдоно уу \nАлдааны код:404'],
  ])('getNoNetworkText(%p)', (code, text) => {
    expect(Repository.getNoNetworkText(code)).toBe(text);
    expect(new Repository().getNoNetworkText(code)).toBe(text);
  });

  it('gives the sign-in text with nothing after the blank when no status is known', async () => {
    // With no answer there is no status, so the label stays and ends in its blank.
    pointAt(await deadUrl());
    const answer = await new Repository().login(DEMO.phone, DEMO.password);
    expect(answer.message).toBe('Интернэт холболтоо шалгана уу\nАлдааны код: ');
  });

  // Covers two ways of failing and two places for the values: getOtp sends the secret in a form,
  // getBankList the token in its query. An error text quoting either would show up in the log.
  it('keeps the token and the secret out of every log line', async () => {
    backend.script('*', { status: 503 });
    await new Repository().getOtp(DEMO.phone);
    pointAt(await deadUrl());
    await new Repository().getBankList();
    await new Repository().getOtp(DEMO.phone);
    // Each of the three calls has to log something; with an empty list the loop below would pass
    // without checking anything.
    expect(logs.length).toBeGreaterThanOrEqual(3);
    for (const line of logs) {
      expect(line).not.toContain(T);
      expect(line).not.toContain(SECRET);
    }
  });

  // A status of 500 must leave exactly one request behind, so a failed call is not sent a second
  // time by the repository or its client.
  it('does not retry', async () => {
    backend.script('*', { status: 500 });
    await new Repository().getAttdHome();
    expect(backend.requestsTo('/attd_home.php')).toHaveLength(1);
  });
});

describe('malformed answers', () => {
  // A stubbed fetch keeps this fast; the socket tests above cover the transport.
  let body = '';
  // Together with body this is what the stubbed fetch answers. The stub reads both at each
  // request, so a test changes them just before its call.
  let status = 200;
  beforeAll(() => {
    // A new Response is built for every request, because the body of a Response can be read only
    // once.
    setRestClientForTests(new RestClient(async () => new Response(body, { status })));
  });
  // The client is shared by all repositories in this file, so the stub has to go before the next
  // group, which needs real requests.
  afterAll(() => setRestClientForTests(undefined));

  // Four sorts of body: any JSON value, text that is mostly not JSON, a record with odd success
  // and message values, and a list of odd records. The last two have the outer shape of a real
  // answer and so get further into the decoders.
  const anyAnswer = fc.oneof(
    fc.jsonValue().map((v) => JSON.stringify(v)),
    fc.string(),
    fc.record({ success: fc.jsonValue(), message: fc.jsonValue() }).map((v) => JSON.stringify(v)),
    fc.array(fc.dictionary(fc.string(), fc.jsonValue())).map((v) => JSON.stringify(v)),
  );

  // A repository method has to resolve whatever the body holds, since its callers get failures as
  // values.
  it('never let a throw escape a repository method', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...operationNames),
        anyAnswer,
        fc.constantFrom(200, 200, 200, 500),
        async (name, answer, code) => {
          // The runs of a property follow one another, so these shared variables are not changed
          // while a call is still waiting.
          body = answer;
          status = code;
          // Fails on a rejection and also on undefined, so each operation has to return some
          // value. A status of 200 comes up about three times in four, because those bodies are
          // the ones that reach the decoders.
          await expect(firstCall.get(name)!(new Repository())).resolves.toBeDefined();
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('answers with unbounded values', () => {
  /** The local back end's own answer of each operation, to be changed key by key. */
  async function usualAnswers(): Promise<Map<OperationName, string>> {
    // Keeps the raw text and not the decoded value, so the test below can change a field and run
    // the decoder itself.
    const bodies = new Map<OperationName, string>();
    let last = '';
    // Passes each request on to the local back end and notes the text on the way. Reading the text
    // uses up the answer, so the repository gets a new Response with the same text and status.
    setRestClientForTests(
      new RestClient(async (url, init) => {
        const answer = await fetch(url, init);
        last = await answer.text();
        return new Response(last, { status: answer.status });
      }),
    );
    for (const name of operationNames) {
      // Cleared first, so an operation that gets no answer is not stored with the body of the one
      // before it.
      last = '';
      await firstCall.get(name)!(new Repository());
      bodies.set(name, last);
    }
    // Back to the normal client before the answers are used.
    setRestClientForTests(undefined);
    return bodies;
  }

  /** How deep the value nests and the longest list in it; a date counts as a plain value. */
  function extent(value: unknown, depth = 0): { depth: number; longest: number } {
    // Plain values add no level, so their depth is that of the container around them. For {a: [1,
    // 2]} the record gives 1 and the list inside it 2, so the result is depth 2 and longest 2.
    if (!value || typeof value !== 'object' || value instanceof Date) return { depth, longest: 0 };
    const items = Array.isArray(value) ? value : Object.values(value);
    let result = { depth: depth + 1, longest: Array.isArray(value) ? value.length : 0 };
    for (const item of items) {
      const inner = extent(item, depth + 1);
      // Takes the larger of each figure separately, so the deepest branch and the longest list may
      // come from different parts of the value.
      result = {
        depth: Math.max(result.depth, inner.depth),
        longest: Math.max(result.longest, inner.longest),
      };
    }
    return result;
  }

  /** Every key that holds a plain value (text, number, boolean or null) somewhere in `value`. */
  function plainKeys(value: unknown, keys = new Set<string>()): Set<string> {
    if (value && typeof value === 'object') {
      for (const [k, v] of Object.entries(value)) {
        // null has the type "object" in JavaScript, so it is tested first and counts as plain.
        if (v === null || typeof v !== 'object') {
          // Positions in a list are not field names and are left out. From {a: 1, list: [{b:
          // null}], t: ["x"]} come the keys a and b.
          if (!Array.isArray(value)) keys.add(k);
        } else plainKeys(v, keys);
      }
    }
    return keys;
  }

  // Gives a copy in which the key holds the bad value wherever it held a plain one, at any depth.
  // For the key "id", {id: 1, row: {id: 2}} becomes {id: bad, row: {id: bad}}. Where the key holds
  // a record or a list, that is kept and searched instead. The original stays unchanged, so one
  // answer serves for every key.
  function replaced(value: unknown, key: string, bad: unknown): unknown {
    if (Array.isArray(value)) return value.map((v) => replaced(v, key, bad));
    if (!value || typeof value !== 'object') return value;
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [
        k,
        k === key && (v === null || typeof v !== 'object') ? bad : replaced(v, key, bad),
      ]),
    );
  }

  it('a whole answer nested 10,000 levels deep gives each operation a value, never a throw', async () => {
    // Valid JSON of 10,000 lists inside each other, so it can fail because of its depth or shape
    // but not its syntax.
    const body = `${'['.repeat(10_000)}${']'.repeat(10_000)}`;
    setRestClientForTests(new RestClient(async () => new Response(body, { status: 200 })));
    try {
      for (const name of operationNames) {
        // Awaiting the call fails the test if it throws. The depth limit of 5 then shows that the
        // result is an ordinary value and not the nested list handed through.
        expect(extent(await firstCall.get(name)!(new Repository())).depth).toBeLessThan(5);
      }
    } finally {
      // Restored even when an operation fails, or later tests would receive the nested body too.
      setRestClientForTests(undefined);
    }
  });

  // nested(2) is {"a":{"a":1}}. It is written as text and parsed, which needs no recursion here.
  const nested = (levels: number) => JSON.parse(`${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`);
  // Flat but long, for decoders that might keep a whole list where they expect a single value.
  const long = Array.from({ length: 10_000 }, (_, i) => ({ row: i }));

  it.each([
    ['a value nested 10,000 levels deep', nested(10_000)],
    ['a value nested 1,000 levels deep', nested(1_000)],
    ['a list of 10,000 objects', long],
  ])('%s in place of any plain field never ends up in a record', async (_, bad) => {
    // Fetched anew for each kind of bad value, since the file's beforeEach resets the back end in
    // between.
    const usual = await usualAnswers();
    for (const name of operationNames) {
      // The decoder is called directly, so that a throw shows here and is not turned into a
      // failure value. The cast is needed because each decoder returns a type of its own.
      const decode = endpoints[name].decode as (body: string) => unknown;
      const answer = JSON.parse(usual.get(name)!);
      // The depth and longest list of the operation's normal record set the limit for the changed
      // one, so no sizes have to be written down per operation.
      const limit = extent(decode(usual.get(name)!));
      // One field name is spoiled at a time, so a failure points to the field that let the value
      // through.
      for (const key of plainKeys(answer)) {
        let result: unknown;
        try {
          result = decode(JSON.stringify(replaced(answer, key, bad)));
        } catch {
          continue; // the Repository gives the failure value
        }
        const got = extent(result);
        // The expected figures are the actual ones capped at the limit, so this passes exactly
        // when neither goes over it. With a limit of 4, a depth of 3 is compared with 3 and
        // passes, while 10,002 is compared with 4 and fails. The name and key are included so that
        // the failure message shows which field it was.
        expect({ name, key, ...got }).toEqual({
          name,
          key,
          depth: Math.min(got.depth, limit.depth),
          longest: Math.min(got.longest, limit.longest),
        });
      }
    }
  });
});
