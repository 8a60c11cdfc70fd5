/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import type { AppStateEvent } from '@/platform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { currentRouteName, navigationRef, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { snackbarState } from '@/ui/overlay/snackbar';
import { countdownText, ExamController } from '@/features/exams/ExamController';

installNodeWeb();

/** 12:00 on 20 May 2025 in Ulaanbaatar. */
const MAY_20 = new Date(Date.UTC(2025, 4, 20, 4, 0, 0));
const LIST = '/exam.php';
const QUESTIONS = '/exam_answer.php';
const INSERT = '/exam_insert.php';

/**
 * One back end serves the whole file. The tests change `backend.state` and compare absolute
 * request counts (one list request after opening, two after a reload), so they depend on each test
 * starting from fresh data and an empty request record.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;
beforeEach(async () => {
  // The clock is pinned before the session starts, so nothing in the session sees the real date.
  // Tests move this date with `jest.setSystemTime` and also wait on `setTimeout`, so pinning must
  // leave timers firing by themselves.
  pinClock(MAY_20);
  fake = await freshSession(backend, { language: 'mn' });
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looked up at each call instead of being kept, since each test starts its own session. The `!`
 * holds only once a route is open: call it after `openList`, or reading a member of the result
 * throws.
 */
const controller = () => registry.find(ExamController)!;
const sent = () => backend.requestsTo(INSERT);
/**
 * All events go out inside one synchronous `act`, with no waiting between them. A blur followed by
 * a background therefore reaches the app while the sending begun by the blur is still on its way.
 */
const appEvent = (...events: AppStateEvent[]) =>
  act(() => events.forEach((e) => fake.sendAppState(e)));

/**
 * Opens the list and waits for its first answer. A script for that answer, or a change to the
 * exams it should show, must be set before this call. The request count is checked as well as
 * `isLoading`, because the flag alone would also be false before loading has begun.
 */
async function openList() {
  await renderRoutesBehindStart(['/exam', 'Exam', 'ExamResult'], { route: '/exam' });
  await act(() => until(() => backend.requestsTo(LIST).length === 1 && !controller().isLoading));
}

/** Opens the first exam (open to take) through its confirmation and waits for its questions. */
async function openExam() {
  await openList();
  fireEvent.press(screen.getByTestId('exam-0'));
  await act(async () => fireEvent.press(screen.getByTestId('dialog-yes')));
  // The wait expects exactly three questions, so this helper suits only a normal load. Tests where
  // the questions fail, come late or are refused press the exam and the dialog themselves.
  await act(() =>
    until(() => currentRouteName() === 'Exam' && controller().questionList.length === 3),
  );
}

const answered = () => textsOf('exam-header-Бөгөлсөн')[0];
const timeLeft = () => textsOf('exam-header-Хугацаа')[0];
/**
 * Both numbers are positions counted from 0, while the back end's ids count from 1: `choose(0, 1)`
 * on the first exam is sent as question 711 with answer 7112, and `choose(2, 2)` as question 713
 * with answer 7133.
 */
const choose = (q: number, o: number) =>
  fireEvent.press(screen.getByTestId(`question-${q}-option-${o}`));
/**
 * `getByText` throws when the button is not on screen, so this also asserts that Finish is
 * offered. A test that expects the button gone has to use `queryByText`.
 */
const finish = () => act(async () => fireEvent.press(screen.getByText('ДУУСГАХ')));
/**
 * Reads the newest request only, so after a second sending it no longer shows the first. It throws
 * when nothing was sent; check the length of `sent()` for that case.
 */
const chosenSent = () => (sent().at(-1)?.json as { examQuestionList: unknown }).examQuestionList;

