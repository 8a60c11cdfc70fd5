/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { Agent, get } from 'node:http';

import { confirmFromJson, monthFromJson, successFromJson } from '../../src/core/api/records';
import {
  attdDateFromJson,
  attdDetailFromJson,
  iamHereModelFromJson,
} from '../../src/features/attendance/models';
import {
  appVersionFromJson,
  loginFromJson,
  logoPicModelFromJson,
  termFromJson,
} from '../../src/features/auth/models';
import { departmentFromJson, EmployeeFromJson } from '../../src/features/colleagues/models';
import {
  examListModelFromJson,
  examQuestionModelFromJson,
  examResultModelFromJson,
} from '../../src/features/exams/models';
import {
  attdHomeFromJson,
  bannerFromJson,
  successBannerFromJson,
} from '../../src/features/home/models';
import { reactionModelFromJson } from '../../src/features/mood/models';
import { categoryFromJson, orgNewsFromJson } from '../../src/features/news/models';
import {
  notificationCountFromJson,
  notificationUpdateFromJson,
  NotifyFromJson,
} from '../../src/features/notifications/models';
import {
  bankModelFromJson,
  blockChainUserModelFromJson,
  feedbackListFromJson,
  timeStampModelFromJson,
  userFromJson,
} from '../../src/features/profile/models';
import { reportListModelFromJson } from '../../src/features/reports/models';
import {
  calculateTimeFromJson,
  requestDeleteModelFromJson,
  requestDetailFromJson,
  requestFromJson,
  requestNewFromJson,
  requestTimeFromJson,
  timelessDaysModelFromJson,
} from '../../src/features/requests/models';
import { salaryFromJson } from '../../src/features/salary/models';
import {
  surveyAnsweredModelFromJson,
  surveyListModelFromJson,
  surveyModelFromJson,
} from '../../src/features/surveys/models';
import {
  deleteThanksBoxModelFromJson,
  receivedTbModelFromJson,
  sentTbModelFromJson,
  tbSendingModelFromJson,
  templateModelFromJson,
} from '../../src/features/thanksbox/models';
import { locationDataModelFromJson } from '../../src/features/tracking/models';
import { tutorialVideosFromJson } from '../../src/features/videos/models';
import { questionListFromJson, questionModelFromJson } from '../../src/features/votes/models';
import {
  DEMO,
  type FakeBackend,
  ROUTES,
  type Route,
  SESSION_REFUSED,
  startFakeBackend,
  USER_MISMATCH,
  WRONG_SIGN_IN,
} from './fakeBackend';
import { installNodeWeb } from '../env/nodeWeb';

installNodeWeb();

/**
 * Takes the raw response text, not parsed JSON, so the parsing step is tested together with the
 * mapping.
 */
type Decoder = (text: string) => unknown;

/**
 * The app's decoder of each operation's answer. A 'list' answer is an array; a 'plain' record has
 * no success flag, so a refusal can only reach the app as its failure value.
 */
