/*
 * Holds the record types of the fake back end and builds its starting data. createBackendData
 * reads the clock once and places attendance, requests, news, exams, pay and routes relative to
 * that day, so the data looks current whenever the tests run. Records refer to each other by text
 * ids, and the literals here rely on those ids matching. The result is one mutable state object:
 * each call makes new arrays and maps, so changes made to one state do not reach the next. Apart
 * from dates and addresses, the contents are the same on every call.
 */
import {
  addDays,
  addMonths,
  dateTimeText,
  dayText,
  localClock,
  monthOf,
  weekdayIndex,
} from './time';

/** The sign-in and one-time code the fake accepts for the demo employee. */
export const DEMO = {
  phone: '99119911',
  password: 'demo123',
  userId: '1001',
  companyId: '501',
  token: 'demo-token-1001',
  otpCode: '123456',
  orgCode: 'DEMO501',
  /** A registered phone that belongs to no company: its sign-in asks for registration. */
  companylessPhone: '99009900',
  /** The default one-time-code client secret of a development build. */
  otpSecret: '0'.repeat(40),
} as const;

/**
 * Coordinates and radius are kept as text, the form in which they are sent.
 */
export interface SubLocationData {
  id: number;
  name: string;
  lat: string;
  long: string;
  radius: string;
}

/**
 * The first entry of locations is the one sent as the main location at sign-in. News items refer
 * to categories, and employees to departments, by id.
 */
export interface CompanyData {
  id: string;
  name: string;
  orgCode: string;
  image: string;
  isWifi: string;
  /**
   * Minutes without a touch before the app signs out, as text; a test can replace it through
   * loginOverrides without changing the company.
   */
  logOutMin: string;
  qrCodes: string[];
  locations: SubLocationData[];
  departments: { id: string; title: string }[];
  categories: { id: string; categoryName: string }[];
}

/**
 * An empty companyId marks someone who belongs to no company; such a person has an empty
 * departmentId too.
 */
export interface EmployeeData {
  id: string;
  companyId: string;
  departmentId: string;
  phone: string;
  password: string;
  token: string;
  type: string;
  familyname: string;
  lastname: string;
  firstname: string;
  position: string;
  email: string;
  contactNumber: string;
  register: string;
  gender: string;
  /**
   * Year first, or empty when unknown.
   */
  birthday: string;
  registerDate: string;
  bankName: string;
  bankAccount: string;
  address: string;
  tinNumber: string;
  picture: string;
  uniqueCode: string;
  /**
   * Sent at sign-in as shouldTrackingPermission, '1' or '0'.
   */
  tracked: boolean;
}

/**
 * The date is written year first, so entries sort and compare as text. Times are 'HH:MM', or empty
 * when nothing was registered. When rest is set, describeDay ignores leave and the times.
 */
export interface AttendanceDay {
  date: string;
  in: string;
  out: string;
  rest: boolean;
  leave: boolean;
}

/**
 * 'approved' and 'denied' are the decided states; in the starting data only these two carry an
 * approver and a decision date.
 */
export type RequestStatus = 'new' | 'pending' | 'approved' | 'denied';

/**
 * startDate, endDate, date and approvedDate hold a day with a time, not a bare day. Unknown
 * coordinates and undecided fields are empty texts, not null.
 */
export interface RequestData {
  id: string;
  userId: string;
  requestType: string;
  requestTypeText: string;
  subType: string;
  startDate: string;
  endDate: string;
  /**
   * Hours as already formatted text: it can hold a thousands comma, as in '1,016', so Number() on
   * it would give NaN.
   */
  time: string;
  description: string;
  adminDesc: string;
  status: RequestStatus;
  latitude: string;
  longitude: string;
  picture: string;
  date: string;
  approvedBy: string;
  approvedDate: string;
}

/**
 * A tree linked both ways: children are nested, and each also names its parent in parent_id, with
 * '0' at the top. Groups have an empty type; an entry without children can also stand at the top
 * with a type of its own.
 */
export interface RequestKind {
  id: string;
  parent_id: string;
  name: string;
  oldname?: string;
  type: string;
  status: string;
  group_id: string;
  children?: RequestKind[];
}

/**
 * requestId links to the request the message is about and is empty for general messages.
 */
export interface NotificationData {
  id: string;
  userId: string;
  subject: string;
  body: string;
  isRead: boolean;
  type: string;
  createdAt: string;
  icon: string;
  requestId: string;
}

/**
 * In the starting data, status '1' items carry HTML in description, while the status '2' item has
 * an empty description and a PDF address in picture.
 */
export interface NewsData {
  id: string;
  categoryId: string;
  name: string;
  status: string;
  description: string;
  picture: string;
  counter: number;
  createdAt: string;
  featured: boolean;
}

/**
 * One record serves both sides. Each side has its own hidden flag, so the sender can drop it from
 * view while the recipient keeps it.
 */
export interface ThanksData {
  id: string;
  fromUserId: string;
  toUserId: string;
  date: string;
  description: string;
  templateId: string;
  isView: boolean;
  isBirthday: boolean;
  hiddenForSender: boolean;
  hiddenForRecipient: boolean;
}

/**
 * The answers list is empty for the free-text questions in the starting data and holds the options
 * for the others.
 */
export interface SurveyQuestionData {
  id: string;
  name: string;
  isRequired: string;
  type: string;
  answers: { id: string; name: string }[];
}

