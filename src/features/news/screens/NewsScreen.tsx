/*
 * Picks one view for the news categories from the state of the controller: an offline page, the
 * pager, a spinner, a failure or an empty message. As a MobX observer it draws again when the
 * controller fields it reads change, and it keeps no state of its own. The order of the tests
 * matters, since an earlier case hides the later ones. Requests for the categories start here only
 * through `retry` or the failure's button.
 */
import { observer } from 'mobx-react-lite';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n';
import { useController } from '@/core/registry';
import { FailureState } from '@/ui/FailureState';
import { tabBarHeight } from '@/ui/TabBar';
import { TabPager } from '@/ui/TabPager';
import { nunito, palette } from '@/ui/theme';
import { useConnection } from '@/ui/useConnection';
import { appRefreshControl, NoNetworkPage } from '@/ui/widgets';
import { NewsMessage, NewsTabbarView } from '@/features/news/components/NewsTabbarView';
import { NewsController } from '@/features/news/NewsController';

/** The News tab: the company's news by category, one swipeable page per category. */
export const NewsScreen = observer(function NewsScreen() {
  const controller = useController(NewsController);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  // A list that is already there, or a request under way, turns this into a no-op, so a
  // reconnection and a pull on the screen can share it without asking twice.
  const retry = () => {
    if (controller.categoryList.length === 0 && !controller.isCategoryLoading) {
      void controller.getCategory();
    }
  };
  // Categories that could not be had offline are asked again once the connection is back.
  const connection = useConnection(retry);

  // Being offline wins over categories already loaded: the pager gives way to this page until the
  // connection is back.
  if (connection.offline) {
    return <NoNetworkPage height={height - 100} onRefresh={connection.recheck} />;
  }

  // The top inset is added to both the padding and the height, so the part below the status bar
  // stays `titleHeight` high on each device.
  const header = (
    <View style={[styles.title, { paddingTop: insets.top + 12, height: insets.top + titleHeight }]}>
      <Text style={nunito(700, 17, palette.black)}>{tr('News')}</Text>
    </View>
  );
  if (controller.categoryList.length > 0) {
    return (
      <View style={styles.screen} testID="news-screen">
        {header}
        <TabPager
          labels={controller.categoryList.map((c) => c.categoryName ?? '')}
          index={controller.selectedTab}
          onIndexChange={(i) => controller.selectTab(i)}
          renderPage={(i) => <NewsTabbarView controller={controller} tabIndex={i} />}
          scrollable
          testID="news-category"
        />
      </View>
    );
  }

  let body;
  if (controller.isCategoryLoading) {
    body = (
      <View style={styles.busy} testID="news-categories-loading">
        <ActivityIndicator color={palette.success} size="small" />
      </View>
    );
  } else if (controller.categories.failure) {
    // The button can call `getCategory` directly: the branches above have already ruled out a
    // filled list and a running request.
    body = (
      <FailureState
        failure={controller.categories.failure}
        onRetry={() => void controller.getCategory()}
        testID="news-categories-failure"
      />
    );
  } else {
    body = <NewsMessage text={tr('No news at the moment')} testID="news-no-categories" />;
  }
  return (
    <View style={styles.screen} testID="news-screen">
      {header}
      <ScrollView refreshControl={appRefreshControl(false, retry)}>{body}</ScrollView>
    </View>
  );
});

// The header, 100 high, holds the title above the tabs (or the spinner in their place).
const titleHeight = 100 - tabBarHeight;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  title: { paddingHorizontal: 16, backgroundColor: palette.white },
  busy: { height: tabBarHeight, alignItems: 'center', justifyContent: 'center' },
});
