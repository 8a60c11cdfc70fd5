import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { nunito, palette } from '@/ui/theme';
import type { HomeBanner } from '@/features/home/models';
import { EyeIcon } from './icons';

export const autoPlayIntervalMs = 4000;
export const transitionMs = 800;

export interface BannerCarouselProps {
  banners: readonly HomeBanner[];
  /** The page on show. */
  index: number;
  onPageChanged: (index: number) => void;
  onTap: (banner: HomeBanner) => void;
}

function BannerCard({ banner, onTap }: { banner: HomeBanner; onTap: () => void }) {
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
          <EyeIcon size={16} color={palette.white} />
          <Text style={nunito(600, 13, palette.white)}>{` ${banner.viewCount ?? ''}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** The sliding of the pages, outside React's render: the offset, the pan, the current facts. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private moving = false;
  private live = { current: 0, count: 0, width: 0, onPageChanged: (_i: number) => {} };

  readonly pan = PanResponder.create({
    onMoveShouldSetPanResponder: (_e, g) =>
      this.live.count > 1 && !this.moving && Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
    onPanResponderMove: (_e, g) => this.offset.setValue(g.dx),
    onPanResponderRelease: (_e, g) => {
      const quarter = this.live.width / 4;
      this.slide(g.dx < -quarter ? 1 : g.dx > quarter ? -1 : 0);
    },
    onPanResponderTerminate: () => this.slide(0),
  });

  update(live: CarouselMotion['live']): void {
    this.live = live;
  }

  /** The next page, unless a slide or a swipe is under way. */
  advance(): void {
    if (!this.moving) this.slide(1);
  }

  /** Slides one page forward (+1) or back (-1), or back into place (0). */
  slide(step: -1 | 0 | 1): void {
    this.moving = true;
    Animated.timing(this.offset, {
      toValue: -step * this.live.width,
      duration: transitionMs,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(() => {
      this.moving = false;
      const { current, count, onPageChanged } = this.live;
      // The new page's cards are put in place by the screen's layout effect, in the same frame.
      if (step !== 0 && count > 0) onPageChanged((current + step + count) % count);
      else this.offset.setValue(0);
    });
  }
}

/**
 * The company's banners, one in view at aspect ratio 2, going round endlessly: every 4 seconds
 * the next one slides in over 800 ms, and a swipe turns the page by hand. Dots below show the
 * page. Without banners the space stays, empty.
 */
export function BannerCarousel({ banners, index, onPageChanged, onTap }: BannerCarouselProps) {
  const [width, setWidth] = useState(0);
  const [motion] = useState(() => new CarouselMotion());
  const count = banners.length;
  const current = count > 0 ? ((index % count) + count) % count : 0;

  useLayoutEffect(() => {
    motion.update({ current, count, width, onPageChanged });
  });

  useLayoutEffect(() => {
    motion.offset.setValue(0);
  }, [motion, current, count, width]);

  useEffect(() => {
    if (count < 2 || width === 0) return;
    const timer = setInterval(() => motion.advance(), autoPlayIntervalMs);
    return () => clearInterval(timer);
  }, [motion, count, width, current]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  const at = (step: number) => banners[(current + step + count) % count];

  return (
    <View testID="banner-carousel">
      <View style={styles.frame} onLayout={onLayout} {...motion.pan.panHandlers}>
        {count > 0 && width > 0
          ? [-1, 0, 1].map((step) =>
              count === 1 && step !== 0 ? null : (
                <Animated.View
                  key={step}
                  style={[
                    StyleSheet.absoluteFill,
                    { transform: [{ translateX: Animated.add(motion.offset, step * width) }] },
                  ]}
                >
                  <BannerCard banner={at(step)} onTap={() => onTap(at(step))} />
                </Animated.View>
              ),
            )
          : null}
      </View>
      <View style={styles.dots} testID="banner-dots">
        {banners.map((b, i) => (
          <View
            key={`${b.id ?? ''}-${i}`}
            testID={i === current ? 'banner-dot-active' : 'banner-dot'}
            style={[styles.dot, i === current && styles.dotActive]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    aspectRatio: 2,
    marginHorizontal: 20,
    borderRadius: 15,
    overflow: 'hidden',
  },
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
