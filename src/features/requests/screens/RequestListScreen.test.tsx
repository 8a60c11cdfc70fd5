/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import {
  fakeBackendPerFile,
  freshSession,
  pinClock,
  shortenTimeOuts,
  until,
} from '@test/kit/session';
import { swipeSheetDown } from '@test/kit/motion';
import { textsOf } from '@test/kit/texts';
import { overrideTimeouts } from '@/core/api/RestClient';
import { goBack, navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { closeAllDialogs } from '@/ui/overlay/dialogs';
import { snackbarState } from '@/ui/overlay/snackbar';
import { rowTimeText } from '@/features/requests/components/RequestListTile';
import { NetworkController } from '@/core/session/NetworkController';
import type { Request } from '@/features/requests/models';
import { RequestController } from '@/features/requests/RequestController';

installNodeWeb();

/** 12:00 on 20 May 2025 in Ulaanbaatar. */
const MAY_20 = new Date(Date.UTC(2025, 4, 20, 4, 0, 0));

/**
 * Shared by the whole file. The exact request counts below rely on each test starting with an
 * empty request log.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;
beforeEach(async () => {
  // Pinned before the session is made and the screen opened, because the month chip's fallback of
  // 2025-05 comes from this date.
  pinClock(MAY_20);
  fake = await freshSession(backend, { language: 'en' });
});
afterEach(() => {
  // Closing dialogs changes what is rendered, hence the act. Shortened time-outs and the pinned
  // clock are undone as well, so that the next test does not inherit them.
  act(() => closeAllDialogs());
  overrideTimeouts(undefined);
  jest.useRealTimers();
});

/**
 * Looked up on each call instead of being kept in a variable, since the controller belongs to the
 * current test's session. It must already be registered, so call this after the screen has been
 * opened.
 */
const controller = () => registry.find(RequestController)!.list;
const listRequests = () => backend.requestsTo('/request.php');
/**
 * Gives the first value under the name, or undefined if the request or the name is missing. That
 * keeps a month sent empty ('') apart from a month not sent at all.
 */
const param = (request: { query: [string, string][] } | undefined, name: string) =>
  request?.query.find(([key]) => key === name)?.[1];
const asked = () => listRequests().map((r) => [param(r, 'request_id'), param(r, 'month')]);

/**
 * Waits for a total counted from the start of the test, not for that many further requests. The
 * count alone would be reached while an answer is still on its way, so no tab may be busy either.
 * The month list must be filled too, which makes this unusable in a test where the months fail to
 * load. The count is compared for equality, so one request too many does not pass.
 */
async function settled(requests: number) {
  await act(() =>
    until(
      () =>
        listRequests().length === requests &&
        !Object.values(controller().tabs).some((slot) => slot.busy) &&
        controller().monthList.length > 0,
    ),
  );
}

/**
 * Opens the list and waits for its first fetch, so a test's next fetch is number 2. The detail and
 * form routes are registered as well because some tests navigate to them.
 */
async function open(status?: string) {
  await renderRoutesBehindStart(
    ['/request', screenRoutes.requestDetail, screenRoutes.requestForm],
    {
      route: '/request',
      params: { status },
    },
  );
  await settled(1);
}

const tabLabels = () =>
  within(screen.getByTestId('request-tabs'))
    .getAllByRole('tab')
    .map((tab) => ({
      label: textsOf(tab.props.testID as string)[0],
      selected: tab.props.accessibilityState?.selected,
    }));
const tapTab = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`request-tabs-${index}`)));
/** The pull-to-refresh of the tab of this status, whether it shows rows or its empty text. */
const refreshOf = (code: string) =>
  (screen.queryByTestId(`request-list-${code}`) ?? screen.getByTestId(`request-empty-${code}`))
    .props.refreshControl.props as { refreshing: boolean; onRefresh: () => void };
/**
 * Calls the handler of the refresh control directly instead of playing the gesture. The handler's
 * result is dropped, so follow this with settled to wait for the fetch.
 */
const pull = (code: string) =>
  act(async () => {
    refreshOf(code).onRefresh();
  });