const DECODERS: Record<string, { decode: Decoder; shape?: 'list' | 'plain' }> = {
  login: { decode: loginFromJson },
  getLogoPic: { decode: logoPicModelFromJson, shape: 'list' },
  getTerm: { decode: termFromJson, shape: 'plain' },
  getAppVersion: { decode: appVersionFromJson, shape: 'plain' },
  getCompanyName: { decode: successFromJson },
  getOtp: { decode: successFromJson },
  verifyOtp: { decode: successFromJson },
  changePasswordOtp: { decode: successFromJson },
  getOtpRegister: { decode: successFromJson },
  verifyOtpRegister: { decode: successFromJson },
  otpRegister: { decode: successFromJson },
  getReactionQuestion: { decode: reactionModelFromJson },
  setReactionQuestion: { decode: successFromJson },
  'MyRestClient.sendRequest': {
    // This answer wraps its records in a pages array; the first entry is taken as the plain
    // record.
    decode: (t) => (JSON.parse(t) as { pages: unknown[] }).pages.at(0)!,
    shape: 'plain',
  },
  timeInsert: { decode: confirmFromJson },
  getAttdHome: { decode: attdHomeFromJson },
  getBanner: { decode: bannerFromJson, shape: 'list' },
  addBannerCount: { decode: successBannerFromJson },
  setTimeByQr: { decode: successFromJson },
  putMenuView: { decode: successFromJson },
  getAttdDetail: { decode: attdDetailFromJson },
  getAttdDate: { decode: attdDateFromJson, shape: 'plain' },
  getIAmHere: { decode: iamHereModelFromJson },
  addIAmHere: { decode: successFromJson },
  iamHereMulti: { decode: successFromJson },
  locationTrack: { decode: successFromJson },
  getLocData: { decode: locationDataModelFromJson },
  getRequestNew: { decode: requestNewFromJson },
  getTimelessDays: { decode: timelessDaysModelFromJson },
  getRequestTime: { decode: requestTimeFromJson, shape: 'list' },
  getCalculateTime: { decode: calculateTimeFromJson },
  sendRequest: { decode: successFromJson },
  getRequest: { decode: requestFromJson, shape: 'list' },
  deleteRequest: { decode: requestDeleteModelFromJson },
  getRequestDetail: { decode: requestDetailFromJson, shape: 'plain' },
  getMonth: { decode: monthFromJson, shape: 'list' },
  getSalary: { decode: salaryFromJson, shape: 'plain' },
  getReport: { decode: reportListModelFromJson },
  putReport: { decode: confirmFromJson },
  getUser: { decode: userFromJson },
  userUpdate: { decode: userFromJson },
  uploadPhoto: { decode: successFromJson },
  changePassword: { decode: successFromJson },
  changeCompany: { decode: successFromJson },
  getNotification: { decode: NotifyFromJson, shape: 'list' },
  getNotificationCount: { decode: notificationCountFromJson },
  notificationUpdate: { decode: notificationUpdateFromJson },
  setFeedback: { decode: confirmFromJson },
  getFeedbackList: { decode: feedbackListFromJson },
  getBlockChainUser: { decode: blockChainUserModelFromJson },
  getBankList: { decode: bankModelFromJson, shape: 'list' },
  getTimeStamp: { decode: timeStampModelFromJson, shape: 'plain' },
  getWorker: { decode: EmployeeFromJson, shape: 'list' },
  getDepartment: { decode: departmentFromJson, shape: 'list' },
  getCategory: { decode: categoryFromJson, shape: 'list' },
  getNews: { decode: orgNewsFromJson },
  addCountNews: { decode: successFromJson },
  getTemplate: { decode: templateModelFromJson },
  tbSending: { decode: tbSendingModelFromJson },
  getReceived: { decode: receivedTbModelFromJson },
  getSentTB: { decode: sentTbModelFromJson },
  updateTBView: { decode: tbSendingModelFromJson },
  deleteTB: { decode: deleteThanksBoxModelFromJson },
  getSurveyList: { decode: surveyListModelFromJson },
  getSurvey: { decode: surveyModelFromJson },
  putSurvey: { decode: surveyAnsweredModelFromJson },
  getVote: { decode: questionListFromJson },
  getVoteAnswer: { decode: questionModelFromJson },
  putQuestion: { decode: questionModelFromJson },
  getExamList: { decode: examListModelFromJson },
  getExamQuestions: { decode: examQuestionModelFromJson },
  insertExamAnswers: { decode: examResultModelFromJson },
  getTutorialVideos: { decode: tutorialVideosFromJson, shape: 'list' },
};

/** Arguments that differ from the route's sample for one of the operations sharing a path. */
const PER_OPERATION: Record<string, Record<string, unknown>> = { getSentTB: { type: '2' } };

/**
 * One server is shared by all tests here. It is assigned in beforeAll, so code that runs while the
 * tests are being declared must not touch it.
 */
let backend: FakeBackend;

beforeAll(async () => {
  backend = await startFakeBackend();
});
// Returns the promise of close, so Jest waits until the port and the sockets are released.
afterAll(() => backend.close());
// Gives each test fresh data, no scripts and empty request lists, so neither an unlimited script
// nor a changed record leaks into the next test.
beforeEach(() => backend.reset());

