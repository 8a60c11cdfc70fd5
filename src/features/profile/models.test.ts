/*
 * Feeds JSON bodies to the decoders of the profile, inbox, card, time, bank and feedback records
 * and checks what comes out. Two behaviours are set against each other: text fields turn numbers
 * into text and let unusable values fall away, while number fields and required texts make the
 * whole decode throw.
 */
import { NotifyFromJson, notificationCountFromJson } from '@/features/notifications/models';
import {
  bankModelFromJson,
  blockChainUserModelFromJson,
  feedbackListFromJson,
  timeStampModelFromJson,
  userFromJson,
} from './models';

describe('profile and inbox records', () => {
  it('decode the profile record with every field as text', () => {
    const user = userFromJson(
      JSON.stringify({
        success: '1',
        id: '1042',
        firstname: 'Bat',
        gender: '2',
        position: 7,
        birthday: '1990-05-12',
        bankAccount: 5012345678,
        deviceType: 1,
        id_card: { front: 'a.jpg' },
      }),
    );
    // `position` came in as the number 7 and must leave as text.
    expect(user).toMatchObject({ success: '1', id: '1042', gender: '2', position: '7' });
    expect(user.bankAccount).toBe('5012345678');
    expect(user.tin_number).toBe('');
    // `id_card` is not a member of the `User` schema, and zod objects drop keys they do not know.
    expect(user).not.toHaveProperty('id_card');
    // Null gives the empty text just as an absent number does, so `tin_number` can be used without
    // a null check.
    expect(userFromJson('{"tin_number":null}').tin_number).toBe('');
    expect(userFromJson('{"tin_number":123456789012}').tin_number).toBe('123456789012');
  });

  it('decode the inbox with every field as text', () => {
    const [item, bare] = NotifyFromJson(
      '[{"id":12,"subject":"Hi","is_read":1,"request_id":null,"created_at":"2024-03-05 10:00:00"},{}]',
    );
    expect(item).toMatchObject({ id: '12', is_read: '1', request_id: '', subject: 'Hi' });
    expect(bare).toMatchObject({ id: '', body: '', created_at: '' });
    expect(notificationCountFromJson('{"success":1,"count":3}')).toEqual({
      success: '1',
      count: '3',
    });
    // Unlike the inbox fields, which fall back to the empty text, both of these fall back to "0".
    expect(notificationCountFromJson('{}')).toEqual({ success: '0', count: '0' });
  });

  it('decode the card, the time, the banks and the feedback list', () => {
    expect(blockChainUserModelFromJson('{"success":1,"oid":"x1","state":2}')).toMatchObject({
      success: 1,
      oid: 'x1',
      state: 2,
    });
    // The exact match shows that `timezone` is dropped.
    expect(timeStampModelFromJson('{"unixtime":1709600000,"timezone":"Asia/Ulaanbaatar"}')).toEqual(
      {
        unixtime: 1709600000,
      },
    );
    expect(bankModelFromJson('[{"id":"1","name":"Хаан банк"}]')).toEqual([
      { id: '1', name: 'Хаан банк' },
    ]);
    const list = feedbackListFromJson(
      '{"success":"1","feedback_list":[{"id":"1","type":"2","picture":"","created_at":"2024-03-05 10:00:00"}]}',
    );
    expect(list.feedback_list[0].picture).toBeUndefined();
    // The text has no zone and is read as local time. The expected date is built from local parts
    // too (month 2 is March), so the check holds in whatever zone the tests run.
    expect(list.feedback_list[0].created_at?.getTime()).toBe(new Date(2024, 2, 5, 10).getTime());
    expect(feedbackListFromJson('{"success":"1","feedback_list":null}').feedback_list).toEqual([]);
  });

  // The decoders are wrapped in functions so that they throw inside the test, where `toThrow` can
  // catch it, and not while the table is built.
  it.each([
    ['the card success as text', () => blockChainUserModelFromJson('{"success":"1"}')],
    ['a card state as text', () => blockChainUserModelFromJson('{"success":1,"state":"2"}')],
    ['unixtime as text', () => timeStampModelFromJson('{"unixtime":"1709600000"}')],
    ['a bank without a name', () => bankModelFromJson('[{"id":"1"}]')],
  ])('fail on %s', (_, decode) => {
    expect(decode).toThrow();
  });

  // One odd field must not cost the whole record: an object or list becomes undefined, or the
  // empty text for `tin_number`. The feedback type has to end as text because `kindOf` compares it
  // with "1" to "3" as text.
  it.each([
    ['a numeric user id', () => userFromJson('{"id":1042}').id, '1042'],
    ['a numeric phone', () => userFromJson('{"phone":99112233}').phone, '99112233'],
    [
      'a description nested deep',
      () => userFromJson(`{"description":${'['.repeat(10000)}${']'.repeat(10000)}}`).description,
      undefined,
    ],
    [
      'an address that is an object',
      () => userFromJson('{"address":{"city":"UB"}}').address,
      undefined,
    ],
    ['a tin number that is a list', () => userFromJson('{"tin_number":[1,2]}').tin_number, ''],
    [
      'a feedback type as a number',
      () => feedbackListFromJson('{"feedback_list":[{"type":2}]}').feedback_list[0].type,
      '2',
    ],
  ])('read %s as text or none', (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});
