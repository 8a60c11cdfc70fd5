import { useEffect, useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import {
  autoPlayIntervalMs,
  BannerCard,
  BannerDots,
  bannerStyles,
  currentPage,
  transitionMs,
  type BannerCarouselProps,
} from './BannerCard';

/** The sliding of the pages, outside React's render: the offset, the pan, the current facts. */
class CarouselMotion {
  readonly offset = new Animated.Value(0);
  private moving = false;
  private live = { current: 0, count: 0, width: 0, onPageChanged: (_i: number) => {} };

  readonly pan = PanResponder.create({
    // In the capture phase, so a drag that starts on a banner (a button) still turns the page.
    onMoveShouldSetPanResponderCapture: (_e, g) =>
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
 * The browser's carousel, which has no native pager: the pages slide by a JavaScript pan and
 * timing. The company's banners, one in view at aspect ratio 2, go round endlessly: every 4
 * seconds the next one slides in over 800 ms, and a swipe turns the page by hand. Dots below
 * show the page. Without banners the space stays, empty.
 */
export function BannerCarousel({ banners, index, onPageChanged, onTap }: BannerCarouselProps) {
  const [width, setWidth] = useState(0);
  const [motion] = useState(() => new CarouselMotion());
  const count = banners.length;
  const current = currentPage(index, count);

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
      <View style={bannerStyles.frame} onLayout={onLayout} {...motion.pan.panHandlers}>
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
      <BannerDots banners={banners} current={current} />
    </View>
  );
}
