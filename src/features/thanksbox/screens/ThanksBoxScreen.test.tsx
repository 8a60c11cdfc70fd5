/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { goBack, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { brandImages } from '@/ui/brand';
import { snackbarState } from '@/ui/overlay/snackbar';
import { determineDay } from '@/features/thanksbox/components/cardTexts';
import { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';
import { emptyReceivedText, emptySentText } from './ThanksBoxScreen';

installNodeWeb();

// Jest lifts this call above the imports, so the screen already receives the library's own mock,
// which needs no native module for the insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const backend = fakeBackendPerFile();
let fake: FakePlatform;

// The tests count requests from zero and match Mongolian texts, so each one needs its own session
// in 'mn'.
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
});

/**
 * Looked up on every call because the controller is registered only while the thanks box is open;
 * the `!` holds once `openBox` has run.
 */
const box = () => registry.find(ThanksBoxController)!;
/**
 * Both lists use the same address and differ in the `type` query value: '1' asks for received
 * thanks, '2' for sent ones.
 */
const pageRequests = (type: '1' | '2') =>
  backend
    .requestsTo('/thanks_box.php')
    .filter((r) => r.query.some(([k, v]) => k === 'type' && v === type));
/**
 * The page number of the latest request of that type, as the string that was sent, or `undefined`
 * before the first one.
 */
const lastPage = (type: '1' | '2') =>
  pageRequests(type)
    .at(-1)
    ?.query.find(([k]) => k === 'page')?.[1];
const idle = () => !box().isReceivedLoading && !box().isSentLoading;
/** Waits for `done` and for the lists to draw what came, which they do a moment later. */
async function settle(done: () => boolean) {
  // `done` is often just a count of requests, which is reached before the answer has been handled;
  // `idle` adds the wait for both lists to finish loading.
  await act(() => until(() => done() && idle()));
  await act(() => new Promise((r) => setTimeout(r, 60)));
}
/**
 * The anchored pattern counts `received-0` but not `received-list`, `received-more` or
 * `received-new`.
 */
const receivedRows = () => screen.queryAllByTestId(/^received-\d+$/).length;
const sentRows = () => screen.queryAllByTestId(/^sent-\d+$/).length;
/**
 * Used before checking that something did not happen: an unwanted request gets time to show up
 * before the count is read.
 */
const pause = (ms = 50) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Calls the handler on the list's refresh control directly, since no real pull gesture takes place
 * here.
 */
const pullDown = (kind: 'received' | 'sent') =>
  act(() => screen.getByTestId(`${kind}-list`).props.refreshControl.props.onRefresh());
const endOf = (kind: 'received' | 'sent') =>
  fireEvent(screen.getByTestId(`${kind}-list`), 'endReached');

/** `count` thanks to the demo employee (or from them), newest first, ids from 700. */
function seed(count: number, direction: 'to' | 'from' = 'to', isView = false) {
  // Empties the array in place, so whatever else holds this same array sees the new rows too.
  backend.state.thanks.splice(0);
  for (let i = 0; i < count; i++) {
    // Counts the days down from 28: row 0 gets 2024-01-28 09:00, row 24 gets 2024-01-04 09:24. Up
    // to 28 rows stay in January and so in falling order.
    const day = String(28 - (i % 28)).padStart(2, '0');
    backend.state.thanks.push({
      id: String(700 + i),
      fromUserId: direction === 'to' ? '1002' : DEMO.userId,
      toUserId: direction === 'to' ? DEMO.userId : '1002',
      date: `2024-0${1 + Math.floor(i / 28)}-${day} 09:${String(i % 60).padStart(2, '0')}:00`,
      description: `Баярлалаа ${i}`,
      templateId: '13',
      isView,
      isBirthday: false,
      hiddenForSender: false,
      hiddenForRecipient: false,
    });
  }
}

async function openBox(params?: { tab?: number }) {
  await renderRoutesBehindStart(['ThanksBox'], { route: 'ThanksBox', params });
  // The screen loads both lists whichever tab it opens on, so both first requests must be in
  // before a test starts counting.
  await settle(() => pageRequests('1').length > 0 && pageRequests('2').length > 0);
}

