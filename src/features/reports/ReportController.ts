import { TZDate } from '@date-fns/tz';
import { makeAutoObservable, runInAction } from 'mobx';

import type { Confirm } from '@/core/api/records';
import { Repository, type DateTimeValue, type UploadFile } from '@/core/api/Repository';
import { APP_TIME_ZONE, inAppZone } from '@/core/i18n/dates';
import { formatLocalDate } from '@/core/text';
import type { CapturedPhoto } from '@/platform';
import type { ReportListModel, ReportWeekModel } from './models';

export const MAX_PICTURES = 3;
const DAY_MS = 24 * 60 * 60 * 1000;

const moment = (d: DateTimeValue) => (d instanceof Date ? d : d.date).getTime();

const emptyList = (): ReportListModel => ({ success: 0, message: '', data: [] });

/** Monday to Sunday around the anchor, each bound at the anchor's time of day (Ulaanbaatar). */
export function weekBounds(anchor: Date): { first: TZDate; last: TZDate } {
  const a = inAppZone(anchor);
  const weekday = a.getDay() === 0 ? 7 : a.getDay();
  return {
    first: inAppZone(a.getTime() - (weekday - 1) * DAY_MS),
    last: inAppZone(a.getTime() + (7 - weekday) * DAY_MS),
  };
}

/** The first and the last day of the month, both at midnight in Ulaanbaatar. */
export function monthBounds(day: Date): { first: TZDate; last: TZDate } {
  const d = inAppZone(day);
  return {
    first: new TZDate(d.getFullYear(), d.getMonth(), 1, APP_TIME_ZONE),
    last: new TZDate(d.getFullYear(), d.getMonth() + 1, 0, APP_TIME_ZONE),
  };
}

/** "yyyy-MM-dd" of a day's date as the record holds it, the key of the calendar's markers. */
export const dayKey = (day: ReportWeekModel) => (day.date ? formatLocalDate(day.date) : undefined);

/** The work reports by week and month, and the report being written. */
export class ReportController {
  weekReport: ReportListModel = emptyList();
  monthReport: ReportListModel = emptyList();
  reportDays: ReportWeekModel[] = [];
  /** "yyyy-MM-dd" of each day of the last range fetched, with its number of reports. */
  reportCounts: [string, number][] = [];
  isLoading = false;
  lastSuccess = -1;

  images: CapturedPhoto[] = [];
  isSending = false;
  /** Set by the send form after the back end accepted a report. */
  sendSucceeded = false;
  subject = '';
  comment = '';

  private fetchSeq = 0;

  constructor() {
    makeAutoObservable<this, 'fetchSeq'>(this, { fetchSeq: false });
  }

  get reportDates(): string[] {
    return this.reportCounts.map(([date]) => date);
  }

  /** The count of the last marker of that day, 0 when there is none. */
  reportLength(key: string): number {
    let count = 0;
    for (const [date, n] of this.reportCounts) if (date === key) count = n;
    return count;
  }

  async getReport(startDate: DateTimeValue, endDate: DateTimeValue, isMonth: boolean) {
    this.isLoading = true;
    const seq = ++this.fetchSeq;
    const answer = await new Repository().getReport(startDate, endDate);
    // A late answer for an earlier week or month would show under the bar of the later one.
    if (seq !== this.fetchSeq) return;
    runInAction(() => {
      this.lastSuccess = answer.success === 1 ? 1 : 0;
      if (answer.success === 1) {
        if (isMonth) this.monthReport = answer;
        else this.weekReport = answer;
        this.reportDays = answer.data;
        if (moment(startDate) !== moment(endDate)) {
          this.reportCounts = answer.data.flatMap((day): [string, number][] => {
            const key = dayKey(day);
            return key ? [[key, day.reports.length]] : [];
          });
        }
      }
      this.isLoading = false;
    });
  }

  /** Clears the spinner of a fetch whose tab is no longer shown. */
  stopLoading() {
    this.isLoading = false;
  }

  setSubject(text: string) {
    this.subject = text;
  }

  setComment(text: string) {
    this.comment = text;
  }

  /** Appends pictures until three are held; false when some had to be left out. */
  addPictures(pictures: readonly CapturedPhoto[]): boolean {
    const room = MAX_PICTURES - this.images.length;
    this.images = [...this.images, ...pictures.slice(0, Math.max(0, room))];
    return pictures.length <= room;
  }

  removePicture(index: number) {
    this.images = this.images.filter((_, i) => i !== index);
  }

  clearForm() {
    this.images = [];
    this.subject = '';
    this.comment = '';
  }

  async putReport(): Promise<Confirm> {
    this.isSending = true;
    const pictures: UploadFile[] = this.images.map((p) =>
      p.bytes ? { bytes: p.bytes } : { uri: p.uri },
    );
    try {
      return await new Repository().putReport(this.subject, this.comment, pictures);
    } finally {
      runInAction(() => {
        this.isSending = false;
      });
    }
  }
}
