import { z } from 'zod/mini';

import { text } from '@/core/api/records';

/** The mood question; every key must be a text or absent. */
export const ReactionModel = z.object({
  success: text(),
  question_id: text(),
  question: text(),
});
export type ReactionModel = z.infer<typeof ReactionModel>;
export const reactionModelFromJson = (body: string): ReactionModel =>
  ReactionModel.parse(JSON.parse(body));
