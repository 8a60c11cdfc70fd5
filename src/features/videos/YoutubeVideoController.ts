import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import type { TutorialVideo } from './models';

export type PlayerState = 'buffering' | 'playing' | 'other';

/** The tutorial videos and what the one player of their screen is doing. */
export class YoutubeVideoController {
  videoList: TutorialVideo[] = [];
  isLoading = false;
  selectedIndex = 0;
  playerState: PlayerState = 'other';

  constructor() {
    makeAutoObservable(this);
  }

  async getTutorialVideos() {
    this.isLoading = true;
    const list = await new Repository().getTutorialVideos();
    runInAction(() => {
      if (list.length > 0) this.videoList = list;
      this.isLoading = false;
    });
  }

  setPlayerState(state: PlayerState) {
    this.playerState = state;
  }

  select(index: number) {
    this.selectedIndex = index;
  }
}

/** A video id of the video service; anything else is never handed to the player. */
export function isVideoId(id: string | null | undefined): id is string {
  return !!id && /^[A-Za-z0-9_-]{1,64}$/.test(id);
}
