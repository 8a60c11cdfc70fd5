/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { webViewPage } from '@test/fakes/webView';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { YoutubeVideoController } from '@/features/videos/YoutubeVideoController';

// The fake web view records the scripts injected into it and lets a test send messages as the page
// would. Jest hoists this call, so the player component imports the fake.
jest.mock('react-native-webview', () => jest.requireActual('@test/fakes/webView'));

installNodeWeb();

const backend = fakeBackendPerFile();
let fake: FakePlatform;
/**
 * Measured once before any test turns the window, so it is the size to go back to.
 */
const upright = Dimensions.get('window');
beforeEach(async () => {
  // The recorded scripts live in a shared module; without the reset, commands of an earlier test
  // would count in the next.
  webViewPage.reset();
  fake = await freshSession(backend, { language: 'mn' });
});
// The window size is global too. It is put back inside `act` because a component that is still
// mounted may re-render on the change.
afterEach(() => {
  act(() => Dimensions.set({ window: upright }));
  jest.restoreAllMocks();
});

const controller = () => registry.find(YoutubeVideoController)!;
/**
 * Turns each injected script into a short text: `window.playerCommand("load", "aqz-KE-bpKQ");
 * true;` becomes "load aqz-KE-bpKQ". Commands without an id would end in a space, hence the trim.
 * A script of any other form makes the match null and the test fail.
 */
const commands = () =>
  webViewPage.scripts.map((s) =>
    /playerCommand\("(\w+)", "([^"]*)"\)/.exec(s)!.slice(1).join(' ').trim(),
  );

async function open() {
  await renderRoutesBehindStart([screenRoutes.tutorialVideos], {
    route: screenRoutes.tutorialVideos,
  });
  // Both conditions are needed: the controller is also idle before it has asked, and a sent
  // request may still be waiting for its answer. A test must script the answer before calling
  // this.
  await act(() =>
    until(() => backend.requestsTo('/tutorial.php').length === 1 && !controller().isLoading),
  );
}

/**
 * The second video has no title, and the third has an id with quotes and brackets, which
 * `isVideoId` rejects.
 */
const three = [
  { id: '1', title: 'Ирц бүртгүүлэх', url: null, video_id: 'aqz-KE-bpKQ' },
  { id: '2', title: null, url: null, video_id: 'ScMzIvxBSi4' },
  { id: '3', title: 'Хүсэлт', url: null, video_id: 'x"); alert(1); ("' },
];

describe('the tutorial videos', () => {
  it('numbers the rows, marks and loads the first, lists a video without a title as "-"', async () => {
    backend.script('/tutorial.php', { json: three });
    await open();
    expect(screen.getByText('ТУСЛАМЖ')).toBeTruthy();
    expect(['1', '2', '3'].map((n) => screen.getByText(n))).toHaveLength(3);
    expect(screen.getByText('-')).toBeTruthy();
    expect(commands()).toEqual(['load aqz-KE-bpKQ']);
    // An id that is not the video service's is never handed to the player page.
    fireEvent.press(screen.getByTestId('video-2'));
    // The selection moves to the third row although no command was sent, so the list and the
    // player can differ here.
    expect(commands()).toEqual(['load aqz-KE-bpKQ']);
    expect(controller().selectedIndex).toBe(2);
  });

  it('the selected row pauses and resumes; its card restarts; another row loads its video', async () => {
    backend.script('/tutorial.php', { json: three });
    await open();
    // The player state comes from the page's messages and not from presses, so the pause icon
    // needs this message first.
    act(() => webViewPage.send('playing'));
    expect(screen.getByTestId('icon-pause')).toBeTruthy();
    fireEvent.press(screen.getByTestId('video-0-button'));
    // Without this message the state would still be "playing", and the next press would pause
    // again instead of resuming.
    act(() => webViewPage.send('other'));
    fireEvent.press(screen.getByTestId('video-0-button'));
    // The card sends "load" even for the selected video, which starts it from the beginning; the
    // button of that row only pauses or resumes.
    fireEvent.press(screen.getByTestId('video-0'));
    fireEvent.press(screen.getByTestId('video-1-button'));
    expect(commands()).toEqual([
      'load aqz-KE-bpKQ',
      'pause',
      'play',
      'load aqz-KE-bpKQ',
      'load ScMzIvxBSi4',
    ]);
    expect(controller().selectedIndex).toBe(1);
    act(() => webViewPage.send('buffering'));
    expect(screen.getByTestId('video-1-busy')).toBeTruthy();
  });

  it('keeps the player page in its view and opens the addresses it links to in the browser', async () => {
    backend.script('/tutorial.php', { json: three });
    await open();
    const watch = 'https://www.youtube.com/watch?v=aqz-KE-bpKQ';
    // The page's own address stays with or without the closing slash. The embed address stays
    // because it belongs to a frame inside the page. The same kind of address in the top frame
    // would replace the page, so it is refused, and an address that is not a web address is
    // refused in either frame.
    const cases: [url: string, isTopFrame: boolean, stays: boolean][] = [
      ['about:blank', true, true],
      ['https://www.youtube.com', true, true],
      ['https://www.youtube.com/embed/aqz-KE-bpKQ?autoplay=1', false, true],
      // The player's title and logo.
      [watch, true, false],
      ['https://www.youtube.com/', true, true],
      ['http://example.mn/about', true, false],
      ['intent://watch?v=aqz-KE-bpKQ#Intent;scheme=vnd.youtube;end', true, false],
      ['javascript:alert(1)', false, false],
    ];
    expect(cases.map(([url, top]) => webViewPage.navigate(url, top))).toEqual(
      cases.map(([, , stays]) => stays),
    );
    // Of the four refused addresses only the two web addresses reach the browser, in order; the
    // other two are dropped. The embed address is absent because it stayed in the view.
    expect(fake.state.openedUrls).toEqual([watch, 'http://example.mn/about']);
  });

  it('an empty list lists nothing and loads nothing', async () => {
    // An empty list is a valid answer, so the failure view must stay away as well.
    backend.script('/tutorial.php', { json: [] });
    await open();
    expect(screen.queryByTestId('video-0')).toBeNull();
    expect(screen.queryByTestId('videos-failure')).toBeNull();
    expect(commands()).toEqual([]);
  });

  it('a list that failed shows the failure; a retry lists the videos and plays the first', async () => {
    // An object where a list is expected cannot be decoded, so the load fails although the back
    // end answered. It is served once, and the retry gets the list scripted below.
    backend.script('/tutorial.php', { json: { id: '1' }, times: 1 });
    await open();
    expect(commands()).toEqual([]);
    backend.script('/tutorial.php', { json: three });
    fireEvent.press(screen.getByTestId('videos-failure-retry'));
    await act(() => until(() => screen.queryByTestId('video-0') !== null));
    expect(commands()).toEqual(['load aqz-KE-bpKQ']);
  });
});

