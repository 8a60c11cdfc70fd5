/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO, type FakeBackend } from '@test/fakes/fakeBackend';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import { Repository } from '@/core/api/Repository';
import { registry } from '@/core/registry';
import type { AttdDetailElement } from './models';
import { summaryArgument, TimeListController, withRouteArguments } from './TimeListController';
import { MAY_15, periodsAsked } from './timeListTestKit';

installNodeWeb();

const backend = fakeBackendPerFile();
// Dropping the registered controller makes the next case build its own, which asks for its first
// record again; the pinned clock ends here as well.
afterEach(() => {
  registry.reset();
  jest.useRealTimers();
});

/**
 * One date comes without a time and one with it, so both forms are covered. The attd_date_set flag
 * is what adds the fourth entry to the menu.
 */
const period = { start_date: '2024-04-20', end_date: '2024-05-19 00:00:00', attd_date_set: true };

/** Opens the controller as the screen does and waits for the first record. */
async function opened(args?: unknown): Promise<TimeListController> {
  // The controller reads the route arguments while it is being built, so it has to be created
  // inside this wrapper.
  const c = withRouteArguments(args, () => registry.put(TimeListController));
  // Not loading is no proof by itself, because the period is asked for before the record. A detail
  // request must have gone out as well.
  await until(() => backend.requestsTo('/attd_detail.php').length > 0 && !c.isLoading);
  return c;
}

async function settled(c: TimeListController, requests: number) {
  // Compares the exact number of requests since the case began, so one request too many keeps this
  // from settling just as one too few does.
  await until(() => backend.requestsTo('/attd_detail.php').length === requests && !c.isLoading);
}