describe('tabs', () => {
  // With isPending '0' the second tab is left out: 'denied' moves from index 3 to index 2, and
  // 'pending', having no tab of its own, falls back to the first like an unknown status does.
  it.each([
    ['approved', undefined, 2, 'approved'],
    [undefined, undefined, 0, 'new'],
    ['nonsense', undefined, 0, 'new'],
    ['pending', '0', 0, 'new'],
    ['denied', '0', 2, 'denied'],
  ])(
    'status %p with isPending %p opens tab %p and fetches only %p, without a month',
    async (status, isPending, index, code) => {
      // Stored before the screen opens, since the tabs are checked right after opening and nothing
      // here makes them be built again.
      if (isPending) await StorageUtil.setDicString('isPending', isPending);
      await open(status);
      const tabs = tabLabels();
      expect(tabs).toHaveLength(isPending === '0' ? 3 : 4);
      expect(tabs.findIndex((t) => t.selected)).toBe(index);
      // One entry proves that the other tabs were not fetched ahead, and '' that the month was
      // sent empty.
      expect(asked()).toEqual([[code, '']]);
    },
  );

  it('labels the tabs; a tab is fetched once, coming back shows its cached list', async () => {
    await open('approved');
    expect(tabLabels().map((t) => t.label)).toEqual([
      'Pending',
      'Under review',
      'Approved',
      'Denied',
    ]);
    expect(screen.getAllByTestId(/^request-row-/)).toHaveLength(2);
    await tapTab(0);
    await settled(2);
    expect(screen.getAllByTestId(/^request-row-/)).toHaveLength(2);
    await tapTab(2);
    await tapTab(0);
    // Four tab openings (approved, new, approved, new) but two requests: the last two were served
    // from the cached lists.
    expect(asked()).toEqual([
      ['approved', ''],
      ['new', ''],
    ]);
    // Rows of the first tab can be deleted, while the approved ones offer no delete button.
    expect(screen.queryAllByTestId(/^request-delete-/)).toHaveLength(2);
    await tapTab(2);
    expect(screen.queryAllByTestId(/^request-delete-/)).toHaveLength(0);
  });
});

describe('the month', () => {
  it('the chip shows the chosen month; the choice refetches only the shown tab with it', async () => {
    await open('denied');
    expect(textsOf('request-month')[0]).toBe('2025-05');
    expect(screen.queryAllByTestId(/^request-row-/)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('request-month')));
    // Rows are numbered from 0, so this is the second month of the list, 2025-04.
    await act(async () => fireEvent.press(screen.getByTestId('month-row-1')));
    await settled(2);
    expect(textsOf('request-month')[0]).toBe('2025-04');
    expect(asked()[1]).toEqual(['denied', '2025-04']);
    // The backend holds no denied request for April, so the one row disappears; it returns below
    // when the pull asks without a month.
    expect(screen.queryAllByTestId(/^request-row-/)).toHaveLength(0);

    // A pull fetches again without the month, while the chip keeps it.
    await pull('denied');
    await settled(3);
    expect(asked()[2]).toEqual(['denied', '']);
    expect(screen.queryAllByTestId(/^request-row-/)).toHaveLength(1);
    expect(textsOf('request-month')[0]).toBe('2025-04');
    // The refresh spinner must have stopped once the answer is in.
    expect(refreshOf('denied').refreshing).toBe(false);
  });

  it('a swipe down closes the month sheet like its close button, fetching the shown tab', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('request-month')));
    await act(async () => fireEvent.press(screen.getByTestId('month-row-1')));
    await settled(2);
    await act(async () => fireEvent.press(screen.getByTestId('request-month')));
    await swipeSheetDown('month-sheet');
    await settled(3);
    // Nothing was picked the second time, yet closing fetched again with the month chosen before:
    // both entries are 'new' with 2025-04.
    expect(asked()[2]).toEqual(asked()[1]);
  });

  it('without months the chip shows the current month and closing the sheet sends none', async () => {
    // With this answer the month list stays empty and settled would wait in vain, so the waits
    // below are written out for the request count and the busy flag of the 'new' tab.
    backend.script('/get_month.php', { status: 500 });
    await renderRoutesBehindStart(['/request'], { route: '/request' });
    await act(() => until(() => backend.requestsTo('/get_month.php').length === 1));
    await act(() => until(() => listRequests().length === 1 && !controller().tabs.new!.busy));
    expect(textsOf('request-month')[0]).toBe('2025-05');
    await act(async () => fireEvent.press(screen.getByTestId('request-month')));
    await act(async () => fireEvent.press(screen.getByTestId('month-sheet-close')));
    await act(() => until(() => listRequests().length === 2 && !controller().tabs.new!.busy));
    // The chip displays 2025-05 merely as a fallback from the clock; it was not chosen, so it must
    // not be sent as a filter.
    expect(asked()[1]).toEqual(['new', '']);
  });
});

