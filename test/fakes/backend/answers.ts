/*
 * Turns the fake back end's state into the records its routes send. Single records are mapped
 * field by field, while the attendance answers share one path: daysOf fetches a user's days,
 * describeDay classifies each, and the home, detail, missing-time and year summaries count or
 * format those views. Dates hang on the state's own clock, so pinning it moves what counts as
 * today. daysOf is the one step that writes to the state, adding today's entry when it is absent.
 */
import {
  type AttendanceDay,
  type BackendState,
  type CompanyData,
  type EmployeeData,
  type RequestData,
  schedule,
} from './data';
import {
  addDays,
  dayText,
  EN_WEEKDAYS,
  localClock,
  MN_WEEKDAYS,
  minutesOf,
  minutesText,
  weekdayIndex,
} from './time';

/** Builders of the answer records, shared by the routes. */

export const today = (state: BackendState) => dayText(localClock(state.now()));

/**
 * Undefined for an employee whose companyId is empty or unknown; loginAnswer has a fallback for
 * that case.
 */
export function companyOf(state: BackendState, employee: EmployeeData): CompanyData | undefined {
  return state.companies.find((c) => c.id === employee.companyId);
}

/**
 * Without a company the names are empty, subLocation is an empty list, location is null and
 * logOutMin is '0'. The first location in the company's list serves as the main one, so its order
 * matters. Locations are copied, so changing an answer leaves the state alone. The overrides are
 * spread last and can replace any field, even success.
 */
export function loginAnswer(state: BackendState, e: EmployeeData): Record<string, unknown> {
  const company = companyOf(state, e);
  const main = company?.locations[0];
  return {
    success: '1',
    message: 'Амжилттай нэвтэрлээ',
    id: e.id,
    companyId: e.companyId,
    companyName: company?.name ?? '',
    companyImage: company?.image ?? '',
    workerImage: e.picture,
    lastname: e.lastname,
    firstname: e.firstname,
    position: e.position,
    bankAccount: e.bankAccount,
    isCompany_less: 'false',
    bankName: e.bankName,
    address: e.address,
    token: e.token,
    type: e.type,
    isWifi: company?.isWifi ?? '0',
    isNight: '0',
    logOutMin: company?.logOutMin ?? '0',
    isBlockchain: '1',
    isExamView: '1',
    isVoteView: '1',
    isSurveyView: '0',
    isRequestView: '1',
    isThanksboxView: '1',
    shouldTrackingPermission: e.tracked ? '1' : '0',
    email: e.email,
    phone: e.phone,
    isBanner: true,
    isMe: false,
    birthday: e.birthday,
    subLocation: (company?.locations ?? []).map((l) => ({ ...l })),
    is_pending: 0,
    isShowYearWrap: '1',
    unique_code: e.uniqueCode,
    storeInterval: 10,
    sendInterval: 300,
    scheduleType: '1',
    inStartText: '08:00',
    inEndText: schedule.in,
    outStartText: schedule.out,
    outEndText: '20:00',
    location: main ? { lat: main.lat, long: main.long, radius: main.radius } : null,
    ...state.loginOverrides,
  };
}

/**
 * The login name is the phone, and the picture goes out under both picture and image. The password
 * fields are null rather than the stored password. Fields in extra are applied last and win over
 * the ones here.
 */
export function userRecord(e: EmployeeData, extra: Record<string, unknown> = {}) {
  return {
    id: e.id,
    success: '1',
    message: '',
    type: e.type,
    company_id: e.companyId,
    active: '1',
    familyname: e.familyname,
    lastname: e.lastname,
    firstname: e.firstname,
    username: e.phone,
    picture: e.picture,
    token: e.token,
    phone: e.phone,
    contact_number: e.contactNumber,
    email: e.email,
    password: null,
    pass_plain: null,
    forget: null,
    sms_code: null,
    register: e.register,
    age: null,
    gender: e.gender,
    floor: null,
    mkv: null,
    languu_number: null,
    longitude: null,
    latitude: null,
    status: '1',
    deviceType: 'android',
    deviceToken: null,
    image: e.picture,
    is_new: '0',
    mkv_price: null,
    description: null,
    birthday: e.birthday,
    position: e.position,
    bankAccount: e.bankAccount,
    bankName: e.bankName,
    address: e.address,
    tin_number: e.tinNumber,
    ...extra,
  };
}

/**
 * Here name carries the first name alone, and an empty birthday becomes null, unlike in
 * userRecord, which sends the empty text.
 */
