/*
 * Checks how the report and salary decoders turn JSON text into records. Sound bodies are compared
 * field by field, including what absent lists and numeric values become, and wrongly typed bodies
 * have to throw instead of yielding a half-filled record.
 */
import { salaryFromJson } from '@/features/salary/models';
import { reportListModelFromJson } from './models';

describe('report and salary records', () => {
  it('decode the report days with their dates and reports', () => {
    const answer = reportListModelFromJson(
      JSON.stringify({
        success: 1,
        message: '',
        data: [
          {
            weekName: 'Даваа',
            weekDay: '03/04',
            date: '2024-03-04',
            reports: [
              { id: '9', title: 'Done', created_at: '2024-03-04 17:30:00', picture: 'a.jpg' },
            ],
          },
          { weekName: 'Мягмар' },
        ],
      }),
    );
    expect(answer.success).toBe(1);
    // `Date` counts months from 0, so 2 is March; the expected moment is local midnight, not UTC.
    expect(answer.data[0].date?.getTime()).toBe(new Date(2024, 2, 4).getTime());
    expect(answer.data[0].reports[0]).toMatchObject({ id: '9', title: 'Done', picture: 'a.jpg' });
    expect(answer.data[1].reports).toEqual([]);
    expect(reportListModelFromJson('{"success":1}').data).toEqual([]);
  });

  it('decode statements with their lines as text', () => {
    const salary = salaryFromJson(
      '{"salary":[{"date":"2024-02-29","data":[{"name":"Base","value":1500000},{"name":"Note","value":"x"}]},{}]}',
    );
    expect(salary.salary[0].date?.getTime()).toBe(new Date(2024, 1, 29).getTime());
    // The number 1500000 comes out as text, so lines with figures and lines with words share one
    // type.
    expect(salary.salary[0].data).toEqual([
      { name: 'Base', value: '1500000' },
      { name: 'Note', value: 'x' },
    ]);
    expect(salary.salary[1].data).toEqual([]);
    expect(salaryFromJson('{"salary":null}').salary).toEqual([]);
  });

  it.each([
    ['the report success as text', () => reportListModelFromJson('{"success":"1"}')],
    [
      'a day date that is no date',
      () => reportListModelFromJson('{"success":1,"data":[{"date":"x"}]}'),
    ],
    [
      'a statement list that is an object',
      () => salaryFromJson('{"salary":{"date":"2024-02-29"}}'),
    ],
  ])('fail on %s', (_, decode) => {
    // `decode` is handed over uncalled, so that `toThrow` can run it and catch the error.
    expect(decode).toThrow();
  });
});
