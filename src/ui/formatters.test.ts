/*
 * Checks the time and date formatters with tables of inputs and expected texts. The unit letters
 * come from the current language, which is shared state, so each test starts again in English.
 */
import { changeLanguage, startLanguage } from '@/core/i18n/Translation';
import {
  durationFormat,
  formatHours,
  isSameDay,
  requestTimeFormatter,
  timeOfDayFormat,
} from './formatters';

const s = 1000;
const min = 60 * s;
const h = 60 * min;

// The `timeOfDayFormat` cases switch to Mongolian and do not switch back; without this reset the
// later tests would see the wrong letters.
beforeEach(() => startLanguage('en'));

// Hours are not wrapped at 24 and may take three digits. 3725 s is 1 h + 2 min + 5 s, and a
// further 999 ms is cut off, not rounded up.
test.each`
  duration             | text
  ${0}                 | ${'00:00:00'}
  ${59 * min + 59 * s} | ${'00:59:59'}
  ${25 * h}            | ${'25:00:00'}
  ${100 * h + 5 * s}   | ${'100:00:05'}
  ${3725 * s}          | ${'01:02:05'}
  ${3725 * s + 999}    | ${'01:02:05'}
`('durationFormat($duration ms) is $text', ({ duration, text }) => {
  expect(durationFormat(duration)).toBe(text);
});

test.each`
  hour | minute | en          | mn
  ${9} | ${0}   | ${'9h'}     | ${'9ц'}
  ${9} | ${5}   | ${'9h 5m'}  | ${'9ц 5м'}
  ${8} | ${30}  | ${'8h 30m'} | ${'8ц 30м'}
  ${0} | ${0}   | ${'0h'}     | ${'0ц'}
`('timeOfDayFormat($hour:$minute) is $en / $mn', ({ hour, minute, en, mn }) => {
  expect(timeOfDayFormat({ hour, minute })).toBe(en);
  changeLanguage('mn');
  expect(timeOfDayFormat({ hour, minute })).toBe(mn);
});

// Rounding happens on whole minutes before the split into hours: 7.999 h is 479.94 minutes, which
// becomes 480 and so "8h", not "7h 60m". 0.025 h is 1.5 minutes and rounds to 2.
test.each`
  hours     | text
  ${1.5}    | ${'1h 30m'}
  ${2}      | ${'2h'}
  ${0.25}   | ${'0h 15m'}
  ${7.999}  | ${'8h'}
  ${0.025}  | ${'0h 2m'}
  ${-0.025} | ${'0h 58m'}
  ${0}      | ${'0h'}
  ${-1.5}   | ${'-1h 30m'}
  ${26.75}  | ${'26h 45m'}
`('formatHours($hours) is $text', ({ hours, text }) => {
  expect(formatHours(hours)).toBe(text);
});

// The kind is looked at before the time, so "~" appears even when the time is undefined, and only
// on an exact match: "60" is not "6". Commas are dropped as group separators, which makes "1,5" 15
// hours. "1e999" has the form of a number but overflows to infinity, so it gives "-".
test.each`
  kind                        | time          | text
  ${'8'}                      | ${'2.5'}      | ${'~'}
  ${'6'}                      | ${'2.5'}      | ${'~'}
  ${'Зайнаас цаг бүртгүүлэх'} | ${'1'}        | ${'~'}
  ${'Цаг нөхөж бүртгүүлэх'}   | ${undefined}  | ${'~'}
  ${'3'}                      | ${'1,5'}      | ${'15h'}
  ${'3'}                      | ${'7.5'}      | ${'7h 30m'}
  ${'3'}                      | ${''}         | ${'-'}
  ${'3'}                      | ${null}       | ${'-'}
  ${'3'}                      | ${'abc'}      | ${'-'}
  ${'3'}                      | ${'1.5h'}     | ${'-'}
  ${'3'}                      | ${'Infinity'} | ${'-'}
  ${'3'}                      | ${'1e999'}    | ${'-'}
  ${'3'}                      | ${'1,000.5'}  | ${'1000h 30m'}
  ${'60'}                     | ${'2'}        | ${'2h'}
`('requestTimeFormatter($kind, $time) is $text', ({ kind, time, text }) => {
  expect(requestTimeFormatter(kind, time)).toBe(text);
});

// One minute across midnight makes a different day, while equal day numbers in another month or
// year do not count as the same.
test.each`
  a                                | b                                | same
  ${new Date(2025, 2, 15, 23, 59)} | ${new Date(2025, 2, 16, 0, 0)}   | ${false}
  ${new Date(2025, 2, 15, 0, 0)}   | ${new Date(2025, 2, 15, 23, 59)} | ${true}
  ${new Date(2025, 2, 15)}         | ${new Date(2024, 2, 15)}         | ${false}
  ${new Date(2025, 2, 15)}         | ${new Date(2025, 3, 15)}         | ${false}
`('isSameDay($a, $b) is $same', ({ a, b, same }) => {
  expect(isSameDay(a, b)).toBe(same);
});
