/*
 * Checks the date wheels' logic as plain values, without drawing a wheel. Most cases share one
 * window built from a fixed "now", and those that need another lower bound build their own from
 * the same moment. Wheel positions count from 0 while the months and days of a selection count
 * from 1, so index 1 of the month wheel is February.
 */
import {
  dateOf,
  indexesOf,
  itemLook,
  openingSelection,
  pickerWindow,
  stopWheel,
  wheelLabels,
  yearsOf,
  type Selection,
  type Wheel,
} from './pickerLogic';

/**
 * Month 5 of a `Date` is June. The fixed moment keeps the expected years from depending on the day
 * the tests run.
 */
const now = new Date(2025, 5, 10, 14, 30);
const window = pickerWindow(now);
/**
 * Turns the month to 1 to 12 and adds the hour, so that comparing with a trailing 0 also proves
 * the date is at midnight.
 */
const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()];

describe('window', () => {
  // Both ends belong to the window. Day index 0 gives 1 January 2024, equal to `minDate`, and
  // index 30 gives 31 December 2026, equal to `maxDate`; a strict comparison would refuse them.
  test('opened on 10 June 2025: years 2024 to 2026, from 1 January 2024 to 31 December 2026', () => {
    expect(yearsOf(window)).toEqual([2024, 2025, 2026]);
    expect(ymd(window.minDate)).toEqual([2024, 1, 1, 0]);
    expect(ymd(window.maxDate)).toEqual([2026, 12, 31, 0]);
    const atStart: Selection = { year: 2024, month: 1, day: 2 };
    expect(stopWheel(atStart, 'day', 0, window)).toMatchObject({ accepted: true });
    const atEnd: Selection = { year: 2026, month: 12, day: 30 };
    expect(stopWheel(atEnd, 'day', 30, window)).toMatchObject({ accepted: true });
  });

  // Dates before and after the window, and a missing one, fall back to "now"; the two boundary
  // dates are kept. 1 January 2027 is just one day too late.
  test.each`
    initial                   | opens
    ${new Date(2023, 5, 10)}  | ${{ year: 2025, month: 6, day: 10 }}
    ${new Date(2027, 0, 1)}   | ${{ year: 2025, month: 6, day: 10 }}
    ${undefined}              | ${{ year: 2025, month: 6, day: 10 }}
    ${new Date(2024, 0, 1)}   | ${{ year: 2024, month: 1, day: 1 }}
    ${new Date(2026, 11, 31)} | ${{ year: 2026, month: 12, day: 31 }}
  `('an initial date of $initial opens on $opens', ({ initial, opens }) => {
    expect(openingSelection(window, now, initial)).toEqual(opens);
  });

  test('the indexes count from the first year of the window', () => {
    expect(indexesOf({ year: 2025, month: 3, day: 15 }, window)).toEqual({
      yearIndex: 1,
      monthIndex: 2,
      dayIndex: 14,
    });
  });
});

describe('a wheel comes to rest', () => {
  // The day is lowered only when the new month is too short: 31 March moved to index 1 becomes 28
  // February in 2025 but 29 in 2024. A year change can do it too, as 29 February 2024 shows.
  test.each`
    from                                 | wheel      | index | reports
    ${{ year: 2025, month: 3, day: 31 }} | ${'month'} | ${1}  | ${[2025, 2, 28]}
    ${{ year: 2024, month: 3, day: 31 }} | ${'month'} | ${1}  | ${[2024, 2, 29]}
    ${{ year: 2025, month: 7, day: 31 }} | ${'month'} | ${8}  | ${[2025, 9, 30]}
    ${{ year: 2024, month: 2, day: 29 }} | ${'year'}  | ${1}  | ${[2025, 2, 28]}
    ${{ year: 2025, month: 1, day: 31 }} | ${'month'} | ${3}  | ${[2025, 4, 30]}
    ${{ year: 2025, month: 6, day: 10 }} | ${'day'}   | ${0}  | ${[2025, 6, 1]}
    ${{ year: 2025, month: 6, day: 10 }} | ${'year'}  | ${2}  | ${[2026, 6, 10]}
  `('$wheel at $index from $from reports $reports', ({ from, wheel, index, reports }) => {
    const result = stopWheel(from, wheel as Wheel, index, window);
    // Narrows the union, so that `date` and `selection` can be read below.
    if (!result.accepted) throw new Error('refused');
    expect(ymd(result.date)).toEqual([...reports, 0]);
    expect(result.selection).toEqual({ year: reports[0], month: reports[1], day: reports[2] });
  });

  test('a day outside the window is refused', () => {
    // The window now starts at midnight on 15 March. Day index 13 is 14 March and is refused;
    // index 14 equals the lower bound and is accepted.
    const early = pickerWindow(now, new Date(2025, 2, 15));
    const march: Selection = { year: 2025, month: 3, day: 20 };
    expect(stopWheel(march, 'day', 13, early)).toEqual({ accepted: false });
    expect(stopWheel(march, 'day', 14, early)).toMatchObject({ accepted: true });
  });

  // A stop yields midnight of the day, and 00:00 on 15 March is earlier than the bound of 09:00.
  // The time of the earliest date therefore counts, not just its day.
  test('an earliest date after midnight makes its own day unselectable', () => {
    const early = pickerWindow(now, new Date(2025, 2, 15, 9, 0));
    expect(stopWheel({ year: 2025, month: 3, day: 20 }, 'day', 14, early)).toEqual({
      accepted: false,
    });
  });
});