describe('the exam list', () => {
  it('shows each exam with its state, window and, once taken, its result', async () => {
    await openList();
    expect(textsOf('exam-0')).toEqual([
      'Хөдөлмөрийн аюулгүй байдал',
      'Эхэлсэн',
      'Асуулт: 3',
      'Эхлэх өдөр: 2025-05-20',
      'Эхлэх цаг: 00:00-23:59',
    ]);
    // A taken exam adds its result lines: 2 right out of 3 questions gives 66.7%. The blank at the
    // end of the state label is part of the expected text.
    expect(textsOf('exam-3')).toEqual([
      'Бүтээгдэхүүний мэдлэг',
      'Өгсөн ',
      'Асуулт: 3',
      'Эхлэх өдөр: 2025-05-17',
      'Эхлэх цаг: 09:00-18:00',
      'Зөв хариулсан: 2',
      'Авсан оноо: 66.7%',
      'зураггүй',
    ]);
  });

  it("shows a thin ring of the picture's share received while it loads", async () => {
    await openList();
    const picture = screen.getByTestId('exam-0-picture');
    const ring = () => screen.getByTestId('exam-0-picture-ring');
    // 30 of 60 bytes received gives the value 50 expected below.
    act(() => fireEvent(picture, 'progress', { nativeEvent: { loaded: 30, total: 60 } }));
    expect(ring().props.accessibilityValue.now).toBe(50);
    expect(ring().findByProps({ strokeWidth: 1.5 })).toBeTruthy();
    // More received than announced: the ring spins without a value.
    act(() => fireEvent(picture, 'progress', { nativeEvent: { loaded: 90, total: 60 } }));
    expect(ring().props.accessibilityValue).toBeUndefined();
    act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(screen.queryByTestId('exam-0-picture-ring')).toBeNull();
  });

  it.each([
    [0, 'Дууссан', 'Шалгалт дууссан байна'],
    [2, 'Эхлээгүй', 'Шалгалт эхлээгүй байна'],
    [3, 'Өгсөн ', 'Шалгалт өгсөн байна'],
    [4, undefined, undefined],
  ])(
    'an exam in state %s is labelled %j and a tap only explains it: %j',
    async (type, label, title) => {
      // Scripted before the list opens, since `openList` waits for the first answer. State 1, the
      // one that can be taken, is left out of the table because its tap opens the confirmation.
      backend.script(LIST, {
        json: {
          success: '1',
          examList: [
            {
              exam_id: '9',
              exam_name: 'Шалгалт',
              picture: '',
              exam_type: type,
              exam_cnt: '3',
              start_date: '2025-05-20',
              start_time: '2025-05-20 10:00:00',
              end_time: '2025-05-20 11:00:00',
            },
          ],
        },
      });
      await openList();
      // State 4 has no label and no message. The optional chaining turns the absent element, and
      // below it the absent snackbar, into `undefined`, which is what its row expects.
      expect(screen.queryByTestId('exam-0-state')?.props.children).toBe(label);
      fireEvent.press(screen.getByTestId('exam-0'));
      expect(snackbarState.current?.title).toBe(title);
      expect(screen.queryByTestId('dialog-yes')).toBeNull();
      expect(currentRouteName()).toBe('/exam');
    },
  );

  it.each([
    ['a refusal', 'the empty text', { refuse: 'Алдаа' }],
    [
      'a malformed answer',
      'the failure',
      { json: { success: '1', examList: [{ exam_type: '1' }] } },
    ],
    ['a server error', 'the failure', { status: 502 }],
  ])('%s leaves %s, which can be pulled again', async (_name, shown, answer) => {
    backend.script(LIST, answer);
    await openList();
    // Each row checks both texts, one present and the other absent, so a failure shown as an empty
    // list, or the reverse, does not pass.
    expect(screen.queryByText('Асуулт байхгүй байна') !== null).toBe(shown === 'the empty text');
    expect(screen.queryByTestId('exam-list-failure') !== null).toBe(shown === 'the failure');
    // The script has no `times`, so it would answer the reload too. It has to be removed before
    // the list is pulled.
    backend.unscript(LIST);
    const list = screen.getByTestId('exam-list-empty');
    // The refresh handler is taken from the control's props and called directly, in place of a
    // pull gesture. The same empty list element carries it after a refusal and after a failure.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await act(() => until(() => backend.requestsTo(LIST).length === 2 && !controller().isLoading));
    expect(screen.getByTestId('exam-3')).toBeTruthy();
  });

  it('asks before a started exam; "Үгүй" stays, an exam without questions opens nothing', async () => {
    // Emptied before the list loads. The refusal comes after "yes" but before any request for
    // questions, so it rests on what the list already knows.
    backend.state.exams[0].questions = [];
    await openList();
    fireEvent.press(screen.getByTestId('exam-0'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-no')));
    expect(currentRouteName()).toBe('/exam');
    fireEvent.press(screen.getByTestId('exam-0'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-yes')));
    expect(snackbarState.current?.title).toBe('Асуулт хоосон');
    expect(currentRouteName()).toBe('/exam');
    expect(backend.requestsTo(QUESTIONS)).toHaveLength(0);
  });
});

describe('the timed exam', () => {
  it('blocks screen capture while it is open and counts down against the clock', async () => {
    await openExam();
    expect(fake.state.captureBlockedBy).toEqual(['exam']);
    expect(timeLeft()).toBe('0:10:00');
    // The timer may have missed ticks (the app was away); the clock decides what is left.
    act(() => jest.setSystemTime(new Date(MAY_20.getTime() + 5 * 60_000 + 30_500)));
    // 5 minutes 30.5 seconds of the 10 minutes have passed, which leaves 269.5 seconds, shown as
    // 4:29. The half second keeps the expected text away from the edge between two seconds.
    await act(() => until(() => timeLeft() === '0:4:29'));
    // Going back gives up the capture block, and it is not treated as leaving the app: the answers
    // are not sent.
    await act(async () => navigationRef.goBack());
    expect(fake.state.captureBlockedBy).toEqual([]);
    expect(sent()).toHaveLength(0);
  });

  it('moves the mark within a question, refuses Finish with one unanswered, sends once when all are', async () => {
    await openExam();
    choose(0, 0);
    choose(0, 1);
    choose(1, 0);
    // Three taps but two questions: the second tap on question 0 replaced its answer, so the
    // header counts questions, not taps.
    expect(answered()).toBe('2');
    expect(screen.getByTestId('question-0-option-1').props.accessibilityState.selected).toBe(true);
    expect(screen.getByTestId('question-0-option-0').props.accessibilityState.selected).toBe(false);
    await finish();
    expect(snackbarState.current?.title).toBe('Хариулт дутуу байна');
    expect(sent()).toHaveLength(0);
    choose(2, 2);
    await finish();
    // A second press and leaving the app meanwhile send nothing more.
    expect(screen.queryByText('ДУУСГАХ')).toBeNull();
    appEvent('background');
    await act(() => until(() => currentRouteName() === 'ExamResult'));
    // Leaving once more with the result on show must not send the finished exam again; the count
    // below covers both background events.
    appEvent('background');
    expect(sent()).toHaveLength(1);
    expect(chosenSent()).toEqual([
      { questionId: '711', chosenAnswer: '7112' },
      { questionId: '712', chosenAnswer: '7121' },
      { questionId: '713', chosenAnswer: '7133' },
    ]);
    expect(textsOf('exam-result')).toEqual([
      '100 гүйцэтгэл',
      'Зөв хариулт - 3',
      ' Буруу хариулт - 0',
      'Буцах',
    ]);
    await act(async () => fireEvent.press(screen.getByTestId('exam-result-back')));
    // The second list request comes from going back out of the result. The new state label below
    // depends on it, as the first list still had the exam as open.
    await act(() => until(() => backend.requestsTo(LIST).length === 2 && !controller().isLoading));
    expect(currentRouteName()).toBe('/exam');
    expect(screen.getByTestId('exam-0-state').props.children).toBe('Өгсөн ');
  });

  it('sends nothing by itself when the time runs out; options lock and Finish sends what was chosen', async () => {
    await openExam();
    choose(1, 1);
    act(() => jest.setSystemTime(new Date(MAY_20.getTime() + 10 * 60_000)));
    await act(() => until(() => timeLeft() === '0:0:00'));
    // Gives a delayed automatic sending the time to show up before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 600)));
    expect(sent()).toHaveLength(0);
    expect(currentRouteName()).toBe('Exam');
    expect(screen.getByTestId('question-2-option-0').props.accessibilityState.disabled).toBe(true);
    // The controller is called directly because a disabled option takes no press. It must refuse
    // by itself as well: question 1 keeps option 1 and question 2 stays unanswered, so the header
    // still reads 1.
    act(() => controller().choose(1, 0));
    act(() => controller().choose(2, 0));
    expect(answered()).toBe('1');
    // Before the time runs out an incomplete exam is refused here; afterwards the same button
    // sends whatever was chosen.
    await finish();
    await act(() => until(() => sent().length === 1 && currentRouteName() === 'ExamResult'));
    expect(chosenSent()).toEqual([{ questionId: '712', chosenAnswer: '7122' }]);
    // One wrong answer and two unanswered questions are reported as 3 wrong: a question left open
    // counts against the result.
    expect(textsOf('exam-result')).toEqual([
      '0 гүйцэтгэл',
      'Зөв хариулт - 0',
      ' Буруу хариулт - 3',
      'Буцах',
    ]);
  });

  it.each<[string, AppStateEvent[]]>([
    ['the notification shade or a system dialog takes the focus', ['blur']],
    ['the app goes to the background after losing the focus', ['blur', 'background']],
    ['the app turns inactive, then goes to the background', ['inactive', 'background']],
  ])('sends once, also with nothing chosen, when %s', async (_name, events) => {
    // The delay keeps the first sending on its way while the later events of the same row arrive,
    // so a second sending would be caught.
    backend.script(INSERT, { delayMs: 150, times: 1 });
    await openExam();
    appEvent(...events);
    await act(() => until(() => currentRouteName() === 'ExamResult'));
    expect(sent()).toHaveLength(1);
    expect(chosenSent()).toEqual([]);
    appEvent('focus', 'active', 'blur', 'background');
    expect(sent()).toHaveLength(1);
  });

  it('a blur whose answers failed and the background that follows are one leaving', async () => {
    // Only the first sending fails; `times: 1` leaves the next one to the back end's normal
    // answer.
    backend.script(INSERT, { status: 502, times: 1 });
    await openExam();
    choose(0, 1);
    appEvent('blur');
    await act(() => until(() => sent().length === 1 && !controller().isSubmitting));
    expect(snackbarState.current?.title).toBe('Амжилтгүй');
    appEvent('background');
    // A short wait, so that a wrongly repeated sending would be in the record before the count.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent()).toHaveLength(1);
    // Back in the app and leaving again is another leaving: what was chosen goes again.
    appEvent('active', 'focus', 'blur');
    await act(() => until(() => currentRouteName() === 'ExamResult'));
    expect(sent()).toHaveLength(2);
    expect(chosenSent()).toEqual([{ questionId: '711', chosenAnswer: '7112' }]);
  });

  it.each([
    ['a refusal', { refuse: 'Хугацаа дууссан' }, 'Хугацаа дууссан'],
    ['a malformed answer', { json: { success: '1', point: '3' } }, 'Та дахин оролдоно уу'],
    ['a lost connection', { drop: true }, 'Та дахин оролдоно уу'],
  ])('after %s the choices stay and Finish sends them again', async (_name, answer, message) => {
    backend.script(INSERT, { ...answer, times: 1 });
    await openExam();
    choose(0, 1);
    choose(1, 0);
    choose(2, 2);
    await finish();
    // `isSubmitting` alone could be false before the sending starts, so the request is counted
    // too.
    await act(() => until(() => !controller().isSubmitting && sent().length === 1));
    expect(snackbarState.current?.title).toBe('Амжилтгүй');
    // A refusal shows the back end's own message, while an undecodable answer and a lost
    // connection share one general request to try again.
    expect(snackbarState.current?.messageLine).toContain(` ${message}`);
    expect(currentRouteName()).toBe('Exam');
    expect(answered()).toBe('3');
    await finish();
    await act(() => until(() => currentRouteName() === 'ExamResult'));
    expect(sent()).toHaveLength(2);
    expect(chosenSent()).toHaveLength(3);
  });

  it.each<[string, () => void, { text?: string; testID?: string }]>([
    [
      'the exam was taken elsewhere since the list loaded',
      () => (backend.state.exams[0]!.results[DEMO.userId] = { score: 1, percent: '33.3' }),
      { text: 'Мэдээлэл байхгүй байна' },
    ],
    [
      'the back end says why it will not open the exam',
      () =>
        backend.script(QUESTIONS, {
          json: { success: '0', message: 'Шалгалт нээлттэй биш байна' },
          times: 1,
        }),
      { text: 'Шалгалт нээлттэй биш байна' },
    ],
    [
      'the questions do not decode',
      () =>
        backend.script(QUESTIONS, {
          json: { success: '1', examQuestionList: [{ questionId: 1 }] },
          times: 1,
        }),
      { testID: 'exam-failure' },
    ],
    [
      'the questions got no answer',
      () => backend.script(QUESTIONS, { drop: true, times: 1 }),
      {
        testID: 'exam-failure',
      },
    ],
  ])(
    'when %s, Finish sends nothing and leads back to the list, which loads again',
    async (_name, arrange, shown) => {
      await openList();
      // Arranged after the list has loaded, so the list still offers the exam while the back end
      // will no longer give its questions.
      arrange();
      fireEvent.press(screen.getByTestId('exam-0'));
      await act(async () => fireEvent.press(screen.getByTestId('dialog-yes')));
      await act(() => until(() => backend.requestsTo(QUESTIONS).length === 1));
      await act(() => until(() => !controller().isQuestionLoading));
      if (shown.text) expect(screen.getByText(shown.text)).toBeTruthy();
      if (shown.testID) expect(screen.getByTestId(shown.testID)).toBeTruthy();
      expect(answered()).toBe('0');
      // Leaving the app normally sends even an empty choice, but here no questions were loaded, so
      // neither this nor Finish may send anything.
      appEvent('background');
      appEvent('active');
      await finish();
      await act(() =>
        until(() => backend.requestsTo(LIST).length === 2 && !controller().isLoading),
      );
      expect(currentRouteName()).toBe('/exam');
      expect(sent()).toHaveLength(0);
    },
  );

  it('an exam that would not open reads as taken once the list is back', async () => {
    await openList();
    backend.state.exams[0]!.results[DEMO.userId] = { score: 1, percent: '33.3' };
    fireEvent.press(screen.getByTestId('exam-0'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-yes')));
    await act(() => until(() => backend.requestsTo(QUESTIONS).length === 1));
    await act(() => until(() => !controller().isQuestionLoading));
    // The phone's own back closes it too.
    await act(async () => navigationRef.goBack());
    await act(() => until(() => backend.requestsTo(LIST).length === 2 && !controller().isLoading));
    expect(screen.getByTestId('exam-0-state').props.children).toBe('Өгсөн ');
  });

  it('a refusal that comes after its exam closed says nothing on the exam opened next', async () => {
    await openList();
    backend.script(QUESTIONS, {
      json: { success: '0', message: 'Шалгалт нээлттэй биш байна' },
      delayMs: 300,
      times: 1,
    });
    fireEvent.press(screen.getByTestId('exam-0'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-yes')));
    await act(() => until(() => backend.requestsTo(QUESTIONS).length === 1));
    await act(async () => navigationRef.goBack());
    // The same exam is opened again, so its id cannot tell the old request from the new one. The
    // late refusal has to be tied to the opening it belongs to.
    act(() => {
      pushNamed('Exam', { examId: '71' });
    });
    await act(() => until(() => controller().isRunning('71') && !controller().isQuestionLoading));
    // The refusal was delayed by 300 ms, so after 400 ms it has arrived and had its chance to
    // show.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(screen.queryByText('Шалгалт нээлттэй биш байна')).toBeNull();
    expect(screen.getByTestId('question-2')).toBeTruthy();
    choose(0, 1);
    choose(1, 0);
    choose(2, 2);
    await finish();
    await act(() => until(() => currentRouteName() === 'ExamResult'));
    expect(sent()).toHaveLength(1);
  });

  it('a failed load of the next exam shows none of the last one, and leaving the app sends nothing', async () => {
    await openExam();
    choose(0, 1);
    await act(async () => navigationRef.goBack());
    backend.script(QUESTIONS, { status: 502, times: 1 });
    act(() => {
      pushNamed('Exam', { examId: '72' });
    });
    // The first request for questions was made by `openExam`, so the failing one for exam 72 is
    // the second.
    await act(() => until(() => backend.requestsTo(QUESTIONS).length === 2));
    await act(() => until(() => !controller().isQuestionLoading));
    expect(screen.getByTestId('exam-failure')).toBeTruthy();
    expect(screen.queryByTestId('question-0')).toBeNull();
    appEvent('background');
    await act(() => new Promise((r) => setTimeout(r, 100)));
    expect(sent()).toHaveLength(0);
  });

  it('an exam closed while its questions load starts no countdown when they come', async () => {
    await openList();
    backend.script(QUESTIONS, { delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('exam-0'));
    await act(async () => fireEvent.press(screen.getByTestId('dialog-yes')));
    await act(() => until(() => backend.requestsTo(QUESTIONS).length === 1));
    await act(async () => navigationRef.goBack());
    // Waits past the 300 ms delay, so the questions have come for a screen that is already closed.
    await act(() => new Promise((r) => setTimeout(r, 400)));
    expect(currentRouteName()).toBe('/exam');
    expect(controller().countdown).toBeUndefined();
    expect(controller().questionList).toEqual([]);
  });

  it('closing the exam while its answers go opens no result over the list, which loads again', async () => {
    await openExam();
    choose(0, 1);
    choose(1, 0);
    choose(2, 2);
    backend.script(INSERT, { delayMs: 300, times: 1 });
    await finish();
    // The screen must close while the answers are still on their way; going back before or after
    // that would test another case.
    await act(() => until(() => controller().isSubmitting));
    await act(async () => navigationRef.goBack());
    await act(() => until(() => !controller().isSubmitting && !controller().isLoading));
    await act(() => until(() => backend.requestsTo(LIST).length === 2 && !controller().isLoading));
    expect(sent()).toHaveLength(1);
    expect(currentRouteName()).toBe('/exam');
    expect(screen.getByTestId('exam-0-state').props.children).toBe('Өгсөн ');
  });
});

describe('an exam left while its answers go', () => {
  /** Exam 71 answered in full and sent, slowly; then its screen closes and exam 72 opens. */
  async function sendAndOpenTheNext(delayMs: number) {
    // State 1 lets exam 72 be taken. It is set before `openExam`, which loads the list.
    backend.state.exams[1]!.state = 1;
    await openExam();
    choose(0, 1);
    choose(1, 0);
    choose(2, 2);
    backend.script(INSERT, { delayMs, times: 1 });
    await finish();
    await act(() => until(() => sent().length === 1));
    await act(async () => navigationRef.goBack());
    act(() => {
      pushNamed('Exam', { examId: '72' });
    });
    // Waits for exam 72's own questions, so the choice below lands on it and not on what exam 71
    // left behind.
    await act(() => until(() => controller().isRunning('72') && !controller().isQuestionLoading));
    choose(0, 1);
  }
  const listReloaded = () =>
    act(() => until(() => backend.requestsTo(LIST).length === 2 && !controller().isLoading));

  it('its result touches nothing of the exam opened next, which can still be sent', async () => {
    await sendAndOpenTheNext(400);
    await listReloaded();
    expect(currentRouteName()).toBe('Exam');
    expect(answered()).toBe('1');
    expect(screen.getByText('ДУУСГАХ')).toBeTruthy();
    // The countdown of the exam shown still runs.
    act(() => jest.setSystemTime(new Date(MAY_20.getTime() + 60_000)));
    // Exam 72 gives 30 minutes, counted from its own opening; one minute later 29 are left. Exam
    // 71's 10 minutes play no part.
    await act(() => until(() => timeLeft() === '0:29:00'));
    choose(1, 0);
    choose(2, 2);
    await finish();
    await act(() => until(() => currentRouteName() === 'ExamResult'));
    expect(sent()).toHaveLength(2);
    expect((sent()[1]!.json as { exam_id: unknown }).exam_id).toBe('72');
    expect(textsOf('exam-result')[0]).toBe('100 гүйцэтгэл');
  });

  it('leaving the app sends the exam opened next at once, and the late result stays away', async () => {
    await sendAndOpenTheNext(800);
    // Exam 71's answers are still on their way, held back 800 ms, yet the flag is already free. If
    // it stayed set for the old exam, leaving the app could not send the new one at once.
    expect(controller().isSubmitting).toBe(false);
    appEvent('background');
    await act(() => until(() => currentRouteName() === 'ExamResult'));
    expect(sent()).toHaveLength(2);
    expect(chosenSent()).toEqual([{ questionId: '721', chosenAnswer: '7212' }]);
    // Exam 72's result is already open when the list reloads, so the checks after this show that
    // exam 71's result neither replaced it nor closed it. One right answer out of three reads
    // 33.3.
    await listReloaded();
    expect(currentRouteName()).toBe('ExamResult');
    expect(textsOf('exam-result')).toEqual([
      '33.3 гүйцэтгэл',
      'Зөв хариулт - 1',
      ' Буруу хариулт - 2',
      'Буцах',
    ]);
  });
});

describe('countdownText', () => {
  // 3907 seconds are 1 hour, 5 minutes and 7 seconds, read as 1:5:07: seconds are padded to two
  // digits, minutes are not. No countdown at all reads as a dash, which keeps it apart from a time
  // that has run out.
  it.each([
    [3900 + 7, '1:5:07'],
    [1800, '0:30:00'],
    [5400, '1:30:00'],
    [0, '0:0:00'],
    [undefined, '-'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});