export interface SurveyData {
  id: string;
  companyId: string;
  name: string;
  picture: string;
  startDate: string;
  endDate: string;
  pages: { id: string; name: string; questions: SurveyQuestionData[] }[];
  /** userId -> questionId -> answer text */
  answers: Record<string, Record<string, string>>;
}

/**
 * Ballots are keyed by user, so a second vote replaces the first and nobody counts twice.
 * baseCount holds votes without a ballot behind them, which have to be added to the ballots for a
 * total.
 */
export interface VoteData {
  id: string;
  companyId: string;
  question: string;
  picture: string;
  type: string;
  answers: { id: string; answer: string; baseCount: number }[];
  /** userId -> answerId */
  ballots: Record<string, string>;
}

/**
 * correct holds the id of one of the answers, not its text. A question without a picture has
 * either null or an empty text.
 */
export interface ExamQuestionData {
  id: string;
  question: string;
  picture: string | null;
  correct: string;
  answers: { id: string; answer: string }[];
}

export interface ExamData {
  id: string;
  companyId: string;
  name: string;
  picture: string;
  /** 0 finished, 1 open, 2 not started yet; a taken exam reads 3 for its taker. */
  state: number;
  /**
   * A bare day, whereas startTime and endTime repeat the day with a time.
   */
  startDate: string;
  startTime: string;
  endTime: string;
  minutes: string;
  questions: ExamQuestionData[];
  /**
   * Keyed by user; an entry means that this user has taken the exam.
   */
  results: Record<string, { score: number; percent: string }>;
}

export interface ReportData {
  id: string;
  userId: string;
  title: string;
  description: string;
  createdAt: string;
  pictures: string[];
}

/**
 * One record is one payment, so a month usually has two records with the same month but different
 * dates. Line values are text with thousands commas and a minus sign for deductions.
 */
export interface SalaryData {
  userId: string;
  month: string;
  date: string;
  lines: { name: string; value: string }[];
}

export interface FeedbackData {
  id: string;
  userId: string;
  type: string;
  subject: string;
  comment: string;
  isPrivate: string;
  createdAt: string;
  picture: string;
}

export interface CheckInData {
  userId: string;
  latitude: string;
  longitude: string;
  description: string;
  date: string;
}

/**
 * The numeric id grows in the order of creation across all users.
 */
export interface TrackPointData {
  id: number;
  userId: string;
  latitude: string;
  longitude: string;
  createdAt: string;
}

/**
 * Raw bytes with the type to send them as; the files map holds these by key and starts empty.
 */
export interface StoredFile {
  contentType: string;
  data: Buffer;
}

/** Everything the fake back end knows; tests may read and change it directly. */
export interface BackendState {
  /**
   * Worked into the picture addresses when the data is built, so changing it afterwards does not
   * update them.
   */
  baseUrl: string;
  /** The client secret the one-time-code operations must carry. */
  otpSecret: string;
  /** Merged over every successful sign-in answer (e.g. { logOutMin: '1', shouldTrackingPermission: '1' }). */
  loginOverrides: Record<string, unknown>;
  appVersion: { type: string; version: string; description: string };
  term: string;
  logos: { id: string; picture: string }[];
  companies: CompanyData[];
  employees: EmployeeData[];
  /** userId -> days, oldest first, ending today */
  attendance: Record<string, AttendanceDay[]>;
  requestKinds: RequestKind[];
  /**
   * Ids of request kinds that need a picture; locationRequired does the same for a position. They
   * must match ids in requestKinds.
   */
  pictureRequired: string[];
  locationRequired: string[];
  requests: RequestData[];
  notifications: NotificationData[];
  banners: { id: string; name: string; title: string; viewCount: number; picture: string }[];
  reaction: { id: string; question: string };
  /**
   * Each entry ties a user to the question by its id, so answers to an earlier question can be
   * told apart.
   */
  reactions: { userId: string; questionId: string; reaction: string }[];
  news: NewsData[];
  templates: { id: string; picture: string }[];
  thanks: ThanksData[];
  surveys: SurveyData[];
  votes: VoteData[];
  exams: ExamData[];
  reports: ReportData[];
  salaries: SalaryData[];
  feedback: FeedbackData[];
  banks: { id: string; name: string; picture: string }[];
  videos: { id: string; title: string; url: string; video_id: string }[];
  checkIns: CheckInData[];
  track: TrackPointData[];
  menuViews: { userId: string; type: string }[];
  files: Map<string, StoredFile>;
  /** Phones that asked for a one-time code, by purpose. */
  otpRequests: Set<string>;
  /** One-time-code check tokens -> phone and purpose. */
  otpTokens: Map<string, { phone: string; purpose: 'reset' | 'register' }>;
  /** The clock of the fake; tests may pin it. */
  now: () => Date;
  nextId: () => string;
}

/**
 * Lateness is measured against this start, and the times made up in attendanceMonth sit around it.
 * Moving it turns on-time days into late ones or the reverse.
 */
const SCHEDULE_IN = '09:00';
const SCHEDULE_OUT = '18:00';
export const schedule = { in: SCHEDULE_IN, out: SCHEDULE_OUT };

/**
 * Builds 31 days, oldest first and ending today, as daysOf requires. No randomness is used: a
 * day's kind follows from its distance to today and the seed, so runs on the same date agree.
 * Which of those days fall on a weekend does change with the date, and with it the totals.
 */
