/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import type { ScriptedAnswer } from '@test/fakes/fakeBackend';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, shortenTimeOuts, until } from '@test/kit/session';
import { overrideTimeouts } from '@/core/api/RestClient';
import type { RouteTarget } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Login } from '@/features/auth/models';
import { LoginController } from '@/features/auth/LoginController';
import { NewsScreen } from '@/features/news/screens/NewsScreen';

// The video player drives its page by script.
jest.mock('react-native-webview', () => jest.requireActual('@test/fakes/webView'));

installNodeWeb();

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const backend = fakeBackendPerFile();

// The login is put in place before any screen is opened, both as the stored company id and as the
// model in the registry. The model is set inside a MobX action because it is observed state.
beforeEach(async () => {
  await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
  runInAction(() => {
    registry.put(LoginController).loginModel = Login.parse({
      success: '1',
      companyId: DEMO.companyId,
    });
  });
});
// Also runs after a test that failed half-way, so shortened time-outs cannot leak into the next
// one.
afterEach(() => overrideTimeouts(undefined));

/**
 * Absence gives false here, whereas `press` throws if its target is missing, so a press that
 * cannot happen fails the test at once.
 */
const shown = (id: string) => screen.queryByTestId(id) !== null;
const press = (id: string) => fireEvent.press(screen.getByTestId(id));

/**
 * One way a screen loads something, with the marks that tell failure from success.
 */
interface Fetch {
  /** The path whose answer fails. */
  path: string;
  /** Opens the screen as far as the failing fetch. */
  open: () => Promise<void>;
  /**
   * Test id of the failure view. Its retry button must carry the same id followed by "-retry".
   */
  failure: string;
  /**
   * Test id of something drawn only after the fetch has succeeded; it must be absent while the
   * failure shows.
   */
  row: string;
}

/**
 * Returns a function and opens nothing yet, because the table below is built when the file loads,
 * before any session exists.
 */
const route = (target: RouteTarget) => () => renderRoutesBehindStart([target.route], target);

const composer = route({ route: screenRoutes.composeThanks });

/**
 * Each entry is run with each of the three bad answers, so these 14 entries make 42 tests. Two
 * entries may share a path, as the thanks lists do, if their screens open on different tabs.
 */
const fetches: [string, Fetch][] = [
  [
    'received thanks',
    {
      path: '/thanks_box.php',
      open: route({ route: screenRoutes.thanksBox }),
      failure: 'received-failure',
      row: 'received-0',
    },
  ],
  [
    'sent thanks',
    {
      path: '/thanks_box.php',
      open: route({ route: screenRoutes.thanksBox, params: { tab: 1 } }),
      failure: 'sent-failure',
      row: 'sent-0',
    },
  ],
  [
    'thanks templates',
    {
      path: '/thanks_box_template.php',
      open: composer,
      failure: 'compose-templates-failure',
      row: 'compose-template-1',
    },
  ],
  [
    'departments',
    {
      path: '/department.php',
      // The departments are looked at through the composer's picker, so opening the page alone
      // does not bring up their failure view.
      open: async () => {
        await composer();
        press('compose-department');
      },
      failure: 'compose-department-failure',
      row: 'compose-department-0',
    },
  ],
  [
    'colleagues',
    {
      path: '/workers.php',
      // Colleagues can be picked only after a department is chosen. The department request is not
      // scripted to fail, so its first row can be awaited and pressed on the way to the failing
      // one.
      open: async () => {
        await composer();
        press('compose-department');
        await act(() => until(() => shown('compose-department-0')));
        press('compose-department-0');
        press('compose-add');
      },
      failure: 'compose-worker-failure',
      row: 'compose-worker-0',
    },
  ],
  [
    'news categories',
    {
      path: '/category.php',
      // The news screen is drawn directly as the start screen, with no route to go to.
      open: () => renderRoutesBehindStart([], undefined, NewsScreen),
      failure: 'news-categories-failure',
      // The first tab's news follow the categories.
      row: 'news-cell-41',
    },
  ],
  [
    'the news of a tab',
    {
      path: '/news.php',
      // Here the categories load normally and only the news of the open tab fails, hence a
      // different failure id from the entry above but the same row.
      open: () => renderRoutesBehindStart([], undefined, NewsScreen),
      failure: 'news-failed',
      row: 'news-cell-41',
    },
  ],
  [
    'surveys',
    {
      path: '/survey.php',
      open: route({ route: '/survey' }),
      failure: 'survey-list-failure',
      row: 'survey-row-0',
    },
  ],
  [
    'a survey',
    {
      path: '/survey_answer.php',
      open: route({ route: screenRoutes.survey, params: { surveyId: '51' } }),
      failure: 'survey-failure',
      row: 'survey-page-0',
    },
  ],
  [
    'votes',
    {
      path: '/vote.php',
      open: route({ route: '/vote' }),
      failure: 'vote-list-failure',
      row: 'vote-row-0',
    },
  ],
  [
    'a vote',
    {
      path: '/vote_answer.php',
      open: route({ route: screenRoutes.vote, params: { questionId: '61' } }),
      failure: 'vote-failure',
      row: 'vote-choice-0',
    },
  ],
  [
    'exams',
    {
      path: '/exam.php',
      open: route({ route: '/exam' }),
      failure: 'exam-list-failure',
      row: 'exam-0',
    },
  ],
  [
    "an exam's questions",
    {
      path: '/exam_answer.php',
      open: route({ route: screenRoutes.exam, params: { examId: '71' } }),
      failure: 'exam-failure',
      row: 'question-0',
    },
  ],
  [
    'tutorial videos',
    {
      path: '/tutorial.php',
      open: route({ route: screenRoutes.tutorialVideos }),
      failure: 'videos-failure',
      row: 'video-0',
    },
  ],
];