describe('paging', () => {
  it('asks for the next page at the end of a full page and stops after a short one', async () => {
    // With pages of ten, 25 rows come as 10, 10 and 5. The third page is short, which tells the
    // list that nothing follows.
    seed(25);
    await openBox();
    expect(lastPage('1')).toBe('1');
    expect(receivedRows()).toBe(10);
    expect(screen.getByTestId('received-more')).toBeTruthy();
    fireEvent(screen.getByTestId('received-list'), 'endReached');
    await settle(() => pageRequests('1').length === 2);
    expect(lastPage('1')).toBe('2');
    fireEvent(screen.getByTestId('received-list'), 'endReached');
    await settle(() => pageRequests('1').length === 3);
    expect(lastPage('1')).toBe('3');
    // Checked on the controller and not by counting cards, because a FlatList need not have drawn
    // all 25 rows.
    expect(box().receivedList.map((t) => t.id)).toHaveLength(25);
    expect(screen.queryByTestId('received-more')).toBeNull();
    fireEvent(screen.getByTestId('received-list'), 'endReached');
    // The paging has ended, so this last scroll must leave the count at three; the pause gives a
    // fourth request the chance to appear.
    await pause();
    expect(pageRequests('1')).toHaveLength(3);
  });

  it('makes one more request after a full last page, which ends the paging', async () => {
    // A full page looks the same whether or not more follow, so ten rows cost a second request,
    // and its empty answer ends the paging.
    seed(10);
    await openBox();
    fireEvent(screen.getByTestId('received-list'), 'endReached');
    await settle(() => pageRequests('1').length === 2);
    expect(receivedRows()).toBe(10);
    expect(screen.queryByTestId('received-more')).toBeNull();
  });

  it('does not ask for the same page twice while it is under way', async () => {
    seed(25);
    await openBox();
    // The delay keeps page 2 under way while the second scroll event arrives. Were that event not
    // ignored, there would be a third request, or more than 10 + 10 rows.
    backend.script('/thanks_box.php', { delayMs: 150, times: 1 });
    fireEvent(screen.getByTestId('received-list'), 'endReached');
    fireEvent(screen.getByTestId('received-list'), 'endReached');
    await settle(() => pageRequests('1').length >= 2);
    await pause();
    expect(pageRequests('1')).toHaveLength(2);
    expect(box().receivedList).toHaveLength(20);
  });

  it('pulling down shows page 1 again, and scrolling goes on from there', async () => {
    seed(25);
    await openBox();
    endOf('received');
    await settle(() => pageRequests('1').length === 2);
    // The pull must replace the 20 loaded rows with page 1 and also set the count back, so that
    // the next scroll asks for page 2 and not page 3. The rows then run from 700 to 719 without a
    // repeat.
    await pullDown('received');
    await settle(() => pageRequests('1').length === 3);
    expect(lastPage('1')).toBe('1');
    expect(receivedRows()).toBe(10);
    endOf('received');
    await settle(() => pageRequests('1').length === 4);
    expect(lastPage('1')).toBe('2');
    expect(box().receivedList.map((t) => t.id)).toEqual(
      Array.from({ length: 20 }, (_, i) => String(700 + i)),
    );
  });

  it('a pull during a slow page drops that page, so no row shows twice', async () => {
    seed(25);
    await openBox();
    backend.script('/thanks_box.php', { delayMs: 300, times: 1 });
    endOf('received');
    // Waits for the request alone. `settle` would also wait for the answer, and the pull has to
    // come while page 2 is still under way.
    await act(() => until(() => pageRequests('1').length === 2));
    await pullDown('received');
    await settle(() => pageRequests('1').length === 3);
    // Outlasts the 300 ms delay, so the dropped page has had time to arrive; the rows must still
    // be 700 to 709.
    await pause(400);
    expect(box().receivedList.map((t) => t.id)).toEqual(
      Array.from({ length: 10 }, (_, i) => String(700 + i)),
    );
    expect(screen.getByTestId('received-more')).toBeTruthy();
  });

  // The second and third columns are test id endings: 'empty' and 'failure' name a state, while
  // '0' means the first row was drawn, as `sent-0`.
  it.each([
    ['no thanks', 'empty', 'empty', { json: { success: '1', message: '', data: [] } }],
    ['a failed request', 'failure', 'failure', { status: 502 }],
    ['a malformed answer', 'failure', 'failure', { body: '{"success":' }],
    // Only a received thanks must carry its read mark.
    [
      'a row without its read mark',
      'failure',
      '0',
      { json: { success: '1', data: [{ id: '1' }] } },
    ],
  ])('%s: Received shows %s, Sent %s', async (_case, received, sent, answer) => {
    // Two answers are scripted because opening the box sends one request for each list.
    backend.script('/thanks_box.php', { ...answer, times: 2 });
    await openBox();
    expect(screen.getByTestId(`received-${received}`)).toBeTruthy();
    if (received === 'empty') expect(screen.getByText(emptyReceivedText)).toBeTruthy();
    // Holds after an empty answer and after a failure alike, so there is no further page to ask
    // for.
    expect(box().hasMoreReceived).toBe(false);
    fireEvent.press(screen.getByTestId('thanks-tab-1'));
    await act(() => until(() => screen.queryByTestId('sent-list') !== null));
    expect(screen.getByTestId(`sent-${sent}`)).toBeTruthy();
    if (sent === 'empty') expect(screen.getByText(emptySentText)).toBeTruthy();
  });

  it('shows the placeholder while the first page loads', async () => {
    backend.script('/thanks_box.php', { delayMs: 200, times: 2 });
    // Rendered directly because `openBox` returns after loading has finished, when the placeholder
    // is already gone.
    await renderRoutesBehindStart(['ThanksBox'], { route: 'ThanksBox' });
    expect(screen.getAllByTestId('thanks-shimmer').length).toBeGreaterThan(0);
    await settle(() => pageRequests('2').length > 0 && box().receivedList.length > 0);
    expect(screen.queryAllByTestId('thanks-shimmer')).toHaveLength(0);
  });
});

