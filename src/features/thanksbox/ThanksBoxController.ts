import { makeAutoObservable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { parseIntStrict } from '@/core/text';
import { Latest, SingleFlight, type ScreenTicket, type Visit } from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
import type { ReceivedModel, SendingModel, TemplateData, TemplateModel } from './models';
import { ThanksPages } from './ThanksPages';

export { thanksPageSize } from './ThanksPages';

/** The lists of the thanks box, shared by its tabs, its cards and its composers. */
export class ThanksBoxController {
  /** The tab shown; a successful send switches to the Sent tab. */
  tabIndex = 0;
  readonly received = new ThanksPages<ReceivedModel>((page) => new Repository().getReceived(page));
  readonly sent = new ThanksPages<SendingModel>((page) => new Repository().getSentTB(page));
  readonly templates = new Latest();
  readonly sending = new SingleFlight();
  templateModel: TemplateModel = { success: undefined, message: undefined, data: [] };
  templateList: TemplateData[] = [];

  constructor() {
    makeAutoObservable(
      this,
      { received: false, sent: false, templates: false, sending: false },
      { deep: false },
    );
  }

  get isSending(): boolean {
    return this.sending.busy;
  }

  get isReceivedLoading(): boolean {
    return this.received.busy;
  }

  get isSentLoading(): boolean {
    return this.sent.busy;
  }

  get isTemplateLoading(): boolean {
    return this.templates.busy;
  }

  get receivedList(): readonly ReceivedModel[] {
    return this.received.rows;
  }

  get sentList(): readonly SendingModel[] {
    return this.sent.rows;
  }

  get hasMoreReceived(): boolean {
    return this.received.hasMore;
  }

  get hasMoreSent(): boolean {
    return this.sent.hasMore;
  }

  onClose(): void {
    this.received.close();
    this.sent.close();
    this.templates.cancel();
  }

  /** Page 1 into an emptied list when `clearFirst`, else the next page. */
  getReceivedList(clearFirst: boolean): Promise<void> {
    return clearFirst ? this.received.refresh() : this.received.loadMore();
  }

  getSentList(clearFirst: boolean): Promise<void> {
    return clearFirst ? this.sent.refresh() : this.sent.loadMore();
  }

  /** A failed answer keeps the templates shown before. */
  async getTemplate(): Promise<void> {
    await this.templates.run(
      () => new Repository().getTemplate(),
      (answer) => {
        this.templateModel = answer;
        if (answer.success === '1') this.templateList = answer.data;
      },
    );
  }

  /**
   * Sends one thanks, once at a time. On success the screen of `ticket` closes (when it is still
   * open), the Sent tab shows and loads again from its first page. Gives whether it was sent.
   * With the composer's `visit`, the tab changes and `onAccepted` runs only while that opening
   * of the composer is still shown; the Sent list loads again in any case.
   */
  async putThankBox(
    departmentId: number,
    employeeIds: string,
    description: string,
    templateId: number,
    isBirthday: '0' | '1',
    ticket?: ScreenTicket,
    from?: { visit: Visit; onAccepted: () => void },
  ): Promise<boolean> {
    const sent = await this.sending.run(async () => {
      const answer = await new Repository().tbSending(
        departmentId,
        employeeIds === '' ? [] : employeeIds.split(','),
        description,
        templateId,
        isBirthday === '1',
      );
      if (answer.success !== '1') {
        showSnack('plainFailure', tr('Failed'), answer.message);
        return false;
      }
      showSnack('sent', 'Амжилттай, ', answer.message, 4000);
      const change = () => {
        this.tabIndex = 1;
        from?.onAccepted();
      };
      if (from) from.visit.apply(change);
      else runInAction(change);
      ticket?.close();
      await this.sent.refresh();
      return true;
    });
    return sent === true;
  }

  /** The answer of a view update is not read. */
  updateTBView(id: string): void {
    void new Repository().updateTBView(id);
  }

  /** Gives whether the back end deleted it; says so either way. */
  async deleteTBList(id: number): Promise<boolean> {
    const answer = await new Repository().deleteTB(id);
    if (answer.success === '1') {
      showSnack('plain', 'Амжилттай', answer.message);
      return true;
    }
    showSnack('plain', 'Амжилтгүй', answer.message);
    return false;
  }

  /** Drops the row at once; it comes back when the back end refuses the delete. */
  async deleteReceived(item: ReceivedModel): Promise<void> {
    await this.deleteRow(this.received.remove(item), item.id);
  }

  async deleteSent(item: SendingModel): Promise<void> {
    await this.deleteRow(this.sent.remove(item), item.id);
  }

  private async deleteRow(undo: () => void, id: string | null | undefined): Promise<void> {
    // A row without an id was never stored by the back end: there is nothing to ask.
    const number = parseIntStrict(id);
    if (number === undefined) return;
    if (!(await this.deleteTBList(number))) undo();
  }

  /** Read on this device only; a reload brings the back end's mark back. */
  markRead(item: ReceivedModel): ReceivedModel {
    const read = { ...item, is_view: '1' };
    this.received.replace(item, read);
    return read;
  }

  setTab(index: number): void {
    this.tabIndex = index;
  }
}
