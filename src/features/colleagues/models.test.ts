/*
 * Checks how the JSON decoders for colleagues, departments, thanks-box lists and news treat good,
 * absent and malformed input. The first tests decode valid records and compare dates by their time
 * value. The two tables then draw the line between input that must throw and input that is read
 * leniently, so a change to a decoder's strictness shows up here.
 */
import { categoryFromJson, orgNewsFromJson } from '@/features/news/models';
import {
  receivedTbModelFromJson,
  sentTbModelFromJson,
  templateModelFromJson,
} from '@/features/thanksbox/models';
import { EmployeeFromJson, departmentFromJson } from './models';

/**
 * A valid news item shared by the tests. The failing case copies it with created_at undefined, a
 * key that JSON.stringify drops, so the decoder sees the field as missing.
 */
const feature = {
  id: '3',
  name: 'News',
  status: '1',
  counter: '41',
  created_at: '2024-03-05 09:00:00',
};

describe('colleague, thanks-box and news records', () => {
  it('decode colleagues with their dates, in order', () => {
    const [first, second] = EmployeeFromJson(
      JSON.stringify([
        { id: '1', name: 'Bat', phone: '99112233', birthday: '1990-05-12', register_date: null },
        { id: '2', name: 'Saraa', gender: '2', birthday: '' },
      ]),
    );
    expect(first).toMatchObject({ id: '1', name: 'Bat', phone: '99112233' });
    // Months count from 0, so 4 is May, and the expected value is midnight in local time.
    expect(first.birthday?.getTime()).toBe(new Date(1990, 4, 12).getTime());
    // Null and an empty string both decode to no date, whereas a text such as "soon" has to throw.
    expect(first.register_date).toBeUndefined();
    expect(second).toMatchObject({ id: '2', gender: '2', birthday: undefined });
    expect(departmentFromJson('[{"id":"5"}]')).toEqual([{ id: '5' }]);
  });

  it('decode the thanks-box lists, absent lists as empty', () => {
    const received = receivedTbModelFromJson(
      '{"success":"1","data":[{"id":"8","from":"Bat","date":"2024-03-05T09:00:00","is_view":"0"}]}',
    );
    expect(received.data[0]).toMatchObject({ id: '8', from: 'Bat', is_view: '0' });
    expect(received.data[0].date?.getTime()).toBe(new Date(2024, 2, 5, 9).getTime());
    // Null and a missing key both become an empty list here; a news answer without its feature
    // list is an error instead.
    expect(sentTbModelFromJson('{"success":"1","data":null}').data).toEqual([]);
    expect(templateModelFromJson('{"success":"1"}').data).toEqual([]);
  });

  it('decode the news of a category', () => {
    const news = orgNewsFromJson(JSON.stringify({ success: '1', feature: [], news: [feature] }));
    expect(news.news[0]).toMatchObject({ id: '3', counter: '41', status: '1' });
    expect(news.news[0].created_at.getTime()).toBe(new Date(2024, 2, 5, 9).getTime());
    expect(categoryFromJson('[{"id":"1","categoryName":"Мэдээ"}]')).toEqual([
      { id: '1', categoryName: 'Мэдээ' },
    ]);
  });

  // Each row holds a function, not a result, so the decoder runs inside the expectation and its
  // error is caught there rather than while the table is built.
  it.each([
    ['a colleague birthday that is no date', () => EmployeeFromJson('[{"birthday":"soon"}]')],
    ['an object in place of the colleague list', () => EmployeeFromJson('{"id":"1"}')],
    ['null in place of the department list', () => departmentFromJson('null')],
    ['a received thanks without is_view', () => receivedTbModelFromJson('{"data":[{"id":"8"}]}')],
    [
      'a news item without created_at',
      () =>
        orgNewsFromJson(
          JSON.stringify({ feature: [], news: [{ ...feature, created_at: undefined }] }),
        ),
    ],
    ['news without the feature list', () => orgNewsFromJson(JSON.stringify({ news: [] }))],
    [
      'a received thanks whose is_view is an object',
      () => receivedTbModelFromJson('{"data":[{"is_view":{}}]}'),
    ],
  ])('fail on %s', (_, decode) => {
    expect(decode).toThrow();
  });

  // Numbers turn into text, 1 into '1', but a list in place of a name is dropped to undefined
  // rather than joined.
  it.each([
    ['a numeric colleague id', () => EmployeeFromJson('[{"id":1}]')[0].id, '1'],
    ['a numeric category id', () => categoryFromJson('[{"id":1}]')[0].id, '1'],
    [
      'a colleague name that is a list',
      () => EmployeeFromJson('[{"name":["Бат"]}]')[0].name,
      undefined,
    ],
  ])('read %s as text or none', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });
});
