import { makeAutoObservable, runInAction } from 'mobx';
import { createElement } from 'react';

import { Repository } from '@/core/api/Repository';
import { goBack } from '@/core/navigation';
import { tr } from '@/core/i18n';
import { SendIcon } from '@/ui/icons';
import { showPlainSnackBar, showSnackBar } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
import type { ReceivedModel, SendingModel, TemplateData, TemplateModel } from './models';

/** Thanks the back end sends in a full page. */
export const thanksPageSize = 10;

/** The lists of the thanks box, shared by its tabs, its cards and its composers. */
export class ThanksBoxController {
  /** The tab shown; a successful send switches to the Sent tab. */
  tabIndex = 0;
  isSending = false;
  isReceivedLoading = false;
  isSentLoading = false;
  isTemplateLoading = false;
  hasMoreReceived = false;
  receivedPage = 1;
  receivedList: ReceivedModel[] = [];
  hasMoreSent = false;
  sentPage = 1;
  sentList: SendingModel[] = [];
  templateModel: TemplateModel = { success: undefined, message: undefined, data: [] };
  templateList: TemplateData[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  onClose(): void {
    this.receivedPage = 1;
    this.sentPage = 1;
  }

  async getReceivedList(clearFirst: boolean): Promise<void> {
    this.isReceivedLoading = true;
    if (clearFirst) this.receivedList = [];
    const rows = await pageOf(() => new Repository().getReceived(this.receivedPage));
    runInAction(() => {
      this.receivedList.push(...rows);
      this.hasMoreReceived = rows.length === thanksPageSize;
      if (this.hasMoreReceived) this.receivedPage += 1;
      this.isReceivedLoading = false;
    });
  }

  async getSentList(clearFirst: boolean): Promise<void> {
    this.isSentLoading = true;
    if (clearFirst) this.sentList = [];
    const rows = await pageOf(() => new Repository().getSentTB(this.sentPage));
    runInAction(() => {
      this.sentList.push(...rows);
      this.hasMoreSent = rows.length === thanksPageSize;
      if (this.hasMoreSent) this.sentPage += 1;
      this.isSentLoading = false;
    });
  }

  /** Page 1 again into an emptied list; no further page follows by scrolling. */
  async refreshReceived(): Promise<void> {
    this.receivedPage = 1;
    await this.getReceivedList(true);
    runInAction(() => {
      this.hasMoreReceived = false;
    });
  }

  async refreshSent(): Promise<void> {
    this.sentPage = 1;
    await this.getSentList(true);
    runInAction(() => {
      this.hasMoreSent = false;
    });
  }

  async getTemplate(): Promise<void> {
    this.isTemplateLoading = true;
    try {
      const answer = await new Repository().getTemplate();
      runInAction(() => {
        this.templateModel = answer;
        if (answer.success === '1') this.templateList = answer.data;
      });
    } catch {
      // Failures come back as values; this only keeps the busy flag from sticking.
    } finally {
      runInAction(() => {
        this.isTemplateLoading = false;
      });
    }
  }

  /**
   * Sends one thanks. On success the composer that called closes and the Sent tab shows from its
   * first page; on failure the composer stays open.
   */
  async putThankBox(
    departmentId: number,
    employeeIds: string,
    description: string,
    templateId: number,
    isBirthday: '0' | '1',
  ): Promise<void> {
    this.isSending = true;
    let answer: { success?: string | null; message?: string | null } | undefined;
    try {
      answer = await new Repository().tbSending(
        departmentId,
        employeeIds === '' ? [] : employeeIds.split(','),
        description,
        templateId,
        isBirthday === '1',
      );
    } catch {
      answer = undefined;
    }
    if (answer?.success === '1') {
      showSnackBar('Амжилттай, ', answer.message, {
        icon: createElement(SendIcon, { color: '#FFC107' }),
        duration: 4000,
        backgroundColor: palette.success,
      });
      goBack();
      runInAction(() => {
        this.tabIndex = 1;
        this.sentPage = 1;
      });
    } else {
      showPlainSnackBar(tr('Failed'), answer?.message, {
        duration: 4000,
        backgroundColor: withOpacity(palette.failure, 0.4),
      });
    }
    runInAction(() => {
      this.isSending = false;
    });
  }

  /** The answer of a view update is not read. */
  async updateTBView(id: string): Promise<void> {
    try {
      await new Repository().updateTBView(id);
    } catch {
      // Nothing is shown for a view update.
    }
  }

  async deleteTBList(id: number): Promise<void> {
    let answer: { success?: string | null; message?: string | null } | undefined;
    try {
      answer = await new Repository().deleteTB(id);
    } catch {
      answer = undefined;
    }
    if (answer?.success === '1') showPlainSnackBar('Амжилттай', answer.message);
    else showPlainSnackBar('Амжилтгүй', answer?.message);
  }

  /** Drops a row at once, whatever the back end will answer to its delete. */
  removeReceivedAt(index: number): void {
    this.receivedList.splice(index, 1);
  }

  removeSentAt(index: number): void {
    this.sentList.splice(index, 1);
  }

  /** Read on this device only; a reload brings the back end's mark back. */
  markRead(item: ReceivedModel): void {
    item.is_view = '1';
  }

  clearReceived(): void {
    this.receivedList = [];
  }

  clearSent(): void {
    this.sentList = [];
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }
}

/** A failed page is an empty one; anything thrown beyond the failure value counts the same. */
async function pageOf<T>(load: () => Promise<{ data: T[] }>): Promise<T[]> {
  try {
    return (await load()).data;
  } catch {
    return [];
  }
}
