import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { parseIntStrict } from '@/core/text';
import { showPlainSnackBar } from '@/ui/overlay/snackbar';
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
  isDepartmentSelected = false;
  selectedEmployees: Employee[] = [];
  isDepartmentLoading = false;
  isEmployeeLoading = false;
  departmentLabel = tr('Select department');
  employeeList: Employee[] = [];
  departmentList: Department[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  /** A failed or empty answer keeps the departments shown before. */
  async getDepartment(): Promise<void> {
    this.isDepartmentLoading = true;
    const answer = await listOrNone(() => new Repository().getDepartment());
    runInAction(() => {
      if (answer.length > 0) this.departmentList = answer;
      this.isDepartmentLoading = false;
    });
  }

  /** A failed or empty answer keeps the colleagues shown before. */
  async getEmployee(departmentId: string): Promise<void> {
    this.isEmployeeLoading = true;
    const answer = await listOrNone(() => new Repository().getWorker(departmentId));
    runInAction(() => {
      if (answer.length > 0) this.employeeList = answer;
      this.isEmployeeLoading = false;
    });
  }

  isSelected(employee: Employee): boolean {
    return this.selectedEmployees.some((e) => e.id === employee.id);
  }

  toggleSelection(employee: Employee): void {
    if (this.isSelected(employee)) {
      this.selectedEmployees = this.selectedEmployees.filter((e) => e.id !== employee.id);
    } else {
      this.selectedEmployees.push(employee);
    }
  }

  chooseDepartment(department: Department): void {
    this.isDepartmentSelected = true;
    this.departmentLabel = department.title ?? '';
  }

  /** Empties the form after a send attempt. */
  resetForm(): void {
    this.selectedEmployees = [];
    this.isDepartmentSelected = false;
    this.departmentLabel = tr('Select department');
  }
}

async function listOrNone<T>(load: () => Promise<T[]>): Promise<T[]> {
  try {
    return await load();
  } catch {
    return [];
  }
}

export interface ThanksForm {
  message: string;
  /** A row of `departmentList`, -1 for none. */
  departmentIndex: number;
  /** The 1-based position of the chosen template cell, -1 for none. */
  templatePosition: number;
}

/**
 * Checks the form and sends it; then, whatever the outcome, reloads the Sent list and empties the
 * form. Returns false, having sent nothing, when a field is missing.
 */
export async function sendThanks(
  box: ThanksBoxController,
  compose: ComposeTBController,
  form: ThanksForm,
): Promise<boolean> {
  const department = compose.departmentList[form.departmentIndex];
  const departmentId = parseIntStrict(department?.id);
  if (
    form.message === '' ||
    !department ||
    departmentId === undefined ||
    form.templatePosition === -1
  ) {
    showPlainSnackBar('Амжилтгүй', 'Та талбараа гүйцэт бөглөнө үү');
    return false;
  }
  const recipients = compose.selectedEmployees.map((e) => e.id ?? '').filter((id) => id !== '');
  await box.putThankBox(
    departmentId,
    recipients.join(','),
    form.message,
    templateIdFor(form.templatePosition, (p) => p),
    '0',
  );
  box.clearSent();
  void box.getSentList(false);
  compose.resetForm();
  return true;
}
