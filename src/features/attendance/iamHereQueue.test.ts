/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { useNodeWeb as restoreNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import {
  useFakePlatform as installFakePlatform,
  type FakePlatform,
} from '@test/fakes/fakePlatform';
import { fakeBackendPerFile } from '@test/kit/session';
import { overrideSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { dismissSnackBar, snackbarState } from '@/ui/overlay/snackbar';
import { NetworkController } from '@/core/session/NetworkController';
import { iamHereInsert, iamHereListKey, readIamHereQueue, watchIamHereQueue } from './iamHereQueue';

restoreNodeWeb();

const checkIn = (description: string) => ({
  latitude: 47.9191,
  longitude: 106.9177,
  accuracy: 10,
  created_at: '2024-03-05 10:00:00',
  description,
});

const backend = fakeBackendPerFile();
let fake: FakePlatform;
let network: NetworkController;

async function phoneOf(companyId: string, queue: object[]) {
  StorageUtil.resetForTests();
  fake = installFakePlatform();
  fake.state.connection = { kind: 'none', isConnected: false };
  await StorageUtil.getInstance();
  await StorageUtil.setDicString('USER_ID', DEMO.userId);
  await StorageUtil.setDicString('USER_TOKEN', DEMO.token);
  await StorageUtil.setDicString('COMPANY_ID', companyId);
  await StorageUtil.setDicString(iamHereListKey, queue.length ? JSON.stringify(queue) : '');
  network = new NetworkController();
  network.onInit();
  watchIamHereQueue(network);
}

const uploads = () => backend.requestsTo('/iam_here_many_insert.php');
const sentRecords = (i: number) =>
  JSON.parse(uploads()[i].fields.find(([name]) => name === 'data')![1]) as {
    description: string;
  }[];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Waits for the upload the reaction started to come back (its snackbar shows). */
async function untilAnswered(): Promise<void> {
  for (let waited = 0; snackbarState.current === undefined; waited += 10) {
    if (waited > 5000) throw new Error('no upload came back');
    await pause(10);
  }
}

beforeEach(() => {
  backend.reset();
  overrideSettings({ adminApiBase: backend.adminApiBase, trackingApiBase: backend.url });
  dismissSnackBar();
});

afterEach(() => network.onClose());

describe('the special company on reconnect', () => {
  it('uploads the queue once the phone is connected, then finds it empty', async () => {
    await phoneOf('3772', [checkIn('a'), checkIn('b')]);
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await untilAnswered();
    expect(uploads()).toHaveLength(1);
    expect(sentRecords(0).map((r) => r.description)).toEqual(['a', 'b']);
    expect(StorageUtil.getDicString(iamHereListKey)).toBe('');
    expect(snackbarState.current?.title).toBe('Successful');

    fake.setConnection({ kind: 'cellular', isConnected: true });
    await iamHereInsert();
    fake.setConnection({ kind: 'none', isConnected: false });
    await iamHereInsert();
    expect(uploads()).toHaveLength(1);
  });

  it('sends each check-in once when connections change during an upload', async () => {
    await phoneOf('3772', [checkIn('a')]);
    backend.script('/iam_here_many_insert.php', { delayMs: 100, times: 1 });
    fake.setConnection({ kind: 'wifi', isConnected: true });
    fake.setConnection({ kind: 'none', isConnected: false });
    fake.setConnection({ kind: 'cellular', isConnected: true });
    await untilAnswered();
    // Calls queue behind the running upload: this one ends after every earlier one.
    await iamHereInsert();
    expect(uploads()).toHaveLength(1);
  });

  it('keeps the queue when the upload fails', async () => {
    await phoneOf('3772', [checkIn('a')]);
    backend.script('/iam_here_many_insert.php', { status: 500 });
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await untilAnswered();
    expect(readIamHereQueue()).toEqual([checkIn('a')]);
    expect(snackbarState.current?.title).toBe('Failed');
  });
});

it('another company uploads nothing on reconnect', async () => {
  await phoneOf('501', [checkIn('a')]);
  fake.setConnection({ kind: 'wifi', isConnected: true });
  await pause(100);
  expect(uploads()).toHaveLength(0);
});

describe('iamHereInsert', () => {
  it('sends the queue with the new check-in last and keeps one queued meanwhile', async () => {
    await phoneOf('501', [checkIn('a'), checkIn('b')]);
    backend.script('/iam_here_many_insert.php', { delayMs: 60, times: 1 });
    const sending = iamHereInsert(checkIn('new'));
    await backend.nextRequest('/iam_here_many_insert.php');
    await StorageUtil.setDicString(
      iamHereListKey,
      JSON.stringify([...readIamHereQueue(), checkIn('while sending')]),
    );
    await sending;
    expect(sentRecords(0).map((r) => r.description)).toEqual(['a', 'b', 'new']);
    expect(readIamHereQueue()).toEqual([checkIn('while sending')]);
  });

  it('does not queue the new check-in when the sending fails', async () => {
    await phoneOf('501', [checkIn('a')]);
    backend.script('/iam_here_many_insert.php', { status: 500 });
    await iamHereInsert(checkIn('new'));
    expect(readIamHereQueue()).toEqual([checkIn('a')]);
  });
});
