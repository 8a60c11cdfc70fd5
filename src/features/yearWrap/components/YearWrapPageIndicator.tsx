/*
 * Draws the band at the foot of the story from two observed values, the number of pages and the
 * current page. While pages remain it shows a row of dots with a marker that slides to the current
 * one; on the last page a button takes their place. The band fades in on mount and whenever it
 * swaps between the two. It changes no state itself: a press is passed to onThanks.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { withOpacity } from '@/ui/theme';
import type { YearWrapController } from '@/features/yearWrap/YearWrapController';
import { pill, wrapColours } from './look';
import { nativeDriver } from '@/ui/nativeDriver';

const DOT = 10;
const SPACING = 10;
/**
 * Returns an opacity that runs from 0 to 1 on mount and again each time the key changes; a render
 * with the same key leaves it alone.
 */
function useFadeIn(key: unknown) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The value still stands at 1 after an earlier fade, so without this reset the next one would
    // run from 1 to 1 and show nothing.
    opacity.setValue(0);
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 300,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity, key]);
  return opacity;
}

function Dots({ count, current }: { count: number; current: number }) {
  // Starts at the current page, so dots mounted partway through the story, as when turning back
  // from the last page, show the marker in place without a slide.
  const [at] = useState(() => new Animated.Value(current));
  useEffect(() => {
    const animation = Animated.timing(at, {
      toValue: current,
      duration: 300,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [at, current]);
  // Each page is one dot plus one gap, 20 points. With three pages the range 0 to 2 maps to 0 to
  // 40, so page 1 puts the marker at 20. The floor of 1 keeps the input range from collapsing to
  // 0, 0 when there are fewer than two pages.
  const left = at.interpolate({
    inputRange: [0, Math.max(1, count - 1)],
    outputRange: [0, Math.max(1, count - 1) * (DOT + SPACING)],
  });
  return (
    <View style={styles.dots} testID="year-wrap-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, i > 0 && styles.spaced]} />
      ))}
      {count > 0 && (
        <Animated.View style={[styles.dot, styles.marker, { transform: [{ translateX: left }] }]} />
      )}
    </View>
  );
}

/** Dots for the pages, or on the last page the button that ends the story. */
export const YearWrapPageIndicator = observer(function YearWrapPageIndicator({
  controller,
  onThanks,
}: {
  controller: YearWrapController;
  onThanks: () => void;
}) {
  const count = controller.wrapPages.length;
  // With no pages yet this is 1 === 0, so the empty dots row is drawn and not the button.
  const last = controller.currentPage + 1 === count;
  // Keyed on last and not on the page number, so turns between earlier pages slide the marker
  // without fading the band.
  const opacity = useFadeIn(last);
  return (
    <Animated.View style={[styles.band, { opacity }]}>
      {last ? (
        <Pressable
          onPress={onThanks}
          accessibilityRole="button"
          style={pill.button}
          testID="year-wrap-thanks"
        >
          <Text style={pill.label}>{tr('year_wrap_thanks')}</Text>
        </Pressable>
      ) : (
        <Dots count={count} current={controller.currentPage} />
      )}
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 50,
    height: 58,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dots: { flexDirection: 'row' },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    borderWidth: 1,
    borderColor: withOpacity(wrapColours.wine, 0.5),
  },
  spaced: { marginLeft: SPACING },
  marker: {
    position: 'absolute',
    left: 0,
    backgroundColor: wrapColours.wine,
    borderColor: wrapColours.wine,
  },
});
