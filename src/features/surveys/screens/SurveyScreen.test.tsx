/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO, type ScriptedAnswer } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, shortenTimeOuts, until } from '@test/kit/session';
import { overrideTimeouts } from '@/core/api/RestClient';
import { textsOf } from '@test/kit/texts';
import { currentRouteName, goBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { palette } from '@/ui/theme';
import { NetworkController } from '@/core/session/NetworkController';
import { checkAnswer, radioAnswer } from '@/features/surveys/components/QuestionKinds';
import { firstUnanswered, SurveyController } from '@/features/surveys/SurveyController';
import type { Question } from '@/features/surveys/models';

installNodeWeb();

// Other test files may run beside this one; a long flow gets time to finish.
const slowUntil = (done: () => boolean) => until(done, 10000);

const backend = fakeBackendPerFile();
let fake: FakePlatform;
// The tests compare request counts with absolute numbers, such as 2 for the first list load plus
// the reload, so each one starts from a fresh session on the shared back end.
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
});
// Undoes the shortened time-outs of the lost-answer tests, so they do not carry over to the next
// test.
afterEach(() => overrideTimeouts(undefined));

/** The query of one answer of survey 51 sent as [question id, answer, page id]. */
const insertOf = ([q, answer, page]: string[]) => [
  ['question_id', q],
  ['user_id', DEMO.userId],
  ['token', DEMO.token],
  ['answer', answer],
  ['survey_id', '51'],
  ['page_id', page],
];

/**
 * `find` may come back empty, hence the assertion; the tests call this only after the list has
 * been rendered.
 */
const controller = () => registry.find(SurveyController)!;

/**
 * Waits for the request as well as the end of loading, because the loading flag is also false
 * before the load has begun. The request count is checked first, so the controller is not looked
 * up too early.
 */
async function openList() {
  await renderRoutesBehindStart(['/survey', screenRoutes.survey], { route: '/survey' });
  await act(() =>
    slowUntil(() => backend.requestsTo('/survey.php').length > 0 && !controller().isListLoading),
  );
}

/**
 * On a second opening within one test the count is already above 0, so only the loading flag holds
 * the wait. A test that must see the second request counts it itself.
 */
async function openSurvey(row: number) {
  fireEvent.press(screen.getByTestId(`survey-row-${row}`));
  await act(() =>
    slowUntil(
      () => backend.requestsTo('/survey_answer.php').length > 0 && !controller().isSurveyLoading,
    ),
  );
}

/** The survey screen closed and the list loaded again. */
async function closedAndReloaded() {
  // Exactly two list requests are expected: the one from `openList` and the one after sending. A
  // test that has loaded the list more often needs its own wait.
  await act(() =>
    slowUntil(
      () =>
        currentRouteName() === '/survey' &&
        backend.requestsTo('/survey.php').length === 2 &&
        !controller().isListLoading,
    ),
  );
}

/**
 * The same button leads to the next page and, on the last page, sends the answers. Two calls in a
 * row on a two-page survey therefore mean next, then finish.
 */
const forward = () => fireEvent.press(screen.getByTestId('survey-forward'));

/**
 * The defaults describe a question that blocks: required, typed and unanswered. Each case
 * overrides just what it varies. In scripted JSON the `answerText` has no effect, because the
 * model drops it and starts with "".
 */
const question = (over: Partial<Question>): Question => ({
  question_id: '1',
  question_name: 'q',
  is_required: '1',
  question_type: '1',
  answers: [],
  answerText: '',
  ...over,
});
/**
 * Makes the option list non-empty, which is what turns a required choice into one that can block.
 */
const option = { answer_id: '7', answer_name: 'a' };

/** Opens the first survey of the list, given one page with one optional question. */
async function openOneQuestionSurvey() {
  // The survey answer is scripted after the list is up but before the row is pressed, because
  // pressing starts the load. With one optional question, a single `forward` sends at once and
  // makes one request.
  await openList();
  backend.script('/survey_answer.php', {
    json: {
      success: '1',
      survey_id: '51',
      pages: [{ page_id: '9', questions: [question({ question_id: '91', is_required: '0' })] }],
    },
  });
  await openSurvey(0);
}

