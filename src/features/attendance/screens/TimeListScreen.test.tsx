/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakeBackend } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRouteBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { Repository } from '@/core/api/Repository';
import { navigationRef, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { DialogHost } from '@/ui/overlay/DialogHost';
import { dialogState } from '@/ui/overlay/dialogs';
import { palette, withOpacity } from '@/ui/theme';
import { NetworkController } from '@/core/session/NetworkController';
import { noDaysText } from '@/features/attendance/components/TimeInfoList';
import { TimeListController } from '@/features/attendance/TimeListController';
import { MAY_15, periodsAsked } from '@/features/attendance/timeListTestKit';
import { TimeListScreen } from './TimeListScreen';

// Uses the mock that the library ships for Jest, so the screen renders without the native module
// or a provider measuring real insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

const backend = fakeBackendPerFile();
let fake: FakePlatform;
// The hook order matters: a fresh session first, then the clock and the default answers, which a
// test may replace with its own script before it opens the screen.
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
  // The expected periods follow from this date: the current month is 2024-05-01 to 2024-05-31 and
  // the previous one 2024-04-01 to 2024-04-30.
  pinClock(MAY_15);
  // An empty object is a valid answer without any dates, so the screen falls back to the current
  // month.
  backend.script('/attd_date.php', { json: {} });
  // The record is declared further down, which works because the hook runs only after the whole
  // module has been evaluated.
  backend.script('/attd_detail.php', { json: record });
});
// Gives the real clock back after the pinned one.
afterEach(() => jest.useRealTimers());

/**
 * The rows differ on purpose. The second card has nothing but a status key, the second day's date
 * carries a time, and the third day has an unreadable date and no status keys. No day has the key
 * 'absent', so filtering by it gives an empty table.
 */
const record = {
  success: '1',
  attd_total: [
    {
      name: 'Ирсэн',
      valueOne: '2',
      type: 'И',
      subName: 'Ажилласан цаг',
      valueTwo: '15:40',
      statusOne: 'present',
      statusTwo: 'late',
    },
    { statusOne: 'absent' },
  ],
  attd_detail: [
    {
      day: 'Лхагва',
      date: '2024-05-01',
      schedule_in: '09:00',
      in: '08:55',
      schedule_out: '18:00',
      out: '18:05',
      status: 'Ирсэн',
      worked_time: '08:10',
      status_array_user: ['present'],
    },
    {
      day: 'Пүрэв',
      date: '2024-05-02 00:00:00',
      in: '09:20',
      status: 'Хоцорсон',
      short_time: '00:20',
      status_array_user: ['present', 'late'],
    },
    { day: 'Б', date: 'tomorrow' },
  ],
  attd_summary: [
    { name: 'Ажиллах ёстой', day: 22, hour: 176, minute: 0, type: '' },
    { name: 'Хоцорсон', day: 1, minute: 20, isImportant: true, type: 'minus' },
    { name: 'Ажилласан', day: 2, hour: 15, minute: 40, type: 'plus', highlight: true },
  ],
};

/**
 * Looked up afresh on each call, because the controller is registered only while the screen is
 * open and a reopened screen has another one.
 */
const controller = () => registry.find(TimeListController)!;

/**
 * Renders the screen beside a dialog host, without which the range picker would have nowhere to
 * appear, and returns once the first record has been handled.
 */
async function open(params?: { isAttdSummary?: boolean }) {
  render(
    <>
      <TimeListScreen route={{ params }} />
      <DialogHost />
    </>,
  );
  // A finished load alone proves little, since nothing may have been asked yet; the recorded
  // request makes sure the first fetch has really started.
  await act(() =>
    until(() => backend.requestsTo('/attd_detail.php').length > 0 && !controller().isLoading),
  );
}

