/*
 * Draws one banner and the row of dots, and holds what the native and the browser carousel share:
 * timings, props, frame style and index arithmetic. Both carousels bring the parent's index into
 * range with currentPage and hand the result to BannerDots. A turned page goes back up through
 * onPageChanged, so the index itself stays with the parent.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EyeIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import type { HomeBanner } from '@/features/home/models';

/**
 * Both carousels restart their timer when the current page changes, so after a swipe the next
 * banner waits the full time again.
 */
export const autoPlayIntervalMs = 4000;
/**
 * Used by the browser carousel alone; the native pager slides at its own pace. A timer tick that
 * falls within a slide is dropped by advance().
 */
export const transitionMs = 800;

export interface BannerCarouselProps {
  banners: readonly HomeBanner[];
  /** The page on show. */
  index: number;
  /**
   * Gets a page from 0 to count - 1, after a swipe or a timer tick. The dots move only once the
   * parent passes it back as index.
   */
  onPageChanged: (index: number) => void;
  onTap: (banner: HomeBanner) => void;
}

/** The page on show for `index`, kept inside the list. */
export function currentPage(index: number, count: number): number {
  // JavaScript's % keeps the sign, hence the second round: -1 of 3 gives -1, then 2. An index left
  // from a longer list wraps too, 5 of 3 giving 2, and an empty list gives 0 instead of NaN.
  return count > 0 ? ((index % count) + count) % count : 0;
}

/** One banner: its picture over the whole card, the title and the view count at the foot. */
export function BannerCard({ banner, onTap }: { banner: HomeBanner; onTap: () => void }) {
  return (
    <Pressable
      onPress={onTap}
      style={styles.card}
      accessibilityRole="button"
      testID={`banner-${banner.id ?? ''}`}
    >
      {banner.picture ? (
        <Image
          source={{ uri: banner.picture }}
          // The card takes the touches; in a browser a picture would start dragging itself.
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          cachePolicy="disk"
        />
      ) : null}
      <View style={styles.caption}>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[nunito(700, 14, palette.white), styles.title]}
        >
          {banner.title ?? ''}
        </Text>
        <View style={styles.views}>
          <EyeIcon size={16} color={palette.white} testID="icon-eye" />
          <Text style={nunito(600, 13, palette.white)}>{` ${banner.viewCount ?? ''}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** One dot a banner, the one on show wider and in the accent colour. */
export function BannerDots({
  banners,
  current,
}: {
  banners: readonly HomeBanner[];
  /**
   * Has to be in range already; with a raw index past the end no dot would be the active one.
   */
  current: number;
}) {
  return (
    <View style={styles.dots} testID="banner-dots">
      {banners.map((b, i) => (
        <View
          key={`${b.id ?? ''}-${i}`}
          testID={i === current ? 'banner-dot-active' : 'banner-dot'}
          style={[styles.dot, i === current && styles.dotActive]}
        />
      ))}
    </View>
  );
}

/**
 * The hidden overflow matters in the browser, where the neighbouring cards lie one width to either
 * side of the frame.
 */
export const bannerStyles = StyleSheet.create({
  frame: {
    aspectRatio: 2,
    marginHorizontal: 20,
    borderRadius: 15,
    overflow: 'hidden',
  },
});

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: palette.outline },
  caption: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.25)',
  },
  title: { flex: 1, marginRight: 8 },
  views: { flexDirection: 'row', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, minHeight: 8 },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    marginHorizontal: 3,
    backgroundColor: palette.outline,
  },
  dotActive: { width: 18, backgroundColor: palette.accent },
});
