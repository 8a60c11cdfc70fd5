import { makeAutoObservable, runInAction } from 'mobx';

import { failureOf, Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { Latest, SingleFlight, type ScreenTicket } from '@/core/wait';
import { showSnack } from '@/ui/overlay/snackbar';
import { templateIdFor } from './ComposeTBController';
import type { TemplateData } from './models';

/** The cells of the greeting's template pager: always six pages of six. */
export const greetingPages = 6;
export const cellsPerPage = 6;

/** A birthday greeting to one colleague: a text and a picture template, sent as a thanks. */
export class ComposeHBController {
  templateList: TemplateData[] = [];
  text = '';
  /** The 1-based position of the chosen cell over all pages; the first until one is tapped. */
  selectedPosition = 1;
  isChosen = false;

  readonly templates = new Latest();
  readonly sending = new SingleFlight();

  constructor() {
    makeAutoObservable(this, { templates: false, sending: false }, { deep: false });
  }

  get isTemplateLoading(): boolean {
    return this.templates.busy;
  }

  get isSending(): boolean {
    return this.sending.busy;
  }

  onClose(): void {
    this.templates.cancel();
  }

  /** A failed answer keeps the templates shown before. */
  getTemplate(): Promise<boolean> {
    return this.templates.run(
      () => new Repository().getTemplate(),
      (answer) => {
        if (answer.success === '1') this.templateList = answer.data;
      },
    );
  }

  setText(text: string): void {
    this.text = text;
  }

  choose(page: number, cell: number): void {
    this.selectedPosition = page * cellsPerPage + cell + 1;
    this.isChosen = true;
  }

  isChosenCell(page: number, cell: number): boolean {
    return this.isChosen && this.selectedPosition === page * cellsPerPage + cell + 1;
  }

  /**
   * Sends the greeting (the empty text too) to the one colleague. On success the composer that
   * asked closes; on failure it stays open with what was written.
   */
  send(employeeId: string, ticket: ScreenTicket): Promise<void> {
    return this.sending
      .run(async () => {
        const answer = await new Repository().tbSending(
          0,
          [employeeId],
          this.text,
          templateIdFor(this.selectedPosition, () => 1),
          true,
        );
        if (answer.success === '1') {
          runInAction(() => (this.text = ''));
          showSnack('sent', 'Амжилттай, ', answer.message, 4000);
          ticket.close();
        } else {
          showSnack('plainFailure', tr('Failed'), answer.message ?? failureOf(answer)?.message);
        }
      })
      .then(() => undefined);
  }
}
