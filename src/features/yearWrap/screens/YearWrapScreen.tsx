/*
 * Puts the story together: the backdrop and the pages in one view, with the buttons, the page
 * indicator and the share overlay as siblings above it. The pages and the indicator work on the
 * same controller, so a turn in one shows in the other. Leaving goes through the screen's ticket,
 * by the arrow or by the closing button, and only the latter first tells the controller that the
 * story is finished.
 */
import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import { useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useController } from '@/core/registry';
import { useScreenTicket } from '@/core/wait';
import { videos, wrapColours } from '@/features/yearWrap/components/look';
import { YearWrapBackground } from '@/features/yearWrap/components/YearWrapBackground';
import { YearWrapBackShareButton } from '@/features/yearWrap/components/YearWrapBackShareButton';
import { YearWrapPageIndicator } from '@/features/yearWrap/components/YearWrapPageIndicator';
import { YearWrapPageView } from '@/features/yearWrap/components/YearWrapPageView';
import { YearWrapController } from '@/features/yearWrap/YearWrapController';

/**
 * The story of the employee's year, page by page. Only the page with its background goes into a
 * shared picture, not the buttons around it.
 */
export const YearWrapScreen = observer(function YearWrapScreen() {
  const controller = useController(YearWrapController);
  const ticket = useScreenTicket();
  // Handed to controller.share as the view to picture. It is marked collapsable={false} because
  // Android may otherwise flatten a plain layout view away, leaving the ref without a native view.
  const page = useRef<View>(null);
  // Order matters here: the loader comes last, so while a share is running it dims the buttons and
  // covers them against touches. It lies outside the ref's view, as the buttons do.
  return (
    <View style={styles.screen} testID="year-wrap-story">
      <StatusBar style="light" />
      <View ref={page} collapsable={false} style={StyleSheet.absoluteFill}>
        <YearWrapBackground video={videos.background} logo />
        <YearWrapPageView controller={controller} />
      </View>
      <YearWrapBackShareButton
        onBack={() => ticket.close()}
        onShare={() => void controller.share(page)}
      />
      <YearWrapPageIndicator
        controller={controller}
        onThanks={() => {
          // Must run before the close, because the intro reads controller.closedByThanks as soon
          // as its navigation settles.
          controller.finishStory();
          ticket.close();
        }}
      />
      {controller.isSharing && (
        <View style={styles.loader} testID="year-wrap-share-loader">
          <ActivityIndicator color="#FFFFFF" size="large" />
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: wrapColours.night },
  loader: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
