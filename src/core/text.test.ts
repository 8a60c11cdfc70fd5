/*
 * Pins the exact text that the number and date helpers write, and which texts the strict parsers
 * take or turn down. Most cases are tables of input and expected result, and two fast-check
 * properties add the round trip from value to text and back. A parser answers a bad text with
 * undefined, while formatInt and formatDateTime throw a RangeError for a value they cannot write.
 */
import * as fc from 'fast-check';

import {
  formatDateTime,
  formatDouble,
  formatInt,
  formatLocalDate,
  parseDecimalStrict,
  parseIntStrict,
  parseLocalDate,
  parseLocalDateTime,
  parseLocalDay,
} from './text';

describe('formatDouble', () => {
  // Negative zero needs its own row because String(-0) is "0" and would lose the sign. 1e21 is a
  // whole number too, but its text already has an exponent, so no ".0" may follow.
  it.each([
    [106, '106.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3, '-3.0'],
    [47.918, '47.918'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('%p -> %p', (value, text) => {
    expect(formatDouble(value)).toBe(text);
  });

  it('reads back as the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (n) => {
        // toBe compares with Object.is, so a generated -0 has to come back as -0, not merely as 0.
        expect(Number(formatDouble(n))).toBe(n);
      }),
    );
  });
});

describe('formatInt', () => {
  it('writes integers and refuses fractions instead of cutting them', () => {
    expect(formatInt(-12)).toBe('-12');
    expect(() => formatInt(1.5)).toThrow(RangeError);
    expect(() => formatInt(Number.NaN)).toThrow(RangeError);
  });
});

describe('formatDateTime', () => {
  // Months count from zero here, so 2 is March. The 45 milliseconds must be padded to "045".
  const date = new Date(2024, 2, 5, 7, 8, 9, 45);

  // Microseconds are padded to three digits of their own: 45 ms with 7 gives ".045007", while 0
  // adds no digits.
  it.each([
    [{}, '2024-03-05 07:08:09.045'],
    [{ microseconds: 0 }, '2024-03-05 07:08:09.045'],
    [{ microseconds: 7 }, '2024-03-05 07:08:09.045007'],
    [{ microseconds: 123 }, '2024-03-05 07:08:09.045123'],
  ])('local time with %p', (options, text) => {
    expect(formatDateTime(date, options)).toBe(text);
  });

  it('writes midnight with its milliseconds', () => {
    expect(formatDateTime(new Date(2024, 2, 5))).toBe('2024-03-05 00:00:00.000');
  });

  it('writes the UTC fields with the mark when asked', () => {
    // Built with Date.UTC and written from the UTC fields, so the expected text is the same in
    // whatever zone the tests run.
    expect(formatDateTime(new Date(Date.UTC(2024, 0, 1, 23, 0, 0)), { utc: true })).toBe(
      '2024-01-01 23:00:00.000Z',
    );
  });

  it('refuses an invalid date', () => {
    expect(() => formatDateTime(new Date(Number.NaN))).toThrow(RangeError);
  });
});

describe('strict number parsing', () => {
  // Columns are the text, the integer result and the decimal result. Twenty nines pass the integer
  // pattern, but Number rounds them to 1e20, beyond the safe integers, so only the decimal parser
  // returns a value. "0x10" is refused by the pattern, although Number alone would read 16.
  it.each([
    ['12', 12, 12],
    [' 7 ', 7, 7],
    ['-3', -3, -3],
    ['+4', 4, 4],
    ['1.5', undefined, 1.5],
    ['.5', undefined, 0.5],
    ['1e3', undefined, 1000],
    ['', undefined, undefined],
    ['   ', undefined, undefined],
    ['9:', undefined, undefined],
    ['9:30', undefined, undefined],
    ['12abc', undefined, undefined],
    ['0x10', undefined, undefined],
    ['1.', undefined, 1],
    ['-', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['99999999999999999999', undefined, 1e20],
  ])('%p: integer %p, decimal %p', (text, int, decimal) => {
    expect(parseIntStrict(text)).toBe(int);
    expect(parseDecimalStrict(text)).toBe(decimal);
  });

  it('takes nothing as no number', () => {
    expect(parseIntStrict(undefined)).toBeUndefined();
    expect(parseDecimalStrict(null)).toBeUndefined();
  });
});

describe('local dates', () => {
  it('reads "yyyy-MM-dd" as local midnight, not UTC midnight', () => {
    const date = parseLocalDate('2024-03-05')!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 2, 5, 0,
    ]);
    expect(formatLocalDate(date)).toBe('2024-03-05');
  });

  // "2024-02-30" has the right shape, but Date rolls it over to 1 March, and comparing the fields
  // afterwards exposes that. "2024-3-5" already fails the pattern.
  it.each(['2024-02-30', '2023-02-29', '2024-13-01', '2024-3-5', '', '2024-03-05x', '0000-00-00'])(
    'refuses %p',
    (text) => {
      expect(parseLocalDate(text)).toBeUndefined();
    },
  );

  it('keeps years below 100', () => {
    expect(parseLocalDate('0050-01-01')!.getFullYear()).toBe(50);
  });

  it.each([
    ['1990-05-04', '1990-05-04'],
    ['1990-05-04 00:00:00', '1990-05-04'],
    ['1990-05-04T23:59:59.999', '1990-05-04'],
    ['1990-05-04 08:30', '1990-05-04'],
    // Midnight of this day did not exist in Ulaanbaatar: summer time began at 00:00.
    ['1990-03-25', '1990-03-25'],
    ['1990-03-25 00:00:00', '1990-03-25'],
    ['1990-05-04 24:00:00', undefined],
    ['1990-05-04 00:00:00x', undefined],
    ['1990-05-04 0:00', undefined],
    ['0000-00-00 00:00:00', undefined],
    ['1990-02-30 00:00:00', undefined],
    ['', undefined],
  ])('reads the day of %p', (text, day) => {
    const date = parseLocalDay(text);
    // The guard passes undefined through, so a refused text compares directly with the undefined
    // in its row.
    expect(date && formatLocalDate(date)).toBe(day);
  });

  // Of ".045123" only the first three digits count, giving 45 ms. "24:00:00" and "07:60" match the
  // pattern but roll over to other fields, so they are refused.
  it.each([
    ['2024-03-05 07:08', new Date(2024, 2, 5, 7, 8)],
    ['2024-03-05 07:08:09', new Date(2024, 2, 5, 7, 8, 9)],
    ['2024-03-05T07:08:09.045123', new Date(2024, 2, 5, 7, 8, 9, 45)],
    ['2024-03-05 24:00:00', undefined],
    ['2024-03-05 07:60', undefined],
    ['2024-03-05', undefined],
  ])('reads the date-time %p', (text, expected) => {
    expect(parseLocalDateTime(text)).toEqual(expected);
  });

  it('reads back what formatDateTime writes', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date(1970, 0, 1), max: new Date(2100, 0, 1), noInvalidDate: true }),
        (d) => {
          // Compared as text: in the hour a summer-time change repeats, one wall-clock text
          // stands for two instants, and reading it gives the first.
          const text = formatDateTime(d);
          expect(formatDateTime(parseLocalDateTime(text)!)).toBe(text);
        },
      ),
    );
  });
});
