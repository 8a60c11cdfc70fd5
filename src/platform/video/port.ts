import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoopingVideoProps {
  /** A video shipped with the app (the module of `require('...mp4')`). */
  source: number;
  /** The video plays, muted and looping, while this is true. */
  playing: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Videos shipped with the app. */
export interface VideoPort {
  /** A muted looping video that fills its box; it takes no touches. */
  LoopingVideo: ComponentType<LoopingVideoProps>;
}
