/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { currentRouteName, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { YearWrapController } from '@/features/yearWrap/YearWrapController';

// The web view is replaced by a component that renders nothing, so the screens mount without its
// native part.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

const backend = fakeBackendPerFile();
let fake: FakePlatform;
// Each test starts from a new session and a new fake platform, so a spy placed on fake in one test
// acts on that test's own instance.
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'en' });
});

/**
 * Looks the controller up afresh on each call, so a test reads the one now registered and not one
 * kept from an earlier session.
 */
const wrap = () => registry.find(YearWrapController)!;
const wait = (done: () => boolean) => act(() => until(done));
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));
const { width } = Dimensions.get('window');
/**
 * The pattern ends right after the number, so it matches year-wrap-page-0 but not the phases
 * inside it, such as year-wrap-page-0-first. The result lists the pages that have content.
 */
const shownPage = () => screen.queryAllByTestId(/^year-wrap-page-\d+$/).map((v) => v.props.testID);

/**
 * Each page has its own pressable, so the tap goes to that of the current page. The right tap
 * lands exactly on the middle of the window, which also pins down that the midpoint counts as the
 * right half.
 */
async function tap(side: 'left' | 'right') {
  const page = wrap().currentPage;
  await act(async () =>
    fireEvent.press(screen.getByTestId(`year-wrap-tap-${page}`), {
      nativeEvent: { pageX: side === 'left' ? width / 4 : width / 2 },
    }),
  );
}

async function openIntro() {
  await renderRoutesBehindStart(['/year_wrap_intro', '/year_wrap'], { route: '/year_wrap_intro' });
}

/**
 * START appears only after loading ends, so it is awaited before the press, and the route is
 * awaited after it because the navigation is asynchronous.
 */
async function startStory() {
  await wait(() => screen.queryByTestId('year-wrap-start') !== null);
  await press('year-wrap-start');
  await wait(() => currentRouteName() === '/year_wrap');
}

it('loads the summary behind the intro, then tells it page by page until THANK YOU', async () => {
  // The delay keeps the answer back long enough for the loading page to be seen once the intro has
  // opened.
  backend.script('/wrap.php', { delayMs: 300, times: 1 });
  await openIntro();
  expect(screen.getByTestId('year-wrap-loading')).toBeTruthy();
  expect(screen.queryByTestId('year-wrap-start')).toBeNull();
  await startStory();
  expect(backend.lastRequest('/wrap.php')!.query).toEqual(
    expect.arrayContaining([
      ['user_id', backend.demo.userId],
      ['token', backend.demo.token],
    ]),
  );
  expect(shownPage()).toEqual(['year-wrap-page-0']);
  expect(screen.getByTestId('year-wrap-dots')).toBeTruthy();

  // There is no page before the first, so this tap must change nothing.
  await tap('left');
  expect(wrap().currentPage).toBe(0);
  await tap('right');
  expect(shownPage()).toEqual(['year-wrap-page-1']);
  await tap('left');
  expect(shownPage()).toEqual(['year-wrap-page-0']);
  // From page 0 two taps reach page 2, the last of three; a third must leave the index there.
  await tap('right');
  await tap('right');
  expect(wrap().currentPage).toBe(2);
  await tap('right');
  expect(wrap().currentPage).toBe(2);
  expect(screen.queryByTestId('year-wrap-dots')).toBeNull();

  await press('year-wrap-thanks');
  // The button closes the story and the intro in one go, so the route below both is shown.
  await wait(() => currentRouteName() === 'Start');
});

it('goes back to the intro with the arrow, and START opens the story at its first page again', async () => {
  await openIntro();
  await startStory();
  await tap('right');
  await press('year-wrap-back');
  await wait(() => currentRouteName() === '/year_wrap_intro');
  // The index was 1 when the arrow was pressed; the intro sets it back to 0 as the story returns.
  expect(wrap().currentPage).toBe(0);
  await startStory();
  expect(shownPage()).toEqual(['year-wrap-page-0']);
});

it('shares one picture of the page at a time, the screen dimmed meanwhile', async () => {
  // Receives the resolver of the pending share, so the test decides when the share ends. Until
  // then the controller stays in its sharing state.
  let finish: (result: 'shared') => void = () => undefined;
  const share = jest
    .spyOn(fake.pictureShare, 'shareViewAsPicture')
    .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await openIntro();
  await startStory();
  await press('year-wrap-share');
  // Pressed again while the first share is still pending; the single flight must not start a
  // second one.
  await press('year-wrap-share');
  expect(screen.getByTestId('year-wrap-share-loader')).toBeTruthy();
  expect(share).toHaveBeenCalledTimes(1);
  // The first argument is the view being drawn, which is left out; the file name and pixel ratio
  // are compared exactly.
  expect(share.mock.calls[0]!.slice(1)).toEqual(['widget', { pixelRatio: 6 }]);
  await act(async () => finish('shared'));
  expect(screen.queryByTestId('year-wrap-share-loader')).toBeNull();
  expect(currentRouteName()).toBe('/year_wrap');
});

it('shows THANK YOU at once and no dots for a story of one page', async () => {
  // With one page the index 0 is already the last, since 0 + 1 === 1, so the button shows without
  // a turn.
  backend.script('/wrap.php', { json: { pages: [[{ text: 'Сайн уу' }]] } });
  await openIntro();
  await startStory();
  expect(screen.getByTestId('year-wrap-thanks')).toBeTruthy();
  expect(screen.queryByTestId('year-wrap-dots')).toBeNull();
});

it('offers a retry in place of START when the summary could not be fetched', async () => {
  // Only the first request is dropped, so the retry gets an answer and the story can start.
  backend.script('/wrap.php', { drop: true, times: 1 });
  await openIntro();
  await wait(() => screen.queryByTestId('year-wrap-failure') !== null);
  expect(screen.queryByTestId('year-wrap-start')).toBeNull();
  await press('year-wrap-failure-retry');
  await startStory();
  expect(wrap().wrapPages).toHaveLength(3);
});

it('opens the story alone when a message names it, with its own summary', async () => {
  // Only the story's route is registered here, so no intro can have fetched the pages; the story
  // has to bring in the summary itself.
  await renderRoutesBehindStart(['/year_wrap']);
  await act(async () => void pushNamed('/year_wrap'));
  // The controller may not be registered yet when the wait begins, hence the optional access; the
  // wait ends when all three pages are in.
  await wait(() => wrap()?.wrapPages.length === 3);
  expect(shownPage()).toEqual(['year-wrap-page-0']);
});
