import { z } from 'zod/mini';

import { listFromJson, requiredDateText, text } from '@/core/api/records';

/** A news category: one tab. */
export const Category = z.object({
  /** Sent as the category id. */
  id: text(),
  /** The tab label. */
  categoryName: text(),
});
export type Category = z.infer<typeof Category>;
export const categoryFromJson = listFromJson(Category);

/** One news item; an item without a readable `created_at` fails the whole answer. */
export const Feature = z.object({
  id: text(),
  /** The title. */
  name: text(),
  /** "1" an article (`picture` is its picture); anything else a document (`picture` is its PDF). */
  status: text(),
  /** The HTML body of an article. */
  description: text(),
  picture: text(),
  /** The view count as a decimal integer. */
  counter: text(),
  created_at: requiredDateText(),
});
export type Feature = z.infer<typeof Feature>;

/** The news of one category: the carousel items and the list items, both required. */
export const OrgNews = z.object({
  success: text(),
  feature: z.array(Feature),
  news: z.array(Feature),
});
export type OrgNews = z.infer<typeof OrgNews>;
export const orgNewsFromJson = (body: string): OrgNews => OrgNews.parse(JSON.parse(body));
export const orgNewsFailure = (): OrgNews => ({ success: '0', feature: [], news: [] });