describe('item look', () => {
  test('with an earliest date of 15 March, 1 to 14 March are disabled', () => {
    const early = pickerWindow(now, new Date(2025, 2, 15));
    const march: Selection = { year: 2025, month: 3, day: 20 };
    // One look for each day of March, so position 14 in the list stands for 15 March.
    const looks = Array.from({ length: 31 }, (_, i) => itemLook(march, 'day', i, early));
    expect(looks.slice(0, 14).every((l) => l === 'disabled')).toBe(true);
    expect(looks[14]).toBe('unselected');
    expect(looks[19]).toBe('selected');
    // February of that year lies wholly before the window.
    expect(itemLook(march, 'month', 1, early)).toBe('disabled');
  });

  // `itemLook` does not lower the day as `stopWheel` does, so the date it tests can run over into
  // the following month.
  test('a day past the month end counts as the next month, so it stays drawable at the edge', () => {
    // 31 November 2026 rolls to 1 December 2026, inside the window.
    const nov: Selection = { year: 2026, month: 11, day: 30 };
    expect(itemLook(nov, 'day', 30, window)).toBe('unselected');
    expect(ymd(dateOf({ year: 2026, month: 11, day: 31 }))).toEqual([2026, 12, 1, 0]);
  });

  test('a day whose midnight the zone skipped is that day, whatever the engine makes of it', () => {
    // Ulaanbaatar's summer time began at 00:00 on 25 March 1990.
    const day = dateOf({ year: 1990, month: 3, day: 25 });
    expect(ymd(day).slice(0, 3)).toEqual([1990, 3, 25]);
    // The hour may be 1 where midnight did not exist; in zones without that jump it is 0. The
    // check before it rules out a result that slid back to 24 March.
    expect(day.getHours() <= 1).toBe(true);
  });

  // Index 0 is 2000, so 26 is 2026 and 27 is 2027. 1 January 2000 equals the lower bound and stays
  // selectable.
  test('a year past the window is disabled, the last one is not', () => {
    const since2000 = pickerWindow(now, new Date(2000, 0, 1));
    const jan: Selection = { year: 2025, month: 1, day: 1 };
    expect(itemLook(jan, 'year', 0, since2000)).toBe('unselected');
    expect(itemLook(jan, 'year', 26, since2000)).toBe('unselected');
    expect(itemLook(jan, 'year', 27, since2000)).toBe('disabled');
  });
});

describe('labels', () => {
  const words = { year: 'он', month: 'сар', day: 'өдөр' };
  const march15: Selection = { year: 2025, month: 3, day: 15 };

  test.each`
    language | year         | month      | day
    ${'en'}  | ${'2025'}    | ${'March'} | ${'15'}
    ${'mn'}  | ${'2025 он'} | ${'3 сар'} | ${'15 өдөр'}
  `('in $language: $year, $month, $day', ({ language, year, month, day }) => {
    const labels = wheelLabels(language, window, march15, words);
    // The window starts in 2024, so year index 1 is 2025; month index 2 is March and day index 14
    // is the 15th.
    expect([labels.years[1], labels.months[2], labels.days[14]]).toEqual([year, month, day]);
  });

  // The day wheel's length follows the selected year and month: February has 29 items in 2024 and
  // 28 in 2025.
  test.each`
    selection                            | count
    ${{ year: 2024, month: 2, day: 1 }}  | ${29}
    ${{ year: 2025, month: 2, day: 1 }}  | ${28}
    ${{ year: 2025, month: 4, day: 1 }}  | ${30}
    ${{ year: 2025, month: 12, day: 1 }} | ${31}
  `('the day wheel of $selection has $count items', ({ selection, count }) => {
    expect(wheelLabels('en', window, selection, words).days).toHaveLength(count);
  });
});
