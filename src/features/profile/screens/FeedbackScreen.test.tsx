/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { currentRouteName, goBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { FeedbackController } from '@/features/profile/FeedbackController';

// Replaces the web view with a component that draws nothing, so the native module isn't needed.
// Jest lifts this call above the imports, so it applies before they load.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

const backend = fakeBackendPerFile();
/**
 * Assigned anew before each test, so a test's scripted camera is set on its own session.
 */
let fake: FakePlatform;
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
});

/**
 * Looked up at each call instead of stored once, because each test works with its own session and
 * one of them resets the registry.
 */
const controller = () => registry.find(FeedbackController)!;
const sends = () => backend.requestsTo('/feedback.php');
const lists = () => backend.requestsTo('/feedback_list.php');
/**
 * The pattern is anchored at both ends so that it counts the cards alone: 'feedback-0' matches,
 * while 'feedback-0-subject' and 'feedback-list' don't.
 */
const cards = () => screen.queryAllByTestId(/^feedback-\d+$/).length;
const wait = (done: () => boolean) => act(() => until(done));
/**
 * The async act lets the promises started by the press settle before the test goes on.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
/**
 * Works for a text whose only child is a string; several children would come back as an array.
 */
const textOf = (id: string) => screen.getByTestId(id).props.children as string;

async function openList() {
  await renderRoutesBehindStart([screenRoutes.feedbackList, screenRoutes.feedback], {
    route: screenRoutes.feedbackList,
  });
  // Both halves are needed: the count shows that the request has gone out, and the flag that its
  // answer has been dealt with. It also fixes the starting count at one, which later tests build
  // on.
  await wait(() => lists().length === 1 && !controller().isLoading);
}

/**
 * Goes through the list's own button, so the list lies beneath the form and is where leaving the
 * form leads.
 */
async function openForm() {
  await openList();
  await press('feedback-new');
  await wait(() => currentRouteName() === screenRoutes.feedback);
}

/**
 * The form must already be open. The kind is the number that ends up in the type field.
 */
function fill(kind: number, title: string, comment: string) {
  fireEvent.press(screen.getByTestId(`feedback-kind-${kind}`));
  fireEvent.changeText(screen.getByTestId('feedback-title'), title);
  fireEvent.changeText(screen.getByTestId('feedback-comment'), comment);
}

const picture = {
  uri: 'file:///cache/feedback.jpg',
  width: 200,
  height: 200,
  bytes: new Blob([new Uint8Array([0xff, 0xd8, 1, 2, 3])], { type: 'image/jpeg' }),
};

// The table fixes the order of the parts, which depends on the picture: without one isPrivate
// comes before comment, with one it comes after, followed by the picture.
it.each`
  case                                | kind | withPicture | parts
  ${'a suggestion without a picture'} | ${2} | ${false}    | ${['user_id', 'token', 'type', 'subject', 'isPrivate', 'comment']}
  ${'a gratitude with a picture'}     | ${3} | ${true}     | ${['user_id', 'token', 'type', 'subject', 'comment', 'isPrivate', 'picture']}
  ${'an other without a picture'}     | ${4} | ${false}    | ${['user_id', 'token', 'type', 'subject', 'isPrivate', 'comment']}
`(
  'sends $case in its field order, closes the form and shows it in the list',
  async ({ kind, withPicture, parts }) => {
    // Set up before the form opens, so the pick has its answer ready. The cases without a picture
    // don't use it.
    fake.state.camera.galleryPick = [picture];
    await openForm();
    fill(kind, 'Гарчиг', 'Тайлбар');
    if (withPicture) {
      await press('feedback-picture');
      await press('feedback-picture-sheet-gallery');
      await wait(() => screen.queryByTestId('feedback-picture-preview') !== null);
    }
    await press('feedback-send');
    // The second list request is the reload after the send; the first came from opening the list.
    await wait(() => currentRouteName() === screenRoutes.feedbackList && lists().length === 2);
    // The backend starts with two feedbacks, so a third card means that the new one was stored and
    // returned.
    await wait(() => !controller().isLoading && cards() === 3);

    const sent = sends()[0]!;
    expect(sent.partNames).toEqual(parts);
    // An object compares the values regardless of order; the order was checked just above through
    // the part names.
    expect(Object.fromEntries(sent.fields)).toEqual({
      user_id: DEMO.userId,
      token: DEMO.token,
      type: String(kind),
      subject: 'Гарчиг',
      comment: 'Тайлбар',
      isPrivate: '0',
    });
    // The upload has this fixed file name although the picked file is called feedback.jpg.
    expect(sent.files.map((f) => f.filename)).toEqual(withPicture ? ['avatar.png'] : []);
    expect(textOf('feedback-0-subject')).toBe('Гарчиг');
    expect(snackbarState.current?.title).toBe('Амжилттай');
  },
);

