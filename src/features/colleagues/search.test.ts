/*
 * Checks which colleagues a search text keeps, using one small fixed list and a table of texts
 * with the ids expected for each. The index is built once from the list and shared by the cases,
 * since searching only reads it. Between them the rows cover spaced and prefixed phone numbers,
 * capitals, and missing or empty fields.
 */
import type { Employee } from './models';
import { buildSearchIndex, searchColleagues } from './search';

/**
 * Sets every field to undefined first, so a row states only what its cases need.
 */
const colleague = (values: Partial<Employee>): Employee => ({
  id: undefined,
  name: undefined,
  lastname: undefined,
  phone: undefined,
  image: undefined,
  position: undefined,
  gender: undefined,
  birthday: undefined,
  register_date: undefined,
  email: undefined,
  ...values,
});

/**
 * Row 4 has neither name nor phone, and row 5 has only a phone; neither may throw or match by
 * accident.
 */
const rows = [
  colleague({
    id: '1',
    name: 'Болд',
    lastname: 'Бат-Эрдэнэ',
    phone: '99119911',
    email: 'bold@demo.mn',
  }),
  colleague({
    id: '2',
    name: 'Сараа',
    lastname: 'Ганбаатар',
    phone: '9922 0022',
    email: 'saraa@demo.mn',
  }),
  colleague({
    id: '3',
    name: 'Tuul',
    lastname: 'DORJ',
    phone: '+97688113311',
    email: 'TUUL@Mail.MN',
  }),
  colleague({
    id: '4',
    name: undefined,
    lastname: 'Очир',
    phone: undefined,
    email: 'ochir@demo.mn',
  }),
  colleague({ id: '5', name: '', lastname: undefined, phone: '88001100', email: undefined }),
];
const index = buildSearchIndex(rows);
/**
 * Ids come back in list order, and the comparison below is strict about that order.
 */
const ids = (query: string) => searchColleagues(index, query).map((e) => e.id);

// "2200" shows the rule for stored blanks: in "9922 0022" those digits are split by the blank, so
// nothing matches, while "0022" lies within one group and finds row 2.
describe('the directory search', () => {
  it.each([
    ['the empty text keeps everyone', '', ['1', '2', '3', '4', '5']],
    ['digits are looked for in phone numbers', '0022', ['2']],
    ['digits inside a group of a spaced number', '9922', ['2']],
    ['digits across a blank of a stored number do not match', '2200', []],
    ['digits followed by a blank are not numeric, so phone numbers are not searched', '9922 ', []],
    ['a leading plus is not numeric, so phone numbers are not searched', '+976', []],
    ['a minus or a point alone is numeric and matches no number here', '.', []],
    ['a Mongolian name in any case', 'бОЛ', ['1']],
    ['a Mongolian last name with its hyphen', 'бат-эр', ['1']],
    ['a fragment of several last names, in list order', 'БА', ['1', '2']],
    ['a Latin last name stored in capitals', 'dorj', ['3']],
    ['a Latin name typed in capitals', 'TUUL', ['3']],
    ['an e-mail address in any case', 'tuul@mail', ['3']],
    ['an e-mail domain shared by many', '@demo.mn', ['1', '2', '4']],
    ['name and last name together match no single field', 'болд бат', []],
    ['a colleague without a name is still found by e-mail and last name', 'очир', ['4']],
    ['a colleague without a name is not kept because the one before matched', 'mail.mn', ['3']],
  ])('%s (%j)', (_, query, expected) => {
    expect(ids(query)).toEqual(expected);
  });
});
