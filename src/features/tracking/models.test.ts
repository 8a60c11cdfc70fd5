/*
 * Checks how a tracking answer is decoded from JSON text: well-formed points, defaults for absent
 * values, and wrong types that must make the decoding throw.
 */
import { locationDataModelFromJson } from './models';

describe('locationDataModelFromJson', () => {
  it('decodes the points with their date-times', () => {
    const answer = locationDataModelFromJson(
      JSON.stringify({
        success: 1,
        data: [
          {
            id: 7,
            latitude: '47.91',
            longitude: '106.92',
            date: '2024-03-05',
            user_id: 12,
            stay_time: 0,
            created_at: '2024-03-05 09:15:30',
          },
        ],
      }),
    );
    expect(answer.success).toBe(1);
    expect(answer.data[0]).toMatchObject({ id: 7, latitude: '47.91', user_id: 12 });
    // The Date constructor counts months from 0, so 2 is March. The expected value is in local
    // time, so the text must be read as local time too.
    expect(answer.data[0].created_at.getTime()).toBe(new Date(2024, 2, 5, 9, 15, 30).getTime());
  });

  it('fills absent values with the defaults', () => {
    // Taken before decoding, because an absent `created_at` becomes the moment of decoding and
    // can't be compared with a fixed time.
    const before = Date.now();
    const answer = locationDataModelFromJson('{"success":"1","data":[{}]}');
    expect(answer.data[0]).toMatchObject({
      id: 0,
      longitude: '106.9102181',
      latitude: '47.9166472',
      user_id: 0,
      stay_time: 0,
    });
    expect(answer.data[0].created_at.getTime()).toBeGreaterThanOrEqual(before);
    expect(locationDataModelFromJson('{"success":"0","message":"none"}').data).toEqual([]);
  });

  it.each([
    ['a numeric latitude', { latitude: 47.9 }],
    ['an id as text', { id: '7' }],
    ['a created_at that is no date-time', { created_at: 'yesterday' }],
  ])('fails on %s', (_, point) => {
    // Decoding runs inside the callback so that `toThrow` can catch its error.
    expect(() =>
      locationDataModelFromJson(JSON.stringify({ success: '1', data: [point] })),
    ).toThrow();
  });
});
