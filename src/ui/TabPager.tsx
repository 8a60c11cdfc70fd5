import { type ReactNode, useMemo } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { IndicatorTabBar } from './TabBar';

export interface TabPagerProps {
  labels: readonly string[];
  index: number;
  /** A tap on a tab or a swipe that settled on another page. */
  onIndexChange: (index: number) => void;
  /** The page of tab `i`; pages are drawn when first shown and kept. */
  renderPage: (index: number) => ReactNode;
  /** Tabs as wide as their labels, scrolling sideways: for many tabs. */
  scrollable?: boolean;
  selectedColor?: string;
  /** The tab bar's test id; its tabs are "<id>-0", "<id>-1" ... */
  testID?: string;
}

/**
 * Tabs over pages that follow the finger: the native pager on Android, a pan-driven pager in the
 * browser. The tab bar is the app's one bar with the amber indicator.
 */
export function TabPager(props: TabPagerProps) {
  const { labels, index, onIndexChange, renderPage, scrollable, selectedColor, testID } = props;
  const { width } = useWindowDimensions();
  const routes = useMemo(() => labels.map((title, i) => ({ key: String(i), title })), [labels]);
  return (
    <TabView
      style={styles.fill}
      navigationState={{ index, routes }}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy
      renderScene={({ route }) => renderPage(Number(route.key))}
      renderTabBar={() => (
        <IndicatorTabBar
          labels={labels}
          index={index}
          onChange={onIndexChange}
          scrollable={scrollable}
          selectedColor={selectedColor}
          testID={testID}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
