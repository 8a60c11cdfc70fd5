import type { ComponentType } from 'react';

import { goBack } from '@/core/navigation';
import { namedRoutes, screenRoutes, type NamedRoute } from '@/core/routeNames';
import type { TakePictureParams } from '@/features/attendance/screens/TakePictureMapScreen';
import { TakePictureMapScreen } from '@/features/attendance/screens/TakePictureMapScreen';
import { TimeListScreen } from '@/features/attendance/screens/TimeListScreen';
import { ForgotPasswordScreen } from '@/features/auth/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { OrgUserRegistration, type PhoneArgs } from '@/features/auth/screens/OrgUserRegistration';
import { PhoneScreen } from '@/features/auth/screens/PhoneScreen';
import {
  VerficationScreen,
  type VerficationScreenParams,
} from '@/features/auth/screens/VerficationScreen';
import { ExamListScreen } from '@/features/exams/screens/ExamListScreen';
import { ExamResultScreen } from '@/features/exams/screens/ExamResultScreen';
import { ExamScreen, type ExamScreenArgs } from '@/features/exams/screens/ExamScreen';
import { HomeMainMenuList } from '@/features/homeMenu/screens/HomeMainMenuList';
import { NewsDetailScreen, type NewsDetailArgs } from '@/features/news/screens/NewsDetailScreen';
import { NotificationListScreen } from '@/features/notifications/screens/NotificationListScreen';
import { NotificationSettingsScreen } from '@/features/notifications/screens/NotificationSettingsScreen';
import { RequestFormScreen } from '@/features/requests/screens/RequestFormScreen';
import {
  TakePhotoRequest,
  type TakePhotoRequestParams,
} from '@/features/requests/screens/TakePhotoRequest';
import { ChangeCompany } from '@/features/profile/screens/ChangeCompany';
import { ChangePasswordScreen } from '@/features/profile/screens/ChangePasswordScreen';
import { TutorialScreen } from '@/features/onboarding/screens/TutorialScreen';
import { EmlpoyeeReportScreen } from '@/features/reports/screens/EmlpoyeeReportScreen';
import { ReportSendScreen } from '@/features/reports/screens/ReportSendScreen';
import { RequestDetailScreen } from '@/features/requests/screens/RequestDetailScreen';
import { RequestListScreen } from '@/features/requests/screens/RequestListScreen';
import { SalaryInfoScreen } from '@/features/salary/screens/SalaryInfoScreen';
import { YoutubeVideoNewScreen } from '@/features/videos/screens/YoutubeVideoNewScreen';
import { VoteListScreen } from '@/features/votes/screens/VoteListScreen';
import { VoteScreen, type VoteScreenParams } from '@/features/votes/screens/VoteScreen';
import { SurveyListScreen } from '@/features/surveys/screens/SurveyListScreen';
import { SurveyScreen, type SurveyScreenParams } from '@/features/surveys/screens/SurveyScreen';
import { ComposeTBScreen } from '@/features/thanksbox/screens/ComposeTBScreen';
import { ThanksBoxScreen } from '@/features/thanksbox/screens/ThanksBoxScreen';
import { PDFViewerCachedFromUrl, type PDFViewerArgs } from '@/ui/viewers/PDFViewerCachedFromUrl';
import { WebViewContainer, type WebViewContainerArgs } from '@/ui/viewers/WebViewContainer';
import { AppErrorBoundary } from './AppErrorBoundary';
import { NotAvailableScreen } from './NotAvailableScreen';
import { RootScreen, type RootScreenParams } from './RootScreen';

/** What a push message adds to the route it opens. */
interface SummaryArgs {
  isAttdSummary?: boolean;
}

/** The arguments each route takes; a screen reads them from its route. */
export type RouteParams = { [K in NamedRoute]: SummaryArgs | undefined } & {
  '/login': undefined;
  /** The request list opens on the tab of this status code (its first tab when none matches). */
  '/request': ({ status?: string | null } & SummaryArgs) | undefined;
  /** The attendance list shows its summary table when `isAttdSummary` is true. */
  '/attendance': SummaryArgs | undefined;
  Root: RootScreenParams | undefined;
  Tutorial: undefined;
  ThanksBox: { tab?: number } | undefined;
  TakePicture: TakePictureParams;
  Phone: { isForgot: boolean };
  Verification: VerficationScreenParams;
  OrgUserRegistration: PhoneArgs;
  ForgotPassword: PhoneArgs;
  WebView: WebViewContainerArgs;
  PdfViewer: PDFViewerArgs;
  NewsDetail: NewsDetailArgs;
  HomeMainMenuList: undefined;
  RequestDetail: { requestId: string };
  RequestForm: undefined;
  RequestPhoto: TakePhotoRequestParams;
  ComposeThanks: undefined;
  Survey: SurveyScreenParams;
  Vote: VoteScreenParams;
  Exam: ExamScreenArgs;
  ExamResult: undefined;
  EmployeeInfo: undefined;
  EmployeeEdit: undefined;
  EmployeeCard: undefined;
  FeedbackList: undefined;
  NotificationSettings: undefined;
  ChangePassword: undefined;
  ChangeCompany: undefined;
  TutorialVideos: undefined;
  ReportSend: undefined;
};

