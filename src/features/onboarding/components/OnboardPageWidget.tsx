import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nunito } from '@/ui/theme';
import type { OnBoard, OnbaordController } from '@/features/onboarding/OnbaordController';
import { ShowUpTitleAnimation } from './ShowUpTitleAnimation';
import { TutorialArt } from './TutorialArt';

/** The pager's position, shared with the page indicator. */
export interface PageController {
  offset: Animated.Value;
}

const ink = '#2F3A36';

function OnboardPage({ page, width }: { page: OnBoard; width: number }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingTop: insets.top + 72, paddingBottom: insets.bottom + 96 }]}>
      <TutorialArt image={page.image} width={Math.min(width - 48, 360)} />
      <ShowUpTitleAnimation delay={600}>
        <Text style={[nunito(800, 24, ink), styles.title]}>{page.title.toUpperCase()}</Text>
      </ShowUpTitleAnimation>
      <ShowUpTitleAnimation delay={900}>
        <Text style={[nunito(500, 16, '#5C5C5C'), styles.description]}>{page.description}</Text>
      </ShowUpTitleAnimation>
    </View>
  );
}

/** Pages in view, even partly, at this scroll offset. */
function pagesInView(count: number, x: number, width: number): boolean[] {
  return Array.from({ length: count }, (_, i) => Math.abs(x - i * width) < width - 0.5);
}

interface Props {
  controller: OnbaordController;
  pageController: PageController;
  /** The width of one page: the screen's. */
  width: number;
}

/**
 * The tutorial's pages, swiped sideways. A page's words are built when the page comes into view
 * and dropped when it leaves, so each visit plays their entry again.
 */
export const OnboardPageWidget = observer(function OnboardPageWidget({
  controller,
  pageController,
  width,
}: Props) {
  const { pages } = controller;
  const scroller = useRef<ScrollView>(null);
  const [inView, setInView] = useState(() => pagesInView(pages.length, 0, width));

  // A new width (rotation, a resized window) keeps the current page in place.
  useEffect(() => {
    scroller.current?.scrollTo({ x: controller.pageIndex * width, animated: false });
    // Only the width moves the pages; the index is read as it is then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width]);

  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { x: pageController.offset } } }], {
        useNativeDriver: false,
        listener: (e: NativeSyntheticEvent<NativeScrollEvent>) => {
          if (width <= 0) return;
          const x = e.nativeEvent.contentOffset.x;
          const page = Math.min(pages.length - 1, Math.max(0, Math.round(x / width)));
          if (page !== controller.pageIndex) controller.setPageIndex(page);
          const next = pagesInView(pages.length, x, width);
          setInView((shown) => (shown.every((v, i) => v === next[i]) ? shown : next));
        },
      }),
    [controller, pageController, pages.length, width],
  );

  return (
    <Animated.ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={onScroll}
      testID="onboard-pager"
    >
      {pages.map((page, i) => (
        <View
          key={page.image}
          style={[styles.slot, { width, backgroundColor: page.color }]}
          testID={`onboard-page-${i + 1}`}
        >
          {inView[i] ? <OnboardPage page={page} width={width} /> : null}
        </View>
      ))}
    </Animated.ScrollView>
  );
});

const styles = StyleSheet.create({
  slot: { flex: 1 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  title: { textAlign: 'center', marginTop: 36, letterSpacing: 0.5 },
  description: { textAlign: 'center', marginTop: 14, lineHeight: 23, maxWidth: 420 },
});
