/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type TextStyle } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { ScriptedAnswer } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRouteBehindStart } from '@test/kit/routes';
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
import { navigationRef, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { palette } from '@/ui/theme';
import { NetworkController } from '@/core/session/NetworkController';
import { CheckMarkIcon } from '@/ui/icons';
import { SalaryController } from '@/features/salary/SalaryController';
import { SalaryInfoScreen } from './SalaryInfoScreen';

installNodeWeb();

/** 12:00 on 20 May 2025 in Ulaanbaatar. */
const MAY_20 = new Date(Date.UTC(2025, 4, 20, 4, 0, 0));
/**
 * Stands for an answer without statements; a failed fetch must not show it.
 */
const NO_SALARY = 'Цалингийн мэдээлэл ороогүй байна';

/**
 * One backend serves the whole file and is handed to `freshSession` before each test.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;
beforeEach(async () => {
  // The clock is pinned before anything renders, since the salary controller takes its first month
  // from the clock when it is created: here "2025-05".
  pinClock(MAY_20);
  fake = await freshSession(backend, { language: 'mn' });
});
afterEach(() => {
  // Undoes the shortened time-outs and the pinned clock, so neither leaks into the next test.
  overrideTimeouts(undefined);
  jest.useRealTimers();
});

/**
 * Looked up on each call because every test gets its own controller. Call it only after the screen
 * has rendered; before that there may be none to find.
 */
const controller = () => registry.find(SalaryController)!;
const statementRequests = () => backend.requestsTo('/salary.php');
/**
 * Gives the whole name and value pair, such as ['month', '2025-04'], or undefined when nothing was
 * asked yet.
 */
const monthAsked = () => backend.lastRequest('/salary.php')?.query.find(([k]) => k === 'month');

/**
 * `requests` is the running total of the test, not an increment: 1 after opening, 2 after the
 * first choice or retry. The count alone is not enough, as a request is counted before its answer
 * is applied, so both loading flags must be down too.
 */
async function settled(requests: number) {
  await act(() =>
    until(
      () =>
        statementRequests().length === requests &&
        !controller().isSalaryLoading &&
        !controller().isMonthLoading,
    ),
  );
}

async function open() {
  render(<SalaryInfoScreen />);
  await settled(1);
}

describe('the statement', () => {
  // Mixes numbers and texts on purpose: 2400000 must appear without separators, while '2,310,000'
  // keeps the ones it came with. The second entry lacks a date and a name, and its 0 must show as
  // '0', not as an empty text.
  const statement = {
    salary: [
      {
        date: '2025-05-15 09:30:00',
        data: [
          { name: 'Үндсэн цалин', value: 2400000 },
          { name: 'Урамшуулал', value: '150,000.50' },
          { name: 'ХХОАТ', value: -240000.5 },
          { name: 'Гарт олгох', value: '2,310,000' },
        ],
      },
      { data: [{ value: 0 }] },
    ],
  };

  it('shows each date with its lines as the answer gives them, a divider between dates', async () => {
    backend.script('/salary.php', { json: statement });
    await open();
    expect(textsOf('app-bar')).toEqual(['ЦАЛИН', '2025-05']);
    expect(textsOf('salary-element-0')).toEqual([
      '2025-05-15',
      'Үндсэн цалин',
      '2400000',
      'Урамшуулал',
      '150,000.50',
      'ХХОАТ',
      '-240000.5',
      'Гарт олгох',
      '2,310,000',
    ]);
    // No date and no name: both stay empty.
    expect(textsOf('salary-element-1')).toEqual(['', '', '0']);
    // Two dates need one divider, after the first; none follows the last.
    expect(screen.getByTestId('salary-divider-0')).toBeTruthy();
    expect(screen.queryByTestId('salary-divider-1')).toBeNull();
  });

  it('sets the first and the last line apart; a single line is both', async () => {
    backend.script('/salary.php', { json: statement });
    await open();
    // Matching the type 'Text' by its string finds host elements and skips the component wrapping
    // them, so each text counts once: the name first, then the value.
    const look = (id: string) => {
      const line = screen.getByTestId(id);
      const [name, value] = line.findAll((n) => (n.type as string) === 'Text');
      const font = (n: typeof name) => (StyleSheet.flatten(n.props.style) as TextStyle).fontFamily;
      return {
        indent: StyleSheet.flatten(line.props.style).paddingLeft ?? 0,
        fonts: [font(name), font(value)],
        maxLines: [name.props.numberOfLines, value.props.numberOfLines],
      };
    };
    const flush = { indent: 0, fonts: ['nunito-600', 'nunito-600'], maxLines: [3, 3] };
    const inner = { indent: 15, fonts: ['nunito-500', 'nunito-500'], maxLines: [3, 3] };
    // Of four lines, 0 and 3 are flush and semi-bold, while 1 and 2 are indented by 15.
    expect(
      ['salary-line-0-0', 'salary-line-0-1', 'salary-line-0-2', 'salary-line-0-3'].map(look),
    ).toEqual([flush, inner, inner, flush]);
    expect(look('salary-line-1-0')).toEqual(flush);
  });

  it('shows a spinner while the statement loads', async () => {
    // The delay keeps the answer away long enough for the spinner to be seen right after the
    // render.
    backend.script('/salary.php', { json: statement, delayMs: 200 });
    render(<SalaryInfoScreen />);
    expect(screen.getByTestId('salary-loading')).toBeTruthy();
    await settled(1);
    expect(screen.queryByTestId('salary-loading')).toBeNull();
    expect(screen.getByTestId('salary-list')).toBeTruthy();
  });

  it('an empty statement says there is no salary info and leaves the months usable', async () => {
    backend.script('/salary.php', { json: { salary: [] } });
    await open();
    expect(screen.getByText(NO_SALARY)).toBeTruthy();
    expect(screen.queryByTestId('salary-loading')).toBeNull();

    // Without the script the backend gives its standard answer again, so the month chosen next has
    // a statement to show.
    backend.unscript('/salary.php');
    fireEvent.press(screen.getByTestId('salary-calendar'));
    fireEvent.press(screen.getByTestId('month-row-1'));
    await settled(2);
    expect(monthAsked()).toEqual(['month', '2025-04']);
    expect(textsOf('salary-element-0')[0]).toBe('2025-04-15');
  });

  // The cases fail at different stages: the status, the waiting time, the JSON parse and the check
  // of the date.
  test.each<[string, ScriptedAnswer]>([
    ['a server error', { status: 502 }],
    ['a time-out', { delayMs: 400 }],
    ['a body that is not JSON', { body: 'Fatal error' }],
    ['a statement whose date is no date', { json: { salary: [{ date: '15.05.2025' }] } }],
  ])('%s shows the failure, not "no salary", and a retry the statement', async (_c, answer) => {
    // With a limit of 200 ms, the answer delayed by 400 ms times out without slowing the test
    // much.
    shortenTimeOuts('/salary.php', 200, 1);
    // `times: 1` spoils the first answer only, so the retry gets the standard statement.
    backend.script('/salary.php', { ...answer, times: 1 });
    await open();
    expect(screen.getByTestId('salary-failure')).toBeTruthy();
    expect(screen.queryByText(NO_SALARY)).toBeNull();
    expect(screen.queryByTestId('salary-loading')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('salary-failure-retry')));
    await settled(2);
    expect(textsOf('salary-element-0')[0]).toBe('2025-05-15');
  });

  it('a pull asks for the chosen month and the months again', async () => {
    await open();
    fireEvent.press(screen.getByTestId('salary-calendar'));
    fireEvent.press(screen.getByTestId('month-row-3'));
    await settled(2);

    // Calls the handler directly, since the test renderer has no pull gesture to perform.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settled(3);
    // Row 3 is the fourth month counting back from 2025-05, so the pull must repeat 2025-02 and
    // not fall back to the current month.
    expect(monthAsked()).toEqual(['month', '2025-02']);
    // One fetch from opening and one from the pull; choosing a month asks for a statement but not
    // for the months.
    expect(backend.requestsTo('/get_month.php')).toHaveLength(2);
  });
});

