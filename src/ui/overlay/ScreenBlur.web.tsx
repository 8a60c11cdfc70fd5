import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { BLUR_SIGMA } from './backdrop';

/** The browser blurs whatever lies under the filter: the screens need no frame of their own. */
export function ScreensToBlur({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

const styles = StyleSheet.create({
  // CSS takes the blur's standard deviation.
  cover: {
    ...StyleSheet.absoluteFill,
    pointerEvents: 'none',
    backdropFilter: `blur(${BLUR_SIGMA}px)`,
  } as ViewStyle,
});

/** The screens, blurred, over the whole window; it takes no touches. */
export function ScreenBlur({ testID }: { testID: string }) {
  return <View style={styles.cover} testID={testID} />;
}