describe('tabs', () => {
  it('open on the tab asked for and switch on a tap', async () => {
    await openBox({ tab: 1 });
    expect(screen.getByTestId('thanks-tab-1')).toHaveProp('accessibilityState', {
      selected: true,
    });
    fireEvent.press(screen.getByTestId('thanks-tab-0'));
    expect(screen.getByTestId('thanks-tab-0')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getAllByTestId('md2-indicator')).toHaveLength(1);
  });

  it('the controller leaves with the screen and starts again at page 1', async () => {
    seed(25);
    await openBox();
    // Kept in a variable because `box()` finds nothing once the screen has been left.
    const controller = box();
    // `page` is the next page to ask for, so it stands at 2 after the first page has loaded and at
    // 1 again after the reset.
    expect(controller.received.page).toBe(2);
    await act(async () => goBack());
    await act(() => until(() => registry.find(ThanksBoxController) === undefined));
    expect([controller.received.page, controller.receivedList.length]).toEqual([1, 0]);
  });
});

it.each([
  ['received', 'to', '"Баярлалаа 0"', 100],
  ['sent', 'from', 'Баярлалаа 0', 25],
] as const)(
  'a %s card shows at most its lines of a long message',
  async (_kind, way, text, lines) => {
    seed(1, way);
    await openBox({ tab: way === 'to' ? 0 : 1 });
    expect(screen.getByText(text).props.numberOfLines).toBe(lines);
  },
);

