/*
 * Draws the home page from the registered controllers and starts the checks and dialogs tied to
 * it. HomeScreen looks the controllers up and hands them down; the banner and week parts both read
 * the same HomeController. As a MobX observer it redraws when an observable it read while
 * rendering changes. Beside the drawing, effects recheck the connection on app state changes, open
 * the birthday card after the first frame and offer the reminder settings when the schedule flag
 * is up. While the connection is reported offline, the offline page replaces everything else.
 */
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';
import { AppState, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { navigateForResult, pushNamed } from '@/core/navigation';
import { registry, useController } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { NetworkController } from '@/core/session/NetworkController';
import { RootController } from '@/core/session/RootController';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform } from '@/platform';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { FailureState } from '@/ui/FailureState';
import { Helper } from '@/ui/Helper';
import { showDialog } from '@/ui/overlay/dialogs';
import { nunito, palette } from '@/ui/theme';
import { useConnection } from '@/ui/useConnection';
import { appRefreshControl, CircularProgressIndicator, NoNetworkPage } from '@/ui/widgets';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { TimeInsertConfigs } from '@/features/attendance/TimeInsertConfigs';
import { LoginController } from '@/features/auth/LoginController';
import type { Login } from '@/features/auth/models';
import { BirthdayDialog } from '@/features/birthday/BirthdayDialog';
import { HomeMainMenu } from '@/features/homeMenu/components/HomeMainMenu';
import { NotificationController } from '@/features/notifications/NotificationController';
import { YearWrapWidget } from '@/features/yearWrap/YearWrapWidget';
import { bannerLinkTarget } from '@/features/home/bannerLink';
import { BannerCarousel } from '@/features/home/components/BannerCarousel';
import { ClockButtons } from '@/features/home/components/ClockButtons';
import { HomeHeader } from '@/features/home/components/HomeHeader';
import { WeekInfoWidget } from '@/features/home/components/WeekInfoWidget';
import { HomeController } from '@/features/home/HomeController';
import type { HomeBanner } from '@/features/home/models';

export const noDataText = 'мэдээлэл байхгүй байна';

/** True when the birthday falls on today's month and day of the phone's calendar. */
export function isBirthdayToday(birthday: Date | undefined, today: Date): boolean {
  // The year is left out, so someone born on 5 March 1990 matches 5 March of any year, and a 29
  // February birthday matches in leap years alone. An unknown birthday gives false.
  return (
    birthday !== undefined &&
    birthday.getMonth() === today.getMonth() &&
    birthday.getDate() === today.getDate()
  );
}

/** Greets the employee with the birthday card, once: closing it in any way marks it shown. */
export function showBirthdayCardIfDue(login: Login | undefined, today = new Date()): void {
  if (!isBirthdayToday(login?.birthday, today)) return;
  if (StorageUtil.getDicBool('isBirthdayCard')) return;
  const dialog = showDialog((close) => <BirthdayDialog onClose={close} />, {
    barrierDismissible: true,
  });
  // Stored after closing, not on opening, so an app that is killed while the card is up shows it
  // again on the next start that day.
  void dialog.closed.then(() => StorageUtil.setDicBool('isBirthdayCard', true));
}

/** Offers the reminder settings once the week shows another schedule kind. */
function useScheduleChangeDialog(home: HomeController): void {
  // Read while rendering, not inside the effect, so that the observing HomeScreen tracks the flag
  // and runs the effect again when it changes.
  const changed = home.scheduleChanged;
  useEffect(() => {
    if (!changed) return;
    // Told to the controller before the dialog opens, so it does not depend on which button is
    // pressed or on the dialog being answered at all.
    home.scheduleChangeShown();
    showCustomDialog({
      title: tr('Change in schedule'),
      description: tr(
        'Your schedule has been changed. Do you want to set new schedule notifications?',
      ),
      yesText: tr('Yes'),
      noText: tr('No'),
      yesAction: (close) => {
        // Closes first, so the dialog does not stay over the settings screen that is pushed next.
        close();
        pushNamed(screenRoutes.notificationSettings);
      },
      noAction: (close) => close(),
    });
  }, [home, changed]);
}

const WeekBlock = observer(function WeekBlock({ home }: { home: HomeController }) {
  const failure = home.week.failure;
  let content;
  // The order decides what wins: loading hides an earlier week, and a loaded week is shown even if
  // a failure is also set. The failure with its retry appears only when there is no week to show,
  // and the plain text when there is neither.
  if (home.isAttdHomeLoading) content = <CircularProgressIndicator />;
  else if (home.attdHome.attd_home) content = <WeekInfoWidget controller={home} />;
  else if (failure) {
    content = (
      <FailureState
        failure={failure}
        onRetry={() => void home.getAttdHome()}
        testID="week-failure"
      />
    );
  } else {
    content = (
      <Text style={[nunito(400, 14, palette.greyText), styles.noData]} testID="week-no-data">
        {noDataText}
      </Text>
    );
  }
  return (
    <View style={[styles.block, styles.week]} testID="week-block">
      {content}
    </View>
  );
});

