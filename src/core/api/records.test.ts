/*
 * Pins down how the record decoders treat odd answers, mostly through table rows that pair a value
 * with its expected result. The first block runs one value through several field builders side by
 * side; the later ones feed JSON texts to the shared records. The record comparisons use toEqual,
 * which treats a key holding undefined like a missing one, so they do not tell the two apart.
 */
import { z } from 'zod/mini';

import {
  anyText,
  confirmFromJson,
  monthFromJson,
  requiredText,
  scalar,
  successFromJson,
  successToJson,
  text,
} from './records';

/** A value nested `levels` deep; built in place, since Hermes' JSON.parse stops at 512 levels. */
const deep = (levels: number) => {
  let value: unknown = 1;
  for (let i = 0; i < levels; i++) value = { a: value };
  return value;
};
const huge = Array.from({ length: 100_000 }, (_, i) => ({ row: i }));

describe('fields read as text', () => {
  const record = z.object({
    text: text(),
    anyText: anyText('-'),
    scalar: scalar(),
    required: z.optional(requiredText()),
  });
  // `required` is given only for a text, number or boolean, because requiredText throws on
  // anything else and would hide what the other three fields give. Its z.optional wrapper lets the
  // key be left out.
  const decode = (value: unknown) => {
    const given = { text: value, anyText: value, scalar: value };
    return record.parse(
      typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
        ? { ...given, required: value }
        : given,
    );
  };

  it.each([
    ['a text', 'abc', { text: 'abc', anyText: 'abc', scalar: 'abc', required: 'abc' }],
    ['a number', 12.5, { text: '12.5', anyText: '12.5', scalar: 12.5, required: '12.5' }],
    ['a boolean', false, { text: 'false', anyText: 'false', scalar: false, required: 'false' }],
    ['null', null, { text: null, anyText: '-', scalar: null }],
    ['an object', { a: 1 }, { text: undefined, anyText: '-', scalar: undefined }],
    ['a list', [1, 2], { text: undefined, anyText: '-', scalar: undefined }],
    [
      'a value nested 10,000 levels deep',
      deep(10_000),
      { text: undefined, anyText: '-', scalar: undefined },
    ],
    ['a list of 100,000 rows', huge, { text: undefined, anyText: '-', scalar: undefined }],
  ])('%s', (_, value, expected) => {
    expect(decode(value)).toEqual(expected);
  });

  it.each([
    ['absent', {}],
    ['null', { required: null }],
    ['an object', { required: { a: 1 } }],
  ])('a required text fails when %s', (_, given) => {
    // Builds its own object because `required` is optional in the shared record, where `{}` would
    // pass.
    expect(() => z.object({ required: requiredText() }).parse(given)).toThrow();
  });

  it('leaves an absent text out of the record', () => {
    expect(record.parse({})).toEqual({ anyText: '-' });
  });
});

describe('Success', () => {
  it('keeps success as sent and turns token into text, "" when absent', () => {
    expect(successFromJson('{"success":1,"message":"ok","token":123}')).toEqual({
      success: 1,
      message: 'ok',
      token: '123',
    });
    // The text "1" stays a text while the number 1 above stays a number: scalar does not convert.
    expect(successFromJson('{"success":"1"}')).toEqual({ success: '1', token: '' });
  });

  it('writes back success and message only', () => {
    expect(successToJson(successFromJson('{"success":"0","message":"m","token":"t"}'))).toEqual({
      success: '0',
      message: 'm',
    });
  });

  it('reads a message that is a number as its text', () => {
    expect(successFromJson('{"success":"1","message":5}').message).toBe('5');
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
    ['an object in place of the month list', () => monthFromJson('{"created_at":"2024-03"}')],
    ['a body that is not JSON', () => confirmFromJson('<html>')],
  ])('fails on %s', (_, decode) => {
    // Jest calls `decode` itself, so the rows hold functions. The object gets through JSON.parse
    // and is refused by the array schema; the HTML text already throws in JSON.parse.
    expect(decode).toThrow();
  });
});
