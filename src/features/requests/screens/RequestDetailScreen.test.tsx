/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRouteBehindStart, renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, shortenTimeOuts, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { overrideTimeouts } from '@/core/api/RestClient';
import { goBack, navigationRef, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { RequestController } from '@/features/requests/RequestController';
import { RequestDetailScreen, type RequestDetailScreenProps } from './RequestDetailScreen';

installNodeWeb();

const backend = fakeBackendPerFile();
let fake: FakePlatform;
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'en' });
});
// The failure cases shorten the time-outs, and clearing the override after each test keeps that
// from reaching the next one.
afterEach(() => overrideTimeouts(undefined));

const detailRequests = () => backend.requestsTo('/request_detail.php');

/**
 * The blanks around the type and the comma in the time are deliberate: the page must still find
 * kind 9 and read the total as 1016.5 hours.
 */
const approved = {
  id: '900',
  requestType: ' 9 ',
  requestSubType: 'Орон нутаг',
  startDate: '2025-05-12 09:00:00',
  endDate: '2025-05-13 18:00:00',
  time: '1,016.5',
  description: 'Гэр бүлийн шалтгаанаар',
  admin_description: 'Зөвшөөрөв',
  status: 'approved',
  date: '2025-05-10 10:15:00',
  latitude: '47.918',
  longitude: '106.917',
  picture: '',
  approvedBy: 'Ганбаатар Сараа',
  approvedDate: '2025-05-11 11:00:00',
};

/**
 * Renders the page without a navigator and waits twice: for the kinds, since the type's name is
 * looked up in them, and for the detail itself. The controller is looked up anew on each try
 * because it need not exist yet.
 */
async function open(requestId = '900') {
  const route = { params: { requestId } } as RequestDetailScreenProps['route'];
  render(<RequestDetailScreen route={route} />);
  await act(() => until(() => !!registry.find(RequestController)?.requestNew.data));
  await act(() => until(() => screen.queryByTestId('request-detail') !== null));
}

/**
 * Gives the fact rows as lists of their texts, label first. The pattern leaves out the chip, which
 * sits inside the status row, and the map and notes, which are no label and value pairs.
 */
const rows = () =>
  screen
    .getAllByTestId(/^detail-(?!status-chip|map|description|admin)/)
    .map((row) => textsOf(row.props.testID as string));
const chipColor = () =>
  StyleSheet.flatten(screen.getByTestId('detail-status-chip').props.style).backgroundColor;

describe('the shown values', () => {
  it('an approved request: approval rows, dates, total, position and both descriptions', async () => {
    backend.script('/request_detail.php', { json: approved });
    await open();
    expect(backend.lastRequest('/request_detail.php')?.query).toContainEqual(['request_id', '900']);
    // The order of the rows is checked as well. In the total the half hour of 1016.5 becomes 30
    // minutes, with any spacing accepted.
    expect(rows()).toEqual([
      ['Status', 'Approved'],
      ['Type', 'Цалинтай чөлөө'],
      ['Approved by', 'Ганбаатар Сараа'],
      ['Approved date', '2025-05-11 11:00'],
      ['Sub type', 'Орон нутаг'],
      ['Date of submission of the request', '2025-05-10 10:15'],
      ['Start date', '2025-05-12 09:00'],
      ['End date', '2025-05-13 18:00'],
      ['Total time', expect.stringMatching(/^1016\s*h\s*30\s*m$/)],
    ]);
    // The chip's green for an approved request is not the one statusColor gives a list row.
    expect(chipColor()).toBe('#73BEB2');
    // The position arrives as text and has to reach the map as numbers, both as its centre and as
    // its pin.
    expect(fake.state.map.shown.get('detail-map')).toMatchObject({
      initialCamera: { center: { latitude: 47.918, longitude: 106.917 }, zoom: 15.15 },
      pins: [{ id: 'markerIdVal', position: { latitude: 47.918, longitude: 106.917 } }],
      showsZoomControls: true,
    });
    expect(textsOf('detail-description')).toEqual(['Гэр бүлийн шалтгаанаар']);
    expect(textsOf('detail-admin')).toEqual(['Admin description', 'Зөвшөөрөв']);
    expect(screen.getByTestId('request-detail-no-picture')).toBeTruthy();
  });

  // Kinds 6 and 8 cover the one-day layout and kind 9 the one with start and end. The code "odd"
  // is in no table, so it takes the label and amber colour of the first status.
  it.each([
    ['pending', '6', ['Under review', 'Ганбаатар Сараа'], '#3366FF'],
    ['new', '8', undefined, '#FFC107'],
    ['odd', '9', undefined, '#FFC107'],
  ])('status %p of kind %p', async (status, kind, approval, color) => {
    backend.script('/request_detail.php', {
      json: { ...approved, status, requestType: kind, admin_description: '', latitude: '' },
    });
    await open();
    const labels = rows().map(([label]) => label);
    // The code and its label are shifted: "pending" reads "Under review", while "new" reads
    // "Pending".
    expect(rows()[0]).toEqual(['Status', status === 'pending' ? 'Under review' : 'Pending']);
    expect(chipColor()).toBe(color);
    // Where no approval row is expected, find gives undefined, which equals the table's undefined.
    expect(rows().find(([label]) => label === 'Under review')).toEqual(approval);
    expect(labels).not.toContain('Approved date');
    if (kind === '9') {
      expect(labels).toContain('Start date');
    } else {
      expect(labels).not.toContain('Start date');
      // The single date is the request's end, 13 May, not its start on 12 May.
      expect(rows()).toContainEqual(['Date', '2025-05-13 18:00']);
      expect(rows()).toContainEqual(['Total time', '~']);
    }
    expect(screen.queryByTestId('detail-map')).toBeNull();
    expect(screen.queryByTestId('detail-admin')).toBeNull();
  });

  it('a picture opens full size', async () => {
    backend.script('/request_detail.php', {
      json: { ...approved, picture: `${backend.url}/pictures/worker-1001.jpg` },
    });
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('request-detail-picture')));
    expect(screen.getByTestId('image-view')).toBeTruthy();
  });
});