function openBanner(home: HomeController, banner: HomeBanner): void {
  // Not awaited, so the banner opens without waiting for the count. It stands before the switch,
  // so a banner that leads nowhere is counted too.
  void home.addBannerCount(banner.id ?? '');
  const link = banner.name ?? '';
  const title = banner.title ?? '';
  // The banner's name field carries the link, while title serves as the heading of the opened page
  // and as the logged name.
  switch (bannerLinkTarget(link, appSettings().socialNetworkDomain)) {
    case 'pdf':
      pushNamed(screenRoutes.pdfViewer, { url: link, title });
      break;
    case 'external':
      // A link the phone cannot open is dropped silently; without the catch it would surface as an
      // unhandled rejection.
      void platform.linking.openUrl(link).catch(() => undefined);
      break;
    case 'web':
      pushNamed(screenRoutes.webView, { url: link, title });
      break;
    case 'none':
      break;
  }
  void Helper.logEvent({ name: title }, 'banner');
}

export interface HomeScreenProps {
  /** Handed to the feature menu, which plays its scroll hint when true. */
  showMenuHint: boolean;
}

/**
 * Page 0 of the root screen: the greeting and the bell, the feature menu, the clock buttons,
 * the yearly summary, the company's banners and the week's attendance.
 */
export const HomeScreen = observer(function HomeScreen({ showMenuHint }: HomeScreenProps) {
  const registration = useController(RegistrationController);
  const home = useController(HomeController);
  const notifications = useController(NotificationController);
  // Unlike the useController results, these two may be undefined, hence the optional chaining
  // wherever they are used.
  const login = registry.find(LoginController);
  const network = registry.find(NetworkController);
  const { height } = useWindowDimensions();
  // The callback reloads the week each time it runs, but asks for banners only while the list is
  // empty, so banners already held are not fetched again.
  const connection = useConnection(() => {
    void home.getAttdHome();
    if (home.bannerList.length === 0) void home.getBanner();
  });
  useScheduleChangeDialog(home);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      void network?.getConnectionType();
    });
    return () => {
      // The listener goes first, then one last check runs as the screen leaves or the network
      // controller changes.
      subscription.remove();
      void network?.getConnectionType();
    };
  }, [network]);

  useEffect(() => {
    // After the first frame, so the card opens over the drawn page.
    const frame = requestAnimationFrame(() => showBirthdayCardIfDue(login?.loginModel));
    // If the screen is gone before the frame comes, the card must not open over another page.
    return () => cancelAnimationFrame(frame);
    // Only when the screen starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRefresh = useCallback(async () => {
    void notifications.getNotificationCount();
    home.resfreshEventList();
    // The one step that is waited for; the count and the list reload may still be running when
    // onRefresh ends.
    await network?.getConnectionType();
  }, [home, notifications, network]);

  const openProfile = useCallback(() => {
    registry.find(RootController)?.jumpToPage(3);
    void Helper.logEvent({ name: 'employee_info_from_home' }, 'navigation');
  }, []);

  const openInbox = useCallback(async () => {
    void Helper.logEvent({ name: 'notification_list_from_home' }, 'navigation');
    // The count is asked for again only after this resolves, so the bell is brought up to date on
    // the way back from the inbox.
    await navigateForResult('/notification');
    void notifications.getNotificationCount();
  }, [notifications]);

  // Must stay below all the hooks: returning earlier would change the number of hooks between an
  // offline and an online render, which React rejects. The page takes the window height less 100,
  // so 700 in a window of 800.
  if (connection.offline) {
    return <NoNetworkPage height={height - 100} onRefresh={connection.recheck} />;
  }

  return (
    <ScrollView
      testID="home-screen"
      style={styles.page}
      contentContainerStyle={styles.content}
      refreshControl={appRefreshControl(false, () => void onRefresh())}
    >
      <HomeHeader
        login={login}
        notifications={notifications}
        onProfile={openProfile}
        onBell={() => void openInbox()}
      />
      <HomeMainMenu showMenuHint={showMenuHint} />
      <ClockButtons
        controller={registration}
        onPress={(isIn) => new TimeInsertConfigs().onTimePressCheckTracking(isIn)}
      />
      <View style={styles.gap16} />
      <YearWrapWidget login={login} />
      {login?.loginModel.isBanner ? (
        <View style={styles.block} testID="banner-block">
          {home.isBannerLoading ? (
            <CircularProgressIndicator />
          ) : (
            <BannerCarousel
              banners={[...home.bannerList]}
              index={home.bannerIndex}
              onPageChanged={(i) => home.setBannerIndex(i)}
              onTap={(banner) => openBanner(home, banner)}
            />
          )}
        </View>
      ) : null}
      <WeekBlock home={home} />
    </ScrollView>
  );
});

/**
 * The week block is at least 80 high with its content centred, so a short text or spinner does not
 * make it collapse.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  // Room for the bottom bar of the root screen.
  content: { paddingBottom: 110 },
  gap16: { height: 16 },
  block: { marginTop: 16 },
  week: { minHeight: 80, justifyContent: 'center' },
  noData: { textAlign: 'center' },
});