function attendanceMonth(today: string, seed: number): AttendanceDay[] {
  const days: AttendanceDay[] = [];
  for (let back = 30; back >= 0; back--) {
    const date = addDays(today, -back);
    const weekday = weekdayIndex(date);
    const rest = weekday >= 5;
    const day: AttendanceDay = { date, in: '', out: '', rest, leave: false };
    // The first matching test wins. For 38, both 38 % 11 = 5 and 38 % 7 = 3 hold, and the day is
    // absent; for 31, a missing departure wins over a late arrival. Reordering the branches
    // changes the data.
    const n = back + seed;
    // Today is left blank so that a test can register the arrival itself, and weekends stay blank
    // as rest days.
    if (back > 0 && !rest) {
      if (n % 11 === 5) {
        // absent: nothing registered
      } else if (n % 13 === 8) {
        day.leave = true;
      } else if (n % 9 === 4) {
        day.in = '08:52'; // departure never registered
      } else if (n % 17 === 9) {
        day.out = '18:04'; // arrival never registered
      } else if (n % 7 === 3) {
        // The minutes run from 05 to 24, always after the 09:00 start: n = 10 gives 09:15, which
        // is 15 minutes late.
        day.in = `09:${String(5 + (n % 20)).padStart(2, '0')}`;
        day.out = '18:10';
      } else {
        // The arrival lies between 08:40 and 08:58 and the departure between 18:00 and 18:09, so
        // these days are never late. For n = 12 they are 08:52 and 18:02, or 490 worked minutes
        // after the hour is taken off.
        day.in = `08:${String(40 + (n % 19)).padStart(2, '0')}`;
        day.out = `18:0${n % 10}`;
      }
    }
    days.push(day);
  }
  return days;
}

/**
 * Only forms the address; nothing is stored under that name in files.
 */
const picture = (base: string, name: string) => `${base}/files/${name}.svg`;

