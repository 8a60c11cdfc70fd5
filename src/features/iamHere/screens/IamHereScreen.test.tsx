/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { swipeSheetDown } from '@test/kit/motion';
import { textsOf } from '@test/kit/texts';
import { tr } from '@/core/i18n';
import { navigationRef, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { IamHereController } from '@/features/iamHere/IamHereController';
import { closeAllDialogs } from '@/ui/overlay/dialogs';
import { snackbarState } from '@/ui/overlay/snackbar';

// The native web view is swapped for a component that draws nothing, because Jest has no native
// side to render it.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

/**
 * One backend serves the whole file and goes through freshSession before each test. The helpers
 * below count requests by position, so index 0 has to be the first request of the running test.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;

/**
 * Reads the recorded requests anew at each call, which lets until() poll its length.
 */
const lists = () => backend.requestsTo('/iamhere.php');
/**
 * Gives undefined when request i carried no date, which is how the tests recognise the undated
 * list. Request i must already exist, so tests wait for the count before asking about a later one.
 */
const dateAsked = (i: number) => lists()[i].query.find(([k]) => k === 'date')?.[1];
const sends = () => backend.requestsTo('/iamhere_insert.php');
const sent = (name: string) => sends()[0].fields.find(([k]) => k === name)?.[1];
/**
 * Looked up at each call instead of being kept, so it is the instance registered at that moment.
 * The screen must have been opened first, or there is nothing to find.
 */
const controller = () => registry.find(IamHereController)!;
/**
 * A check-in counts as sending until the list refresh that follows its acceptance has ended, so
 * this waits for both requests.
 */
const settled = () => act(() => until(() => !controller().isLoading && !controller().isSending));

beforeEach(async () => {
  fake = await freshSession(backend, { language: 'en' });
});

async function open() {
  await renderRoutesBehindStart(['/iamHere'], { route: '/iamHere' });
}

/**
 * Returns right after OK is pressed, while the position is still being read. Callers wait for the
 * request or for settled() themselves.
 */
async function sendWith(description: string) {
  fireEvent.press(screen.getByTestId('iam-here-send'));
  fireEvent.changeText(screen.getByTestId('description-field'), description);
  fireEvent.press(screen.getByTestId('description-ok'));
}

it("shows the shimmer until the slow list comes, then the employee's check-ins", async () => {
  // Only the first answer is held back, for 150 ms, so the shimmer is checked while the list is
  // still loading.
  backend.script('/iamhere.php', { delayMs: 150, times: 1 });
  await open();
  expect(screen.getByTestId('iam-here-shimmer')).toBeTruthy();
  await settled();
  const mine = backend.state.checkIns.filter((c) => c.userId === DEMO.userId);
  expect(screen.queryAllByTestId(/^iam-here-card-\d+$/)).toHaveLength(mine.length);
  expect(dateAsked(0)).toBeUndefined();
  // The array is copied because sort works in place and would reorder the backend's own state.
  // Comparing as text gives time order since the dates run from year down to second.
  const newest = [...mine].sort((a, b) => b.date.localeCompare(a.date))[0];
  // The card shows minutes, not seconds: "2024-05-13 10:20:00" is cut to its first 16 characters,
  // "2024-05-13 10:20".
  expect(textsOf('iam-here-card-0')).toEqual(
    expect.arrayContaining([newest.date.slice(0, 16), newest.latitude, newest.longitude]),
  );
});

it('shows the failure with a retry, not the empty text, when the list cannot be fetched', async () => {
  // The 502 is given once, so the retry below gets the ordinary answer.
  backend.script('/iamhere.php', { status: 502, times: 1 });
  await open();
  await settled();
  expect(screen.queryByText('Хоосон байна')).toBeNull();
  fireEvent.press(screen.getByTestId('failure-state-retry'));
  await settled();
  expect(screen.getByTestId('iam-here-card-0')).toBeTruthy();
});

it("lists the chosen day's check-ins; a late answer of the undated list never replaces them", async () => {
  // The undated answer takes 250 ms, so the day is chosen while it is still pending and the two
  // requests overlap.
  backend.script('/iamhere.php', { delayMs: 250, times: 1 });
  await open();
  fireEvent.press(screen.getByTestId('iam-here-calendar'));
  fireEvent.press(screen.getByTestId('iam-here-date-sheet-outside'));
  await act(() => until(() => lists().length === 2));
  // Closing the sheet sets the chosen day to local midnight, hence the zero time in the query.
  expect(dateAsked(1)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  await settled();
  // Waiting 300 ms outlasts the 250 ms delay, so the undated answer has had time to arrive before
  // the cards are counted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
  const today = dateAsked(1)!.slice(0, 10);
  const ofToday = backend.state.checkIns.filter(
    (c) => c.userId === DEMO.userId && c.date.startsWith(today),
  );
  expect(screen.queryAllByTestId(/^iam-here-card-\d+$/)).toHaveLength(ofToday.length);
  // The seeded data may hold no check-in for the current day; then the empty text must stand in
  // place of cards.
  if (ofToday.length === 0) expect(screen.getByText('Хоосон байна')).toBeTruthy();
});

// Both gestures must end in the sheet's onClose, since that is where the screen sends the dated
// request.
it.each(['a tap beside it', 'a swipe down'])(
  'closing the day sheet by %s fetches the chosen day',
  async (way) => {
    await open();
    await settled();
    fireEvent.press(screen.getByTestId('iam-here-calendar'));
    if (way === 'a swipe down') await swipeSheetDown('iam-here-date-sheet');
    else fireEvent.press(screen.getByTestId('iam-here-date-sheet-outside'));
    await act(() => until(() => lists().length === 2));
    expect(screen.queryByTestId('iam-here-date-sheet')).toBeNull();
    expect(dateAsked(1)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00\.000$/);
  },
);

it('sends the position with the description as typed, then lists all check-ins again', async () => {
  fake.state.location.current = { latitude: 47.9191, longitude: 106.9177, accuracy: 8 };
  // The delay keeps the check-in on its way long enough to look at the closed dialog and open a
  // second one.
  backend.script('/iamhere_insert.php', { delayMs: 150, times: 1 });
  await open();
  await settled();
  await sendWith('  Харилцагч дээр ');
  await act(() => until(() => sends().length === 1));
  // The dialog has closed while the check-in is on its way; a new one waits for it.
  expect(screen.queryByTestId('description-dialog')).toBeNull();
  fireEvent.press(screen.getByTestId('iam-here-send'));
  expect(screen.getByTestId('description-sending')).toBeTruthy();

  // The second list request is recorded before its answer arrives, so the count alone would be too
  // early; isSending falls only after that refresh ends.
  await act(() => until(() => lists().length === 2 && !controller().isSending));
  // Coordinates travel as text, and the blanks around the description must survive because nothing
  // trims it.
  expect([sent('latitude'), sent('longitude'), sent('description')]).toEqual([
    '47.9191',
    '106.9177',
    '  Харилцагч дээр ',
  ]);
  expect(dateAsked(1)).toBeUndefined();
  // A white check on teal: a teal one would leave an empty gap.
  expect(snackbarState.current).toMatchObject({
    title: 'Амжилттай',
    icon: { shape: 'check', color: '#FFFFFF' },
    backgroundColor: '#73BEB2',
    duration: 4000,
  });
  // The second dialog was opened during the send and has stayed open; its OK button returns once
  // the send is over.
  expect(screen.getByTestId('description-ok')).toBeTruthy();
});

it('a check-in answered after its screen closed and opened again shows nothing in the new opening', async () => {
  fake.state.location.current = { latitude: 47.9191, longitude: 106.9177, accuracy: 8 };
  backend.script('/iamhere_insert.php', { delayMs: 300, times: 1 });
  await open();
  await settled();
  await sendWith('first');
  await act(() => until(() => sends().length === 1));
  // Leaving ends the visit that the pending check-in holds on to, and opening the route again
  // begins another. The old answer must therefore find its own visit no longer live.
  await act(async () => {
    navigationRef.goBack();
  });
  await act(async () => {
    pushNamed('/iamHere');
  });
  await settled();
  // Counted after the new opening has loaded its own list, so one request more would have to come
  // from the old check-in's answer.
  const listed = lists().length;
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  // The check-in itself is still stored once; only what its answer would show is dropped.
  expect(backend.state.checkIns.filter((c) => c.description === 'first')).toHaveLength(1);
  expect(snackbarState.current).toBeUndefined();
  expect(lists()).toHaveLength(listed);
  // The new opening sends its own check-in at once.
  fireEvent.press(screen.getByTestId('iam-here-send'));
  expect(screen.getByTestId('description-ok')).toBeTruthy();
});

it.each([
  [
    'a mocked position',
    { latitude: 47.9, longitude: 106.9, mocked: true },
    'Position could not be mocked',
  ],
  ['no position', null, 'Position could not be determined'],
])('%s sends nothing and says so', async (_case, position, message) => {
  // A mocked fix and a missing one part only in the message: in both cases the dialog closes first
  // and the request is never made.
  fake.state.location.current = position;
  await open();
  await settled();
  await sendWith('');
  await settled();
  expect(snackbarState.current?.messageLine).toBe(` ${tr(message)}`);
  expect(screen.queryByTestId('description-dialog')).toBeNull();
  expect(sends()).toHaveLength(0);
});

it('copies a check-in and opens it on a small map', async () => {
  // The first record is complete. The second has no weekday, a date that cannot be parsed and
  // coordinates that are not numbers, to exercise each fallback.
  backend.script('/iamhere.php', {
    json: {
      success: '1',
      locationList: [
        { latitude: '47.9', longitude: '106.9', weekday: 'Monday', date: '2024-05-13 10:20:00' },
        { latitude: 'north', longitude: '', date: 'not a date' },
      ],
    },
  });
  await open();
  await settled();
  fireEvent.press(screen.getByTestId('iam-here-copy-0'));
  // Copying is asynchronous and the snackbar appears only after it succeeds, so the clipboard is
  // read after that wait.
  await act(() => until(() => snackbarState.current !== undefined));
  // The two texts differ on purpose of the check: the clipboard has no blank after the comma, the
  // snackbar has one.
  expect(fake.state.clipboard).toBe(' 47.9,106.9');
  expect(snackbarState.current?.messageLine).toBe(' 47.9, 106.9');

  fireEvent.press(screen.getByTestId('iam-here-card-0'));
  expect(screen.getByText('Огноо: Monday, 2024-05-13 10:20')).toBeTruthy();
  expect(fake.state.map.shown.get('iam-here-detail-map')).toMatchObject({
    initialCamera: { center: { latitude: 47.9, longitude: 106.9 }, zoom: 15.15 },
    pins: [{ id: 'markerIdVal', position: { latitude: 47.9, longitude: 106.9 } }],
  });

  // A record without a date or numbers keeps its texts and opens without a map.
  expect(textsOf('iam-here-card-1')).toEqual(expect.arrayContaining(['not a date', 'north']));
  // The first record's detail, map included, has to go before the second opens, or the check for a
  // missing map would find the old one.
  act(() => closeAllDialogs());
  fireEvent.press(screen.getByTestId('iam-here-card-1'));
  expect(screen.getByTestId('iam-here-detail')).toBeTruthy();
  expect(screen.queryByTestId('iam-here-detail-map')).toBeNull();
});
