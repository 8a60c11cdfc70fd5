/*
 * Checks how push messages are turned into local notifications and stored destinations, on a fake
 * platform that records what the app calls. The tests drive FirebaseConfigs through three entries:
 * a message arriving in front, the set-up with its listeners, and the message that launched the
 * app. Results are read from the fake's lists of shown notifications and calls, from storage and
 * from the kept permission. Storage and fake are renewed before each test.
 */
import { StorageUtil } from '@/core/storage/StorageUtil';
import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { FirebaseConfigs } from './FirebaseConfigs';
import { notificationPermission, type NotificationPermission } from './notificationPermission';

let fake: FakePlatform;

beforeEach(async () => {
  // The storage singleton is dropped first and created again once the new fake is in place, so
  // that it does not carry over values from an earlier test. The flag can be set after that, and
  // without it a foreground message shows nothing.
  StorageUtil.resetForTests();
  fake = useFakePlatform();
  await StorageUtil.getInstance();
  StorageUtil.setDicBool('isNotification', true);
});

const message = (data: Record<string, string>) => ({ data });

describe('a push arriving while the app is in front', () => {
  it('is shown as a local notification carrying its destination', async () => {
    // The message field is itself JSON text within the data, and its title and body are what the
    // notification shows. key1 becomes the payload.
    await FirebaseConfigs.showForegroundNotification(
      message({ key1: 'vote', message: '{"title":"A","body":"B"}', type: '1' }),
    );
    const [shown] = fake.state.notifications.shown;
    expect(shown).toMatchObject({ title: 'A', body: 'B', payload: 'vote' });
    // The id is not fixed, so the test holds it to its range, 0 to 999.
    expect(shown.id).toBeGreaterThanOrEqual(0);
    expect(shown.id).toBeLessThan(1000);
  });

  it('gives an empty title and body when the message has none', async () => {
    // An empty object is still a valid message, unlike the cases below that are dropped.
    await FirebaseConfigs.showForegroundNotification(message({ key1: 'news', message: '{}' }));
    expect(fake.state.notifications.shown).toEqual([
      expect.objectContaining({ title: '', body: '' }),
    ]);
  });

  it('shows nothing on devices that do not take foreground notifications', async () => {
    StorageUtil.setDicBool('isNotification', false);
    await FirebaseConfigs.showForegroundNotification(
      message({ key1: 'vote', message: '{"title":"A"}' }),
    );
    expect(fake.state.notifications.shown).toEqual([]);
  });

  // Each row breaks one requirement: key1 present, message present, valid JSON, an object and not
  // a list, and a title that is text.
  it.each([
    ['no destination', { message: '{"title":"A"}' }],
    ['no text', { key1: 'vote' }],
    ['text that is not JSON', { key1: 'vote', message: 'hello' }],
    ['a JSON list', { key1: 'vote', message: '["A"]' }],
    ['a title that is not text', { key1: 'vote', message: '{"title":5}' }],
  ])('is dropped when it has %s', async (_case, data) => {
    // The call rejects instead of returning quietly, and the empty list shows that this happens
    // before anything is displayed.
    await expect(FirebaseConfigs.showForegroundNotification(message(data))).rejects.toThrow();
    expect(fake.state.notifications.shown).toEqual([]);
  });
});

describe('push set-up', () => {
  it('asks for permission, sets the presentation, then listens to both streams', async () => {
    // Starting from denied makes the request appear among the calls. With permission granted there
    // would be no prompt to place in the order.
    fake.state.notifications.permission = 'denied';
    await FirebaseConfigs.initNotification();
    // The filter keeps calls to the two push-related parts of the fake, so other platform calls do
    // not disturb the comparison, which is exact in order and number.
    expect(fake.calls.filter((c) => /^(push|notifications)\./.test(c))).toEqual([
      'notifications.getPermission',
      'notifications.requestPermission',
      'push.setForegroundPresentation',
      'push.onMessage',
      'push.onNotificationOpenedApp',
    ]);
  });

  // The columns are the case, the permission before, the answer a prompt would give, whether a
  // prompt is expected and the permission kept. In the last row the prompt would grant, yet
  // blocked is kept because nobody is asked.
  it.each<
    [string, NotificationPermission, NotificationPermission, boolean, NotificationPermission]
  >([
    ['allowed before', 'granted', 'granted', false, 'granted'],
    ['allowed at the prompt', 'denied', 'granted', true, 'granted'],
    ['refused at the prompt', 'denied', 'denied', true, 'denied'],
    ['refused for good at the prompt', 'denied', 'blocked', true, 'blocked'],
    ['refused for good before', 'blocked', 'granted', false, 'blocked'],
  ])(
    'notifications %s: asked %s, kept as the answer',
    async (_case, permission, answerOnAsk, prompted, kept) => {
      Object.assign(fake.state.notifications, { permission, answerOnAsk });
      await FirebaseConfigs.initNotification();
      expect(fake.calls.includes('notifications.requestPermission')).toBe(prompted);
      expect(notificationPermission.get()).toBe(kept);
    },
  );

  it('keeps the destination of an opened message while nobody is signed in', async () => {
    await FirebaseConfigs.initNotification();
    // The first listener is the one that initNotification has just registered. Calling it stands
    // for the user opening a message.
    fake.state.pushListeners.opened[0]({ data: { key1: 'exam', type: '2' } });
    // Lets the promise callbacks already queued by the listener run before storage is read.
    await Promise.resolve();
    expect(StorageUtil.getDicString('notificationPayload')).toBe('exam');
    expect(StorageUtil.getDicString('notificationType')).toBe('2');
  });

  // No message, no key1 and an empty key1 all leave an empty destination. The last row shows that
  // a real one is stored.
  it.each([
    [null, ''],
    [{ data: { type: '1' } }, ''],
    [{ data: { key1: '' } }, ''],
    [{ data: { key1: 'request', type: '3' } }, 'request'],
  ])('keeps the destination of the launching message %j', async (launching, payload) => {
    fake.state.initialMessage = launching;
    // Unlike the opened message above, the launching one is stored with the user signed in.
    StorageUtil.setDicBool('isLoggedIn', true);
    await FirebaseConfigs.getInitialNotification();
    expect(StorageUtil.getDicString('notificationPayload')).toBe(payload);
  });
});
