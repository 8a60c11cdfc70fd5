/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { registry } from '@/core/registry';
import { NotificationController } from './NotificationController';

installNodeWeb();

const backend = fakeBackendPerFile();

beforeEach(() => freshSession(backend));

/** The demo inbox holds 18 notifications, the first 5 unread; keep only the first `n`. */
function keepNotifications(n: number) {
  // `splice(n)` cuts everything from position n onwards out of the same array, so 14 leaves
  // positions 0 to 13.
  backend.state.notifications.splice(n);
}

/**
 * One object for each page request, in the order received; as objects, the parameters compare
 * regardless of their order in the address.
 */
const pagesAsked = () =>
  backend.requestsTo('/notification.php').map((r) => Object.fromEntries(r.query));

/**
 * The fields stay as a list of pairs, so these comparisons do check their order.
 */
const updatesSent = () => backend.requestsTo('/notification_update.php').map((r) => r.fields);

const ids = (c: NotificationController) => c.notificationList.map((n) => n.id);

describe('paging', () => {
  it('asks for pages of 15 and stops after the first short page', async () => {
    // Built directly rather than through the registry, so `onInit` does not run and no count
    // request mixes in.
    const c = new NotificationController();
    await c.getNotification();
    expect([c.notificationList.length, c.page, c.hasMore]).toEqual([15, 2, true]);
    await c.getNotification();
    // The second page brings 3 rows, fewer than 15, so `hasMore` turns false and `page` stays at
    // 2: it moves on only after a full page.
    expect([c.notificationList.length, c.page, c.hasMore]).toEqual([18, 2, false]);
    // The ids run from 900 to 917, which shows that the pages were joined in order with no row
    // lost or repeated.
    expect(ids(c)).toEqual(Array.from({ length: 18 }, (_, i) => String(900 + i)));
    expect(pagesAsked()).toEqual([
      { user_id: DEMO.userId, token: DEMO.token, page: '1', per_page: '15' },
      { user_id: DEMO.userId, token: DEMO.token, page: '2', per_page: '15' },
    ]);
    expect(c.isLoading).toBe(false);
  });

  // The columns are the rows stored, the rows expected and the final `page`. With exactly 15 the
  // first page looks full, so `page` becomes 2 and only the empty second page ends the paging.
  it.each([
    ['14 rows', 14, 14, 1],
    ['exactly 15 rows, then an empty page', 15, 15, 2],
    ['no rows', 0, 0, 1],
  ])('%s end the paging', async (_case, stored, rows, page) => {
    keepNotifications(stored);
    const c = new NotificationController();
    await c.getNotification();
    if (c.hasMore) await c.getNotification();
    expect([c.notificationList.length, c.page, c.hasMore]).toEqual([rows, page, false]);
  });

  it.each([
    ['status 500', { status: 500 }],
    ['no connection', { drop: true }],
    ['a body that is not JSON', { body: '<html>busy</html>' }],
    ['an object instead of a list', { json: { success: '0', message: 'Алдаа' } }],
    ['a list of something else', { json: ['a', 'b'] }],
  ])('a failing next page (%s) keeps the rows shown and stops', async (_case, failure) => {
    const c = new NotificationController();
    await c.getNotification();
    // Scripted after the first page has arrived, so only the second request fails and there are 15
    // rows to keep.
    backend.script('/notification.php', failure);
    await c.getNotification();
    expect([c.notificationList.length, c.page, c.hasMore, c.isLoading]).toEqual([
      15,
      2,
      false,
      false,
    ]);
  });

  // Numbers become their text (7 gives "7"), and null ends up as an empty string just like the
  // absent body, type and icon.
  it('takes any JSON value of a row as its text and a missing one as empty', async () => {
    backend.script('/notification.php', {
      json: [{ id: 7, subject: null, is_read: 1, request_id: 57, created_at: 12 }],
    });
    const c = new NotificationController();
    await c.getNotification();
    expect(c.notificationList).toEqual([
      {
        id: '7',
        subject: '',
        body: '',
        is_read: '1',
        type: '',
        created_at: '12',
        icon: '',
        request_id: '57',
      },
    ]);
  });

  it('asks for a page only once while it is under way', async () => {
    // The delay keeps the first request open while the second call is made; that call finds
    // `pages.busy` set and returns without asking.
    backend.script('/notification.php', { delayMs: 100, times: 1 });
    const c = new NotificationController();
    await Promise.all([c.getNotification(), c.getNotification()]);
    expect(pagesAsked()).toHaveLength(1);
    expect(c.notificationList).toHaveLength(15);
  });

  // Both requests are for page 1. `refresh` resets the list while the first is held back for 150
  // ms; if its rows were still appended, the list would hold 30 rows with each id twice.
  it('drops a page that arrives after the list started over', async () => {
    backend.script('/notification.php', { delayMs: 150, times: 1 });
    const c = new NotificationController();
    const stale = c.getNotification();
    await c.refresh();
    await stale;
    expect([c.notificationList.length, c.page, c.isLoading]).toEqual([15, 2, false]);
    expect(new Set(ids(c)).size).toBe(15);
  });
});

