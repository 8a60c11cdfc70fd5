import { makeAutoObservable, runInAction } from 'mobx';

import type { Failure } from '@/core/api/failure';
import { Repository } from '@/core/api/Repository';
import { Latest } from '@/core/wait';
import {
  areSameDate,
  attendancePeriod,
  attendancePeriodOption,
  fixedOptions,
  monthRange,
  today,
  type DateRange,
  type DateRangeOption,
} from './dateRanges';
import type { AttdDate, AttdDetail, AttdDetailElement } from './models';

let pendingArguments: unknown;

/**
 * Makes a controller with the arguments of the route it is made for; the screen wraps its
 * registration in this, so the controller reads them when the registry starts it.
 */
export function withRouteArguments<T>(args: unknown, make: () => T): T {
  pendingArguments = args;
  try {
    return make();
  } finally {
    pendingArguments = undefined;
  }
}

/** "isAttdSummary" of the route arguments when they are a map that holds it, else false. */
export function summaryArgument(args: unknown): boolean {
  if (typeof args !== 'object' || args === null || !('isAttdSummary' in args)) return false;
  return (args as { isAttdSummary: unknown }).isAttdSummary === true;
}

/** True when the record answer is a failure with nothing to show. */
export function isFailedDetail(detail: AttdDetail): boolean {
  return (
    detail.success !== '1' && !detail.attd_total && !detail.attd_detail && !detail.attd_summary
  );
}

/** The record before any answer. */
const noRecord: AttdDetail = {};

/**
 * The attendance list: the period menu, the chosen period, the period's record and the status
 * filter of the day table.
 */
export class TimeListController {
  dateRangeOptions: DateRangeOption[];
  selectedOptionKey = 'time_range';
  selectedRange: DateRange;
  /** The period whose record is on screen; none before the first record or after a failure. */
  lastFetchedRange: DateRange | undefined = undefined;
  isAttdSummary = false;
  attdDate: AttdDate = {};
  attdDetail: AttdDetail = noRecord;
  allDays: AttdDetailElement[] = [];
  shownDays: AttdDetailElement[] = [];
  isFiltered = false;

  /** The employee's attendance period, asked once when the screen opens. */
  readonly period = new Latest();
  /** The record of the selected period: of overlapping fetches the newest is shown. */
  readonly record = new Latest();

  private readonly routeArguments = pendingArguments;
  /** The period of the newest fetch, while it is on its way. */
  private asked: DateRange | undefined = undefined;

  constructor() {
    const now = today();
    this.dateRangeOptions = fixedOptions(now);
    this.selectedRange = monthRange(now.getFullYear(), now.getMonth());
    // Records and lists are replaced, never changed in place.
    makeAutoObservable<TimeListController, 'routeArguments' | 'asked'>(
      this,
      {
        lastFetchedRange: false,
        routeArguments: false,
        asked: false,
        period: false,
        record: false,
      },
      { deep: false },
    );
  }

  /** The period or the record is on its way. */
  get isLoading(): boolean {
    return this.period.busy || this.record.busy;
  }

  /**
   * Why the record on screen is missing: the back end could not be asked or answered no record,
   * or it refused with its message.
   */
  get failure(): Failure | undefined {
    if (this.record.failure) return this.record.failure;
    if (this.attdDetail === noRecord || !isFailedDetail(this.attdDetail)) return undefined;
    return { kind: 'status', message: this.attdDetail.message ?? '' };
  }

  onInit(): void {
    void this.initFunctions();
  }

  onClose(): void {
    this.period.cancel();
    this.record.cancel();
  }

  async initFunctions(): Promise<void> {
    runInAction(() => {
      this.isAttdSummary = summaryArgument(this.routeArguments);
    });
    let detail: Promise<void> | undefined;
    // The record is asked in the same step as the period is kept, so the placeholder stays.
    await this.getAttdDate(() => {
      detail = this.getAttdDetail();
    });
    await detail;
  }

  /**
   * The employee's attendance period: offered as a menu entry when the back end says so, and in
   * every case the first period shown (the current month when the back end names none).
   */
  async getAttdDate(then?: () => void): Promise<void> {
    await this.period.run(
      () => new Repository().getAttdDate(),
      (answer) => {
        const period = attendancePeriod(answer, today());
        this.attdDate = answer;
        if (answer.attd_date_set === true) {
          this.dateRangeOptions = [...this.dateRangeOptions, attendancePeriodOption(period)];
        }
        this.selectedRange = period;
        then?.();
      },
    );
  }

  /**
   * Fetches the record of `selectedRange`. A fetch started later wins over this one. Its period
   * counts as fetched once its record is stored; a failure leaves no period fetched.
   */
  async getAttdDetail(): Promise<void> {
    const range = { ...this.selectedRange };
    this.asked = range;
    await this.record.run(
      () => new Repository().getAttdDetail(range.start, range.end),
      (answer) => {
        this.attdDetail = answer;
        this.allDays = answer.attd_detail ?? [];
        this.shownDays = this.allDays;
        this.isFiltered = false;
        this.lastFetchedRange = isFailedDetail(answer) ? undefined : range;
      },
    );
  }

  /** Shows the days that carry `status`; the empty status shows every day. */
  applyFilter(status: string): void {
    this.isFiltered = true;
    this.shownDays =
      status === ''
        ? this.allDays
        : this.allDays.filter((d) => d.status_array_user.includes(status));
  }

  cancelFilter(): void {
    this.isFiltered = false;
    this.shownDays = this.allDays;
  }

  toggleSummary(): void {
    this.isAttdSummary = !this.isAttdSummary;
  }

  /**
   * A choice in the period menu. Gives true when the choice is the range picker, which the
   * screen opens; any other entry selects its period and fetches it unless it is on screen.
   */
  chooseOption(key: string): boolean {
    this.selectedOptionKey = key;
    if (key === 'time_range') return true;
    const range = this.dateRangeOptions.find((o) => o.key === key)?.range;
    if (!range) return false;
    this.selectedRange = range;
    this.fetchIfChanged();
    return false;
  }

  setSelectedRange(range: DateRange): void {
    this.selectedRange = range;
  }

  /** Fetches the selected period unless its record is on screen or is the one on its way. */
  fetchIfChanged(): void {
    const current = this.record.busy ? this.asked : this.lastFetchedRange;
    if (!current || !areSameDate(current, this.selectedRange)) void this.getAttdDetail();
  }

  /** Pull-to-refresh: fetches the selected period again, without waiting. */
  resfreshEventList(): void {
    void this.getAttdDetail();
  }
}
