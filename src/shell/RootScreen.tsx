import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { LoginController } from '@/features/auth/LoginController';
import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { MapScreen } from '@/features/map/screens/MapScreen';
import { MoodReactionPanel } from '@/features/mood/components/MoodReactionPanel';
import { NewsScreen } from '@/features/news/screens/NewsScreen';
import { NotificationHandler } from '@/features/notifications/NotificationHandler';
import { ProfileScreen } from '@/features/profile/screens/ProfileScreen';
import { RootController, type PagerHandle } from '@/core/session/RootController';
import { HomeIcon, NewspaperIcon, PersonIcon, ScheduleIcon } from '@/ui/icons';
import { palette } from '@/ui/theme';
import { AppErrorBoundary } from './AppErrorBoundary';
import { BottomNavyBar, type BottomNavyBarItem } from './BottomNavyBar';
import { NotAvailablePage } from './NotAvailableScreen';
import { RootPager } from './RootPager';

export interface RootScreenParams {
  /** Whether the home menu plays its scroll hint. */
  showMenuHint?: boolean;
}

/**
 * Matched by index with the page views and the bar's items below, so the three lists must keep the
 * same order; 2 is news in each.
 */
const pageIds = ['page-home', 'page-map', 'page-news', 'page-profile'];
/** The bottom bar's height and its gap to the bottom edge. */
const barHeight = 60;
const barGap = 12;

/**
 * An entry marked optional may be left out: a placeholder page then fills its slot, so the indexes
 * of the other tabs do not shift.
 */
const pages: {
  Home: ComponentType<{ showMenuHint: boolean }>;
  Map?: ComponentType;
  News?: ComponentType;
  Profile?: ComponentType;
} = { Home: HomeScreen, Map: MapScreen, News: NewsScreen, Profile: ProfileScreen };

/**
 * The four tabs after sign-in with their bottom bar, the inactivity sign-out, the mood question
 * above the bar, and the replay of a push destination that arrived before sign-in.
 */
export const RootScreen = observer(function RootScreen() {
  const route = useRoute<RouteProp<Record<string, RootScreenParams | undefined>, string>>();
  const showMenuHint = route.params?.showMenuHint ?? true;
  const root = registry.put(RootController);
  const login = registry.put(LoginController);
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const stopTimer = root.startInactivityTimer(login.loginModel.logOutMin);
    const payload = StorageUtil.getDicString('notificationPayload');
    const type = StorageUtil.getDicString('notificationType');
    const frame =
      payload !== ''
        ? requestAnimationFrame(() => NotificationHandler.handleFirebaseNotification(payload, type))
        : undefined;
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      stopTimer();
    };
  }, [root, login]);

  const attach = useCallback((handle: PagerHandle) => root.attachPager(handle), [root]);
  const onPageSelected = useCallback((page: number) => root.onPageSelected(page), [root]);

  const pageViews = useMemo(() => {
    const { Home, Map, News, Profile } = pages;
    return [
      <Home key="home" showMenuHint={showMenuHint} />,
      Map ? <Map /> : <NotAvailablePage />,
      News ? <News /> : <NotAvailablePage />,
      Profile ? <Profile /> : <NotAvailablePage />,
    ].map((page, i) => (
      <View key={pageIds[i]} style={styles.page} testID={pageIds[i]}>
        {/* A page that fails shows the error page in its place; the bar stays usable. */}
        <AppErrorBoundary>{page}</AppErrorBoundary>
      </View>
    ));
  }, [showMenuHint]);

  const white = palette.white;
  const items: BottomNavyBarItem[] = [
    { icon: <HomeIcon color={white} />, title: tr('Home').toUpperCase(), testID: 'tab-home' },
    { icon: <ScheduleIcon color={white} />, title: tr('Map').toUpperCase(), testID: 'tab-map' },
    { icon: <NewspaperIcon color={white} />, title: tr('News').toUpperCase(), testID: 'tab-news' },
    {
      icon: <PersonIcon color={white} />,
      title: tr('Profile').toUpperCase(),
      testID: 'tab-profile',
    },
  ];

  return (
    <View style={styles.screen} testID="root-screen">
      <RootPager pages={pageViews} onPageSelected={onPageSelected} attach={attach} />
      <MoodReactionPanel bottom={insets.bottom + barGap + barHeight + 8} />
      <BottomNavyBar
        items={items}
        selectedIndex={root.currentPage}
        onItemSelected={(i) => root.selectTab(i)}
        itemCornerRadius={height > 667 ? 24 : 10}
        style={[styles.bar, { bottom: insets.bottom + barGap }]}
      />
    </View>
  );
});

/**
 * The bar is taken out of the layout, so the pages fill the whole screen and run on behind it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  page: { flex: 1 },
  bar: { position: 'absolute', left: 16, right: 16 },
});
