/*
 * Checks each form validator against accepted and refused texts. One run feeds the empty text to
 * each validator, and a table then covers the edges of the patterns. Both compare with the message
 * table below, where undefined stands for acceptance.
 */
import { ValidationConfig } from './ValidationConfig';

/**
 * One instance serves all the cases; that is fine because the patterns have no flags, so test()
 * keeps no position between calls.
 */
const v = new ValidationConfig();
type Name = keyof ValidationConfig;

/**
 * The wording is written out here instead of imported, so a changed message fails a test. The
 * Record type also demands an entry for a newly added validator.
 */
const messages: Record<Name, string> = {
  numberValidator: 'цагаа  оруулна уу!',
  passwordValidator: '6 аас дээш тэмдэгтээс бүтсэн нууц үг оруулна уу!',
  usernameValidator: 'хэрэглэгчийн нэр хоосон байж болохгүй!',
  phoneNumberValidator: 'утасны дугаараа зөв оруулна уу!',
  registerNumberValidator: 'Регистрийн дугаар 8 оронтой  оруулна уу!',
  tinNumberValidation: 'Татвар төлөгчийн дугаар буруу байна!',
  numberOnlyValidation: 'Дансны дугаар буруу байна!',
  emailValidator: 'Имэйл хаягаа шалгана уу!',
};

// The username pattern matches even an empty text, so its case passes only because check() refuses
// '' before trying the pattern.
test.each(Object.keys(messages) as Name[])(
  '%s answers the empty text with its own message',
  (name) => {
    expect(v[name]('')).toBe(messages[name]);
  },
);

// Some rows turn on regex details. Without the m flag "$" does not match before a final newline,
// so '99112233\n' is refused. The dot does not cross newlines: 'abc\ndef' has no six characters on
// one line, while 'ab\nabcdef' has them on its second. The number pattern looks at the first
// character only, so '3abc' passes.
test.each`
  name                         | text                            | accepted
  ${'phoneNumberValidator'}    | ${'99112233'}                   | ${true}
  ${'phoneNumberValidator'}    | ${'9911223'}                    | ${false}
  ${'phoneNumberValidator'}    | ${'991122334'}                  | ${false}
  ${'phoneNumberValidator'}    | ${'9911 2233'}                  | ${false}
  ${'phoneNumberValidator'}    | ${'99112233\n'}                 | ${false}
  ${'phoneNumberValidator'}    | ${'٩٩١١٢٢٣٣'}                   | ${false}
  ${'registerNumberValidator'} | ${'12345678'}                   | ${true}
  ${'registerNumberValidator'} | ${'УБ123456'}                   | ${false}
  ${'tinNumberValidation'}     | ${'123456789012'}               | ${true}
  ${'tinNumberValidation'}     | ${'12345678901'}                | ${false}
  ${'tinNumberValidation'}     | ${'1234567890123'}              | ${false}
  ${'emailValidator'}          | ${'first.last-name@mail.co.mn'} | ${true}
  ${'emailValidator'}          | ${'a@b.info'}                   | ${true}
  ${'emailValidator'}          | ${'a@b.c'}                      | ${false}
  ${'emailValidator'}          | ${'a@b.museum'}                 | ${false}
  ${'emailValidator'}          | ${'a.b.mn'}                     | ${false}
  ${'emailValidator'}          | ${'a@mn'}                       | ${false}
  ${'emailValidator'}          | ${'Бат@mail.mn'}                | ${false}
  ${'numberOnlyValidation'}    | ${'5000123456'}                 | ${true}
  ${'numberOnlyValidation'}    | ${'5000 123456'}                | ${false}
  ${'numberValidator'}         | ${'3abc'}                       | ${true}
  ${'numberValidator'}         | ${'a3'}                         | ${false}
  ${'passwordValidator'}       | ${'abcdef'}                     | ${true}
  ${'passwordValidator'}       | ${'abcde'}                      | ${false}
  ${'passwordValidator'}       | ${'abc\ndef'}                   | ${false}
  ${'passwordValidator'}       | ${'ab\nabcdef'}                 | ${true}
  ${'usernameValidator'}       | ${' '}                          | ${true}
`('$name("$text") accepted: $accepted', ({ name, text, accepted }) => {
  // Table cells carry no static type, so the name is cast before it indexes the validators and
  // messages.
  const n = name as Name;
  expect(v[n](text)).toBe(accepted ? undefined : messages[n]);
});
