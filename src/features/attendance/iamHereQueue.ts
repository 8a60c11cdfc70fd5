import { makeObservable, observable, runInAction } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { sessionOf, sessionVisit, signedInEmployee } from '@/core/session/employeeSession';
import type { NetworkController } from '@/core/session/NetworkController';
import { RecordQueues } from '@/core/storage/recordQueues';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import type { Visit } from '@/core/wait';
import type { Position } from '@/platform';
import { showSnack } from '@/ui/overlay/snackbar';

/** The key of the single queue of earlier versions, read once as its owner's. */
export const iamHereListKey = 'iamHereList';

const checkIns = new RecordQueues<unknown>({
  read: () => StorageUtil.getDicString('iamHereQueues'),
  write: (text) => void StorageUtil.setDicString('iamHereQueues', text),
});

/**
 * The queues of every employee; an earlier version's single queue joins its owner's (the
 * employee signed in last when it kept none) the first time they are read.
 */
function queues(): RecordQueues<unknown> {
  const legacy = StorageUtil.getDicString(iamHereListKey);
  if (legacy === '') return checkIns;
  const owner = StorageUtil.getDicString('iamHereListOwner') || signedInEmployee();
  if (owner === '') return checkIns;
  checkIns.adopt(owner, legacy);
  void StorageUtil.setDicString(iamHereListKey, '');
  void StorageUtil.setDicString('iamHereListOwner', '');
  return checkIns;
}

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
 * The stored check-ins, one queue per employee, oldest first. A check-in is stored in the queue
 * of the employee who made it before any upload starts, goes out only with that employee's own
 * kept session, whoever is signed in, and leaves only by its identity when the back end accepted
 * the upload that carried it, so neither a failed upload, the app ending on the way, nor another
 * employee's sign-in loses one. Uploads run one at a time, each reading its employee's queue
 * when its turn comes, so two reconnects in a row never send a check-in twice.
 */
class IamHereQueue {
  /** Check-ins of the signed-in employee waiting for the back end (the map tab shows the count). */
  waiting = 0;
  private turn: Promise<void> = Promise.resolve();

  constructor() {
    makeObservable<IamHereQueue, 'turn'>(this, { waiting: observable, turn: false });
  }

  /** The check-ins of the employee signed in last. */
  read(): unknown[] {
    return queues()
      .list(signedInEmployee())
      .map((item) => item.record);
  }

  /** Re-reads the count from the store (the store outlives the process). */
  refresh(): void {
    const count = this.read().length;
    runInAction(() => {
      this.waiting = count;
    });
  }

  /** Stores a check-in of an employee, by default the signed-in one, in one step. */
  add(record: IamHereRecord, userId = signedInEmployee()): void {
    queues().add(userId, [record]);
    this.refresh();
  }

  /**
   * Uploads an employee's queue (by default the signed-in one's) with their own kept session,
   * after every upload started before; resolves when it is done. Its snackbar shows only to that
   * employee, in the stretch of the session that asked for it.
   */
  send(userId = signedInEmployee()): Promise<void> {
    const visit = userId === signedInEmployee() ? sessionVisit() : undefined;
    const mine = this.turn.then(() => this.upload(userId, visit));
    this.turn = mine.catch(() => undefined);
    return mine;
  }

  /** Uploads the queue of every employee who has one, one after another. */
  sendEvery(): Promise<void> {
    return Promise.all(
      queues()
        .owners()
        .map((userId) => this.send(userId)),
    ).then(() => undefined);
  }

  /** Resolves once no upload runs or waits for its turn. */
  idle(): Promise<void> {
    return this.turn;
  }

  private async upload(userId: string, visit: Visit | undefined): Promise<void> {
    // A queue whose employee never signed in on this phone since sessions were kept waits for
    // their sign-in.
    const session = sessionOf(userId);
    const sent = session ? queues().list(userId) : [];
    this.refresh();
    if (!session || sent.length === 0) return;
    const answer = await new Repository(session).iamHereMulti(sent.map((item) => item.record));
    if (answer.success === 1) {
      queues().remove(
        userId,
        sent.map((item) => item.id),
      );
      if (visit?.live) {
        showSnack('success', tr('Successful'), tr('I am here history has been sent successfully'));
      }
    } else if (visit?.live) {
      showSnack(
        'failure',
        tr('Failed'),
        tr('Something went wrong while sending i am here history'),
      );
    }
    this.refresh();
  }
}

export const iamHereQueue = new IamHereQueue();

/** Stores the check-in, when one is given, and uploads the whole queue. */
export function iamHereInsert(record?: IamHereRecord): Promise<void> {
  if (record) iamHereQueue.add(record);
  return iamHereQueue.send();
}

/**
 * Uploads every employee's waiting check-ins each time the phone gets a connection (the first
 * report after start-up counts). Gives the stop.
 */
export function watchIamHereQueue(network: NetworkController): () => void {
  return network.onConnected(() => void iamHereQueue.sendEvery());
}