export function employeeRecord(e: EmployeeData) {
  return {
    id: e.id,
    name: e.firstname,
    lastname: e.lastname,
    phone: e.phone,
    image: e.picture,
    position: e.position,
    gender: e.gender,
    birthday: e.birthday === '' ? null : e.birthday,
    register_date: e.registerDate,
    email: e.email,
  };
}

/**
 * First letter of lastname, then firstname: 'Бат-Эрдэнэ' and 'Болд' give 'Б. Болд'. A missing
 * employee gives an empty text.
 */
export const fullName = (e: EmployeeData | undefined) =>
  e ? `${e.lastname.charAt(0)}. ${e.firstname}` : '';

// ---------------------------------------------------------------- attendance

interface DayView {
  /**
   * The label shown to the user; code that counts or filters days goes by keys instead.
   */
  status: string;
  /**
   * One day can hold several keys, such as 'present' with 'no_out'. The list is empty for a day
   * that is not over and has no registration.
   */
  keys: string[];
  scheduleIn: string;
  scheduleOut: string;
  lateMinutes: number;
  workedMinutes: number;
}

/**
 * The order of the tests decides: a rest day wins over leave, and leave over missing times, so
 * neither is ever counted as absent or late. Example: 09:08 to 18:10 against a 09:00 start gives
 * 'late' with 8 late minutes and 1090 - 548 - 60 = 482 worked minutes.
 */
export function describeDay(day: AttendanceDay, todayText: string): DayView {
  const none = { lateMinutes: 0, workedMinutes: 0 };
  if (day.rest)
    return { status: 'Амралт', keys: ['rest'], scheduleIn: '', scheduleOut: '', ...none };
  const base = { scheduleIn: schedule.in, scheduleOut: schedule.out };
  if (day.leave) return { status: 'Чөлөөтэй', keys: ['leave'], ...base, ...none };
  const arrival = minutesOf(day.in);
  const departure = minutesOf(day.out);
  // Comparing as text works because the dates are written year first with padded parts. Today
  // itself is not past.
  const past = day.date < todayText;
  if (arrival === undefined && departure === undefined) {
    return past
      ? { status: 'Тасалсан', keys: ['absent'], ...base, ...none }
      : { status: 'Бүртгэлгүй', keys: [], ...base, ...none };
  }
  const keys: string[] = [];
  // Without an arrival this is 0 - 540, raised to 0, so a day with only a departure counts as
  // 'present' and gets 'no_in' as well once it is past.
  const lateMinutes = Math.max(0, (arrival ?? 0) - (minutesOf(schedule.in) ?? 0));
  if (arrival !== undefined && lateMinutes > 0) keys.push('late');
  else keys.push('present');
  // A missing time is reported only after the day is over; today the employee can still register
  // it.
  if (past && arrival === undefined) keys.push('no_in');
  if (past && departure === undefined) keys.push('no_out');
  // Worked time needs both ends, and a flat 60 minutes are taken off. Stays shorter than that give
  // 0, not a negative number.
  const worked =
    arrival !== undefined && departure !== undefined ? Math.max(0, departure - arrival - 60) : 0;
  return {
    status: keys.includes('late') ? 'Хоцорсон' : 'Ирсэн',
    keys,
    ...base,
    lateMinutes: arrival === undefined ? 0 : lateMinutes,
    workedMinutes: worked,
  };
}

/**
 * Zero late or worked minutes become an empty text instead of a formatted zero.
 */
function dayRow(day: AttendanceDay, todayText: string) {
  const view = describeDay(day, todayText);
  return {
    day: MN_WEEKDAYS[weekdayIndex(day.date)],
    date: day.date,
    schedule_type: '1',
    status: view.status,
    schedule_in: view.scheduleIn,
    schedule_out: view.scheduleOut,
    in: day.in,
    out: day.out,
    short_time: view.lateMinutes ? minutesText(view.lateMinutes) : '',
    worked_time: view.workedMinutes ? minutesText(view.workedMinutes) : '',
  };
}

/**
 * Returns the stored array itself, so a route that changes a day changes the state. The list must
 * stay oldest first, since only its last entry is compared with today. When the clock has moved
 * past it, one blank entry for today is added; days skipped in between are not filled in. A user
 * without a list gets one.
 */
