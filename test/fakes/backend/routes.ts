/*
 * Models a back end in memory as one table in which each entry ties a path, a method and an access
 * rule to a handler. A handler receives a RouteContext, reads its arguments as text through param,
 * reads or changes the shared BackendState in place, and returns the body of the answer. To
 * decline, it calls refuse, which throws a Refusal; refusalOf then words the message in the shape
 * declared by that route. Order matters where one route feeds another: a one-time code has to be
 * requested before it can be verified, and the token from that step is what the password reset or
 * the registration uses up. Samples given as functions put such earlier steps into the state
 * themselves.
 */
import {
  attdDate,
  attdDetail,
  attdHome,
  companyOf,
  daysOf,
  employeeRecord,
  fullName,
  loginAnswer,
  mnWeekdayName,
  requestDetail,
  requestRow,
  timelessDays,
  today,
  userRecord,
  weekdayName,
  wrapPages,
} from './answers';
import {
  type BackendState,
  type CompanyData,
  DEMO,
  type EmployeeData,
  type RequestKind,
  type RequestStatus,
} from './data';
import {
  addMonths,
  clockText,
  dateTimeText,
  dayOfText,
  isoInstant,
  localClock,
  localMillis,
} from './time';

/**
 * One uploaded file part. Handlers pass it to store and keep only the address that comes back, so
 * the bytes in data do not end up in the records of BackendState that this table writes.
 */
export interface RecordedFile {
  /**
   * The form field the file came under. The photo, feedback and request handlers look for
   * 'picture' here, while the report handler ignores it and goes by the order of the files.
   */
  field: string;
  filename: string;
  contentType: string;
  /**
   * Tested by the photo upload, which treats a part of size 0 like a missing file.
   */
  size: number;
  data: Buffer;
}

/** One request as the fake received it. */
export interface RecordedRequest {
  method: string;
  /** The URL path as sent, e.g. "/api/time_insert.php". */
  path: string;
  /** The path under its base: "/time_insert.php" for both "/api/time_insert.php" and a root path. */
  endpoint: string;
  /**
   * Part of a route's identity, not a detail: '/location_tracking_insert.php' stores points under
   * 'api' and reads them back under 'root', so a lookup by endpoint alone would mix up the two
   * handlers.
   */
  base: 'api' | 'root';
  /** The query string as sent, without "?". */
  rawQuery: string;
  /**
   * Pairs instead of an object, so that a repeated name and the order of the names are both kept.
   */
  query: [string, string][];
  /** Text fields of a multipart or url-encoded form, in the order sent. */
  fields: [string, string][];
  /**
   * Order carries meaning for reports: the first three files become picture, picture1 and picture2
   * when the report is read back.
   */
  files: RecordedFile[];
  /** Names of every form part (fields and files) in the order sent. */
  partNames: string[];
  /** The decoded JSON body; undefined when the body is not JSON. */
  json: unknown;
  /** The body as text, for bodies that are not multipart. */
  bodyText: string;
  headers: Record<string, string>;
  receivedAt: number;
}

/**
 * What a handler works with. Handlers write straight to state and user, so both must be the live
 * records: with a copy, a new picture, company or tracking flag would be gone by the next request.
 * The type promises a user to every handler, but only session routes may read it; the compiler
 * gives no warning when a route with auth 'none' does.
 */
export interface RouteContext {
  state: BackendState;
  request: RecordedRequest;
  /** The value of a query, form or JSON field (first occurrence), as text. */
  param(name: string): string | undefined;
  /** The signed-in employee of a session route. */
  user: EmployeeData;
  /**
   * Undefined for an employee without a company, hence the optional chaining where it is read: the
   * department list is then empty, and a QR registration is refused.
   */
  company: CompanyData | undefined;
  /** Keeps an uploaded file and gives its address. */
  store(file: RecordedFile): string;
}

/** A refusal the back end answers with status 200 in the route's own shape. */
export class Refusal extends Error {}

/**
 * With 'none' a handler does its own checking where it needs any: sign-in and the password change
 * compare a password, and the one-time-code routes compare a secret or a token.
 */
export type RouteAuth = 'session' | 'none';

/**
 * One row of the table. The handle function gives the successful body and refusal gives the body
 * for a Refusal thrown out of it, so a change to the shape of one usually calls for a look at the
 * other. A sample written as a function may change the state it is given, and so has to run
 * against the same state as the call it prepares.
 */
export interface Route {
  /** The path under its base, as the endpoint table names it. */
  path: string;
  base: 'api' | 'root';
  /** 'ANY' for table entries the app never calls. */
  method: 'GET' | 'POST' | 'ANY';
  /**
   * Set on the POST entries. Form values are read through param, while the two 'json' handlers,
   * for tracking and for exam answers, read request.json themselves because their data is nested.
   */
  body?: 'form' | 'json';
  auth: RouteAuth;
  /** The field that must name the token's own employee. */
  userField?: 'user_id' | 'id';
  /** The client operations served here; none for table entries the app never calls. */
  operations: string[];
  /**
   * Arguments besides the session values that make a typical, successful call (a function when
   * the call needs something from the live data first).
   */
  sample?: Record<string, unknown> | ((state: BackendState) => Record<string, unknown>);
  /** Field names of the file parts of a typical call. */
  sampleFiles?: string[];
  /**
   * For routes whose refusal differs from the usual text '0' with a message: a numeric success, no
   * message at all, or empty lists beside it. When it is left out, refusalOf uses refuseWith.
   */
  refusal?: (message: string) => unknown;
  /**
   * The returned value is the body in the route's own shape. A success field cannot be taken for
   * granted: the hours of /request_times.php, for example, are a bare array.
   */
  handle(ctx: RouteContext): unknown;
}

/**
 * Tells the user that the session is not valid and asks them to sign in again.
 */
export const SESSION_REFUSED = 'Нэвтрэх эрх хүчингүй байна. Дахин нэвтэрнэ үү';
/**
 * Tells the user that the user details do not match.
 */
export const USER_MISMATCH = 'Хэрэглэгчийн мэдээлэл таарахгүй байна';
/**
 * One text, "the phone number or the password is wrong", serves both cases, so the answer does not
 * tell an unknown phone from a wrong password.
 */
export const WRONG_SIGN_IN = 'Утасны дугаар эсвэл нууц үг буруу байна';

/**
 * The flag is the text '1', not a number or a boolean; routes that answer with the number 1 build
 * their object by hand. The message can also carry data: the company name and the address of a new
 * profile photo travel in it.
 */
const ok = (message = '') => ({ success: '1', message });
/**
 * The default refusal, and the counterpart of ok: same two keys, with the text '0'.
 */
const refuseWith = (message: string) => ({ success: '0', message });
/**
 * Takes no message, so on the routes that use it the text given to refuse does not reach the
 * client.
 */
const bareRefusal = () => ({ success: '0' });
/**
 * Goes with the handlers that answer success as the number 1, so that the field keeps one type in
 * both outcomes.
 */
const numericRefusal = (message: string) => ({ success: 0, message });

/**
 * The return type never is what lets handlers go on without an else: after "if (!company)
 * refuse(...)" the compiler knows that company exists. This narrowing needs a function with a
 * written-out return type; an arrow constant with an inferred type would not give it.
 */
function refuse(message: string): never {
  throw new Refusal(message);
}

/**
 * Treats a missing field and an empty one alike, naming the field in the refusal. Nothing is
 * trimmed, so a text of blanks passes and is returned as it was sent. Call it before the first
 * change to the state, because a refusal does not undo what the handler has already written.
 */
function required(ctx: RouteContext, name: string): string {
  const value = ctx.param(name);
  if (value === undefined || value === '') refuse(`"${name}" талбар хоосон байна`);
  return value;
}

/**
 * Reads the page arguments once and returns a function that cuts any list to that page. Unusable
 * input does not refuse: a page that is missing, 0 or not a number becomes 1, a negative one is
 * raised to 1, and a per_page that is missing, 0 or not a number becomes fallbackSize.
 */
function paging(ctx: RouteContext, fallbackSize: number) {
  const page = Math.max(1, Number.parseInt(ctx.param('page') ?? '1', 10) || 1);
  const size = Math.max(1, Number.parseInt(ctx.param('per_page') ?? '', 10) || fallbackSize);
  // Pages count from 1: page 2 with size 15 takes the rows at indexes 15 to 29. A page past the
  // end gives an empty list.
  return <T>(rows: T[]) => rows.slice((page - 1) * size, page * size);
}