/**
 * Reads backend.url at call time, since the port differs from run to run.
 */
const urlOf = (route: Pick<Route, 'base' | 'path'>) =>
  `${backend.url}${route.base === 'api' ? '/api' : ''}${route.path}`;

/** Calls a route the way the app does: a query, a multipart form or a JSON body. */
async function call(
  route: Route,
  params: Record<string, unknown>,
  files: string[] = [],
): Promise<{ status: number; text: string; headers: Headers }> {
  const url = urlOf(route);
  let response: Response;
  // The JSON check comes first, so a route marked json gets a JSON body whatever its method says.
  // After that POST routes get a multipart form, and the rest are called with a query.
  if (route.body === 'json') {
    response = await fetch(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify(params),
    });
  } else if (route.method === 'POST') {
    const form = new FormData();
    // Form values are text, so numbers from a sample are converted: 1 is sent as "1".
    for (const [name, value] of Object.entries(params)) form.append(name, String(value));
    // The content is just the bytes of "photo"; the file name supplies the png extension.
    for (const name of files) form.append(name, new Blob([Buffer.from('photo')]), 'avatar.png');
    // No Content-Type is set by hand, because fetch has to write the header with the boundary it
    // generated. A fixed header would lack it and the parts could not be split.
    response = await fetch(url, { method: 'POST', body: form });
  } else {
    const query = new URLSearchParams(
      Object.entries(params).map(([k, v]) => [k, String(v)] as [string, string]),
    );
    response = await fetch(`${url}?${query}`);
  }
  return { status: response.status, text: await response.text(), headers: response.headers };
}

/**
 * Builds the sign-in parameters a route asks for: nothing for an open route, otherwise the token,
 * plus the demo user's id under the route's own field name if it has one. Passing another token
 * gives a refused session with an otherwise correct call.
 */
function sessionParams(route: Route, token: string = DEMO.token): Record<string, unknown> {
  if (route.auth !== 'session') return {};
  return { ...(route.userField ? { [route.userField]: DEMO.userId } : {}), token };
}

/**
 * A function sample is computed from the live state, so this must be called inside a test, after
 * the reset, and not while the case table is built.
 */
function sampleOf(route: Route): Record<string, unknown> {
  return typeof route.sample === 'function' ? route.sample(backend.state) : (route.sample ?? {});
}

/**
 * Routes differ in how they write the flag, "0" as text or 0 as a number, so both count. A list or
 * a record without the flag, and null, are not refusals.
 */
const refused = (value: unknown) => {
  const success = (value as { success?: unknown } | null)?.success;
  return success === '0' || success === 0;
};

/**
 * Makes one row per operation, so a path shared by two operations is tested with both decoders. A
 * route without operations still gets one row and is called, though nothing decodes its answer.
 * The first element is the test title.
 */
const cases = ROUTES.flatMap((route) =>
  (route.operations.length ? route.operations : ['(not called by the app)']).map(
    (operation) =>
      [
        `${route.base === 'api' ? '/api' : ''}${route.path} ${operation}`,
        route,
        operation,
      ] as const,
  ),
);