// These cases call the two functions directly, without rendering a view.
describe('the answer text of each kind', () => {
  // Each list of taps starts from "". The second case goes "A", then "B", then "" as B is tapped
  // while chosen.
  it.each([
    ['radio: A', [['A']], 'A'],
    ['radio: A, then B, then B again clears', [['A'], ['B'], ['B']], ''],
    ['radio: A, A again, then A', [['A'], ['A'], ['A']], 'A'],
  ])('%s', (_name, taps, expected) => {
    expect(taps.reduce((text, [id]) => radioAnswer(text, id!), '')).toBe(expected);
  });

  // The changes of a case build on one another: 12 and 7 ticked give "12,7,", and unticking 12
  // leaves "7,". The last case, "12,1," without 1, fails if ids are matched as parts of the text
  // instead of whole entries.
  it.each<[string, [string, boolean][], string]>([
    [
      'ticking 12 then 7',
      [
        ['12', true],
        ['7', true],
      ],
      '12,7,',
    ],
    [
      'then unticking 12',
      [
        ['12', true],
        ['7', true],
        ['12', false],
      ],
      '7,',
    ],
    [
      'unticking both',
      [
        ['12', true],
        ['7', true],
        ['12', false],
        ['7', false],
      ],
      '',
    ],
    [
      'ticking 7 twice adds two entries',
      [
        ['7', true],
        ['7', true],
      ],
      '7,7,',
    ],
    [
      'unticking 7 removes both entries',
      [
        ['7', true],
        ['7', true],
        ['7', false],
      ],
      '',
    ],
    [
      'unticking 1 leaves 12',
      [
        ['12', true],
        ['1', true],
        ['1', false],
      ],
      '12,',
    ],
  ])('check box: %s', (_name, changes, expected) => {
    // The text returned for one change is the input of the next, as it is when the controller
    // stores it between taps.
    expect(changes.reduce((text, [id, ticked]) => checkAnswer(text, id, ticked), '')).toBe(
      expected,
    );
  });
});

describe('the required check', () => {
  // The boolean says whether the question blocks. Two blanks are a non-empty text and count as an
  // answer. A choice without options cannot be answered, so it lets the employee pass, and an
  // unknown kind is judged by its options in the same way.
  it.each<[string, boolean, Question]>([
    ['required text left empty', true, question({ question_type: '1' })],
    ['required long text left empty', true, question({ question_type: '3' })],
    ['answer of blanks only', false, question({ answerText: '  ' })],
    ['optional left empty', false, question({ is_required: '0' })],
    ['required choice without options', false, question({ question_type: '2' })],
    ['required choice with options', true, question({ question_type: '4', answers: [option] })],
    ['unknown kind with options', true, question({ question_type: '9', answers: [option] })],
    ['unknown kind without options', false, question({ question_type: '9' })],
  ])('%s blocks: %s', (_name, blocks, q) => {
    expect(firstUnanswered([q]) !== undefined).toBe(blocks);
  });
});

