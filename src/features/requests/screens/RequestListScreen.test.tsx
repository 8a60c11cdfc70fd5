/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import * as navigation from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { DialogHost } from '@/ui/overlay/DialogHost';
import { closeAllDialogs } from '@/ui/overlay/dialogs';
import { snackbarState } from '@/ui/overlay/snackbar';
import { rowTimeText } from '@/features/requests/components/RequestListTile';
import { NetworkController } from '@/core/session/NetworkController';
import type { Request } from '@/features/requests/models';
import { RequestListController } from '@/features/requests/RequestListController';
import { RequestListScreen, type RequestListScreenProps } from './RequestListScreen';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

/** 12:00 on 20 May 2025 in Ulaanbaatar. */
const MAY_20 = new Date(Date.UTC(2025, 4, 20, 4, 0, 0));

const backend = fakeBackendPerFile();
let fake: FakePlatform;
beforeEach(async () => {
  pinClock(MAY_20);
  fake = await freshSession(backend, { language: 'en' });
});
afterEach(() => {
  act(() => closeAllDialogs());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const controller = () => registry.find(RequestListController)!;
const listRequests = () => backend.requestsTo('/request.php');
const param = (request: { query: [string, string][] } | undefined, name: string) =>
  request?.query.find(([key]) => key === name)?.[1];
const asked = () => listRequests().map((r) => [param(r, 'request_id'), param(r, 'month')]);

async function settled(requests: number) {
  await act(() =>
    until(
      () =>
        listRequests().length === requests &&
        !controller().isRequestLoading &&
        controller().monthList.length > 0,
    ),
  );
}

async function open(status?: string) {
  const route = { params: { status } } as RequestListScreenProps['route'];
  render(
    <>
      <RequestListScreen route={route} />
      <DialogHost />
    </>,
  );
  await settled(1);
}

const tabLabels = () =>
  ['new', 'pending', 'approved', 'denied']
    .map((code) => screen.queryByTestId(`request-tab-${code}`))
    .filter((tab) => tab !== null)
    .map((tab) => ({
      label: textsOf(tab.props.testID as string)[0],
      selected: tab.props.accessibilityState?.selected,
    }));

describe('tabs', () => {
  it.each([
    ['approved', undefined, 2, 'approved'],
    [undefined, undefined, 0, 'new'],
    ['nonsense', undefined, 0, 'new'],
    ['pending', '0', 0, 'new'],
    ['denied', '0', 2, 'denied'],
  ])(
    'status %p with isPending %p opens tab %p and fetches only %p, without a month',
    async (status, isPending, index, code) => {
      if (isPending) await StorageUtil.setDicString('isPending', isPending);
      await open(status);
      const tabs = tabLabels();
      expect(tabs).toHaveLength(isPending === '0' ? 3 : 4);
      expect(tabs.findIndex((t) => t.selected)).toBe(index);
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
    await act(async () => fireEvent.press(screen.getByTestId('request-tab-new')));
    await settled(2);
    expect(screen.getAllByTestId(/^request-row-/)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('request-tab-approved')));
    await act(async () => fireEvent.press(screen.getByTestId('request-tab-new')));
    expect(asked()).toEqual([
      ['approved', ''],
      ['new', ''],
    ]);
    expect(screen.queryAllByTestId(/^request-delete-/)).toHaveLength(2);
    await act(async () => fireEvent.press(screen.getByTestId('request-tab-approved')));
    expect(screen.queryAllByTestId(/^request-delete-/)).toHaveLength(0);
  });
});

describe('the month', () => {
  it('the chip shows the chosen month; the choice refetches only the shown tab with it', async () => {
    await open('denied');
    expect(textsOf('request-month')[0]).toBe('2025-05');
    expect(screen.queryAllByTestId(/^request-row-/)).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByTestId('request-month')));
    await act(async () => fireEvent.press(screen.getByTestId('month-row-1')));
    await settled(2);
    expect(textsOf('request-month')[0]).toBe('2025-04');
    expect(asked()[1]).toEqual(['denied', '2025-04']);
    expect(screen.queryAllByTestId(/^request-row-/)).toHaveLength(0);

    // A pull fetches again without the month, while the chip keeps it.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settled(3);
    expect(asked()[2]).toEqual(['denied', '']);
    expect(screen.queryAllByTestId(/^request-row-/)).toHaveLength(1);
    expect(textsOf('request-month')[0]).toBe('2025-04');
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('without months the chip shows the current month and closing the sheet sends none', async () => {
    backend.script('/get_month.php', { status: 500 });
    const route = { params: {} } as RequestListScreenProps['route'];
    render(<RequestListScreen route={route} />);
    await act(() => until(() => backend.requestsTo('/get_month.php').length === 1));
    await act(() => until(() => listRequests().length === 1 && !controller().isRequestLoading));
    expect(textsOf('request-month')[0]).toBe('2025-05');
    await act(async () => fireEvent.press(screen.getByTestId('request-month')));
    await act(async () => fireEvent.press(screen.getByTestId('month-sheet-close')));
    await act(() => until(() => listRequests().length === 2 && !controller().isRequestLoading));
    expect(asked()[1]).toEqual(['new', '']);
  });
});

describe('deleting', () => {
  const press = (text: string) => act(async () => fireEvent.press(screen.getByText(text)));

  it('asks first; "Үгүй" sends nothing, "Тийм" deletes and drops the row without a fetch', async () => {
    await open();
    const [first] = controller().listOf('new');
    await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${first.id}`)));
    expect(screen.getByText('Хүсэлт устгах')).toBeTruthy();
    expect(screen.getByText('Та хүсэлтээ устгахдаа итгэлтэй байна уу')).toBeTruthy();
    await press('Үгүй');
    expect(backend.requestsTo('/request_delete.php')).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${first.id}`)));
    await press('Тийм');
    await act(() => until(() => controller().listOf('new').length === 1));
    expect(param({ query: backend.lastRequest('/request_delete.php')!.fields }, 'id')).toBe(
      first.id,
    );
    expect(screen.queryByTestId(`request-row-${first.id}`)).toBeNull();
    expect(snackbarState.current).toMatchObject({
      title: 'Successful',
      messageLine: ' Хүсэлт устгагдлаа',
    });
    expect(listRequests()).toHaveLength(1);

    const [last] = controller().listOf('new');
    await act(async () => fireEvent.press(screen.getByTestId(`request-delete-${last.id}`)));
    await press('Тийм');
    await act(() => until(() => screen.queryByTestId('request-empty') !== null));
    expect(screen.getByText('No request')).toBeTruthy();
    expect(listRequests()).toHaveLength(1);
  });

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
    expect(controller().listOf('new')).toHaveLength(2);
  });
});