export function daysOf(state: BackendState, userId: string): AttendanceDay[] {
  state.attendance[userId] ??= [];
  const days = state.attendance[userId];
  const now = today(state);
  if (days.length === 0 || days[days.length - 1].date < now) {
    days.push({ date: now, in: '', out: '', rest: weekdayIndex(now) >= 5, leave: false });
  }
  return days;
}

export function attdHome(state: BackendState, userId: string) {
  const now = today(state);
  // weekdayIndex counts from Monday as 0, so on a Wednesday (2) this goes back two days; 5 and 6
  // are the weekend.
  const monday = addDays(now, -weekdayIndex(now));
  const days = daysOf(state, userId);
  const rows = Array.from({ length: 7 }, (_, i) => {
    const date = addDays(monday, i);
    // Days later this week have no stored entry yet. The blank one made here is used for the row
    // only and is not added to the state.
    const day = days.find((d) => d.date === date) ?? {
      date,
      in: '',
      out: '',
      rest: i >= 5,
      leave: false,
    };
    return dayRow(day, now);
  });
  // Seven consecutive days starting today, less the weekend, always leave five. The arrival
  // reminder is a fixed 08:50, while the departure one follows schedule.out.
  const upcoming = Array.from({ length: 7 }, (_, i) => addDays(now, i)).filter(
    (d) => weekdayIndex(d) < 5,
  );
  return {
    success: '1',
    message: '',
    attd_home: rows,
    notification_array: {
      in_notification: upcoming.map((d) => `${d} 08:50:00`),
      out_notification: upcoming.map((d) => `${d} ${schedule.out}:00`),
    },
  };
}

/**
 * Both ends of the range are included. Views keep the order of days, which lets attd_detail pair
 * them by index.
 */
export function attdDetail(state: BackendState, userId: string, from: string, to: string) {
  const now = today(state);
  const days = daysOf(state, userId).filter((d) => d.date >= from && d.date <= to);
  const views = days.map((d) => describeDay(d, now));
  const count = (key: string) => views.filter((v) => v.keys.includes(key)).length;
  // Leave days and today stay in the number of workdays; only rest days drop out.
  const workdays = views.filter((v) => !v.keys.includes('rest')).length;
  const worked = views.reduce((sum, v) => sum + v.workedMinutes, 0);
  const late = views.reduce((sum, v) => sum + v.lateMinutes, 0);
  // A late day has the key 'late' instead of 'present', so the two are added to get the days
  // attended.
  const present = count('present') + count('late');
  // Gives the same duration twice, as decimal hours and as hours with minutes: 482 minutes become
  // time 8.03, hour 8 and minute 2. Planned, absent and leave days are entered at 8 hours each.
  const summaryRow = (
    name: string,
    minutes: number,
    daysCount: number,
    type: string,
    flags: { isImportant?: boolean; highlight?: boolean } = {},
  ) => ({
    name,
    day: daysCount,
    time: Math.round((minutes / 60) * 100) / 100,
    hour: Math.floor(minutes / 60),
    minute: minutes % 60,
    isImportant: flags.isImportant ?? false,
    highlight: flags.highlight ?? false,
    type,
  });
  return {
    success: '1',
    message: '',
    attd_total: [
      {
        name: 'Ирсэн',
        valueOne: String(present),
        type: 'И',
        subName: 'Ажилласан цаг',
        valueTwo: minutesText(worked),
        statusOne: 'present',
        statusTwo: 'present',
      },
      {
        name: 'Хоцорсон',
        valueOne: String(count('late')),
        type: 'Х',
        subName: 'Хоцорсон минут',
        valueTwo: String(late),
        statusOne: 'late',
        statusTwo: 'late',
      },
      {
        name: 'Тасалсан',
        valueOne: String(count('absent')),
        type: 'Т',
        subName: 'Чөлөөтэй',
        valueTwo: String(count('leave')),
        statusOne: 'absent',
        statusTwo: 'leave',
      },
      {
        name: 'Ирэх цаг дутуу',
        valueOne: String(count('no_in')),
        type: 'Д',
        subName: 'Явах цаг дутуу',
        valueTwo: String(count('no_out')),
        statusOne: 'no_in',
        statusTwo: 'no_out',
      },
    ],
    attd_detail: days.map((d, i) => ({ ...dayRow(d, now), status_array_user: views[i].keys })),
    attd_summary: [
      summaryRow('Ажиллах ёстой', workdays * 8 * 60, workdays, '', { isImportant: true }),
      summaryRow('Ажилласан', worked, present, 'plus'),
      summaryRow('Хоцорсон', late, count('late'), 'minus'),
      summaryRow('Тасалсан', count('absent') * 8 * 60, count('absent'), 'minus', {
        highlight: true,
      }),
      summaryRow('Чөлөө', count('leave') * 8 * 60, count('leave'), ''),
    ],
  };
}

