/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { useNodeWeb as restoreNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import {
  useFakePlatform as installFakePlatform,
  type FakePlatform,
} from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, until } from '@test/kit/session';
import { overrideSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { dismissSnackBar, snackbarState } from '@/ui/overlay/snackbar';
import { keepLastSession, signedIn } from '@/core/session/employeeSession';
import { NetworkController } from '@/core/session/NetworkController';
import {
  iamHereInsert,
  iamHereListKey,
  iamHereQueue,
  iamHereRecord,
  type IamHereRecord,
  watchIamHereQueue,
} from './iamHereQueue';

restoreNodeWeb();

/**
 * Everything but the description is fixed, so the tests below tell check-ins apart by that text
 * alone.
 */
const checkIn = (description: string): IamHereRecord => ({
  longitude: 106.9177,
  latitude: 47.9191,
  accuracy: 10,
  created_at: '2024-03-05 10:00:00',
  description,
});

/**
 * One back end serves the whole file; beforeEach resets it, so requests and check-ins do not carry
 * over between tests.
 */
const backend = fakeBackendPerFile();
/**
 * Both are replaced by phoneOf, and restartApp replaces the network controller again, so a test
 * has to call phoneOf before it uses either.
 */
let fake: FakePlatform;
let network: NetworkController;

/** A phone that has just started (no connection reported yet), with `queue` stored. */
async function phoneOf(companyId: string, queue: IamHereRecord[], token: string = DEMO.token) {
  // The order matters: the old storage instance is dropped and the new platform installed before
  // storage is opened, and the session and queue are stored before the app starts.
  StorageUtil.resetForTests();
  fake = installFakePlatform();
  // Starting offline leaves the moment of the first upload to the test, which reports a connection
  // when it is ready.
  fake.state.connection = { kind: 'none', isConnected: false };
  await StorageUtil.getInstance();
  await StorageUtil.setDicString('USER_ID', DEMO.userId);
  await StorageUtil.setDicString('USER_TOKEN', token);
  await StorageUtil.setDicString('COMPANY_ID', companyId);
  // The queue is written straight to storage, not through iamHereQueue.add, so it carries no
  // owner.
  await StorageUtil.setDicString(iamHereListKey, queue.length ? JSON.stringify(queue) : '');
  startApp();
}

/** What start-up does: the session kept, the network controller with the queue's watch. */
function startApp() {
  // The session is kept before the queue is watched, so that an upload set off by a connection
  // already has a session to go out with.
  keepLastSession();
  network = new NetworkController();
  network.onInit();
  watchIamHereQueue(network);
}

/** The app ends and starts again on the same phone: the stores stay, the controllers go. */
async function restartApp() {
  // The old controller is closed and the platform's listener list emptied. The fake platform
  // itself lives on, and a listener left in it would react to connections beside those of the
  // restarted app.
  network.onClose();
  StorageUtil.resetForTests();
  fake.state.connectionListeners = [];
  fake.state.connection = { kind: 'none', isConnected: false };
  await StorageUtil.getInstance();
  startApp();
}

/**
 * Counts requests, failed and dropped ones included; received() below shows what the back end
 * actually took in. Comparing the two tells a retry from a duplicate.
 */
const uploads = () => backend.requestsTo('/iam_here_many_insert.php');
/**
 * Reads the form field "data" of upload number i, counted from 0, and gives the descriptions in
 * the order they were sent.
 */
const sentRecords = (i: number) =>
  (JSON.parse(uploads()[i].fields.find(([name]) => name === 'data')![1]) as IamHereRecord[]).map(
    (r) => r.description,
  );
/** The descriptions of the check-ins the back end holds from this test (the demo data's have others). */
const received = () =>
  backend.state.checkIns
    .filter((c) => c.userId === DEMO.userId && /^[a-z]/.test(c.description))
    .map((c) => c.description);
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const stored = () => iamHereQueue.read() as IamHereRecord[];

/** Waits for the upload in flight and any queued behind it. */
const settled = async () => {
  // The short pause lets a connection change reach the queue first; without it, idle() could find
  // nothing running and return before the upload began.
  await pause(20);
  await iamHereQueue.idle();
};

// The snack bar is state shared by the whole module, so one left from an earlier test would at
// once satisfy a wait for a message.
beforeEach(() => {
  backend.reset();
  overrideSettings({ adminApiBase: backend.adminApiBase, trackingApiBase: backend.url });
  dismissSnackBar();
});

// Closes the controller that phoneOf or restartApp left running, so it does not outlive its test.
afterEach(() => network.onClose());

describe('when the phone gets a connection', () => {
  // The same steps run under two company ids, which must make no difference to the outcome.
  it.each(['3772', '501'])(
    'company %s uploads the queue once, then finds it empty',
    async (company) => {
      await phoneOf(company, [checkIn('a'), checkIn('b')]);
      fake.setConnection({ kind: 'wifi', isConnected: true });
      await until(() => snackbarState.current !== undefined, 5000);
      await settled();
      expect(uploads()).toHaveLength(1);
      expect(sentRecords(0)).toEqual(['a', 'b']);
      expect(StorageUtil.getDicString(iamHereListKey)).toBe('');
      expect(iamHereQueue.waiting).toBe(0);
      expect(snackbarState.current?.title).toBe('Successful');

      // With the queue empty, a second connection and its loss must cause no request: the count
      // stays at 1.
      fake.setConnection({ kind: 'cellular', isConnected: true });
      fake.setConnection({ kind: 'none', isConnected: false });
      await settled();
      expect(uploads()).toHaveLength(1);
      expect(received()).toEqual(['a', 'b']);
    },
  );

  it('sends each check-in once when connections change during an upload', async () => {
    await phoneOf('3772', [checkIn('a')]);
    // The delay holds the first upload open for 100 ms, so the changes below arrive while it is
    // still in flight. The cellular connection must not send the same check-in again.
    backend.script('/iam_here_many_insert.php', { delayMs: 100, times: 1 });
    fake.setConnection({ kind: 'wifi', isConnected: true });
    fake.setConnection({ kind: 'none', isConnected: false });
    fake.setConnection({ kind: 'cellular', isConnected: true });
    await settled();
    expect(uploads()).toHaveLength(1);
    expect(received()).toEqual(['a']);
  });

  it('keeps the queue when the upload fails', async () => {
    await phoneOf('3772', [checkIn('a')]);
    // No number of times is given, unlike in the tests where only one answer is to fail.
    backend.script('/iam_here_many_insert.php', { status: 500 });
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await until(() => snackbarState.current !== undefined, 5000);
    expect(stored()).toEqual([checkIn('a')]);
    expect(iamHereQueue.waiting).toBe(1);
    expect(snackbarState.current?.title).toBe('Failed');
  });

  it('sends nothing for a phone that holds no session token', async () => {
    await phoneOf('501', [checkIn('a')], '');
    fake.setConnection({ kind: 'wifi', isConnected: true });
    // There is no event to wait for when nothing should happen, so the test allows time for an
    // unwanted upload to show itself.
    await pause(100);
    await settled();
    expect(uploads()).toHaveLength(0);
    expect(stored()).toEqual([checkIn('a')]);
  });
});

describe('the queue belongs to the employee who made it', () => {
  it('goes out with its maker’s own session while another employee is signed in, who never sees it', async () => {
    await phoneOf('501', []);
    // Without a second argument the check-in belongs to the employee signed in at that moment.
    iamHereQueue.add(checkIn('by the demo employee'));
    // The demo employee signs out; a colleague signs in on the same phone, offline.
    await StorageUtil.setDicString('USER_ID', '1002');
    await StorageUtil.setDicString('USER_TOKEN', 'token-1002');
    signedIn(DEMO.userId, '1002', 'token-1002');
    // After the change of employee the count is taken again. It is 0 for the colleague although
    // the first employee's check-in is still stored.
    iamHereQueue.refresh();
    expect(iamHereQueue.waiting).toBe(0);
    fake.setConnection({ kind: 'wifi', isConnected: true });
    // Waits for the request and not for a message, because an upload for someone who is not signed
    // in shows none.
    await until(() => uploads().length === 1);
    await settled();
    expect(received()).toEqual(['by the demo employee']);
    expect(snackbarState.current).toBeUndefined();

    await iamHereInsert(checkIn('by the colleague'));
    // The token of each upload shows whose session carried it; the first must be the demo
    // employee's, even though the colleague was signed in.
    const senders = uploads().map((r) => r.fields.find(([name]) => name === 'token')?.[1]);
    expect(senders).toEqual([DEMO.token, 'token-1002']);
    expect(uploads().map((_, i) => sentRecords(i))).toEqual([
      ['by the demo employee'],
      ['by the colleague'],
    ]);
    // received() looks only at the demo employee, so the colleague's check-ins are read from the
    // back end directly.
    expect(
      backend.state.checkIns.filter((c) => c.userId === '1002').map((c) => c.description),
    ).toEqual(['by the colleague']);
    expect(snackbarState.current?.title).toBe('Successful');
  });

  it('waits for its maker’s sign-in when the phone keeps no session of theirs', async () => {
    await phoneOf('501', []);
    // The second argument names the owner, here an employee for whom this phone has no session
    // yet.
    iamHereQueue.add(checkIn('by the colleague'), '1002');
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await settled();
    expect(uploads().map((_, i) => sentRecords(i))).toEqual([]);
    await StorageUtil.setDicString('USER_ID', '1002');
    signedIn(DEMO.userId, '1002', 'token-1002');
    // The phone was already connected, so the connection is dropped and regained to produce a
    // fresh change after the sign-in.
    fake.setConnection({ kind: 'none', isConnected: false });
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await settled();
    expect(uploads().map((_, i) => sentRecords(i))).toEqual([['by the colleague']]);
  });

  it('a queue stored before queues had an owner goes out under the employee signed in last', async () => {
    // phoneOf stores the queue without an owner, which is just the case this test needs.
    await phoneOf('501', [checkIn('old')]);
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await until(() => uploads().length === 1, 5000);
    await settled();
    expect(sentRecords(0)).toEqual(['old']);
  });
});

describe('iamHereInsert', () => {
  it('sends the queue with the new check-in last and keeps one queued meanwhile', async () => {
    await phoneOf('501', [checkIn('a'), checkIn('b')]);
    backend.script('/iam_here_many_insert.php', { delayMs: 60, times: 1 });
    const sending = iamHereInsert(checkIn('new'));
    // Waits until the request has reached the back end, so the next check-in is certain to be
    // added after the upload's contents were fixed.
    await backend.nextRequest('/iam_here_many_insert.php');
    iamHereQueue.add(checkIn('while sending'));
    await sending;
    expect(sentRecords(0)).toEqual(['a', 'b', 'new']);
    // Only the three check-ins that were sent leave the queue. Clearing it whole after the upload
    // would lose the one added meanwhile.
    expect(stored()).toEqual([checkIn('while sending')]);
    expect(iamHereQueue.waiting).toBe(1);
  });
});

describe('no check-in is lost or sent twice', () => {
  it('a check-in whose upload fails stays queued and goes out with the next connection', async () => {
    await phoneOf('501', [checkIn('a')]);
    // Only the first upload fails; the one set off by the connection below gets a normal answer.
    backend.script('/iam_here_many_insert.php', { status: 500, times: 1 });
    await iamHereInsert(checkIn('new'));
    // The new check-in is in the queue although its upload failed, and it stands behind the older
    // one.
    expect(stored().map((r) => r.description)).toEqual(['a', 'new']);
    expect(received()).toEqual([]);

    fake.setConnection({ kind: 'wifi', isConnected: true });
    await until(() => uploads().length === 2);
    await settled();
    expect(sentRecords(1)).toEqual(['a', 'new']);
    expect(received()).toEqual(['a', 'new']);
    expect(stored()).toEqual([]);
  });

  it('a check-in stored before the app ended goes out once after the restart', async () => {
    await phoneOf('501', []);
    iamHereQueue.add(checkIn('before restart'));
    // The upload of that check-in never got an answer: the app was gone first.
    backend.script('/iam_here_many_insert.php', { drop: true, times: 1 });
    // Called without a check-in, it sends what is already queued. The promise settles even though
    // the connection is dropped.
    await iamHereInsert();
    await restartApp();
    iamHereQueue.refresh();
    // The count comes from what was stored, since the restart threw away what the app held in
    // memory.
    expect(iamHereQueue.waiting).toBe(1);

    fake.setConnection({ kind: 'wifi', isConnected: true });
    // The dropped request is the first of the two, so the second is the one sent after the
    // restart.
    await until(() => uploads().length === 2);
    await settled();
    fake.setConnection({ kind: 'none', isConnected: false });
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await settled();
    expect(received()).toEqual(['before restart']);
    // The last reconnect adds no third request, as the queue was emptied by the second.
    expect(uploads()).toHaveLength(2);
  });

  it('two reconnects in a row: the second upload carries only what came after the first', async () => {
    await phoneOf('501', [checkIn('a'), checkIn('b')]);
    // The 80 ms delay keeps the first upload in flight while "c" is added and the phone
    // reconnects.
    backend.script('/iam_here_many_insert.php', { delayMs: 80, times: 1 });
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await backend.nextRequest('/iam_here_many_insert.php');
    iamHereQueue.add(checkIn('c'));
    fake.setConnection({ kind: 'none', isConnected: false });
    fake.setConnection({ kind: 'wifi', isConnected: true });
    await settled();
    // The second upload waits for the first and then reads what is left. Had it taken the queue at
    // the moment of reconnecting, "a" and "b" would have gone out twice.
    expect(uploads().map((_, i) => sentRecords(i))).toEqual([['a', 'b'], ['c']]);
    expect(received()).toEqual(['a', 'b', 'c']);
    expect(stored()).toEqual([]);
  });
});

it('dates a check-in in Ulaanbaatar time and keeps an empty description', () => {
  // Months count from 0 in Date.UTC, so this is 5 March, 01:30 UTC; Ulaanbaatar is eight hours
  // ahead, which gives 09:30 on the same day.
  const record = iamHereRecord(
    { latitude: 47.9, longitude: 106.9, accuracy: 12.5, timestamp: Date.UTC(2024, 2, 5, 1, 30) },
    '',
  );
  // Comparing the JSON text also fixes the order of the fields, and shows that the empty
  // description is sent and not left out.
  expect(JSON.stringify(record)).toBe(
    '{"longitude":106.9,"latitude":47.9,"accuracy":12.5,"created_at":"2024-03-05 09:30:00","description":""}',
  );
});
