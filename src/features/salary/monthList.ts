import type { Month } from '@/core/api/records';
import { formatInAppZone, monthFormat } from '@/core/i18n';

/** The month of `now` as the clocks of Ulaanbaatar show it, "yyyy-MM". */
export function currentMonthText(now: Date = new Date()): string {
  return formatInAppZone(now, monthFormat);
}

/** The text a month row shows and a fetch sends: its `created_at`, empty when absent. */
export function monthText(month: Month | undefined): string {
  return month?.created_at ?? '';
}

/**
 * The month list after an answer of the month fetch: the answer when it holds a month, else the
 * list as it was, since a failed fetch also answers with an empty list.
 */
export function monthsAfterAnswer(current: readonly Month[], answer: readonly Month[]): Month[] {
  return answer.length > 0 ? [...answer] : [...current];
}
