/*
 * Follows an employee record through the edit form and back: opened as form fields, checked for
 * messages, then turned into the fields that are sent. The same record also feeds the tests of the
 * read-only information list. Most cases start from one complete record and lay a small change
 * over it, so a differing result comes from that change.
 */
import { startLanguage } from '@/core/i18n';
import {
  bankLogo,
  formErrors,
  formFromUser,
  splitRegister,
  updateFields,
  type EmployeeForm,
} from './employeeForm';
import { infoEntries } from './employeeInfo';
import type { User } from './models';

// `formErrors` looks its messages up when it runs, so the language has to be set before the tests
// compare Mongolian texts. Returning the call lets the runner wait if it gives a promise.
beforeAll(() => startLanguage('mn'));

/**
 * The bank differs from `defaultBankName` and the gender from the form's fallback "1", so a value
 * lost on the way would show up as a default.
 */
const record: User = {
  success: '1',
  tin_number: '123456789012',
  familyname: 'Боржигин',
  firstname: 'Болд',
  lastname: 'Бат',
  birthday: '1992-05-14',
  register: 'УБ92051412',
  gender: '2',
  phone: '99119911',
  contact_number: '88001122',
  email: 'bold@demo.mn',
  bankName: 'Голомт банк',
  bankAccount: '5012345678',
  address: 'Улаанбаатар',
  position: 'Инженер',
};

describe('the register number', () => {
  // Two different letters, so a mix-up of first and second would be seen.
  const letters = { first: 'А', second: 'Б' };
  // The rows stand on both sides of the length limits: 10 characters split into 2 letters and 8
  // digits, 4 to 9 are kept whole as digits, and 3 or fewer give no digits. Outside the split the
  // letters passed in come back.
  it.each`
    register        | first  | second | digits
    ${'УБ92051412'} | ${'У'} | ${'Б'} | ${'92051412'}
    ${'92051412'}   | ${'А'} | ${'Б'} | ${'92051412'}
    ${'9205'}       | ${'А'} | ${'Б'} | ${'9205'}
    ${'920'}        | ${'А'} | ${'Б'} | ${''}
    ${''}           | ${'А'} | ${'Б'} | ${''}
    ${null}         | ${'А'} | ${'Б'} | ${''}
  `('$register opens as $first $second $digits', ({ register, first, second, digits }) => {
    expect(splitRegister(register, letters)).toEqual({ first, second, digits });
  });
});

describe('the checks of the form', () => {
  // Built while the tests are being collected, before `beforeAll` has run; this works because
  // `formFromUser` looks up no translated text.
  const valid = formFromUser(record);
  it.each<[string, Partial<EmployeeForm>, Record<string, string>]>([
    ['an unchanged record', {}, {}],
    [
      'empty optional fields',
      { registerDigits: '', tinNumber: '', email: '', bankAccount: '' },
      {},
    ],
    [
      'empty names',
      { firstname: '', lastname: '' },
      { firstname: 'Нэр хоосон байж болохгүй', lastname: 'Овог хоосон байж болохгүй' },
    ],
    [
      '7 register digits',
      { registerDigits: '9205141' },
      { registerDigits: 'Регистрийн дугаар 8 оронтой  оруулна уу!' },
    ],
    [
      'an 11-digit taxpayer number',
      { tinNumber: '12345678901' },
      { tinNumber: 'Татвар төлөгчийн дугаар буруу байна!' },
    ],
    ['no dot after the at sign', { email: 'bold@demo' }, { email: 'Имэйл хаягаа шалгана уу!' }],
    [
      'a last label of 5 letters',
      { email: 'bold@demo.mongo' },
      { email: 'Имэйл хаягаа шалгана уу!' },
    ],
    [
      'a letter in the bank account',
      { bankAccount: '50123a' },
      { bankAccount: 'Дансны дугаар буруу байна!' },
    ],
  ])('%s', (_, change, messages) => {
    // The exact match also proves that the unchanged fields raise no message of their own.
    expect(formErrors({ ...valid, ...change })).toEqual(messages);
  });
});

