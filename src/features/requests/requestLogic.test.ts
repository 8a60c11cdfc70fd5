/*
 * Checks the plain rules behind the request form by calling functions directly, with no screen and
 * no back end. The cases follow a request from its kind in the tree, through allowed hours and
 * totals, to the missed clock times and the checks before a send. The missed-time cases run days
 * through the row model and then to the text that is sent. Dates are built from local parts with
 * months counted from 0, so 2 is March and the expected texts hold in any time zone.
 */
import { checkChildren, findKind, kindName, openPath } from './kindTree';
import { datesText, MissedTimeModel, newRow, rowDay, rowsOfDays } from './missedTimes';
import type { EachRequest, TimelessDay } from './models';
import { firstFailedCheck, type FormToCheck } from './requestChecks';
import { timesForAllowedHours, totalTextOf, type HourMinute } from './requestTimes';

/**
 * Leaf 7 is the one whose name and displayName differ, so only it can show which of the two a
 * lookup returns.
 */
const leave: EachRequest = {
  id: '1',
  name: 'Чөлөө',
  children: [
    { id: '5', name: 'Ээлжийн амралт', displayName: 'Ээлжийн амралт', type: 'time_range' },
    { id: '7', name: 'Өвчтэй', displayName: 'Өвчний чөлөө', type: 'time_range' },
  ],
};
const fix: EachRequest = {
  id: '2',
  name: 'Цаг нөхөх',
  children: [{ id: '28', name: 'Ирэх цаг', displayName: 'Ирэх цаг', type: 'multi_time' }],
};
const tree = [leave, fix];

describe('the kind tree', () => {
  // A node counts as holding the chosen kind when it is that kind itself, not only when a child
  // is: node 2 is marked for "2" as well as for "28".
  it.each`
    node     | chosen  | marked
    ${leave} | ${'7'}  | ${true}
    ${leave} | ${'28'} | ${false}
    ${fix}   | ${'28'} | ${true}
    ${fix}   | ${'2'}  | ${true}
    ${leave} | ${''}   | ${false}
  `('node $node.id holds the chosen kind "$chosen": $marked', ({ node, chosen, marked }) => {
    // The empty text becomes an undefined id, the state of a form without a chosen kind, which
    // must mark no node.
    expect(checkChildren(node as EachRequest, { id: chosen || undefined })).toBe(marked);
  });

  // Blanks around an id are ignored, and an id or name that is not in the tree comes back
  // unchanged, so an unknown kind still shows something.
  it.each`
    kind          | name
    ${'7'}        | ${'Өвчний чөлөө'}
    ${' 28 '}     | ${'Ирэх цаг'}
    ${'99'}       | ${'99'}
    ${'Томилолт'} | ${'Томилолт'}
    ${''}         | ${''}
    ${undefined}  | ${''}
  `('kind $kind is called "$name"', ({ kind, name }) => {
    expect(kindName(tree, kind as string | undefined)).toBe(name);
  });

  it('finds a leaf anywhere and opens the way to the chosen one', () => {
    expect(findKind(tree, '28')?.name).toBe('Ирэх цаг');
    expect(findKind(tree, '3')).toBeUndefined();
    // The path names every level down to the leaf, the leaf included, which is why a chosen leaf
    // starts open when the kind sheet is shown again.
    expect(openPath(tree, { id: '7' })).toEqual(['/1', '/1/7']);
    expect(openPath(tree, {})).toEqual([]);
  });
});

