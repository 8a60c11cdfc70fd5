/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { RefreshControl } from 'react-native';

import { loadLaterScreensFirst } from '@test/kit/laterScreens';
import { installNodeWeb } from '@test/env/nodeWeb';
import { fakeBackendPerFile, freshSession, shortenTimeOuts, until } from '@test/kit/session';
import { routes } from '@/shell/routes';
import { overrideTimeouts } from '@/core/api/RestClient';
import * as navigation from '@/core/navigation';
import { registry } from '@/core/registry';
import { palette } from '@/ui/theme';
import { LoginController } from '@/features/auth/LoginController';
import { Login } from '@/features/auth/models';
import { HomeScreen } from '@/features/home/screens/HomeScreen';
import { NetworkController } from '@/core/session/NetworkController';
import { createdAtText } from '@/features/notifications/components/NotificationCell';
import { NotificationController } from '@/features/notifications/NotificationController';
import { emptyInboxText, NotificationListScreen } from './NotificationListScreen';

loadLaterScreensFirst();

installNodeWeb();

// The route table brings in the web page viewer, whose native module Jest lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * One back end serves the whole file. As the tests expect it, a fresh inbox holds 18
 * notifications, 5 of them unread, in pages of 15.
 */
const backend = fakeBackendPerFile();

beforeEach(() => freshSession(backend, { language: 'mn' }));
afterEach(() => jest.restoreAllMocks());

/**
 * The assertion holds only once a screen or the test itself has put the controller in the
 * registry; the home test polls with `?.` for that reason.
 */
const inbox = () => registry.find(NotificationController)!;
const pagesAsked = () => backend.requestsTo('/notification.php').length;
/**
 * Only test ids ending in digits count, so the loading row, the list and the read marks are left
 * out.
 */
const rows = () => screen.queryAllByTestId(/^notification-\d+$/).length;
/**
 * A request is counted before its answer has been taken in, so the condition alone would come true
 * too early; the controller must have stopped loading as well. Running inside `act` lets React
 * apply the updates before the next check.
 */
const settle = (done: () => boolean) => act(() => until(() => done() && !inbox().isLoading));

async function openInbox() {
  const view = render(<NotificationListScreen />);
  await settle(() => pagesAsked() > 0);
  return view;
}

describe('the list', () => {
  it('shows a full page with a loading row, and the next page at the end of the list', async () => {
    await openInbox();
    expect(rows()).toBe(15);
    expect(screen.getByTestId('notification-more')).toBeTruthy();
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    await settle(() => pagesAsked() === 2);
    // Counted in the controller, because the list at first mounts only one page and one row more,
    // so all 18 need not be on screen yet.
    expect(inbox().notificationList).toHaveLength(18);
    expect(screen.queryByTestId('notification-more')).toBeNull();
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    // There is no event to wait for when nothing should happen, so an unwanted request gets 50 ms
    // to show up before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pagesAsked()).toBe(2);
  });

  it('shows a short page without a loading row and asks for nothing more', async () => {
    // Fourteen is the longest page that is still short, one below the 15 that promise another
    // page.
    backend.state.notifications.splice(14);
    await openInbox();
    expect(rows()).toBe(14);
    expect(screen.queryByTestId('notification-more')).toBeNull();
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(pagesAsked()).toBe(1);
  });

  it('keeps the rows shown when the next page fails', async () => {
    await openInbox();
    backend.script('/notification.php', { status: 500 });
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    await settle(() => pagesAsked() === 2);
    expect(rows()).toBe(15);
    // A failed page also ends the paging: the fifteen rows stay, but the loading row goes, so no
    // spinner is left turning under them.
    expect(screen.queryByTestId('notification-more')).toBeNull();
  });

  it('shows a spinner while the first page loads', async () => {
    // The answer is held back so that the check right after rendering meets the first load still
    // under way. `openInbox` would not do here, since it returns only when loading is over.
    backend.script('/notification.php', { delayMs: 200, times: 1 });
    render(<NotificationListScreen />);
    expect(screen.getByTestId('progress-indicator')).toBeTruthy();
    await settle(() => pagesAsked() > 0);
    expect(screen.queryByTestId('progress-indicator')).toBeNull();
  });

  it('says an empty inbox is empty, and pulling down asks page 1 again', async () => {
    // The empty answer is given once, so the pull further down reaches the ordinary inbox and
    // brings its 15 rows.
    backend.script('/notification.php', { json: [], times: 1 });
    await openInbox();
    expect(screen.getByText(emptyInboxText)).toBeTruthy();
    expect(screen.queryByTestId('notification-failure')).toBeNull();
    // The inbox's pull indicator is red, on the empty text and on the rows alike.
    const pullColours = () => screen.UNSAFE_getByType(RefreshControl).props.colors;
    expect(pullColours()).toEqual([palette.failure]);
    // The handler is called directly, as the test renderer has no pull gesture to perform.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(() => pagesAsked() === 2);
    expect(backend.lastRequest('/notification.php')?.query).toContainEqual(['page', '1']);
    expect(rows()).toBe(15);
    expect(pullColours()).toEqual([palette.failure]);
  });

  describe('a first page that fails', () => {
    // The shortened time limits would otherwise last into the tests that follow.
    afterEach(() => overrideTimeouts(undefined));

    it.each([
      ['with status 502', { status: 502 }],
      ['without an answer in time', { delayMs: 300 }],
      ['with a body that is no list', { body: '{"success":' }],
    ])(
      '%s shows the failure, not the empty text, and its retry loads the rows',
      async (_c, answer) => {
        // The limit of 100 ms is what makes the second case fail, since its answer takes 300 ms.
        // Each failure is scripted for one request only, so the retry gets the ordinary answer.
        shortenTimeOuts('/notification.php', 100, 1);
        backend.script('/notification.php', { ...answer, times: 1 });
        await openInbox();
        expect(screen.getByTestId('notification-failure')).toBeTruthy();
        expect(screen.queryByText(emptyInboxText)).toBeNull();
        fireEvent.press(screen.getByTestId('notification-failure-retry'));
        await settle(() => pagesAsked() === 2);
        expect(backend.lastRequest('/notification.php')?.query).toContainEqual(['page', '1']);
        expect(rows()).toBe(15);
        expect(screen.queryByTestId('notification-failure')).toBeNull();
      },
    );
  });

  it('starts again at page 1 when it is opened again', async () => {
    // The home screen's controller, which outlives the inbox.
    registry.put(NotificationController);
    const first = await openInbox();
    fireEvent(screen.getByTestId('notification-list'), 'endReached');
    await settle(() => pagesAsked() === 2);
    first.unmount();
    // Closing emptied the list and put the page back to 1, although the controller itself lives
    // on. Without that the second opening would go on from where the first one stopped.
    expect([inbox().notificationList.length, inbox().page, inbox().hasMore]).toEqual([0, 1, false]);
    await openInbox();
    expect(backend.lastRequest('/notification.php')?.query).toContainEqual(['page', '1']);
    expect(rows()).toBe(15);
  });
});

