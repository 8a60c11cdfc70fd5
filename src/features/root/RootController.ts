import { makeAutoObservable } from 'mobx';

/** The root screen's pager, reachable from outside the screen (push routing turns it). */
export class RootController {
  currentPage = 0;
  /** Set by the root screen once its pager exists. */
  pager: { setPage(page: number): void } | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }

  jumpToPage(page: number): void {
    if (!this.pager) return;
    this.currentPage = page;
    this.pager.setPage(page);
  }
}
