/*
 * Draws the page of one news tab from the controller's state: a carousel as the list's header,
 * rows beneath it, and a shimmer, a failure or a message where rows are missing. Being an
 * observer, it renders again when observable values it read from the controller change. A tapped
 * row goes through `countView` before its detail page opens, while a carousel item goes straight
 * to `openNewsItem`.
 */
import { observer } from 'mobx-react-lite';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { tr } from '@/core/i18n';
import { pushNamed } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { FailureState } from '@/ui/FailureState';
import { nunito, palette } from '@/ui/theme';
import { appRefreshControl } from '@/ui/widgets';
import type { Feature } from '@/features/news/models';
import type { NewsController } from '@/features/news/NewsController';
import { CellWidget } from './CellWidget';
import { FeatureListWidget } from './FeatureListWidget';
import { FeatureNewsShimmer, NewsListShimmer } from './Shimmers';

/** The route arguments of an item: its fields with the date as milliseconds. */
export function openNewsItem(item: Feature, heroTag?: string): void {
  // The route gets a plain number because React Navigation expects serializable params; the detail
  // screen rebuilds the date with `new Date(ms)`.
  pushNamed(screenRoutes.newsDetail, {
    item: { ...item, created_at: item.created_at.getTime() },
    heroTag,
  });
}

/** The box of an empty list, two thirds of the screen high. */
export function NewsMessage({ text, testID }: { text: string; testID: string }) {
  // Read through the hook so the box follows rotation: a window 900 high gives a box of 600.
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
  const loading = controller.isTabLoading(tabIndex);
  const failure = controller.tabFailure(tabIndex);
  const news = controller.newsOf(tabIndex);
  const refresh = () => void controller.refresh(tabIndex);
  // The route carries what `countView` returns, not the row's own item, so a row showing 40 opens
  // a page showing 41.
  const openFromList = (item: Feature, heroTag: string | undefined) =>
    openNewsItem(controller.countView(item, tabIndex), heroTag);

  let empty;
  // Loading is tested before failure, so a tab that reports both shows the shimmer.
  if (loading) empty = <NewsListShimmer />;
  else if (failure)
    empty = <FailureState failure={failure} onRetry={refresh} testID="news-failed" />;
  else empty = <NewsMessage text={tr('No news at the moment')} testID="news-empty" />;

  // Rows are withheld while loading, since the shimmer is the list's empty component and appears
  // just when `data` is empty. The index in the key keeps missing or repeated ids apart: id 41 at
  // positions 0 and 3 gives `41-0` and `41-3`.
  return (
    <FlatList
      style={styles.tab}
      data={loading ? [] : news.news}
      keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
      renderItem={({ item, index }) => (
        <CellWidget
          item={item}
          tabIndex={tabIndex}
          isLast={index === news.news.length - 1}
          onOpen={openFromList}
        />
      )}
      ListHeaderComponent={
        loading ? (
          <FeatureNewsShimmer />
        ) : (
          <FeatureListWidget items={news.feature} onOpen={openNewsItem} />
        )
      }
      ListEmptyComponent={empty}
      refreshControl={appRefreshControl(false, refresh)}
      testID={`news-tab-${tabIndex}`}
    />
  );
});

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: palette.white },
  message: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
});