describe('the survey list', () => {
  it('shows each survey with its state and end day; an answered one does not open', async () => {
    await openList();
    // The pattern is anchored at both ends of the text, so a time of day left in the end date
    // would fail it.
    expect(textsOf('survey-row-0')).toEqual([
      'Ажлын орчны судалгаа',
      'Хариулаагүй:',
      expect.stringMatching(/^\d{4}-\d{2}-\d{2} нд дуусна$/),
    ]);
    expect(textsOf('survey-row-1').slice(0, 2)).toEqual(['Хоолны цэс', 'Хариулсан:']);
    expect(screen.getAllByText('зураггүй')).toHaveLength(1);

    // The second row has survey type 1, so the press ends in the snackbar and no route is pushed.
    fireEvent.press(screen.getByTestId('survey-row-1'));
    expect(snackbarState.current?.title).toBe('Бөглөсөн судалгаа байна!');
    expect(currentRouteName()).toBe('/survey');
  });

  it('shows the no-network page offline and loads on a pull once the connection is back', async () => {
    fake.state.connection = { kind: 'none', isConnected: false };
    // The connection is asked for before the list is rendered, so the screen finds the offline
    // state on its first render.
    await registry.put(NetworkController).getConnectionType();
    // The helper still sees a request, because the mount effect loads the list even while the
    // no-network page is shown. That is why the pull below is request 2.
    await openList();
    expect(screen.getByTestId('no-network-page')).toBeTruthy();
    fake.state.connection = { kind: 'wifi', isConnected: true };
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(() =>
      slowUntil(
        () => backend.requestsTo('/survey.php').length === 2 && !controller().isListLoading,
      ),
    );
    expect(screen.getByTestId('survey-row-0')).toBeTruthy();
    // The control is looked up again: the no-network page has gone, and this one belongs to the
    // list of rows.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(() =>
      slowUntil(
        () => backend.requestsTo('/survey.php').length === 3 && !controller().isListLoading,
      ),
    );
  });

  // The first two end as a failure of the load. A refusal is a readable answer that stores
  // nothing, so the list stays empty without a failure.
  it.each([
    ['a failure status', { status: 502 }, 'survey-list-failure'],
    ['a body that is not JSON', { body: 'Fatal error' }, 'survey-list-failure'],
    ['a refusal', { refuse: 'no' }, 'survey-empty'],
  ])('shows what became of %s', async (_name, answer, shown) => {
    // Scripted before rendering, since the load starts as soon as the screen mounts.
    backend.script('/survey.php', answer);
    await openList();
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});

describe('a survey', () => {
  // Follows one survey of two pages from the first press to the reloaded list, with each of the
  // five kinds answered once.
  it('asks for the required answer, then sends every question in order and reloads the list', async () => {
    await openList();
    await openSurvey(0);
    expect(backend.lastRequest('/survey_answer.php')?.query[0]).toEqual(['survey_id', '51']);
    expect(textsOf('survey-indicator')).toEqual(['1/2']);
    expect(screen.queryByTestId('survey-back')).toBeNull();

    // The first question is required and still empty, so the page does not change.
    forward();
    expect(snackbarState.current?.title).toBe('* -той хэсгийг бөглөнө үү');
    expect(textsOf('survey-indicator')).toEqual(['1/2']);

    // The option at index 2 has the id "3", and it is the id that is expected in the request
    // further down, not the shown name or the position.
    fireEvent.changeText(screen.getByTestId('answer-field-0'), 'Бат');
    fireEvent.press(screen.getByTestId('answer-pick-1'));
    fireEvent.press(screen.getByTestId('answer-option-2'));
    expect(screen.getByText('Мэдээллийн технологи')).toBeTruthy();
    forward();
    expect(textsOf('survey-indicator')).toEqual(['2/2']);
    expect(screen.getByText('ДУУСГАХ')).toBeTruthy();

    // The boxes are ticked in the order 2, then 0, so the expected text is "9,7," and not the
    // order of the options.
    fireEvent.press(screen.getByTestId('answer-radio-0-1'));
    fireEvent.press(screen.getByTestId('answer-check-1-2'));
    fireEvent.press(screen.getByTestId('answer-check-1-0'));
    fireEvent.changeText(screen.getByTestId('answer-field-2'), 'Нэг\nХоёр');

    // Back and forth keeps the answers although the views start afresh.
    fireEvent.press(screen.getByTestId('survey-back'));
    // The combo shows its prompt again after the page was rebuilt, yet its answer "3" is still
    // among those sent.
    expect(screen.getByText('Сонгох')).toBeTruthy();
    forward();

    // The call before this one returned to the last page; this one sends.
    forward();
    await closedAndReloaded();
    // The whole queries are compared in one array, which checks page and question order as well as
    // the content.
    const sent = backend.requestsTo('/survey_insert.php').map((r) => r.query);
    expect(sent).toEqual(
      [
        ['5111', 'Бат', '511'],
        ['5112', '3', '511'],
        ['5121', '5', '512'],
        ['5122', '9,7,', '512'],
        ['5123', 'Нэг\nХоёр', '512'],
      ].map(insertOf),
    );
    // The state text comes from the reloaded list; nothing on the client marks the survey as
    // answered.
    await act(() => slowUntil(() => !controller().isListLoading));
    expect(textsOf('survey-row-0')[1]).toBe('Хариулсан:');
  });

  describe('an answer that does not reach the back end', () => {
    /** Survey 51 with only its first question answered; its first answer request fails. */
    async function finishWithTheFirstAnswerLost(lost: ScriptedAnswer) {
      // Both are choices that would block the way forward if left unanswered. The change is made
      // before the survey is loaded, so the load carries it.
      backend.state.surveys[0]!.pages[0]!.questions[1]!.isRequired = '0';
      backend.state.surveys[0]!.pages[1]!.questions[0]!.isRequired = '0';
      await openList();
      await openSurvey(0);
      fireEvent.changeText(screen.getByTestId('answer-field-0'), 'Бат');
      forward();
      // Scripted just before the last press and for one request only, so the first of the five
      // answers is lost and the other four arrive.
      backend.script('/survey_insert.php', { ...lost, times: 1 });
      forward();
      // All five requests are expected, because the loop goes on after a lost answer.
      await act(() =>
        slowUntil(
          () => backend.requestsTo('/survey_insert.php').length === 5 && !controller().isSending,
        ),
      );
    }
    // The sent queries start with the question id, so the first pair is enough to tell which
    // answer a request carried.
    const sentQueries = () => backend.requestsTo('/survey_insert.php').map((r) => r.query);
    const sentIds = () => sentQueries().map((query) => query[0]![1]);

    // A code is added to the message only where a response came back. In the third case it is 200:
    // the status was fine but the body could not be decoded.
    it.each<[string, ScriptedAnswer, string]>([
      // The back end never answers it, so it stores nothing after the test.
      ['no answer in time', { delayMs: 400, drop: true }, 'Та дахин оролдоно уу '],
      ['a refusal by status', { status: 500 }, 'Та дахин оролдоно уу \nАлдааны код:500'],
      [
        'a body that does not decode',
        { body: 'Fatal error' },
        'Та дахин оролдоно уу \nАлдааны код:200',
      ],
      ['a lost connection', { drop: true }, 'Та дахин оролдоно уу '],
    ])(
      'after %s keeps the survey open, and the next "Дуусгах" sends only that answer',
      async (_name, lost, message) => {
        // The limit of 200 lies below the delay of 400 in the first case, so that request times
        // out before its answer is due.
        shortenTimeOuts('/survey_insert.php', 200, 1);
        await finishWithTheFirstAnswerLost(lost);
        expect(currentRouteName()).toBe(screenRoutes.survey);
        expect(snackbarState.current?.title).toBe('Амжилтгүй');
        expect(snackbarState.current?.messageLine).toBe(` ${message}`);
        expect(textsOf('survey-indicator')).toEqual(['2/2']);
        expect(sentIds()).toEqual(['5111', '5112', '5121', '5122', '5123']);
        // A failure returns before the list is loaded again, so only the first load is counted.
        expect(backend.requestsTo('/survey.php')).toHaveLength(1);

        // The four answers that arrived are in the controller's `sent` set and are filtered out,
        // leaving the lost one. `slice(5)` skips the requests of the first attempt.
        forward();
        await closedAndReloaded();
        expect(sentQueries().slice(5)).toEqual([['5111', 'Бат', '511']].map(insertOf));
      },
    );

    // The refusal arrives as a body that decodes, so `putSurvey` sees no failure and marks the
    // answer as sent. The success value in it is not looked at.
    it('a refusal in the body counts as sent: the survey closes', async () => {
      await finishWithTheFirstAnswerLost({ refuse: 'Алдаа' });
      await closedAndReloaded();
      expect(sentIds()).toHaveLength(5);
    });
  });

  // A survey with zero pages is stored and shown as empty. A text where the pages should be cannot
  // be parsed and ends as a failure, like a bad status.
  it.each([
    ['fails', { status: 502 }, 'survey-failure'],
    ['answers no pages', { json: { success: '1', survey_id: '51', pages: [] } }, 'survey-empty'],
    [
      'answers something that is not a survey',
      { json: { success: '1', pages: 'x' } },
      'survey-failure',
    ],
  ])('shows nothing to answer when its load %s', async (_name, answer, shown) => {
    await openList();
    backend.script('/survey_answer.php', answer);
    await openSurvey(0);
    expect(screen.getByTestId(shown)).toBeTruthy();
    // Without this button the screen offers no way to send anything.
    expect(screen.queryByTestId('survey-forward')).toBeNull();
  });

  // The second id is "052" and the request must carry "52", because the id is parsed to a number
  // before it is sent.
  it('never shows an earlier survey when the next one fails to load; ids go as integers', async () => {
    const open = { survey_name: 'B', survey_type: 0, end_date: '2025-01-01 10:00' };
    backend.script('/survey.php', {
      json: {
        success: '1',
        surveys: [
          { ...open, survey_id: '51' },
          { ...open, survey_id: '052' },
        ],
      },
    });
    await openList();
    await openSurvey(0);
    expect(screen.getByTestId('survey-page-0')).toBeTruthy();
    act(() => goBack());
    // Scripted only after the first survey has loaded, so just the second load fails.
    backend.script('/survey_answer.php', { status: 500 });
    fireEvent.press(screen.getByTestId('survey-row-1'));
    // Waits for the second request by its number, since the count left by the first survey already
    // satisfies the helper.
    await act(() =>
      slowUntil(
        () =>
          backend.requestsTo('/survey_answer.php').length === 2 && !controller().isSurveyLoading,
      ),
    );
    expect(backend.lastRequest('/survey_answer.php')?.query[0]).toEqual(['survey_id', '52']);
    expect(screen.getByTestId('survey-failure')).toBeTruthy();
    // `openSurvey` empties the model before it loads, so a failed load has no earlier page to fall
    // back on.
    expect(screen.queryByTestId('survey-page-0')).toBeNull();
  });

  it('coming back to a page shows the radio choice again, while the boxes start unticked', async () => {
    await openList();
    await openSurvey(0);
    // The sheet is opened a second time because the mark can only be seen inside it.
    fireEvent.press(screen.getByTestId('answer-pick-1'));
    fireEvent.press(screen.getByTestId('answer-option-0'));
    fireEvent.press(screen.getByTestId('answer-pick-1'));
    // The first text inside the option is its name. Its style is flattened so that the colour can
    // be read whatever form the style was given in.
    const picked = StyleSheet.flatten(
      screen.getByTestId('answer-option-0').findAll((n) => (n.type as string) === 'Text')[0]!.props
        .style,
    );
    expect(picked.color).toBe(palette.failure);
    fireEvent.press(screen.getByTestId('answer-sheet-close'));
    forward();
    fireEvent.press(screen.getByTestId('answer-radio-0-0'));
    fireEvent.press(screen.getByTestId('answer-check-1-0'));
    // Going back and forward rebuilds the views of the page, which resets their local state but
    // not the stored answers.
    fireEvent.press(screen.getByTestId('survey-back'));
    forward();

    const checked = (id: string) => screen.getByTestId(id).props.accessibilityState.checked;
    expect(checked('answer-radio-0-0')).toBe(true);
    expect(checked('answer-check-1-0')).toBe(false);
    // The stored text is still "7," from before, so this tick makes it "7,7,". The next tap
    // unticks the box and removes both entries.
    fireEvent.press(screen.getByTestId('answer-check-1-0'));
    expect(controller().answerOf(1, 1)).toBe('7,7,');
    fireEvent.press(screen.getByTestId('answer-check-1-0'));
    expect(controller().answerOf(1, 1)).toBe('');
    // The combo's answer on the first page has outlived the page changes: option 0 has the id "1".
    expect(controller().answerOf(0, 1)).toBe('1');
  });

  it('sends the answers once however often "Дуусгах" is pressed while they go', async () => {
    await openOneQuestionSurvey();
    // The delay keeps the sending under way long enough for the further presses to fall into it.
    backend.script('/survey_insert.php', { json: { success: '1' }, delayMs: 150 });
    forward();
    // Waits until the sending has begun; the label below is gone only while it is busy.
    await act(() => slowUntil(() => controller().isSending));
    expect(screen.queryByText('ДУУСГАХ')).toBeNull();
    forward();
    forward();
    await closedAndReloaded();
    // One question and three presses give one request, since the later presses fall into the
    // running `SingleFlight`.
    expect(backend.requestsTo('/survey_insert.php')).toHaveLength(1);
  });

  it('backing out while the answers go closes nothing more when they are sent', async () => {
    await openOneQuestionSurvey();
    backend.script('/survey_insert.php', { json: { success: '1' }, delayMs: 300 });
    forward();
    await act(() => slowUntil(() => controller().isSending));
    // Leaving ends the visit but not the sending, so the answer and the list reload after it still
    // go through.
    await act(async () => goBack());
    await closedAndReloaded();
    // Leaves a moment for a late close to take effect; checked at once, the route could still look
    // right.
    await act(() => new Promise((r) => setTimeout(r, 60)));
    expect(currentRouteName()).toBe('/survey');
    expect(backend.requestsTo('/survey_insert.php')).toHaveLength(1);
  });

  // A page without questions has nothing unanswered, so it lets the employee pass. Sending then
  // loops over no answers, closes the screen and reloads the list without an insert request.
  it('passes a page without questions and shows its numbered empty text', async () => {
    await openList();
    backend.script('/survey_answer.php', {
      json: {
        success: '1',
        survey_id: '051',
        pages: [{ page_id: '1', questions: [] }],
      },
    });
    await openSurvey(0);
    expect(screen.getByText('1 -р хуудасны асуулт хоосон байна.')).toBeTruthy();
    expect(textsOf('survey-indicator')).toEqual(['1/1']);
    forward();
    await closedAndReloaded();
    expect(backend.requestsTo('/survey_insert.php')).toHaveLength(0);
  });
});

describe('a survey closed while its answers go', () => {
  // Any type other than 1 lets the row open, so both scripted surveys can be entered.
  const open = { survey_type: 0, end_date: '2025-01-01 10:00' };
  /** Another open survey, with its own page and question ids. */
  const other = {
    success: '1',
    survey_id: '53',
    survey_name: 'B',
    pages: ['531', '532'].map((page_id) => ({
      page_id,
      questions: [1, 2, 3].map((n) =>
        question({ question_id: `${page_id}${n}`, question_type: '1', is_required: '0' }),
      ),
    })),
  };

  // The number is the row opened the second time: 0 is the survey being sent, 1 the other one.
  it.each([
    ['the same survey opens again', 0],
    ['another survey opens', 1],
  ])(
    'sends what was on the screen at "Дуусгах" when %s, and leaves the new one alone',
    async (_name, reopened) => {
      backend.state.surveys[0]!.pages[0]!.questions[1]!.isRequired = '0';
      backend.state.surveys[0]!.pages[1]!.questions[0]!.isRequired = '0';
      backend.script('/survey.php', {
        json: {
          success: '1',
          surveys: [
            { ...open, survey_id: '51', survey_name: 'A' },
            { ...open, survey_id: '53', survey_name: 'B' },
          ],
        },
      });
      await openList();
      await openSurvey(0);
      // The first and the last question get an answer, so both ends of what is sent can be told
      // apart from the new opening's answers.
      fireEvent.changeText(screen.getByTestId('answer-field-0'), 'Бат');
      forward();
      fireEvent.changeText(screen.getByTestId('answer-field-2'), 'Санал');
      // The first answer is slow: the employee backs out and opens a survey meanwhile.
      backend.script('/survey_insert.php', { delayMs: 600, times: 1 });
      forward();
      // Once the first request has arrived, the list of answers to send has been taken; what
      // happens on the screen from here on must not alter it.
      await act(() => slowUntil(() => backend.requestsTo('/survey_insert.php').length === 1));
      act(() => goBack());
      if (reopened === 1) backend.script('/survey_answer.php', { json: other, times: 1 });
      // This opening clears the controller's answers while four of the earlier ones are still
      // waiting to go.
      await openSurvey(reopened);
      // Typed at the same page and question position as the earlier answer, so a loop that read
      // the answers live would mix the two openings.
      fireEvent.changeText(screen.getByTestId('answer-field-0'), 'Шинэ');
      // Its button is its own: no spinner while the other opening's answers go.
      expect(screen.getByText('Дараагийнх')).toBeTruthy();

      await act(() =>
        slowUntil(
          () =>
            backend.requestsTo('/survey_insert.php').length === 5 &&
            backend.requestsTo('/survey.php').length === 2 &&
            !controller().isListLoading,
        ),
      );
      // The first answer is the old text, not the one typed since, and the unanswered questions go
      // as "". The ids are those of the first survey in both cases.
      const sent = backend.requestsTo('/survey_insert.php').map((r) => r.query);
      expect(sent).toEqual(
        [
          ['5111', 'Бат', '511'],
          ['5112', '', '511'],
          ['5121', '', '512'],
          ['5122', '', '512'],
          ['5123', 'Санал', '512'],
        ].map(insertOf),
      );
      // The survey opened meanwhile stays open, with its answer, and can go forward.
      expect(currentRouteName()).toBe(screenRoutes.survey);
      // The finished sending belongs to a visit that has ended, so it neither closes this screen
      // nor touches its answers.
      expect(controller().answerOf(0, 0)).toBe('Шинэ');
      forward();
      expect(textsOf('survey-indicator')).toEqual(['2/2']);
    },
  );

  // The failure belongs to an opening that is over, so it is dropped without a message and the
  // list is still reloaded.
  it('an answer that fails once the survey closed and opened again shows nothing there; the new opening sends every answer', async () => {
    backend.state.surveys[0]!.pages[0]!.questions[1]!.isRequired = '0';
    backend.state.surveys[0]!.pages[1]!.questions[0]!.isRequired = '0';
    await openList();
    await openSurvey(0);
    fireEvent.changeText(screen.getByTestId('answer-field-0'), 'Бат');
    forward();
    // The delay leaves time to go back and open the survey again before the failure comes in.
    backend.script('/survey_insert.php', { delayMs: 600, status: 500, times: 1 });
    forward();
    await act(() => slowUntil(() => backend.requestsTo('/survey_insert.php').length === 1));
    act(() => goBack());
    await openSurvey(0);
    await act(() =>
      slowUntil(
        () =>
          backend.requestsTo('/survey_insert.php').length === 5 &&
          backend.requestsTo('/survey.php').length === 2 &&
          !controller().isListLoading,
      ),
    );
    // The snackbar appears only for a visit that is still live, and this one ended with `goBack`.
    expect(snackbarState.current?.title).not.toBe('Амжилтгүй');
    expect(currentRouteName()).toBe(screenRoutes.survey);
    fireEvent.changeText(screen.getByTestId('answer-field-0'), 'Шинэ');
    forward();
    forward();
    // The third list request follows the second sending; the first two were the opening of the
    // list and the reload after the dropped failure.
    await act(() =>
      slowUntil(
        () => currentRouteName() === '/survey' && backend.requestsTo('/survey.php').length === 3,
      ),
    );
    // All five go again, because each opening starts with an empty `sent` set and the earlier
    // sending could not add to it once its visit had ended.
    expect(
      backend
        .requestsTo('/survey_insert.php')
        .slice(5)
        .map((r) => r.query[0]![1]),
    ).toEqual(['5111', '5112', '5121', '5122', '5123']);
  });
});

describe('a survey whose id is no number', () => {
  // "5.1" shows that the id is parsed strictly; reading just its leading digits would ask for
  // survey 5. The title prints the ids as JSON, so the empty one can be seen.
  it.each([[''], ['abc'], ['5.1']])(
    'opens as a failure, never as the survey before it, and sends nothing: %j',
    async (badId) => {
      const open = { survey_name: 'B', survey_type: 0, end_date: '2025-01-01 10:00' };
      backend.script('/survey.php', {
        json: {
          success: '1',
          surveys: [
            { ...open, survey_id: '51' },
            { ...open, survey_id: badId },
          ],
        },
      });
      await openList();
      // A good survey is opened and answered first, so there is something that could wrongly show
      // up or be sent under the bad id.
      await openSurvey(0);
      fireEvent.changeText(screen.getByTestId('answer-field-0'), 'Бат');
      act(() => goBack());
      // No wait is needed here: the failure is set while the screen opens, without a request.
      fireEvent.press(screen.getByTestId('survey-row-1'));
      expect(screen.getByTestId('survey-failure')).toBeTruthy();
      expect(textsOf('survey-failure')).toEqual(['Алдаа гарлаа', 'Мэдээлэл байхгүй байна']);
      expect(screen.queryByTestId('survey-page-0')).toBeNull();
      expect(screen.queryByTestId('survey-forward')).toBeNull();
      // Called directly because the screen has no button for it. With no survey loaded,
      // `putSurvey` returns before it collects any answers.
      await act(() => controller().putSurvey());
      // The single request is the one for the good survey.
      expect(backend.requestsTo('/survey_answer.php')).toHaveLength(1);
      expect(backend.requestsTo('/survey_insert.php')).toHaveLength(0);
    },
  );
});