it('the route "/attendance" opens the summary with the arguments of a push message', async () => {
  await renderRouteBehindStart('/attendance');
  // Stands for a push message that carries its arguments to the route by name.
  act(() => {
    pushNamed('/attendance', { isAttdSummary: true });
  });
  await act(() => until(() => backend.requestsTo('/attd_detail.php').length > 0));
  await act(() => until(() => !controller().isLoading));
  expect(screen.getByTestId('attd-summary-table')).toBeTruthy();
  await act(async () => navigationRef.goBack());
  // Leaving the screen must also remove its controller, or the next visit would start with this
  // one's state.
  expect(registry.find(TimeListController)).toBeUndefined();
});

describe('the detail view', () => {
  it('shows the cards and one row a day, with the period in the title', async () => {
    await open();
    // The title shows two-digit years: 2024-05-01 becomes 24/05/01.
    expect(screen.getByText('ИРЦ (24/05/01-24/05/31)')).toBeTruthy();
    expect(textsOf('attd-total-0')).toEqual(['Ирсэн', '2', 'И', 'Ажилласан цаг', '15:40']);
    // Missing card texts become '-' for the two names and '0' for the two values, while a missing
    // type stays empty.
    expect(textsOf('attd-total-1')).toEqual(['-', '0', '', '-', '0']);
    // The weekday is cut to two letters and joined with the date; then come the planned and actual
    // arrival, the planned and actual departure, the status, the short time and the worked time. A
    // missing cell stays in place as an empty text.
    expect(textsOf('attd-day-0')).toEqual([
      'Лх, 2024-05-01 ',
      '09:00',
      '08:55',
      '18:00',
      '18:05',
      'Ирсэн',
      '',
      '08:10',
    ]);
    expect(textsOf('attd-day-1')).toEqual([
      'Пү, 2024-05-02 ',
      '',
      '09:20',
      '',
      '',
      'Хоцорсон',
      '00:20',
      '',
    ]);
    // A date that can't be read is shown as it came instead of breaking the row, and a one-letter
    // weekday survives the cut to two.
    expect(textsOf('attd-day-2')[0]).toBe('Б, tomorrow ');
  });

  it('filters the days by the status key of a card half', async () => {
    await open();
    // Both helpers are functions so that each expectation queries the tree as it is after the
    // latest press.
    const rows = () => screen.queryAllByTestId(/^attd-day-\d+$/).length;
    const filterOff = () => screen.queryByTestId('attd-action-filter-off');

    fireEvent.press(screen.getByTestId('attd-total-0-lower'));
    // The lower half carries 'late', which only the second day has. The remaining row is numbered
    // from 0 again, so the row ids follow the filtered list and not the record.
    expect([rows(), textsOf('attd-day-0')[0]]).toEqual([1, 'Пү, 2024-05-02 ']);
    fireEvent.press(screen.getByTestId('attd-total-0-upper'));
    // Both days carry 'present'. Getting two rows after the one-row filter shows that a new filter
    // starts from all days and doesn't narrow the previous result.
    expect(rows()).toBe(2);
    // A half without a status key shows every day, and the filter stays on.
    fireEvent.press(screen.getByTestId('attd-total-1-lower'));
    expect([rows(), filterOff() !== null]).toEqual([3, true]);
    fireEvent.press(screen.getByTestId('attd-total-1-upper'));
    // No day is 'absent', so the table gives way to the empty text, yet the cards stay so that
    // another half can still be pressed.
    expect([screen.getByText(noDaysText), screen.getByTestId('attd-total-0')]).toBeTruthy();
    fireEvent.press(filterOff()!);
    // Turning the filter off brings back all three days and removes its own button.
    expect([rows(), filterOff()]).toEqual([3, null]);
  });

  it('shows only the no-content text when the answer has days but no cards', async () => {
    // Only the cards are emptied; the three days are still in the answer, and the screen must not
    // draw them.
    backend.script('/attd_detail.php', { json: { ...record, attd_total: [] } });
    await open();
    expect(screen.getByText('Мэдээлэл байхгүй байна')).toBeTruthy();
    expect(screen.queryByTestId('attd-day-table')).toBeNull();
  });
});

