import { makeAutoObservable } from 'mobx';

import type { Month } from '@/core/api/records';
import { Repository } from '@/core/api/Repository';
import { Latest } from '@/core/wait';
import type { Salary } from './models';
import { currentMonthText, monthsAfterAnswer } from './monthList';

const salaryFailure = (): Salary => ({ salary: [] });

/** The pay statement of one month, and the months the back end offers. */
export class SalaryController {
  monthList: readonly Month[] = [];
  salary: Salary = salaryFailure();
  /** The month shown in the bar and asked for, "yyyy-MM"; the current month at first. */
  selectedMonth = currentMonthText();
  /** The position in `monthList` of the month last chosen; none until the first choice. */
  selectedIndex: number | undefined = undefined;
  /** Only the statement asked for last is shown: an earlier month that answers late is dropped. */
  readonly statement = new Latest();
  readonly months = new Latest();

  constructor() {
    makeAutoObservable(this, { statement: false, months: false }, { deep: false });
  }

  get isSalaryLoading(): boolean {
    return this.statement.busy;
  }

  /** No view shows it; it says a month fetch is on its way. */
  get isMonthLoading(): boolean {
    return this.months.busy;
  }

  onInit(): void {
    void this.getSalary(this.selectedMonth);
    void this.getMonth();
  }

  async getSalary(month: string): Promise<void> {
    await this.statement.run(
      () => new Repository().getSalary(month),
      (answer) => {
        this.salary = answer;
      },
    );
  }

  async getMonth(): Promise<void> {
    await this.months.run(
      () => new Repository().getMonth(),
      (answer) => {
        this.monthList = monthsAfterAnswer(this.monthList, answer);
      },
    );
  }

  /** A row of the month sheet was chosen: fetches its month. A row without a month does nothing. */
  chooseMonth(index: number, month: Month): boolean {
    if (!month.created_at) return false;
    this.selectedIndex = index;
    this.selectedMonth = month.created_at;
    void this.getSalary(month.created_at);
    return true;
  }

  /** Pull-to-refresh, a retry and a connection that came back: the shown month and the months. */
  refresh(): void {
    void this.getSalary(this.selectedMonth);
    void this.getMonth();
  }

  /** The screen closed: answers still on their way are dropped. */
  onClose(): void {
    this.statement.cancel();
    this.months.cancel();
  }
}