/** "yyyy-MM-dd HH:mm:ss" of a date-time text the app sends, milliseconds dropped. */
function storedDateTime(text: string | undefined): string {
  // The pattern is open at its end, so whatever follows the seconds is cut off and not converted:
  // "2024-03-05 09:00:00.000" becomes "2024-03-05 09:00:00". A "T" between date and time is
  // accepted too, and a bare "2024-03-05" becomes "2024-03-05 00:00:00".
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2})(?::(\d{2}))?)?/.exec((text ?? '').trim());
  // A text that does not start with a date is returned as it came, and undefined becomes an empty
  // text; this function does not refuse.
  return match ? `${match[1]} ${match[2] ?? '00:00'}:${match[3] ?? '00'}` : (text ?? '');
}

/**
 * Flattens the tree of request kinds to those without children, depth first and in their listed
 * order. An empty children array counts as none. A group that has children is left out, so its id
 * is not accepted as the type of a new request.
 */
function leafKinds(kinds: RequestKind[]): RequestKind[] {
  return kinds.flatMap((k) => (k.children?.length ? leafKinds(k.children) : [k]));
}

/**
 * Builds the address from the id alone, without looking the template up: id '13' gives a path
 * ending in /files/template-13.svg.
 */
function thanksPicture(state: BackendState, templateId: string) {
  return `${state.baseUrl}/files/template-${templateId}.svg`;
}

/**
 * The result view of one vote, shared by the route that shows it and the route that casts a
 * ballot. Counts are worked out on each call, not stored: an answer with a baseCount of 4 and two
 * ballots for it shows "6". An unknown id gives undefined, which the caller has to turn into a
 * refusal.
 */
function voteModel(state: BackendState, voteId: string | undefined, userId: string) {
  const vote = state.votes.find((v) => v.id === voteId);
  if (!vote) return undefined;
  // The id of the answer this employee chose, or undefined before they vote; it sets both
  // question_type and my_answer_id below.
  const mine = vote.ballots[userId];
  return {
    success: '1',
    question_id: vote.id,
    question: vote.question,
    question_type: mine ? 1 : 0,
    type: vote.type,
    answers: vote.answers.map((a) => ({
      answer_id: a.id,
      answer: a.answer,
      count: String(a.baseCount + Object.values(vote.ballots).filter((b) => b === a.id).length),
    })),
    my_answer_id: mine ?? '',
  };
}

/**
 * Shared by the plain and the QR registration. Type '1' is an arrival and any other value a
 * departure, so callers must settle the type first. The word in how is put into the message; when
 * it is empty, filter(Boolean) drops it and no double space is left.
 */
function placeRegistration(ctx: RouteContext, type: string, how: string) {
  // The last entry is the day written to. This relies on daysOf giving the employee at least one
  // day, with the current one at the end, and on it being the stored record and not a copy.
  const day = daysOf(ctx.state, ctx.user.id).at(-1)!;
  const clock = clockText(localClock(ctx.state.now()));
  if (type === '1') {
    // The first arrival of the day stands: a second one finds the field filled and leaves it.
    if (day.in === '') day.in = clock;
    return [`Ирэх цаг`, how, `амжилттай бүртгэгдлээ ${clock}`].filter(Boolean).join(' ');
  }
  // Departures work the other way round: each one replaces the last, so the latest of the day
  // remains.
  day.out = clock;
  return [`Явах цаг`, how, `амжилттай бүртгэгдлээ ${clock}`].filter(Boolean).join(' ');
}

/** Table entries the app never calls: they answer a plain success to anyone. */
const UNUSED_PATHS = [
  '/sms_confirm_v2.php',
  '/sendsms_register_v2.php',
  '/register.php',
  '/forget_pass.php',
  '/change_device.php',
  '/home_info.php',
  '/home_info_night.php',
  '/sanamj.php',
  '/get_time.php',
  '/late_chart.php',
  '/my_notification',
  '/notification_request.php',
  '/request_type.php',
  '/request_sub_type.php',
  '/testid.php',
  '/wifi.php',
  '/add_wifi.php',
  '/wifi_delete.php',
  '/month_info.php',
  '/exam_change_type.php',
  '/request_picture_required.php',
];

/**
 * Spread into the routes that name the employee in user_id; those that use id write both keys out.
 * Without "as const" the values would widen to string and no longer fit the types of Route.
 */
const session = { auth: 'session', userField: 'user_id' } as const;