describe('allowed hours', () => {
  const t = (hour: number, minute = 0): HourMinute => ({ hour, minute });
  // In the third row the wheel's 10:15 is dropped although 10 is allowed, because the start date's
  // own hour, 0, decides. In the fifth, 0 is allowed, yet a wheel hour of 0 still counts as unset:
  // 00:20 goes to 00:00, the smallest hour, and 00:05 goes to 17:00.
  it.each`
    hours          | startDayHour | start        | end          | nextStart    | nextEnd
    ${[9, 10, 18]} | ${0}         | ${t(0)}      | ${t(0)}      | ${t(9)}      | ${t(18)}
    ${[9, 10, 18]} | ${10}        | ${t(10, 15)} | ${t(10, 30)} | ${t(10, 15)} | ${t(10, 30)}
    ${[9, 10, 18]} | ${0}         | ${t(10, 15)} | ${t(11)}     | ${t(9)}      | ${t(18)}
    ${[0, 8, 17]}  | ${0}         | ${t(8, 20)}  | ${t(17, 5)}  | ${t(8, 20)}  | ${t(17, 5)}
    ${[0, 8, 17]}  | ${0}         | ${t(0, 20)}  | ${t(0, 5)}   | ${t(0)}      | ${t(17)}
    ${[]}          | ${0}         | ${t(7, 7)}   | ${t(8, 8)}   | ${t(7, 7)}   | ${t(8, 8)}
  `(
    'hours $hours, start day at $startDayHour h: $start-$end become $nextStart-$nextEnd',
    ({ hours, startDayHour, start, end, nextStart, nextEnd }) => {
      const startDate = new Date(2025, 2, 5, startDayHour as number);
      expect(timesForAllowedHours(hours as number[], startDate, start, end)).toEqual({
        start: nextStart,
        end: nextEnd,
      });
    },
  );
});

describe('totals', () => {
  // Success without a text falls back to the zero total, while any success value but "1" gives
  // undefined, so the shown total stays as it was.
  it.each`
    answer                                              | text
    ${{ success: '1', total_time_text: '4.5 цаг' }}     | ${'4.5 цаг'}
    ${{ success: '1' }}                                 | ${'00м'}
    ${{ success: '0', total_time_text: 'x' }}           | ${undefined}
    ${{ success: undefined, total_time_text: '2 цаг' }} | ${undefined}
  `('an answer $answer shows $text', ({ answer, text }) => {
    expect(totalTextOf({ is_send: true, ...answer })).toBe(text);
  });
});

describe('missed clock times', () => {
  const at = (d: number, h: number, m: number, checked: boolean) =>
    new MissedTimeModel(new Date(2025, 2, d), h, m, checked);

  // The last column is the wheel index, the hour less one: 08 gives 7 and 19 gives 18.
  it.each`
    kind    | rows
    ${'28'} | ${[['2025-03-03 00:00:00.000', '08', '45', 7], ['2025-02-27 00:00:00.000', '07', '05', 6]]}
    ${'30'} | ${[['2025-03-03 00:00:00.000', '18', '10', 17], ['2025-02-27 00:00:00.000', '19', '20', 18]]}
  `('kind $kind takes its time of each readable day', ({ kind, rows }) => {
    // Only the first and last days make rows. The others have times under two characters, no
    // times, no date, or letters in place of digits.
    const days: TimelessDay[] = [
      { date: new Date(2025, 2, 3), start_time: '08:45', end_time: '18:10' },
      { date: new Date(2025, 2, 2), start_time: '9', end_time: '1' },
      { date: new Date(2025, 2, 1) },
      { date: undefined, start_time: '08:00', end_time: '17:00' },
      { date: new Date(2025, 1, 28), start_time: 'ab:cd', end_time: 'xy:zz' },
      { date: new Date(2025, 1, 27), start_time: '07:05', end_time: '19:20' },
    ];
    const made = rowsOfDays(days, kind as string);
    expect(made.map((r) => [r.date, r.hour, r.minute, r.hourIndex])).toEqual(rows);
    expect(made.every((r) => !r.isChecked)).toBe(true);
  });

  it('adds a checked row for today at 09:00 for kind 28 and 18:00 otherwise', () => {
    const now = new Date(2025, 2, 5, 10, 30);
    const rows = [newRow('30', now), newRow('28', now)];
    // The date text of an added row carries its clock time, unlike that of a listed day, which is
    // at midnight. Reading a row back uses only the first ten characters, so both forms work.
    expect(rows.map((r) => [r.date, r.hour, r.minute, r.hourIndex, r.isChecked])).toEqual([
      ['2025-03-05 18:00:00.000', '18', '00', 17, true],
      ['2025-03-05 09:00:00.000', '09', '00', 8, true],
    ]);
  });

  // 30 February must give undefined rather than roll over into March.
  it.each`
    date                         | day
    ${'2025-02-27 00:00:00.000'} | ${new Date(2025, 1, 27)}
    ${'2025-12-05 00:00:00.000'} | ${new Date(2025, 11, 5)}
    ${'2024-02-29 18:00:00.000'} | ${new Date(2024, 1, 29)}
    ${'2025-02-30 00:00:00.000'} | ${undefined}
    ${''}                        | ${undefined}
  `("a row's date sheet starts on its own day: $date", ({ date, day }) => {
    // The date is overwritten after construction, because the constructor would only ever write a
    // well-formed one.
    expect(rowDay(Object.assign(at(4, 18, 5, true), { date }))).toEqual(day);
  });

  // The repeated 4 March row is sent once and the order stays that of the list, not of the
  // calendar. Nothing checked gives "[]", which differs from undefined, the sign to stop the send.
  it.each`
    rows                                                                                 | text
    ${[at(4, 18, 5, true), at(3, 9, 0, false), at(4, 18, 5, true), at(2, 17, 45, true)]} | ${'[2025-03-04 18:05:00.000, 2025-03-02 17:45:00.000]'}
    ${[at(4, 18, 5, false)]}                                                             | ${'[]'}
    ${[]}                                                                                | ${'[]'}
  `('sends the checked times once each: $text', ({ rows, text }) => {
    expect(datesText(rows as MissedTimeModel[])).toBe(text);
  });

  const edited = (change: Partial<MissedTimeModel>, checked = true) =>
    Object.assign(at(4, 18, 5, checked), change);
  // "2025-3-4 00:00" fails because its first ten characters are "2025-3-4 0", not a full date. The
  // unchecked row with hour "ab" is skipped before its clock is read, so it does no harm.
  it.each`
    row                                    | text
    ${edited({ hour: '9' })}               | ${'[2025-03-04 09:05:00.000]'}
    ${edited({ hour: '09', minute: '7' })} | ${'[2025-03-04 09:07:00.000]'}
    ${edited({ hour: '9:' })}              | ${undefined}
    ${edited({ hour: '24' })}              | ${undefined}
    ${edited({ minute: '' })}              | ${undefined}
    ${edited({ date: '2025-3-4 00:00' })}  | ${undefined}
    ${edited({ hour: 'ab' }, false)}       | ${'[]'}
  `('a row at $row.date $row.hour:$row.minute gives $text', ({ row, text }) => {
    expect(datesText([at(2, 17, 45, false), row as MissedTimeModel])).toBe(text);
  });
});