describe('the summary view', () => {
  it('opens from the route argument; the switch changes the view without fetching', async () => {
    await open({ isAttdSummary: true });
    // The first four texts are the title and the three column headings; the rows follow them.
    expect(textsOf('attd-summary-table').slice(0, 4)).toEqual([
      'Ирцийн тойм',
      'Өдөр',
      'Цаг',
      'Минут',
    ]);
    expect(textsOf('attd-summary-0')).toEqual(['Ажиллах ёстой', '22', '176', '0']);
    // The type 'minus' puts "- " before the name, and the missing hour counts as 0. The first
    // row's empty type gives no sign at all.
    expect(textsOf('attd-summary-1')).toEqual(['- Хоцорсон', '1', '0', '20']);
    expect(textsOf('attd-summary-2')).toEqual(['+ Ажилласан', '2', '15', '40']);

    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    // Reads the padding from the most specific property to the most general, so the test checks
    // the indent itself and not which property produces it.
    const indent = (id: string) => {
      const s = style(id) ?? {};
      return Number(s.paddingLeft ?? s.paddingHorizontal ?? s.padding ?? 0);
    };
    // Against the plain first row, the minus row is set in, while the highlighted plus row lines
    // up with it.
    expect(indent('attd-summary-1-name')).toBeGreaterThan(indent('attd-summary-0-name'));
    expect(indent('attd-summary-2-name')).toBe(indent('attd-summary-0-name'));
    expect(style('attd-summary-2').backgroundColor).toBe(withOpacity(palette.success, 0.4));
    expect(style('attd-summary-0').backgroundColor).toBe(palette.white);
    // Index 0 is the name, so index 1 is the row's first number, the day count.
    const numberColour = (row: number) =>
      StyleSheet.flatten(
        screen.getByTestId(`attd-summary-${row}`).findAll((n) => (n.type as string) === 'Text')[1]
          .props.style,
      ).color;
    expect([numberColour(0), numberColour(2)]).toEqual([palette.success, palette.black]);

    fireEvent.press(screen.getByTestId('attd-action-summary'));
    expect(screen.getByTestId('attd-day-table')).toBeTruthy();
    fireEvent.press(screen.getByTestId('attd-action-summary'));
    expect(screen.getByTestId('attd-summary-table')).toBeTruthy();
    // Two changes of view later there is still only the request made on opening, as both views
    // draw from the same record.
    expect(backend.requestsTo('/attd_detail.php')).toHaveLength(1);
  });
});

