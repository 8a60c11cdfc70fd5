import { Helper } from '@/ui/Helper';
import type { LogoPicModel } from './models';

export function isAbsoluteUrl(text: string): boolean {
  return /^[a-z][a-z\d+.-]*:\/\/[^\s/]+/i.test(text);
}

/** The logo address after a logo answer: its first picture, or the one shown before. */
export function logoUrlAfter(list: readonly LogoPicModel[], shown: string): string {
  return list[0]?.picture || shown;
}

/**
 * Whether the store has a newer version than the one installed. A version that is not dotted
 * whole numbers (an empty one included) offers nothing.
 */
export function updateOffered(installed: string, published: string): boolean {
  try {
    return Helper.isUpdate(installed, published);
  } catch {
    return false;
  }
}
