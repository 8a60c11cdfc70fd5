/*
 * Lays the pages out in a horizontal paging list in which just the current page has content. A tap
 * is turned into a target page, which starts the scroll and tells the controller at once; a swipe
 * tells the controller when the scroll settles. The controller's new page then re-renders the
 * list, mounting the content of that page and unmounting the one left. Each mounted page plans its
 * own phases and cross-fades to the second when the plan has one.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import {
  Animated,
  type FlatList,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Reanimated, {
  scrollTo,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { easeInOut } from '@/ui/motion';
import type { YearWrapController } from '@/features/yearWrap/YearWrapController';
import { pageForTap, planPage, type WrapPage } from '@/features/yearWrap/wrapStory';
import { topOffsetFor } from './look';
import { YearWrapText } from './YearWrapText';
import { nativeDriver } from '@/ui/nativeDriver';

const tapTurn = { duration: 300, easing: easeInOut };

/**
 * The page on screen. It is drawn anew each time it becomes the current page, so its lines come
 * in again; its phase switch is dropped when the page is left.
 */
function StoryPage({ page, index }: { page: WrapPage; index: number }) {
  // Planned once per mount, so the plan keeps its identity across renders and the timer effect
  // that depends on it is not restarted.
  const [plan] = useState(() => planPage(page));
  // Turns true at the switch. The second phase is mounted only then, so the delays of its lines
  // count from the switch and not from the opening of the page.
  const [second, setSecond] = useState(false);
  const [fade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // A plan without a switch time stays on its first phase and needs no timer.
    if (plan.switchAtMs === undefined) return;
    const timer = setTimeout(() => setSecond(true), plan.switchAtMs);
    return () => clearTimeout(timer);
  }, [plan]);
  useEffect(() => {
    if (!second) return;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: 1000,
      useNativeDriver: nativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [second, fade]);
  // The mirror of fade: when the second phase is at 0.3, the first is at 0.7. The first stays
  // mounted at opacity 0 afterwards.
  const firstOpacity = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <View style={styles.page} testID={`year-wrap-page-${index}`}>
      <Animated.View style={[styles.phase, { opacity: firstOpacity }]}>
        <YearWrapText phase={plan.first} testID={`year-wrap-page-${index}-first`} />
      </Animated.View>
      {second && (
        <Animated.View style={[styles.phase, { opacity: fade }]}>
          <YearWrapText phase={plan.second} testID={`year-wrap-page-${index}-second`} />
        </Animated.View>
      )}
    </View>
  );
}

/** The pages side by side: swipe or tap the right half for the next, the left for the one before. */
export const YearWrapPageView = observer(function YearWrapPageView({
  controller,
}: {
  controller: YearWrapController;
}) {
  const { width, height } = useWindowDimensions();
  // In a window 800 high this is 800 * 0.125 + 24 + 72 = 196. Each page runs from there to the
  // bottom and pads its foot by the same 196, so its content is centred between 196 and 604, the
  // middle of the window.
  const top = topOffsetFor(height) + 72;
  const list = useAnimatedRef<FlatList<WrapPage>>();
  const pages = controller.wrapPages;
  const current = controller.currentPage;

  // A tapped turn moves the pages from the UI thread; swipes leave this value alone.
  const turnX = useSharedValue(0);
  useAnimatedReaction(
    () => turnX.value,
    (x, before) => {
      // On the first run there is no earlier value, so mounting does not scroll the list. The
      // scroll is not animated because the timing already supplies each step.
      if (before !== null && x !== before) scrollTo(list, x, 0, false);
    },
  );
  const turnTo = (index: number) => {
    if (Platform.OS === 'web') {
      // A browser snaps each step of a timed scroll back to the nearest page; it glides itself.
      list.current?.scrollToOffset({ offset: index * width, animated: true });
    } else {
      // Swipes do not move turnX, so it must first be set to where the list stands. With a width
      // of 400, after a swipe to page 2 it may still hold 0; a tap back to page 1 would then glide
      // from 0 to 400 instead of from 800 to 400.
      turnX.value = current * width;
      turnX.value = withTiming(index * width, tapTurn);
    }
    // Told at the start of the turn, so the new page is mounted and its lines begin to come in
    // while the list is still moving.
    controller.onPageChanged(index);
  };

  return (
    <View style={[styles.area, { top }]}>
      <Reanimated.FlatList
        ref={list}
        data={pages}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        onMomentumScrollEnd={(e) => {
          // Rounding absorbs fractional offsets: 799.6 over a width of 400 gives page 2. The check
          // after it skips a page the controller already has, as after a tapped turn.
          const index = Math.round(e.nativeEvent.contentOffset.x / width);
          if (index !== controller.currentPage) controller.onPageChanged(index);
        }}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={(e) => {
              // An undefined target means the tap leads nowhere, as on the left half of the first
              // page, and the list stays put.
              const target = pageForTap(e.nativeEvent.pageX, width, current, pages.length);
              if (target !== undefined) turnTo(target);
            }}
            style={{ width, height: height - top, paddingBottom: top }}
            testID={`year-wrap-tap-${index}`}
          >
            {index === current && <StoryPage page={item} index={index} />}
          </Pressable>
        )}
        extraData={current}
        testID="year-wrap-pages"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  area: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  page: { flex: 1 },
  phase: { ...StyleSheet.absoluteFill, justifyContent: 'center' },
});
