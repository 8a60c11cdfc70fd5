import { makeAutoObservable } from 'mobx';

import { failureOf } from '@/core/api/failure';
import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { parseIntStrict } from '@/core/text';
import { Latest, Visits, type ScreenTicket } from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
import type { Department, Employee } from '@/features/colleagues/models';
import type { ThanksBoxController } from './ThanksBoxController';

/** The gradient behind each of the six template cells of a page. */
export const tbColors: readonly (readonly [string, string])[] = [
  ['#FF8F00', '#FFD740'],
  ['#9C27B0', '#FFEB3B'],
  ['#2196F3', '#FFEB3B'],
  ['#FFEB3B', '#2196F3'],
  ['#E040FB', '#FFFF00'],
  ['#2196F3', '#E040FB'],
];

/** The first template id sent for each of the first six pages of templates. */
const pageBase = [13, 1, 7, 31, 19, 25];

/**
 * The template id sent for a chosen cell, from its 1-based position over all pages: 1 at or below
 * 0, and `beyond(position)` past the 36 positions the table covers.
 */
export function templateIdFor(position: number, beyond: (position: number) => number): number {
  if (position <= 0) return 1;
  if (position > 36) return beyond(position);
  const page = Math.floor((position - 1) / 6);
  return (pageBase[page] ?? 0) + ((position - 1) % 6);
}

/** The choices of the thanks composer, kept while the thanks box is open. */
export class ComposeTBController {
  selectedEmployees: Employee[] = [];
  /** The department chosen in the department sheet. */
  selectedDepartment: Department | undefined = undefined;
  departmentList: Department[] = [];
  /** The colleagues of `employeesOf`, and of no other department. */
  employeeList: Employee[] = [];
  employeesOf: string | undefined = undefined;
  readonly departments = new Latest();
  readonly employees = new Latest();
  /** The openings of the composer; a thanks accepted later empties only the one it came from. */
  readonly visits = new Visits();

  constructor() {
    makeAutoObservable(
      this,
      { departments: false, employees: false, visits: false },
      { deep: false },
    );
  }

  /** The composer opened. */
  onOpen(): void {
    this.visits.begin();
  }

  get isDepartmentSelected(): boolean {
    return this.selectedDepartment !== undefined;
  }

  get departmentLabel(): string {
    return this.selectedDepartment
      ? (this.selectedDepartment.title ?? '')
      : tr('Select department');
  }

  get isDepartmentLoading(): boolean {
    return this.departments.busy;
  }

  get isEmployeeLoading(): boolean {
    return this.employees.busy;
  }

  /** The composer closed; its choices stay for the next opening. */
  onLeave(): void {
    this.visits.end();
  }

  onClose(): void {
    this.visits.end();
    this.departments.cancel();
    this.employees.cancel();
  }

  /** An empty or failed answer keeps the departments shown before. */
  async getDepartment(): Promise<void> {
    await this.departments.run(
      () => new Repository().getDepartment(),
      (list) => {
        if (list.length > 0) this.departmentList = list;
      },
    );
  }

  /**
   * The colleagues of one department. The list of another department is gone at once, and its
   * answer, should it still come, is dropped.
   */
  async getEmployee(departmentId: string): Promise<void> {
    if (this.employeesOf !== departmentId) {
      this.employeesOf = departmentId;
      this.employeeList = [];
    }
    await this.employees.run(
      () => new Repository().getWorker(departmentId),
      (list) => {
        if (!failureOf(list)) this.employeeList = list;
      },
    );
  }

  /** Chooses a department and loads its colleagues; recipients chosen before stay. */
  chooseDepartment(department: Department): void {
    this.selectedDepartment = department;
    void this.getEmployee(department.id ?? '');
  }

  isChosenDepartment(department: Department): boolean {
    return this.selectedDepartment !== undefined && this.selectedDepartment.id === department.id;
  }

  isSelected(employee: Employee): boolean {
    return this.selectedEmployees.some((e) => e.id === employee.id);
  }

  toggleSelection(employee: Employee): void {
    this.selectedEmployees = this.isSelected(employee)
      ? this.selectedEmployees.filter((e) => e.id !== employee.id)
      : [...this.selectedEmployees, employee];
  }

  /** Empties the form after a thanks went out. */
  resetForm(): void {
    this.selectedEmployees = [];
    this.selectedDepartment = undefined;
  }
}

export interface ThanksForm {
  message: string;
  /** The 1-based position of the chosen template cell, -1 for none. */
  templatePosition: number;
}

/**
 * Checks the form and sends it; the composer of `ticket` closes on success and the form is
 * emptied, unless the composer was left meanwhile. A failed send keeps everything chosen and
 * typed. Gives whether the thanks went out.
 */
export async function sendThanks(
  box: ThanksBoxController,
  compose: ComposeTBController,
  form: ThanksForm,
  ticket: ScreenTicket,
): Promise<boolean> {
  const departmentId = parseIntStrict(compose.selectedDepartment?.id);
  if (form.message === '' || departmentId === undefined || form.templatePosition === -1) {
    showSnack('plain', 'Амжилтгүй', 'Та талбараа гүйцэт бөглөнө үү');
    return false;
  }
  const recipients = compose.selectedEmployees.map((e) => e.id ?? '').filter((id) => id !== '');
  return box.putThankBox(
    departmentId,
    recipients.join(','),
    form.message,
    templateIdFor(form.templatePosition, (p) => p),
    '0',
    ticket,
    { visit: compose.visits.current, onAccepted: () => compose.resetForm() },
  );
}
