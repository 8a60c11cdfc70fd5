/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { goBack, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { palette } from '@/ui/theme';
import { NetworkController } from '@/core/session/NetworkController';
import type { Answer } from '@/features/votes/models';
import { VoteController, withPercents } from '@/features/votes/VoteController';

// Called at module level, so it is in place before the first `beforeEach` starts a session.
installNodeWeb();

// Other test files may run beside this one; a long flow gets time to finish.
const slowUntil = (done: () => boolean) => until(done, 10000);

/**
 * One backend serves the whole file, while the session is made anew for each test. Request counts
 * below start from zero in each test and are compared exactly.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;
// The session language decides the translated texts the tests expect, such as the snack title
// "Амжилтгүй" for `tr('Failed')`.
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
});

/**
 * Looked up on each call rather than kept, since each test has its own session. The `!` only
 * quiets the type: before a screen has asked for the controller there may be none, so an early
 * caller has to use `?.`.
 */
const controller = () => registry.find(VoteController)!;
/**
 * True when neither the list, the vote nor a cast is in progress. That also holds before a load
 * has begun, so waits pair it with a request count to prove that the load did start.
 */
const idle = () => !controller().isListLoading && !controller().isVoteLoading;

/**
 * Leaves the list open and settled. The request count is tested first: it keeps `idle()` from
 * being called before the controller exists, and from passing before the load has begun.
 */
async function openList() {
  await renderRoutesBehindStart(['/vote', screenRoutes.vote], { route: '/vote' });
  await act(() => slowUntil(() => backend.requestsTo('/vote.php').length > 0 && idle()));
}

/**
 * Opens the vote of a list row and waits for its load. The count taken before the press matters
 * when a test opens a second vote: comparing with 0 would be satisfied by the earlier request.
 */
async function openVote(row: number) {
  const before = backend.requestsTo('/vote_answer.php').length;
  fireEvent.press(screen.getByTestId(`vote-row-${row}`));
  await act(() =>
    slowUntil(() => backend.requestsTo('/vote_answer.php').length > before && idle()),
  );
}

/**
 * Builds answers whose `percent` is 0 to begin with, so any other figure in a result was worked
 * out by `withPercents`. A count may be undefined, as in an answer sent without one.
 */
const counts = (...values: (string | undefined)[]): Answer[] =>
  values.map((count, i) => ({ answer_id: String(i), answer: `a${i}`, count, percent: 0 }));

/** An answer of a vote not yet given, with one answer to choose. */
const voteWithOneAnswer = {
  success: '1',
  question_type: 0,
  answers: [{ answer_id: '611', answer: 'Тэрэлж', count: '4' }],
};

describe('the percentages', () => {
  // Shares are floored one by one and need not add up to 100: counts 2 and 1 give 200 / 3 = 66 and
  // 100 / 3 = 33, which is 99. An unreadable count adds nothing to the total, so "x", "3" and
  // undefined give 0, 100 and 0.
  it.each<[string, (string | undefined)[], number[]]>([
    ['no votes at all', ['0', '0', '0'], [0, 0, 0]],
    ['one each, the remainder dropped', ['1', '1', '1'], [33, 33, 33]],
    ['two and one', ['2', '1'], [66, 33]],
    ['all for one', ['0', '5'], [0, 100]],
    ['a count that is not a number counts as none', ['x', '3', undefined], [0, 100, 0]],
    ['no answers', [], []],
  ])('%s', (_name, given, expected) => {
    expect(withPercents(counts(...given)).map((a) => a.percent)).toEqual(expected);
  });
});

describe('the vote list', () => {
  it('shows each vote with its state and how many have voted', async () => {
    await openList();
    expect(textsOf('vote-row-0')).toEqual([
      'Компанийн аялал хаана болох вэ?',
      'Хариулаагүй:',
      'санал өгсөн: 0/5',
    ]);
    expect(textsOf('vote-row-1').slice(0, 1)).toEqual(['Баасан гарагт чөлөөт хувцаслалт байх уу?']);
    expect(textsOf('vote-row-1')).toContain('зураггүй');
  });

  it('shows the placeholder cards while the list loads', async () => {
    // The delay keeps `isListLoading` true long enough for the placeholder to be seen, and the
    // empty list then leads to the "no questions" text.
    backend.script('/vote.php', { json: { success: '1', question: [] }, delayMs: 300 });
    await renderRoutesBehindStart(['/vote'], { route: '/vote' });
    // Polling starts right after the render, when the controller may not be registered yet, hence
    // `?.` here and not in the later wait.
    await act(() => slowUntil(() => controller()?.isListLoading === true));
    expect(screen.getByTestId('vote-list-shimmer')).toBeTruthy();
    await act(() => slowUntil(() => !controller().isListLoading));
    expect(screen.queryByTestId('vote-list-shimmer')).toBeNull();
    expect(screen.getByText('Асуулт байхгүй байна')).toBeTruthy();
  });

  // A bad status, an unreadable body and a wrong shape must all end in the same failure view.
  it.each([
    ['a failure status', { status: 500 }],
    ['a body that is not JSON', { body: '<html>' }],
    ['a list of the wrong shape', { json: { success: '1', question: 'none' } }],
  ])('shows the failure after %s, and loads again on a pull', async (_name, answer) => {
    // `times: 1` limits the failure to the first load, so the pull further down gets the backend's
    // ordinary answer.
    backend.script('/vote.php', { ...answer, times: 1 });
    await openList();
    expect(screen.getByTestId('vote-list-failure')).toBeTruthy();
    // `votes` is empty after a failed load as well, so the screen has to tell a failure from a
    // list that really has no votes.
    expect(screen.queryByText('Асуулт байхгүй байна')).toBeNull();
    // Calls the handler of the refresh control directly, which stands for the pull gesture.
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await act(() => slowUntil(() => backend.requestsTo('/vote.php').length === 2 && idle()));
    expect(screen.getByTestId('vote-row-0')).toBeTruthy();
  });
});

it('shows the no-network page offline and loads the list once the connection is back', async () => {
  fake.state.connection = { kind: 'none', isConnected: false };
  // Has the network controller read the faked connection before the list opens, so that the screen
  // starts out offline.
  await registry.put(NetworkController).getConnectionType();
  await openList();
  expect(screen.getByTestId('no-network-page')).toBeTruthy();
  fake.state.connection = { kind: 'wifi', isConnected: true };
  await act(async () => {
    screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
  });
  // Two requests, because `openList` has already waited for one: the list asks the backend even
  // while offline.
  await act(() => slowUntil(() => backend.requestsTo('/vote.php').length === 2 && idle()));
  expect(screen.queryByTestId('no-network-page')).toBeNull();
  expect(screen.getByTestId('vote-row-0')).toBeTruthy();
});

describe('a vote', () => {
  // Follows one vote from opening to results. Both the vote and the list load twice, once on
  // opening and once after the cast.
  it('asks for a choice, sends the chosen answer and then shows the results', async () => {
    await openList();
    await openVote(0);
    expect(screen.getByText('0/5 cанал өгсөн')).toBeTruthy();

    // With nothing chosen the index is -1, so the screen answers with a snack by itself and no
    // request goes out.
    fireEvent.press(screen.getByTestId('vote-send'));
    expect(snackbarState.current?.title).toBe('Та хариултаа сонгоно уу');
    expect(backend.requestsTo('/vote_insert.php')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('vote-choice-2'));
    fireEvent.press(screen.getByTestId('vote-send'));
    // Two answer requests show that the reload has begun, `idle()` that it has ended, and
    // `question_type` 1 that the reloaded vote counts as given.
    await act(() =>
      slowUntil(
        () =>
          backend.requestsTo('/vote_answer.php').length === 2 &&
          idle() &&
          controller().voteModel.question_type === 1,
      ),
    );
    // The whole query is compared, order included. The third row is sent as its `answer_id`,
    // "613", not as its position 2.
    expect(backend.lastRequest('/vote_insert.php')?.query).toEqual([
      ['question_id', '61'],
      ['user_id', DEMO.userId],
      ['token', DEMO.token],
      ['answer', '613'],
    ]);
    // The second list load is what moves the title from 0/5 to 1/5, as the title is read from the
    // list row and not from the vote.
    expect(backend.requestsTo('/vote.php')).toHaveLength(2);
    expect(screen.queryByTestId('vote-send')).toBeNull();
    expect(screen.getByText('1/5 cанал өгсөн')).toBeTruthy();
    // 4, 7 and 1 + this vote: 13 in all.
    expect(textsOf('vote-result-0')).toEqual(['Тэрэлж', 'санал: 4', '30%']);
    // 700 / 13 is 53.8 and shows as 53; 200 / 13 is 15.3 and shows as 15. The three shares add up
    // to 98.
    expect(textsOf('vote-result-1')).toEqual(['Хөвсгөл', 'санал: 7', '53%']);
    expect(textsOf('vote-result-2')).toEqual(['Хустай', 'санал: 2', '15%']);
    const fill = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`vote-fill-${i}`).props.style);
    // Only the bar of the employee's own answer takes the success colour, which shows that
    // `my_answer_id` was matched with row 2.
    expect(fill(2).backgroundColor).toBe(palette.success);
    expect(fill(0).backgroundColor).toBe(palette.accent);
  });

  // The vote names itself "061", and `putQuestion` prefers that id over the one of the screen, so
  // it is parsed and goes out as 61. The refusal that follows must leave the screen as it was.
  it('drops the integer value of the id when sending and starts the next vote with nothing chosen', async () => {
    await openList();
    backend.script('/vote_answer.php', {
      json: {
        success: '1',
        question_id: '061',
        question_type: 0,
        answers: [{ answer_id: '611', answer: 'Тэрэлж', count: '4' }],
      },
      times: 1,
    });
    await openVote(0);
    fireEvent.press(screen.getByTestId('vote-choice-0'));
    // With `success` "0", `putQuestion` returns before its two reloads, which is why the answer
    // count below stays at 1.
    backend.script('/vote_insert.php', { json: { success: '0' }, times: 1 });
    fireEvent.press(screen.getByTestId('vote-send'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_insert.php').length === 1 && idle()));
    expect(backend.lastRequest('/vote_insert.php')?.query[0]).toEqual(['question_id', '61']);
    // A refused vote says so, keeps the choice and reloads nothing.
    expect(snackbarState.current?.title).toBe('Амжилтгүй');
    expect(backend.requestsTo('/vote_answer.php')).toHaveLength(1);
    expect(screen.getByTestId('vote-choice-0').props.accessibilityState.checked).toBe(true);

    // Going back unmounts the screen, and the choice goes with it, since the index is local state.
    // The next opening starts at -1, so sending asks for a choice again.
    act(() => goBack());
    await openVote(0);
    fireEvent.press(screen.getByTestId('vote-send'));
    expect(snackbarState.current?.title).toBe('Та хариултаа сонгоно уу');
    expect(backend.requestsTo('/vote_insert.php')).toHaveLength(1);
  });

  // The screen knows the vote as "61" while the answer says "061". The reload has to run under the
  // screen's id: stored under "061", `voteOf('61')` would find nothing and no result would appear.
  it('shows the results of a vote whose answer writes its id in another form', async () => {
    await openList();
    backend.script('/vote_answer.php', {
      json: { ...voteWithOneAnswer, question_id: '061' },
      times: 1,
    });
    await openVote(0);
    fireEvent.press(screen.getByTestId('vote-choice-0'));
    fireEvent.press(screen.getByTestId('vote-send'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_answer.php').length === 2 && idle()));
    expect(backend.lastRequest('/vote_insert.php')?.query[0]).toEqual(['question_id', '61']);
    // This is the reload after the cast, and it uses the screen's id just as the first load did.
    expect(backend.lastRequest('/vote_answer.php')?.query[0]).toEqual(['question_id', '61']);
    expect(screen.queryByTestId('vote-send')).toBeNull();
    // 5, 7 and 1: 13 in all.
    expect(textsOf('vote-result-0')).toEqual(['Тэрэлж', 'санал: 5', '38%']);
  });

  // The cast belongs to a closed visit by the time it ends. It may reload the list but not the
  // vote, although the same vote is open again.
  it('a slow cast of such a vote, closed and opened again, leaves the new opening its own load', async () => {
    await openList();
    backend.script('/vote_answer.php', {
      json: { ...voteWithOneAnswer, question_id: '061' },
      times: 1,
    });
    await openVote(0);
    fireEvent.press(screen.getByTestId('vote-choice-0'));
    backend.script('/vote_insert.php', { delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('vote-send'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_insert.php').length === 1));
    act(() => goBack());
    // The new load takes 900 ms and starts after the cast of 400 ms, so the cast ends while this
    // load is still running. A reload by the old cast would then show up as a third answer
    // request.
    backend.script('/vote_answer.php', { delayMs: 900, times: 1 });
    fireEvent.press(screen.getByTestId('vote-row-0'));
    // The second list request proves that the old cast got its answer. `idle()` alone would not,
    // because the new opening has its own `sending`.
    await act(() =>
      slowUntil(
        () =>
          backend.requestsTo('/vote.php').length === 2 &&
          backend.requestsTo('/vote_answer.php').length === 2 &&
          idle(),
      ),
    );
    expect(backend.requestsTo('/vote_answer.php').map((r) => r.query[0])).toEqual([
      ['question_id', '61'],
      ['question_id', '61'],
    ]);
    expect(screen.getByText('1/5 cанал өгсөн')).toBeTruthy();
    expect(textsOf('vote-result-0')).toEqual(['Тэрэлж', 'санал: 5', '38%']);
  });

  // These ids are not whole numbers, so `putQuestion` stops before `sending.run`.
  it.each([['abc'], ['6.1'], ['']])(
    'says "Илгээх" failed and sends nothing for a vote whose id is no number: %j',
    async (id) => {
      await openList();
      backend.script('/vote_answer.php', {
        json: { ...voteWithOneAnswer, question_id: id },
        times: 1,
      });
      // Opened by route and not by a row, so that the screen's id is as unusable as the one in the
      // answer and cannot serve as a fallback.
      act(() => {
        pushNamed(screenRoutes.vote, { questionId: id });
      });
      await act(() =>
        slowUntil(() => backend.requestsTo('/vote_answer.php').length === 1 && idle()),
      );
      fireEvent.press(screen.getByTestId('vote-choice-0'));
      fireEvent.press(screen.getByTestId('vote-send'));
      // No wait is needed after the press: the id is checked before the first `await` in
      // `putQuestion`.
      expect(snackbarState.current?.title).toBe('Амжилтгүй');
      expect(snackbarState.current?.messageLine).toBe(' Мэдээлэл байхгүй байна');
      expect(backend.requestsTo('/vote_insert.php')).toHaveLength(0);
      expect(screen.getByTestId('vote-choice-0').props.accessibilityState.checked).toBe(true);
    },
  );

  // Closing the first vote resets `vote`, so its late answer must change neither what the second
  // vote shows nor which id is sent.
  it('a slow answer of a vote left behind never fills the vote opened next, nor takes its vote', async () => {
    // With no ballots the second vote is still open to choose from, so its late answer would bring
    // choices of its own.
    backend.state.votes[1]!.ballots = {};
    await openList();
    backend.script('/vote_answer.php', { delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('vote-row-1'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_answer.php').length === 1));
    act(() => goBack());
    await openVote(0);
    // Real time is waited out here, because a dropped answer leaves nothing to poll for. 500 ms is
    // more than the 400 ms delay, which began earlier still.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(screen.getByText('0/5 cанал өгсөн')).toBeTruthy();
    expect(textsOf('vote-choice-2')).toEqual(['Хустай']);
    fireEvent.press(screen.getByTestId('vote-choice-2'));
    fireEvent.press(screen.getByTestId('vote-send'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_insert.php').length === 1 && idle()));
    // The id and the answer must belong to the same vote: 613 is the third answer of vote 61.
    expect(backend.lastRequest('/vote_insert.php')?.query).toContainEqual(['question_id', '61']);
    expect(backend.lastRequest('/vote_insert.php')?.query).toContainEqual(['answer', '613']);
  });

  // `sending` stays busy until the reloads inside it are done, so there is no moment between the
  // cast and the results when a second cast could start.
  it('keeps the send button away while the vote loads again after a cast', async () => {
    await openList();
    await openVote(0);
    // A back end whose cast answer does not yet say the employee voted.
    backend.script('/vote_insert.php', {
      json: { success: '1', question_id: '61', question_type: 0, answers: [] },
      times: 1,
    });
    // Slows the reload so that the state between the cast and the results can be looked at.
    backend.script('/vote_answer.php', { delayMs: 300, times: 1 });
    // Puts the ballot in by hand, so that the reloaded vote counts as given.
    backend.state.votes[0]!.ballots[DEMO.userId] = '612';
    fireEvent.press(screen.getByTestId('vote-choice-1'));
    fireEvent.press(screen.getByTestId('vote-send'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_answer.php').length === 2));
    expect(screen.queryByTestId('vote-send')).toBeNull();
    // Goes past the hidden button and asks the controller itself. The first cast is still in
    // flight, so the insert count must stay at 1.
    await act(() => controller().putQuestion('61', '611'));
    await act(() => slowUntil(() => idle()));
    expect(backend.requestsTo('/vote_insert.php')).toHaveLength(1);
    expect(screen.getByTestId('vote-result-1')).toBeTruthy();
  });

  // Zero votes in all is the case where a share would be a division by zero; `withPercents` gives
  // 0 instead, and the bars get width 0.
  it('shows only the results of a vote already given, all empty with no votes', async () => {
    backend.state.votes[1]!.answers.forEach((a) => (a.baseCount = 0));
    backend.state.votes[1]!.ballots = {};
    // `my_answer_id` matches neither answer, so both bars must keep the accent colour.
    backend.script('/vote_answer.php', {
      json: {
        success: '1',
        question_id: '62',
        question_type: 1,
        my_answer_id: 'none',
        answers: [
          { answer_id: '621', answer: 'Тийм', count: '0' },
          { answer_id: '622', answer: 'Үгүй', count: '0' },
        ],
      },
    });
    await openList();
    await openVote(1);
    expect(screen.queryByTestId('vote-send')).toBeNull();
    expect(screen.queryByTestId('vote-choice-0')).toBeNull();
    expect(textsOf('vote-result-0')).toEqual(['Тийм', 'санал: 0', '0%']);
    expect(textsOf('vote-result-1')).toEqual(['Үгүй', 'санал: 0', '0%']);
    for (const i of [0, 1]) {
      const fill = StyleSheet.flatten(screen.getByTestId(`vote-fill-${i}`).props.style);
      expect([fill.width, fill.backgroundColor]).toEqual([0, palette.accent]);
    }
  });

  // The title and the question come from the list row. Vote 99 has no row, so the counts fall back
  // to 0/0 and the question to "-".
  it('shows "-" and 0/0 for a vote missing from the list, and a failed load with a retry', async () => {
    await openList();
    backend.script('/vote_answer.php', { status: 502, times: 1 });
    act(() => {
      pushNamed(screenRoutes.vote, { questionId: '99' });
    });
    await act(() => slowUntil(() => backend.requestsTo('/vote_answer.php').length === 1 && idle()));
    expect(screen.getByText('0/0 cанал өгсөн')).toBeTruthy();
    expect(screen.getByTestId('vote-failure')).toBeTruthy();
    expect(screen.queryByTestId('vote-send')).toBeNull();
    // The retry loads within the same visit, so the screen is not opened anew.
    fireEvent.press(screen.getByTestId('vote-failure-retry'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_answer.php').length === 2 && idle()));
    // The back end knows no such vote: nothing to choose, "-" for its question.
    expect(screen.getByText('-')).toBeTruthy();
    expect(screen.queryByTestId('vote-choice-0')).toBeNull();
    // The send button depends on `question_type` alone, so it is there even with no answers to
    // choose from.
    expect(screen.getByTestId('vote-send')).toBeTruthy();
  });
});

describe('a vote cast just before another vote opens', () => {
  // The cast takes 400 ms. At 900 the other vote is still loading when the cast ends; 0 scripts no
  // delay, so that vote can finish first.
  it.each([
    ['while that vote still loads', 900],
    ['once that vote has loaded', 0],
  ])('reloads only the list and leaves the other vote alone, %s', async (_name, otherLoadMs) => {
    // Leaves the second vote without ballots, so that it opens with choices and can be cast on at
    // the end.
    backend.state.votes[1]!.ballots = {};
    await openList();
    await openVote(0);
    fireEvent.press(screen.getByTestId('vote-choice-2'));
    backend.script('/vote_insert.php', { delayMs: 400, times: 1 });
    fireEvent.press(screen.getByTestId('vote-send'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_insert.php').length === 1));
    act(() => goBack());
    if (otherLoadMs) backend.script('/vote_answer.php', { delayMs: otherLoadMs, times: 1 });
    fireEvent.press(screen.getByTestId('vote-row-1'));
    // The other vote's own send is not held up by the cast on its way.
    expect(controller().sending.busy).toBe(false);
    // A second list request means that the first cast is over and has done its reload, so an
    // unwanted vote reload would be visible by now.
    await act(() =>
      slowUntil(
        () =>
          backend.requestsTo('/vote.php').length === 2 &&
          backend.requestsTo('/vote_answer.php').length >= 2 &&
          idle(),
      ),
    );
    // One request per opening and none from the cast: its visit had ended, so only the list was
    // loaded again.
    expect(backend.requestsTo('/vote_answer.php').map((r) => r.query[0])).toEqual([
      ['question_id', '61'],
      ['question_id', '62'],
    ]);
    expect(textsOf('vote-choice-0')).toEqual(['Тийм']);
    expect(screen.getByText('0/5 cанал өгсөн')).toBeTruthy();

    fireEvent.press(screen.getByTestId('vote-choice-1'));
    fireEvent.press(screen.getByTestId('vote-send'));
    await act(() => slowUntil(() => backend.requestsTo('/vote_insert.php').length === 2 && idle()));
    expect(backend.lastRequest('/vote_insert.php')?.query).toContainEqual(['answer', '622']);
    // The second vote can still be cast on normally: 300 / 13 is 23.07, shown as 23.
    expect(textsOf('vote-result-1')).toEqual(['Үгүй', 'санал: 3', '23%']);
  });
});
