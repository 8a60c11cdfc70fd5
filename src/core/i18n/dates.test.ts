/*
 * Checks that moments are shown in Ulaanbaatar time and that day and month names follow the
 * language.
 */
import { dateOnlyFormat, defaultDate, formatDate, formatInAppZone, inAppZone } from './dates';
import { changeLanguage, resetLanguageForTests, startLanguage } from './Translation';

beforeEach(() => resetLanguageForTests());

// 2025-03-14 22:30 UTC is 2025-03-15 06:30 in Ulaanbaatar (UTC+8, no summer time).
const moment = Date.UTC(2025, 2, 14, 22, 30);

describe('app zone', () => {
  test.each`
    pattern           | text
    ${defaultDate}    | ${'2025-03-15 06:30'}
    ${dateOnlyFormat} | ${'2025-03-15'}
    ${'HH:mm:ss.SSS'} | ${'06:30:00.000'}
  `('$pattern gives $text', ({ pattern, text }) => {
    expect(formatInAppZone(moment, pattern)).toBe(text);
  });

  // 22:30 UTC plus eight hours passes midnight, giving day 15 and hour 6; month 2 is March,
  // counted from zero.
  test('the zone holds whatever the device zone is', () => {
    const d = inAppZone(moment);
    expect([d.getFullYear(), d.getMonth(), d.getDate(), d.getHours()]).toEqual([2025, 2, 15, 6]);
  });
});

describe('names follow the language', () => {
  // Built from local fields because `formatDate` reads local fields, so it is Saturday in whatever
  // zone the test runs.
  const saturday = new Date(2025, 2, 15, 12);
  test.each`
    language | pattern   | text
    ${'en'}  | ${'EEEE'} | ${'Saturday'}
    ${'en'}  | ${'MMMM'} | ${'March'}
    ${'mn'}  | ${'EEEE'} | ${'бямба'}
    ${'mn'}  | ${'LLLL'} | ${'Гуравдугаар сар'}
  `('$language $pattern gives $text', ({ language, pattern, text }) => {
    expect(formatDate(saturday, pattern, language).toLowerCase()).toBe(text.toLowerCase());
  });

  // Starting in `mn` and changing to `en` shows that the fallback language plays no part.
  test('without a language given, the current one is used', () => {
    startLanguage('mn');
    changeLanguage('en');
    expect(formatDate(new Date(2025, 2, 15, 12), 'EEEE')).toBe('Saturday');
  });
});
