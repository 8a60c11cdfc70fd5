import { parseIntStrict } from '@/core/text';
import type { CalculateTime, RequestTime } from './models';

export interface HourMinute {
  hour: number;
  minute: number;
}

export const midnight: HourMinute = { hour: 0, minute: 0 };

export const pad2 = (n: number): string => String(n).padStart(2, '0');

/** "HH:mm" of a wheel time. */
export const hourMinuteText = (t: HourMinute): string => `${pad2(t.hour)}:${pad2(t.minute)}`;

/** The day of `day` at the wheel time, seconds 0. */
export function withTime(day: Date, time: HourMinute): Date {
  const d = new Date(day);
  d.setHours(time.hour, time.minute, 0, 0);
  return d;
}

/** The allowed hours as numbers; an hour that is not a number counts as 0. */
export const hourNumbers = (hours: readonly RequestTime[]): number[] =>
  hours.map((h) => parseIntStrict(h.hour) ?? 0);

/**
 * The start and end times after an answer of allowed hours. The start moves to the first allowed
 * hour unless the start date's hour is allowed and the start is not at midnight; the end moves to
 * the last allowed hour unless its own hour is allowed and not 0. No hours change nothing.
 */
export function timesForAllowedHours(
  hours: readonly number[],
  startDate: Date,
  start: HourMinute,
  end: HourMinute,
): { start: HourMinute; end: HourMinute } {
  if (hours.length === 0) return { start, end };
  const keepStart = hours.includes(startDate.getHours()) && start.hour !== 0;
  const keepEnd = hours.includes(end.hour) && end.hour !== 0;
  return {
    start: keepStart ? start : { hour: Math.min(...hours), minute: 0 },
    end: keepEnd ? end : { hour: Math.max(...hours), minute: 0 },
  };
}

/** The total field's text after a calculation, or undefined when the answer changes nothing. */
export function totalTextOf(answer: CalculateTime): string | undefined {
  if (answer.success !== '1') return undefined;
  return answer.total_time_text ?? '00м';
}