describe('the catalogue', () => {
  it.each(cases)(
    '%s answers its sample call with a record the app decodes',
    async (_, route, op) => {
      // Later spreads win: the route's sample can replace a session value, and the per-operation
      // values replace the sample. For getSentTB the type sent is thus "2", whatever the shared
      // sample holds.
      const params = { ...sessionParams(route), ...sampleOf(route), ...PER_OPERATION[op] };
      const answer = await call(route, params, route.sampleFiles);
      expect(answer.status).toBe(200);
      // Checked on an ordinary answer as well, because a browser needs this header beyond the
      // preflight.
      expect(answer.headers.get('access-control-allow-origin')).toBe('*');
      const json: unknown = JSON.parse(answer.text);
      expect(refused(json)).toBe(false);
      // Routes outside the app's operations have no decoder, so their check ends with a valid,
      // unrefused JSON answer.
      if (!route.operations.length) return;
      const decoder = DECODERS[op];
      // Makes a newly added operation without an entry in DECODERS fail here with a clear message.
      expect(decoder).toBeDefined();
      const decoded = decoder.decode(answer.text);
      // An empty list would decode without touching a single entry, so the sample data must supply
      // at least one.
      if (decoder.shape === 'list') expect((decoded as unknown[]).length).toBeGreaterThan(0);
    },
  );

  // Open routes ignore the token, so the refusal test is limited to those that check the session.
  const guarded = cases.filter(([, route]) => route.auth === 'session');
  it.each(guarded)('%s refuses a wrong token in a shape the app reads', async (_, route, op) => {
    // The call equals the accepted one above except for the token, so the token is what causes the
    // refusal.
    const answer = await call(route, {
      ...sessionParams(route, 'stolen'),
      ...sampleOf(route),
      ...PER_OPERATION[op],
    });
    // A refusal travels in the body of a 200 answer; the app has to read the flag and not the
    // status.
    expect(answer.status).toBe(200);
    const json = JSON.parse(answer.text) as { message?: string };
    expect(refused(json)).toBe(true);
    const decoder = DECODERS[op];
    // A list or plain record does not fit here, which the client turns into its failure value.
    if (decoder && !decoder.shape) expect(refused(decoder.decode(answer.text))).toBe(true);
  });
});

/**
 * Finds a route by path and base. The "!" hides a missing match from the compiler, so a mistyped
 * path fails later, when the route is used.
 */
const route = (path: string, base: 'api' | 'root' = 'api') =>
  ROUTES.find((r) => r.path === path && r.base === base)!;

describe('recording', () => {
  it('keeps query pairs in order and decodes values holding "&", "+", blanks and Mongolian', async () => {
    // The value is percent-encoded, so its "&", "=" and "+" arrive as data. Unencoded, "&" would
    // start a new pair and "+" would be read as a blank.
    await fetch(
      `${backend.url}/api/news.php?category_id=31&user_id=${DEMO.userId}&token=${DEMO.token}` +
        `&q=${encodeURIComponent('a&b=c + d Сайн')}`,
    );
    const recorded = backend.lastRequest('/news.php')!;
    expect(recorded.method).toBe('GET');
    // Compares an array of pairs and not an object, which also fixes the order.
    expect(recorded.query).toEqual([
      ['category_id', '31'],
      ['user_id', DEMO.userId],
      ['token', DEMO.token],
      ['q', 'a&b=c + d Сайн'],
    ]);
  });

  it('keeps multipart fields in the order sent, with the file parts after them', async () => {
    const form = new FormData();
    // Two values probe the parser's edges: one contains CRLF, the same bytes that separate
    // multipart lines, and one is empty and must still be recorded.
    for (const [name, value] of [
      ['user_id', DEMO.userId],
      ['token', DEMO.token],
      ['subject', 'Тайлан'],
      ['comment', 'a\r\nb'],
      ['empty', ''],
    ]) {
      form.append(name, value);
    }
    form.append(
      'picture',
      new Blob([Buffer.alloc(3, 1)], { type: 'application/octet-stream' }),
      'filename.jpg',
    );
    // Both files share one file name, so the field name is what tells them apart. At 70,000 bytes
    // this one is larger than 64 KiB, so the body normally arrives in several chunks that readBody
    // has to join.
    form.append(
      'picture1',
      new Blob([Buffer.alloc(70_000, 2)], { type: 'application/octet-stream' }),
      'filename.jpg',
    );
    await fetch(`${backend.url}/api/report_insert.php`, { method: 'POST', body: form });

    const recorded = backend.lastRequest('/report_insert.php')!;
    expect(recorded.fields).toEqual([
      ['user_id', DEMO.userId],
      ['token', DEMO.token],
      ['subject', 'Тайлан'],
      ['comment', 'a\r\nb'],
      ['empty', ''],
    ]);
    // partNames covers fields and files in one list, which is where their relative order can be
    // seen.
    expect(recorded.partNames).toEqual([
      'user_id',
      'token',
      'subject',
      'comment',
      'empty',
      'picture',
      'picture1',
    ]);
    // Leaves the bytes out of the comparison, so a mismatch prints metadata and not 70,000
    // numbers; the content is checked separately below.
    expect(recorded.files.map(({ data: _data, ...file }) => file)).toEqual([
      {
        field: 'picture',
        filename: 'filename.jpg',
        contentType: 'application/octet-stream',
        size: 3,
      },
      {
        field: 'picture1',
        filename: 'filename.jpg',
        contentType: 'application/octet-stream',
        size: 70_000,
      },
    ]);
    // The size was already compared, so this cannot pass on an empty buffer.
    expect(recorded.files[1].data.every((byte) => byte === 2)).toBe(true);
  });

  it('records a JSON body and the headers', async () => {
    const body = { user_id: DEMO.userId, token: DEMO.token, data: [] };
    await call(route('/location_tracking_insert.php'), body);
    const recorded = backend.lastRequest('/api/location_tracking_insert.php')!;
    expect(recorded.json).toEqual(body);
    // Header names are recorded in lower case although the request sent "Content-Type".
    expect(recorded.headers['content-type']).toBe('application/json; charset=utf-8');
    // The same request is found by its full path and by its endpoint alone, the two key forms a
    // test may use.
    expect(backend.requestsTo('/api/location_tracking_insert.php')).toHaveLength(1);
    expect(backend.requestsTo('/location_tracking_insert.php')).toHaveLength(1);
  });
});