// The two sources take different options, so each has its own row. Both picks are scripted, and
// the tapped button decides which is used.
it.each`
  source       | options
  ${'camera'}  | ${{ quality: 0.6, upright: 1 }}
  ${'gallery'} | ${{ quality: 0.6, multiple: false }}
`('picks a $source picture at quality 0.6, unscaled', async ({ source, options }) => {
  fake.state.camera.cameraPick = picture;
  fake.state.camera.galleryPick = [picture];
  await openForm();
  await press('feedback-picture');
  await press(`feedback-picture-sheet-${source as string}`);
  await wait(() => screen.queryByTestId('feedback-picture-preview') !== null);
  // Comparing the whole array also proves that the picker was opened exactly once.
  expect(fake.state.camera.pickOptions).toEqual([options]);
});

it('says the camera is not allowed and keeps the form without a picture', async () => {
  // Scripted in place of a picture, this makes the camera answer as if permission had been denied.
  fake.state.camera.cameraPick = 'refused';
  await openForm();
  await press('feedback-picture');
  await press('feedback-picture-sheet-camera');
  await wait(() => snackbarState.current !== undefined);
  expect(snackbarState.current).toMatchObject({
    title: 'Амжилтгүй',
    messageLine: 'Камерын зөвшөөрөл олгогдоогүй байна',
  });
  expect(screen.queryByTestId('feedback-picture-preview')).toBeNull();
});

it('sends nothing without a kind, whatever the title and comment hold', async () => {
  await openForm();
  fireEvent.changeText(screen.getByTestId('feedback-title'), 'Гарчиг');
  await press('feedback-send');
  // The leading space belongs to the expected message.
  expect(snackbarState.current).toMatchObject({
    title: 'Талбар дутуу',
    messageLine: ' Төрлөө сонгоно уу',
  });
  // A request that starts late would slip past an immediate check, so the test waits 50 ms before
  // it counts none.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(sends()).toHaveLength(0);
});

it('keeps the name hidden for every later feedback, also after a restart', async () => {
  await openForm();
  await act(async () => fireEvent(screen.getByTestId('feedback-hide-name'), 'valueChange', true));
  // Checked before anything is sent: flipping the switch is enough to store the choice.
  expect(StorageUtil.getDicBool('isHideName')).toBe(true);
  // An empty title and comment are accepted once a kind is chosen, as the request that follows
  // shows.
  fill(1, '', '');
  await press('feedback-send');
  await wait(() => sends().length === 1);
  expect(Object.fromEntries(sends()[0]!.fields).isPrivate).toBe('1');

  // The reset drops the controller that was switched, so the new one can't have the value from
  // memory and has to get it from storage.
  act(() => registry.reset());
  expect(registry.put(FeedbackController).hideName).toBe(true);
});

it('sends once however often it is tapped; a refused send keeps the form as typed', async () => {
  // The delay keeps the first send under way while the second tap lands. The failure applies once,
  // so a second request, if one went out, would not be refused the same way.
  backend.script('/feedback.php', { status: 500, delayMs: 300, times: 1 });
  await openForm();
  fill(1, 'Гомдол', 'Дэлгэрэнгүй');
  await press('feedback-send');
  await press('feedback-send');
  // Waiting for the send to end matters: the count alone is reached while the answer is still 300
  // ms away, before the form and message can be judged.
  await wait(() => sends().length === 1 && !controller().sending.busy);
  expect(sends()).toHaveLength(1);
  expect(currentRouteName()).toBe(screenRoutes.feedback);
  expect(screen.getByTestId('feedback-title').props.value).toBe('Гомдол');
  expect(snackbarState.current?.title).toBe('Амжилтгүй');
  // Still the one request from opening: a refused send doesn't reload the list.
  expect(lists()).toHaveLength(1);
});