describe('the month sheet', () => {
  const sheetRows = () =>
    screen.queryAllByTestId(/^month-row-\d+$/).map((row) => {
      // A Text may hold one string or several pieces; flattening and joining them gives the month
      // either way.
      const [text] = row.findAll((n) => (n.type as string) === 'Text');
      return {
        month: [text.props.children].flat().join(''),
        selected: row.props.accessibilityState?.selected,
        colour: (StyleSheet.flatten(text.props.style) as TextStyle).color,
        check: row.findByType(CheckMarkIcon).props.color,
      };
    });
  // A row shows its choice in three ways, the accessibility state, the text colour and the check
  // mark, and they have to agree.
  const grey = { selected: false, colour: palette.wheelUnselected, check: palette.outline };
  const red = { selected: true, colour: palette.failure, check: palette.failure };

  it('lists the offered months, none marked, until one is chosen', async () => {
    await open();
    fireEvent.press(screen.getByTestId('salary-calendar'));
    expect(textsOf('month-sheet')[0]).toBe('САРАА СОНГОНО УУ');
    expect(sheetRows()).toEqual(
      ['2025-05', '2025-04', '2025-03', '2025-02', '2025-01', '2024-12'].map((month) => ({
        month,
        ...grey,
      })),
    );

    fireEvent.press(screen.getByTestId('month-row-2'));
    // Checked before the fetch settles: the sheet closes and the bar changes at the tap, without
    // waiting for the answer.
    expect(screen.queryByTestId('month-sheet')).toBeNull();
    expect(screen.getByTestId('salary-month')).toHaveTextContent('2025-03');
    await settled(2);
    expect(monthAsked()).toEqual(['month', '2025-03']);
    // Keeps only the texts that are whole dates, leaving out names and amounts.
    expect(textsOf('salary-list').filter((t) => /^\d{4}-\d\d-\d\d$/.test(t))).toEqual([
      '2025-03-15',
      '2025-03-28',
    ]);

    // Opening the sheet again shows that the choice outlives it: the controller keeps the index,
    // so row 2 alone is red.
    fireEvent.press(screen.getByTestId('salary-calendar'));
    expect(sheetRows().map(({ month: _m, ...look }) => look)).toEqual([
      grey,
      grey,
      red,
      grey,
      grey,
      grey,
    ]);
  });

  test.each([['month-sheet-close'], ['month-sheet-outside'], ['a swipe down']])(
    '%s closes the sheet without a fetch',
    async (closer) => {
      await open();
      fireEvent.press(screen.getByTestId('salary-calendar'));
      if (closer === 'a swipe down') await swipeSheetDown('month-sheet');
      else fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('month-sheet')).toBeNull();
      // The one request is the one from opening; a dismissal adds none.
      expect(statementRequests()).toHaveLength(1);
    },
  );

  it('a row without a month does nothing', async () => {
    // `chooseMonth` refuses a month whose `created_at` is null, so the tap must neither mark the
    // row, nor close the sheet, nor fetch.
    backend.script('/get_month.php', { json: [{ created_at: null }, { created_at: '2025-04' }] });
    await open();
    fireEvent.press(screen.getByTestId('salary-calendar'));
    fireEvent.press(screen.getByTestId('month-row-0'));
    expect(screen.getByTestId('month-sheet')).toBeTruthy();
    expect(sheetRows().map((r) => [r.month, r.selected])).toEqual([
      ['', false],
      ['2025-04', false],
    ]);
    expect(statementRequests()).toHaveLength(1);
  });
});

it('shows the no-network page offline and fetches again once the connection is back', async () => {
  fake.state.connection = { kind: 'none', isConnected: false };
  // The controller is registered and asked for the connection before the render, so the screen
  // already finds itself offline when it first draws.
  const network = registry.put(NetworkController);
  await network.getConnectionType();
  // The statement is requested even while offline, so `open` still settles at one request; what
  // differs is the page shown.
  await open();
  expect(screen.getByTestId('no-network-page')).toBeTruthy();

  fake.state.connection = { kind: 'wifi', isConnected: true };
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // The second request is the fetch that follows the return of the connection.
  await settled(2);
  expect(screen.queryByTestId('no-network-page')).toBeNull();
  expect(textsOf('salary-element-0')[0]).toBe('2025-05-15');
});

it('the route "/salary" opens the screen; its back arrow closes it and drops the controller', async () => {
  await renderRouteBehindStart('/salary');
  act(() => {
    pushNamed('/salary');
  });
  await settled(1);
  expect(screen.getByTestId('salary-screen')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  // Going back takes a while, so the test waits until the start route is current before it looks
  // for the controller.
  await act(() => until(() => navigationRef.getCurrentRoute()?.name === 'Start'));
  expect(registry.find(SalaryController)).toBeUndefined();
});
