/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO, type ScriptedAnswer } from '@test/fakes/fakeBackend';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import { registry } from '@/core/registry';
import { currentMonthText } from './monthList';
import { SalaryController } from './SalaryController';

installNodeWeb();

/** 12:00 on 20 May 2025 in Ulaanbaatar. */
const MAY_20 = new Date(Date.UTC(2025, 4, 20, 4, 0, 0));

const backend = fakeBackendPerFile();
beforeEach(async () => {
  // The clock first, so the back end's months and statements are those of May 2025 too.
  pinClock(MAY_20);
  await freshSession(backend, { language: 'mn' });
});
// Resetting the registry drops the controller a test registered, so the next test starts with a
// new one, and the real timers end the pinned clock.
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

const statementRequests = () => backend.requestsTo('/salary.php');
const monthsOf = (c: SalaryController) => c.monthList.map((m) => m.created_at);

/** Registers the controller as the screen does and waits for both first fetches. */
async function opened(): Promise<SalaryController> {
  const c = registry.put(SalaryController);
  // Both loading flags are also false before anything is sent, so they prove nothing alone. A
  // month request must have been seen too; onInit starts the statement fetch before the month
  // fetch, so by then both are under way.
  await until(
    () =>
      backend.requestsTo('/get_month.php').length > 0 && !c.isMonthLoading && !c.isSalaryLoading,
  );
  return c;
}

describe('opening', () => {
  it('asks for the current month with the session and lists the offered months in order', async () => {
    const c = await opened();
    // The nested array checks the number of requests as well as their content: exactly one
    // statement request, with its parameters in this order.
    expect(statementRequests().map((r) => r.query)).toEqual([
      [
        ['user_id', DEMO.userId],
        ['token', DEMO.token],
        ['month', '2025-05'],
      ],
    ]);
    expect(c.selectedMonth).toBe('2025-05');
    expect(c.selectedIndex).toBeUndefined();
    expect(monthsOf(c)).toEqual(['2025-05', '2025-04', '2025-03', '2025-02', '2025-01', '2024-12']);
    // This month has only its advance so far.
    expect(c.salary.salary.map((e) => e.data.length)).toEqual([2]);
  });

  // Ulaanbaatar is eight hours ahead of UTC, and Date.UTC counts months from 0, so 4 is May. 15:30
  // UTC on 31 May is 23:30 there, 16:30 is 00:30 on 1 June, and 16:00 on 31 December 2024 is
  // midnight of 1 January 2025.
  test.each([
    ['the last hour of May in Ulaanbaatar', '2025-05', Date.UTC(2025, 4, 31, 15, 30)],
    ['the first hour of June there, still May in UTC', '2025-06', Date.UTC(2025, 4, 31, 16, 30)],
    ['New Year there', '2025-01', Date.UTC(2024, 11, 31, 16, 0)],
  ])('the current month at %s is %s', (_case, month, at) => {
    expect(currentMonthText(new Date(at))).toBe(month);
  });
});

describe('the months', () => {
  // Each of these answers must reach monthsAfterAnswer as an empty list or not reach it at all;
  // either way the earlier months stay.
  test.each<[string, ScriptedAnswer]>([
    ['an empty answer', { json: [] }],
    ['a server error', { status: 500 }],
    ['an answer that is not a list of months', { json: { created_at: '2025-05' } }],
    ['no answer at all', { drop: true }],
  ])('%s after a list leaves the earlier months', async (_case, answer) => {
    const c = await opened();
    const before = monthsOf(c);
    backend.script('/get_month.php', answer);
    await c.getMonth();
    expect([monthsOf(c), c.isMonthLoading]).toEqual([before, false]);
  });
});

describe('the statement', () => {
  // The cases break at different stages: the transport, the JSON parsing and the schema.
  // "2025-02-30" has the shape of a date but names no real day.
  test.each<[string, ScriptedAnswer]>([
    ['a server error', { status: 502 }],
    ['a body that is not JSON', { body: '<html>maintenance</html>' }],
    ['a date that is no date', { json: { salary: [{ date: '2025-02-30', data: [] }] } }],
    ['lines that are no list', { json: { salary: [{ date: '2025-05-15', data: 'none' }] } }],
    ['a dropped connection', { drop: true }],
  ])('%s: the empty statement and no spinner', async (_case, answer) => {
    const c = await opened();
    // Guards the test itself: without a filled statement beforehand, the empty one expected below
    // would prove nothing.
    expect(c.salary.salary).not.toEqual([]);
    backend.script('/salary.php', answer);
    await c.getSalary('2025-04');
    expect([c.salary.salary, c.isSalaryLoading]).toEqual([[], false]);
  });

  it('a choice sends its month; a row without a month sends nothing', async () => {
    const c = await opened();
    // The refusal comes before any field is set, so the index, the month and the request count all
    // stay as they were after opening.
    expect(c.chooseMonth(0, { created_at: null })).toBe(false);
    expect([c.selectedIndex, c.selectedMonth, statementRequests().length]).toEqual([
      undefined,
      '2025-05',
      1,
    ]);

    expect(c.chooseMonth(2, { created_at: '2025-03' })).toBe(true);
    // Read without waiting: chooseMonth sets the index and month and starts the fetch before it
    // returns.
    expect([c.selectedIndex, c.selectedMonth, c.isSalaryLoading]).toEqual([2, '2025-03', true]);
    await until(() => !c.isSalaryLoading);
    expect(backend.lastRequest('/salary.php')?.query).toEqual([
      ['user_id', DEMO.userId],
      ['token', DEMO.token],
      ['month', '2025-03'],
    ]);
    expect(c.salary.salary.map((e) => e.date?.getDate())).toEqual([15, 28]);
  });

  it('an earlier month that answers late does not replace the month chosen after it', async () => {
    const c = await opened();
    // The script applies to one request only, so April is answered after 300 ms with a single date
    // while March gets the usual prompt answer.
    backend.script('/salary.php', {
      delayMs: 300,
      json: { salary: [{ date: '2025-04-15' }] },
      times: 1,
    });
    c.chooseMonth(1, { created_at: '2025-04' });
    // April's request must have arrived before March is chosen, or the delayed answer could go to
    // the wrong month.
    await until(() => statementRequests().length === 2);
    c.chooseMonth(2, { created_at: '2025-03' });
    await until(() => statementRequests().length === 3);
    // The March answer is in; the April one is still on its way.
    await until(() => !c.isSalaryLoading);
    // The object itself is kept, because a late replacement shows as a change of identity. The 400
    // ms wait outlasts April's 300 ms delay, and the count tells the two apart as well: March has
    // 2 dates, the scripted April 1.
    const march = c.salary;
    await new Promise((r) => setTimeout(r, 400));
    expect(c.salary).toBe(march);
    expect([c.selectedMonth, c.salary.salary.length, c.isSalaryLoading]).toEqual([
      '2025-03',
      2,
      false,
    ]);
  });
});