describe('a received card', () => {
  it('shows new until opened, then read, and reports the view once a tap', async () => {
    seed(2);
    // One of the two rows is already read, so exactly one ribbon is expected.
    backend.state.thanks[1]!.isView = true;
    await openBox();
    expect(screen.getAllByTestId('received-new')).toHaveLength(1);
    expect(screen.getByTestId('received-0')).toHaveTextContent(
      '"Баярлалаа 0"Г. Сараа-c2024-01-28 09:00',
      { exact: false },
    );
    fireEvent.press(screen.getByTestId('received-0'));
    // Checked right after the press, with no wait: the ribbon goes before the back end has
    // answered.
    expect(screen.queryAllByTestId('received-new')).toHaveLength(0);
    expect(screen.getByTestId('received-large')).toHaveTextContent('24/01/28', { exact: false });
    await act(() => until(() => backend.requestsTo('/thanks_box_view_update.php').length === 1));
    expect(backend.lastRequest('/thanks_box_view_update.php')?.fields).toContainEqual([
      'thanks_box_id',
      '700',
    ]);
    fireEvent.press(screen.getByTestId('received-large-close'));
    expect(screen.queryByTestId('received-large')).toBeNull();
    // The same card is read by now, yet opening it again sends a second report: reports follow the
    // taps, not the change of the mark.
    fireEvent.press(screen.getByTestId('received-0'));
    await act(() => until(() => backend.requestsTo('/thanks_box_view_update.php').length === 2));
  });

  it('opens on the white logo as drawn, not the coloured one washed white', async () => {
    seed(1);
    await openBox();
    fireEvent.press(screen.getByTestId('received-0'));
    const logo = screen.getByTestId('received-large-logo');
    expect(logo.props.source).toEqual([brandImages.logoWhite]);
    expect(logo.props.tintColor).toBeUndefined();
  });

  it('shows an unknown read mark white without the ribbon, and "-" without a message', async () => {
    // A single answer is scripted, and the received list takes it because the screen refreshes
    // that list first. Its read mark '2' counts as neither new nor read, and the name 'бат' is
    // shown with a capital.
    backend.script('/thanks_box.php', {
      json: { success: '1', data: [{ id: '5', from: 'бат', is_view: '2' }] },
      times: 1,
    });
    await openBox();
    expect(screen.queryAllByTestId('received-new')).toHaveLength(0);
    expect(screen.getByTestId('received-0')).toHaveTextContent('-Бат-c', { exact: false });
  });

  it('shares the large card as a picture without its buttons, then shows them again', async () => {
    seed(1);
    await openBox();
    fireEvent.press(screen.getByTestId('received-0'));
    fireEvent.press(screen.getByTestId('received-share'));
    // The buttons have to be off the card before the picture is taken, or they would be part of
    // it; they return once the sharing is over.
    expect(screen.queryByTestId('received-share')).toBeNull();
    expect(screen.queryByTestId('received-large-close')).toBeNull();
    await act(() => until(() => fake.state.sharedPictures.length === 1));
    expect(screen.getByTestId('received-share')).toBeTruthy();
    expect(screen.getByTestId('received-large-close')).toBeTruthy();
  });

  it('says so where a picture cannot be shared', async () => {
    seed(1);
    // The failed path must bring the buttons back as well, which the last check of this test
    // covers.
    fake.state.pictureShareResult = 'unavailable';
    await openBox();
    fireEvent.press(screen.getByTestId('received-0'));
    fireEvent.press(screen.getByTestId('received-share'));
    await act(() => until(() => snackbarState.current !== undefined));
    expect(snackbarState.current?.title).toBe('Амжилтгүй');
    expect(screen.getByTestId('received-share')).toBeTruthy();
  });
});