describe('the period', () => {
  beforeEach(async () => {
    await freshSession(backend, { language: 'mn' });
    // Fixes "this month" to May 2024 and "previous month" to April for the dates expected below.
    pinClock(MAY_15);
  });

  it('asks for the attendance period first, then each chosen period once', async () => {
    // The controller asks for the period as soon as it starts, so the answer must be scripted
    // before it is opened.
    backend.script('/attd_date.php', { json: period });
    const c = await opened();

    expect(backend.lastRequest('/attd_date.php')?.query).toEqual([['user_id', DEMO.userId]]);
    // Both dates go out in one form, at midnight with milliseconds, whatever form they arrived in:
    // '2024-04-20' becomes '2024-04-20 00:00:00.000'.
    expect(backend.lastRequest('/attd_detail.php')?.fields).toEqual([
      ['user_id', DEMO.userId],
      ['token', DEMO.token],
      ['start_date', '2024-04-20 00:00:00.000'],
      ['end_date', '2024-05-19 00:00:00.000'],
    ]);
    expect(c.dateRangeOptions.map((o) => [o.key, o.label])).toEqual([
      ['this_month', 'Энэ сар'],
      ['previous_month', 'Өмнөх сар'],
      ['time_range', 'Хугацааны хязгаар сонгох'],
      ['attd_date', 'Ирцийн огноо тохируулах'],
    ]);
    // The period from the server is loaded as a free range at first; its own menu entry is marked
    // only once it is chosen.
    expect(c.selectedOptionKey).toBe('time_range');

    c.chooseOption('this_month');
    await settled(c, 2);
    // This month is on screen already, so this choice adds no request and only the next one brings
    // the count to 3.
    c.chooseOption('this_month');
    c.chooseOption('previous_month');
    await settled(c, 3);
    // The same dates as the very first request, yet fetched again, because April is on screen by
    // now. What counts is the current period, not whether it was ever loaded.
    c.chooseOption('attd_date');
    await settled(c, 4);
    expect(c.selectedOptionKey).toBe('attd_date');
    expect(periodsAsked(backend)).toEqual([
      ['2024-04-20 00:00:00.000', '2024-05-19 00:00:00.000'],
      ['2024-05-01 00:00:00.000', '2024-05-31 00:00:00.000'],
      ['2024-04-01 00:00:00.000', '2024-04-30 00:00:00.000'],
      ['2024-04-20 00:00:00.000', '2024-05-19 00:00:00.000'],
    ]);
  });

  // Columns: case, answer to the period request, the first period then asked for, and the number
  // of menu entries. Each date that is missing or invalid is replaced by its end of the current
  // month: a start of 6 May alone runs to 31 May, with its 08:30 dropped. 30 February counts as
  // invalid, but the flag still adds the fourth entry.
  test.each<[string, Parameters<FakeBackend['script']>[1], string[], number]>([
    [
      'a period the menu does not offer',
      { json: { ...period, attd_date_set: false } },
      ['2024-04-20 00:00:00.000', '2024-05-19 00:00:00.000'],
      3,
    ],
    ['no period', { json: {} }, ['2024-05-01 00:00:00.000', '2024-05-31 00:00:00.000'], 3],
    [
      'dates that are no dates',
      { json: { start_date: 'soon', end_date: '2024-02-30', attd_date_set: true } },
      ['2024-05-01 00:00:00.000', '2024-05-31 00:00:00.000'],
      4,
    ],
    [
      'only a start',
      { json: { start_date: '2024-05-06 08:30:00' } },
      ['2024-05-06 00:00:00.000', '2024-05-31 00:00:00.000'],
      3,
    ],
    ['a failed answer', { status: 500 }, ['2024-05-01 00:00:00.000', '2024-05-31 00:00:00.000'], 3],
  ])('%s', async (_case, answer, firstPeriod, options) => {
    backend.script('/attd_date.php', answer);
    const c = await opened();
    expect(periodsAsked(backend)).toEqual([firstPeriod]);
    expect(c.dateRangeOptions).toHaveLength(options);
  });

  it('a choice of the period on screen fetches nothing; a picked single day is one day', async () => {
    backend.script('/attd_date.php', { json: {} });
    const c = await opened();
    // False: the choice is complete. The time range gives true, as its dates are still to be
    // picked.
    expect(c.chooseOption('this_month')).toBe(false);
    expect(c.chooseOption('time_range')).toBe(true);
    // Months count from 0, so 4 is May. Start and end on the same day ask for that one day, with
    // both ends at midnight.
    c.setSelectedRange({ start: new Date(2024, 4, 7), end: new Date(2024, 4, 7) });
    c.fetchIfChanged();
    await settled(c, 2);
    // The range has not changed since the last fetch, so this must do nothing.
    c.fetchIfChanged();
    // There is no event for a request that is not made, so the case gives a wrong one 30 ms to
    // turn up before counting.
    await new Promise((r) => setTimeout(r, 30));
    expect(periodsAsked(backend)).toEqual([
      ['2024-05-01 00:00:00.000', '2024-05-31 00:00:00.000'],
      ['2024-05-07 00:00:00.000', '2024-05-07 00:00:00.000'],
    ]);
  });

  // Three ways to fail: an error status, a dropped connection, and a proper answer in which the
  // server refuses.
  test.each<[string, Parameters<FakeBackend['script']>[1]]>([
    ['failed', { status: 500 }],
    ['got no answer', { drop: true }],
    ['was refused', { refuse: 'Түр хүлээнэ үү' }],
  ])('a period whose fetch %s is fetched again when chosen again', async (_case, answer) => {
    const thisMonth = ['2024-05-01 00:00:00.000', '2024-05-31 00:00:00.000'];
    const previousMonth = ['2024-04-01 00:00:00.000', '2024-04-30 00:00:00.000'];
    backend.script('/attd_date.php', { json: {} });
    // Spent on one request, so the failure hits the opening fetch and the next one gets the fake
    // server's normal answer.
    backend.script('/attd_detail.php', { ...answer, times: 1 });
    const c = await opened();
    // The same period as the failed one. A failure must not count as loaded, or the user could not
    // try again.
    c.chooseOption('this_month');
    await settled(c, 2);
    expect(c.attdDetail.success).toBe('1');

    backend.script('/attd_detail.php', { ...answer, times: 1 });
    c.chooseOption('previous_month');
    await settled(c, 3);
    // The failure is on screen now, not this month's record.
    c.chooseOption('this_month');
    await settled(c, 4);
    // April fails a second time and is then chosen twice more: the first choice fetches it with
    // success, the second finds it on screen and fetches nothing.
    backend.script('/attd_detail.php', { ...answer, times: 1 });
    c.chooseOption('previous_month');
    await settled(c, 5);
    c.chooseOption('previous_month');
    await settled(c, 6);
    c.chooseOption('previous_month');
    await new Promise((r) => setTimeout(r, 30));
    // Six requests in order: May failed, May loaded, April failed, May loaded, April failed, April
    // loaded.
    expect(periodsAsked(backend)).toEqual([
      thisMonth,
      thisMonth,
      previousMonth,
      thisMonth,
      previousMonth,
      previousMonth,
    ]);
    expect(c.attdDetail.success).toBe('1');
  });

  it('a choice made while another period is on its way wins over it', async () => {
    backend.script('/attd_date.php', { json: {} });
    const c = await opened();
    // The day 2024-04-01 marks the slow April answer; if it shows up in the list, the overtaken
    // fetch has won.
    backend.script('/attd_detail.php', {
      json: { success: '1', attd_detail: [{ date: '2024-04-01' }] },
      delayMs: 300,
      times: 1,
    });
    c.chooseOption('previous_month');
    // Waits for the request to be out but not for its answer, so the next choice falls into the
    // 300 ms delay.
    await until(() => backend.requestsTo('/attd_detail.php').length === 2);
    // Back to the month on screen before the other answer came: it is asked again and stays.
    c.chooseOption('this_month');
    await until(() => backend.requestsTo('/attd_detail.php').length === 3);
    // May has been asked for already, so choosing it once more must not send a fourth request.
    c.chooseOption('this_month');
    await until(() => !c.isLoading);
    // Longer than the 300 ms delay, so the April answer has had time to arrive before the list is
    // checked.
    await new Promise((r) => setTimeout(r, 400));
    expect(backend.requestsTo('/attd_detail.php')).toHaveLength(3);
    expect(c.allDays.map((d) => d.date)).not.toContain('2024-04-01');
  });

  it('shows the answer of the latest fetch, whichever arrives last', async () => {
    backend.script('/attd_date.php', { json: {} });
    const c = await opened();
    // The late answer is a refusal here, so if it replaced the newer record, the success checked
    // below would no longer be '1'.
    backend.script('/attd_detail.php', { delayMs: 300, refuse: 'slow', times: 1 });
    c.chooseOption('previous_month');
    await until(() => backend.requestsTo('/attd_detail.php').length === 2);
    c.chooseOption('this_month');
    await until(() => backend.requestsTo('/attd_detail.php').length === 3);
    await until(() => !c.isLoading);
    // The slow answer for the previous month arrives after this one and must not replace it.
    await new Promise((r) => setTimeout(r, 400));
    expect(c.attdDetail.success).toBe('1');
    // The late refusal must not mark May as failed either; otherwise this choice would fetch it
    // again and make four.
    c.chooseOption('this_month');
    await new Promise((r) => setTimeout(r, 30));
    expect(backend.requestsTo('/attd_detail.php')).toHaveLength(3);
  });
});

