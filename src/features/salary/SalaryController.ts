import { makeAutoObservable, runInAction } from 'mobx';

import type { Month } from '@/core/api/records';
import { Repository } from '@/core/api/Repository';
import { salaryFailure, type Salary } from './models';
import { currentMonthText, monthsAfterAnswer } from './monthList';

/** The pay statement of one month, and the months the back end offers. */
export class SalaryController {
  monthList: Month[] = [];
  salary: Salary = salaryFailure();
  /** No view shows it; it says a month fetch is on its way. */
  isMonthLoading = false;
  isSalaryLoading = false;
  /** The month shown in the bar and asked for, "yyyy-MM"; the current month at first. */
  selectedMonth = currentMonthText();
  /** The position in `monthList` of the month last chosen; none until the first choice. */
  selectedIndex: number | undefined = undefined;
  // Only the latest statement fetch may store its answer: an earlier one that arrives late
  // would show another month than the bar names.
  private salaryFetch = 0;

  constructor() {
    makeAutoObservable<SalaryController, 'salaryFetch'>(this, { salaryFetch: false });
  }

  onInit(): void {
    void this.getSalary(this.selectedMonth);
    void this.getMonth();
  }

  async getSalary(month: string): Promise<void> {
    const fetch = ++this.salaryFetch;
    this.isSalaryLoading = true;
    let answer = salaryFailure();
    try {
      answer = await new Repository().getSalary(month);
    } catch {
      // The repository gives its failure value itself; this keeps the spinner from staying.
    }
    runInAction(() => {
      if (fetch !== this.salaryFetch) return;
      this.salary = answer;
      this.isSalaryLoading = false;
    });
  }

  async getMonth(): Promise<void> {
    this.isMonthLoading = true;
    let answer: Month[] = [];
    try {
      answer = await new Repository().getMonth();
    } catch {
      // As for the statement: an empty answer leaves the list as it was.
    }
    runInAction(() => {
      this.monthList = monthsAfterAnswer(this.monthList, answer);
      this.isMonthLoading = false;
    });
  }

  /** A row of the month sheet was chosen: fetches its month. A row without a month does nothing. */
  chooseMonth(index: number, month: Month): boolean {
    if (!month.created_at) return false;
    this.selectedIndex = index;
    this.selectedMonth = month.created_at;
    void this.getSalary(month.created_at);
    return true;
  }

  /** Pull-to-refresh and a connection that came back: the shown month and the months again. */
  refresh(): void {
    void this.getSalary(this.selectedMonth);
    void this.getMonth();
  }
}
