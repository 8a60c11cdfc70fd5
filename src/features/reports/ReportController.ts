import { TZDate } from '@date-fns/tz';
import { makeAutoObservable } from 'mobx';

import type { Confirm } from '@/core/api/records';
import { Repository, type DateTimeValue, type UploadFile } from '@/core/api/Repository';
import { APP_TIME_ZONE, inAppZone } from '@/core/i18n/dates';
import { formatLocalDate } from '@/core/text';
import { Latest, SingleFlight, Visits } from '@/core/wait';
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
  reportDays: readonly ReportWeekModel[] = [];
  /** "yyyy-MM-dd" of each day of the last range fetched, with its number of reports. */
  reportCounts: readonly [string, number][] = [];
  lastSuccess = -1;

  images: readonly CapturedPhoto[] = [];
  /** Set by the send form after the back end accepted a report. */
  sendSucceeded = false;
  subject = '';
  comment = '';

  /** Each tab waits for its own answer: a month fetch never drops the week's, nor the reverse. */
  readonly week = new Latest();
  readonly month = new Latest();
  readonly sending = new SingleFlight();
  /** The openings of the send form; an accepted report marks only the one it was sent from. */
  readonly formVisits = new Visits();

  constructor() {
    makeAutoObservable(
      this,
      { week: false, month: false, sending: false, formVisits: false },
      { deep: false },
    );
  }

  get isLoading(): boolean {
    return this.week.busy || this.month.busy;
  }

  get isSending(): boolean {
    return this.sending.busy;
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

  slotOf(isMonth: boolean): Latest {
    return isMonth ? this.month : this.week;
  }

  async getReport(startDate: DateTimeValue, endDate: DateTimeValue, isMonth: boolean) {
    await this.slotOf(isMonth).run(
      () => new Repository().getReport(startDate, endDate),
      (answer) => {
        this.lastSuccess = answer.success === 1 ? 1 : 0;
        if (answer.success !== 1) return;
        if (isMonth) this.monthReport = answer;
        else this.weekReport = answer;
        this.reportDays = answer.data;
        if (moment(startDate) !== moment(endDate)) {
          this.reportCounts = answer.data.flatMap((day): [string, number][] => {
            const key = dayKey(day);
            return key ? [[key, day.reports.length]] : [];
          });
        }
      },
    );
  }

  setSendSucceeded(sent: boolean) {
    this.sendSucceeded = sent;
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

  /** The send form opened. */
  openForm() {
    this.formVisits.begin();
  }

  /** The send form closed. */
  clearForm() {
    this.formVisits.end();
    this.images = [];
    this.subject = '';
    this.comment = '';
  }

  /**
   * Sends the report once; a tap while it is on its way gives undefined and sends nothing. An
   * accepted report sets `sendSucceeded` only while the form that sent it is still open.
   */
  putReport(): Promise<Confirm | undefined> {
    const visit = this.formVisits.current;
    const pictures: UploadFile[] = this.images.map((p) =>
      p.bytes ? { bytes: p.bytes } : { uri: p.uri },
    );
    const [subject, comment] = [this.subject, this.comment];
    return this.sending.run(async () => {
      const answer = await new Repository().putReport(subject, comment, pictures);
      if (answer.success === '1') visit.apply(() => (this.sendSucceeded = true));
      return answer;
    });
  }
}
