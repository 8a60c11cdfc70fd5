import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import type { NetworkController } from '@/core/session/NetworkController';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { showSnackBar } from '@/ui/overlay/snackbar';

/** The key of the I-am-here check-ins recorded while the phone had no connection. */
export const iamHereListKey = 'iamHereList';

export function readIamHereQueue(): unknown[] {
  const text = StorageUtil.getDicString(iamHereListKey);
  if (text === '') return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

/**
 * Sends the stored queue with `record` appended. On success only the check-ins read here leave the
 * queue: one recorded while the request was on its way stays for the next sending. A failed
 * sending keeps the queue as it was and does not add `record` to it.
 */
export async function sendIamHereQueue(record?: object): Promise<void> {
  const queued = readIamHereQueue();
  const list = record === undefined ? queued : [...queued, record];
  if (list.length === 0) return;

  const answer = await new Repository().iamHereMulti(list);
  if (answer.success === 1) {
    const rest = readIamHereQueue().slice(queued.length);
    void StorageUtil.setDicString(iamHereListKey, rest.length === 0 ? '' : JSON.stringify(rest));
    showSnackBar(tr('Successful'), tr('I am here history has been sent successfully'));
  } else {
    showSnackBar(tr('Failed'), tr('Something went wrong while sending i am here history'), {
      isFailure: true,
    });
  }
}

let sending: Promise<void> = Promise.resolve();

/**
 * Sends the queue of offline I-am-here check-ins, with `record` appended when given. Calls run
 * one after another, so a reconnect during an upload cannot send the same check-ins twice.
 */
export function iamHereInsert(record?: object): Promise<void> {
  const next = sending.then(() => sendIamHereQueue(record));
  sending = next.catch(() => undefined);
  return next;
}

/**
 * For the company with the offline check-in, the queue goes out whenever the phone gets a
 * connection. The company is the one stored when this is called (start-up). Gives the stop.
 */
export function watchIamHereQueue(network: NetworkController): () => void {
  if (StorageUtil.getDicString('COMPANY_ID') !== appSettings().specialCompanyId) return () => {};
  return network.onConnected(() => void iamHereInsert());
}
