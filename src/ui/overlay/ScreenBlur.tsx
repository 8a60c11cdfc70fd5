import { BlurTargetView, BlurView } from 'expo-blur';
import { createRef, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, type View } from 'react-native';

import { BLUR_SIGMA } from './backdrop';

const screens = createRef<View>();

/**
 * The app's screens, as a blurred backdrop shows them. Android's blur draws only what lies inside
 * this view, so the overlays that blur it sit beside it, never within.
 */
export function ScreensToBlur({ children }: { children: ReactNode }) {
  return (
    <BlurTargetView ref={screens} style={styles.fill}>
      {children}
    </BlurTargetView>
  );
}

/**
 * Android blurs with a radius in pixels, at a sigma of 0.57735 × radius + 0.5 pixels. The
 * intensity also sets the white the tint lays over the blur (0.44 × intensity %), so it stays at
 * 1 and the reduction factor, which divides it, gives the radius.
 */
const radiusPx = (BLUR_SIGMA * PixelRatio.get() - 0.5) / 0.57735;

/** The screens, blurred, over the whole window; it takes no touches. */
export function ScreenBlur({ testID }: { testID: string }) {
  return (
    <BlurView
      blurTarget={screens}
      blurMethod="dimezisBlurViewSdk31Plus"
      intensity={1}
      blurReductionFactor={1 / radiusPx}
      style={styles.cover}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { ...StyleSheet.absoluteFill, pointerEvents: 'none' },
});
