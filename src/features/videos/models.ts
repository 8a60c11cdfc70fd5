import { z } from 'zod/mini';

import { listFromJson, text } from '@/core/api/records';

/** One tutorial video; every value must be a text or null. */
export const TutorialVideo = z.object({
  id: text(),
  title: text(),
  url: text(),
  /** The video's id on the video service, handed to the player. */
  video_id: text(),
});
export type TutorialVideo = z.infer<typeof TutorialVideo>;
export const tutorialVideosFromJson = listFromJson(TutorialVideo);