describe('full screen', () => {
  // Swapping width and height makes the window wider than it is high, which the screen takes as
  // the phone being turned.
  const sideways = () =>
    act(() =>
      Dimensions.set({ window: { ...upright, width: upright.height, height: upright.width } }),
    );
  const uprightAgain = () => act(() => Dimensions.set({ window: upright }));

  // The two ways in can follow each other on a phone; `enterFullScreen` returns early when it is
  // already on, so one entry gives one "landscape" lock.
  it.each([
    ['turning the phone sideways', sideways],
    ["the player's own button", async () => act(() => webViewPage.send('fullscreen'))],
  ])('%s fills the screen with the player, turned sideways, until Back', async (_how, enter) => {
    // Keeps the handler registered last, so the test can press Back itself. The spy must be set
    // before the page opens, or a handler registered by then would be missed. Removing a handler
    // clears the variable, and calling it after that would throw.
    let back: (() => boolean | null | undefined) | undefined;
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      back = () => handler({} as never);
      return { remove: () => (back = undefined) };
    });
    backend.script('/tutorial.php', { json: three });
    await open();
    expect(fake.state.orientationLocks).toEqual(['any']);
    await enter();
    expect(screen.getByTestId('video-full-screen')).toBeTruthy();
    expect(screen.queryByTestId('app-bar')).toBeNull();
    expect(screen.queryByTestId('video-0')).toBeNull();
    expect(fake.state.orientationLocks).toEqual(['any', 'landscape']);

    let handled: boolean | null | undefined;
    // The handler's result is stored in an outer variable because `act` does not hand it back.
    // True means that the press was used up; otherwise Back would go on to leave the page.
    act(() => {
      handled = back!();
    });
    expect(handled).toBe(true);
    await uprightAgain();
    expect(screen.getByTestId('video-inline')).toBeTruthy();
    expect(screen.getByTestId('video-0')).toBeTruthy();
    // Leaving full screen locks the page upright and sets `portraitOnly`. The next sideways turn
    // is therefore ignored, and the inline player stays.
    expect(fake.state.orientationLocks).toEqual(['any', 'landscape', 'portrait']);
    // From then on the page stays upright.
    await sideways();
    expect(screen.getByTestId('video-inline')).toBeTruthy();
    // The player went on playing: nothing was loaded again.
    expect(commands()).toEqual(['load aqz-KE-bpKQ']);
  });

  it("the player's button and the back arrow on the player also leave full screen", async () => {
    backend.script('/tutorial.php', { json: three });
    await open();
    act(() => webViewPage.send('fullscreen'));
    act(() => webViewPage.send('inline'));
    expect(screen.getByTestId('video-inline')).toBeTruthy();
    // Full screen was left once already, yet the button still enters it: `portraitOnly` holds back
    // only the turning of the phone.
    act(() => webViewPage.send('fullscreen'));
    fireEvent.press(screen.getByTestId('video-leave-full-screen'));
    expect(screen.getByTestId('video-inline')).toBeTruthy();
    await act(async () => navigationRef.goBack());
    // The controller goes away some time after the navigation, so the test waits for that before
    // reading the locks.
    await act(() => until(() => registry.find(YoutubeVideoController) === undefined));
    // Each entry and each exit adds one lock. The last "portrait" comes from `onClose`, which
    // locks whether or not the page is upright already.
    expect(fake.state.orientationLocks).toEqual([
      'any',
      'landscape',
      'portrait',
      'landscape',
      'portrait',
      // Leaving the page.
      'portrait',
    ]);
  });
});