describe('failed lists', () => {
  it.each([
    ['a server error', { status: 500 }],
    [
      'a row without its dates',
      { json: [{ id: '1', status: 'new', date: '2025-05-01 10:00:00' }] },
    ],
    ['not JSON', { body: '<html>' }],
  ])('%s shows "No request"; a pull asks again', async (_name, answer) => {
    backend.script('/request.php', { ...answer, times: 1 });
    await open();
    expect(screen.getByText('No request')).toBeTruthy();
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settled(2);
    expect(screen.getAllByTestId(/^request-row-/)).toHaveLength(2);
  });
});

it('a row opens its detail; the return from the form shows the first tab fetched anew', async () => {
  const push = jest.spyOn(navigation, 'pushNamed').mockReturnValue(true);
  const form = jest.spyOn(navigation, 'navigateForResult').mockResolvedValue(true);
  await open('denied');
  const [row] = controller().listOf('denied');
  await act(async () => fireEvent.press(screen.getByTestId(`request-row-${row.id}`)));
  expect(push).toHaveBeenCalledWith('RequestDetail', { requestId: row.id });
  await act(async () => fireEvent.press(screen.getByText('Send a request')));
  await settled(2);
  expect(form).toHaveBeenCalledWith('RequestForm');
  expect(asked()[1]).toEqual(['new', '']);
  expect(tabLabels()[0].selected).toBe(true);
});

it('a row shows its kind, description, status and range', async () => {
  await open('denied');
  const [row] = controller().listOf('denied');
  expect(textsOf(`request-row-${row.id}`)).toEqual([
    'Total time',
    '~',
    'Denied',
    'Томилолт',
    'Гэр бүлийн шалтгаанаар',
    '2025/05/11',
    '09:00',
  ]);
  expect(screen.getByTestId('icon-note')).toBeTruthy();
});

it('shows the no-network page offline and fetches the tab again once the connection is back', async () => {
  fake.state.connection = { kind: 'none', isConnected: false };
  const network = registry.put(NetworkController);
  await network.getConnectionType();
  await open();
  expect(screen.getByTestId('no-network-page')).toBeTruthy();
  fake.state.connection = { kind: 'wifi', isConnected: true };
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  await settled(2);
  expect(screen.queryByTestId('no-network-page')).toBeNull();
  expect(screen.getAllByTestId(/^request-row-/)).toHaveLength(2);
});

describe('the total time of a row', () => {
  const row = (requestType: string, time: string) => ({ requestType, time }) as Request;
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
