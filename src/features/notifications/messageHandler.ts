/*
 * Passes data.key1 of an opened push on as the destination, with data.type beside it; a missing or
 * non-string key1 ends the call.
 */
import type { PushMessage } from '@/platform';
import { NotificationHandler } from './NotificationHandler';

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** Routes a push message the user opened. */
export async function messageHandler(message: PushMessage | null | undefined): Promise<void> {
  const key1 = text(message?.data?.key1);
  if (key1 === null) return;
  NotificationHandler.handleFirebaseNotification(key1, text(message?.data?.type));
}
