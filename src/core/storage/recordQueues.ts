/** One stored record with the identity its removal goes by. */
export interface QueuedRecord<T = unknown> {
  id: string;
  record: T;
}

/** Where the queues are kept: one text, read and written synchronously. */
export interface TextCell {
  read(): string | undefined;
  write(text: string): void;
}

type Stored = Record<string, QueuedRecord[]>;

let counter = 0;
/** An identity no other record of this phone has: the time, a counter and a random tail. */
function newId(): string {
  counter += 1;
  const tail = Math.random().toString(36).slice(2, 8);
  return `${Date.now().toString(36)}.${counter.toString(36)}.${tail}`;
}

function isQueued(value: unknown): value is QueuedRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as QueuedRecord).id === 'string' &&
    'record' in value
  );
}

/**
 * Records that wait for the back end, one queue per employee id, oldest first. Each record gets
 * an identity when it is stored, and leaves only by that identity, so an upload answered late
 * removes exactly what it carried, whatever was added or removed meanwhile. Every operation reads
 * and writes the cell in one synchronous step.
 */
export class RecordQueues<T = unknown> {
  constructor(private readonly cell: TextCell) {}

  private load(): Stored {
    const text = this.cell.read();
    if (text === undefined || text === '') return {};
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
      const out: Stored = {};
      for (const [userId, list] of Object.entries(value as Record<string, unknown>)) {
        if (Array.isArray(list)) out[userId] = list.filter(isQueued);
      }
      return out;
    } catch {
      return {};
    }
  }

  private save(stored: Stored): void {
    const kept = Object.fromEntries(Object.entries(stored).filter(([, list]) => list.length > 0));
    this.cell.write(Object.keys(kept).length === 0 ? '' : JSON.stringify(kept));
  }

  /** The queue of one employee. */
  list(userId: string): QueuedRecord<T>[] {
    return (this.load()[userId] ?? []) as QueuedRecord<T>[];
  }

  /** The employees whose queue holds something. */
  owners(): string[] {
    return Object.keys(this.load());
  }

  /** Appends records to the employee's queue; an empty employee id keeps nothing. */
  add(userId: string, records: readonly T[]): void {
    if (userId === '' || records.length === 0) return;
    const stored = this.load();
    stored[userId] = [
      ...(stored[userId] ?? []),
      ...records.map((record) => ({ id: newId(), record })),
    ];
    this.save(stored);
  }

  /**
   * Adds the records of a single JSON list that an earlier version kept to its owner's queue;
   * text that is no list adds nothing.
   */
  adopt(owner: string, text: string | undefined): void {
    let list: unknown;
    try {
      list = JSON.parse(text ?? '');
    } catch {
      return;
    }
    if (Array.isArray(list)) this.add(owner, list as T[]);
  }

  /** Removes from the employee's queue the records of these identities, and nothing else. */
  remove(userId: string, ids: readonly string[]): void {
    const gone = new Set(ids);
    const stored = this.load();
    const list = stored[userId];
    if (!list) return;
    stored[userId] = list.filter((item) => !gone.has(item.id));
    this.save(stored);
  }
}