describe('deleting', () => {
  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

  it('asks first; "Үгүй" sends nothing, "Тийм" deletes and drops the row without a fetch', async () => {
    await open();
    // The ids are read from the loaded list, so the test does not depend on fixed ones. The tab
    // starts with two rows.
    const [first] = controller().listOf('new');
    await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${first.id}`)));
    expect(screen.getByText('Хүсэлт устгах')).toBeTruthy();
    expect(screen.getByText('Та хүсэлтээ устгахдаа итгэлтэй байна уу')).toBeTruthy();
    await press('Үгүй');
    expect(backend.requestsTo('/request_delete.php')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${first.id}`)));
    await press('Тийм');
    await act(() => until(() => controller().listOf('new').length === 1));
    // The id travels in the form fields rather than in the query; wrapping the fields as a query
    // lets param read them.
    expect(param({ query: backend.lastRequest('/request_delete.php')!.fields }, 'id')).toBe(
      first.id,
    );
    expect(screen.queryByTestId(`request-row-${first.id}`)).toBeNull();
    expect(snackbarState.current).toMatchObject({
      title: 'Successful',
      messageLine: ' Хүсэлт устгагдлаа',
    });
    // Still the single fetch from opening: the row was dropped locally after the delete was
    // accepted.
    expect(listRequests()).toHaveLength(1);

    // Deleting the last row has to switch the tab to its empty text, again without a fetch.
    const [last] = controller().listOf('new');
    await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${last.id}`)));
    await press('Тийм');
    await act(() => until(() => screen.queryByTestId('request-empty-new') !== null));
    expect(screen.getByText('No request')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
  });

  it('a second row confirmed while the first is being deleted is deleted too', async () => {
    // The delay keeps the first delete unanswered while the second row is confirmed, so the two
    // overlap. A guard that ignored a delete while another one runs would leave a row behind.
    backend.script('/request_delete.php', { delayMs: 300 });
    await open();
    const ids = controller()
      .listOf('new')
      .map((r) => r.id);
    for (const id of ids) {
      await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${id}`)));
      await press('Тийм');
    }
    await act(() => until(() => controller().listOf('new').length === 0));
    const deleted = backend
      .requestsTo('/request_delete.php')
      .map((r) => param({ query: r.fields }, 'id'));
    // Compares order as well as content: each id was sent once, in the order of confirming.
    expect(deleted).toEqual(ids);
    expect(screen.getByText('No request')).toBeTruthy();
  });

  it('a delete answered after another tab was opened drops the row from its own tab only', async () => {
    // Just the first delete is slow, which leaves time to change tabs before its answer arrives.
    backend.script('/request_delete.php', { delayMs: 300, times: 1 });
    await open();
    const [first, second] = controller().listOf('new');
    await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${first.id}`)));
    await press('Тийм');
    await tapTab(2);
    await settled(2);
    // Remembered before waiting for the delete's answer, to show that the answer leaves the
    // approved list as it was.
    const approved = controller().listOf('approved');
    await act(() => until(() => snackbarState.current?.title === 'Successful'));
    expect(
      controller()
        .listOf('new')
        .map((r) => r.id),
    ).toEqual([second.id]);
    expect(controller().listOf('approved')).toEqual(approved);
    expect(screen.getAllByTestId(/^request-row-/)).toHaveLength(approved.length);
  });

  // The refusal's own text must reach the snackbar, with a space in front. For the other two the
  // expected message is undefined, which skips that check and leaves the title to be tested.
  it.each([
    [
      'a refusal',
      { refuse: 'Шийдвэрлэгдсэн хүсэлтийг устгах боломжгүй' },
      ' Шийдвэрлэгдсэн хүсэлтийг устгах боломжгүй',
    ],
    ['a server error', { status: 500 }, undefined],
    ['a malformed answer', { body: '{"success": ' }, undefined],
  ])('%s shows "Failed" and keeps the row', async (_name, answer, messageLine) => {
    backend.script('/request_delete.php', answer);
    await open();
    const [first] = controller().listOf('new');
    await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${first.id}`)));
    await press('Тийм');
    await act(() => until(() => snackbarState.current?.title === 'Failed'));
    if (messageLine) expect(snackbarState.current?.messageLine).toBe(messageLine);
    expect(screen.getByTestId(`request-row-${first.id}`)).toBeTruthy();
    // Both rows remain in the controller too: a failed delete must not remove the row from the
    // list first and lose it.
    expect(controller().listOf('new')).toHaveLength(2);
  });
});

