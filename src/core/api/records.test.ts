import {
  confirmFromJson,
  jsonText,
  monthFromJson,
  parseDateText,
  successFromJson,
  successToJson,
} from './records';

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
  ])('reads %j as local time', (text, expected) => {
    expect(parseDateText(text)?.getTime()).toBe(expected.getTime());
  });

  it.each([
    ['2024-03-05T08:10:00Z', '2024-03-05T08:10:00.000Z'],
    ['2024-03-05T08:10:00+08:00', '2024-03-05T00:10:00.000Z'],
  ])('honours the zone of %j', (text, iso) => {
    expect(parseDateText(text)?.toISOString()).toBe(iso);
  });

  it('keeps years below 100', () => {
    expect(parseDateText('0099-01-01')?.getFullYear()).toBe(99);
  });

  it.each(['', '2023-02-29', '0000-00-00', '2024-13-01', '2024-03-05 24:00', '05/03/2024', 'abc'])(
    'refuses %j',
    (text) => {
      expect(parseDateText(text)).toBeUndefined();
    },
  );
});

describe('Success', () => {
  it('keeps success as sent and turns token into text, "" when absent', () => {
    expect(successFromJson('{"success":1,"message":"ok","token":123}')).toEqual({
      success: 1,
      message: 'ok',
      token: '123',
    });
    expect(successFromJson('{"success":"1"}')).toEqual({ success: '1', token: '' });
  });

  it('writes back success and message only', () => {
    expect(successToJson(successFromJson('{"success":"0","message":"m","token":"t"}'))).toEqual({
      success: '0',
      message: 'm',
    });
  });

  it('fails on a message that is not text', () => {
    expect(() => successFromJson('{"success":"1","message":5}')).toThrow();
  });
});

describe('Confirm and Month', () => {
  it('decode texts and absent keys', () => {
    expect(confirmFromJson('{"success":"1","message":"done","extra":1}')).toEqual({
      success: '1',
      message: 'done',
    });
    expect(monthFromJson('[{"created_at":"2024-03"},{}]')).toEqual([{ created_at: '2024-03' }, {}]);
  });

  it.each([
    ['a number as success', () => confirmFromJson('{"success":1}')],
    ['an object in place of the month list', () => monthFromJson('{"created_at":"2024-03"}')],
    ['a body that is not JSON', () => confirmFromJson('<html>')],
  ])('fails on %s', (_, decode) => {
    expect(decode).toThrow();
  });
});
