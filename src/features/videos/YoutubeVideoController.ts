import { makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { Latest } from '@/core/wait';
import { platform, type OrientationLock } from '@/platform';
import type { TutorialVideo } from './models';

export type PlayerState = 'buffering' | 'playing' | 'other';

function turn(orientation: OrientationLock): void {
  void platform.orientation.lock(orientation).catch(() => undefined);
}

/** The tutorial videos, what the one player of their screen is doing, and its full screen. */
export class YoutubeVideoController {
  videoList: TutorialVideo[] = [];
  selectedIndex = 0;
  playerState: PlayerState = 'other';
  /** The player fills the screen, turned sideways. */
  fullScreen = false;
  /** Full screen was left once: from then on the page stays upright. */
  portraitOnly = false;
  readonly list = new Latest();

  constructor() {
    makeAutoObservable(this, { list: false }, { deep: false });
  }

  get isLoading(): boolean {
    return this.list.busy;
  }

  /** An empty or failed answer keeps the videos there were. */
  async getTutorialVideos(): Promise<void> {
    await this.list.run(
      () => new Repository().getTutorialVideos(),
      (videos) => {
        if (videos.length > 0) this.videoList = videos;
      },
    );
  }

  setPlayerState(state: PlayerState): void {
    this.playerState = state;
  }

  select(index: number): void {
    this.selectedIndex = index;
  }

  /** The page opened: until full screen is left once, it turns every way. */
  allowTurning(): void {
    turn('any');
  }

  /** The phone was turned: sideways puts the player in full screen. */
  onWindowTurned(landscape: boolean): void {
    if (landscape && !this.portraitOnly) this.enterFullScreen();
  }

  enterFullScreen(): void {
    if (this.fullScreen) return;
    this.fullScreen = true;
    turn('landscape');
  }

  leaveFullScreen(): void {
    if (!this.fullScreen) return;
    this.fullScreen = false;
    this.portraitOnly = true;
    turn('portrait');
  }

  /** The rest of the app is drawn upright. */
  onClose(): void {
    this.list.cancel();
    turn('portrait');
  }
}

/** A video id of the video service; anything else is never handed to the player. */
export function isVideoId(id: string | null | undefined): id is string {
  return !!id && /^[A-Za-z0-9_-]{1,64}$/.test(id);
}
