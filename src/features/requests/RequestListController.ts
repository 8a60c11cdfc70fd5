import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';

import { Repository } from '@/core/api/Repository';
import type { Month } from '@/core/api/records';
import { tr } from '@/core/i18n';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { SendIcon } from '@/ui/icons';
import { showSnackBar } from '@/ui/overlay/snackbar';
import { palette } from '@/ui/theme';
import { monthsAfterAnswer, monthText } from '@/features/salary/monthList';
import type { Request, RequestDetail } from './models';

export interface RequestStatus {
  /** Translation key of the tab's label. */
  labelKey: string;
  /** The code sent to the back end and compared with a request's status. */
  status: string;
}

/** The four statuses in tab order; "New" reads "Pending" and "Pending" reads "Under review". */
export const allStatuses: readonly RequestStatus[] = [
  { labelKey: 'New', status: 'new' },
  { labelKey: 'Pending', status: 'pending' },
  { labelKey: 'Approved', status: 'approved' },
  { labelKey: 'Denied', status: 'denied' },
];

const statusColors: Record<string, string> = {
  new: '#FFC107',
  pending: '#3366FF',
  approved: '#2ACB7F',
  denied: '#F04262',
};

/** The colour of a list row of this status; amber for a code outside the table. */
export function statusColor(status: string | null | undefined): string {
  return statusColors[status ?? ''] ?? statusColors.new;
}

const emptyDetail: RequestDetail = {
  startDate: undefined,
  endDate: undefined,
  admin_description: undefined,
  date: undefined,
};

export interface RequestListStatus {
  isLoaded: boolean;
  list: Request[];
}

/** The request list by status and month, deletion, and the detail of one request. */
export class RequestListController {
  statusList: RequestStatus[] = [...allStatuses];
  tabIndex = 0;
  requestLists = new Map<string, RequestListStatus>();
  monthList: Month[] = [];
  selectedMonthIndex = 0;
  isRequestLoading = false;
  detail: RequestDetail = emptyDetail;
  isDetailLoading = false;
  private started = false;

  constructor() {
    makeAutoObservable(this);
  }

  /** Sets up the tabs from the stored setting and the route's status, and fetches the first. */
  start(status: string | null | undefined) {
    if (this.started) return;
    this.started = true;
    this.statusList =
      StorageUtil.getDicString('isPending') === '0'
        ? allStatuses.filter((s) => s.status !== 'pending')
        : [...allStatuses];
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

  listOf(status: string): Request[] {
    return this.requestLists.get(status)?.list ?? [];
  }

  /** Shows another tab; a tab not fetched yet is fetched once, without a month. */
  selectTab(index: number) {
    if (index < 0 || index >= this.statusList.length) return;
    this.tabIndex = index;
    if (!this.requestLists.get(this.currentStatus)?.isLoaded)
      void this.getRequest(this.currentStatus);
  }

  /** After the form: the first tab, fetched anew without a month. */
  async showFirstTabAnew() {
    this.tabIndex = 0;
    await this.getRequest(this.currentStatus);
  }

  chooseMonth(index: number) {
    this.selectedMonthIndex = index;
  }

  async getRequest(status: string, month = '') {
    this.isRequestLoading = true;
    const list = await new Repository().getRequest(status, month);
    runInAction(() => {
      this.requestLists.set(status, { isLoaded: true, list: Array.isArray(list) ? list : [] });
      this.isRequestLoading = false;
    });
  }

  async getMonth() {
    const answer = await new Repository().getMonth();
    runInAction(() => {
      this.monthList = monthsAfterAnswer(this.monthList, Array.isArray(answer) ? answer : []);
    });
  }

  /** Deletes a request of the first tab and drops it from that tab's list when the back end agrees. */
  async deleteRequest(id: string, tabIndex: number) {
    if (tabIndex !== 0) return;
    const answer = await new Repository().deleteRequest(id);
    const status = this.statusList[tabIndex]?.status ?? 'new';
    if (answer.success === '1') {
      showSnackBar(tr('Successful'), answer.message ?? '', {
        icon: createElement(SendIcon, { color: palette.accent, size: 20 }),
        position: 'top',
      });
      runInAction(() => {
        const entry = this.requestLists.get(status);
        if (entry) {
          this.requestLists.set(status, {
            isLoaded: true,
            list: entry.list.filter((r) => r.id !== id),
          });
        }
      });
    } else {
      showSnackBar(tr('Failed'), answer.message ?? '', {
        backgroundColor: palette.accent,
        position: 'top',
      });
    }
  }

  async getRequestDetail(requestId: string) {
    this.isDetailLoading = true;
    const answer = await new Repository().getRequestDetail(requestId);
    runInAction(() => {
      this.detail = answer;
      this.isDetailLoading = false;
    });
  }
}
