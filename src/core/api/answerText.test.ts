/*
 * Tables of input and expected result pin the text form of answer values and the reading of date
 * texts, with local dates built by the `Date` constructor so that they follow the zone of the test
 * run.
 */
import { jsonText, parseDateText } from './answerText';

describe('jsonText', () => {
  it.each([
    ['abc', 'abc'],
    [1, '1'],
    [2.5, '2.5'],
    [true, 'true'],
    [null, ''],
    [undefined, ''],
    [{ a: 1 }, '{"a":1}'],
  ])('%j -> %j', (value, expected) => {
    expect(jsonText(value)).toBe(expected);
  });
});

describe('parseDateText', () => {
  it.each([
    ['2024-03-05', new Date(2024, 2, 5)],
    ['2024-03-05 08:10', new Date(2024, 2, 5, 8, 10)],
    ['2024-03-05 08:10:07', new Date(2024, 2, 5, 8, 10, 7)],
    ['2024-03-05T08:10:07.123456', new Date(2024, 2, 5, 8, 10, 7, 123)],
    [' 2024-02-29 ', new Date(2024, 1, 29)],
    ['2024-03-05T08:10:07', new Date(2024, 2, 5, 8, 10, 7)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseDateText(text)?.getTime()).toBe(expected.getTime());
  });

  // For +08:00 the minutes become 10 - 480 = -470, and `setUTCHours` carries them into the hours:
  // 08:00 less 470 minutes is 00:10.
  it.each([
    ['2024-03-05T08:10:00Z', '2024-03-05T08:10:00.000Z'],
    ['2024-03-05T08:10:00+08:00', '2024-03-05T00:10:00.000Z'],
  ])('honours the zone of %j', (text, iso) => {
    expect(parseDateText(text)?.toISOString()).toBe(iso);
  });

  // Ulaanbaatar's summer time began at midnight (until 1998): 1990-03-25 had no 00:00.
  it.each(['1990-03-25', '1990-03-25 00:00:00'])('reads %j as its own day', (text) => {
    const date = parseDateText(text);
    expect(date && [date.getFullYear(), date.getMonth(), date.getDate()]).toEqual([1990, 2, 25]);
  });

  it('keeps years below 100', () => {
    // A plain number, since `new Date(99, 0, 1)` would itself mean 1999.
    expect(parseDateText('0099-01-01')?.getFullYear()).toBe(99);
  });

  // "24:00" goes through the pattern and "24:00:00" through the quick path; both end at the hour
  // limit of 23.
  it.each([
    '',
    '2023-02-29',
    '0000-00-00',
    '2024-13-01',
    '2024-03-05 24:00',
    '2024-03-05 24:00:00',
    '2024-03-05 08:1x:07',
    '2024-0a-05',
    '05/03/2024',
    'abc',
  ])('refuses %j', (text) => {
    expect(parseDateText(text)).toBeUndefined();
  });
});
