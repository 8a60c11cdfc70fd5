import { action, makeAutoObservable } from 'mobx';

import { failureOf } from '@/core/api/failure';
import { Latest } from '@/core/wait';

/** Thanks the back end sends in a full page. */
export const thanksPageSize = 10;

/**
 * One tab of the thanks box: pages of ten, the next asked for at the end of the list. Rows are
 * replaced, never changed in place.
 */
export class ThanksPages<T extends { id?: string | null }> {
  rows: T[] = [];
  /** The page asked for next. */
  page = 1;
  /** The last page held a full ten. */
  hasMore = false;
  readonly slot = new Latest();
  /** Counts the lists shown from page 1, so a late undo never lands in a newer list. */
  private generation = 0;

  constructor(private readonly fetchPage: (page: number) => Promise<{ data: T[] }>) {
    makeAutoObservable<ThanksPages<T>, 'fetchPage' | 'generation'>(
      this,
      { slot: false, fetchPage: false, generation: false },
      { deep: false },
    );
  }

  get busy(): boolean {
    return this.slot.busy;
  }

  /** Page 1 again into an emptied list; a page still on its way is dropped. */
  refresh(): Promise<void> {
    this.rows = [];
    this.page = 1;
    this.hasMore = false;
    this.generation++;
    return this.load(1, true);
  }

  /** The next page, unless one is on its way or the last one was short. */
  loadMore(): Promise<void> {
    if (this.slot.busy || !this.hasMore) return Promise.resolve();
    return this.load(this.page, false);
  }

  private async load(page: number, first: boolean): Promise<void> {
    await this.slot.run(
      () => this.fetchPage(page),
      (answer) => {
        // A failed later page keeps the rows and the place, so it can be asked again.
        if (failureOf(answer)) return;
        this.rows = first ? answer.data : [...this.rows, ...answer.data];
        this.hasMore = answer.data.length === thanksPageSize;
        if (this.hasMore) this.page = page + 1;
      },
    );
  }

  replace(row: T, next: T): void {
    this.rows = this.rows.map((r) => (r === row ? next : r));
  }

  /** Takes the row off the list at once; the returned undo puts it back in its place. */
  remove(row: T): () => void {
    const at = this.rows.indexOf(row);
    if (at < 0) return () => undefined;
    const generation = this.generation;
    this.rows = this.rows.filter((r) => r !== row);
    return action(() => {
      if (generation !== this.generation || this.rows.includes(row)) return;
      const rows = [...this.rows];
      rows.splice(Math.min(at, rows.length), 0, row);
      this.rows = rows;
    });
  }

  /** The tab closed: nothing on its way lands any more, and it starts again at page 1. */
  close(): void {
    this.slot.reset();
    this.rows = [];
    this.page = 1;
    this.hasMore = false;
    this.generation++;
  }
}
