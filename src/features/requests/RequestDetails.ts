import { makeObservable, observableRef } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { Latest } from '@/core/wait';
import type { RequestDetail } from './models';

/** The details of the requests opened, each stored under its own id with its own fetch. */
export class RequestDetails {
  private shown = new Map<string, RequestDetail>();
  private readonly slots = new Map<string, Latest>();

  constructor() {
    makeObservable<RequestDetails, 'shown'>(this, { shown: observableRef });
  }

  slotOf(requestId: string): Latest {
    let slot = this.slots.get(requestId);
    if (!slot) {
      slot = new Latest();
      this.slots.set(requestId, slot);
    }
    return slot;
  }

  /** The last answer for this id; undefined until one came. */
  detailOf(requestId: string): RequestDetail | undefined {
    return this.shown.get(requestId);
  }

  load(requestId: string): Promise<boolean> {
    return this.slotOf(requestId).run(
      () => new Repository().getRequestDetail(requestId),
      (detail) => {
        const next = new Map(this.shown);
        next.set(requestId, detail);
        this.shown = next;
      },
    );
  }

  /** The screen of this id closed: its answer still on the way is dropped. */
  cancel(requestId: string): void {
    this.slots.get(requestId)?.cancel();
  }
}
