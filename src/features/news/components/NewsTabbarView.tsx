import { observer } from 'mobx-react-lite';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { nunito, palette } from '@/ui/theme';
import { appRefreshControl } from '@/ui/widgets';
import type { Feature } from '@/features/news/models';
import type { NewsController } from '@/features/news/NewsController';
import { CellWidget } from './CellWidget';
import { FeatureListWidget } from './FeatureListWidget';
import { FeatureNewsShimmer, NewsListShimmer } from './Shimmers';

/** The route arguments of an item: its fields with the date as ISO text. */
export function openNewsItem(item: Feature): void {
  pushNamed(screenRoutes.newsDetail, {
    item: { ...item, created_at: item.created_at.toISOString() },
  });
}

/** The box of an empty list or of a failure, two thirds of the screen high. */
export function NewsMessage({ text, testID }: { text: string; testID: string }) {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.message, { height: (height * 2) / 3 }]} testID={testID}>
      <Text style={[nunito(400, 14, palette.greyText), styles.centred]}>{text}</Text>
    </View>
  );
}

export interface NewsTabbarViewProps {
  controller: NewsController;
  tabIndex: number;
}

/** One category's carousel above its list, pulled down to load again. */
export const NewsTabbarView = observer(function NewsTabbarView({
  controller,
  tabIndex,
}: NewsTabbarViewProps) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    setRefreshing(false);
    void controller.refresh(tabIndex);
  }, [controller, tabIndex]);

  const loading = controller.isNewsLoading;
  const news = controller.newsOf(tabIndex);
  const openFromList = (item: Feature) => openNewsItem(controller.countView(item));

  let list;
  if (loading) list = <NewsListShimmer />;
  else if (controller.hasFailed(tabIndex) && !controller.isLoaded(tabIndex))
    list = <NewsMessage text={tr('Error occurred')} testID="news-failed" />;
  else if (news.news.length === 0)
    list = <NewsMessage text={tr('No news at the moment')} testID="news-empty" />;
  else
    list = news.news.map((item, i) => (
      <CellWidget
        key={`${item.id ?? ''}-${i}`}
        item={item}
        isLast={i === news.news.length - 1}
        onOpen={openFromList}
      />
    ));

  return (
    <ScrollView
      style={styles.tab}
      refreshControl={appRefreshControl(refreshing, onRefresh)}
      testID={`news-tab-${tabIndex}`}
    >
      {loading ? (
        <FeatureNewsShimmer />
      ) : (
        <FeatureListWidget items={news.feature} onOpen={openNewsItem} />
      )}
      {list}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.white },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