describe('waiting and failing', () => {
  it('shows the placeholder while the record is on its way', async () => {
    // The delay keeps the request open long enough for the placeholder to be seen.
    backend.script('/attd_detail.php', { json: record, delayMs: 200 });
    // Rendered directly, since the open helper returns only after loading has ended; this also
    // covers the screen without route arguments.
    render(<TimeListScreen />);
    await act(() => until(() => backend.requestsTo('/attd_detail.php').length > 0));
    expect(screen.getByTestId('attd-shimmer')).toBeTruthy();
    await act(() => until(() => !controller().isLoading));
    expect(screen.queryByTestId('attd-shimmer')).toBeNull();
  });

  // Three ways to fail: an HTTP error, a 200 answer whose JSON is an array and not a record, and a
  // well-formed refusal. The first two show the text for their status code, the refusal shows the
  // back end's own message.
  test.each<[string, Parameters<FakeBackend['script']>[1], string]>([
    ['a failed request', { status: 502 }, Repository.getNoNetworkText(502).trim()],
    ['an answer that is no record', { json: [1, 2] }, Repository.getNoNetworkText(200).trim()],
    ['a refusal', { json: { success: '0', message: 'Эрх хүрэхгүй' } }, 'Эрх хүрэхгүй'],
  ])('%s says so in both views, and the retry asks again', async (_case, answer, message) => {
    backend.script('/attd_detail.php', answer);
    await open();
    const failure = ['Алдаа гарлаа', message, 'Дахин оролдоно уу'];
    expect(textsOf('attd-failure')).toEqual(failure);
    // Changes to the summary view, where the same failure must show; the retry below is then
    // pressed from there.
    fireEvent.press(screen.getByTestId('attd-action-summary'));
    expect(textsOf('attd-failure')).toEqual(failure);

    backend.script('/attd_detail.php', { json: record });
    await act(async () => {
      fireEvent.press(screen.getByTestId('attd-failure-retry'));
      // Waits for the second request before looking at the loading flag, which is still false from
      // the failed load when the button is pressed.
      await until(() => backend.requestsTo('/attd_detail.php').length === 2);
      await until(() => !controller().isLoading);
    });
    // The retry keeps the view the employee was in, so the summary appears and not the day table.
    expect(screen.getByTestId('attd-summary-table')).toBeTruthy();
    // The retry must ask for the very period that failed.
    expect(periodsAsked(backend)[1]).toEqual(periodsAsked(backend)[0]);
  });

  it('a period that failed after the screen closed is asked again when it reopens', async () => {
    const asked = () => backend.requestsTo('/attd_detail.php').length;
    // Both presses go through the menu, so the period is chosen the way an employee would.
    const choosePrevious = () => {
      fireEvent.press(screen.getByTestId('attd-action-period'));
      fireEvent.press(screen.getByTestId('period-previous_month'));
    };
    await renderRouteBehindStart('/attendance');
    act(() => pushNamed('/attendance'));
    await act(() => until(() => asked() === 1 && !controller().isLoading));
    // Only the next answer fails, 300 ms late; the requests after it get the good record again.
    backend.script('/attd_detail.php', { status: 502, delayMs: 300, times: 1 });
    choosePrevious();
    // Waits just until the request is out, so that the screen closes while its answer is still on
    // the way.
    await act(() => until(() => asked() === 2));
    await act(async () => navigationRef.goBack());

    act(() => pushNamed('/attendance'));
    // The third request belongs to the reopened screen, which loads its own period while the old
    // failure is still pending.
    await act(() => until(() => asked() === 3 && !controller().isLoading));
    // The failure of the closed screen arrives now and lands nowhere.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.getByTestId('attd-day-table')).toBeTruthy();
    // Choosing the same month again must lead to a fourth request: the period that failed earlier
    // may not count as already fetched.
    choosePrevious();
    await act(() => until(() => asked() === 4 && !controller().isLoading));
    expect(screen.getByText('ИРЦ (24/04/01-24/04/30)')).toBeTruthy();
    expect(screen.getByTestId('attd-day-table')).toBeTruthy();
  });

  it('shows the no-network page offline and fetches once the connection is back', async () => {
    fake.state.connection = { kind: 'none', isConnected: false };
    const network = registry.put(NetworkController);
    // Makes the controller learn that the phone is offline before the screen first renders.
    await network.getConnectionType();
    // The helper waits for a request, so one goes out even offline; that is why the refresh below
    // is counted as the second.
    await open();
    expect(screen.getByTestId('no-network-page')).toBeTruthy();

    fake.state.connection = { kind: 'cellular', isConnected: true };
    await act(async () => {
      // The pull gesture can't be played in the test renderer, so the refresh handler is called
      // directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await until(() => backend.requestsTo('/attd_detail.php').length === 2);
      await until(() => !controller().isLoading);
    });
    expect(screen.getByTestId('attd-day-table')).toBeTruthy();
  });
});

describe('a period of 10,000 days', () => {
  // Every day has the same date and differs only in its status, as the test counts rows and
  // doesn't read them.
  const days = Array.from({ length: 10_000 }, (_, i) => ({
    day: 'Даваа',
    date: '2024-05-01',
    status: `${i}`,
    status_array_user: [],
  }));
  const summary = days.map((_, i) => ({ name: `${i}`, day: i }));

  test.each`
    view         | row
    ${'days'}    | ${/^attd-day-\d+$/}
    ${'summary'} | ${/^attd-summary-\d+$/}
  `('draws only the first rows of the $view table', async ({ view, row }) => {
    // Both tables get 10,000 rows in either case; the route argument decides which of them is
    // drawn.
    backend.script('/attd_detail.php', {
      json: { ...record, attd_detail: days, attd_summary: summary },
    });
    await open({ isAttdSummary: view === 'summary' });
    const drawn = screen.getAllByTestId(row).length;
    // The lower bound rules out passing with an almost empty table; the upper one shows that rows
    // are drawn as needed and not all 10,000 at once.
    expect(drawn).toBeGreaterThanOrEqual(10);
    expect(drawn).toBeLessThan(100);
  });
});