describe('scripted answers', () => {
  // Sends a valid session, so any answer other than the normal one comes from the script.
  const attdHome = () => call(route('/attd_home.php'), sessionParams(route('/attd_home.php')));

  // Each row holds a title, the script, the expected status and a check of the raw text. The first
  // row has nothing but a status, which yields the short text "HTTP 500"; the other rows give no
  // status and so keep 200.
  it.each([
    ['a status', { status: 500 }, 500, (t: string) => expect(t).toBe('HTTP 500')],
    [
      'a body that is not JSON',
      { body: 'not json' },
      200,
      (t: string) => expect(() => JSON.parse(t)).toThrow(),
    ],
    [
      'a wrong shape',
      { json: { success: 1, attd_home: 'x' } },
      200,
      (t: string) => expect(JSON.parse(t)).toEqual({ success: 1, attd_home: 'x' }),
    ],
    [
      'a refusal',
      { refuse: 'Засвар хийгдэж байна' },
      200,
      (t: string) =>
        expect(JSON.parse(t)).toEqual({ success: '0', message: 'Засвар хийгдэж байна' }),
    ],
  ])('answers %s', async (_, scripted, status, check) => {
    backend.script('/attd_home.php', scripted);
    const answer = await attdHome();
    expect(answer.status).toBe(status);
    check(answer.text);
  });

  // This route refuses with a numeric 0 and an empty data list, while /attd_home.php above uses
  // the text "0" and no list. The same refuse script must follow the route.
  it('gives a refusal in the shape of the route', async () => {
    backend.script('/report.php', { refuse: 'Алдаа' });
    const answer = await call(route('/report.php'), sessionParams(route('/report.php')));
    expect(JSON.parse(answer.text)).toEqual({ success: 0, message: 'Алдаа', data: [] });
  });

  it('delays, holds, applies only as many times as asked, and "*" reaches every path', async () => {
    backend.script('/attd_home.php', { delayMs: 300, times: 1 });
    const started = Date.now();
    expect((await attdHome()).status).toBe(200);
    // Allows 10 ms less than the scripted 300, since a timer and Date.now can round differently.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    // The delay script had times 1 and is spent by now, so the hold is the one script left for
    // this path.
    const release = backend.holdNext('/attd_home.php');
    let held = true;
    // The flag flips once the call settles, which lets the test see that no answer has come
    // without awaiting it.
    const holding = attdHome().finally(() => (held = false));
    // Waits until the back end has the request, so the 50 ms below measure the hold and not a slow
    // connection.
    await backend.nextRequest('/attd_home.php');
    await new Promise((r) => setTimeout(r, 50));
    expect(held).toBe(true);
    release();
    expect((await holding).status).toBe(200);
    const again = Date.now();
    await attdHome();
    // Well under the 300 ms of the first script, so this shows that neither the delay nor the hold
    // is applied again.
    expect(Date.now() - again).toBeLessThan(250);

    backend.script('*', { status: 503 });
    expect((await attdHome()).status).toBe(503);
    // Called without any session values: a scripted answer is sent before the route's own checks
    // run.
    expect((await call(route('/get_month.php'), {})).status).toBe(503);
    // The "*" script has no times limit and would otherwise answer the next call too.
    backend.unscript();
    expect((await attdHome()).status).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    backend.script('/attd_home.php', { drop: true });
    // The socket is destroyed without a response, so fetch rejects; there is no status to look at.
    await expect(attdHome()).rejects.toThrow();
  });
});

