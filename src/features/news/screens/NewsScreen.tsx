import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n';
import { registry, useController } from '@/core/registry';
import { nunito, palette } from '@/ui/theme';
import { appRefreshControl, NoNetworkPage } from '@/ui/widgets';
import { NetworkController } from '@/core/session/NetworkController';
import { amber } from '@/features/news/components/FeatureListWidget';
import { NewsMessage, NewsTabbarView } from '@/features/news/components/NewsTabbarView';
import { NewsController } from '@/features/news/NewsController';

const teal = '#73BEB2';

/** The category tabs: a sideways row of labels, the chosen one in amber with a bar below. */
const NewsTabBar = observer(function NewsTabBar({ controller }: { controller: NewsController }) {
  if (controller.isCategoryLoading) {
    return (
      <View style={styles.tabBarBusy} testID="news-categories-loading">
        <ActivityIndicator color={teal} size="small" />
      </View>
    );
  }
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="news-tab-bar">
      {controller.categoryList.map((category, i) => {
        const selected = i === controller.selectedTab;
        return (
          <Pressable
            key={`${category.id ?? ''}-${i}`}
            onPress={() => controller.selectTab(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            style={[styles.tab, selected && styles.tabSelected]}
            testID={`news-category-${i}`}
          >
            <Text style={selected ? nunito(700, 13, amber) : nunito(400, 13, palette.greyText)}>
              {category.categoryName ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

/** The News tab: the company's news by category. */
export const NewsScreen = observer(function NewsScreen() {
  const controller = useController(NewsController);
  const network = registry.find(NetworkController);
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    void network?.getConnectionType();
  }, [network]);

  const online = network === undefined || network.connectionType !== 0;
  useEffect(() => {
    // Categories that could not be had offline are asked again once the connection is back.
    const missed = controller.categoriesAnswered && controller.categoryList.length === 0;
    if (online && missed && !controller.isCategoryLoading) void controller.getCategory();
  }, [online, controller]);

  const reload = useCallback(async () => {
    setRefreshing(false);
    await network?.getConnectionType();
    if (network === undefined || network.connectionType !== 0) void controller.getCategory();
  }, [controller, network]);

  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) =>
        Math.abs(g.dx) > 30 && Math.abs(g.dx) > Math.abs(g.dy) * 2,
      onPanResponderRelease: (_e, g) => {
        if (g.dx < -60) controller.selectTab(controller.selectedTab + 1);
        else if (g.dx > 60) controller.selectTab(controller.selectedTab - 1);
      },
    }),
  );

  if (!online) {
    return <NoNetworkPage height={height - 100} onRefresh={reload} />;
  }

  const hasTabs = controller.categoryList.length > 0;
  return (
    <View style={styles.screen} testID="news-screen">
      <View style={[styles.header, { paddingTop: insets.top + 12 }]}>
        <Text style={[nunito(700, 17, palette.black), styles.title]}>{tr('News')}</Text>
        <NewsTabBar controller={controller} />
      </View>
      {hasTabs ? (
        <View style={styles.body} {...pan.panHandlers}>
          <NewsTabbarView
            key={controller.selectedTab}
            controller={controller}
            tabIndex={controller.selectedTab}
          />
        </View>
      ) : (
        <ScrollView refreshControl={appRefreshControl(refreshing, () => void reload())}>
          {controller.isCategoryLoading ? null : (
            <NewsMessage text={tr('No news at the moment')} testID="news-no-categories" />
          )}
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { minHeight: 100, backgroundColor: palette.white, justifyContent: 'space-between' },
  title: { paddingHorizontal: 16 },
  tabBarBusy: { height: 40, alignItems: 'center', justifyContent: 'center' },
  tab: {
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: amber },
  body: { flex: 1 },
});
