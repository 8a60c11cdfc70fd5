/*
 * Checks how JSON bodies become the records of the exam, survey, vote and video features. Each
 * case feeds a literal body to a decoder and looks at the outcome: a decoded value, an empty list
 * for an absent one, or a throw. Together the cases pin down where the decoders are lenient, as
 * with numbers in text fields, and where they are strict, as with text in whole-number fields.
 */
import { surveyListModelFromJson, surveyModelFromJson } from '@/features/surveys/models';
import { tutorialVideosFromJson } from '@/features/videos/models';
import { questionListFromJson, questionModelFromJson } from '@/features/votes/models';
import {
  examListModelFromJson,
  examQuestionModelFromJson,
  examResultModelFromJson,
} from './models';

describe('survey, vote, exam and video records', () => {
  // The three dates come in different shapes: a day alone, a time after a space and a time after a
  // T.
  it('decode exams with their dates and state', () => {
    const { examList } = examListModelFromJson(
      JSON.stringify({
        success: '1',
        examList: [
          {
            exam_id: '4',
            exam_type: 1,
            percent: null,
            exam_cnt: '10',
            start_date: '2024-03-05',
            start_time: '2024-03-05 09:00:00',
            end_time: '2024-03-05T10:30:00',
          },
        ],
      }),
    );
    expect(examList[0]).toMatchObject({ exam_id: '4', exam_type: 1, exam_cnt: '10' });
    // Months count from 0 in the Date constructor, so 2 is March. Both sides are local times,
    // which keeps the check independent of the machine's time zone.
    expect(examList[0].end_time?.getTime()).toBe(new Date(2024, 2, 5, 10, 30).getTime());
    // A null list decodes to an empty one, so screens can read its length without a check.
    expect(examListModelFromJson('{"success":"1","examList":null}').examList).toEqual([]);
  });

  it('decode questions and the result', () => {
    const model = examQuestionModelFromJson(
      '{"success":"1","timeQuestion":"15","examQuestionList":[{"questionId":"q1","answered":null,"answerList":[{"id":"a1","answer":"Yes"}]}]}',
    );
    expect(model.examQuestionList[0].answerList).toEqual([{ id: 'a1', answer: 'Yes' }]);
    // The point stays a number and the percent stays text. The body has no message, and toEqual
    // would also accept that key being present as undefined.
    expect(examResultModelFromJson('{"success":"1","point":8,"percent":"80"}')).toEqual({
      success: '1',
      point: 8,
      percent: '80',
    });
  });

  it('decode surveys and votes, absent lists as empty, with the local fields set', () => {
    const survey = surveyModelFromJson(
      '{"success":"1","survey_id":"2","pages":[{"page_id":"p1","page_answered":0,"questions":[{"question_id":"1","question_type":"5"}]},{"page_id":"p2"}]}',
    );
    // The body holds neither `answers` nor `answerText`; the decoder fills both in.
    expect(survey.pages[0].questions[0]).toMatchObject({
      question_id: '1',
      answers: [],
      answerText: '',
    });
    expect(survey.pages[1].questions).toEqual([]);
    expect(surveyListModelFromJson('{"success":"1"}').surveys).toEqual([]);
    const vote = questionModelFromJson(
      '{"success":"1","question_type":1,"answers":[{"answer_id":"a","count":"3","percent":55}]}',
    );
    // The body says 55 but the record holds 0: `percent` is a local field that does not take its
    // value from the body.
    expect(vote.answers[0]).toEqual({ answer_id: 'a', count: '3', percent: 0 });
    expect(questionListFromJson('{"success":"1"}').question).toEqual([]);
    // The videos come as a bare array, without an object or a success field around it.
    expect(tutorialVideosFromJson('[{"id":"1","title":"Intro","video_id":"abc"}]')).toEqual([
      { id: '1', title: 'Intro', video_id: 'abc' },
    ]);
  });

  // Each decode is wrapped in a function so that it runs inside expect, which can then catch the
  // throw. Called directly in the table, it would fail while the tests are being collected.
  it.each([
    ['an exam state as text', () => examListModelFromJson('{"examList":[{"exam_type":"1"}]}')],
    [
      'a question without its option list',
      () => examQuestionModelFromJson('{"examQuestionList":[{"questionId":"q1"}]}'),
    ],
    ['a result point as text', () => examResultModelFromJson('{"point":"8"}')],
    ['a survey state as text', () => surveyListModelFromJson('{"surveys":[{"survey_type":"1"}]}')],
    ['a vote state as text', () => questionModelFromJson('{"question_type":"1"}')],
  ])('fail on %s', (_, decode) => {
    expect(decode).toThrow();
  });

  // Ids, counts and scores may come as JSON numbers; a score of 8 must read as '8'. This leniency
  // covers text fields only, since the table above shows that "1" is refused for a whole-number
  // state.
  it.each([
    [
      'an exam score as a number',
      () => examListModelFromJson('{"examList":[{"score":8}]}').examList[0].score,
      '8',
    ],
    ['a numeric survey id', () => surveyModelFromJson('{"survey_id":2}').survey_id, '2'],
    [
      'a numeric vote count',
      () => questionModelFromJson('{"answers":[{"count":3}]}').answers[0].count,
      '3',
    ],
    ['a numeric video id', () => tutorialVideosFromJson('[{"video_id":5}]')[0].video_id, '5'],
  ])('read %s as text', (_, read, expected) => {
    expect(read()).toBe(expected);
  });
});
