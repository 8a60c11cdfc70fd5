import { makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import type { Month } from '@/core/api/records';
import { tr } from '@/core/i18n';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Latest, SingleFlight } from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
import { monthsAfterAnswer, monthText } from '@/features/salary/monthList';
import type { Request } from './models';
import { allStatuses, type RequestStatus } from './requestStatus';

export interface RequestListStatus {
  isLoaded: boolean;
  list: readonly Request[];
}

/** The request list by status and month, and deletion: the list side of `RequestController`. */
export class RequestLists {
  statusList: readonly RequestStatus[] = allStatuses;
  tabIndex = 0;
  requestLists: ReadonlyMap<string, RequestListStatus> = new Map();
  monthList: readonly Month[] = [];
  selectedMonthIndex = 0;
  /** One fetch slot per status, so a late answer of one tab never ends another tab's spinner. */
  readonly tabs: Readonly<Record<string, Latest>> = Object.fromEntries(
    allStatuses.map((s) => [s.status, new Latest()]),
  );
  readonly months = new Latest();
  /** One delete flight per request: a row confirmed while another is deleted goes out too. */
  private readonly deletes = new Map<string, SingleFlight>();
  private started = false;

  constructor() {
    makeAutoObservable<RequestLists, 'deletes'>(
      this,
      { tabs: false, months: false, deletes: false },
      { deep: false },
    );
  }

  /** The tabs from the stored setting, the first one the route's status names; fetches it. */
  start(status: string | null | undefined): void {
    if (this.started) return;
    this.started = true;
    this.statusList =
      StorageUtil.getDicString('isPending') === '0'
        ? allStatuses.filter((s) => s.status !== 'pending')
        : allStatuses;
    const index = this.statusList.findIndex((s) => s.status === (status ?? ''));
    this.tabIndex = index < 0 ? 0 : index;
    void this.getRequest(this.currentStatus);
    void this.getMonth();
  }

  get currentStatus(): string {
    return this.statusList[this.tabIndex]?.status ?? 'new';
  }

  /** The chosen month's text, empty when there are no months. */
  get monthText(): string {
    return monthText(this.monthList[this.selectedMonthIndex]);
  }

  slotOf(status: string): Latest {
    return this.tabs[status] ?? this.tabs.new!;
  }

  listOf(status: string): readonly Request[] {
    return this.requestLists.get(status)?.list ?? [];
  }

  /** Shows another tab; a tab not fetched yet is fetched once, without a month. */
  selectTab(index: number): void {
    if (index < 0 || index >= this.statusList.length) return;
    this.tabIndex = index;
    if (!this.requestLists.get(this.currentStatus)?.isLoaded) {
      void this.getRequest(this.currentStatus);
    }
  }

  /** After a request was sent: the first tab, fetched anew without a month. */
  showFirstTabAnew(): Promise<boolean> {
    this.tabIndex = 0;
    return this.getRequest(this.currentStatus);
  }

  chooseMonth(index: number): void {
    this.selectedMonthIndex = index;
  }

  getRequest(status: string, month = ''): Promise<boolean> {
    return this.slotOf(status).run(
      () => new Repository().getRequest(status, month),
      (list) => {
        const next = new Map(this.requestLists);
        next.set(status, { isLoaded: true, list: Array.isArray(list) ? list : [] });
        this.requestLists = next;
      },
    );
  }

  getMonth(): Promise<boolean> {
    return this.months.run(
      () => new Repository().getMonth(),
      (answer) => {
        this.monthList = monthsAfterAnswer(this.monthList, Array.isArray(answer) ? answer : []);
      },
    );
  }

  /** Deletes a request of the first tab and drops it from that tab when the back end agrees. */
  async deteleRequest(id: string, tabIndex: number): Promise<void> {
    if (tabIndex !== 0) return;
    const status = this.statusList[tabIndex]?.status ?? 'new';
    await this.deleteFlightOf(id).run(async () => {
      const answer = await new Repository().deleteRequest(id);
      if (answer.success !== '1') {
        showSnack('amber', tr('Failed'), answer.message ?? '');
        return;
      }
      showSnack('sent', tr('Successful'), answer.message ?? '');
      this.dropRow(status, id);
    });
  }

  private deleteFlightOf(id: string): SingleFlight {
    let flight = this.deletes.get(id);
    if (!flight) {
      flight = new SingleFlight();
      this.deletes.set(id, flight);
    }
    return flight;
  }

  private dropRow(status: string, id: string): void {
    const entry = this.requestLists.get(status);
    if (!entry) return;
    const next = new Map(this.requestLists);
    next.set(status, { isLoaded: true, list: entry.list.filter((r) => r.id !== id) });
    this.requestLists = next;
  }
}