describe('the record', () => {
  beforeEach(async () => {
    await freshSession(backend, { language: 'mn' });
    // With no period from the server the controller falls back to the current month. The clock is
    // not pinned in this group, so its cases compare records and not the dates asked for.
    backend.script('/attd_date.php', { json: {} });
  });

  // The message depends on the status: 500 for an error, 200 for an answer that came but cannot be
  // used, and none when nothing came back.
  test.each<[string, Parameters<FakeBackend['script']>[1], string]>([
    ['status 500', { status: 500 }, Repository.getNoNetworkText(500)],
    ['an answer that is no JSON', { body: '<html>' }, Repository.getNoNetworkText(200)],
    [
      'a field of the wrong type',
      { json: { success: '1', attd_detail: 'none' } },
      Repository.getNoNetworkText(200),
    ],
    ['no connection', { drop: true }, Repository.getNoNetworkText()],
  ])('%s gives the failure record and clears the loading flag', async (_case, answer, message) => {
    backend.script('/attd_detail.php', answer);
    const c = await opened();
    expect(c.attdDetail).toEqual({ success: '0', message });
    // Both lists are empty arrays after a failure, not undefined, so the screen can go through
    // them without a test.
    expect([c.allDays, c.shownDays, c.isLoading]).toEqual([[], [], false]);
  });

  // Covers one status, several, an empty list and no list at all.
  const days: Partial<AttdDetailElement>[] = [
    { date: '2024-05-01', status_array_user: ['present'] },
    { date: '2024-05-02', status_array_user: ['late', 'present'] },
    { date: '2024-05-03', status_array_user: [] },
    { date: '2024-05-04' },
  ];

  // A status has to match whole: 'pres' does not find 'present'. A day with several statuses is
  // found under each of them, as 2 May is under both 'late' and 'present'. The row that shows all
  // four days includes those without any status.
  test.each<[string, string[]]>([
    ['present', ['2024-05-01', '2024-05-02']],
    ['late', ['2024-05-02']],
    ['', ['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04']],
    ['absent', []],
    ['pres', []],
  ])('the status filter "%s"', async (status, shown) => {
    backend.script('/attd_detail.php', { json: { success: '1', attd_detail: days } });
    const c = await opened();
    c.applyFilter(status);
    // The filter counts as on even when it hides nothing or leaves nothing.
    expect([c.isFiltered, c.shownDays.map((d) => d.date)]).toEqual([true, shown]);
    // Cancelling brings back every day from the record already loaded.
    c.cancelFilter();
    expect([c.isFiltered, c.shownDays]).toEqual([false, c.allDays]);
  });
});

describe('the route argument', () => {
  // Only the boolean true in an object opens the summary. The text 'true', a bare string and a
  // missing argument all give false instead of an error.
  test.each<[unknown, boolean]>([
    [undefined, false],
    [{}, false],
    [{ isAttdSummary: true }, true],
    [{ isAttdSummary: false }, false],
    [{ isAttdSummary: 'true' }, false],
    ['isAttdSummary', false],
  ])('%p opens the summary: %p', async (args, summary) => {
    expect(summaryArgument(args)).toBe(summary);
  });

  it('is read when the controller starts, and the switch fetches nothing', async () => {
    await freshSession(backend, { language: 'mn' });
    const c = await opened({ isAttdSummary: true });
    expect(c.isAttdSummary).toBe(true);
    // Switches the view of the record already held, so the request count stays at the one made on
    // opening.
    c.toggleSummary();
    expect(c.isAttdSummary).toBe(false);
    expect(backend.requestsTo('/attd_detail.php')).toHaveLength(1);
  });
});