describe('connections', () => {
  it('leaves a kept-alive connection open while it is idle', async () => {
    // Node closes one after 5 s idle (seen after about 6). A test busy for longer sent its next
    // request down the connection while the back end was closing it, and had it reset.
    const agent = new Agent({ keepAlive: true });
    // Set by the close event of the very socket the request used, so a silent reconnect could not
    // hide a closed connection.
    let closed = false;
    await new Promise<void>((resolve, reject) => {
      get(urlOf(route('/term.php')), { agent }, (res) => {
        res.socket.once('close', () => (closed = true));
        // The body has to be drained: without resume the end event would not fire, and the agent
        // could not take the socket back as idle.
        res.resume().once('end', resolve);
      }).once('error', reject);
    });
    // Stays idle for longer than the 5 s after which Node's default limit would end the
    // connection.
    await new Promise((r) => setTimeout(r, 6_500));
    // Releases the socket so that it does not outlive the test. Its close event fires later than
    // the check on the next line, so closed still reflects the idle time alone.
    agent.destroy();
    expect(closed).toBe(false);
  });
});

describe('the session checks', () => {
  const login = route('/login.php');
  // An unknown phone and a wrong password must give the same message, while a phone without a
  // company is told apart by a flag of its own.
  it.each([
    [
      'a wrong password',
      { phone: DEMO.phone, password: 'wrong' },
      { success: '0', message: WRONG_SIGN_IN },
    ],
    [
      'an unknown phone',
      { phone: '11111111', password: DEMO.password },
      { success: '0', message: WRONG_SIGN_IN },
    ],
    [
      'a phone of no company',
      { phone: DEMO.companylessPhone, password: 'pass1234' },
      { success: '0', isCompany_less: 'true' },
    ],
  ])('sign-in with %s is refused', async (_, params, expected) => {
    const answer = JSON.parse((await call(login, params)).text) as Record<string, unknown>;
    // Compares the listed fields alone; an answer may carry more.
    expect(answer).toMatchObject(expected);
  });

  it('applies the login overrides of a test', async () => {
    // Goes through backend.state, the object the handlers read. The reset before the next test
    // replaces it, so the overrides end with this test.
    backend.state.loginOverrides = { logOutMin: '1', shouldTrackingPermission: '1' };
    // Decoded with the app's own function, which shows that the overrides survive the mapping into
    // its login record.
    const answer = loginFromJson(
      (await call(login, { phone: DEMO.phone, password: DEMO.password })).text,
    );
    expect(answer).toMatchObject({
      success: '1',
      token: DEMO.token,
      logOutMin: '1',
      shouldTrackingPermission: '1',
    });
  });

  // The third row passes the token check, because the token belongs to the demo employee, and
  // fails on the id 1002 that does not go with it. The first two rows stop at the token.
  it.each([
    ['a wrong token', { user_id: DEMO.userId, token: 'nope' }, SESSION_REFUSED],
    ['no token', { user_id: DEMO.userId }, SESSION_REFUSED],
    ['another employee under the token', { user_id: '1002', token: DEMO.token }, USER_MISMATCH],
  ])('an operation with %s is refused', async (_, params, message) => {
    const answer = JSON.parse((await call(route('/attd_home.php'), params)).text) as unknown;
    // An exact comparison, so a refusal must not carry any data besides the flag and the message.
    expect(answer).toEqual({ success: '0', message });
  });
});

