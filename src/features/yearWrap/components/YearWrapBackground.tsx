/*
 * Paints the backdrop that the intro and the story put under their own content. Its layers are
 * siblings drawn in order, so the video covers the ground, the snow lies over the video and the
 * logo comes last. With pointerEvents set to none, no layer takes a touch.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { platform } from '@/platform';
import { SnowWidget } from '@/ui/snow/SnowWidget';
import { useScreenVisible } from '@/ui/useScreenVisible';
import { DarkBackgroundLogo } from './DarkBackgroundLogo';
import { topOffsetFor, wrapColours } from './look';

/**
 * The night-blue and off-white ground with the looping video from its top-left corner at 9:16,
 * the snow over it all and, when asked, the logo.
 */
export function YearWrapBackground({ video, logo }: { video: number; logo: boolean }) {
  const { width, height } = useWindowDimensions();
  const playing = useScreenVisible();
  // The smaller limit wins, so the 9:16 picture never outgrows the window. At 400 by 800 the width
  // stays 400 and the height is about 711; at 600 by 800 the width drops to 450 and the height is
  // 800.
  const videoWidth = Math.min(width, (height * 9) / 16);
  const { LoopingVideo } = platform.video;
  return (
    <View style={styles.ground} pointerEvents="none">
      <View style={styles.upperHalf} />
      <LoopingVideo
        source={video}
        playing={playing}
        style={{ width: videoWidth, height: (videoWidth * 16) / 9 }}
        testID="year-wrap-video"
      />
      <SnowWidget />
      {logo && (
        <View style={[styles.logo, { top: topOffsetFor(height), left: width / 2 - 30 }]}>
          <DarkBackgroundLogo size={60} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { ...StyleSheet.absoluteFill, backgroundColor: wrapColours.offWhite },
  upperHalf: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: '50%',
    backgroundColor: wrapColours.night,
  },
  logo: { position: 'absolute', width: 60, height: 60 },
});