export function attdDate(state: BackendState) {
  // The default range runs from the first of the current month to today, so on the first it is a
  // single day.
  const now = today(state);
  return { start_date: `${now.slice(0, 7)}-01`, end_date: now, attd_date_set: true };
}

export function timelessDays(state: BackendState, userId: string, type: string) {
  const now = today(state);
  // Type '1' asks for missing arrivals, any other value for missing departures. Neither lists
  // today, nor a day with no registration at all, because describeDay gives those no such key.
  const missing = type === '1' ? 'no_in' : 'no_out';
  return {
    success: '1',
    message: '',
    data: daysOf(state, userId)
      .filter((d) => describeDay(d, now).keys.includes(missing))
      .map((d) => ({ date: d.date, start_time: schedule.in, end_time: schedule.out })),
  };
}

/**
 * The day is a date text; the English and Mongolian lists must both start at Monday to fit
 * weekdayIndex.
 */
export const weekdayName = (day: string) => EN_WEEKDAYS[weekdayIndex(day)];
export const mnWeekdayName = (day: string) => MN_WEEKDAYS[weekdayIndex(day)];

// ---------------------------------------------------------------- requests

export function requestRow(r: RequestData) {
  // The list and the detail name the same data differently: adminDesc is admin_desc here and
  // admin_description in requestDetail, and subType becomes requestSubType there. A change to one
  // shape does not carry over to the other.
  return {
    id: r.id,
    requestType: r.requestType,
    request_type_text: r.requestTypeText,
    startDate: r.startDate,
    endDate: r.endDate,
    time: r.time,
    description: r.description,
    admin_desc: r.adminDesc,
    status: r.status,
    subType: r.subType,
    latitude: r.latitude,
    longitude: r.longitude,
    picture: r.picture,
    date: r.date,
  };
}

/**
 * Adds who decided and when, which the list row lacks, and leaves out the type's text.
 */
export function requestDetail(r: RequestData) {
  return {
    id: r.id,
    requestType: r.requestType,
    requestSubType: r.subType,
    startDate: r.startDate,
    endDate: r.endDate,
    time: r.time,
    description: r.description,
    admin_description: r.adminDesc,
    status: r.status,
    date: r.date,
    longitude: r.longitude,
    latitude: r.latitude,
    picture: r.picture,
    approvedBy: r.approvedBy,
    approvedDate: r.approvedDate,
  };
}

// ---------------------------------------------------------------- year summary

export function wrapPages(state: BackendState, e: EmployeeData) {
  // The totals cover all the days stored for the user. Minutes are summed first and rounded to
  // whole hours once, so rounding errors do not add up.
  const views = daysOf(state, e.id).map((d) => describeDay(d, today(state)));
  const late = views.filter((v) => v.keys.includes('late')).length;
  const worked = Math.round(views.reduce((s, v) => s + v.workedMinutes, 0) / 60);
  const year = today(state).slice(0, 4);
  // Each inner list is one page of text lines. Sizes and gaps come both as text and as numbers,
  // and one text is itself a number, so a reader has to accept either. The last value of texts is
  // '3' after more than five late days, otherwise '5'.
  return {
    pages: [
      [
        { text: `${year} он`, fontsize: '44', font: 'bold', gap: '12', position: 'center' },
        { text: `Сайн уу, ${e.firstname}!`, fontsize: 26, gap: 8 },
        { text: 'Таны жил ямар байсныг харцгаая', nextpage: true, fontsize: '20' },
      ],
      [
        { text: 'Та нийт', fontsize: '22', position: 'start' },
        { text: worked, fontsize: '56', font: 'bold', gap: '4' },
        { text: 'цаг ажилласан', fontsize: '22' },
        { text: `${late} удаа хоцорсон`, nextpage: true, fontsize: '20', gap: '10' },
        { text: '😊', texts: late > 5 ? '3' : '5', nextpage: true },
      ],
      [
        { text: 'Баярлалаа!', fontsize: '40', font: 'bold' },
        { text: 'Ирэх жил ч амжилт хүсье', fontsize: '20' },
      ],
    ],
  };
}
