/*
 * Lays out the tutorial: a full-screen pager with a page counter and a bottom row of dots and skip
 * button floating above it. The controller holds the page index and the skip action, and the
 * observer wrapper redraws the counter when that index changes. The scroll position travels
 * separately, as an animated value.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nunito, palette } from '@/ui/theme';
import { ExpandingDots } from '@/features/onboarding/components/ExpandingDots';
import {
  OnboardPageWidget,
  type PageController,
} from '@/features/onboarding/components/OnboardPageWidget';
import { OnbaordController } from '@/features/onboarding/OnbaordController';

/**
 * The first start's tutorial: four pages on what the app is for. Its one way out is the skip
 * button, after which the app starts with the sign-in screen.
 */
export const TutorialScreen = observer(function TutorialScreen() {
  // The initialiser function makes one controller for the life of the screen; building it in the
  // body would lose the page index on each render.
  const [controller] = useState(() => new OnbaordController());
  // One offset is handed to both the pager and the dots, so it must stay the same object across
  // renders.
  const [pageController] = useState<PageController>(() => ({ offset: new Animated.Value(0) }));
  const window = useWindowDimensions();
  // The window width serves only the first render. From then on onLayout supplies the width the
  // screen really has, which also covers rotation and split view.
  const [width, setWidth] = useState(window.width);
  const insets = useSafeAreaInsets();
  // The skip text keeps the colour of the page shown when the screen opened.
  const [skipColor] = useState(() => controller.pages[controller.pageIndex].color);

  return (
    <View
      style={styles.screen}
      testID="onboarding"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <StatusBar style="dark" />
      <OnboardPageWidget controller={controller} pageController={pageController} width={width} />
      <View style={[styles.counter, { top: insets.top + 16 }]}>
        <Text style={nunito(800, 15, palette.black)} testID="onboard-counter">
          {`${controller.pageIndex + 1}/${controller.pages.length}`}
        </Text>
      </View>
      <View style={[styles.bottomRow, { bottom: insets.bottom + 28 }]}>
        <ExpandingDots
          count={controller.pages.length}
          offset={pageController.offset}
          pageWidth={width}
        />
        <Pressable
          onPress={() => void controller.skip()}
          accessibilityRole="button"
          testID="onboarding-skip"
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
        >
          <Text style={nunito(800, 15, skipColor)}>Алгасах</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The bottom row lies over the pager, and box-none lets touches in its empty middle through to the
 * pages while the skip button still takes its own. The counter and the row get their vertical
 * place inline, since it depends on the insets: a top inset of 40 puts the counter at 56.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  counter: {
    position: 'absolute',
    right: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 50,
    backgroundColor: 'rgba(255, 255, 255, 0.6)',
  },
  bottomRow: {
    position: 'absolute',
    left: 28,
    right: 24,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    pointerEvents: 'box-none',
  },
  skip: {
    backgroundColor: palette.black,
    borderRadius: 50,
    paddingHorizontal: 26,
    paddingVertical: 12,
  },
  pressed: { opacity: 0.8 },
});
