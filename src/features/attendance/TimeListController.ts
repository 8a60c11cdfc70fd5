import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { platform } from '@/platform';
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

function report(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  void Promise.resolve()
    .then(() => platform.crash.recordError(e, false))
    .catch(() => undefined);
}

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

/**
 * The attendance list: the period menu, the chosen period, the period's record and the status
 * filter of the day table.
 */
export class TimeListController {
  dateRangeOptions: DateRangeOption[];
  selectedOptionKey = 'time_range';
  selectedRange: DateRange;
  /** The period of the record on screen, or of the one on its way. */
  lastFetchedRange: DateRange;
  isAttdSummary = false;
  attdDate: AttdDate = {};
  attdDetail: AttdDetail = {};
  allDays: AttdDetailElement[] = [];
  shownDays: AttdDetailElement[] = [];
  isFiltered = false;
  isLoading = false;

  private readonly routeArguments = pendingArguments;
  /** Counts record fetches; only the answer of the latest one is shown. */
  private fetches = 0;

  constructor() {
    const now = today();
    this.dateRangeOptions = fixedOptions(now);
    this.selectedRange = monthRange(now.getFullYear(), now.getMonth());
    this.lastFetchedRange = { ...this.selectedRange };
    // Records and lists are replaced, never changed in place.
    makeAutoObservable<TimeListController, 'routeArguments' | 'fetches'>(
      this,
      { lastFetchedRange: false, routeArguments: false, fetches: false },
      { deep: false },
    );
  }

  onInit(): void {
    void this.initFunctions();
  }

  async initFunctions(): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
      this.isAttdSummary = summaryArgument(this.routeArguments);
    });
    await this.getAttdDate();
    await this.getAttdDetail();
  }

  /**
   * The employee's attendance period: offered as a menu entry when the back end says so, and in
   * every case the first period shown (the current month when the back end names none).
   */
  async getAttdDate(): Promise<void> {
    let answer: AttdDate = {};
    try {
      answer = await new Repository().getAttdDate();
    } catch (e) {
      report(e);
    }
    runInAction(() => {
      const period = attendancePeriod(answer, today());
      this.attdDate = answer;
      if (answer.attd_date_set === true) {
        this.dateRangeOptions = [...this.dateRangeOptions, attendancePeriodOption(period)];
      }
      this.selectedRange = period;
    });
  }

  /** Fetches the record of `selectedRange`. A fetch started later wins over this one. */
  async getAttdDetail(): Promise<void> {
    const fetch = ++this.fetches;
    const range = { ...this.selectedRange };
    this.lastFetchedRange = range;
    runInAction(() => {
      this.isLoading = true;
    });
    let answer: AttdDetail;
    try {
      answer = await new Repository().getAttdDetail(range.start, range.end);
    } catch (e) {
      report(e);
      answer = { success: '0', message: Repository.getNoNetworkText() };
    }
    if (fetch !== this.fetches) return;
    runInAction(() => {
      this.attdDetail = answer;
      this.allDays = answer.attd_detail ?? [];
      this.shownDays = this.allDays;
      this.isFiltered = false;
      this.isLoading = false;
    });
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

  /** Fetches the selected period unless its record is already the one on screen. */
  fetchIfChanged(): void {
    if (!areSameDate(this.lastFetchedRange, this.selectedRange)) void this.getAttdDetail();
  }

  /** Pull-to-refresh: fetches the selected period again, without waiting. */
  resfreshEventList(): void {
    void this.getAttdDetail();
  }
}
