import { makeObservable, observable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import type { NetworkController } from '@/core/session/NetworkController';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import type { Position } from '@/platform';
import { showFailure, showSuccess } from '@/ui/overlay/snackbar';

/** The key of the I-am-here check-ins of the map tab that the back end has not accepted yet. */
export const iamHereListKey = 'iamHereList';
/** The employee who made them: they go out only under that employee's own session. */
const ownerKey = 'iamHereListOwner';

const signedInUser = () => StorageUtil.getDicString('USER_ID');

/** One check-in as the upload carries it; the keys and their order are the back end's. */
export interface IamHereRecord {
  longitude: number;
  latitude: number;
  accuracy: number;
  /** The fix time in Ulaanbaatar time (UTC+8), "yyyy-MM-dd HH:mm:ss". */
  created_at: string;
  description: string;
}

const ulaanbaatarOffsetMs = 8 * 3600 * 1000;

export function iamHereRecord(position: Position, description: string): IamHereRecord {
  const fixTime = position.timestamp ?? Date.now();
  return {
    longitude: position.longitude,
    latitude: position.latitude,
    accuracy: position.accuracy ?? 0,
    created_at: formatDateTime(new Date(fixTime + ulaanbaatarOffsetMs), { utc: true }).slice(0, 19),
    description,
  };
}

/**
 * The stored queue of check-ins, oldest first. A check-in is stored before any upload starts and
 * leaves the queue only when the back end accepted the upload that carried it, so neither a
 * failed upload nor the app ending on the way loses one. Uploads run one at a time, each reading
 * the queue when its turn comes, so two reconnects in a row never send a check-in twice. The queue
 * belongs to the employee who made its check-ins: another employee signed in on the phone neither
 * sees nor sends them, and their first check-in of their own replaces them.
 */
class IamHereQueue {
  /** Check-ins waiting for the back end (the map tab shows the count). */
  waiting = 0;
  private turn: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<IamHereQueue, 'turn'>(this, { waiting: observable, turn: false });
  }

  /** The check-ins of the employee signed in last. */
  read(): unknown[] {
    const text = StorageUtil.getDicString(iamHereListKey);
    if (text === '') return [];
    const owner = StorageUtil.getDicString(ownerKey);
    // A queue stored before queues had an owner was made by the last employee to sign in.
    if (owner === '') void StorageUtil.setDicString(ownerKey, signedInUser());
    else if (owner !== signedInUser()) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  /** Re-reads the count from the store (the store outlives the process). */
  refresh(): void {
    const count = this.read().length;
    runInAction(() => {
      this.waiting = count;
    });
  }

  /** Appends a check-in to the stored queue in one step. */
  add(record: IamHereRecord): void {
    this.write([...this.read(), record]);
  }

  /** Uploads the stored queue after every upload started before; resolves when it is done. */
  send(): Promise<void> {
    const mine = this.turn.then(() => this.upload());
    this.turn = mine.catch(() => undefined);
    return mine;
  }

  /** Resolves once no upload runs or waits for its turn. */
  idle(): Promise<void> {
    return this.turn;
  }

  private async upload(): Promise<void> {
    const sent = this.read();
    runInAction(() => {
      this.waiting = sent.length;
    });
    if (sent.length === 0) return;
    const answer = await new Repository().iamHereMulti(sent);
    if (answer.success === 1) {
      // Only this upload changes the front of the queue; check-ins added meanwhile stay.
      this.write(this.read().slice(sent.length));
      showSuccess(tr('Successful'), tr('I am here history has been sent successfully'));
    } else {
      showFailure(tr('Failed'), tr('Something went wrong while sending i am here history'));
    }
  }

  private write(list: unknown[]): void {
    void StorageUtil.setDicString(iamHereListKey, list.length === 0 ? '' : JSON.stringify(list));
    void StorageUtil.setDicString(ownerKey, list.length === 0 ? '' : signedInUser());
    runInAction(() => {
      this.waiting = list.length;
    });
  }
}

export const iamHereQueue = new IamHereQueue();

/** Stores the check-in, when one is given, and uploads the whole queue. */
export function iamHereInsert(record?: IamHereRecord): Promise<void> {
  if (record) iamHereQueue.add(record);
  return iamHereQueue.send();
}

/**
 * Uploads what is waiting each time the phone gets a connection (the first report after start-up
 * counts), for whoever signed in last. Gives the stop.
 */
export function watchIamHereQueue(network: NetworkController): () => void {
  return network.onConnected(() => {
    if (StorageUtil.getDicString('USER_TOKEN') === '' || iamHereQueue.read().length === 0) return;
    void iamHereQueue.send();
  });
}
