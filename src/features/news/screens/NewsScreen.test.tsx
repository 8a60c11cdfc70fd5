/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { htmlShown, tapLink } from '@test/kit/html';
import { animateUntil, pinAnimationClock, placeDrawnViews, placeViews } from '@test/kit/motion';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { currentRouteName, navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { Login } from '@/features/auth/models';
import { LoginController } from '@/features/auth/LoginController';
import { NetworkController } from '@/core/session/NetworkController';
import { NewsController } from '@/features/news/NewsController';
import { heroFlights } from '@/ui/hero/heroFlights';
import { NewsScreen } from './NewsScreen';

// Jest lifts this call above the imports, so the screens get the library's own mock, which needs
// no native module. `jest.requireActual` is called inside the factory because the factory can't
// rely on imported variables.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

/**
 * One backend serves the whole file, while `fake` is replaced before each test, so helpers must
 * read the variable at call time and not keep a copy.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;
// The session comes first, then the controllers are put in the registry. The connection is read
// once up front, so a test that changes it must read it again or send a change. The company id set
// here is the one the categories request is expected to carry.
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
  await registry.put(NetworkController).getConnectionType();
  runInAction(() => {
    registry.put(LoginController).loginModel = Login.parse({
      success: '1',
      companyId: DEMO.companyId,
    });
  });
});

// `heroFlights` is shared module state, and one test ends while a picture is still flying back;
// without the reset that flight would leak into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  heroFlights.resetForTests();
});

/**
 * The assertion holds just after `open()`, which waits until the controller is in the registry.
 */
const news = () => registry.find(NewsController)!;
/**
 * The category ids in the order they were asked for, repeats included, so `['31', '31']` means the
 * same tab was loaded twice. A request without the parameter would show up as undefined.
 */
const newsAsked = () =>
  backend.requestsTo('/news.php').map((r) => r.query.find(([k]) => k === 'category_id')?.[1]);
/**
 * The item ids whose views were reported, read in the same way from the counter requests.
 */
const counted = () =>
  backend.requestsTo('/news_counter.php').map((r) => r.query.find(([k]) => k === 'news_id')?.[1]);

async function settled() {
  await act(() =>
    until(() => {
      // The controller may not be registered yet on the first polls, hence the check for undefined
      // before its two loading flags are read.
      const c = registry.find(NewsController);
      return c !== undefined && !c.isCategoryLoading && !c.isNewsLoading;
    }),
  );
  // The lists draw what came a moment later.
  await act(() => new Promise((r) => setTimeout(r, 60)));
}

/** The News tab as the start screen of a stack that can open an item over it. */
async function open() {
  await renderRoutesBehindStart(
    [screenRoutes.newsDetail, screenRoutes.webView, screenRoutes.pdfViewer],
    undefined,
    NewsScreen,
  );
  // Waiting for the request first keeps `settled` from returning before loading has begun. The
  // exact count of 1 needs a request log that is empty when the test starts.
  await act(() => until(() => backend.requestsTo('/category.php').length === 1));
  await settled();
}

/** Pulls the tab's list down. */
const pull = (tab: number) =>
  act(async () => {
    // Calls the handler on the refresh control's element directly, as the test renderer has no
    // pull gesture. It doesn't wait for the answer, so callers follow it with `settled`.
    screen.getByTestId(`news-tab-${tab}`).props.refreshControl.props.onRefresh();
  });

/** The detail page loads its code when first opened, which takes a while on a busy machine. */
const openedDetail = () =>
  act(() => until(() => currentRouteName() === screenRoutes.newsDetail, 10_000));

/**
 * Leaves through the navigator, not the page's header; 'Start' is the name of the route that holds
 * the news screen.
 */
async function back() {
  await act(async () => navigationRef.goBack());
  await act(() => until(() => currentRouteName() === 'Start'));
}

describe('categories and their news', () => {
  it('shows one tab per category and loads only the first until another is chosen', async () => {
    await open();
    expect(backend.lastRequest('/category.php')?.query).toEqual([['company_id', DEMO.companyId]]);
    expect(textsOf('news-category')).toEqual(['Мэдээ', 'Журам', 'Арга хэмжээ']);
    // Three tabs exist, yet just the first category's id has been asked for.
    expect(newsAsked()).toEqual(['31']);
    // The featured item in the carousel, every item in the list, newest first.
    expect(within(screen.getByTestId('news-carousel')).getByTestId('news-feature-41')).toBeTruthy();
    expect(textsOf('news-cell-41')).toEqual(['Шинэ оффисын нээлт', expect.any(String), '12']);
    expect(textsOf('news-cell-42')).toEqual([
      'Сарын шилдэг ажилтан',
      expect.any(String),
      '40',
      'Зураггүй',
    ]);

    fireEvent.press(screen.getByTestId('news-category-1'));
    // The request is awaited before `settled`, because right after the press the loading flags
    // could still be false from the first tab.
    await act(() => until(() => newsAsked().length === 2));
    await settled();
    expect(newsAsked()).toEqual(['31', '32']);
    // A document without featured items: no carousel, the PDF icon in its row.
    expect(screen.queryByTestId('news-carousel')).toBeNull();
    expect(within(screen.getByTestId('news-cell-43')).getByTestId('news-pdf-icon')).toBeTruthy();

    // Back to a loaded tab: nothing is asked; pulling it down asks again.
    fireEvent.press(screen.getByTestId('news-category-0'));
    await settled();
    // The list of requests is unchanged after returning to the first tab; the pull below adds a
    // third entry, again for 31.
    expect(newsAsked()).toEqual(['31', '32']);
    await pull(0);
    await settled();
    expect(newsAsked()).toEqual(['31', '32', '31']);
  });

  // The hour is chosen near midnight so that a zone mistake changes the day: 23:30 taken as UTC
  // would be 07:30 on 8 May at UTC+8. The row must still say 2023/5/7, without leading zeros.
  it('writes the dates of the rows as the clocks of Ulaanbaatar show them', async () => {
    backend.script('/news.php', {
      json: {
        success: '1',
        feature: [],
        news: [
          {
            id: '7',
            name: 'Late',
            status: '1',
            picture: '',
            counter: '1',
            created_at: '2023-05-07 23:30:00',
          },
        ],
      },
    });
    await open();
    expect(textsOf('news-cell-7')).toEqual(['Late', '2023/5/7', '1', 'Зураггүй']);
  });

  it('shows the empty text when there are no categories and asks for no news', async () => {
    // An empty list is a valid answer, so the screen shows its message and not a failure, and
    // there is no category id to ask news for.
    backend.script('/category.php', { json: [] });
    await open();
    expect(screen.getByTestId('news-no-categories')).toBeTruthy();
    expect(screen.getByText('Одоогоор мэдээ алга байна')).toBeTruthy();
    expect(newsAsked()).toEqual([]);
  });

  it('shows the empty text below the carousel when a tab has featured items only', async () => {
    // The featured item has no `picture` key, so the carousel draws its no-picture block. The
    // list's header and its empty component are both on screen here.
    backend.script('/news.php', {
      json: {
        success: '1',
        feature: [{ id: '9', name: 'Only', status: '1', created_at: '2025-01-02 10:00:00' }],
        news: [],
      },
    });
    await open();
    expect(screen.getByTestId('news-feature-no-picture')).toBeTruthy();
    expect(screen.getByTestId('news-empty')).toBeTruthy();
  });

  it('shows a teal ring of the share received over a thumbnail until it is drawn', async () => {
    await open();
    const cell = within(screen.getByTestId('news-cell-41'));
    const picture = cell.getByTestId('news-cell-picture');
    // 40 of 100 bytes gives a ring at 40. The `load` event further down removes it.
    act(() => fireEvent(picture, 'progress', { nativeEvent: { loaded: 40, total: 100 } }));
    const ring = cell.getByTestId('news-cell-picture-ring');
    expect(ring.props.accessibilityValue.now).toBe(40);
    expect(ring.findByProps({ strokeWidth: 4 }).props.stroke).toBe('#73BEB2');
    act(() => fireEvent(picture, 'load', { nativeEvent: {} }));
    expect(cell.queryByTestId('news-cell-picture-ring')).toBeNull();
  });

  it('draws each featured item as high as the carousel', async () => {
    await open();
    const page = StyleSheet.flatten(screen.getByTestId('news-feature-41').props.style);
    // The test window is taller than 667.
    expect(page.height).toBe(220);
  });
});

describe('failures and malformed answers', () => {
  // The cases cover failed transport, a body that is not JSON, and JSON the schema rejects. One
  // item without `created_at` is enough to reject the whole answer.
  it.each([
    ['a server error', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['an item without a date', { json: { success: '1', feature: [], news: [{ id: '1' }] } }],
    ['a list that is no list', { json: { success: '1', feature: {}, news: 'none' } }],
    ['no JSON at all', { body: '<html>oops</html>' }],
  ])('%s on the news stores nothing and the tab can be asked again', async (_name, answer) => {
    // `times: 1` limits the bad answer to the first request, so the pull afterwards gets the
    // backend's usual news.
    backend.script('/news.php', { ...answer, times: 1 });
    await open();
    expect(screen.getByTestId('news-failed')).toBeTruthy();
    // A failed tab must not claim that there is no news; the failure takes the place of the empty
    // text.
    expect(screen.queryByTestId('news-empty')).toBeNull();
    // The tab stays unloaded after a failure.
    expect(news().isLoaded(0)).toBe(false);
    await pull(0);
    await settled();
    expect(newsAsked()).toEqual(['31', '31']);
    expect(screen.getByTestId('news-cell-41')).toBeTruthy();
  });

  it.each([
    ['a server error', { status: 500 }],
    ['an answer that is no list', { json: { success: '0' } }],
    ['no JSON at all', { body: 'oops' }],
  ])(
    '%s on the categories ends the spinner on the failure, with a retry',
    async (_name, answer) => {
      // The bad answer is served once, so pressing retry brings the usual three categories.
      backend.script('/category.php', { ...answer, times: 1 });
      await open();
      // Neither the spinner nor the empty text may remain beside the failure.
      expect(screen.queryByTestId('news-categories-loading')).toBeNull();
      expect(screen.queryByTestId('news-no-categories')).toBeNull();
      fireEvent.press(screen.getByTestId('news-categories-failure-retry'));
      await act(() => until(() => backend.requestsTo('/category.php').length === 2));
      await settled();
      expect(textsOf('news-category')).toEqual(['Мэдээ', 'Журам', 'Арга хэмжээ']);
    },
  );

  it('shows the no-network page without a connection', async () => {
    fake.state.connection = { kind: 'none', isConnected: false };
    // The connection was already read in `beforeEach`, so it is read again after the change;
    // otherwise the controller would still hold the earlier result.
    await registry.find(NetworkController)!.getConnectionType();
    await open();
    expect(screen.getByTestId('no-network-page')).toBeTruthy();
    expect(screen.queryByTestId('news-screen')).toBeNull();
  });

  it('asks for the categories again when the connection comes back after a failure', async () => {
    // Two things are wrong at the start: the categories request fails and there is no connection.
    // `open()` still sees that request, so the one awaited later is the second.
    backend.script('/category.php', { status: 500, times: 1 });
    fake.state.connection = { kind: 'none', isConnected: false };
    await registry.find(NetworkController)!.getConnectionType();
    await open();
    // The change of connection alone must cause the second request; no retry button is pressed.
    act(() => fake.setConnection({ kind: 'wifi', isConnected: true }));
    await act(() => until(() => backend.requestsTo('/category.php').length === 2));
    await settled();
    expect(textsOf('news-category')).toEqual(['Мэдээ', 'Журам', 'Арга хэмжээ']);
  });
});

describe('opening an item', () => {
  it('counts a view once when opened from the list, at once on the row and the page', async () => {
    // The counter request is made to fail for the whole test, which shows that the raised count
    // doesn't depend on the server's reply: the row goes from 40 to 41 and stays there.
    backend.script('/news_counter.php', { status: 500 });
    await open();
    fireEvent.press(screen.getByTestId('news-cell-42'));
    await openedDetail();
    expect(screen.getByTestId('news-detail-count')).toHaveTextContent('41');
    expect(htmlShown('news-article-text')).toContain('Энэ сарын шилдэг ажилтнаар');
    // The report may go out after the page has opened, so it is awaited before the ids are
    // compared. A single '42' proves that it was sent once.
    await act(() => until(() => counted().length === 1));
    expect(counted()).toEqual(['42']);
    await back();
    // The failed report leaves the count raised.
    expect(
      within(screen.getByTestId('news-cell-42')).getByTestId('news-cell-count'),
    ).toHaveTextContent('41');
  });

  it("a row's picture flies into the article and back; one opened from the carousel stays", async () => {
    // The tag is made of the tab index and the item id, here tab 0 and item 41.
    const tag = 'news-hero-0-41';
    const row = { x: 248, y: 420, width: 100, height: 100 };
    const article = { x: 0, y: 74, width: 360, height: 300 };
    // The test renderer computes no layout, so both ends of the flight are given fixed places on
    // the screen, found by their test ids.
    placeViews({ [`hero-source-${tag}`]: row, [`hero-target-${tag}`]: article });
    // Each flight is read at its first frame.
    pinAnimationClock(new Date());
    await open();
    const flight = () => screen.queryByTestId(`hero-flight-${tag}`);
    const flightFrame = () => {
      const { left, top, width, height } = getAnimatedStyle(flight()!) as Record<string, number>;
      return [left, top, width, height];
    };
    // Hidden ends have opacity 0 and resting ones have no opacity set. Hidden elements are
    // included because the row lies under the detail page while the picture flies.
    const opacity = (side: string) =>
      StyleSheet.flatten(
        screen.getByTestId(`hero-${side}-${tag}`, { includeHiddenElements: true }).props.style,
      ).opacity;
    // A layout event has to be sent by hand. Its x and y are relative to the parent, hence 0,
    // while the place on the screen comes from `placeViews`.
    const laidOut = () =>
      fireEvent(screen.getByTestId(`hero-target-${tag}`), 'layout', {
        nativeEvent: { layout: { ...article, x: 0, y: 0 } },
      });

    fireEvent.press(screen.getByTestId('news-cell-41'));
    await openedDetail();
    // Before the target is laid out there is no flight yet, and both ends are already hidden so
    // the picture isn't seen twice.
    expect([opacity('source'), opacity('target')]).toEqual([0, 0]);
    laidOut();
    await act(() => until(() => flight() !== null));
    // The first frame must equal the row's box exactly; on the way back it must equal the
    // article's.
    expect(flightFrame()).toEqual([248, 420, 100, 100]);
    await animateUntil(() => flight() === null);
    expect(opacity('target')).toBeUndefined();

    fireEvent.press(screen.getByTestId('news-detail-header'));
    await act(() => until(() => flight() !== null));
    expect(flightFrame()).toEqual([0, 74, 360, 300]);
    // Waits for both the end of the flight and the return to the start route, since either may
    // come first.
    await animateUntil(() => flight() === null && currentRouteName() === 'Start');
    expect(opacity('source')).toBeUndefined();

    // The carousel has no picture to fly from: the article shows its own at once, and closes as it is.
    fireEvent.press(screen.getByTestId('news-feature-41'));
    await openedDetail();
    expect(screen.getByTestId('news-article-picture')).toBeVisible();
    fireEvent.press(screen.getByTestId('news-detail-header'));
    await act(() => until(() => currentRouteName() === 'Start'));
    expect(flight()).toBeNull();
  });

  it('flies from and back to the row tapped when its item is listed in another tab too', async () => {
    const office = backend.state.news.find((n) => n.id === '41')!;
    // A copy of item 41 goes into the third category, unfeatured, so the same id has a row in tab
    // 0 and another in tab 2. This is done before `open()`, so the first requests already see it.
    backend.state.news.push({ ...office, categoryId: '33', featured: false });
    const row = { x: 248, y: 420, width: 100, height: 100 };
    const article = { x: 0, y: 74, width: 360, height: 300 };
    const place = placeDrawnViews();
    await open();
    // Tab 2 is visited once so that its rows exist, then tab 0 is chosen again; both rows are now
    // mounted together.
    fireEvent.press(screen.getByTestId('news-category-2'));
    await act(() => until(() => newsAsked().length === 2));
    await settled();
    fireEvent.press(screen.getByTestId('news-category-0'));
    await settled();
    const all = { includeHiddenElements: true };
    const rowIn = (tab: number) =>
      within(within(screen.getByTestId(`news-tab-${tab}`, all)).getByTestId('news-cell-41', all));
    // Each row measures where it is drawn: the other tab's lies two screens to the right.
    place(rowIn(0).getByTestId(/^hero-source-/, all), row);
    // With a screen 360 wide this row sits at 248 + 720 = 968. A flight that started there would
    // have picked the wrong tab's row.
    place(rowIn(2).getByTestId(/^hero-source-/, all), { ...row, x: row.x + 2 * 360 });
    const flying = () => heroFlights.flights[0];

    fireEvent.press(rowIn(0).getByTestId(/^hero-source-/, all));
    await openedDetail();
    const target = screen.getByTestId(/^hero-target-/);
    place(target, article);
    fireEvent(target, 'layout', { nativeEvent: { layout: { ...article, x: 0, y: 0 } } });
    await act(() => until(() => flying() !== undefined));
    // The start is the row at 248, the one that was tapped.
    expect(flying()).toMatchObject({ from: row, to: article });
    await act(() => until(() => flying() === undefined, 2000));

    fireEvent.press(screen.getByTestId('news-detail-header'));
    await act(() => until(() => flying() !== undefined));
    // The return is checked as soon as it starts, and the test ends with the flight under way.
    expect(flying()).toMatchObject({ from: article, to: row });
  });

  it('counts nothing when opened from the carousel', async () => {
    await open();
    fireEvent.press(screen.getByTestId('news-feature-41'));
    await openedDetail();
    expect(screen.getByTestId('news-detail-count')).toHaveTextContent('12');
    fireEvent.press(screen.getByTestId('news-detail-header'));
    await act(() => until(() => currentRouteName() === 'Start'));
    // A report sent late would arrive within this pause, so the empty list isn't just a matter of
    // looking too early.
    await new Promise((r) => setTimeout(r, 50));
    expect(counted()).toEqual([]);
  });

  // The last column is what the PDF viewer is expected to be given: the address with its outer
  // spaces removed, or nothing when there is no address.
  it.each<[string, string | undefined, string[]]>([
    [
      'on its address',
      ' https://cdn.orvanta.mn/handbook.pdf ',
      ['https://cdn.orvanta.mn/handbook.pdf'],
    ],
    ['without an address, as one that does not load', undefined, []],
  ])('opens a document %s, under the page header that closes it', async (_name, picture, shown) => {
    // The item is changed before the screen opens, because the rows are built from the answer to
    // the news request.
    const handbook = backend.state.news.find((n) => n.id === '43')!;
    // Undefined leaves the key out of the answer.
    handbook.picture = picture as string;
    await open();
    fireEvent.press(screen.getByTestId('news-category-1'));
    await act(() => until(() => newsAsked().length === 2));
    await settled();
    fireEvent.press(screen.getByTestId('news-cell-43'));
    await openedDetail();
    expect(screen.queryByTestId('news-article')).toBeNull();
    expect(fake.state.pdf.shown).toEqual(shown);
    // Without an address the viewer gets no document and the page shows an error text, but the
    // header still names the item and still closes the page.
    if (shown.length === 0) expect(screen.getByText('Алдаа гарлаа')).toBeTruthy();
    const header = screen.getByTestId('news-detail-header');
    expect(within(header).getByText('Дотоод журам')).toBeTruthy();
    // Documents opened from the list are counted just like articles.
    expect(counted()).toEqual(['43']);
    fireEvent.press(header);
    await act(() => until(() => currentRouteName() === 'Start'));
  });

  it('opens only web links of an article, in the web page viewer, and runs no script', async () => {
    backend.script('/news.php', {
      json: {
        success: '1',
        feature: [],
        news: [
          {
            id: '5',
            name: 'Links',
            status: '1',
            counter: 'x',
            description:
              '<p>Read <a href="https://example.org/a">here</a> or <a href="javascript:alert(1)">there</a></p><script>globalThis.ran = true</script>',
            created_at: '2025-03-04 09:00:00',
          },
        ],
      },
    });
    await open();
    fireEvent.press(screen.getByTestId('news-cell-5'));
    await openedDetail();
    // A count that is no number starts from zero.
    expect(screen.getByTestId('news-detail-count')).toHaveTextContent('1');
    // The script in the description would set this global if it had run.
    expect((globalThis as { ran?: boolean }).ran).toBeUndefined();
    // `tapLink` gives false for both links, so the result can't tell them apart; the route can. It
    // stays on the detail page for `javascript:` and moves to the web viewer for `https:`.
    expect(tapLink('news-article-text', 'javascript:alert(1)')).toBe(false);
    expect(currentRouteName()).toBe(screenRoutes.newsDetail);
    expect(tapLink('news-article-text', 'https://example.org/a')).toBe(false);
    await act(() => until(() => currentRouteName() === screenRoutes.webView));
    // The viewer's title is the article's name, not the text of the link.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      url: 'https://example.org/a',
      title: 'Links',
    });
  });
});
