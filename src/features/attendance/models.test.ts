/*
 * Pins how the attendance and home decoders turn a JSON body into records: which shapes they take,
 * which they refuse, and which scalars become text. Cases pass a literal body through a decoder,
 * so JSON parsing and the schema check are exercised together. The two tables at the end separate
 * wrong types that make a decoder throw from numbers that a text field accepts and turns into a
 * string.
 */
import { attdHomeFromJson } from '@/features/home/models';
import { attdDateFromJson, attdDetailFromJson, iamHereModelFromJson } from './models';

describe('attendance records', () => {
  it('decode a period record with totals, days and summary rows', () => {
    const detail = attdDetailFromJson(
      JSON.stringify({
        success: '1',
        message: '',
        attd_total: [{ name: 'Late', valueOne: '2', statusOne: 'late' }],
        attd_detail: [
          { day: 'Monday', date: '2024-03-04', in: '08:55', status_array_user: ['late'] },
          { day: 'Tuesday', date: '2024-03-05' },
        ],
        attd_summary: [{ name: 'Worked', day: 20, hour: 160.5, minute: 0, isImportant: true }],
      }),
    );
    expect(detail.attd_total?.[0]).toMatchObject({ name: 'Late', statusOne: 'late' });
    // Tuesday has no status_array_user, yet it gives [] because the field is read through
    // listOrEmpty, so code mapping over the keys needs no null check.
    expect(detail.attd_detail?.map((d) => d.status_array_user)).toEqual([['late'], []]);
    expect(detail.attd_summary?.[0]).toMatchObject({ day: 20, hour: 160.5, isImportant: true });
  });

  it('decode the period, the home week and the check-ins with their lists absent', () => {
    expect(attdDateFromJson('{"start_date":"2024-03-01","attd_date_set":true}')).toEqual({
      start_date: '2024-03-01',
      attd_date_set: true,
    });
    // The "?? undefined" folds null into undefined, so the check holds whichever of the two stands
    // for an absent list. locationList differs: its absence decodes to an empty array.
    expect(attdHomeFromJson('{"success":"1"}').attd_home ?? undefined).toBeUndefined();
    expect(iamHereModelFromJson('{"success":"1"}').locationList).toEqual([]);
  });

  it('keep the reminder times of the home answer', () => {
    const home = attdHomeFromJson(
      '{"success":"1","attd_home":[{"day":"Mon","in":"08:50"}],"notification_array":{"in_notification":["2024-03-05 08:50:00"]}}',
    );
    expect(home.notification_array?.in_notification).toEqual(['2024-03-05 08:50:00']);
    expect(home.notification_array?.out_notification ?? undefined).toBeUndefined();
  });

  // Each row holds a function rather than a result, so the decoder runs inside expect and its
  // throw is caught there.
  it.each([
    ['a summary day as text', () => attdDetailFromJson('{"attd_summary":[{"day":"20"}]}')],
    ['attd_date_set as text', () => attdDateFromJson('{"attd_date_set":"true"}')],
    [
      'a check-in without its date',
      () => iamHereModelFromJson('{"locationList":[{"weekday":"Monday"}]}'),
    ],
    [
      'a status key that is an object',
      () => attdDetailFromJson('{"attd_detail":[{"status_array_user":[{"late":1}]}]}'),
    ],
  ])('fail on %s', (_, decode) => {
    expect(decode).toThrow();
  });

  it.each([
    [
      'a status key list of numbers',
      () => attdDetailFromJson('{"attd_detail":[{"status_array_user":[1]}]}').attd_detail?.[0],
      { status_array_user: ['1'] },
    ],
    [
      'a numeric latitude in a check-in',
      () =>
        iamHereModelFromJson('{"locationList":[{"date":"2024-03-05 10:00:00","latitude":47.9}]}')
          .locationList[0],
      { latitude: '47.9' },
    ],
    [
      'a reminder time that is a number',
      () => attdHomeFromJson('{"notification_array":{"in_notification":[1]}}').notification_array,
      { in_notification: ['1'] },
    ],
  ])('read %s as text', (_, decode, expected) => {
    // Only the named field is compared, since the decoded record can carry others, such as the
    // date that a check-in requires.
    expect(decode()).toMatchObject(expected);
  });
});