describe('the record sent', () => {
  it('sends the whole record back, the phone and family name unchanged', () => {
    // An exact match: `success` and `position` are in the record but must not be sent, and the
    // gender "2" goes out as the number 2.
    expect(updateFields(formFromUser(record), record)).toEqual({
      familyname: 'Боржигин',
      lastname: 'Бат',
      firstname: 'Болд',
      email: 'bold@demo.mn',
      birthday: '1992-05-14',
      register: 'УБ92051412',
      phone: '99119911',
      contact_number: '88001122',
      bankAccount: '5012345678',
      bankName: 'Голомт банк',
      gender: 2,
      tin_number: '123456789012',
      address: 'Улаанбаатар',
    });
  });

  // The first register has 8 characters, so all of it becomes digits and both letters fall back to
  // the first of `alphaList`, giving "АА92051412". With the digits cleared, the letters "УБ" are
  // not sent alone: the register becomes empty.
  it.each<[string, User, Partial<EmployeeForm>, Record<string, unknown>]>([
    [
      'a record without gender, bank or birthday',
      { tin_number: '', bankName: '', register: '92051412' },
      {},
      { gender: 1, bankName: 'Хаан банк', birthday: '', register: 'АА92051412', familyname: '' },
    ],
    ['cleared register digits', record, { registerDigits: '' }, { register: '' }],
    ['new letters', record, { firstLetter: 'Ө', secondLetter: 'Ү' }, { register: 'ӨҮ92051412' }],
  ])('%s', (_, user, change, sent) => {
    // The change is laid over the opened form as an edit would be, while the record is passed
    // again because the phone and family name are read from it and not from the form.
    expect(updateFields({ ...formFromUser(user), ...change }, user)).toMatchObject(sent);
  });

  it('shows the logo of the chosen bank only', () => {
    const banks = [
      { id: '1', name: 'Голомт банк', picture: 'g.png' },
      { id: '6', name: 'Хаан банк', picture: 'k.png' },
    ];
    // The match is by name, the value the form holds, and not by the bank's id.
    expect(bankLogo(banks, 'Хаан банк')).toBe('k.png');
    expect(bankLogo(banks, 'Богд банк')).toBeUndefined();
  });
});

describe('the personal information list', () => {
  it('has its three groups with the dividers in their places', () => {
    // Flattens the entries to plain texts, "# " marking a heading and "-" a divider, so that one
    // comparison covers content and order.
    const kinds = infoEntries(record).map((e) =>
      e.kind === 'row' ? e.label : e.kind === 'heading' ? `# ${e.title}` : '-',
    );
    // The dividers are not regular: "Home address" has none after it, and of the three headings
    // only "Contact" is followed by one.
    expect(kinds).toEqual([
      '# Personal information',
      ...[
        'Family name',
        'First name',
        'Last name',
        'Date of birth',
        'Personal number',
        'TIN number',
        'Gender',
        'Position',
      ].flatMap((l) => [l, '-']),
      'Home address',
      '# Contact',
      '-',
      'Phone number',
      '-',
      'Contact number',
      '-',
      'Email',
      '# Account information',
      'Bank',
      '-',
      'Bank account',
      '-',
    ]);
  });

  it.each<[string, User, Record<string, string>]>([
    [
      'an empty record: "-" everywhere but the gender',
      { tin_number: '' },
      { 'Family name': '-', 'TIN number': '-', Position: '-', Bank: '-', Gender: 'Female' },
    ],
    ['gender "1"', { tin_number: '', gender: '1' }, { Gender: 'Male' }],
    ['gender "0"', { tin_number: '', gender: '0' }, { Gender: 'Female' }],
    [
      'a position sent as a number, read as text',
      { tin_number: '', position: '12' },
      { Position: '12' },
    ],
  ])('%s', (_, user, shown) => {
    // Headings and dividers give an empty list and drop out, leaving label and value pairs. The
    // labels and the gender stay English here because `infoEntries` returns keys, not translated
    // texts.
    const values = Object.fromEntries(
      infoEntries(user).flatMap((e) => (e.kind === 'row' ? [[e.label, e.value]] : [])),
    );
    expect(values).toMatchObject(shown);
  });
});
