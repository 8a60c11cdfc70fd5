/**
 * Route names of the app. The named routes are the ones the back end and push messages may name;
 * the screen routes are opened from code only (never from a name that came from outside).
 */
export const namedRoutes = [
  '/login',
  '/request',
  '/report',
  '/qr',
  '/vote',
  '/salary',
  '/tracking',
  '/contact',
  '/attendance',
  '/exam',
  '/iamHere',
  '/survey',
  '/notification',
  '/year_wrap',
  '/year_wrap_intro',
] as const;

export type NamedRoute = (typeof namedRoutes)[number];

export const screenRoutes = {
  root: 'Root',
  tutorial: 'Tutorial',
  thanksBox: 'ThanksBox',
  takePicture: 'TakePicture',
  /** The phone-number step of registration ({ isForgot: false }) and password reset (true). */
  phone: 'Phone',
  /** The one-time-code step that follows it ({ phone, isForgot }). */
  verification: 'Verification',
  /** The registration form after a checked code ({ phone }). */
  orgUserRegistration: 'OrgUserRegistration',
  /** The new-password form after a checked code ({ phone }). */
  forgotPassword: 'ForgotPassword',
  /** The in-app web page viewer ({ url, title }). */
  webView: 'WebView',
  /** The PDF viewer ({ url, title }). */
  pdfViewer: 'PdfViewer',
  /** One company news item ({ item }). */
  newsDetail: 'NewsDetail',
  /** Every feature of the home menu in a grid. */
  homeMainMenuList: 'HomeMainMenuList',
  /** The detail of one request ({ requestId }). */
  requestDetail: 'RequestDetail',
  /** The form of a new request. */
  requestForm: 'RequestForm',
  /** The camera page of the request form ({ camera }). */
  requestPhoto: 'RequestPhoto',
  /** The form of a new thanks. */
  composeThanks: 'ComposeThanks',
  /** A timed exam ({ examId }), opened from the exam list. */
  exam: 'Exam',
  /** The result of the exam just sent. */
  examResult: 'ExamResult',
  /** One open survey, page by page ({ surveyId }). */
  survey: 'Survey',
  /** One vote with its answers or results ({ questionId }). */
  vote: 'Vote',
  /** The profile's personal information. */
  employeeInfo: 'EmployeeInfo',
  /** The profile's edit form. */
  employeeEdit: 'EmployeeEdit',
  employeeCard: 'EmployeeCard',
  feedbackList: 'FeedbackList',
  /** The form of a new feedback, opened from the feedback list. */
  feedback: 'Feedback',
  notificationSettings: 'NotificationSettings',
  changePassword: 'ChangePassword',
  changeCompany: 'ChangeCompany',
  tutorialVideos: 'TutorialVideos',
  /** The form of today's work report; opened from the report screen. */
  reportSend: 'ReportSend',
  /** A colleague's details over the directory ({ name, image, gender, birthday, joined }). */
  colleagueDetails: 'ColleagueDetails',
  /** The birthday greeting to a colleague ({ employeeId }). */
  composeBirthday: 'ComposeBirthday',
  /** The route of the day chosen on today's tracking screen. */
  trackingMap: 'LocationTrackingMap',
} as const;

export function isNamedRoute(name: string): name is NamedRoute {
  return (namedRoutes as readonly string[]).includes(name);
}