describe('failures', () => {
  // Each answer is scripted for one request, so the retry gets the back end's own data. A detail
  // with an absent start date or an unreadable date counts as a failure and not as a page with
  // gaps.
  it.each([
    ['a server error', { status: 502 }],
    ['a time-out', { delayMs: 400 }],
    ['an answer without its start date', { json: { ...approved, startDate: undefined } }],
    ['an unreadable date', { json: { ...approved, date: 'yesterday' } }],
    ['not JSON', { body: '{"id": ' }],
  ])('%s shows the failure, and a retry the request', async (_name, answer) => {
    // The limit of 200 lies below the 400 ms delay of the time-out case, so that answer comes too
    // late.
    shortenTimeOuts('/request_detail.php', 200, 1);
    backend.script('/request_detail.php', { ...answer, times: 1 });
    const route = { params: { requestId: '702' } } as RequestDetailScreenProps['route'];
    render(<RequestDetailScreen route={route} />);
    await act(() => until(() => screen.queryByTestId('request-detail-failure') !== null));
    // This text stands in for an empty description, so seeing it would mean the page was drawn
    // without a detail.
    expect(screen.queryByText('Шалтгаан бичээгүй')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('request-detail-failure-retry')));
    await act(() => until(() => screen.queryByTestId('request-detail') !== null));
    expect(rows()).toContainEqual(['Status', 'Under review']);
  });

  // The longitude is still a good number here, yet one bad half is enough to drop the whole
  // position.
  it('a position that is no number shows no map', async () => {
    backend.script('/request_detail.php', {
      json: { ...approved, latitude: 'north', description: '' },
    });
    await open();
    expect(screen.queryByTestId('detail-map')).toBeNull();
    expect(textsOf('detail-description')).toEqual(['Шалтгаан бичээгүй']);
  });
});

it('opened by its route with the request list never open, it shows the request', async () => {
  await renderRouteBehindStart('RequestDetail');
  // Nothing has created the controller yet, so the page has to get it into being by itself.
  expect(registry.find(RequestController)).toBeUndefined();
  act(() => {
    pushNamed('RequestDetail', { requestId: '702' });
  });
  await act(() => until(() => screen.queryByTestId('request-detail') !== null));
  // One opening must cost one request, even though the page redraws while the kinds and the detail
  // arrive.
  expect(detailRequests()).toHaveLength(1);
  expect(rows()).toContainEqual(['Status', 'Under review']);
  expect(screen.getByTestId('detail-map')).toBeTruthy();
  expect(navigationRef.getCurrentRoute()?.name).toBe('RequestDetail');
});

it("a late answer of a request left shows in no other request's page", async () => {
  // Opened from the list, which keeps the controller while details come and go.
  await renderRoutesBehindStart(['/request', 'RequestDetail'], { route: '/request' });
  // The delay is used up by the first detail request, so the one for 704 is answered at once and
  // overtakes it.
  backend.script('/request_detail.php', { delayMs: 300, times: 1 });
  act(() => {
    pushNamed('RequestDetail', { requestId: '700' });
  });
  // Going back waits until the request for 700 has left. Otherwise the delayed answer could fall
  // to 704 and the test would prove nothing.
  await act(() => until(() => detailRequests().length === 1));
  await act(async () => goBack());
  act(() => {
    pushNamed('RequestDetail', { requestId: '704' });
  });
  await act(() => until(() => screen.queryByTestId('request-detail') !== null));
  // Waiting 400 ms outlasts the 300 ms delay, so the answer for 700 has had its chance to
  // overwrite the page.
  await act(() => new Promise((r) => setTimeout(r, 400)));
  const shown = backend.state.requests.find((r) => r.id === '704')!;
  expect(rows()).toContainEqual(['Status', 'Denied']);
  expect(rows()).toContainEqual(['Type', 'Зайнаас цаг бүртгүүлэх']);
  // The first 16 characters keep the date, hour and minute and cut the seconds, as the page does.
  expect(rows()).toContainEqual(['Date', shown.endDate.slice(0, 16)]);
});
