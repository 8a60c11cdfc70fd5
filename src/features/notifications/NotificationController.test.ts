/*
 * Checks the unread count alone, through the real repository and REST client with only the fetch
 * function replaced. Each test sets `answer` before a request, and the stub turns it into a
 * response or a network error. The cases cover the first value, failures after a good value and
 * the request made on registration.
 */
import { setRestClientForTests } from '@/core/api/Repository';
import { RestClient } from '@/core/api/RestClient';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { installPlatform } from '@/platform';
import { createFakePlatform } from '@test/fakes/fakePlatform';
import { NotificationController } from './NotificationController';

let answer: { status: number; body: string } | 'offline';

async function stubFetch(url: RequestInfo | URL): Promise<Response> {
  // A request to another address throws, so a stray call cannot pass for a count.
  if (!String(url).includes('/notification_count.php')) throw new Error(`unexpected ${url}`);
  // The constant keeps its narrowed type inside the `text` callback and holds this request's
  // answer even if a test assigns a new one.
  const a = answer;
  if (a === 'offline') throw new TypeError('Network request failed');
  return { status: a.status, text: async () => a.body } as Response;
}

beforeEach(async () => {
  registry.reset();
  StorageUtil.resetForTests();
  installPlatform(createFakePlatform());
  await StorageUtil.getInstance();
  setRestClientForTests(new RestClient(stubFetch as typeof fetch));
});

afterEach(() => setRestClientForTests(undefined));

describe('the unread count', () => {
  it('is empty until the first answer and takes the text form of the count', async () => {
    // Numbers are sent on purpose: the controller compares with the text "1" and must still accept
    // this answer.
    answer = { status: 200, body: JSON.stringify({ success: 1, count: 4 }) };
    const c = new NotificationController();
    expect(c.notificationCount).toBe('');
    await c.getNotificationCount();
    expect(c.notificationCount).toBe('4');
  });

  // The refusal carries a count of "9", so code that ignored `success` would show 9 instead of 3.
  test.each<[string, typeof answer]>([
    ['a refusal', { status: 200, body: JSON.stringify({ success: '0', count: '9' }) }],
    ['status 500', { status: 500, body: '' }],
    ['an answer that is no record', { status: 200, body: 'oops' }],
    ['no connection', 'offline'],
  ])('stays as it was after %s', async (_case, failing) => {
    answer = { status: 200, body: JSON.stringify({ success: '1', count: '3' }) };
    const c = new NotificationController();
    await c.getNotificationCount();
    answer = failing;
    await c.getNotificationCount();
    expect(c.notificationCount).toBe('3');
  });

  it('is fetched when the controller is first registered', async () => {
    answer = { status: 200, body: JSON.stringify({ success: '1', count: '2' }) };
    const c = registry.put(NotificationController);
    // `onInit` hands back no promise, so a timer turn lets its request finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(c.notificationCount).toBe('2');
  });
});
