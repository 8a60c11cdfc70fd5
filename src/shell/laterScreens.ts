/**
 * Every screen after the first ones, in one module that loads when the first of these routes
 * opens (see `later` in routes.tsx). Add a screen here with one line, and its route in routes.tsx.
 */
export { RootScreen } from './RootScreen';
export { TakePictureMapScreen } from '@/features/attendance/screens/TakePictureMapScreen';
export { TimeListScreen } from '@/features/attendance/screens/TimeListScreen';
export { ForgotPasswordScreen } from '@/features/auth/screens/ForgotPasswordScreen';
export { OrgUserRegistration } from '@/features/auth/screens/OrgUserRegistration';
export { PhoneScreen } from '@/features/auth/screens/PhoneScreen';
export { VerficationScreen } from '@/features/auth/screens/VerficationScreen';
export { ColleagueDetailsScreen } from '@/features/colleagues/screens/ColleagueDetailsScreen';
export { ComposeHBScreen } from '@/features/thanksbox/screens/ComposeHBScreen';
export { ContactList } from '@/features/colleagues/screens/ContactList';
export { ExamListScreen } from '@/features/exams/screens/ExamListScreen';
export { ExamResultScreen } from '@/features/exams/screens/ExamResultScreen';
export { ExamScreen } from '@/features/exams/screens/ExamScreen';
export { HomeMainMenuList } from '@/features/homeMenu/screens/HomeMainMenuList';
export { NewsDetailScreen } from '@/features/news/screens/NewsDetailScreen';
export { NotificationListScreen } from '@/features/notifications/screens/NotificationListScreen';
export { NotificationSettingsScreen } from '@/features/notifications/screens/NotificationSettingsScreen';
export { ChangeCompany } from '@/features/profile/screens/ChangeCompany';
export { ChangePasswordScreen } from '@/features/profile/screens/ChangePasswordScreen';
export { EmployeeCard } from '@/features/profile/screens/EmployeeCard';
export { EmployeeEdit } from '@/features/profile/screens/EmployeeEdit';
export { EmployeeInfo } from '@/features/profile/screens/EmployeeInfo';
export { FeedbackListScreen } from '@/features/profile/screens/FeedbackListScreen';
export { FeedbackScreen } from '@/features/profile/screens/FeedbackScreen';
export { EmlpoyeeReportScreen } from '@/features/reports/screens/EmlpoyeeReportScreen';
export { ReportSendScreen } from '@/features/reports/screens/ReportSendScreen';
export { RequestDetailScreen } from '@/features/requests/screens/RequestDetailScreen';
export { RequestFormScreen } from '@/features/requests/screens/RequestFormScreen';
export { RequestListScreen } from '@/features/requests/screens/RequestListScreen';
export { TakePhotoRequest } from '@/features/requests/screens/TakePhotoRequest';
export { SalaryInfoScreen } from '@/features/salary/screens/SalaryInfoScreen';
export { SurveyListScreen } from '@/features/surveys/screens/SurveyListScreen';
export { SurveyScreen } from '@/features/surveys/screens/SurveyScreen';
export { ComposeTBScreen } from '@/features/thanksbox/screens/ComposeTBScreen';
export { ThanksBoxScreen } from '@/features/thanksbox/screens/ThanksBoxScreen';
export { LocationTrackingMap } from '@/features/tracking/screens/LocationTrackingMap';
export { LocationTrackingRoot } from '@/features/tracking/screens/LocationTrackingRoot';
export { YoutubeVideoNewScreen } from '@/features/videos/screens/YoutubeVideoNewScreen';
export { VoteListScreen } from '@/features/votes/screens/VoteListScreen';
export { VoteScreen } from '@/features/votes/screens/VoteScreen';
export { YearWrapIntroScreen } from '@/features/yearWrap/screens/YearWrapIntroScreen';
export { YearWrapScreen } from '@/features/yearWrap/screens/YearWrapScreen';
export { PDFViewerCachedFromUrl } from '@/ui/viewers/PDFViewerCachedFromUrl';
export { WebViewContainer } from '@/ui/viewers/WebViewContainer';
