import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '@/core/navigation';
import { type NamedRoute } from '@/core/routeNames';
import type { TakePictureParams } from '@/features/attendance/screens/TakePictureMapScreen';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import type { PhoneArgs } from '@/features/auth/screens/OrgUserRegistration';
import type { VerficationScreenParams } from '@/features/auth/screens/VerficationScreen';
import type { ColleagueDetailsParams } from '@/features/colleagues/screens/ColleagueDetailsScreen';
import type { ComposeHBParams } from '@/features/thanksbox/screens/ComposeHBScreen';
import type { ExamScreenArgs } from '@/features/exams/screens/ExamScreen';
import type { NewsDetailArgs } from '@/features/news/screens/NewsDetailScreen';
import type { TakePhotoRequestParams } from '@/features/requests/screens/TakePhotoRequest';
import { TutorialScreen } from '@/features/onboarding/screens/TutorialScreen';
import type { VoteScreenParams } from '@/features/votes/screens/VoteScreen';
import type { SurveyScreenParams } from '@/features/surveys/screens/SurveyScreen';
import { palette } from '@/ui/theme';
import type { PDFViewerArgs } from '@/ui/viewers/PDFViewerCachedFromUrl';
import type { WebViewContainerArgs } from '@/ui/viewers/WebViewContainer';
import { CircularProgressIndicator } from '@/ui/widgets';
import { AppErrorBoundary } from './AppErrorBoundary';
import type * as LaterScreens from './laterScreens';
import type { RootScreenParams } from './RootScreen';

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
  Feedback: undefined;
  NotificationSettings: undefined;
  ChangePassword: undefined;
  ChangeCompany: undefined;
  TutorialVideos: undefined;
  ReportSend: undefined;
  ColleagueDetails: ColleagueDetailsParams;
  ComposeBirthday: ComposeHBParams;
  LocationTrackingMap: undefined;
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
  /** How the route is presented, when not as a full page. */
  options?: NativeStackNavigationOptions;
}

function ScreenLoading() {
  return (
    <View style={styles.loading} testID="screen-loading">
      <CircularProgressIndicator />
    </View>
  );
}

/**
 * A screen that fails to build shows the error page in its place; the rest of the app goes on.
 * While a screen's code loads, the app's progress indicator stands in for it.
 */
export function guarded<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Guarded(props: P) {
    return (
      <AppErrorBoundary onBack={goBack}>
        <Suspense fallback={<ScreenLoading />}>
          <Screen {...props} />
        </Suspense>
      </AppErrorBoundary>
    );
  }
  Guarded.displayName = `Guarded(${Screen.displayName ?? Screen.name})`;
  return Guarded;
}

/**
 * A screen of laterScreens.ts. That module loads when the first of its routes opens, so the
 * first screen's download stays small; the bundler keeps it in one chunk of its own, since a
 * module that two chunks share would move into the start-up download.
 */
function later(name: keyof typeof LaterScreens): ComponentType<any> {
  const Screen = lazy(() =>
    import('./laterScreens').then((screens) => ({ default: screens[name] as ComponentType<any> })),
  );
  return Object.assign(Screen, { displayName: name });
}

/**
 * The screen of every route, one line each; the named routes come first, in the order push
 * messages and menus use. The first screens of a start (tutorial, sign-in) are imported at once,
 * every other one through `later`. A named route without its feature yet says so.
 */
const screens: { [K in RouteName]: ComponentType<any> } = {
  '/login': LoginScreen,
  '/request': later('RequestListScreen'),
  '/report': later('EmlpoyeeReportScreen'),
  '/qr': later('QrReaderScreen'),
  '/vote': later('VoteListScreen'),
  '/salary': later('SalaryInfoScreen'),
  '/tracking': later('LocationTrackingRoot'),
  '/contact': later('ContactList'),
  '/attendance': later('TimeListScreen'),
  '/exam': later('ExamListScreen'),
  '/iamHere': later('IamHereScreen'),
  '/survey': later('SurveyListScreen'),
  '/notification': later('NotificationListScreen'),
  '/year_wrap': later('YearWrapScreen'),
  '/year_wrap_intro': later('YearWrapIntroScreen'),
  Root: later('RootScreen'),
  Tutorial: TutorialScreen,
  ThanksBox: later('ThanksBoxScreen'),
  TakePicture: later('TakePictureMapScreen'),
  Phone: later('PhoneScreen'),
  Verification: later('VerficationScreen'),
  OrgUserRegistration: later('OrgUserRegistration'),
  ForgotPassword: later('ForgotPasswordScreen'),
  WebView: later('WebViewContainer'),
  PdfViewer: later('PDFViewerCachedFromUrl'),
  NewsDetail: later('NewsDetailScreen'),
  HomeMainMenuList: later('HomeMainMenuList'),
  RequestDetail: later('RequestDetailScreen'),
  RequestForm: later('RequestFormScreen'),
  RequestPhoto: later('TakePhotoRequest'),
  ComposeThanks: later('ComposeTBScreen'),
  Survey: later('SurveyScreen'),
  Vote: later('VoteScreen'),
  Exam: later('ExamScreen'),
  ExamResult: later('ExamResultScreen'),
  EmployeeInfo: later('EmployeeInfo'),
  EmployeeEdit: later('EmployeeEdit'),
  EmployeeCard: later('EmployeeCard'),
  FeedbackList: later('FeedbackListScreen'),
  Feedback: later('FeedbackScreen'),
  NotificationSettings: later('NotificationSettingsScreen'),
  ChangePassword: later('ChangePasswordScreen'),
  ChangeCompany: later('ChangeCompany'),
  TutorialVideos: later('YoutubeVideoNewScreen'),
  ReportSend: later('ReportSendScreen'),
  ColleagueDetails: later('ColleagueDetailsScreen'),
  ComposeBirthday: later('ComposeHBScreen'),
  LocationTrackingMap: later('LocationTrackingMap'),
};

/** Routes that are not presented as a full page. */
const presentations: Partial<Record<RouteName, NativeStackNavigationOptions>> = {
  // A dialog over the directory: it fades in and the directory stays visible around it.
  ColleagueDetails: { presentation: 'transparentModal', animation: 'fade', animationDuration: 300 },
  // The article's picture flies in from its row while the page fades in (see `Hero`).
  NewsDetail: { animation: 'fade', animationDuration: 300 },
};

/** Every route of the app with its guarded screen. */
export const routes: AppRoute[] = (Object.keys(screens) as RouteName[]).map((name) => ({
  name,
  component: guarded(screens[name]),
  options: presentations[name],
}));

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: palette.white },
});