describe('failed lists', () => {
  it.each([
    ['a server error', { status: 502 }],
    ['a time-out', { delayMs: 400 }],
    [
      'a row without its dates',
      { json: [{ id: '1', status: 'new', date: '2025-05-01 10:00:00' }] },
    ],
    ['not JSON', { body: '<html>' }],
  ])('%s shows the failure, not "No request"; a retry shows the rows', async (_name, answer) => {
    // Shortened so that the answer delayed by 400 ms counts as a time-out without a long wait;
    // afterEach takes this back.
    shortenTimeOuts('/request.php', 200, 1);
    // Spoils the first answer alone, so the retry gets the backend's normal rows.
    backend.script('/request.php', { ...answer, times: 1 });
    // Opening still settles after a failure, because a failed fetch also clears the tab's busy
    // flag.
    await open();
    expect(screen.getByTestId('request-failure-new')).toBeTruthy();
    // A failed list must not look like an empty one, or the user would believe there are no
    // requests.
    expect(screen.queryByText('No request')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('request-failure-new-retry')));
    await settled(2);
    expect(screen.getAllByTestId(/^request-row-/)).toHaveLength(2);
  });
});

describe('the form and the detail', () => {
  const currentRoute = () => navigationRef.getCurrentRoute();

  it('a row opens its detail', async () => {
    await open('denied');
    const [row] = controller().listOf('denied');
    await act(async () => fireEvent.press(screen.getByTestId(`request-row-${row.id}`)));
    expect(currentRoute()).toMatchObject({ name: 'RequestDetail', params: { requestId: row.id } });
    await act(() => until(() => screen.queryByTestId('request-detail') !== null));
  });

  it('after a sent request the list shows its first tab fetched anew', async () => {
    await open('denied');
    await act(async () => fireEvent.press(screen.getByText('Send a request')));
    expect(currentRoute()?.name).toBe(screenRoutes.requestForm);
    // The form and the list share this one controller, which is how a sent request can make the
    // list fetch again.
    const form = registry.find(RequestController)!;
    // The kinds have to be loaded before one is chosen. The choice then goes straight to the
    // controller, without the selector's sheet.
    await act(() => until(() => !!form.requestNew.data));
    act(() => {
      form.chooseKind({ id: '9', type: 'time_range' });
    });
    fireEvent.changeText(screen.getByTestId('request-description'), 'Амралт');
    await act(async () => fireEvent.press(screen.getByTestId('request-send')));
    // Nothing here presses back: an accepted request leaves the form by itself.
    await act(() => until(() => currentRoute()?.name === '/request'));
    await settled(2);
    // The list was on 'denied'; after sending it moves to the first tab and fetches that one, so
    // the new request can be seen.
    expect(asked()[1]).toEqual(['new', '']);
    expect(tabLabels()[0]!.selected).toBe(true);
  });

  it('a request accepted after its form was left touches only the list, not the form opened next', async () => {
    await open('denied');
    // The slow answer leaves time to go back and open a second form before the first request is
    // accepted.
    backend.script('/request_insert.php', { delayMs: 400, times: 1 });
    await act(async () => fireEvent.press(screen.getByText('Send a request')));
    const form = registry.find(RequestController)!;
    await act(() => until(() => !!form.requestNew.data));
    act(() => {
      form.chooseKind({ id: '9', type: 'time_range' });
    });
    fireEvent.changeText(screen.getByTestId('request-description'), 'Амралт');
    await act(async () => fireEvent.press(screen.getByTestId('request-send')));
    // The form may be left once the request has reached the backend; going back earlier would test
    // a different case.
    await act(() => until(() => backend.requestsTo('/request_insert.php').length === 1));
    await act(async () => goBack());
    await act(async () => fireEvent.press(screen.getByText('Send a request')));
    act(() => {
      // A different kind on the same controller. If the late answer reset the form, this choice of
      // '7' would be lost.
      form.chooseKind({ id: '7', type: 'time_range' });
    });

    // The answer of the first form: the list's first tab is fetched, the second form stays.
    await act(() => until(() => snackbarState.current?.title === 'Хүсэлт амжилттай илгээгдлээ'));
    await settled(2);
    expect(asked()[1]).toEqual(['new', '']);
    expect(currentRoute()?.name).toBe(screenRoutes.requestForm);
    expect(form.chosenKind.id).toBe('7');
    const fields = backend.lastRequest('/request_insert.php')!.fields;
    // What was sent belongs to the first form, kind '9' with its description, although '7' has
    // been chosen since.
    expect(fields).toContainEqual(['type', '9']);
    expect(fields).toContainEqual(['description', 'Амралт']);

    // Leaving the second form unsent changes nothing more.
    await act(async () => goBack());
    // Gives an unwanted fetch the chance to start; checking at once could pass too early.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked()).toHaveLength(2);
    // The late answer fetched 'new' again but did not move the list, which still shows 'denied',
    // unlike a send that ends while its form is open.
    expect(tabLabels()[3]!.selected).toBe(true);
  });

  it('backing out of the form unsent keeps the tab and fetches nothing', async () => {
    await open('denied');
    await act(async () => fireEvent.press(screen.getByText('Send a request')));
    await act(async () => goBack());
    expect(currentRoute()?.name).toBe('/request');
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(asked()).toEqual([['denied', '']]);
    expect(tabLabels()[3]!.selected).toBe(true);
  });
});

