/*
 * Draws one row of a news list: title, date and view count on the left, a 100 by 100 thumbnail on
 * the right. The item's status and picture decide between a PDF sheet, the article's picture and
 * an amber block. For an article with a picture, one hero tag links the drawn picture, the flight
 * launched by a press and the tag handed to `onOpen`. The row keeps no state of its own; loading
 * the article and counting the view are left to its caller.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import Svg, { Path, Rect, Text as SvgText } from 'react-native-svg';

import { formatDate } from '@/core/i18n/dates';
import { Image } from 'expo-image';

import { PictureWithProgress } from '@/ui/DownloadRing';
import { listRowHeight, rowPictureTop } from '@/ui/FeatureRow';
import { Hero } from '@/ui/hero/Hero';
import { heroFlights } from '@/ui/hero/heroFlights';
import { EyeIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import type { Feature } from '@/features/news/models';
import { amber } from './FeatureListWidget';

const lineGrey = '#C4C8D3';
const eyeGrey = '#CCCBCB';
const teal = '#73BEB2';

/** A document's thumbnail: a sheet with a folded corner and the letters PDF. */
export function PdfThumbnail({ size = 100 }: { size?: number }) {
  // The drawing uses a fixed 100-unit box, so `size` scales it as a whole. The red label runs from
  // x 14 to 70 and sticks out past the sheet's left edge at 22; the letters are centred at 14 + 56
  // / 2 = 42.
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="news-pdf-icon">
      <Path d="M22 6h40l18 18v70H22z" fill="#F4F5F8" stroke={lineGrey} strokeWidth={2} />
      <Path d="M62 6v18h18" fill="#E3E5EB" stroke={lineGrey} strokeWidth={2} />
      <Rect x={14} y={50} width={56} height={26} rx={5} fill={palette.failure} />
      <SvgText
        x={42}
        y={69}
        fontSize={17}
        fontWeight="bold"
        fill={palette.white}
        textAnchor="middle"
      >
        PDF
      </SvgText>
    </Svg>
  );
}

/** The amber block of an article without a picture. */
export function NoPictureBlock() {
  return (
    <View style={styles.noPicture} testID="news-no-picture">
      <Text style={nunito(700, 13, palette.white)}>Зураггүй</Text>
    </View>
  );
}

/**
 * The tag a row's picture shares with the article it opens. Every tab stays drawn and an item may
 * be listed in several, so the tag names the tab too: the flight leaves from the row tapped.
 */
export const newsHeroTag = (item: Pick<Feature, 'id'>, tabIndex: number) =>
  `news-hero-${tabIndex}-${item.id ?? ''}`;

/** An article's picture as it flies between the list and the article. */
export function NewsPictureInFlight({ uri }: { uri: string }) {
  // The fit is the same `contain` as in the row, so the picture is not cropped differently once it
  // takes off.
  return <Image source={{ uri }} style={styles.fill} contentFit="contain" cachePolicy="disk" />;
}

/**
 * The row takes its data and its place in the list from outside, and reports a press through
 * `onOpen`.
 */
export interface CellWidgetProps {
  item: Feature;
  /**
   * Goes into the hero tag only; it changes nothing in how the row looks.
   */
  tabIndex: number;
  /**
   * Adds a bottom margin of 100 below the row, so the end of the list can scroll clear.
   */
  isLast: boolean;
  /** `heroTag`: the tag of the row's picture, which flies into the article. */
  onOpen: (item: Feature, heroTag: string | undefined) => void;
}

/** One row of a tab's news list. */
export const CellWidget = observer(function CellWidget({
  item,
  tabIndex,
  isLast,
  onOpen,
}: CellWidgetProps) {
  // The width sets the text column and the height sets the row, so both follow a rotation or a
  // resized window.
  const { width, height } = useWindowDimensions();
  // Only the text '1' makes an article; any other status, or none, is drawn as a PDF document.
  const article = item.status === '1';
  // Stays undefined for a document and for an article whose picture is missing or empty, since
  // neither draws a `Hero` to fly from. Item '12' in tab 2 gets `news-hero-2-12`.
  const heroTag = article && item.picture ? newsHeroTag(item, tabIndex) : undefined;
  // The same height is passed to `rowPictureTop` below, so the thumbnail's offset fits the row
  // actually drawn.
  const rowHeight = listRowHeight(height);
  return (
    <Pressable
      onPress={() => {
        // The launch comes before `onOpen`, so the flight has been announced by the time the
        // caller opens the article. Rows without a tag skip it and open plainly.
        if (heroTag !== undefined) heroFlights.launch(heroTag);
        onOpen(item, heroTag);
      }}
      accessibilityRole="button"
      style={[styles.row, { height: rowHeight }, isLast && styles.last]}
      testID={`news-cell-${item.id ?? ''}`}
    >
      <View style={styles.content}>
        <View style={{ width: (width * 2) / 3 }}>
          <Text
            numberOfLines={3}
            ellipsizeMode="tail"
            style={[nunito(700, 13, palette.black), styles.title]}
          >
            {item.name ?? ''}
          </Text>
          <View style={styles.meta}>
            <Text style={nunito(400, 12, lineGrey)}>{formatDate(item.created_at, 'yyyy/M/d')}</Text>
            <View style={styles.dot} />
            <EyeIcon size={16} color={eyeGrey} />
            <Text style={[nunito(400, 12, lineGrey), styles.count]} testID="news-cell-count">
              {item.counter ?? ''}
            </Text>
          </View>
        </View>
        <View
          style={[styles.thumb, { marginTop: rowPictureTop(rowHeight) }]}
          testID="news-cell-thumb"
        >
          {!article ? (
            <PdfThumbnail />
          ) : item.picture && heroTag !== undefined ? (
            <Hero
              tag={heroTag}
              side="source"
              style={styles.picture}
              flight={<NewsPictureInFlight uri={item.picture} />}
            >
              <PictureWithProgress
                uri={item.picture}
                style={styles.fill}
                contentFit="contain"
                ring={{ color: teal }}
                testID="news-cell-picture"
              />
            </Hero>
          ) : (
            <NoPictureBlock />
          )}
        </View>
      </View>
      <View style={styles.divider} />
    </Pressable>
  );
});

/**
 * `thumb`, `picture` and `noPicture` share the 100 by 100 size that `PdfThumbnail` has by default,
 * so rows line up whatever they show; change them together. `fill` takes its size from its parent,
 * which is why `picture` needs fixed dimensions.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: palette.white },
  last: { marginBottom: 100 },
  content: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  title: { lineHeight: 19.5, marginTop: 24 },
  meta: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: lineGrey, marginHorizontal: 8 },
  count: { marginLeft: 4 },
  thumb: { width: 100, height: 100, borderRadius: 8, overflow: 'hidden' },
  picture: { width: 100, height: 100, borderRadius: 10, overflow: 'hidden' },
  noPicture: {
    width: 100,
    height: 100,
    borderRadius: 8,
    backgroundColor: amber,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 2, backgroundColor: lineGrey },
  fill: { flex: 1 },
});
