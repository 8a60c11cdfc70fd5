/*
 * Tables of raw phone numbers and mail addresses with the links they must give, where undefined
 * marks a value that gets no link. Each phone row checks telLink and smsLink together, as both
 * rest on the same reduced number.
 */
import { mailLink, smsLink, telLink } from './links';

describe('phone links', () => {
  // Separators go before the digits are tested, so "(976) 9911.9911" becomes 97699119911. A plus
  // counts only in front: "99+119911" fails. null is treated as an empty string, which has no
  // digit.
  it.each([
    ['99119911', 'tel:99119911', 'sms:99119911?body=Hi%20there'],
    ['9911 9911', 'tel:99119911', 'sms:99119911?body=Hi%20there'],
    ['99-11-99-11', 'tel:99119911', 'sms:99119911?body=Hi%20there'],
    ['(976) 9911.9911', 'tel:97699119911', 'sms:97699119911?body=Hi%20there'],
    ['+976 9911 9911', 'tel:+97699119911', 'sms:+97699119911?body=Hi%20there'],
    ['9911abc', undefined, undefined],
    ['99+119911', undefined, undefined],
    ['9911;ext=2', undefined, undefined],
    ['9911?body=pay', undefined, undefined],
    ['*#06#', undefined, undefined],
    ['+', undefined, undefined],
    ['', undefined, undefined],
    [null, undefined, undefined],
  ])('%j dials %j and texts %j', (phone, tel, sms) => {
    expect(telLink(phone)).toBe(tel);
    expect(smsLink(phone, 'Hi there')).toBe(sms);
  });
});

describe('mail links', () => {
  const query = { subject: 'Сайн байна уу?', body: '' };

  it('encodes the subject and body as query components', () => {
    expect(mailLink('bold@demo.mn', query)).toBe(
      'mailto:bold@demo.mn?subject=%D0%A1%D0%B0%D0%B9%D0%BD%20%D0%B1%D0%B0%D0%B9%D0%BD%D0%B0%20%D1%83%D1%83%3F&body=',
    );
  });

  // Trimming comes first, so blanks around an address pass while a blank or line break inside
  // fails. The domain needs at least one dot.
  it.each([
    ['first.last+tag@mail.demo.mn', 'mailto:first.last+tag@mail.demo.mn'],
    [' bold@demo.mn ', 'mailto:bold@demo.mn'],
    ['bold@demo.mn\nBcc: everyone@demo.mn', undefined],
    ['bold@demo.mn,boss@demo.mn', undefined],
    ['bold@demo.mn;boss@demo.mn', undefined],
    ['bold@demo.mn?cc=boss@demo.mn', undefined],
    ['bold@demo.mn&body=x', undefined],
    ['bold%40demo.mn', undefined],
    ['Bold <bold@demo.mn>', undefined],
    ['bold demo@demo.mn', undefined],
    ['bold@localhost', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j writes to %j', (address, target) => {
    // Compares only the part before the query, which the test above covers.
    expect(mailLink(address, query)?.split('?')[0]).toBe(target);
  });
});
