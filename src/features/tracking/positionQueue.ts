import { MyStorage } from '@/core/storage/MyStorage';
import { StorageUtil } from '@/core/storage/StorageUtil';

/*
 * The queue of recorded positions belongs to the employee whose session recorded them: it is
 * uploaded only with that employee's session, and dropped when someone else signs in. Each
 * function reads and writes the store in one step (the writes land when they are issued), so
 * fixes that arrive during an upload are never lost between a read and a write.
 */

const signedInUser = () => StorageUtil.getDicString('USER_ID');

function writes(...pending: Promise<void>[]): Promise<void> {
  return Promise.all(pending).then(() => undefined);
}

/** Appends positions; the first positions of an empty queue make the signed-in employee its owner. */
export function queuePositions(positions: readonly unknown[]): Promise<void> {
  const queue = MyStorage.getData() ?? [];
  const claim =
    queue.length === 0 || MyStorage.getOwner() === ''
      ? MyStorage.setOwner(signedInUser())
      : Promise.resolve();
  return writes(claim, MyStorage.saveData([...queue, ...positions]));
}

/** What the current session may upload: the queue when it is the signed-in employee's. */
export function queueForSession(): { positions: unknown[]; owner: string } {
  const user = signedInUser();
  const owner = MyStorage.getOwner() || user;
  const session = user !== '' && StorageUtil.getDicString('USER_TOKEN') !== '';
  const positions = session && owner === user ? (MyStorage.getData() ?? []) : [];
  return { positions, owner };
}

/**
 * Removes the `count` positions an upload sent, which lead the queue; positions recorded during
 * the upload stay. Nothing is removed when the queue changed hands meanwhile.
 */
export function removeSent(count: number, owner: string): Promise<void> {
  if ((MyStorage.getOwner() || owner) !== owner) return Promise.resolve();
  return MyStorage.saveData((MyStorage.getData() ?? []).slice(count));
}

/**
 * At a sign-in: a queue another employee recorded is dropped. True when a queue of this employee
 * waits for an upload.
 */
export function claimQueueFor(userId: string): boolean {
  const queue = MyStorage.getData() ?? [];
  if (queue.length === 0) return false;
  const owner = MyStorage.getOwner();
  if (owner !== '' && owner !== userId) {
    void writes(MyStorage.saveData([]), MyStorage.setOwner(''));
    return false;
  }
  void MyStorage.setOwner(userId);
  return true;
}
