import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import {
  autoPlayIntervalMs,
  BannerCard,
  BannerDots,
  bannerStyles,
  currentPage,
  type BannerCarouselProps,
} from './BannerCard';

export type { BannerCarouselProps };

/**
 * The pager's pages for going round endlessly: the last banner before the first and the first
 * after the last, so a swipe past either end lands on a copy, from which the pager jumps to the
 * real page without a motion.
 */
function loopOf<T>(items: readonly T[]): readonly T[] {
  return items.length > 1 ? [items[items.length - 1], ...items, items[0]] : items;
}

/** The banner a pager page shows, and the real page a copy stands for. */
export function bannerAtPage(page: number, count: number): number {
  if (count <= 1) return 0;
  if (page <= 0) return count - 1;
  if (page > count) return 0;
  return page - 1;
}

/**
 * The company's banners, one in view at aspect ratio 2, paged by the platform's own pager and
 * going round endlessly: every 4 seconds the next one slides in, and a swipe turns the page by
 * hand. Dots below show the page. Without banners the space stays, empty.
 */
export function BannerCarousel({ banners, index, onPageChanged, onTap }: BannerCarouselProps) {
  const pager = useRef<PagerView>(null);
  const count = banners.length;
  const current = currentPage(index, count);
  const pages = loopOf(banners);
  // The pager page on show and whether a finger holds it, outside React's render.
  const shown = useRef(count > 1 ? current + 1 : 0);
  const dragging = useRef(false);

  useEffect(() => {
    shown.current = count > 1 ? current + 1 : 0;
    // Only when the pager is made anew for another number of banners.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [count]);

  // The page follows `index`: the next banner after the last one slides on to the copy of the
  // first, so the motion always goes forward.
  useEffect(() => {
    if (count < 2 || bannerAtPage(shown.current, count) === current) return;
    const target = current === 0 && shown.current === count ? count + 1 : current + 1;
    shown.current = target;
    pager.current?.setPage(target);
  }, [current, count]);

  useEffect(() => {
    if (count < 2) return;
    const timer = setInterval(() => {
      if (!dragging.current) onPageChanged((current + 1) % count);
    }, autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [current, count, onPageChanged]);

  return (
    <View testID="banner-carousel">
      <PagerView
        ref={pager}
        key={count}
        style={bannerStyles.frame}
        initialPage={count > 1 ? current + 1 : 0}
        onPageSelected={(e) => {
          shown.current = e.nativeEvent.position;
          const banner = bannerAtPage(shown.current, count);
          if (banner !== current) onPageChanged(banner);
        }}
        onPageScrollStateChanged={(e) => {
          const state = e.nativeEvent.pageScrollState;
          dragging.current = state === 'dragging';
          // Resting on a copy: the real page takes its place without a motion.
          if (state === 'idle' && count > 1 && (shown.current === 0 || shown.current > count)) {
            shown.current = bannerAtPage(shown.current, count) + 1;
            pager.current?.setPageWithoutAnimation(shown.current);
          }
        }}
      >
        {pages.map((banner, i) => (
          <View key={i} style={styles.page} collapsable={false}>
            <BannerCard banner={banner} onTap={() => onTap(banner)} />
          </View>
        ))}
      </PagerView>
      <BannerDots banners={banners} current={current} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
