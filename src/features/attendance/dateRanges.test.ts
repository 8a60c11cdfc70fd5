/*
 * Checks the period arithmetic behind the attendance screens: the fixed menu periods, the
 * comparison and title of ranges, the taps of the range picker and the marks it draws. Dates are
 * built with a helper that counts months from 1 and are mostly compared as formatted local dates,
 * so a failure shows readable days. The current date is passed in, so no result depends on the day
 * the tests run.
 */
import { formatLocalDate } from '@/core/text';
import {
  areSameDate,
  fixedOptions,
  rangeMarks,
  rangeTitle,
  selectionRange,
  tapDay,
  type DateRange,
  type PickerSelection,
} from './dateRanges';

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);
/**
 * A null range passes through as null instead of failing on its missing ends.
 */
const texts = (r: DateRange | null) => r && [formatLocalDate(r.start), formatLocalDate(r.end)];

describe('the fixed periods', () => {
  // The rows cover the turn of the year (January 2024 gives December 2023), a leap day, a February
  // of 28 days, and the last day of a month of 31 after one of 30.
  test.each`
    today                | thisMonth                       | previousMonth
    ${day(2024, 1, 10)}  | ${['2024-01-01', '2024-01-31']} | ${['2023-12-01', '2023-12-31']}
    ${day(2024, 2, 29)}  | ${['2024-02-01', '2024-02-29']} | ${['2024-01-01', '2024-01-31']}
    ${day(2023, 3, 1)}   | ${['2023-03-01', '2023-03-31']} | ${['2023-02-01', '2023-02-28']}
    ${day(2024, 12, 31)} | ${['2024-12-01', '2024-12-31']} | ${['2024-11-01', '2024-11-30']}
  `('on $today', ({ today, thisMonth, previousMonth }) => {
    // Destructuring by position makes the order of the menu part of what is checked.
    const [a, b, c] = fixedOptions(today as Date);
    expect([a.key, texts(a.range)]).toEqual(['this_month', thisMonth]);
    expect([b.key, texts(b.range)]).toEqual(['previous_month', previousMonth]);
    expect([c.key, c.range]).toEqual(['time_range', null]);
    // The end is midnight at the start of the last day, not its last moment.
    expect(a.range?.end.getHours()).toBe(0);
  });
});

test('two ranges are the same when their days are, whatever the time of day', () => {
  const may = { start: day(2024, 5, 1), end: day(2024, 5, 31) };
  expect(areSameDate(may, { start: new Date(2024, 4, 1, 23, 59), end: day(2024, 5, 31) })).toBe(
    true,
  );
  expect(areSameDate(may, { start: day(2024, 5, 1), end: day(2024, 5, 30) })).toBe(false);
  expect(areSameDate(may, { start: day(2023, 5, 1), end: day(2024, 5, 31) })).toBe(false);
});

test('the title shows both ends as yy/MM/dd', () => {
  // The end lies before the start here: the title prints both as given, without sorting them. The
  // year 2005 also shows that a single digit is padded to 05.
  expect(rangeTitle({ start: day(2024, 4, 20), end: day(2005, 12, 9) })).toBe('24/04/20-05/12/09');
});

describe('taps in the range picker', () => {
  const may = (d: number) => day(2024, 5, d);
  const run = (from: PickerSelection, taps: number[]) =>
    taps.reduce((s, d) => tapDay(s, may(d)), from);

  test.each<[string, number[], [string, string]]>([
    ['one tap starts a one-day range', [7], ['2024-05-07', '2024-05-07']],
    ['a second tap ends it', [7, 12], ['2024-05-07', '2024-05-12']],
    ['a second tap before the start swaps them', [12, 7], ['2024-05-07', '2024-05-12']],
    ['a third tap starts again', [7, 12, 3], ['2024-05-03', '2024-05-03']],
  ])('%s', (_case, taps, range) => {
    // Starts from a complete range, as the dialog does, so the first tap has to discard it.
    const selected = run({ start: may(1), end: may(31) }, taps);
    expect(texts(selectionRange(selected))).toEqual(range);
  });
});

describe('the marks of the range picker', () => {
  it('marks only the weeks around the month drawn, with the ends where they are', () => {
    // The window is the month with seven days on each side: 1 May less 7 is 24 April, 31 May plus
    // 7 is 7 June, and 7 + 31 + 7 = 45 days.
    const long = rangeMarks({ start: day(1990, 1, 1), end: day(2090, 1, 1) }, day(2024, 5, 1));
    const keys = Object.keys(long);
    expect([keys[0], keys[keys.length - 1], keys.length]).toEqual(['2024-04-24', '2024-06-07', 45]);
    // Both ends of the century-long range lie outside the window, so the days at the window's
    // edges must not be marked as ends.
    expect(Object.values(long).some((m) => m.startingDay || m.endingDay)).toBe(false);

    // This range begins in April but within the seven days before May, so its real start is
    // marked.
    const week = rangeMarks({ start: day(2024, 4, 29), end: day(2024, 5, 2) }, day(2024, 5, 1));
    expect(Object.entries(week).map(([k, m]) => [k, !!m.startingDay, !!m.endingDay])).toEqual([
      ['2024-04-29', true, false],
      ['2024-04-30', false, false],
      ['2024-05-01', false, false],
      ['2024-05-02', false, true],
    ]);
  });
});