describe('state changes', () => {
  const session = { user_id: DEMO.userId, token: DEMO.token };

  it("a clock-in puts today's arrival into the week", async () => {
    // Read before the clock-in, because the week already holds other arrivals and the change has
    // to be told apart from them.
    const before = attdHomeFromJson((await call(route('/attd_home.php'), session)).text);
    const insert = await call(route('/time_insert.php'), {
      id: DEMO.userId,
      token: DEMO.token,
      type: '1',
      latitude: '47.918',
      longitude: '106.917',
    });
    expect(confirmFromJson(insert.text).success).toBe('1');
    const after = attdHomeFromJson((await call(route('/attd_home.php'), session)).text);
    // Compares the two weeks row by row at the same index; exactly one arrival may differ, so a
    // clock-in that touched another day as well would fail.
    const changed = after.attd_home!.filter((row, i) => row.in !== before.attd_home![i].in);
    expect(changed).toHaveLength(1);
    expect(changed[0].in).toMatch(/^\d\d:\d\d$/);
  });

  it('a sent request is listed as new and deleting it removes it', async () => {
    // Fetches the list anew on each call, so the three readings show the state at their own
    // moment.
    const list = async () =>
      requestFromJson(
        (await call(route('/request.php'), { ...session, request_id: 'new', month: '' })).text,
      );
    const before = await list();
    await call(route('/request_insert.php'), {
      id: DEMO.userId,
      token: DEMO.token,
      ...(route('/request_insert.php').sample as Record<string, unknown>),
    });
    const after = await list();
    expect(after).toHaveLength(before.length + 1);
    // Finds the new entry by an id missing from the first list, so the test does not depend on
    // where it is inserted.
    const sent = after.find((r) => !before.some((b) => b.id === r.id))!;
    expect(sent.description).toBe('Эмнэлэгт үзүүлнэ');

    const deleted = await call(route('/request_delete.php'), { ...session, id: sent.id });
    expect(requestDeleteModelFromJson(deleted.text).success).toBe('1');
    // Compares ids in order: the deletion must remove that one entry and leave the others where
    // they were.
    expect((await list()).map((r) => r.id)).toEqual(before.map((r) => r.id));
  });

  it('reading a notification lowers the unread count', async () => {
    const count = async () =>
      notificationCountFromJson((await call(route('/notification_count.php'), session)).text).count;
    // The count is converted to a number so that the subtraction below and the comparison are
    // numeric.
    const unread = Number(await count());
    // Picks an unread entry; marking one that was already read would leave the count unchanged.
    // The sample data must have one among the first 15.
    const first = NotifyFromJson(
      (await call(route('/notification.php'), { ...session, page: '1', per_page: '15' })).text,
    ).find((n) => n.is_read !== '1')!;
    await call(route('/notification_update.php'), { ...session, notif_id: first.id, type: 'solo' });
    // Asks the server again, so the lower count comes from the stored state and not from the
    // answer to the update.
    expect(Number(await count())).toBe(unread - 1);
  });
});

describe('CORS', () => {
  it('answers a preflight with the asked headers allowed', async () => {
    const response = await fetch(`${backend.url}/api/attd_home.php`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:9999',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The server echoes the header names that were asked for; its own default list would be used
    // if the request named none.
    expect(response.headers.get('access-control-allow-headers')).toBe('content-type');
    expect(response.headers.get('access-control-allow-methods')).toContain('POST');
    expect(backend.preflights).toHaveLength(1);
    // Preflights are kept apart, so tests that count requests get the same number whether or not
    // the client sends one.
    expect(backend.requests).toHaveLength(0);
  });
});