describe('deleting', () => {
  // Returns without waiting for the back end, so a test can look at the list between the tap and
  // the answer.
  async function deleteRow(kind: 'received' | 'sent', index: number, answer: 'Тийм' | 'Үгүй') {
    fireEvent.press(screen.getByTestId(`${kind}-delete-${index}`));
    expect(screen.getByText('Та талархал устгахдаа итгэлтэй байна уу?')).toBeTruthy();
    fireEvent.press(screen.getByText(answer));
  }

  it('asks first, removes the row at once and reports the answer', async () => {
    seed(5);
    await openBox();
    await deleteRow('received', 2, 'Тийм');
    expect(box().receivedList.map((t) => t.id)).toEqual(['700', '701', '703', '704']);
    expect(receivedRows()).toBe(4);
    expect(screen.getByTestId('received-3')).toBeTruthy();
    await act(() => until(() => snackbarState.current !== undefined));
    expect(backend.lastRequest('/thanks_box_delete.php')?.fields).toEqual(
      expect.arrayContaining([
        ['id', DEMO.userId],
        ['thanks_box_id', '702'],
      ]),
    );
    expect(snackbarState.current).toMatchObject({ title: 'Амжилттай', messageLine: 'Устгагдлаа' });
  });

  it('keeps the row on "No" and sends nothing', async () => {
    seed(3, 'from');
    await openBox({ tab: 1 });
    await deleteRow('sent', 0, 'Үгүй');
    expect(sentRows()).toBe(3);
    await pause();
    expect(backend.requestsTo('/thanks_box_delete.php')).toHaveLength(0);
  });

  it('takes the row off at once and puts it back in its place when the back end refuses', async () => {
    seed(3, 'from');
    await openBox({ tab: 1 });
    backend.script('/thanks_box_delete.php', {
      json: { success: '0', message: 'Талархал олдсонгүй' },
      delayMs: 200,
    });
    await deleteRow('sent', 1, 'Тийм');
    expect(box().sentList.map((t) => t.id)).toEqual(['700', '702']);
    await act(() => until(() => snackbarState.current !== undefined));
    expect(snackbarState.current).toMatchObject({
      title: 'Амжилтгүй',
      messageLine: 'Талархал олдсонгүй',
    });
    expect(box().sentList.map((t) => t.id)).toEqual(['700', '701', '702']);
    expect(sentRows()).toBe(3);
  });

  it('a refusal that comes after the box was closed and opened again leaves the new list as loaded', async () => {
    const titles: (string | undefined)[] = [];
    const stopWatching = reaction(
      () => snackbarState.current?.title,
      (title) => titles.push(title),
    );
    seed(3, 'from');
    await openBox({ tab: 1 });
    backend.script('/thanks_box_delete.php', {
      json: { success: '0', message: 'Талархал олдсонгүй' },
      delayMs: 300,
      times: 1,
    });
    await deleteRow('sent', 1, 'Тийм');
    await act(() => until(() => backend.requestsTo('/thanks_box_delete.php').length === 1));
    await act(async () => goBack());
    await act(() => until(() => registry.find(ThanksBoxController) === undefined));
    await act(async () => void pushNamed('ThanksBox', { tab: 1 }));
    await settle(() => pageRequests('2').length === 2);
    await deleteRow('sent', 0, 'Тийм');
    await act(() => until(() => backend.requestsTo('/thanks_box_delete.php').length === 2));

    // On a slow machine the second delete's success may come after the refusal and replace it.
    await act(() => until(() => titles.includes('Амжилтгүй')));
    stopWatching();
    expect(box().sentList.map((t) => t.id)).toEqual(['701', '702']);
    expect(sentRows()).toBe(2);
  });

  it('removes a sent row without an id and asks the back end nothing', async () => {
    // Without an id there is nothing to name to the back end, so the row is taken off locally and
    // no request may follow.
    backend.script('/thanks_box.php', { json: { success: '1', data: [{ to: 'Б' }] } });
    await openBox({ tab: 1 });
    await deleteRow('sent', 0, 'Тийм');
    expect(screen.getByText(emptySentText)).toBeTruthy();
    await pause();
    expect(backend.requestsTo('/thanks_box_delete.php')).toHaveLength(0);
  });
});

describe('a sent card', () => {
  it('shows the weekday, the date and time and the recipient', async () => {
    // The date has no zone and is therefore read as local time, so 08:05 is shown in whichever
    // zone the tests run.
    backend.script('/thanks_box.php', {
      json: {
        success: '1',
        data: [{ id: '9', to: 'болд', date: '2024-03-04T08:05:00', description: 'Баярлалаа' }],
      },
    });
    await openBox({ tab: 1 });
    expect(screen.getByTestId('sent-0')).toHaveTextContent(
      'Даваа гараг2024-03-04, 08:05БаярлалааБолд-д',
    );
  });

  it.each([
    ['mn', 'Даваа'],
    ['en', 'Monday'],
  ])('names a Monday in %s', async (language, day) => {
    // Replaces the Mongolian session from `beforeEach`, since the name of the day depends on the
    // session's language.
    await freshSession(backend, { language });
    // Months count from zero in `Date`, so 2 is March, and 4 March 2024 was a Monday.
    expect(determineDay(new Date(2024, 2, 4, 8, 5))).toBe(day);
  });
});
