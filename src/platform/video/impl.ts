/*
 * Binds the video port to LoopingVideo through a dynamic import, with a transparent colour for
 * lazyView.
 */
import { lazyView } from '../lazyView';
import type { VideoPort } from './port';

export const videoPort: VideoPort = {
  LoopingVideo: lazyView(() => import('./LoopingVideo').then((m) => m.LoopingVideo), 'transparent'),
};