describe('the period menu', () => {
  it('marks the chosen entry and fetches its period', async () => {
    await open();
    fireEvent.press(screen.getByTestId('attd-action-period'));
    // Before anything is chosen the range entry is the marked one, although the period shown is
    // the current month.
    expect(screen.getByTestId('period-time_range').props.accessibilityState).toEqual({
      selected: true,
    });
    fireEvent.press(screen.getByTestId('period-previous_month'));
    await act(() => until(() => backend.requestsTo('/attd_detail.php').length === 2));
    expect(screen.queryByTestId('period-menu')).toBeNull();
    expect(screen.getByText('ИРЦ (24/04/01-24/04/30)')).toBeTruthy();
    // Lets the load finish inside act, so no state change arrives after the test has ended.
    await act(() => until(() => !controller().isLoading));
  });

  // Each way of closing counts as accepting the picked day, including the back button and a tap
  // beside the dialog.
  test.each([['range-picker-back'], ['range-picker-apply'], ['dialog-barrier']])(
    'a day picked in the range picker is fetched when it closes by %s',
    async (closer) => {
      await open();
      fireEvent.press(screen.getByTestId('attd-action-period'));
      fireEvent.press(screen.getByTestId('period-time_range'));
      // The picker is pushed as a dialog after the menu press, so the calendar can be tapped only
      // once the stack holds it.
      await act(() => until(() => dialogState.stack.length === 1));
      fireEvent.press(screen.getByTestId('range-picker-calendar.day_2024-05-07'));
      // A single tap makes the day both start and end, and the title follows at once while the
      // picker is still open.
      expect(screen.getByText('ИРЦ (24/05/07-24/05/07)')).toBeTruthy();
      // Still only the request made on opening: picking changes the period, and closing is what
      // fetches it.
      expect(backend.requestsTo('/attd_detail.php')).toHaveLength(1);

      fireEvent.press(screen.getByTestId(closer));
      await act(() => until(() => !controller().isLoading && periodsAsked(backend).length === 2));
      // Both ends are sent as midnight of the same day, so the end carries no time of 23:59.
      expect(periodsAsked(backend)[1]).toEqual([
        '2024-05-07 00:00:00.000',
        '2024-05-07 00:00:00.000',
      ]);
    },
  );

  it('a range of two taps is sent start first; closing unchanged fetches nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('attd-action-period'));
    fireEvent.press(screen.getByTestId('period-time_range'));
    await act(() => until(() => dialogState.stack.length === 1));
    fireEvent.press(screen.getByTestId('range-picker-calendar.day_2024-05-20'));
    // The second tap lies before the first, so the picker has to swap them: 20 then 6 becomes the
    // 6th to the 20th.
    fireEvent.press(screen.getByTestId('range-picker-calendar.day_2024-05-06'));
    fireEvent.press(screen.getByTestId('range-picker-apply'));
    await act(() => until(() => !controller().isLoading && periodsAsked(backend).length === 2));
    expect(periodsAsked(backend)[1]).toEqual([
      '2024-05-06 00:00:00.000',
      '2024-05-20 00:00:00.000',
    ]);

    // Opens the picker again on the range just fetched and closes it without a tap.
    fireEvent.press(screen.getByTestId('attd-action-period'));
    fireEvent.press(screen.getByTestId('period-time_range'));
    await act(() => until(() => dialogState.stack.length === 1));
    fireEvent.press(screen.getByTestId('range-picker-back'));
    // A request that must not happen gives nothing to wait for, so a short pause leaves time for
    // one to show up before the count.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(periodsAsked(backend)).toHaveLength(2);
  });
});
