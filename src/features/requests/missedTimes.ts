import { makeObservable, observable } from 'mobx';

import { formatDateTime, parseIntStrict, parseLocalDate } from '@/core/text';
import type { TimelessDay } from './models';
import { pad2 } from './requestTimes';

/** The kind whose missed times are arrivals; every other multi-time kind lists departures. */
export const MISSED_ARRIVAL_KIND = '28';

/** One editable row of the missed clock times. */
export class MissedTimeModel {
  date: string;
  hour: string;
  minute: string;
  hourIndex: number;
  minuteIndex: number;
  isChecked: boolean;

  constructor(date: Date, hour: number, minute: number, isChecked: boolean) {
    this.date = formatDateTime(date);
    this.hour = pad2(hour);
    this.minute = pad2(minute);
    this.hourIndex = hour - 1;
    this.minuteIndex = minute;
    this.isChecked = isChecked;
    makeObservable(this, {
      date: observable,
      hour: observable,
      minute: observable,
      hourIndex: observable,
      minuteIndex: observable,
      isChecked: observable,
    });
  }

  /** Rows with the same date, hour and minute are the same clock time. */
  get key(): string {
    return `${this.date}|${this.hour}|${this.minute}`;
  }
}

/** The row of a missed day, or undefined when the day lacks its date or a readable time. */
export function rowOfDay(
  day: TimelessDay,
  kindId: string | null | undefined,
): MissedTimeModel | undefined {
  const time = kindId === MISSED_ARRIVAL_KIND ? day.start_time : day.end_time;
  if (!day.date || !time || time.length < 2) return undefined;
  const hour = parseIntStrict(time.slice(0, 2));
  const minute = parseIntStrict(time.slice(-2));
  if (hour === undefined || minute === undefined) return undefined;
  const date = new Date(day.date);
  date.setHours(0, 0, 0, 0);
  return new MissedTimeModel(date, hour, minute, false);
}

export const rowsOfDays = (
  days: readonly TimelessDay[],
  kindId: string | null | undefined,
): MissedTimeModel[] => days.map((day) => rowOfDay(day, kindId)).filter((row) => row !== undefined);

/** A row added by hand: today at 09:00 for missed arrivals, 18:00 for departures, checked. */
export function newRow(kindId: string | null | undefined, now: Date = new Date()): MissedTimeModel {
  const hour = kindId === MISSED_ARRIVAL_KIND ? 9 : 18;
  const today = new Date(now);
  today.setHours(hour, 0, 0, 0);
  return new MissedTimeModel(today, hour, 0, true);
}

const clockPart = (text: string, max: number): number | undefined => {
  const n = /^\d{1,2}$/.test(text) ? Number(text) : undefined;
  return n !== undefined && n <= max ? n : undefined;
};

/** The day of a row at local midnight, where its date sheet starts; undefined when unreadable. */
export const rowDay = (row: MissedTimeModel): Date | undefined =>
  parseLocalDate(row.date.slice(0, 10));

/** The moment a row stands for; its hour and minute may have one digit or two. */
export function clockOf(row: MissedTimeModel): Date | undefined {
  const day = rowDay(row);
  const hour = clockPart(row.hour, 23);
  const minute = clockPart(row.minute, 59);
  if (!day || hour === undefined || minute === undefined) return undefined;
  day.setHours(hour, minute, 0, 0);
  return day;
}

/**
 * The checked clock times, each once in the order of their first checked row, as the back end
 * reads them: "[yyyy-MM-dd HH:mm:ss.SSS, ...]". Undefined when a checked row cannot be read, so
 * that the send stops rather than leaving it out.
 */
export function datesText(rows: readonly MissedTimeModel[]): string | undefined {
  const seen = new Set<string>();
  const texts: string[] = [];
  for (const row of rows) {
    if (!row.isChecked || seen.has(row.key)) continue;
    seen.add(row.key);
    const at = clockOf(row);
    if (!at) return undefined;
    texts.push(formatDateTime(at));
  }
  return `[${texts.join(', ')}]`;
}
