/*
 * Shows the loading page while the controller's summary is busy, then fades in the intro with its
 * background, back button and START. If the fetch failed and there are no pages, a failure panel
 * with a retry stands in for START. Starting resets the story's state, opens the story route and
 * waits for it to return; the closedByThanks flag then decides whether this screen closes as well.
 * The pages, the page index and that flag live in the controller, which this screen shares with
 * the story.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { tr } from '@/core/i18n';
import { navigateForResult } from '@/core/navigation';
import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { FailureState } from '@/ui/FailureState';
import { palette } from '@/ui/theme';
import { pill, videos, wrapColours } from '@/features/yearWrap/components/look';
import { YearWrapBackground } from '@/features/yearWrap/components/YearWrapBackground';
import { YearWrapBackShareButton } from '@/features/yearWrap/components/YearWrapBackShareButton';
import { YearWrapLoadingScreen } from '@/features/yearWrap/components/YearWrapLoadingScreen';
import { YearWrapController } from '@/features/yearWrap/YearWrapController';
import { nativeDriver } from '@/ui/nativeDriver';

/** The way into the yearly summary: a loading page while it is prepared, then START. */
export const YearWrapIntroScreen = observer(function YearWrapIntroScreen() {
  const controller = useController(YearWrapController);
  const ticket = useScreenTicket();
  const loading = controller.isLoading;
  // If the summary is not loading on the first render, the value starts at 1 and the intro is
  // there at once, with no fade.
  const [shown] = useState(() => new Animated.Value(loading ? 0 : 1));
  // A retry makes loading true again: the intro is unmounted and the opacity runs back to 0, ready
  // for the next fade in.
  useEffect(() => {
    Animated.timing(shown, {
      toValue: loading ? 0 : 1,
      duration: 300,
      useNativeDriver: nativeDriver,
    }).start();
  }, [loading, shown]);

  const start = async () => {
    // Must come before the navigation: it clears closedByThanks, and a flag left from an earlier
    // round would close the intro even when the user came back with the arrow.
    controller.startStory();
    const opened = await navigateForResult('/year_wrap');
    // Runs once the story has returned, so the controller does not keep the page the user left on.
    controller.onPageChanged(0);
    // Both must hold: the navigation reported a result, and the story ended with its button. After
    // the arrow the flag is false and the intro stays.
    if (opened && controller.closedByThanks) ticket.close();
  };

  // Used only while there are no pages. When a later fetch fails but earlier pages are still held,
  // START remains and opens those.
  const failure = controller.summary.failure;
  return (
    <View style={styles.screen} testID="year-wrap-intro">
      <StatusBar style="light" />
      {loading && <YearWrapLoadingScreen />}
      <Animated.View style={[StyleSheet.absoluteFill, { opacity: shown }]}>
        {!loading && (
          <>
            <YearWrapBackground video={videos.intro} logo={false} />
            <YearWrapBackShareButton onBack={() => ticket.close()} />
            <View style={styles.bottom}>
              {failure && controller.wrapPages.length === 0 ? (
                <View style={styles.failure}>
                  <FailureState
                    failure={failure}
                    onRetry={() => void controller.fetchUserYearWrap()}
                    testID="year-wrap-failure"
                  />
                </View>
              ) : (
                <Pressable
                  onPress={() => void start()}
                  accessibilityRole="button"
                  style={pill.button}
                  testID="year-wrap-start"
                >
                  <Text style={pill.label}>{tr('year_wrap_start')}</Text>
                </Pressable>
              )}
            </View>
          </>
        )}
      </Animated.View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wrapColours.night },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 50, alignItems: 'center' },
  failure: { marginHorizontal: 24, borderRadius: 20, backgroundColor: palette.white },
});