/**
 * Three kinds of failure: an error status, an answer that comes too late, and a body that is not
 * JSON. The label of the second is compared in the test below, so the two texts must stay equal.
 */
const answers: [string, ScriptedAnswer][] = [
  ['a 502', { status: 502 }],
  ['a time-out', { delayMs: 400 }],
  ['an undecodable body', { body: '<html><body>Bad gateway</body></html>' }],
];

describe.each(fetches)('%s', (_name, fetch) => {
  it.each(answers)(
    'after %s show the failure, and a retry that succeeds shows rows',
    async (kind, answer) => {
      // With the limit at 150 ms the answer delayed by 400 ms comes too late. The other two cases
      // keep the usual limits, as they do not depend on time.
      if (kind === 'a time-out') shortenTimeOuts(fetch.path, 150);
      // Scripted before the screen opens, because opening it already sends the request. No number
      // of times is given, so the answer stays bad until it is taken back below.
      backend.script(fetch.path, answer);
      await fetch.open();
      await act(() => until(() => shown(fetch.failure), 5000));
      // The failure must stand in place of the rows, not beside them.
      expect(shown(fetch.row)).toBe(false);
      // Both the bad answer and the short time-out are removed before the retry; with either left
      // in place the retry could fail as well.
      backend.unscript(fetch.path);
      overrideTimeouts(undefined);
      press(`${fetch.failure}-retry`);
      await act(() => until(() => shown(fetch.row), 5000));
      // A successful retry has to clear the failure, not just add rows under it.
      expect(shown(fetch.failure)).toBe(false);
      // Anything the lists still draw is drawn inside the test.
      await act(() => new Promise((r) => setTimeout(r, 60)));
    },
  );
});

// Each screen gets 10,000 rows in one answer and must draw only a small first part of them.
describe('a long answer shows its first rows at once', () => {
  // The comma in `<T,>` keeps a .tsx file from reading the type parameter as a JSX tag.
  const many = <T,>(make: (i: number) => T) => Array.from({ length: 10_000 }, (_, i) => make(i));

  it.each([
    [
      'the news list',
      '/news.php',
      {
        success: '1',
        feature: [],
        news: many((i) => ({
          id: String(i),
          name: `Мэдээ ${i}`,
          status: '1',
          picture: '',
          counter: '0',
          created_at: '2025-01-02 10:00:00',
        })),
      },
      () => renderRoutesBehindStart([], undefined, NewsScreen),
      /^news-cell-\d+$/,
    ],
    [
      "the exam's questions",
      '/exam_answer.php',
      {
        success: '1',
        examId: '71',
        examName: 'Шалгалт',
        timeQuestion: '10',
        examQuestionList: many((i) => ({
          questionId: String(i),
          question: `Асуулт ${i}`,
          picture: null,
          correctAnswer: '',
          answered: false,
          answerList: [{ id: `${i}1`, answer: 'Тийм' }],
        })),
      },
      route({ route: screenRoutes.exam, params: { examId: '71' } }),
      /^question-\d+$/,
    ],
    [
      'the thanks templates',
      '/thanks_box_template.php',
      { success: '1', message: '', data: many((i) => ({ id: String(i), picture: '' })) },
      composer,
      /^compose-template-\d+$/,
    ],
  ])('%s of 10,000 rows', async (_name, path, json, open, rows) => {
    backend.script(path, { json });
    await open();
    // Waits for the first row only, with up to ten seconds allowed for decoding and drawing such a
    // long answer.
    await act(() => until(() => screen.queryAllByTestId(rows).length > 0, 10_000));
    // Counted as soon as rows appear. Fewer than 100 of 10,000 shows that the list draws a window
    // of its rows; a screen that drew them all would fail here.
    const drawn = screen.queryAllByTestId(rows).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    // Lets the lists finish drawing their next rows inside act, before the test ends.
    await act(() => new Promise((r) => setTimeout(r, 60)));
  });
});