export type RouteName = keyof RouteParams;

declare global {
  namespace ReactNavigation {
    // The app's one route table types every navigation call (see src/core/navigation.ts).
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParams {}
  }
}

export interface AppRoute {
  name: RouteName;
  // Screens take their own route props; the table only renders them.
  component: ComponentType<any>;
}

/** A screen that fails to build shows the error page in its place; the rest of the app goes on. */
export function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <AppErrorBoundary onBack={goBack}>
        <Screen {...props} />
      </AppErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

/** Screens of the named routes that exist so far; the others say they are not available yet. */
const namedScreens: Partial<Record<NamedRoute, ComponentType<any>>> = {
  '/login': LoginScreen,
  '/attendance': TimeListScreen,
  '/notification': NotificationListScreen,
  '/salary': SalaryInfoScreen,
  '/exam': ExamListScreen,
  '/survey': SurveyListScreen,
  '/vote': VoteListScreen,
  '/request': RequestListScreen,
  '/report': EmlpoyeeReportScreen,
};

/** Every route of the app, the named ones first, in the order push messages and menus use. */
export const routes: AppRoute[] = [
  ...namedRoutes.map((name) => ({
    name,
    component: guarded(namedScreens[name] ?? NotAvailableScreen),
  })),
  { name: screenRoutes.root, component: guarded(RootScreen) },
  { name: screenRoutes.tutorial, component: guarded(TutorialScreen) },
  { name: screenRoutes.thanksBox, component: guarded(ThanksBoxScreen) },
  { name: screenRoutes.takePicture, component: guarded(TakePictureMapScreen) },
  { name: screenRoutes.phone, component: guarded(PhoneScreen) },
  { name: screenRoutes.verification, component: guarded(VerficationScreen) },
  { name: screenRoutes.orgUserRegistration, component: guarded(OrgUserRegistration) },
  { name: screenRoutes.forgotPassword, component: guarded(ForgotPasswordScreen) },
  { name: screenRoutes.webView, component: guarded(WebViewContainer) },
  { name: screenRoutes.pdfViewer, component: guarded(PDFViewerCachedFromUrl) },
  { name: screenRoutes.newsDetail, component: guarded(NewsDetailScreen) },
  { name: screenRoutes.homeMainMenuList, component: guarded(HomeMainMenuList) },
  { name: screenRoutes.requestDetail, component: guarded(RequestDetailScreen) },
  { name: screenRoutes.requestForm, component: guarded(RequestFormScreen) },
  { name: screenRoutes.requestPhoto, component: guarded(TakePhotoRequest) },
  { name: screenRoutes.composeThanks, component: guarded(ComposeTBScreen) },
  { name: screenRoutes.survey, component: guarded(SurveyScreen) },
  { name: screenRoutes.vote, component: guarded(VoteScreen) },
  { name: screenRoutes.exam, component: guarded(ExamScreen) },
  { name: screenRoutes.examResult, component: guarded(ExamResultScreen) },
  { name: screenRoutes.employeeInfo, component: guarded(NotAvailableScreen) },
  { name: screenRoutes.employeeEdit, component: guarded(NotAvailableScreen) },
  { name: screenRoutes.employeeCard, component: guarded(NotAvailableScreen) },
  { name: screenRoutes.feedbackList, component: guarded(NotAvailableScreen) },
  { name: screenRoutes.notificationSettings, component: guarded(NotificationSettingsScreen) },
  { name: screenRoutes.changePassword, component: guarded(ChangePasswordScreen) },
  { name: screenRoutes.changeCompany, component: guarded(ChangeCompany) },
  { name: screenRoutes.tutorialVideos, component: guarded(YoutubeVideoNewScreen) },
  { name: screenRoutes.reportSend, component: guarded(ReportSendScreen) },
];
