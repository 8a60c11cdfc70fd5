/*
 * Checks where a push destination goes, with the navigator mocked and storage emptied for each
 * test. For a signed-in user NotificationHandler should turn a destination into a push whose route
 * and parameters are compared, or into a page turn for news. For a signed-out user it should only
 * write two stored texts, which `stored` reads back as a pair. The last group sends whole messages
 * through messageHandler and looks at the same pair.
 */
import { pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { useFakePlatform } from '@test/fakes/fakePlatform';
import { RootController } from '@/core/session/RootController';
import { messageHandler } from './messageHandler';
import { NotificationHandler } from './NotificationHandler';

// Jest lifts this call above the imports, so the factory builds its own mock instead of using an
// outer variable. `pushTarget` forwards to that same mock, so a push made either way is counted
// once and in one place.
jest.mock('@/core/navigation', () => {
  const pushNamed = jest.fn((..._args: unknown[]) => true);
  return {
    pushNamed,
    pushTarget: (t: { route: string; params?: object }, onLeave?: () => void) =>
      pushNamed(t.route, t.params, onLeave),
  };
});
const push = pushNamed as jest.MockedFunction<typeof pushNamed>;

beforeEach(async () => {
  // A refusal set by one test must not reach the next, so acceptance is set again each time.
  push.mockReset().mockReturnValue(true);
  registry.reset();
  StorageUtil.resetForTests();
  useFakePlatform();
  await StorageUtil.getInstance();
});

const stored = () => [
  StorageUtil.getDicString('notificationPayload'),
  StorageUtil.getDicString('notificationType'),
];

describe('signed in: each destination opens its screen', () => {
  beforeEach(() => StorageUtil.setDicBool('isLoggedIn', true));

  it.each([
    ['thanksbox', null, 'ThanksBox', { tab: 0 }],
    ['request', '2', '/request', { status: '2' }],
    ['request', null, '/request', { status: null }],
    ['exam', null, '/exam', undefined],
    ['vote', null, '/vote', undefined],
    ['notification', null, '/notification', undefined],
    ['attendance', null, '/attendance', { isAttdSummary: true }],
    ['salary', null, '/salary', { isAttdSummary: true }],
  ])('%s (type %s) opens %s', (destination, type, route, params) => {
    NotificationHandler.handleFirebaseNotification(destination, type);
    expect(push).toHaveBeenCalledTimes(1);
    // A third argument, the callback for leaving the screen, is cut off here; its effect has a
    // test of its own below.
    expect(push.mock.calls[0].slice(0, 2)).toEqual([route, params]);
  });

  it.each(['', 'evil/../login?x', 'Vote', 'year_wrap_intro/extra'])(
    'opens nothing for %j, which names no route of the app',
    (destination) => {
      NotificationHandler.handleFirebaseNotification(destination, null);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('clears the stored destination when the opened screen closes, not before', () => {
    StorageUtil.setDicString('notificationPayload', 'vote');
    NotificationHandler.handleFirebaseNotification('vote', null);
    expect(stored()[0]).toBe('vote');
    // No screen really opens, so calling the third argument of the push plays the part of the
    // screen closing.
    const onLeave = push.mock.calls[0][2];
    onLeave?.();
    expect(stored()[0]).toBe('');
  });

  it('keeps the stored destination when the navigator refuses the push', () => {
    push.mockReturnValue(false);
    StorageUtil.setDicString('notificationPayload', 'exam');
    NotificationHandler.handleFirebaseNotification('exam', null);
    expect(stored()[0]).toBe('exam');
  });

  it('turns the root pager to the news page and clears the destination at once', () => {
    const root = registry.put(RootController);
    const pager = { setPage: jest.fn() };
    root.pager = pager;
    StorageUtil.setDicString('notificationPayload', 'news');
    NotificationHandler.handleFirebaseNotification('news', null);
    expect(pager.setPage).toHaveBeenCalledWith(2);
    // News pushes no screen whose closing could clear the destination later, so it has to be gone
    // already.
    expect(stored()[0]).toBe('');
    expect(push).not.toHaveBeenCalled();
  });
});

describe('not signed in: the destination waits for the next sign-in', () => {
  // A type is kept only together with a destination: '3' beside '' or null leaves both texts
  // empty, while a missing type beside 'vote' is stored as ''.
  it.each([
    ['vote', null, ['vote', '']],
    ['request', '3', ['request', '3']],
    ['', '3', ['', '']],
    [null, '3', ['', '']],
  ])('%j with type %j stores %j', (destination, type, expected) => {
    NotificationHandler.handleFirebaseNotification(destination, type);
    expect(stored()).toEqual(expected);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('messageHandler', () => {
  it.each([
    [null, ['', '']],
    [{ data: {} }, ['', '']],
    [{ data: { key1: null, type: '1' } }, ['', '']],
    [{ data: { key1: 'exam', type: '1' } }, ['exam', '1']],
    [{ data: { key1: 'exam' } }, ['exam', '']],
  ])('%j leaves %j stored while signed out', async (message, expected) => {
    await messageHandler(message);
    expect(stored()).toEqual(expected);
  });
});
