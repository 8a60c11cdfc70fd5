/*
 * Checks how the decoders in `models` turn JSON answers into records: renamed fields, dates,
 * defaults for absent values, and which inputs make them throw. A shared sample row is serialised,
 * often with one field replaced, so a failing case points at that field.
 */
import {
  calculateTimeFromJson,
  requestDeleteModelFromJson,
  requestDetailFromJson,
  requestFromJson,
  requestNewFromJson,
  timelessDaysModelFromJson,
} from './models';

/**
 * Uses the field names of the raw answer. It also serves as the base of the detail record, whose
 * decoder drops the keys it does not know.
 */
const row = {
  id: '55',
  requestType: '3',
  request_type_text: 'Чөлөө',
  startDate: '2024-03-05 09:00:00',
  endDate: '2024-03-05 18:00:00',
  time: '1,5',
  admin_desc: '',
  status: 'new',
  date: '2024-03-01 10:20:30',
};

describe('request records', () => {
  // The group has no "oldname" and falls back to "name", while its child shows that "oldname"
  // wins. The numeric `status` is not part of the schema and must not make decoding fail.
  it('decode the kinds tree with display names from "oldname"', () => {
    const kinds = requestNewFromJson(
      JSON.stringify({
        success: '1',
        data: [
          {
            id: '1',
            name: 'Leave',
            type: 'group',
            status: 1,
            children: [
              {
                id: '28',
                parent_id: '1',
                name: 'Missed in',
                oldname: 'Old name',
                type: 'multi_time',
              },
            ],
          },
        ],
        picture_required: ['28'],
      }),
    );
    const [group] = kinds.data ?? [];
    expect(group.displayName).toBe('Leave');
    expect(group.children?.[0]).toMatchObject({
      id: '28',
      displayName: 'Old name',
      type: 'multi_time',
    });
    expect(kinds.picture_required).toEqual(['28']);
  });

  it('decode a list row with its dates and field names', () => {
    const [request] = requestFromJson(JSON.stringify([row]));
    expect(request).toMatchObject({
      id: '55',
      requestTypeText: 'Чөлөө',
      adminDesc: undefined,
      time: '1,5',
      status: 'new',
    });
    // Months count from 0, so 2 is March. Building the expected value from local parts keeps the
    // test independent of the machine's time zone.
    expect(request.startDate.getTime()).toBe(new Date(2024, 2, 5, 9).getTime());
    expect(request.date.getTime()).toBe(new Date(2024, 2, 1, 10, 20, 30).getTime());
  });

  it('give empty lists for an absent list answer and absent lists', () => {
    // A null body returns before JSON.parse, whereas the text "null" is parsed first and then
    // recognised; these are two separate branches.
    expect(requestFromJson(null)).toEqual([]);
    expect(requestFromJson('null')).toEqual([]);
    expect(requestDeleteModelFromJson('{"success":"1"}').requestList).toEqual([]);
    expect(timelessDaysModelFromJson('{"success":"1"}').data).toEqual([]);
  });

  it('read the missed days, the calculation and the detail', () => {
    const days = timelessDaysModelFromJson(
      '{"success":"1","data":[{"date":"2024-03-04","start_time":"09:00"}]}',
    );
    // A day without a time must become local midnight, not UTC midnight.
    expect(days.data[0].date?.getTime()).toBe(new Date(2024, 2, 4).getTime());
    // An absent `is_send` counts as true, but an explicit false has to survive the default.
    expect(calculateTimeFromJson('{"success":"1","total_time":"8"}').is_send).toBe(true);
    expect(calculateTimeFromJson('{"success":"1","is_send":false}').is_send).toBe(false);
    const detail = requestDetailFromJson(
      JSON.stringify({ ...row, admin_description: '', approvedDate: '2024-03-06 11:00:00' }),
    );
    expect(detail.admin_description).toBeUndefined();
    expect(detail.endDate?.getTime()).toBe(new Date(2024, 2, 5, 18).getTime());
  });

  // JSON.stringify leaves out keys that are undefined, so those cases test an absent field. One
  // bad row fails the entire list.
  it.each([
    [
      'a list row without startDate',
      () => requestFromJson(JSON.stringify([{ ...row, startDate: undefined }])),
    ],
    [
      'a list row whose date is no date-time',
      () => requestFromJson(JSON.stringify([{ ...row, date: 'soon' }])),
    ],
    [
      'a detail without date',
      () => requestDetailFromJson(JSON.stringify({ ...row, date: undefined })),
    ],
    [
      'a detail with an empty endDate',
      () => requestDetailFromJson(JSON.stringify({ ...row, endDate: '' })),
    ],
    ['is_send as text', () => calculateTimeFromJson('{"is_send":"1"}')],
    ['a kind id that is an object', () => requestNewFromJson('{"picture_required":[{"id":28}]}')],
  ])('fail on %s', (_, decode) => {
    // The decoder is passed uncalled, since toThrow has to run it to catch the error.
    expect(decode).toThrow();
  });

  // Ids must come out as text because the tree lookups compare them with `===`; a numeric 28 would
  // never match "28".
  it.each([
    [
      'a numeric request id',
      () => requestFromJson(JSON.stringify([{ ...row, id: 55 }]))[0].id,
      '55',
    ],
    [
      'numeric kind ids',
      () => requestNewFromJson('{"picture_required":[28]}').picture_required,
      ['28'],
    ],
    [
      'a numeric child kind id',
      () => requestNewFromJson('{"data":[{"children":[{"id":2}]}]}').data?.[0].children?.[0].id,
      '2',
    ],
  ])('read %s as text', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
