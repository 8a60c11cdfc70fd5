/*
 * Checks the builders behind the employee card: the address held by the QR code and the texts
 * drawn on the card. The QR tests take the built address apart as a URL again, comparing its
 * parameter first as raw text, for order and spacing, then as parsed JSON, for awkward names. The
 * text tests run a card and a profile through the fallback from one to the other and then to "-".
 */
import { cardQrText, cardTexts } from './employeeCard';
import type { BlockChainUserModel, User } from './models';

const base = 'https://card.example.mn';

/** The record the checker's page reads back out of the code's "qr" parameter. */
function recordOf(qr: string): { raw: string; record: unknown } {
  const url = new URL(qr);
  expect(`${url.origin}${url.pathname}`).toBe(`${base}/`);
  expect([...url.searchParams.keys()]).toEqual(['qr']);
  // `get` undoes the percent-encoding, so `raw` is the record as it stood before
  // `encodeURIComponent`.
  const raw = url.searchParams.get('qr')!;
  return { raw, record: JSON.parse(raw) };
}

describe('the QR text', () => {
  it('writes the members in the order the checker reads, with a blank before "state"', () => {
    const card: BlockChainUserModel = {
      success: 1,
      firstname: 'Болд',
      lastname: 'Бат',
      oid: 'OID-7',
      position: 'Инженер',
      register: 'УБ90051412',
      state: 2,
    };
    // Compared as raw text, because parsing would hide the member order and the blank.
    expect(recordOf(cardQrText(base, card)).raw).toBe(
      '{"fn":"Болд","ln":"Бат","oid":"OID-7","po":"Инженер","rn":"УБ90051412", "state":"2"}',
    );
  });

  it('writes a missing value as the text null', () => {
    expect(recordOf(cardQrText(base, {})).raw).toBe(
      '{"fn":"null","ln":"null","oid":"null","po":"null","rn":"null", "state":"null"}',
    );
  });

  // Without the URL encoding, "&qr=x" would start a second parameter and "%41" would come back as
  // "A"; without the JSON escapes, the quote, backslash or line break would spoil the record.
  it.each([
    ['a quote and a comma', 'Bold", "state":"9'],
    ['a backslash', 'Bat\\'],
    ['URL separators', 'A&qr=x#y+z %41'],
    ['a closing brace and a line break', '}\n{'],
  ])('keeps a name with %s inside its own member', (_, name) => {
    const qr = cardQrText(base, { firstname: name, lastname: name, state: 1 });
    expect(recordOf(qr).record).toEqual({
      fn: name,
      ln: name,
      oid: 'null',
      po: 'null',
      rn: 'null',
      state: '1',
    });
  });
});

describe('the card texts', () => {
  const user: User = {
    tin_number: '',
    position: '14',
    lastname: 'Профайл',
    firstname: 'Нэр',
    register: 'АА11223344',
    phone: '99119911',
  };

  it.each<[string, BlockChainUserModel, User, Record<string, string>]>([
    [
      'card values first',
      { position: 'Карт', lastname: 'К', firstname: 'Н', register: 'Р' },
      user,
      { position: 'Карт', lastname: 'К', firstname: 'Н', register: 'Р', phone: '99119911' },
    ],
    [
      'the profile where the card has none, a number in its text form',
      { success: 1 },
      user,
      { position: '14', lastname: 'Профайл', firstname: 'Нэр', register: 'АА11223344' },
    ],
    ['an empty card text as it is', { lastname: '' }, user, { lastname: '' }],
    [
      '"-" where neither has one',
      { register: 'Р' },
      { tin_number: '' },
      { position: '-', lastname: '-', firstname: '-', register: 'Р', phone: '-' },
    ],
  ])('shows %s', (_, card, profile, expected) => {
    // A partial match, so a row may leave out texts it is not about, such as the phone.
    expect(cardTexts(card, profile)).toMatchObject(expected);
  });
});
