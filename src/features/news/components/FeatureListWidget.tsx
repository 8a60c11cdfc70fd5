/*
 * Draws a tab's featured items as a sideways carousel that snaps from page to page, and draws
 * nothing when there are none. The widget measures the window and hands the same width and height
 * to the list layout and to each page, so that a scroll offset can be turned back into a page
 * number. That number is the widget's one piece of state and decides which dot is lit. Taps travel
 * up through onOpen with the item that was pressed.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { formatDate } from '@/core/i18n/dates';
import { dateOnlyFormat } from '@/ui/Const';
import { nunito, palette, withOpacity } from '@/ui/theme';
import type { Feature } from '@/features/news/models';

export const amber = '#FFC107';

export interface FeatureListWidgetProps {
  items: readonly Feature[];
  onOpen: (item: Feature) => void;
}

/**
 * The band's shade runs from bottom to top: solid black over the lowest 30% of its 100 points,
 * then fading to clear at 90%, so the white title and date stay legible on a bright picture. A
 * null or empty picture gives the amber block instead of an image.
 */
function FeaturePage({
  item,
  width,
  height,
  onOpen,
}: {
  item: Feature;
  width: number;
  height: number;
  onOpen: () => void;
}) {
  // Every layer of a page lies over it; the page itself must carry the carousel's size.
  return (
    <Pressable
      onPress={onOpen}
      style={{ width, height }}
      accessibilityRole="button"
      testID={`news-feature-${item.id ?? ''}`}
    >
      {item.picture ? (
        <Image
          source={{ uri: item.picture }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
        />
      ) : (
        <View
          style={[StyleSheet.absoluteFill, styles.noPicture]}
          testID="news-feature-no-picture"
        />
      )}
      <View style={styles.band}>
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
          <Defs>
            <LinearGradient id="shade" x1="0" y1="1" x2="0" y2="0">
              <Stop offset="0.3" stopColor={palette.black} stopOpacity={1} />
              <Stop offset="0.9" stopColor={palette.black} stopOpacity={0} />
            </LinearGradient>
          </Defs>
          <Rect x="0" y="0" width="100%" height="100%" fill="url(#shade)" />
        </Svg>
        <Text numberOfLines={1} ellipsizeMode="tail" style={nunito(700, 20, palette.white)}>
          {item.name ?? ''}
        </Text>
        <Text style={nunito(400, 10, palette.white)}>
          {formatDate(item.created_at, dateOnlyFormat)}
        </Text>
      </View>
    </Pressable>
  );
}

/** The featured items of a tab, one page each, with dots at the lower right. */
export function FeatureListWidget({ items, onOpen }: FeatureListWidgetProps) {
  const { width, height: screenHeight } = useWindowDimensions();
  const [page, setPage] = useState(0);
  // This return has to stay below the two hooks. React needs the same hooks in each render, and
  // the list can go from empty to filled.
  if (items.length === 0) return null;
  // The limit itself counts as small: a window 667 high gives 200, one 668 high gives 220.
  const height = screenHeight > 667 ? 220 : 200;
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding picks the nearest page while a drag is still between two: at width 390, offset 780
    // gives page 2 and offset 580 gives 1.49, so page 1. A width of 0 would make the division
    // yield NaN or Infinity, and no dot would be lit.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  return (
    <View style={{ height }} testID="news-carousel">
      <FlatList
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        data={items}
        keyExtractor={(item, i) => `${item.id ?? ''}-${i}`}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        initialNumToRender={2}
        windowSize={3}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={onScrollEnd}
        renderItem={({ item }) => (
          <FeaturePage item={item} width={width} height={height} onOpen={() => onOpen(item)} />
        )}
      />
      <View style={styles.dots} pointerEvents="none">
        {items.map((item, i) => (
          <View
            key={`${item.id ?? ''}-${i}`}
            testID={i === page ? 'news-dot-active' : 'news-dot'}
            style={[styles.dot, i === page ? styles.dotActive : styles.dotIdle]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * The dots fill the strip from 15 to 20 above the lower edge, and the band's bottom padding of 28
 * keeps the date clear of them.
 */
const styles = StyleSheet.create({
  noPicture: { backgroundColor: amber },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 100,
    justifyContent: 'flex-end',
    paddingHorizontal: 16,
    paddingBottom: 28,
  },
  dots: { position: 'absolute', right: 40, bottom: 15, flexDirection: 'row', gap: 10 },
  dot: { height: 5, borderRadius: 2.5 },
  dotActive: { width: 15, backgroundColor: palette.white },
  dotIdle: { width: 5, backgroundColor: withOpacity(palette.white, 0.4) },
});