it('a feedback accepted after its form was left leaves the form opened next as typed', async () => {
  // Holds the answer back long enough to leave the first form and fill a second one.
  backend.script('/feedback.php', { delayMs: 300, times: 1 });
  await openForm();
  fill(1, 'Гомдол', 'Дэлгэрэнгүй');
  await press('feedback-send');
  // The request has to be out before the form is left, otherwise the test would not cover a send
  // that outlives its form.
  await wait(() => sends().length === 1);
  await act(async () => goBack());
  await press('feedback-new');
  await wait(() => currentRouteName() === screenRoutes.feedback);
  fill(2, 'Санал', 'Өөр');

  // The second form has not been sent, so this success belongs to the first. The list is reloaded
  // for it as well, but the form now open must neither close nor lose its text.
  await wait(() => snackbarState.current?.title === 'Амжилттай');
  await wait(() => lists().length === 2 && !controller().isLoading);
  expect(currentRouteName()).toBe(screenRoutes.feedback);
  expect(screen.getByTestId('feedback-title').props.value).toBe('Санал');
  expect(sends()[0]!.fields).toContainEqual(['subject', 'Гомдол']);
});

describe('the list', () => {
  it('shows a spinner while the list is on its way, then the cards', async () => {
    // Without the delay the answer could arrive before the spinner is looked for.
    backend.script('/feedback_list.php', { delayMs: 300, times: 1 });
    await renderRoutesBehindStart([screenRoutes.feedbackList], {
      route: screenRoutes.feedbackList,
    });
    expect(screen.getByTestId('feedback-loading')).toBeTruthy();
    await wait(() => cards() === 2);
  });

  it('shows each card with its kind, picture and anonymity', async () => {
    // Each record leaves something out: the second has no type and an empty picture, the third a
    // date that can't be read. They expect the kind 'Бусад', no picture and an empty date in turn.
    backend.script('/feedback_list.php', {
      json: {
        success: '1',
        feedback_list: [
          { id: '1', subject: 'А', type: '2', is_private: '1', picture: 'http://x/p.png' },
          { id: '2', subject: 'Б', picture: '', created_at: '2024-03-05 09:07:00' },
          { id: '3', subject: 'В', type: '1', created_at: 'not a date' },
        ],
      },
    });
    await openList();
    expect(cards()).toBe(3);
    expect([0, 1, 2].map((i) => textOf(`feedback-${i}-kind`))).toEqual([
      'Санал хүсэлт',
      'Бусад',
      'Гомдол',
    ]);
    expect(screen.getByTestId('feedback-0-picture')).toBeTruthy();
    expect(screen.queryByTestId('feedback-1-picture')).toBeNull();
    expect(screen.getByTestId('feedback-0-anonymous')).toBeTruthy();
    expect(screen.queryByTestId('feedback-1-anonymous')).toBeNull();
    // The first card is left out because its record has no date. The second goes from '2024-03-05
    // 09:07:00' to '2024/03/05 09:07', dropping the seconds.
    expect([1, 2].map((i) => textOf(`feedback-${i}-date`))).toEqual(['2024/03/05 09:07', '']);
  });

  // A successful answer without the list counts as an empty one, not as a failure. The failing
  // answer is limited to one time, so the retry gets the backend's usual two feedbacks.
  it.each`
    case                | answer                                           | shown
    ${'an empty list'}  | ${{ json: { success: '1', feedback_list: [] } }} | ${'feedback-empty'}
    ${'an absent list'} | ${{ json: { success: '1' } }}                    | ${'feedback-empty'}
    ${'no answer'}      | ${{ status: 500, times: 1 }}                     | ${'feedback-failure'}
  `('with $case shows $shown', async ({ answer, shown }) => {
    backend.script('/feedback_list.php', answer);
    await openList();
    expect(screen.getByTestId(shown)).toBeTruthy();
    if (shown === 'feedback-failure') {
      await press('feedback-failure-retry');
      await wait(() => cards() === 2);
    }
  });
});