describe('the checks before a send', () => {
  const range: EachRequest = { id: '5', type: 'time_range' };
  // This form passes every check, so each case below fails or passes only through the fields it
  // changes.
  const base: FormToCheck = {
    kind: range,
    startDate: new Date(2025, 2, 5, 9),
    endDate: new Date(2025, 2, 5, 18),
    description: 'Эмнэлэг',
    hasPhoto: false,
    needsPicture: false,
    missedRows: 0,
    unreadableRow: false,
    totalAllowed: true,
  };
  // The first case also lacks a description, which pins the order: the kind is asked for first.
  // The unreadable row comes with two missed rows, so the count cannot be what fails it.
  it.each<[string, Partial<FormToCheck>, string | undefined]>([
    [
      'no kind, whatever else is missing',
      { kind: {}, description: '' },
      'Please select a request type',
    ],
    ['start after end', { startDate: new Date(2025, 2, 6) }, 'Invalid date time range'],
    [
      'start after end of another kind',
      { kind: { id: '8', type: 'day' }, startDate: new Date(2025, 2, 6) },
      undefined,
    ],
    ['an equal start and end', { endDate: new Date(2025, 2, 5, 9) }, undefined],
    ['an empty description', { description: '' }, 'Please write a comment'],
    ['a description of blanks', { description: '   ' }, undefined],
    ['no photo for a picture kind', { needsPicture: true }, 'Please take a request image'],
    ['a photo for a picture kind', { needsPicture: true, hasPhoto: true }, undefined],
    [
      'no rows for a multi-time kind',
      { kind: { id: '28', type: 'multi_time' } },
      'Please pick a date time',
    ],
    [
      'a checked row that cannot be read',
      { kind: { id: '28', type: 'multi_time' }, missedRows: 2, unreadableRow: true },
      'Please pick a date time',
    ],
    ['a total refused', { totalAllowed: false }, 'Please provide a request total time'],
  ])('%s', (_case, change, key) => {
    expect(firstFailedCheck({ ...base, ...change })).toBe(key);
  });
});
