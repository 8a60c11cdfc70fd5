import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { nunito, palette } from '@/ui/theme';

export enum MD2IndicatorSize {
  normal = 'normal',
}

export interface MD2IndicatorProps {
  indicatorHeight: number;
  indicatorColor: string;
  indicatorSize: MD2IndicatorSize;
  /** The width of the tab it sits under. */
  tabWidth: number;
}

/**
 * The bar under the selected tab: 26 in from the tab's left, 62 narrower than the tab, at its
 * bottom, with rounded bottom corners.
 */
export function MD2Indicator({ indicatorHeight, indicatorColor, tabWidth }: MD2IndicatorProps) {
  return (
    <View
      testID="md2-indicator"
      style={{
        position: 'absolute',
        left: 26,
        bottom: 0,
        width: Math.max(0, tabWidth - 62),
        height: indicatorHeight,
        backgroundColor: indicatorColor,
        borderBottomLeftRadius: 8,
        borderBottomRightRadius: 8,
      }}
    />
  );
}

export interface IndicatorTabBarProps {
  labels: readonly string[];
  index: number;
  onChange: (index: number) => void;
  /** Tabs as wide as their labels in a row that scrolls sideways, the bar under the whole tab. */
  scrollable?: boolean;
  /** The selected tab's label colour, where it is not the amber of the indicator. */
  selectedColor?: string;
  testID?: string;
}

/** The height of a row of tabs. */
export const tabBarHeight = 46;

const AMBER = palette.buttonShadow;

/** Tabs of equal width with the amber bar under the selected one. */
export function IndicatorTabBar(props: IndicatorTabBarProps) {
  return props.scrollable ? <ScrollingTabBar {...props} /> : <EqualTabBar {...props} />;
}

function EqualTabBar({ labels, index, onChange, testID }: IndicatorTabBarProps) {
  const [width, setWidth] = useState(0);
  const tabWidth = labels.length > 0 ? width / labels.length : 0;
  return (
    <View style={styles.bar} testID={testID} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      {labels.map((label, i) => (
        <Pressable
          key={label}
          style={styles.tab}
          onPress={() => onChange(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          // The browser build names the selected tab only through the aria prop.
          aria-selected={i === index}
          testID={testID ? `${testID}-${i}` : undefined}
        >
          <Text style={i === index ? nunito(700, 13, AMBER) : nunito(400, 13, palette.greyText)}>
            {label}
          </Text>
          {i === index ? (
            <MD2Indicator
              indicatorHeight={4}
              indicatorColor={palette.accent}
              indicatorSize={MD2IndicatorSize.normal}
              tabWidth={tabWidth}
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

function ScrollingTabBar({
  labels,
  index,
  onChange,
  selectedColor = AMBER,
  testID,
}: IndicatorTabBarProps) {
  const row = useRef<ScrollView>(null);
  const [barWidth, setBarWidth] = useState(0);
  const [tabs, setTabs] = useState<Record<number, { x: number; width: number }>>({});
  // A tab chosen by a swipe may lie outside the row: the row brings it to the middle.
  const selected = tabs[index];
  useEffect(() => {
    if (!selected || barWidth === 0) return;
    row.current?.scrollTo({ x: Math.max(0, selected.x + selected.width / 2 - barWidth / 2) });
  }, [selected, barWidth]);
  return (
    <ScrollView
      ref={row}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.scrolling}
      onLayout={(e) => setBarWidth(e.nativeEvent.layout.width)}
      testID={testID}
    >
      {labels.map((label, i) => (
        <Pressable
          key={`${label}-${i}`}
          style={[styles.fitted, i === index && styles.fittedSelected]}
          onLayout={(e) => {
            const { x, width } = e.nativeEvent.layout;
            setTabs((known) => ({ ...known, [i]: { x, width } }));
          }}
          onPress={() => onChange(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          aria-selected={i === index}
          testID={testID ? `${testID}-${i}` : undefined}
        >
          <Text
            style={i === index ? nunito(700, 13, selectedColor) : nunito(400, 13, palette.greyText)}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', height: tabBarHeight },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scrolling: { flexGrow: 0 },
  fitted: {
    height: tabBarHeight,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderBottomWidth: 3,
    borderBottomColor: 'transparent',
  },
  fittedSelected: { borderBottomColor: AMBER },
});
