import { computed, makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { Latest, SingleFlight } from '@/core/wait';
import type { Department, Employee } from './models';
import { buildSearchIndex, searchColleagues } from './search';

/** The colleague directory: all colleagues or one department's, searched as the user types. */
export class ContactController {
  /** The colleagues of the chosen department as last loaded; the base of the search. */
  allEmployees: Employee[] = [];
  departments: Department[] = [];
  query = '';
  isList = false;
  /** The chosen department's id; the empty text means every colleague of the company. */
  selectedId = '';
  /** The marked row of the department sheet: the first one before a choice. */
  selectedIndex = 0;
  private chosenTitle: string | undefined = undefined;
  /** The current load was started by pulling the list down. */
  private pulling = false;

  readonly list = new Latest();
  readonly departmentList = new Latest();
  /** The address-book export; one at a time. */
  readonly exporting = new SingleFlight();
  exportDone = 0;
  exportTotal = 0;

  constructor() {
    makeAutoObservable<ContactController, 'pulling' | 'searchIndex'>(
      this,
      {
        list: false,
        departmentList: false,
        exporting: false,
        pulling: true,
        // Built once per answer, whether or not a screen is watching, never per keystroke.
        searchIndex: computed({ keepAlive: true }),
      },
      { deep: false },
    );
  }

  get isLoading(): boolean {
    return this.list.busy;
  }

  get refreshing(): boolean {
    return this.pulling && this.list.busy;
  }

  get departmentTitle(): string {
    return this.chosenTitle ?? tr('Select department');
  }

  private get searchIndex() {
    return buildSearchIndex(this.allEmployees);
  }

  /** The colleagues shown: the chosen department's, after the search. */
  get employees(): Employee[] {
    return searchColleagues(this.searchIndex, this.query);
  }

  start(): void {
    void this.getDepartment();
    void this.getEmployee();
  }

  onClose(): void {
    this.list.cancel();
    this.departmentList.cancel();
  }

  /** Loads the chosen department's colleagues; only the latest choice's answer is stored. */
  getEmployee(): Promise<boolean> {
    this.pulling = false;
    return this.load();
  }

  pullToRefresh(): Promise<boolean> {
    this.pulling = true;
    return this.load();
  }

  private load(): Promise<boolean> {
    const departmentId = this.selectedId;
    return this.list.run(
      () => new Repository().getWorker(departmentId),
      (rows) => (this.allEmployees = rows),
    );
  }

  /** An empty or failed answer keeps the departments listed before. */
  getDepartment(): Promise<boolean> {
    return this.departmentList.run(
      () => new Repository().getDepartment(),
      (rows) => {
        if (rows.length > 0) this.departments = rows;
      },
    );
  }

  /** The colleagues shown so far belong to another department: they go at once. */
  chooseDepartment(index: number): void {
    const department = this.departments[index];
    if (!department) return;
    this.selectedIndex = index;
    this.selectedId = department.id ?? '';
    this.chosenTitle = department.title ?? '';
    this.allEmployees = [];
    this.list.clearFailure();
  }

  setQuery(query: string): void {
    this.query = query;
  }

  toggleView(): void {
    this.isList = !this.isList;
  }

  setExportProgress(done: number, total: number): void {
    this.exportDone = done;
    this.exportTotal = total;
  }
}