/** Fresh in-memory data around the current day, with addresses under `baseUrl`. */
export function createBackendData(
  baseUrl: string,
  clock: () => Date = () => new Date(),
): BackendState {
  let counter = 5000;
  // Read once, so a run that crosses midnight while the data is built cannot mix two days. Later
  // answers call now() afresh, and daysOf then adds the new day.
  const nowLocal = localClock(clock());
  const today = dayText(nowLocal);
  // Joins a day and an 'HH:MM' time and sets the seconds to zero.
  const at = (day: string, time: string) => `${day} ${time}:00`;

  // The second company has its own employee, codes, department and category, so a test can tell
  // whether data of one company shows up in the other. It also has the opposite isWifi value and
  // logOutMin '0'.
  const companies: CompanyData[] = [
    {
      id: DEMO.companyId,
      name: 'Демо Трейд ХХК',
      orgCode: DEMO.orgCode,
      image: `${baseUrl}/files/brand-logo_badge.png`,
      isWifi: '1',
      logOutMin: '30',
      qrCodes: ['QR-HQ-501', 'QR-WH-501'],
      locations: [
        { id: 11, name: 'Төв оффис', lat: '47.918', long: '106.917', radius: '100' },
        { id: 12, name: 'Агуулах', lat: '47.9052', long: '106.9348', radius: '150' },
        { id: 13, name: 'Зайсан салбар', lat: '47.8891', long: '106.9127', radius: '80' },
      ],
      departments: [
        { id: '21', title: 'Борлуулалт' },
        { id: '22', title: 'Санхүү' },
        { id: '23', title: 'Мэдээллийн технологи' },
      ],
      categories: [
        { id: '31', categoryName: 'Мэдээ' },
        { id: '32', categoryName: 'Журам' },
        { id: '33', categoryName: 'Арга хэмжээ' },
      ],
    },
    {
      id: '502',
      name: 'Хоёрдугаар Компани ХХК',
      orgCode: 'SECOND502',
      image: picture(baseUrl, 'company-2'),
      isWifi: '0',
      logOutMin: '0',
      qrCodes: ['QR-502'],
      locations: [{ id: 14, name: 'Үндсэн байр', lat: '47.9213', long: '106.8850', radius: '120' }],
      departments: [{ id: '24', title: 'Үйлдвэр' }],
      categories: [{ id: '34', categoryName: 'Мэдээ' }],
    },
  ];

  // Puts today's month and day into 1990, so a run on 17 May gives '1990-05-17' and there is a
  // colleague with a birthday to show.
  const birthdayToday = `1990-${today.slice(5)}`;
  // Fills in defaults around the five required fields. The given values are spread last and win,
  // which is how the demo employee replaces the default password and token. Defaults that contain
  // the id, such as 'token-1002', stay distinct between people.
  const person = (
    values: Partial<EmployeeData> &
      Pick<EmployeeData, 'id' | 'phone' | 'firstname' | 'lastname' | 'departmentId'>,
  ): EmployeeData => ({
    companyId: DEMO.companyId,
    password: 'pass1234',
    token: `token-${values.id}`,
    type: '1',
    familyname: 'Боржигин',
    position: 'Мэргэжилтэн',
    email: `user${values.id}@demo.mn`,
    contactNumber: '',
    register: 'УБ90051412',
    gender: '1',
    birthday: '1991-09-01',
    registerDate: '2021-03-15',
    bankName: 'Хаан банк',
    bankAccount: '5012345678',
    address: 'Улаанбаатар, Сүхбаатар дүүрэг, 1-р хороо',
    tinNumber: '',
    picture: picture(baseUrl, `worker-${values.id}`),
    uniqueCode: `DT-${values.id}`,
    tracked: false,
    ...values,
  });
  // Several entries exist for an edge case: 1004 has no picture and a 29 February birthday, 1005
  // has no birthday and is tracked, 1090 has no company, and 2001 belongs to the second one. The
  // position in this list also sets the attendance pattern below.
  const employees: EmployeeData[] = [
    person({
      id: DEMO.userId,
      phone: DEMO.phone,
      password: DEMO.password,
      token: DEMO.token,
      firstname: 'Болд',
      lastname: 'Бат-Эрдэнэ',
      departmentId: '23',
      position: 'Програм хангамжийн инженер',
      email: 'bold@demo.mn',
      birthday: '1992-05-14',
      gender: '1',
      tinNumber: '123456789012',
    }),
    person({
      id: '1002',
      phone: '99220022',
      firstname: 'Сараа',
      lastname: 'Ганбаатар',
      departmentId: '21',
      position: 'Борлуулалтын менежер',
      gender: '2',
      birthday: '1994-11-02',
    }),
    person({
      id: '1003',
      phone: '99330033',
      firstname: 'Тэмүүлэн',
      lastname: 'Дорж',
      departmentId: '23',
      position: 'Системийн администратор',
      birthday: birthdayToday,
    }),
    person({
      id: '1004',
      phone: '99440044',
      firstname: 'Номин',
      lastname: 'Батбаяр',
      departmentId: '22',
      position: 'Нягтлан бодогч',
      gender: '2',
      birthday: '1988-02-29',
      picture: '',
    }),
    person({
      id: '1005',
      phone: '99550055',
      firstname: 'Энхжин',
      lastname: 'Очир',
      departmentId: '21',
      position: 'Худалдааны төлөөлөгч',
      gender: '2',
      birthday: '',
      tracked: true,
    }),
    person({
      id: '1090',
      phone: DEMO.companylessPhone,
      companyId: '',
      departmentId: '',
      firstname: 'Ганзориг',
      lastname: 'Сүх',
      position: '',
    }),
    person({
      id: '2001',
      phone: '88110011',
      companyId: '502',
      departmentId: '24',
      firstname: 'Мөнх',
      lastname: 'Цэцэг',
    }),
  ];

  const attendance: Record<string, AttendanceDay[]> = {};
  employees.forEach((e, i) => {
    // Steps of three shift the pattern from person to person, with seeds 0 to 18. Inserting
    // someone in the middle of the list therefore changes the attendance of all who follow.
    attendance[e.id] = attendanceMonth(today, i * 3);
  });

  // Other data points here by id: the sample requests use 5, 7, 8, 9 and 28, and the picture and
  // location rules use 7, 8 and 29. Kind 10 has no children, which covers a top entry that is
  // itself a choice.
  const requestKinds: RequestKind[] = [
    {
      id: '1',
      parent_id: '0',
      name: 'Чөлөө',
      type: '',
      status: '1',
      group_id: '1',
      children: [
        {
          id: '5',
          parent_id: '1',
          name: 'Ээлжийн амралт',
          type: 'time_range',
          status: '1',
          group_id: '1',
        },
        {
          id: '7',
          parent_id: '1',
          name: 'Өвчтэй',
          oldname: 'Өвчний чөлөө',
          type: 'time_range',
          status: '1',
          group_id: '1',
        },
        {
          id: '9',
          parent_id: '1',
          name: 'Цалинтай чөлөө',
          type: 'time_range',
          status: '1',
          group_id: '1',
        },
      ],
    },
    {
      id: '2',
      parent_id: '0',
      name: 'Цаг нөхөх',
      type: '',
      status: '1',
      group_id: '2',
      children: [
        {
          id: '28',
          parent_id: '2',
          name: 'Ирэх цаг нөхөх',
          type: 'multi_time',
          status: '1',
          group_id: '2',
        },
        {
          id: '30',
          parent_id: '2',
          name: 'Явах цаг нөхөх',
          type: 'multi_time',
          status: '1',
          group_id: '2',
        },
        {
          id: '6',
          parent_id: '2',
          name: 'Цаг нөхөж бүртгүүлэх',
          type: 'day',
          status: '1',
          group_id: '2',
        },
        {
          id: '8',
          parent_id: '2',
          name: 'Зайнаас цаг бүртгүүлэх',
          type: 'day',
          status: '1',
          group_id: '2',
        },
      ],
    },
    {
      id: '3',
      parent_id: '0',
      name: 'Байршил',
      type: '',
      status: '1',
      group_id: '3',
      children: [
        {
          id: '29',
          parent_id: '3',
          name: 'Байршил хянуулж эхлэх',
          type: 'other',
          status: '1',
          group_id: '3',
        },
        {
          id: '31',
          parent_id: '3',
          name: 'Байршил хянуулахаа зогсоох',
          type: 'other',
          status: '1',
          group_id: '3',
        },
      ],
    },
    { id: '10', parent_id: '0', name: 'Томилолт', type: 'time_range', status: '1', group_id: '4' },
  ];

  const month = monthOf(today);
  const requests: RequestData[] = [];
  // The defaults describe one full day, 09:00 to 18:00, filed two days before it starts. Approver
  // and decision date, one day before the start, are filled only for a decided status. extra comes
  // last, so a call can change any of it. An approved request starting 20 days ago was filed 22
  // days ago and decided 21 days ago.
  const addRequest = (
    status: RequestStatus,
    kind: [string, string],
    startDay: string,
    extra: Partial<RequestData> = {},
  ) => {
    // Taken before the push, so ids run from '700' in the order of the calls. Putting a new call
    // in the middle renumbers the later ones.
    const id = String(700 + requests.length);
    requests.push({
      id,
      userId: DEMO.userId,
      requestType: kind[0],
      requestTypeText: kind[1],
      subType: '',
      startDate: at(startDay, '09:00'),
      endDate: at(startDay, '18:00'),
      time: '8',
      description: 'Гэр бүлийн шалтгаанаар',
      adminDesc: '',
      status,
      latitude: '',
      longitude: '',
      picture: picture(baseUrl, 'worker-1001'),
      date: at(addDays(startDay, -2), '10:15'),
      approvedBy: status === 'approved' || status === 'denied' ? 'Ганбаатар Сараа' : '',
      approvedDate:
        status === 'approved' || status === 'denied' ? at(addDays(startDay, -1), '11:00') : '',
      ...extra,
    });
  };
  addRequest('new', ['9', 'Цалинтай чөлөө'], addDays(today, 3));
  // A forgotten arrival is a single moment: start and end are equal and the time is '0'.
  addRequest('new', ['28', 'Ирэх цаг нөхөх'], addDays(today, -4), {
    startDate: at(addDays(today, -4), '09:00'),
    endDate: at(addDays(today, -4), '09:00'),
    time: '0',
    description: 'Утас цэнэггүй болсон',
  });
  // The comma in the hours checks that formatted numbers are read properly.
  addRequest('pending', ['7', 'Өвчтэй'], addDays(today, -6), {
    time: '1,016',
    latitude: '47.918',
    longitude: '106.917',
  });
  // From 20 to 16 days ago is five days counting both ends, which at 8 hours each gives the 40.
  addRequest('approved', ['5', 'Ээлжийн амралт'], addDays(today, -20), {
    endDate: at(addDays(today, -16), '18:00'),
    time: '40',
    adminDesc: 'Зөвшөөрөв. Амжилт!',
    description: 'Ээлжийн амралт',
  });
  addRequest('denied', ['8', 'Зайнаас цаг бүртгүүлэх'], addDays(today, -9), {
    adminDesc: 'Төлөвлөгөөнд байхгүй',
    subType: 'Орон нутаг',
    latitude: '47.921',
    longitude: '106.905',
  });
  // The tenth of last month, so the previous month has a request whatever today's date is; in May
  // it falls on 10 April.
  addRequest('approved', ['9', 'Цалинтай чөлөө'], `${addMonths(month, -1)}-10`);

  const notifications: NotificationData[] = [];
  // Newest first, five hours apart, so 18 entries reach back 85 hours over several days. The first
  // five are unread. Entries 0, 6 and 12 are about a request, and since there are six requests, i
  // % 6 is 0 each time and all three link to '700'. Adding a request would spread them.
  for (let i = 0; i < 18; i++) {
    const requestId = i % 6 === 0 ? requests[i % requests.length].id : '';
    notifications.push({
      id: String(900 + i),
      userId: DEMO.userId,
      subject: requestId ? 'Хүсэлтийн төлөв өөрчлөгдлөө' : `Мэдэгдэл #${i + 1}`,
      body: requestId
        ? 'Таны илгээсэн хүсэлтийг хянаж байна.'
        : 'Ажлын цагийн хуваарьт өөрчлөлт орлоо. Дэлгэрэнгүйг хүний нөөцөөс лавлана уу.',
      isRead: i >= 5,
      type: requestId ? 'request' : 'info',
      createdAt: dateTimeText(new Date(nowLocal.getTime() - i * 5 * 3600 * 1000)),
      icon: requestId ? 'request' : 'info',
      requestId,
    });
  }

  // The items cover the display cases: with a picture, without one, a PDF instead of text, and two
  // featured. Their categoryId values are the first company's categories.
  const news: NewsData[] = [
    {
      id: '41',
      categoryId: '31',
      name: 'Шинэ оффисын нээлт',
      status: '1',
      description: '<h2>Шинэ оффис</h2><p>Бид <b>Зайсан</b> салбараа нээлээ.</p>',
      picture: picture(baseUrl, 'news-office'),
      counter: 12,
      createdAt: at(addDays(today, -2), '10:00'),
      featured: true,
    },
    {
      id: '42',
      categoryId: '31',
      name: 'Сарын шилдэг ажилтан',
      status: '1',
      description: '<p>Энэ сарын шилдэг ажилтнаар <i>Сараа</i> шалгарлаа.</p>',
      picture: '',
      counter: 40,
      createdAt: at(addDays(today, -5), '09:30'),
      featured: false,
    },
    {
      id: '43',
      categoryId: '32',
      name: 'Дотоод журам',
      status: '2',
      description: '',
      picture: `${baseUrl}/files/handbook.pdf`,
      counter: 3,
      createdAt: at(addDays(today, -30), '08:00'),
      featured: false,
    },
    {
      id: '44',
      categoryId: '33',
      name: 'Шинэ жилийн үдэшлэг',
      status: '1',
      description: '<p>Баярын арга хэмжээнд урьж байна.</p>',
      picture: picture(baseUrl, 'news-party'),
      counter: 0,
      createdAt: at(addDays(today, -1), '15:45'),
      featured: true,
    },
  ];

  // Ids run from '1' to '12' and match the number in the picture's name.
  const templates = Array.from({ length: 12 }, (_, i) => ({
    id: String(i + 1),
    picture: picture(baseUrl, `template-${i + 1}`),
  }));

  const thanks: ThanksData[] = [];
  // The id comes from the length before the push, so the first is '600'. Neither side has hidden a
  // new entry.
  const addThanks = (from: string, to: string, daysBack: number, text: string, isView: boolean) =>
    thanks.push({
      id: String(600 + thanks.length),
      fromUserId: from,
      toUserId: to,
      date: at(addDays(today, -daysBack), '12:30'),
      description: text,
      templateId: String(13 + (thanks.length % 6)),
      isView,
      isBirthday: false,
      hiddenForSender: false,
      hiddenForRecipient: false,
    });
  // Three are received by the demo employee, one of them unseen, and two are sent by them, so both
  // directions have content.
  addThanks('1002', DEMO.userId, 1, 'Тусалсанд баярлалаа!', false);
  addThanks('1003', DEMO.userId, 3, 'Төслийг цагт нь дуусгасанд баярлалаа.', true);
  addThanks('1004', DEMO.userId, 8, 'Хамтдаа ажиллахад таатай байна.', true);
  addThanks(DEMO.userId, '1002', 2, 'Уулзалтыг сайн зохион байгуулсан.', false);
  addThanks(DEMO.userId, '1005', 10, 'Баярлалаа!', true);

  // Survey 51 is open from a week ago to two weeks ahead and has no answers yet, so it can be
  // filled in. Survey 52 ended yesterday and holds the demo employee's answer, where '11' is the
  // id of the chosen option. Both dates move with today, so neither changes its standing as time
  // passes.
  const surveys: SurveyData[] = [
    {
      id: '51',
      companyId: DEMO.companyId,
      name: 'Ажлын орчны судалгаа',
      picture: picture(baseUrl, 'survey-51'),
      startDate: at(addDays(today, -7), '00:00'),
      endDate: at(addDays(today, 14), '23:59'),
      pages: [
        {
          id: '511',
          name: 'Ерөнхий',
          questions: [
            { id: '5111', name: 'Таны нэр (заавал биш)', isRequired: '0', type: '1', answers: [] },
            {
              id: '5112',
              name: 'Аль хэлтэст ажилладаг вэ?',
              isRequired: '1',
              type: '2',
              answers: [
                { id: '1', name: 'Борлуулалт' },
                { id: '2', name: 'Санхүү' },
                { id: '3', name: 'Мэдээллийн технологи' },
              ],
            },
          ],
        },
        {
          id: '512',
          name: 'Сэтгэл ханамж',
          questions: [
            {
              id: '5121',
              name: 'Ажлын орчиндоо сэтгэл хангалуун байна уу?',
              isRequired: '1',
              type: '4',
              answers: [
                { id: '4', name: 'Тийм' },
                { id: '5', name: 'Дунд зэрэг' },
                { id: '6', name: 'Үгүй' },
              ],
            },
            {
              id: '5122',
              name: 'Юуг сайжруулах вэ? (олныг сонгож болно)',
              isRequired: '0',
              type: '5',
              answers: [
                { id: '7', name: 'Цайны газар' },
                { id: '8', name: 'Зогсоол' },
                { id: '9', name: 'Сургалт' },
              ],
            },
            { id: '5123', name: 'Санал хүсэлт', isRequired: '0', type: '3', answers: [] },
          ],
        },
      ],
      answers: {},
    },
    {
      id: '52',
      companyId: DEMO.companyId,
      name: 'Хоолны цэс',
      picture: '',
      startDate: at(addDays(today, -30), '00:00'),
      endDate: at(addDays(today, -1), '23:59'),
      pages: [
        {
          id: '521',
          name: 'Цэс',
          questions: [
            {
              id: '5211',
              name: 'Дуртай хоол',
              isRequired: '1',
              type: '2',
              answers: [
                { id: '10', name: 'Цуйван' },
                { id: '11', name: 'Бууз' },
              ],
            },
          ],
        },
      ],
      answers: { [DEMO.userId]: { '5211': '11' } },
    },
  ];

  // The demo employee can still vote in 61 and has voted in 62. A ballot stores the answer's id,
  // which must be one of that vote's answers.
  const votes: VoteData[] = [
    {
      id: '61',
      companyId: DEMO.companyId,
      question: 'Компанийн аялал хаана болох вэ?',
      picture: picture(baseUrl, 'vote-61'),
      type: '1',
      answers: [
        { id: '611', answer: 'Тэрэлж', baseCount: 4 },
        { id: '612', answer: 'Хөвсгөл', baseCount: 7 },
        { id: '613', answer: 'Хустай', baseCount: 1 },
      ],
      ballots: {},
    },
    {
      id: '62',
      companyId: DEMO.companyId,
      question: 'Баасан гарагт чөлөөт хувцаслалт байх уу?',
      picture: '',
      type: '1',
      answers: [
        { id: '621', answer: 'Тийм', baseCount: 10 },
        { id: '622', answer: 'Үгүй', baseCount: 2 },
      ],
      ballots: { [DEMO.userId]: '621' },
    },
  ];

  // The prefix keeps ids apart between exams that share the same questions: '71' gives question
  // '711' with answers '7111' to '7113', of which '7112' is correct. The three questions also
  // cover a null, a real and an empty picture.
  const examQuestions = (prefix: string): ExamQuestionData[] => [
    {
      id: `${prefix}1`,
      question: 'Ажлын цаг хэдээс эхэлдэг вэ?',
      picture: null,
      correct: `${prefix}12`,
      answers: [
        { id: `${prefix}11`, answer: '08:00' },
        { id: `${prefix}12`, answer: '09:00' },
        { id: `${prefix}13`, answer: '10:00' },
      ],
    },
    {
      id: `${prefix}2`,
      question: 'Галын хор хаана байрладаг вэ?',
      picture: picture(baseUrl, 'exam-fire'),
      correct: `${prefix}21`,
      answers: [
        { id: `${prefix}21`, answer: 'Коридорт' },
        { id: `${prefix}22`, answer: 'Агуулахад' },
      ],
    },
    {
      id: `${prefix}3`,
      question: 'Ээлжийн амралт хэдэн өдөр вэ?',
      picture: '',
      correct: `${prefix}33`,
      answers: [
        { id: `${prefix}31`, answer: '10' },
        { id: `${prefix}32`, answer: '12' },
        { id: `${prefix}33`, answer: '15' },
      ],
    },
  ];
  // One exam per situation for the demo employee: 71 is open all of today, 72 ended without being
  // taken, 73 starts in five days, and 74 is over with a result. The state is stored, not worked
  // out from the dates, so the two have to be kept in step. The 66.7 percent is 2 right out of 3.
  const exams: ExamData[] = [
    {
      id: '71',
      companyId: DEMO.companyId,
      name: 'Хөдөлмөрийн аюулгүй байдал',
      picture: picture(baseUrl, 'exam-71'),
      state: 1,
      startDate: today,
      startTime: at(today, '00:00'),
      endTime: at(today, '23:59'),
      minutes: '10',
      questions: examQuestions('71'),
      results: {},
    },
    {
      id: '72',
      companyId: DEMO.companyId,
      name: 'Дотоод журам',
      picture: '',
      state: 0,
      startDate: addDays(today, -10),
      startTime: at(addDays(today, -10), '10:00'),
      endTime: at(addDays(today, -10), '11:00'),
      minutes: '30',
      questions: examQuestions('72'),
      results: {},
    },
    {
      id: '73',
      companyId: DEMO.companyId,
      name: 'Харилцагчийн үйлчилгээ',
      picture: '',
      state: 2,
      startDate: addDays(today, 5),
      startTime: at(addDays(today, 5), '14:00'),
      endTime: at(addDays(today, 5), '15:00'),
      minutes: '20',
      questions: examQuestions('73'),
      results: {},
    },
    {
      id: '74',
      companyId: DEMO.companyId,
      name: 'Бүтээгдэхүүний мэдлэг',
      picture: '',
      state: 0,
      startDate: addDays(today, -3),
      startTime: at(addDays(today, -3), '09:00'),
      endTime: at(addDays(today, -3), '18:00'),
      minutes: '15',
      questions: examQuestions('74'),
      results: { [DEMO.userId]: { score: 2, percent: '66.7' } },
    },
  ];

  // Two reports share yesterday, the later one first, and the third is a week older, so a list
  // grouped by day has one group with several entries. They carry one, no and two pictures.
  const reports: ReportData[] = [
    {
      id: '801',
      userId: DEMO.userId,
      title: 'Өдрийн тайлан',
      description: 'Нэвтрэх хэсгийн алдааг зассан.',
      createdAt: at(addDays(today, -1), '17:45'),
      pictures: [picture(baseUrl, 'report-1')],
    },
    {
      id: '802',
      userId: DEMO.userId,
      title: 'Уулзалт',
      description: 'Харилцагчтай уулзсан.',
      createdAt: at(addDays(today, -1), '12:10'),
      pictures: [],
    },
    {
      id: '803',
      userId: DEMO.userId,
      title: 'Өдрийн тайлан',
      description: 'Тест бичсэн.',
      createdAt: at(addDays(today, -8), '18:00'),
      pictures: [picture(baseUrl, 'report-2'), picture(baseUrl, 'report-3')],
    },
  ];

  // Each employee gets seven records: two for each of the three past months and one for the
  // current month.
  const salaries: SalaryData[] = [];
  for (const e of employees) {
    // This month has only its advance so far; the three before it are complete.
    for (let m = 0; m <= 3; m++) {
      const salaryMonth = addMonths(month, -m);
      // The last digit of the id varies the pay: 1001 gives 2,500,000 and 1004 gives 2,800,000.
      const base = 2400000 + Number(e.id.slice(-1)) * 100000;
      // Formats with thousands commas and rounds to at most three decimals, which hides the tiny
      // remainders that multiplying by fractions such as 0.04 can leave.
      const money = (n: number) => n.toLocaleString('en-US');
      // The advance is 40 percent less a 4 percent deduction. With a base of 2,500,000 the lines
      // read '1,000,000' and '-100,000'.
      salaries.push({
        userId: e.id,
        month: salaryMonth,
        date: `${salaryMonth}-15`,
        lines: [
          { name: 'Урьдчилгаа цалин', value: money(base * 0.4) },
          { name: 'Нийгмийн даатгал', value: money(-base * 0.04) },
        ],
      });
      if (m === 0) continue;
      // The final line must equal the sum of the three above it: with 2,500,000 that is 1,500,000
      // + 150,000 - 250,000 = 1,400,000. Changing a rate or the bonus means changing it in both
      // places.
      salaries.push({
        userId: e.id,
        month: salaryMonth,
        date: `${salaryMonth}-28`,
        lines: [
          { name: 'Үндсэн цалин', value: money(base * 0.6) },
          { name: 'Урамшуулал', value: money(150000) },
          { name: 'ХХОАТ', value: money(-base * 0.1) },
          { name: 'Гарт олгох', value: money(base * 0.6 + 150000 - base * 0.1) },
        ],
      });
    }
  }

  // Two entries fall on the same day, the later one first, and the last has no description, which
  // covers grouping and an empty note.
  const checkIns: CheckInData[] = [
    {
      userId: DEMO.userId,
      latitude: '47.9191',
      longitude: '106.9177',
      description: 'Харилцагчийн байранд',
      date: at(addDays(today, -1), '11:20'),
    },
    {
      userId: DEMO.userId,
      latitude: '47.9052',
      longitude: '106.9348',
      description: 'Агуулахын тооллого',
      date: at(addDays(today, -3), '15:05'),
    },
    {
      userId: DEMO.userId,
      latitude: '47.8891',
      longitude: '106.9127',
      description: '',
      date: at(addDays(today, -3), '09:40'),
    },
  ];

  // Points are added route by route, and within a route in order of time.
  const track: TrackPointData[] = [];
  // The demo employee's and the tracked sales representative's (1005) routes.
  for (const [userId, dayBack, count] of [
    [DEMO.userId, 1, 24],
    [DEMO.userId, 0, 12],
    ['1005', 0, 16],
  ] as const) {
    const day = addDays(today, -dayBack);
    for (let i = 0; i < count; i++) {
      // Minutes since midnight, starting at 09:00 and 20 apart. Point 23, the last of the longest
      // route, is 540 + 460 = 1000, or 16:40, so no route runs past midnight.
      const minutes = 9 * 60 + i * 20;
      // The id counts across all routes and stays unique. Latitude falls by an even step, while
      // odd points take half the eastward offset, which makes a zigzag: point 2 lies at 106.9202
      // and point 3 back at 106.9194. Six decimals keep the text free of floating-point
      // remainders.
      track.push({
        id: track.length + 1,
        userId,
        latitude: (47.918 - i * 0.0011).toFixed(6),
        longitude: (106.917 + i * 0.0016 * (i % 2 === 0 ? 1 : 0.5)).toFixed(6),
        createdAt: `${day} ${String(Math.floor(minutes / 60)).padStart(2, '0')}:${String(minutes % 60).padStart(2, '0')}:00`,
      });
    }
  }

  // The lists go in as they are, without copying, so the state owns them and tests change them in
  // place. In banners, name holds the address and title the caption.
  return {
    baseUrl,
    otpSecret: DEMO.otpSecret,
    loginOverrides: {},
    appVersion: { type: '2', version: '1.0.0', description: 'Алдаа засвар, хурдны сайжруулалт.' },
    term:
      '<h3>Үйлчилгээний нөхцөл</h3><p>Энэхүү програмыг ашигласнаар та байгууллагынхаа ' +
      'ирцийн журмыг хүлээн зөвшөөрч байна.</p><ul><li>Байршил</li><li>Зураг</li></ul>',
    logos: [{ id: '1', picture: `${baseUrl}/files/brand-logo_name.png` }],
    companies,
    employees,
    attendance,
    requestKinds,
    pictureRequired: ['7'],
    locationRequired: ['29', '8'],
    requests,
    notifications,
    banners: [
      {
        id: '81',
        name: 'https://example.com/promo',
        title: 'Эрүүл мэндийн өдөр',
        viewCount: 10,
        picture: picture(baseUrl, 'banner-1'),
      },
      {
        id: '82',
        name: `${baseUrl}/files/handbook.pdf`,
        title: 'Ажилтны гарын авлага',
        viewCount: 3,
        picture: picture(baseUrl, 'banner-2'),
      },
    ],
    reaction: { id: '5', question: 'Өнөөдөр таны сэтгэл санаа ямар байна?' },
    reactions: [],
    news,
    templates,
    thanks,
    surveys,
    votes,
    exams,
    reports,
    salaries,
    feedback: [
      {
        id: '951',
        userId: DEMO.userId,
        type: '2',
        subject: 'Зогсоол',
        comment: 'Зогсоолын зураас дахин будмаар байна.',
        isPrivate: '0',
        createdAt: at(addDays(today, -12), '10:00'),
        picture: '',
      },
      {
        id: '952',
        userId: DEMO.userId,
        type: '3',
        subject: 'Баярлалаа',
        comment: 'Сургалт маш сайн байлаа.',
        isPrivate: '1',
        createdAt: at(addDays(today, -4), '16:20'),
        picture: picture(baseUrl, 'feedback-1'),
      },
    ],
    banks: [
      'Голомт банк',
      'Төрийн банк',
      'Худалдаа хөгжлийн банк',
      'Хас банк',
      'Капитрон банк',
      'Хаан банк',
      'Богд банк',
    ].map((name, i) => ({ id: String(i + 1), name, picture: picture(baseUrl, `bank-${i + 1}`) })),
    videos: [
      {
        id: '1',
        title: 'Ирц бүртгүүлэх',
        url: 'https://youtu.be/aqz-KE-bpKQ',
        video_id: 'aqz-KE-bpKQ',
      },
      {
        id: '2',
        title: 'Хүсэлт илгээх',
        url: 'https://youtu.be/ScMzIvxBSi4',
        video_id: 'ScMzIvxBSi4',
      },
    ],
    checkIns,
    track,
    menuViews: [],
    files: new Map(),
    otpRequests: new Set(),
    otpTokens: new Map(),
    now: clock,
    // Counts up before returning, so the first new id is '5001'. The counter belongs to this one
    // state, and building new data starts it again.
    nextId: () => String(++counter),
  };
}