it('a row shows its kind, description, status and range', async () => {
  await open('denied');
  const [row] = controller().listOf('denied');
  // The whole list of texts is compared in order, so a text added to the row or moved within it
  // shows up here.
  expect(textsOf(`request-row-${row.id}`)).toEqual([
    'Total time',
    '~',
    'Denied',
    'Зайнаас цаг бүртгүүлэх',
    'Гэр бүлийн шалтгаанаар',
    '2025/05/11',
    '09:00',
  ]);
  expect(screen.getByTestId('icon-note')).toBeTruthy();
});

it('shows the no-network page offline and fetches the tab again once the connection is back', async () => {
  // The fake goes offline and the network controller reads that state before the screen opens, so
  // the page is there from the start.
  fake.state.connection = { kind: 'none', isConnected: false };
  const network = registry.put(NetworkController);
  await network.getConnectionType();
  // This waits for one list request even though the no-network page is shown, so the fetch after
  // reconnecting is the second.
  await open();
  expect(screen.getByTestId('no-network-page')).toBeTruthy();
  fake.state.connection = { kind: 'wifi', isConnected: true };
  await act(async () => {
    // The pull belongs to the no-network page itself, as no list is on screen to be pulled.
    screen.getByTestId('no-network-page').props.refreshControl.props.onRefresh();
  });
  await settled(2);
  expect(screen.queryByTestId('no-network-page')).toBeNull();
  expect(screen.getAllByTestId(/^request-row-/)).toHaveLength(2);
});

describe('the total time of a row', () => {
  // The cast allows a row holding just the two fields these cases are about.
  const row = (requestType: string, time: string) => ({ requestType, time }) as Request;
  // Hours with a fraction become hours and minutes: 120.25 gives 120h and 0.25 × 60 = 15m. Kinds
  // '28' and '6' show '~' whatever the time, and a time that is not a number shows '-'. The font
  // size follows the raw time, not the shown text: '12.5' gives 16 points even where '~' is shown,
  // '7.5' gives 22 and '120.25' gives 14.
  it.each([
    ['28', '0', '~', 22],
    ['28', '12.5', '~', 16],
    ['6', '40', '~', 22],
    ['9', '7.5', '7h30m', 22],
    ['9', '12.5', '12h30m', 16],
    ['9', '120.25', '120h15m', 14],
    ['9', 'abc', '-', 22],
  ])('kind %p, time %p: %p in %p points', (kind, time, shown, fontSize) => {
    expect(rowTimeText(row(kind, time))).toEqual({ shown, fontSize });
  });
});
