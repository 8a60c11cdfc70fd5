/*
 * Shows one picture on a black screen that can be zoomed, moved and closed. The address decides
 * where the picture is loaded from and whether a spinner comes first. The gestures write one
 * shared `ZoomView`, and an animated style turns it into the picture's transform without a React
 * render. They reckon from the centre of the frame, so layout has to report its size first. React
 * state holds only the loading status.
 */
import { Image } from 'expo-image';
import { useContext, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { tr } from '@/core/i18n/Translation';
import { bundledImages } from '@/ui/brand';
import { BackArrowIcon } from '@/ui/icons';
import { nunito, palette } from '@/ui/theme';
import { CircularProgressIndicator } from '@/ui/widgets';
import { clampPan, DOUBLE_TAP_SCALE, MIN_SCALE, zoomAbout, type ZoomView } from './pinchZoom';
import { useCloseScreen, type ViewerRouteProps } from './screenArgs';
import { isNetworkPicture } from './viewerRules';

export interface ImageViewArgs {
  /** A web address, or the file name of a picture shipped with the app. */
  path: string;
}

/**
 * The arguments are optional as props because they can also come through the route; a prop wins
 * over the route's value.
 */
export type ImageViewScreenProps = Partial<ImageViewArgs> & ViewerRouteProps<ImageViewArgs>;

/**
 * The picture unscaled and unshifted: where the viewer starts and what a double tap returns to.
 */
const FITTED: ZoomView = { scale: 1, x: 0, y: 0 };

/**
 * Pinch to zoom about the fingers, drag to pan while zoomed, double tap to zoom in at the tap or
 * back to the fitted picture. The gestures and the transform run on the UI thread.
 */
function useZoom() {
  const view = useSharedValue<ZoomView>(FITTED);
  // The view when the current pinch or drag began. Updates are reckoned from it, since the
  // gesture's scale and translation count from its start; adding them to the latest view would
  // count them again and again.
  const start = useSharedValue<ZoomView>(FITTED);
  const origin = useSharedValue({ x: 0, y: 0 });
  const frame = useSharedValue({ width: 0, height: 0 });

  // In a frame of 400 by 800 a touch at (300, 200) becomes (100, -200). The touch is measured on
  // the outer view, which is not transformed, so the current zoom does not distort it.
  const fromCentre = (x: number, y: number) => {
    'worklet';
    return { x: x - frame.value.width / 2, y: y - frame.value.height / 2 };
  };

  const pinch = Gesture.Pinch()
    .withTestId('image-pinch')
    .onStart((e) => {
      start.value = view.value;
      origin.value = fromCentre(e.focalX, e.focalY);
    })
    .onUpdate((e) => {
      const { width, height } = frame.value;
      // Fingers can travel while they pinch, so both the starting and the present focal point are
      // passed on. From a scale of 2, a pinch of 1.5 asks for 3.
      const focus = fromCentre(e.focalX, e.focalY);
      view.value = zoomAbout(
        start.value,
        start.value.scale * e.scale,
        origin.value,
        focus,
        width,
        height,
      );
    });

  // One pointer only: movement with two fingers is left to the pinch.
  const pan = Gesture.Pan()
    .withTestId('image-pan')
    .maxPointers(1)
    .onStart(() => {
      start.value = view.value;
    })
    .onUpdate((e) => {
      // A fitted picture does not follow a drag.
      if (start.value.scale <= MIN_SCALE) return;
      const { width, height } = frame.value;
      // Starting at x = 20, a drag of 30 asks for 50, which then goes through `clampPan`.
      view.value = clampPan(
        {
          scale: start.value.scale,
          x: start.value.x + e.translationX,
          y: start.value.y + e.translationY,
        },
        width,
        height,
      );
    });

  const doubleTap = Gesture.Tap()
    .withTestId('image-double-tap')
    .numberOfTaps(2)
    .maxDelay(300)
    .onEnd((e, success) => {
      // An active tap can still end by being cancelled, and that must not change the zoom.
      if (!success) return;
      const { width, height } = frame.value;
      // Any zoom above the least goes back to fitted. Otherwise the tap takes the place of the
      // pinch's starting point and the frame's centre that of its present one, as if fingers had
      // carried the tapped spot to the middle.
      const next =
        view.value.scale > MIN_SCALE
          ? FITTED
          : zoomAbout(
              FITTED,
              DOUBLE_TAP_SCALE,
              fromCentre(e.x, e.y),
              { x: 0, y: 0 },
              width,
              height,
            );
      view.value = withTiming(next, { duration: 200 });
    });

  // The shift comes before the scale in the list, so it is in screen pixels: x = 50 moves the
  // picture by 50 at any zoom.
  const transform = useAnimatedStyle(() => ({
    transform: [
      { translateX: view.value.x },
      { translateY: view.value.y },
      { scale: view.value.scale },
    ],
  }));

  // The first to become active cancels the other side, so a drag does not also count as a double
  // tap. Pinch and pan do not cancel each other.
  return {
    gesture: Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan)),
    transform,
    resize: (width: number, height: number) => {
      frame.value = { width, height };
    },
  };
}

/** A full-screen picture that opens fitted to the screen. */
export function ImageViewScreen({ path, route, onClose }: ImageViewScreenProps) {
  const close = useCloseScreen(onClose);
  // Read from the context directly, which gives null without a provider; the back button then uses
  // an inset of 0.
  const insets = useContext(SafeAreaInsetsContext);
  const address = path ?? route?.params?.path ?? '';
  const fromWeb = isNetworkPicture(address);
  // A name that is not among the bundled pictures is tried as an address.
  const source = fromWeb ? { uri: address } : (bundledImages[address] ?? { uri: address });
  // A picture that is not from the web starts as shown, so no spinner flashes up; a load error can
  // still turn it to failed.
  const [status, setStatus] = useState<'loading' | 'shown' | 'failed'>(
    fromWeb ? 'loading' : 'shown',
  );
  const zoom = useZoom();

  // A root of its own: the viewer is shown in a modal, outside the app's root view on Android.
  return (
    <GestureHandlerRootView style={styles.screen} testID="image-view">
      <GestureDetector gesture={zoom.gesture}>
        <View
          style={styles.fill}
          onLayout={(e) => zoom.resize(e.nativeEvent.layout.width, e.nativeEvent.layout.height)}
          collapsable={false}
        >
          <Animated.View style={[styles.fill, zoom.transform]} testID="image-view-picture">
            <Image
              source={source}
              style={styles.fill}
              contentFit="contain"
              cachePolicy="disk"
              onLoad={() => setStatus('shown')}
              onError={() => setStatus('failed')}
            />
          </Animated.View>
          {status === 'loading' ? (
            <View style={styles.loading} pointerEvents="none">
              <CircularProgressIndicator />
            </View>
          ) : null}
          {status === 'failed' ? (
            <View style={styles.loading} pointerEvents="none">
              <Text style={nunito(400, 14, palette.white)}>{tr('Error occurred')}</Text>
            </View>
          ) : null}
        </View>
      </GestureDetector>
      <Pressable
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={12}
        style={[styles.back, { top: (insets?.top ?? 0) + 8 }]}
      >
        <BackArrowIcon size={26} color={palette.white} />
      </Pressable>
    </GestureHandlerRootView>
  );
}

/**
 * `loading` covers the picture in black, behind spinner and error text alike. The back button is
 * drawn later and outside the gesture area, so it stays on top and can be pressed in either state;
 * its `top` is added from the inset.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.black, overflow: 'hidden' },
  fill: { flex: 1, width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: {
    position: 'absolute',
    left: 12,
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
