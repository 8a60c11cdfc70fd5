import { MyStorage } from '@/core/storage/MyStorage';
import type { QueuedRecord } from '@/core/storage/recordQueues';

/*
 * The recorded positions, one queue per employee id (in the document store). A position goes
 * into the queue of the employee whose shift recorded it, is uploaded only with that employee's
 * session, and leaves only by its identity once an upload that carried it was accepted. Another
 * employee's sign-in never touches it.
 */

/** Appends positions to the employee's queue. */
export function queuePositions(userId: string, positions: readonly unknown[]): void {
  MyStorage.positions.add(userId, positions);
}

/** The employee's queue as it stands. */
export function queuedPositions(userId: string): QueuedRecord[] {
  return MyStorage.positions.list(userId);
}

/** The employees whose queue holds something. */
export function queuedOwners(): string[] {
  return MyStorage.positions.owners();
}

/** Removes what an accepted upload carried; positions recorded meanwhile stay. */
export function removeSent(userId: string, sent: readonly QueuedRecord[]): void {
  MyStorage.positions.remove(
    userId,
    sent.map((item) => item.id),
  );
}