/** Every path the fake serves. */
export const ROUTES: Route[] = [
  // ------------------------------------------------------------ core and sign-in
  {
    path: '/login.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'none',
    operations: ['login'],
    sample: { phone: DEMO.phone, password: DEMO.password },
    // The phone is trimmed before the search, but the password is compared exactly as sent.
    handle: ({ state, param }) => {
      const employee = state.employees.find((e) => e.phone === (param('phone') ?? '').trim());
      if (!employee || employee.password !== param('password')) refuse(WRONG_SIGN_IN);
      // An employee without a company gets a returned answer instead of a Refusal, because the
      // default refusal shape has no place for the isCompany_less flag. This check comes after the
      // password check, so the flag is given only for a correct sign-in.
      if (!companyOf(state, employee)) {
        return {
          success: '0',
          message: 'Таны дугаар байгууллагад бүртгэлгүй байна. Бүртгүүлнэ үү',
          isCompany_less: 'true',
        };
      }
      return loginAnswer(state, employee);
    },
  },
  {
    path: '/logo.php',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getLogoPic'],
    sample: { type: '1' },
    handle: ({ state }) => state.logos,
  },
  {
    path: '/term.php',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getTerm'],
    sample: { type: '1' },
    handle: ({ state }) => ({ description: state.term }),
  },
  {
    path: '/version.php',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getAppVersion'],
    sample: { type: '2' },
    handle: ({ state }) => state.appVersion,
  },
  {
    path: '/company_code.php',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getCompanyName'],
    sample: { org_code: DEMO.orgCode },
    // Answers with the company's name in message; there is no separate field for it. The code is
    // trimmed first, so blanks around it do not matter.
    handle: ({ state, param }) => {
      const company = state.companies.find((c) => c.orgCode === (param('org_code') ?? '').trim());
      if (!company) refuse('Байгууллагын код буруу байна');
      return ok(company.name);
    },
  },
  ...(['reset', 'register'] as const).flatMap((purpose): Route[] => {
    // The reset and the registration share the handlers below and differ in their paths. The
    // spelling differs too, '/otp_send.php' against '/otpsend_register.php', so the paths are
    // written out and not built from purpose.
    const send = purpose === 'reset' ? '/otp_send.php' : '/otpsend_register.php';
    const verify = purpose === 'reset' ? '/otp_verify.php' : '/otpverify_register.php';
    // Called first in both handlers, so a wrong secret is refused before the phone is looked at or
    // a request is recorded.
    const checkSecret = (ctx: RouteContext) => {
      if (ctx.param('secret') !== ctx.state.otpSecret) refuse('Хандах эрхгүй байна');
    };
    return [
      {
        path: send,
        base: 'api',
        method: 'POST',
        body: 'form',
        auth: 'none',
        operations: [purpose === 'reset' ? 'getOtp' : 'getOtpRegister'],
        sample: {
          phone: purpose === 'reset' ? DEMO.phone : DEMO.companylessPhone,
          secret: DEMO.otpSecret,
        },
        // The two purposes ask opposite things of the phone: a reset needs a known employee, while
        // a registration needs a phone that no company has taken yet.
        handle: (ctx) => {
          checkSecret(ctx);
          const phone = required(ctx, 'phone');
          const known = ctx.state.employees.find((e) => e.phone === phone);
          if (purpose === 'reset' && !known) refuse('Бүртгэлгүй утасны дугаар байна');
          // Being known is not enough to refuse: an employee whose companyId is empty may still
          // register, and the registration route then reuses that record.
          if (purpose === 'register' && known && known.companyId !== '') {
            refuse('Энэ дугаар бүртгэлтэй байна');
          }
          // The purpose is part of the key, so a code requested for a reset cannot be verified
          // through the registration route, and the other way round.
          ctx.state.otpRequests.add(`${purpose}:${phone}`);
          return ok(`${phone} дугаарт баталгаажуулах код илгээлээ`);
        },
      },
      {
        path: verify,
        base: 'api',
        method: 'POST',
        body: 'form',
        auth: 'none',
        operations: [purpose === 'reset' ? 'verifyOtp' : 'verifyOtpRegister'],
        // Verification refuses a phone that has not asked for a code, so the sample records that
        // request itself and can be sent without calling the send route first.
        sample: (state) => {
          const phone = purpose === 'reset' ? DEMO.phone : DEMO.companylessPhone;
          state.otpRequests.add(`${purpose}:${phone}`);
          return { phone, secret: DEMO.otpSecret, code: DEMO.otpCode };
        },
        // Checks in the order secret, phone, earlier request, code. Once they pass, it exchanges
        // the code for a token, which the reset or registration route asks for later.
        handle: (ctx) => {
          checkSecret(ctx);
          const phone = required(ctx, 'phone');
          if (!ctx.state.otpRequests.has(`${purpose}:${phone}`)) refuse('Код хүсээгүй байна');
          if (ctx.param('code') !== DEMO.otpCode) refuse('Баталгаажуулах код буруу байна');
          const token = `otp-${purpose}-${ctx.state.nextId()}`;
          // The token remembers the phone and the purpose it was issued for; the route that
          // receives it compares both.
          ctx.state.otpTokens.set(token, { phone, purpose });
          return { success: '1', message: 'Баталгаажлаа', token };
        },
      },
    ];
  }),
  {
    path: '/otp_reset_password.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'none',
    operations: ['changePasswordOtp'],
    // Places a ready token in the state, so the call works without the two code steps. The new
    // password equals the current demo one, so signing in with the demo account still works
    // afterwards.
    sample: (state) => {
      state.otpTokens.set('otp-sample-reset', { phone: DEMO.phone, purpose: 'reset' });
      return { phone: DEMO.phone, token: 'otp-sample-reset', newpass: DEMO.password };
    },
    handle: (ctx) => {
      const phone = required(ctx, 'phone');
      const grant = ctx.state.otpTokens.get(ctx.param('token') ?? '');
      // Three cases share this refusal: an unknown or used token, a token issued for another
      // phone, and one that came from the registration flow.
      if (!grant || grant.phone !== phone || grant.purpose !== 'reset') {
        refuse('Баталгаажуулалт хүчингүй байна');
      }
      const newpass = required(ctx, 'newpass');
      // The non-null assertion rests on the send route, which refuses a reset for a phone no
      // employee has, and on no handler in this table removing employees.
      const employee = ctx.state.employees.find((e) => e.phone === phone)!;
      employee.password = newpass;
      // Deleted only once the password is changed. An empty newpass is refused earlier and leaves
      // the token usable for another try, while a second reset with the same token is refused.
      ctx.state.otpTokens.delete(ctx.param('token') ?? '');
      return ok('Нууц үг амжилттай солигдлоо');
    },
  },
  {
    path: '/otp_register.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'none',
    operations: ['otpRegister'],
    // Uses the demo phone that has no company, and places the token that the verify step would
    // have issued.
    sample: (state) => {
      state.otpTokens.set('otp-sample-register', {
        phone: DEMO.companylessPhone,
        purpose: 'register',
      });
      return {
        phone: DEMO.companylessPhone,
        token: 'otp-sample-register',
        newpass: 'secret1',
        org_code: DEMO.orgCode,
      };
    },
    // Both checks and both lookups come before the first write, so a wrong token, company code or
    // empty password leaves no half-made employee behind.
    handle: (ctx) => {
      const { state } = ctx;
      const phone = required(ctx, 'phone');
      const grant = state.otpTokens.get(ctx.param('token') ?? '');
      if (!grant || grant.phone !== phone || grant.purpose !== 'register') {
        refuse('Баталгаажуулалт хүчингүй байна');
      }
      const company = state.companies.find((c) => c.orgCode === ctx.param('org_code'));
      if (!company) refuse('Байгууллагын код буруу байна');
      const newpass = required(ctx, 'newpass');
      let employee = state.employees.find((e) => e.phone === phone);
      // A phone without a record gets a new employee. One that already has a record, which the
      // send step lets through only without a company, skips this block and keeps its id and
      // personal details.
      if (!employee) {
        const id = state.nextId();
        // The first employee serves as a template, so that fields not listed here still have a
        // value. The spread must stay first: the keys after it override the copied ones, and moved
        // below them it would bring back the template's id, phone and token.
        employee = {
          ...state.employees[0],
          id,
          phone,
          token: `token-${id}`,
          firstname: 'Шинэ',
          lastname: 'Ажилтан',
          position: '',
          email: '',
          birthday: '',
          picture: '',
          uniqueCode: `DT-${id}`,
          tracked: false,
        };
        state.employees.push(employee);
      }
      // From here on new and existing employees are treated alike. The department is the company's
      // first, or an empty text when the company has none.
      employee.companyId = company.id;
      employee.departmentId = company.departments[0]?.id ?? '';
      employee.password = newpass;
      // Uses the token up, so the same one cannot register twice.
      state.otpTokens.delete(ctx.param('token') ?? '');
      return ok('Бүртгэл амжилттай. Нэвтэрнэ үү');
    },
  },
  {
    path: '/reaction.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getReactionQuestion'],
    refusal: bareRefusal,
    handle: ({ state }) => ({
      success: '1',
      question_id: state.reaction.id,
      question: state.reaction.question,
    }),
  },
  {
    path: '/reaction_insert.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['setReactionQuestion'],
    sample: { question_id: '5', reaction: '4' },
    handle: (ctx) => {
      const reaction = required(ctx, 'reaction');
      // The anchors make this exactly one digit from 1 to 5: '0', '6' and '10' are all refused.
      if (!/^[1-5]$/.test(reaction)) refuse('Хариулт буруу байна');
      ctx.state.reactions.push({
        userId: ctx.user.id,
        questionId: ctx.param('question_id') ?? '',
        reaction,
      });
      return ok('Баярлалаа');
    },
  },
  {
    path: '/wrap.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['MyRestClient.sendRequest'],
    handle: ({ state, user }) => wrapPages(state, user),
  },

  // ------------------------------------------------------------ attendance
  {
    path: '/time_insert.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'session',
    userField: 'id',
    operations: ['timeInsert'],
    sample: { type: '1', latitude: '47.918', longitude: '106.917', accuracy: '12.0' },
    // Records an arrival or a departure. Either a position or a Wi-Fi network is enough, and a
    // request with neither is refused before any file is kept or the day is changed.
    handle: (ctx) => {
      const type = ctx.param('type');
      // Strict on purpose of placeRegistration, which would take any value other than '1' for a
      // departure.
      if (type !== '1' && type !== '2') refuse('Бүртгэлийн төрөл буруу байна');
      // Both coordinates must be present; a latitude without a longitude does not count as a
      // position.
      const hasPosition =
        (ctx.param('latitude') ?? '') !== '' && (ctx.param('longitude') ?? '') !== '';
      // Wi-Fi counts only where the employee's company has isWifi set to '1'; for other companies
      // a wifiMac without a position is refused.
      const byWifi = ctx.company?.isWifi === '1' && (ctx.param('wifiMac') ?? '') !== '';
      if (!hasPosition && !byWifi) refuse('Байршил тодорхойлогдсонгүй');
      for (const file of ctx.request.files) ctx.store(file);
      return ok(placeRegistration(ctx, type, ''));
    },
  },
  {
    path: '/attd_home.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getAttdHome'],
    handle: ({ state, user }) => attdHome(state, user.id),
  },
  {
    path: '/banner.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getBanner'],
    sample: { type: '1' },
    // Copies each banner, so that viewCount becomes text in the answer while the stored value
    // stays a number that the counter route can add to.
    handle: ({ state }) => state.banners.map((b) => ({ ...b, viewCount: String(b.viewCount) })),
  },
  {
    path: '/banner_counter.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['addBannerCount'],
    sample: { id: '81' },
    handle: ({ state, param }) => {
      const banner = state.banners.find((b) => b.id === param('id'));
      if (!banner) refuse('Баннер олдсонгүй');
      // Adds to the stored number; the banner list shows the new value on its next call. With text
      // in this field, += would append a "1" instead of counting.
      banner.viewCount += 1;
      return { success: '1', message: '', count: banner.viewCount };
    },
  },
  {
    path: '/qr.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['setTimeByQr'],
    sample: { code: 'QR-HQ-501', type: '1' },
    handle: (ctx) => {
      const code = ctx.param('code') ?? '';
      // An employee without a company is refused here too: the optional chain gives undefined,
      // which the negation treats like a code that is not listed.
      if (!ctx.company?.qrCodes.includes(code)) refuse('QR код буруу байна');
      // Any type other than '1', including a missing one, is taken as a departure, where the plain
      // registration route would refuse it.
      return ok(placeRegistration(ctx, ctx.param('type') === '1' ? '1' : '2', 'QR кодоор'));
    },
  },
  {
    path: '/home_view_update.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['putMenuView'],
    sample: { type: 'exam' },
    handle: ({ state, user, param }) => {
      state.menuViews.push({ userId: user.id, type: param('type') ?? '' });
      return ok();
    },
  },
  {
    path: '/attd_detail.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['getAttdDetail'],
    sample: { start_date: '2000-01-01 00:00:00.000', end_date: '2100-01-01 00:00:00.000' },
    handle: (ctx) => {
      const from = dayOfText(ctx.param('start_date'));
      const to = dayOfText(ctx.param('end_date'));
      // Both ends are needed: a missing date and an unreadable one are refused alike, with no
      // default range.
      if (!from || !to) refuse('Огноо буруу байна');
      return attdDetail(ctx.state, ctx.user.id, from, to);
    },
  },
  {
    path: '/attd_date.php',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getAttdDate'],
    sample: { user_id: DEMO.userId },
    handle: ({ state }) => attdDate(state),
  },
  {
    path: '/iamhere.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getIAmHere'],
    handle: ({ state, user, param }) => {
      const day = dayOfText(param('date'));
      // Leaving the date out lists every check-in of the employee, but a date that was sent and
      // cannot be read is refused. Without this check a mistyped date would quietly give the full
      // list.
      if (param('date') !== undefined && !day) refuse('Огноо буруу байна');
      // Sorting in place does no harm here, because filter has already made a new array and the
      // stored order is untouched. The dates are texts that begin with the year, so comparing them
      // as text, b before a, puts the newest first.
      return {
        success: '1',
        message: '',
        locationList: state.checkIns
          .filter((c) => c.userId === user.id && (!day || c.date.startsWith(day)))
          .sort((a, b) => b.date.localeCompare(a.date))
          .map((c) => ({
            longitude: c.longitude,
            latitude: c.latitude,
            weekday: weekdayName(c.date.slice(0, 10)),
            date: c.date,
            description: c.description,
          })),
      };
    },
  },
  {
    path: '/iamhere_insert.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'session',
    userField: 'id',
    operations: ['addIAmHere'],
    sample: { latitude: '47.9191', longitude: '106.9177', description: 'Харилцагч дээр' },
    handle: (ctx) => {
      const latitude = required(ctx, 'latitude');
      const longitude = required(ctx, 'longitude');
      // The time is taken from the state's clock and not from the client, unlike the batch route
      // below, which keeps the times it is sent.
      ctx.state.checkIns.push({
        userId: ctx.user.id,
        latitude,
        longitude,
        description: ctx.param('description') ?? '',
        date: dateTimeText(localClock(ctx.state.now())),
      });
      return ok('Амжилттай илгээлээ');
    },
  },
  {
    path: '/iam_here_many_insert.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'session',
    userField: 'id',
    operations: ['iamHereMulti'],
    sample: {
      data: JSON.stringify([
        {
          longitude: 106.9177,
          latitude: 47.9191,
          accuracy: 10,
          created_at: '2024-03-05 10:00:00',
          description: '',
        },
      ]),
    },
    refusal: numericRefusal,
    // Takes several check-ins at once, as JSON text inside one form field. An empty array is
    // accepted and reported as 0 records.
    handle: (ctx) => {
      let records: unknown;
      try {
        // A missing field becomes an empty text, which is not valid JSON, so it ends in the same
        // refusal as broken text.
        records = JSON.parse(ctx.param('data') ?? '');
      } catch {
        refuse('Өгөгдөл буруу байна');
      }
      // Text can be valid JSON and still not be a list, such as a single object; that is refused
      // here, before the loop.
      if (!Array.isArray(records)) refuse('Өгөгдөл буруу байна');
      for (const item of records as Record<string, unknown>[]) {
        // Coordinates come as numbers and are kept as text, like those of a single check-in. The
        // date is the record's own created_at, so a check-in made earlier keeps its time and does
        // not get the time of this call.
        ctx.state.checkIns.push({
          userId: ctx.user.id,
          latitude: String(item.latitude ?? ''),
          longitude: String(item.longitude ?? ''),
          description: String(item.description ?? ''),
          date: storedDateTime(String(item.created_at ?? '')),
        });
      }
      // The number 1, to match numericRefusal on the same route.
      return { success: 1, message: `${records.length} бүртгэл хадгалагдлаа` };
    },
  },
  {
    path: '/location_tracking_insert.php',
    base: 'api',
    method: 'POST',
    body: 'json',
    ...session,
    operations: ['locationTrack'],
    sample: {
      data: [{ latitude: 47.918, longitude: 106.917, created_at: '2024-03-05T01:00:00.000Z' }],
    },
    handle: (ctx) => {
      const body = ctx.request.json as { data?: unknown };
      // The optional chain covers a body that was not JSON, where json is undefined, so that too
      // ends in a refusal and not in a TypeError.
      if (!Array.isArray(body?.data)) refuse('Өгөгдөл буруу байна');
      for (const item of body.data as Record<string, unknown>[]) {
        const instant = isoInstant(item.created_at);
        // Stricter than the check-in batch: coordinates must be real numbers, so the text "47.918"
        // is refused, and so is a created_at that isoInstant cannot read.
        if (typeof item.latitude !== 'number' || typeof item.longitude !== 'number' || !instant) {
          refuse('Байршлын бичлэг буруу байна');
        }
        // The id is the position in the list, starting at 1. This stays unique as long as points
        // are only appended, which is all this table does; removing points would make ids repeat.
        // The time is converted from the sent instant to local clock time, so that the reading
        // route can match it by local day.
        ctx.state.track.push({
          id: ctx.state.track.length + 1,
          userId: ctx.user.id,
          latitude: String(item.latitude),
          longitude: String(item.longitude),
          createdAt: dateTimeText(localClock(instant)),
        });
      }
      return ok('Хадгалагдлаа');
    },
  },
  {
    path: '/location_tracking_insert.php',
    base: 'root',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['getLocData'],
    // Asks for the current day of the state's clock, in the form with a time part that the app
    // sends.
    sample: (state) => ({ id: DEMO.companyId, date: `${today(state)} 00:00:00.000` }),
    handle: (ctx) => {
      // Here id names the company; the employee is named by user_id, as the session entry sets.
      if (ctx.param('id') !== ctx.user.companyId) refuse('Байгууллага таарахгүй байна');
      // A missing or unreadable date falls back to the current day, unlike the check-in list,
      // which refuses an unreadable one.
      const day = dayOfText(ctx.param('date')) ?? today(ctx.state);
      return {
        success: '1',
        message: '',
        data: ctx.state.track
          .filter((p) => p.userId === ctx.user.id && p.createdAt.startsWith(day))
          .map((p) => ({
            id: p.id,
            longitude: p.longitude,
            latitude: p.latitude,
            date: p.createdAt,
            user_id: Number(p.userId),
            stay_time: 0,
            created_at: p.createdAt,
          })),
      };
    },
  },

  // ------------------------------------------------------------ requests and reports
  {
    path: '/request_new.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getRequestNew'],
    refusal: bareRefusal,
    handle: ({ state }) => ({
      success: '1',
      data: state.requestKinds,
      picture_required: state.pictureRequired,
      location_required: state.locationRequired,
    }),
  },
  {
    path: '/request_timeless_day.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getTimelessDays'],
    sample: { type: '1' },
    handle: (ctx) => {
      const type = ctx.param('type');
      // Checked before timelessDays is called, which also narrows type to the two values for the
      // compiler.
      if (type !== '1' && type !== '2') refuse('Төрөл буруу байна');
      return timelessDays(ctx.state, ctx.user.id, type);
    },
  },
  {
    path: '/request_times.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['getRequestTime'],
    sample: { date: '2024-03-05', endDate: '2024-03-05', requestType: '9' },
    // Ten whole hours, whatever date or type is asked for: index 0 gives "09" and index 9 gives
    // "18". The padding matters only for the first.
    handle: () => Array.from({ length: 10 }, (_, i) => ({ hour: String(9 + i).padStart(2, '0') })),
  },
  {
    path: '/request_calc.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getCalculateTime'],
    sample: {
      startDate: '2024-03-05 09:00:00.000',
      endDate: '2024-03-05 13:30:00.000',
      requestType: '9',
    },
    // Keeps total_time in the answer, as the text '0', so the field is there in both outcomes.
    refusal: (message) => ({ success: '0', message, total_time: '0' }),
    // Works out the length of a leave in hours: by the clock within one day, by whole working days
    // across several. An end equal to the start is refused as well as an earlier one.
    handle: (ctx) => {
      const start = localMillis(ctx.param('startDate'));
      const end = localMillis(ctx.param('endDate'));
      // Compared with undefined instead of tested for truth, because 0 is a valid number of
      // milliseconds.
      if (start === undefined || end === undefined) refuse('Огноо буруу байна');
      if (end <= start) refuse('Дуусах хугацаа эхлэх хугацаанаас хойш байх ёстой');
      const sameDay = dayOfText(ctx.param('startDate')) === dayOfText(ctx.param('endDate'));
      let hours: number;
      if (sameDay) {
        // Rounds to the nearest half hour by doubling, rounding and halving: 09:00 to 13:30 gives
        // 4.5, and 09:00 to 09:20 is a third of an hour, doubled 0.67, rounded 1, so 0.5.
        hours = Math.round(((end - start) / 3_600_000) * 2) / 2;
      } else {
        let workdays = 0;
        // Steps in whole days from the start, so a day is counted when the start's time of day on
        // it is not later than the end. From Friday 2024-03-08 09:00 to Monday 2024-03-11 18:00 it
        // visits four days, skips Saturday and Sunday, and gives 2 workdays, or 16 hours.
        for (let t = start; t <= end; t += 86_400_000) {
          // The UTC getter keeps the time zone of the process out of the result. It relies on
          // localMillis giving the local clock time as if it were UTC; getDay could land on the
          // neighbouring day.
          const weekday = new Date(t).getUTCDay();
          if (weekday !== 0 && weekday !== 6) workdays += 1;
        }
        hours = workdays * 8;
      }
      return {
        success: '1',
        message: '',
        total_time: String(hours),
        total_time_text: `${hours} цаг`,
        is_send: true,
      };
    },
  },
  {
    path: '/request_insert.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'session',
    userField: 'id',
    operations: ['sendRequest'],
    sample: {
      startDate: '2024-03-05 09:00:00.000',
      endDate: '2024-03-05 18:00:00.000',
      type: '9',
      time: '8',
      description: 'Эмнэлэгт үзүүлнэ',
      date: '2024-03-05 09:00:00.000',
    },
    // Files a new request. The type, the photo and the position are all checked before the request
    // is added, so a refusal leaves the list as it was.
    handle: (ctx) => {
      const { state } = ctx;
      const type = required(ctx, 'type');
      // Only a leaf of the tree can be requested; the id of a group with children is refused like
      // an unknown one.
      const kind = leafKinds(state.requestKinds).find((k) => k.id === type);
      if (!kind) refuse('Хүсэлтийн төрөл олдсонгүй');
      const photo = ctx.request.files.find((f) => f.field === 'picture');
      // The lists in the state decide by type id which requests need a photo, and the next check
      // does the same for a position. These are the lists that /request_new.php hands to the
      // client, so both sides follow one source.
      if (state.pictureRequired.includes(type) && !photo) refuse('Зураг хавсаргана уу');
      const latitude = ctx.param('latitude') ?? '';
      const longitude = ctx.param('longitude') ?? '';
      if (state.locationRequired.includes(type) && (latitude === '' || longitude === '')) {
        refuse('Байршил шаардлагатай');
      }
      // Read once, so that the sending date and the dates that fall back to it are the same text.
      const now = dateTimeText(localClock(state.now()));
      // Start and end each fall back first to date and then to the current time, but only when
      // they are missing, since ?? does not replace an empty text. Without a photo the employee's
      // own picture is shown with the request.
      state.requests.push({
        id: state.nextId(),
        userId: ctx.user.id,
        requestType: type,
        requestTypeText: kind.oldname ?? kind.name,
        subType: '',
        startDate: storedDateTime(ctx.param('startDate') ?? ctx.param('date') ?? now),
        endDate: storedDateTime(ctx.param('endDate') ?? ctx.param('date') ?? now),
        time: ctx.param('time') ?? '0',
        description: ctx.param('description') ?? '',
        adminDesc: '',
        status: 'new',
        latitude,
        longitude,
        picture: photo ? ctx.store(photo) : ctx.user.picture,
        date: now,
        approvedBy: '',
        approvedDate: '',
      });
      // These two type ids act at once, while the request itself still has the status 'new': '29'
      // switches tracked on for the employee and '31' switches it off.
      if (type === '29') ctx.user.tracked = true;
      if (type === '31') ctx.user.tracked = false;
      return ok('Хүсэлт амжилттай илгээгдлээ');
    },
  },
  {
    path: '/request.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getRequest'],
    sample: { request_id: 'new', month: '' },
    handle: ({ state, user, param }) => {
      // Despite its name, request_id holds a status here, such as 'new' in the sample. The month
      // is matched as the beginning of the start date, so '2024-03' finds the whole month and an
      // empty text finds all.
      const status = param('request_id') ?? '';
      const month = param('month') ?? '';
      return state.requests
        .filter((r) => r.userId === user.id && r.status === status)
        .filter((r) => month === '' || r.startDate.startsWith(month))
        .sort((a, b) => b.date.localeCompare(a.date))
        .map(requestRow);
    },
  },
  {
    path: '/request_delete.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['deleteRequest'],
    sample: { id: '700' },
    handle: ({ state, user, param }) => {
      // The owner is part of the search, so another employee's request is refused in the same way
      // as one that does not exist.
      const index = state.requests.findIndex((r) => r.id === param('id') && r.userId === user.id);
      if (index < 0) refuse('Хүсэлт олдсонгүй');
      // Only a request still marked 'new' can be withdrawn; one that has been decided stays.
      if (state.requests[index].status !== 'new')
        refuse('Шийдвэрлэгдсэн хүсэлтийг устгах боломжгүй');
      state.requests.splice(index, 1);
      // Returns what is left after the removal, with requests of all statuses and in stored order,
      // unlike the list route, which filters and sorts.
      return {
        success: '1',
        message: 'Хүсэлт устгагдлаа',
        requestList: state.requests.filter((r) => r.userId === user.id).map(requestRow),
      };
    },
  },
  {
    path: '/request_detail.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getRequestDetail'],
    sample: { request_id: '702' },
    handle: ({ state, user, param }) => {
      const request = state.requests.find(
        (r) => r.id === param('request_id') && r.userId === user.id,
      );
      if (!request) refuse('Хүсэлт олдсонгүй');
      return requestDetail(request);
    },
  },
  {
    path: '/get_month.php',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getMonth'],
    handle: ({ state }) => {
      const month = today(state).slice(0, 7);
      // The current month and the five before it, newest first: in 2024-03 the list runs from
      // 2024-03 back to 2023-10.
      return Array.from({ length: 6 }, (_, i) => ({ created_at: addMonths(month, -i) }));
    },
  },
  {
    path: '/salary.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getSalary'],
    // Asks for the month before the current one, worked out from the state's clock so that it
    // moves along with it.
    sample: (state) => ({ month: addMonths(today(state).slice(0, 7), -1) }),
    // A month without a payslip gives an empty salary list and not a refusal. The lines are
    // copied, so changing the answer does not touch the stored ones.
    handle: ({ state, user, param }) => ({
      salary: state.salaries
        .filter((s) => s.userId === user.id && s.month === param('month'))
        .map((s) => ({ date: s.date, data: s.lines.map((l) => ({ ...l })) })),
    }),
  },
  {
    path: '/report.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getReport'],
    sample: { startDate: '2000-01-01', endDate: '2100-01-01' },
    refusal: (message) => ({ success: 0, message, data: [] }),
    handle: (ctx) => {
      const from = dayOfText(ctx.param('startDate'));
      const to = dayOfText(ctx.param('endDate'));
      if (!from || !to) refuse('Огноо буруу байна');
      // Groups the reports by day before they are sorted, which lets the answer list only days
      // that have a report.
      const byDay = new Map<string, typeof ctx.state.reports>();
      for (const r of ctx.state.reports) {
        const day = r.createdAt.slice(0, 10);
        // Both ends belong to the range. Days written as yyyy-MM-dd order the same as text and as
        // dates, so plain comparison is enough.
        if (r.userId !== ctx.user.id || day < from || day > to) continue;
        byDay.set(day, [...(byDay.get(day) ?? []), r]);
      }
      // Days run from oldest to newest, and so do the reports within one. For 2024-03-05 the
      // weekDay text is "03/05": the year is cut off and the one hyphen left is replaced. Missing
      // pictures are sent as empty texts, so the three fields are there for each report.
      return {
        success: 1,
        message: '',
        data: [...byDay.keys()].sort().map((day) => ({
          weekName: mnWeekdayName(day),
          weekDay: day.slice(5).replace('-', '/'),
          date: day,
          reports: byDay
            .get(day)!
            .sort((a, b) => a.createdAt.localeCompare(b.createdAt))
            .map((r) => ({
              id: r.id,
              title: r.title,
              description: r.description,
              created_at: r.createdAt,
              picture: r.pictures[0] ?? '',
              picture1: r.pictures[1] ?? '',
              picture2: r.pictures[2] ?? '',
            })),
        })),
      };
    },
  },
  {
    path: '/report_insert.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['putReport'],
    sample: { subject: 'Өдрийн тайлан', comment: 'Хийсэн ажил' },
    sampleFiles: ['picture', 'picture1'],
    handle: (ctx) => {
      const subject = required(ctx, 'subject');
      // Keeps at most three pictures, in the order sent and whatever their field names; further
      // files are neither stored nor mentioned.
      ctx.state.reports.push({
        id: ctx.state.nextId(),
        userId: ctx.user.id,
        title: subject,
        description: ctx.param('comment') ?? '',
        createdAt: dateTimeText(localClock(ctx.state.now())),
        pictures: ctx.request.files.slice(0, 3).map((f) => ctx.store(f)),
      });
      return ok('Тайлан амжилттай илгээгдлээ');
    },
  },

  // ------------------------------------------------------------ profile and notifications
  {
    path: '/users.php',
    base: 'api',
    method: 'GET',
    auth: 'session',
    userField: 'id',
    operations: ['getUser'],
    handle: ({ user }) => userRecord(user),
  },
  {
    path: '/user_update.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'session',
    userField: 'id',
    operations: ['userUpdate'],
    sample: {
      familyname: 'Боржигин',
      lastname: 'Бат-Эрдэнэ',
      firstname: 'Болд',
      email: 'bold@demo.mn',
      birthday: '1992-05-14',
      register: 'УБ92051412',
      phone: DEMO.phone,
      contact_number: '88001122',
      bankAccount: '5012345678',
      bankName: 'Хаан банк',
      gender: '1',
      tin_number: '123456789012',
      address: 'Улаанбаатар',
    },
    handle: (ctx) => {
      const u = ctx.user;
      // A field that was not sent keeps its value, while one sent empty is cleared, because ??
      // only replaces a missing value.
      const text = (name: string, current: string) => ctx.param(name) ?? current;
      const gender = ctx.param('gender');
      // Stands before the assignment so that a refused gender leaves the whole record unchanged.
      if (gender !== undefined && gender !== '1' && gender !== '2') refuse('Хүйс буруу байна');
      // Changes the live employee record in place. The phone is sent by the client but is not
      // among the fields written, so the number used to sign in stays the same.
      Object.assign(u, {
        familyname: text('familyname', u.familyname),
        lastname: text('lastname', u.lastname),
        firstname: text('firstname', u.firstname),
        email: text('email', u.email),
        birthday: text('birthday', u.birthday),
        register: text('register', u.register),
        contactNumber: text('contact_number', u.contactNumber),
        bankAccount: text('bankAccount', u.bankAccount),
        bankName: text('bankName', u.bankName),
        gender: gender ?? u.gender,
        tinNumber: text('tin_number', u.tinNumber),
        address: text('address', u.address),
      });
      return userRecord(u, { message: 'Мэдээлэл амжилттай хадгалагдлаа' });
    },
  },
  {
    path: '/upload_photo.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['uploadPhoto'],
    sampleFiles: ['picture'],
    handle: (ctx) => {
      const photo = ctx.request.files.find((f) => f.field === 'picture');
      // An empty file is refused like a missing one, which keeps the old picture in place.
      if (!photo || photo.size === 0) refuse('Зураг олдсонгүй');
      ctx.user.picture = ctx.store(photo);
      // The new address travels in message, the same way as the company name in the company code
      // route.
      return ok(ctx.user.picture);
    },
  },
  {
    path: '/reset.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'none',
    operations: ['changePassword'],
    sample: { id: DEMO.userId, newpass: DEMO.password, oldpass: DEMO.password },
    // Works without a session: the employee is found by id and has to be confirmed by the old
    // password. An unknown id and a wrong password give the same text.
    handle: (ctx) => {
      const employee = ctx.state.employees.find((e) => e.id === ctx.param('id'));
      if (!employee || employee.password !== ctx.param('oldpass'))
        refuse('Хуучин нууц үг буруу байна');
      const newpass = ctx.param('newpass') ?? '';
      // Six characters are the least: five are refused and six pass. A missing newpass counts as
      // empty and is refused here too.
      if (newpass.length < 6) refuse('Нууц үг 6-аас доошгүй тэмдэгттэй байна');
      employee.password = newpass;
      return ok('Нууц үг амжилттай солигдлоо');
    },
  },
  {
    path: '/change_company.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['changeCompany'],
    sample: { org_code: DEMO.orgCode },
    handle: (ctx) => {
      const company = ctx.state.companies.find(
        (c) => c.orgCode === (ctx.param('org_code') ?? '').trim(),
      );
      if (!company) refuse('Байгууллагын код буруу байна');
      // Choosing the current company again changes nothing and still succeeds, which keeps the
      // employee's department. On a real move the department is set anew, because the old id
      // belongs to the company being left.
      if (company.id !== ctx.user.companyId) {
        ctx.user.companyId = company.id;
        ctx.user.departmentId = company.departments[0]?.id ?? '';
      }
      return ok(`${company.name} байгууллагад шилжлээ`);
    },
  },
  {
    path: '/notification.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getNotification'],
    sample: { page: '1', per_page: '15' },
    // Filters to the employee's own notifications first and cuts the page afterwards; paging
    // before the filter would give pages of uneven length. The stored order is kept, and an empty
    // requestId is sent as null.
    handle: (ctx) =>
      paging(
        ctx,
        15,
      )(ctx.state.notifications.filter((n) => n.userId === ctx.user.id)).map((n) => ({
        id: Number(n.id),
        subject: n.subject,
        body: n.body,
        is_read: n.isRead ? '1' : '0',
        type: n.type,
        created_at: n.createdAt,
        icon: n.icon,
        request_id: n.requestId === '' ? null : n.requestId,
      })),
  },
  {
    path: '/notification_count.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getNotificationCount'],
    // Keeps a count in the refusal as well, so that a reader of the field finds one in both
    // outcomes.
    refusal: () => ({ success: '0', count: '0' }),
    handle: ({ state, user }) => ({
      success: '1',
      count: state.notifications.filter((n) => n.userId === user.id && !n.isRead).length,
    }),
  },
  {
    path: '/notification_update.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['notificationUpdate'],
    sample: { notif_id: '900', type: 'solo' },
    handle: ({ state, user, param }) => {
      // The filter makes a new array but of the same objects, so marking one as read below changes
      // the stored notification.
      const mine = state.notifications.filter((n) => n.userId === user.id);
      const type = param('type');
      if (type === 'all') {
        mine.forEach((n) => (n.isRead = true));
        return ok('Бүгдийг уншсан');
      }
      if (type !== 'solo') refuse('Төрөл буруу байна');
      // Searched among the employee's own only, so the id of someone else's notification is
      // refused as not found.
      const notification = mine.find((n) => n.id === param('notif_id'));
      if (!notification) refuse('Мэдэгдэл олдсонгүй');
      notification.isRead = true;
      return ok();
    },
  },
  {
    path: '/feedback.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['setFeedback'],
    sample: { type: '2', subject: 'Санал', isPrivate: '0', comment: 'Сайжруулаарай' },
    handle: (ctx) => {
      const type = ctx.param('type') ?? '';
      if (!['1', '2', '3', '4'].includes(type)) refuse('Төрөл сонгоно уу');
      const photo = ctx.request.files.find((f) => f.field === 'picture');
      // Anything other than '1' in isPrivate, a missing value included, is stored as '0'. The
      // photo is optional, and its absence is kept as an empty text that the list route turns into
      // null.
      ctx.state.feedback.push({
        id: ctx.state.nextId(),
        userId: ctx.user.id,
        type,
        subject: ctx.param('subject') ?? '',
        comment: ctx.param('comment') ?? '',
        isPrivate: ctx.param('isPrivate') === '1' ? '1' : '0',
        createdAt: dateTimeText(localClock(ctx.state.now())),
        picture: photo ? ctx.store(photo) : '',
      });
      return ok('Санал хүсэлт амжилттай илгээгдлээ');
    },
  },
  {
    path: '/feedback_list.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getFeedbackList'],
    // Newest first; filter has already made a new array, so the sort does not reorder the stored
    // feedback.
    handle: ({ state, user }) => ({
      success: '1',
      message: '',
      feedback_list: state.feedback
        .filter((f) => f.userId === user.id)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((f) => ({
          id: f.id,
          subject: f.subject,
          comment: f.comment,
          is_private: f.isPrivate,
          created_at: f.createdAt,
          type: f.type,
          picture: f.picture === '' ? null : f.picture,
        })),
    }),
  },
  {
    path: '/zuv-qr.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['getBlockChainUser'],
    sample: { ts: '1700000000' },
    refusal: numericRefusal,
    handle: (ctx) => {
      const ts = ctx.param('ts') ?? '';
      // At least one digit and nothing else, so an empty or missing value is refused too. The text
      // goes unchanged into oid: employee 1002 with 1700000000 gives "OID-1002-1700000000".
      if (!/^\d+$/.test(ts)) refuse('Хугацаа буруу байна');
      const u = ctx.user;
      return {
        success: 1,
        message: '',
        register: u.register,
        firstname: u.firstname,
        lastname: u.lastname,
        oid: `OID-${u.id}-${ts}`,
        position: u.position,
        state: 1,
      };
    },
  },
  {
    path: '/bank.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getBankList'],
    handle: ({ state }) => state.banks,
  },
  {
    path: '/timezone/Asia/Ulaanbaatar',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getTimeStamp'],
    handle: ({ state }) => {
      // Read once, so that datetime and unixtime describe the same instant. The first is local
      // clock time with its offset, such as "2024-03-05T09:00:00+08:00"; the second is in whole
      // seconds, rounded down.
      const now = state.now();
      return {
        timezone: 'Asia/Ulaanbaatar',
        utc_offset: '+08:00',
        datetime: `${dateTimeText(localClock(now)).replace(' ', 'T')}+08:00`,
        unixtime: Math.floor(now.getTime() / 1000),
      };
    },
  },

  // ------------------------------------------------------------ colleagues and recognition
  {
    path: '/workers.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getWorker'],
    sample: { company_id: DEMO.companyId, department_id: '' },
    handle: ({ state, param }) => {
      const department = param('department_id') ?? '';
      // The test for an empty companyId keeps out employees without a company; without it, an
      // empty company_id would match them all as if they were colleagues. An empty department_id
      // means the whole company.
      return state.employees
        .filter((e) => e.companyId !== '' && e.companyId === param('company_id'))
        .filter((e) => department === '' || e.departmentId === department)
        .map(employeeRecord);
    },
  },
  {
    path: '/department.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getDepartment'],
    // An employee without a company gets an empty list and not a refusal.
    handle: ({ company }) => company?.departments ?? [],
  },
  {
    path: '/category.php',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getCategory'],
    sample: { company_id: DEMO.companyId },
    handle: ({ state, param }) =>
      state.companies.find((c) => c.id === param('company_id'))?.categories ?? [],
  },
  {
    path: '/news.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getNews'],
    sample: { category_id: '31' },
    // Both lists are present and empty in a refusal, so a client that goes through them needs no
    // special case.
    refusal: (message) => ({ success: '0', message, feature: [], news: [] }),
    handle: ({ state, param }) => {
      // The featured flag stays on the items for now, because the split below needs it; strip
      // takes it off before they are sent.
      const items = state.news
        .filter((n) => n.categoryId === param('category_id'))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
        .map((n) => ({
          id: n.id,
          name: n.name,
          status: n.status,
          description: n.description,
          picture: n.picture,
          counter: String(n.counter),
          created_at: n.createdAt,
          featured: n.featured,
        }));
      const strip = ({ featured: _featured, ...rest }: (typeof items)[number]) => rest;
      // A featured item is in both lists: feature is a selection from news, not the part taken out
      // of it.
      return {
        success: '1',
        feature: items.filter((n) => n.featured).map(strip),
        news: items.map(strip),
      };
    },
  },
  {
    path: '/news_counter.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['addCountNews'],
    sample: { news_id: '41' },
    handle: ({ state, param }) => {
      const item = state.news.find((n) => n.id === param('news_id'));
      if (!item) refuse('Мэдээ олдсонгүй');
      // Raises the stored number, which the news list converts to text when it answers.
      item.counter += 1;
      return ok();
    },
  },
  {
    path: '/thanks_box_template.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getTemplate'],
    handle: ({ state }) => ({ success: '1', message: '', data: state.templates }),
  },
  {
    path: '/thanks_box_insert.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['tbSending'],
    sample: {
      department_id: '21',
      employee_id: '1002,1005',
      description: 'Баярлалаа!',
      template_id: '13',
      is_birthday: '0',
    },
    refusal: bareRefusal,
    handle: (ctx) => {
      const ids = (ctx.param('employee_id') ?? '').split(',').map((s) => s.trim());
      // Recipients are picked by going through the employees, not the ids, so an id given twice
      // still sends one message. Unknown ids, employees of other companies and the sender are
      // dropped silently; the call is refused only when nobody is left.
      const recipients = ctx.state.employees.filter(
        (e) => ids.includes(e.id) && e.companyId === ctx.user.companyId && e.id !== ctx.user.id,
      );
      if (recipients.length === 0) refuse('Хүлээн авагч сонгоно уу');
      // Checked before the loop, so a missing template cannot leave some of the recipients with a
      // message and others without.
      const templateId = required(ctx, 'template_id');
      for (const r of recipients) {
        // One record for each recipient, with its own id. Sender and recipient have separate
        // hidden flags, because each may later delete the message from their own list.
        ctx.state.thanks.push({
          id: ctx.state.nextId(),
          fromUserId: ctx.user.id,
          toUserId: r.id,
          date: dateTimeText(localClock(ctx.state.now())),
          description: ctx.param('description') ?? '',
          templateId,
          isView: false,
          isBirthday: ctx.param('is_birthday') === '1',
          hiddenForSender: false,
          hiddenForRecipient: false,
        });
      }
      return ok('Талархал амжилттай илгээгдлээ');
    },
  },
  {
    path: '/thanks_box.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getReceived', 'getSentTB'],
    sample: { type: '1', page: '1', per_page: '10' },
    handle: (ctx) => {
      const { state, user } = ctx;
      const type = ctx.param('type');
      // Built once and used by whichever list is asked for, so received and sent messages follow
      // the same paging rules.
      const page = paging(ctx, 10);
      const person = (id: string) => state.employees.find((e) => e.id === id);
      // Copied before sorting, since sort works in place and would reorder the stored messages.
      const newest = [...state.thanks].sort((a, b) => b.date.localeCompare(a.date));
      // Type '1' lists what the employee received. Hidden messages are removed before the page is
      // cut, so deleting one moves the later ones up and leaves no gap.
      if (type === '1') {
        return {
          success: '1',
          message: '',
          data: page(newest.filter((t) => t.toUserId === user.id && !t.hiddenForRecipient)).map(
            (t) => ({
              id: t.id,
              from_user_id: t.fromUserId,
              from: fullName(person(t.fromUserId)),
              date: t.date,
              description: t.description,
              template_id: t.templateId,
              template: thanksPicture(state, t.templateId),
              is_view: t.isView ? '1' : '0',
            }),
          ),
        };
      }
      // Type '2' lists what the employee sent, with its own hidden flag; unlike the received list,
      // it says nothing about whether a message was seen.
      if (type === '2') {
        return {
          success: '1',
          message: '',
          data: page(newest.filter((t) => t.fromUserId === user.id && !t.hiddenForSender)).map(
            (t) => ({
              id: t.id,
              to: fullName(person(t.toUserId)),
              date: t.date,
              description: t.description,
              template_id: t.templateId,
              template: thanksPicture(state, t.templateId),
            }),
          ),
        };
      }
      return refuse('Төрөл буруу байна');
    },
  },
  {
    path: '/thanks_box_view_update.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    ...session,
    operations: ['updateTBView'],
    sample: { thanks_box_id: '600' },
    handle: ({ state, user, param }) => {
      // Only the recipient can mark a message as seen; for the sender the search finds nothing and
      // the call is refused.
      const item = state.thanks.find(
        (t) => t.id === param('thanks_box_id') && t.toUserId === user.id,
      );
      if (!item) refuse('Талархал олдсонгүй');
      item.isView = true;
      return ok();
    },
  },
  {
    path: '/thanks_box_delete.php',
    base: 'api',
    method: 'POST',
    body: 'form',
    auth: 'session',
    userField: 'id',
    operations: ['deleteTB'],
    sample: { thanks_box_id: '601' },
    handle: ({ state, user, param }) => {
      const item = state.thanks.find((t) => t.id === param('thanks_box_id'));
      // Deleting hides the message for the side that asks and leaves the record for the other. A
      // second delete by the same side, or one by somebody who is neither, falls through to the
      // refusal.
      if (item?.toUserId === user.id && !item.hiddenForRecipient) item.hiddenForRecipient = true;
      else if (item?.fromUserId === user.id && !item.hiddenForSender) item.hiddenForSender = true;
      else refuse('Талархал олдсонгүй');
      return ok('Устгагдлаа');
    },
  },

  // ------------------------------------------------------------ surveys, votes and exams
  {
    path: '/survey.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getSurveyList'],
    sample: { company_id: DEMO.companyId },
    refusal: bareRefusal,
    // survey_type turns to 1 with the employee's first stored answer, not when the survey is
    // complete. A survey without a picture is sent without that key at all.
    handle: ({ state, user, param }) => ({
      success: '1',
      surveys: state.surveys
        .filter((s) => s.companyId === param('company_id'))
        .map((s) => ({
          survey_id: s.id,
          survey_name: s.name,
          ...(s.picture === '' ? {} : { picture: s.picture }),
          survey_type: s.answers[user.id] ? 1 : 0,
          start_date: s.startDate,
          end_date: s.endDate,
        })),
    }),
  },
  {
    path: '/survey_answer.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getSurvey'],
    sample: { survey_id: '51' },
    refusal: bareRefusal,
    handle: ({ state, user, param }) => {
      const survey = state.surveys.find((s) => s.id === param('survey_id'));
      if (!survey) refuse('Судалгаа олдсонгүй');
      // An employee who has not begun gets an empty object, so the page check below needs no
      // special case.
      const mine = survey.answers[user.id] ?? {};
      // A page counts as answered when each of its questions has a stored answer, the optional
      // ones included. A page without questions counts as answered, because every is true for an
      // empty list.
      return {
        success: '1',
        survey_id: survey.id,
        survey_name: survey.name,
        pages: survey.pages.map((p) => ({
          page_id: p.id,
          page_name: p.name,
          page_answered: p.questions.every((q) => mine[q.id] !== undefined) ? 1 : 0,
          questions: p.questions.map((q) => ({
            question_id: q.id,
            question_name: q.name,
            is_required: q.isRequired,
            question_type: q.type,
            answers: q.answers.map((a) => ({ answer_id: a.id, answer_name: a.name })),
          })),
        })),
      };
    },
  },
  {
    path: '/survey_insert.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['putSurvey'],
    sample: { question_id: '5112', answer: '3', survey_id: '51', page_id: '511' },
    refusal: bareRefusal,
    handle: ({ state, user, param }) => {
      const survey = state.surveys.find((s) => s.id === param('survey_id'));
      // Each step searches inside the one before, so a question is found only through its own page
      // and survey; a mismatch at any point leaves question undefined and ends in the refusal.
      const page = survey?.pages.find((p) => p.id === param('page_id'));
      const question = page?.questions.find((q) => q.id === param('question_id'));
      if (!survey || !question) refuse('Асуулт олдсонгүй');
      survey.answers[user.id] ??= {};
      // Answering again replaces the earlier answer. An empty text is stored as an answer as well,
      // and it counts as one, because the page check tests for undefined only.
      survey.answers[user.id][question.id] = param('answer') ?? '';
      return { success: '1' };
    },
  },
  {
    path: '/vote.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getVote'],
    sample: { company_id: DEMO.companyId },
    refusal: bareRefusal,
    handle: ({ state, user, param }) => {
      // Counts the employees of the company asked about, as the total beside which answered_worker
      // is shown. Ballots are kept by employee id, so the number of keys is the number of people
      // who voted.
      const workers = state.employees.filter((e) => e.companyId === param('company_id')).length;
      return {
        success: '1',
        question: state.votes
          .filter((v) => v.companyId === param('company_id'))
          .map((v) => ({
            question_id: v.id,
            question: v.question,
            picture: v.picture,
            total_worker: String(workers),
            answered_worker: String(Object.keys(v.ballots).length),
            question_type: v.ballots[user.id] ? 1 : 0,
          })),
      };
    },
  },
  {
    path: '/vote_answer.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getVoteAnswer'],
    sample: { question_id: '61' },
    refusal: bareRefusal,
    // refuse can stand on the right of ?? because it returns never: an unknown vote throws here,
    // and otherwise the type of the answer is unaffected.
    handle: ({ state, user, param }) =>
      voteModel(state, param('question_id'), user.id) ?? refuse('Санал асуулга олдсонгүй'),
  },
  {
    path: '/vote_insert.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['putQuestion'],
    sample: { question_id: '61', answer: '612' },
    refusal: bareRefusal,
    handle: ({ state, user, param }) => {
      const vote = state.votes.find((v) => v.id === param('question_id'));
      if (!vote) refuse('Санал асуулга олдсонгүй');
      // One ballot for each employee: a second vote is refused, not counted in place of the first.
      if (vote.ballots[user.id]) refuse('Та санал өгсөн байна');
      // The answer has to belong to this vote. Passing this check also proves that the parameter
      // is present, which the non-null assertion on the next line relies on.
      if (!vote.answers.some((a) => a.id === param('answer'))) refuse('Хариулт олдсонгүй');
      vote.ballots[user.id] = param('answer')!;
      // Built after the ballot is stored, so the counts returned already include it.
      return voteModel(state, vote.id, user.id);
    },
  },
  {
    path: '/exam.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getExamList'],
    refusal: bareRefusal,
    handle: ({ state, user }) => ({
      success: '1',
      examList: state.exams
        .filter((x) => x.companyId === user.companyId)
        .map((x) => {
          // Present once the employee has handed the exam in. It then overrides the exam's own
          // state with type 3, and score and percent, null until then, get their values.
          const result = x.results[user.id];
          return {
            exam_id: x.id,
            exam_name: x.name,
            picture: x.picture,
            exam_type: result ? 3 : x.state,
            percent: result ? result.percent : null,
            score: result ? String(result.score) : null,
            exam_cnt: String(x.questions.length),
            start_date: x.startDate,
            start_time: x.startTime,
            end_time: x.endTime,
          };
        }),
    }),
  },
  {
    path: '/exam_answer.php',
    base: 'api',
    method: 'GET',
    ...session,
    operations: ['getExamQuestions'],
    sample: { exam_id: '71' },
    refusal: bareRefusal,
    handle: ({ state, user, param }) => {
      const exam = state.exams.find((x) => x.id === param('exam_id'));
      // An unknown exam, one whose state is not 1 and one already handed in share this refusal, so
      // the questions are given out only while the exam can still be taken.
      if (!exam || exam.state !== 1 || exam.results[user.id]) refuse('Шалгалт нээлттэй биш байна');
      // The correct choice stays on the server side: correctAnswer is sent blank, and each entry
      // of answerList carries only its id and text.
      return {
        success: '1',
        examId: exam.id,
        examName: exam.name,
        timeQuestion: exam.minutes,
        examQuestionList: exam.questions.map((q) => ({
          questionId: q.id,
          question: q.question,
          picture: q.picture,
          correctAnswer: '',
          answered: false,
          answerList: q.answers.map((a) => ({ id: a.id, answer: a.answer })),
        })),
      };
    },
  },
  {
    path: '/exam_insert.php',
    base: 'api',
    method: 'POST',
    body: 'json',
    ...session,
    operations: ['insertExamAnswers'],
    sample: { exam_id: '71', examQuestionList: [{ questionId: '711', chosenAnswer: '7112' }] },
    // Scores and closes an exam in one call. Existence, state, an earlier result and the shape of
    // the list are checked first, so a refused attempt does not use up the employee's one try.
    handle: ({ state, user, request }) => {
      const body = request.json as { exam_id?: unknown; examQuestionList?: unknown };
      // Converted to text because JSON may bring the id as a number: 71 and "71" find the same
      // exam.
      const exam = state.exams.find((x) => x.id === String(body?.exam_id ?? ''));
      if (!exam || exam.state !== 1) refuse('Шалгалт олдсонгүй');
      if (exam.results[user.id]) refuse('Та шалгалт өгсөн байна');
      if (!Array.isArray(body.examQuestionList)) refuse('Хариулт буруу байна');
      // Keyed by question, so when a question comes twice the later choice counts.
      const chosen = new Map<string, string>();
      for (const item of body.examQuestionList as Record<string, unknown>[]) {
        chosen.set(String(item?.questionId ?? ''), String(item?.chosenAnswer ?? ''));
      }
      // Goes through the exam's own questions and not the answers sent: one left out counts as
      // wrong, and an id the exam does not have adds nothing.
      const score = exam.questions.filter((q) => chosen.get(q.id) === q.correct).length;
      // Percent with one decimal: 2 of 3 gives 666.67, rounded 667, then "66.7", while 1 of 4
      // gives "25" without a decimal. The division needs an exam with at least one question.
      const percent = String(Math.round((score / exam.questions.length) * 1000) / 10);
      // Storing the result is also what closes the exam for this employee: the question route and
      // a second hand-in both test for it.
      exam.results[user.id] = { score, percent };
      return { success: '1', message: 'Шалгалт амжилттай илгээгдлээ', point: score, percent };
    },
  },
  {
    path: '/tutorial.php',
    base: 'api',
    method: 'GET',
    auth: 'none',
    operations: ['getTutorialVideos'],
    sample: { type: '2' },
    handle: ({ state }) => state.videos,
  },

  ...UNUSED_PATHS.map((path): Route => ({
    path,
    base: 'api',
    method: 'ANY',
    auth: 'none',
    operations: [],
    // Ignores its arguments and leaves the state alone, so these entries can be called in any
    // order without affecting other routes.
    handle: () => ok(),
  })),
];

/** The refusal shape of a route. */
export const refusalOf = (route: Route, message: string) => (route.refusal ?? refuseWith)(message);

/**
 * Passed on from the data module, so that code working with the routes can name the type from
 * here.
 */
export type { RequestStatus };