describe('a row', () => {
  it('shows the subject, the body and the date to the minute', async () => {
    // The ids are sent as numbers and `request_id` is left out, which the model turns into text
    // and "". The second item has no date, so its row must end right after the body.
    backend.script('/notification.php', {
      json: [
        { id: 1, subject: 'Сар', body: 'Цалин', created_at: '2024-03-05 08:50:31', is_read: '0' },
        { id: 2, subject: 'Б', body: 'В', created_at: '', is_read: '1' },
      ],
    });
    await openInbox();
    expect(screen.getByTestId('notification-0')).toHaveTextContent('СарЦалин2024-03-05 08:50');
    expect(screen.getByTestId('notification-1')).toHaveTextContent('БВ');
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(1);
  });

  // A date without a time reads as midnight, and a text that is no date is shown as it came. 30
  // February counts as no date: it is not rolled over into March, and so it keeps its seconds.
  it.each([
    ['2024-03-05T08:50:00', '2024-03-05 08:50'],
    ['2024-03-05 08:50:00.123', '2024-03-05 08:50'],
    ['2024-03-05', '2024-03-05 00:00'],
    ['', ''],
    ['yesterday', 'yesterday'],
    ['2024-02-30 10:00:00', '2024-02-30 10:00:00'],
  ])('created_at %j reads %j', (createdAt, shown) => {
    expect(createdAtText(createdAt)).toBe(shown);
  });

  it('without a request turns grey and opens its text in a sheet', async () => {
    await openInbox();
    const row = inbox().notificationList[1];
    expect(row.request_id).toBe('');
    fireEvent.press(screen.getByTestId('notification-1').children[0] as never);
    // Opening a row also asks for the unread count again; waiting for that request keeps the
    // marking from running on into the next test.
    await act(() => until(() => backend.requestsTo('/notification_count.php').length === 1));
    expect(screen.getByTestId('notification-sheet')).toHaveTextContent(row.body, { exact: false });
    // One of the five unread rows has been opened, which leaves four.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(4);
    fireEvent.press(screen.getByTestId('notification-sheet-ok'));
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
  });

  it('a row marked read after the inbox closed changes only the count of the inbox opened next', async () => {
    registry.put(NotificationController);
    const first = await openInbox();
    // The delay leaves time to close this inbox and load the next one before the update is
    // answered.
    backend.script('/notification_update.php', { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('notification-1').children[0] as never);
    await act(() => until(() => backend.requestsTo('/notification_update.php').length === 1));
    first.unmount();
    await openInbox();
    const shown = inbox().notificationList;
    await act(() => until(() => backend.requestsTo('/notification_count.php').length === 1));
    // The late answer has arrived once the count falls from 5 to 4, so the list is compared only
    // after this.
    await act(() => until(() => inbox().notificationCount === '4'));
    expect(inbox().notificationList).toEqual(shown);
    expect(rows()).toBe(15);
    // The expected number is taken from the loaded rows and not from the count, so the check holds
    // whether or not the second load already saw the row as read.
    expect(screen.getAllByTestId('notification-unread')).toHaveLength(
      shown.filter((n) => n.is_read !== '1').length,
    );
  });

  it('with a request opens the detail of that request', async () => {
    // No navigator is mounted in this test, so the push is replaced and reported as accepted.
    const push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
    backend.script('/notification.php', {
      json: [{ id: 3, subject: 'Хүсэлт', body: 'Зөвшөөрөгдлөө', request_id: 57, is_read: '0' }],
    });
    await openInbox();
    fireEvent.press(screen.getByTestId('notification-0').children[0] as never);
    // The back end sent the number 57, but the screen passes on the text form that the model made
    // of it.
    expect(push).toHaveBeenCalledWith('RequestDetail', { requestId: '57' });
    expect(screen.queryByTestId('notification-sheet')).toBeNull();
    // Checked before waiting for the update request: the row turns read at the press itself, not
    // when the back end answers.
    expect(screen.getByTestId('notification-read')).toBeTruthy();
    await act(() => until(() => backend.requestsTo('/notification_update.php').length === 1));
    expect(backend.lastRequest('/notification_update.php')?.fields).toContainEqual([
      'notif_id',
      '3',
    ]);
  });
});

it('the check mark marks all read and shows the list as the back end now has it', async () => {
  await openInbox();
  fireEvent.press(screen.getByTestId('notification-mark-all'));
  // The second request is the reload after marking, so the rows checked below carry the back end's
  // read state and not merely a local change.
  await settle(() => pagesAsked() === 2);
  expect(backend.lastRequest('/notification_update.php')?.fields).toContainEqual(['type', 'all']);
  expect(rows()).toBe(15);
  expect(screen.queryAllByTestId('notification-unread')).toHaveLength(0);
  expect(inbox().notificationCount).toBe('0');
});

it('a mark-all answered after the inbox closed loads nothing into the inbox opened next', async () => {
  registry.put(NotificationController);
  // Fourteen rows make a short page, so neither a loading row nor a second page can disturb the
  // count at the end.
  backend.state.notifications.splice(14);
  const first = await openInbox();
  backend.script('/notification_update.php', { delayMs: 300, times: 1 });
  fireEvent.press(screen.getByTestId('notification-mark-all'));
  await act(() => until(() => backend.requestsTo('/notification_update.php').length === 1));
  first.unmount();
  // A count of 0 shows that the late answer was handled. The pause after it gives a mistaken
  // reload time to fill the closed inbox, which must still be empty.
  await act(() => until(() => inbox().notificationCount === '0'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(inbox().notificationList).toHaveLength(0);
  await openInbox();
  expect(rows()).toBe(14);
});

describe('from the home bell', () => {
  // A real navigator holding just the home screen and the inbox, the latter taken from the app's
  // own route table. After each change it reports the keys of the routes still on the stack, which
  // lets the navigation module notice that a screen has gone; an undefined state gives an empty
  // set.
  function Shell() {
    const Stack = createNativeStackNavigator();
    const route = routes.find((r) => r.name === '/notification')!;
    const keys = (state: NavigationState | undefined) =>
      new Set((state?.routes ?? []).map((r) => r.key));
    return (
      <NavigationContainer
        ref={navigation.navigationRef}
        onStateChange={(state) => navigation.notifyStackChanged(keys(state))}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Home">{() => <HomeScreen showMenuHint={false} />}</Stack.Screen>
          <Stack.Screen name={route.name} component={route.component} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('opens the inbox and asks for the count again when it closes', async () => {
    registry.put(NetworkController);
    const login = registry.put(LoginController);
    runInAction(() => {
      login.loginModel = Login.parse({ success: '1', firstname: 'saraa' });
    });
    render(<Shell />);
    await act(() => until(() => inbox()?.notificationCount === '5'));
    expect(screen.getByTestId('home-bell-badge')).toHaveTextContent('5');
    fireEvent.press(screen.getByTestId('home-bell'));
    await settle(() => pagesAsked() === 1);
    expect(rows()).toBe(15);
    // Read elsewhere meanwhile: only the count asked after closing can know.
    backend.state.notifications.forEach((n) => (n.isRead = true));
    // Noted before going back, so that only a request made by the closing can satisfy the wait
    // below.
    const asked = backend.requestsTo('/notification_count.php').length;
    await act(async () => navigation.goBack());
    await act(() => until(() => backend.requestsTo('/notification_count.php').length > asked));
    await act(() => until(() => inbox().notificationCount === '0'));
    expect(screen.queryByTestId('home-bell-badge')).toBeNull();
    // The controller outlives the screen and keeps the new count, while the rows are dropped on
    // closing.
    expect(inbox().notificationList).toEqual([]);
  });
});