describe('marking read', () => {
  it('one row: grey at once, sent with its id, and the count asked again', async () => {
    // Registering also starts a count request through `onInit`; the call below is there to have
    // something to wait for.
    const c = registry.put(NotificationController);
    await c.getNotificationCount();
    await c.getNotification();
    expect(c.notificationCount).toBe('5');
    // Position 2 is id 902. The row is changed before the back end answers, so it can be checked
    // right away, while the count needs `until`.
    const row = c.openNotification(2);
    expect(row?.is_read).toBe('1');
    await until(() => c.notificationCount === '4');
    expect(updatesSent()).toEqual([
      [
        ['user_id', DEMO.userId],
        ['token', DEMO.token],
        ['notif_id', '902'],
        ['type', 'solo'],
      ],
    ]);
  });

  it('one row the back end refuses: the row stays grey and the count stays', async () => {
    const c = new NotificationController();
    await c.getNotificationCount();
    await c.getNotification();
    backend.script('/notification_update.php', { refuse: 'Алдаа' });
    c.openNotification(0);
    await until(() => updatesSent().length === 1);
    // A refused update must not ask for the count again; the pause gives such a request time to
    // appear before the total of one is checked.
    await new Promise((r) => setTimeout(r, 50));
    expect([c.notificationList[0].is_read, c.notificationCount]).toEqual(['1', '5']);
    expect(backend.requestsTo('/notification_count.php')).toHaveLength(1);
  });

  it('all: sent without an id, the count becomes "0" and the list loads again from page 1', async () => {
    const c = new NotificationController();
    await c.getNotificationCount();
    // `openInbox` begins the visit that `markAllRead` looks at before reloading; without it the
    // reload would depend on a visit that was never opened.
    c.openInbox();
    await until(() => !c.isLoading);
    await c.getNotification();
    await c.markAllRead();
    expect(updatesSent()).toEqual([
      [
        ['user_id', DEMO.userId],
        ['token', DEMO.token],
        ['notif_id', ''],
        ['type', 'all'],
      ],
    ]);
    expect(c.notificationCount).toBe('0');
    // Pages 1 and 2 were loaded by hand, and the last 1 is the reload, which also brings the list
    // back from 18 rows to 15.
    expect(pagesAsked().map((p) => p.page)).toEqual(['1', '2', '1']);
    expect([c.notificationList.length, c.page, c.hasMore]).toEqual([15, 2, true]);
    // These rows come from the reload, so they show that the back end itself now holds them as
    // read.
    expect(c.notificationList.every((n) => n.is_read === '1')).toBe(true);
  });

  it.each([
    ['a refusal', { refuse: 'Алдаа' }],
    ['status 500', { status: 500 }],
  ])('all after %s: the count stays and the list loads again all the same', async (_c, failure) => {
    const c = new NotificationController();
    await c.getNotificationCount();
    c.openInbox();
    await until(() => !c.isLoading);
    backend.script('/notification_update.php', failure);
    await c.markAllRead();
    expect(c.notificationCount).toBe('5');
    expect(pagesAsked().map((p) => p.page)).toEqual(['1', '1']);
    // The reload brings the 5 unread rows back unchanged, in line with the count that stayed at
    // "5".
    expect(c.notificationList.filter((n) => n.is_read !== '1')).toHaveLength(5);
  });
});
