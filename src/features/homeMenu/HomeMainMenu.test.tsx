/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { loadLaterScreensFirst } from '@test/kit/laterScreens';
import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { routes } from '@/shell/routes';
import { currentRouteName, navigationRef, notifyStackChanged } from '@/core/navigation';
import { registry } from '@/core/registry';
import { namedRoutes, screenRoutes } from '@/core/routeNames';
import type { StringKey } from '@/core/storage/preferenceKeys';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { DialogHost } from '@/ui/overlay/DialogHost';
import { dialogState } from '@/ui/overlay/dialogs';
import { LoginController } from '@/features/auth/LoginController';
import { HomeMainMenu } from './components/HomeMainMenu';
import { menuGrid, type MenuTileId } from './menuTiles';
import { MenuViewController } from './MenuViewController';

loadLaterScreensFirst();

// The route table reaches the web page viewer, whose native module Jest lacks.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

/**
 * storedMarks reads the preferences in this order, so the expected arrays are built by mapping
 * over the same list.
 */
const marks = [
  'isRequestView',
  'isVoteView',
  'isThanksboxView',
  'isExamView',
  'isSurveyView',
] as const;

const backend = fakeBackendPerFile();
let fake: FakePlatform;
// Runs before each case, so marks lowered, company changed or permission set by one case do not
// reach the next. Company '15' is one for which the report tile reads "Report".
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('COMPANY_ID', '15');
  // Played already: these cases are about the tiles.
  await StorageUtil.setDicBool('isShowScroll', true);
  // '1' stands for not yet viewed; starting all five there lets a case tell a lowered mark, '0',
  // from one left alone.
  for (const key of marks) await StorageUtil.setDicString(key, '1');
  registry.put(LoginController);
});

/** Stands for every screen a tile opens: shows which route it is and with what. */
function Target() {
  // Missing params are printed as null, which is what JSON.stringify gives for the null entries of
  // the tile table, so one comparison covers routes with and without params.
  const route = useRoute();
  return <Text testID="target">{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

function Home() {
  return <HomeMainMenu showMenuHint={false} />;
}

const Stack = createNativeStackNavigator();
/**
 * React Navigation refuses two screens of one name in a navigator, so namedRoutes must hold
 * neither the thanks box nor the menu list, which are registered separately.
 */
const targets = [...namedRoutes, screenRoutes.thanksBox];
const menuList = routes.find((r) => r.name === screenRoutes.homeMainMenuList)!;

/**
 * Mounts the menu with a real navigator and the dialog host, since a tile may either push a route
 * or raise a dialog. It returns only when the navigation ref is ready, because the tiles and
 * currentRouteName work through that ref.
 */
async function renderMenu() {
  render(
    <>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={(state) => notifyStackChanged(new Set(state?.routes.map((r) => r.key)))}
      >
        <Stack.Navigator initialRouteName="Home">
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name={menuList.name} component={menuList.component} />
          {targets.map((name) => (
            <Stack.Screen key={name} name={name} component={Target} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <DialogHost />
    </>,
  );
  await act(() => until(() => navigationRef.isReady()));
}

/**
 * Needs renderMenu first. The wait is there because the grid's tiles can be looked up only once
 * its route is on top.
 */
async function openGrid() {
  fireEvent.press(screen.getByTestId('home-menu-all'));
  await act(() => until(() => currentRouteName() === screenRoutes.homeMainMenuList));
}

/**
 * A function, not a value, because beforeEach replaces fake for every case and the events must be
 * read from the current one.
 */
const menuEvents = () =>
  fake.state.analyticsEvents.filter((e) => e.name === 'home_menu').map((e) => e.params);
/**
 * Gives one entry per request in the order sent, so a report sent twice shows up as two entries
 * and fails the exact comparison.
 */
const reportedTypes = () =>
  backend.requestsTo('/home_view_update.php').map((r) => r.fields.find(([k]) => k === 'type')?.[1]);
const storedMarks = () => marks.map((key) => StorageUtil.getDicString(key));
/**
 * Used where something must not happen: there is no condition to wait for, so a stray report or
 * write gets 150 ms to appear before the check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 150)));

describe('a tile', () => {
  // Columns: tile id, logged title, route, params, reported type, and the preference lowered by
  // the report. The survey tile reports nothing, although MenuViewController knows a survey mark;
  // that mark is covered by calling the controller directly further down.
  const table: [MenuTileId, string, string, object | null, string | undefined, StringKey | ''][] = [
    ['request', 'Time request', '/request', null, 'request', 'isRequestView'],
    ['report', 'Report', '/report', null, undefined, ''],
    ['qr', 'Scan QR', '/qr', null, undefined, ''],
    ['vote', 'Voting', '/vote', null, 'vote', 'isVoteView'],
    ['salary', 'Salary', '/salary', null, undefined, ''],
    ['tracking', 'Location tracking', '/tracking', null, undefined, ''],
    ['contact', 'Colleagues', '/contact', null, undefined, ''],
    ['thanksbox', 'Thanks Box', 'ThanksBox', { tab: 0 }, 'thanksbox', 'isThanksboxView'],
    ['attendance', 'Attendance', '/attendance', null, undefined, ''],
    ['exam', 'Exam', '/exam', null, 'exam', 'isExamView'],
    ['iamHere', 'I am here', '/iamHere', null, undefined, ''],
    ['survey', 'Survey', '/survey', null, undefined, ''],
  ];

  test.each(table)(
    'of the rows, %s, opens its route, logs its key and reports the view when it must',
    async (id, key, route, params, reportAs, mark) => {
      // Without this permission the tracking tile raises a dialog and stays on Home, so its row
      // would never reach '/tracking'.
      fake.state.location.permission = 'always';
      await renderMenu();
      fireEvent.press(screen.getByTestId(`home-menu-${id}`));
      await act(() => until(() => currentRouteName() === route));
      expect(screen.getByTestId('target')).toHaveTextContent(`${route} ${JSON.stringify(params)}`);
      expect(menuEvents()).toEqual([{ title: key }]);
      // The mark is written after the back end has answered, later than the route change, so a
      // reporting tile is waited for by its mark. The other rows wait a fixed time to show that
      // nothing is sent.
      if (reportAs && mark) await act(() => until(() => StorageUtil.getDicString(mark) === '0'));
      else await settle();
      expect(reportedTypes()).toEqual(reportAs ? [reportAs] : []);
      expect(backend.state.menuViews).toEqual(
        reportAs ? [{ userId: DEMO.userId, type: reportAs }] : [],
      );
      // Checks the whole list, so lowering a wrong mark fails as well. For vote the expected list
      // is '1', '0', '1', '1', '1'.
      expect(storedMarks()).toEqual(marks.map((m) => (m === mark ? '0' : '1')));
    },
  );

  // Runs over the same table but takes just its first four columns, since a tile pressed in the
  // grid neither reports nor lowers a mark, whatever the last two say.
  test.each(table)(
    'of the grid, %s, opens the same route and reports nothing',
    async (id, key, route, params) => {
      fake.state.location.permission = 'always';
      await renderMenu();
      await openGrid();
      fireEvent.press(screen.getByTestId(`home-menu-list-${id}`));
      await act(() => until(() => currentRouteName() === route));
      expect(screen.getByTestId('target')).toHaveTextContent(`${route} ${JSON.stringify(params)}`);
      expect(menuEvents()).toEqual([{ title: key }]);
      await settle();
      expect(reportedTypes()).toEqual([]);
      expect(storedMarks()).toEqual(marks.map(() => '1'));
    },
  );
});

describe('the view report', () => {
  // An error status, a refusal and an unreadable body all count as answers, so putMenuView goes on
  // and lowers the mark. A dropped request has no answer, so it returns early and the mark stays
  // '1'.
  test.each`
    answer                  | lowered
    ${{ status: 500 }}      | ${true}
    ${{ refuse: 'Алдаа' }}  | ${true}
    ${{ body: 'not json' }} | ${true}
    ${{ drop: true }}       | ${false}
  `(
    'answered with $answer still opens the screen and the menu goes on',
    async ({ answer, lowered }) => {
      backend.script('/home_view_update.php', answer);
      await renderMenu();
      fireEvent.press(screen.getByTestId('home-menu-vote'));
      await act(() => until(() => backend.requestsTo('/home_view_update.php').length === 1));
      // The request having arrived does not mean its outcome is stored, so the mark is read only
      // after a further pause.
      await settle();
      expect(currentRouteName()).toBe('/vote');
      expect(StorageUtil.getDicString('isVoteView')).toBe(lowered ? '0' : '1');

      // Going back and opening a second tile shows that the failed report left the menu usable,
      // and the empty dialog stack that no error was raised to the employee.
      await act(async () => navigationRef.goBack());
      fireEvent.press(screen.getByTestId('home-menu-exam'));
      await act(() => until(() => currentRouteName() === '/exam'));
      expect(dialogState.stack).toHaveLength(0);
    },
  );

  it('is not waited for: the screen is open before the back end answers', async () => {
    // The delay opens a gap in which the request has been sent but not answered: the route must
    // already be '/request' while the mark is still '1', and it drops to '0' only later.
    backend.script('/home_view_update.php', { delayMs: 800 });
    await renderMenu();
    fireEvent.press(screen.getByTestId('home-menu-request'));
    await act(() => until(() => backend.requestsTo('/home_view_update.php').length === 1));
    expect(currentRouteName()).toBe('/request');
    expect(StorageUtil.getDicString('isRequestView')).toBe('1');
    await act(() => until(() => StorageUtil.getDicString('isRequestView') === '0'));
  });

  test.each`
    type           | mark
    ${'survey'}    | ${'isSurveyView'}
    ${'thanksbox'} | ${'isThanksboxView'}
    ${'news'}      | ${undefined}
  `('of "$type" lowers $mark alone', async ({ type, mark }) => {
    // Called without drawing the menu, to reach types that no tile reports. A type missing from
    // the controller's table, such as 'news', is still sent but lowers nothing.
    await new MenuViewController().putMenuView(type);
    expect(reportedTypes()).toEqual([type]);
    expect(storedMarks()).toEqual(marks.map((m) => (m === mark ? '0' : '1')));
  });
});

describe('the report tile', () => {
  test.each`
    company   | text               | key
    ${'3772'} | ${'Баримт, зураг'} | ${'Proof, image'}
    ${'15'}   | ${'Тайлан'}        | ${'Report'}
  `(
    'of company $company reads "$text" in the rows and the grid',
    async ({ company, text, key }) => {
      // Replaces the '15' set in beforeEach, and does so before drawing because HomeMainMenu works
      // out the tile titles while it renders.
      await StorageUtil.setDicString('COMPANY_ID', company);
      await renderMenu();
      expect(screen.getByTestId('home-menu-report')).toHaveTextContent(text);
      await openGrid();
      expect(screen.getByTestId('home-menu-list-report')).toHaveTextContent(text);
      fireEvent.press(screen.getByTestId('home-menu-list-report'));
      // The text on the tile is Mongolian because the session's language is 'mn', while the event
      // carries the untranslated key.
      expect(menuEvents()).toEqual([{ title: key }]);
    },
  );
});

describe('location tracking without the permission at all times', () => {
  // The two rows pair each insufficient permission with one of the buttons, so both ways out of
  // the dialog are covered; only the yes button may lead to the app settings.
  test.each`
    permission      | button          | opensSettings
    ${'whileInUse'} | ${'dialog-yes'} | ${true}
    ${'denied'}     | ${'dialog-no'}  | ${false}
  `(
    'with $permission asks for it; $button closes the dialog',
    async ({ permission, button, opensSettings }) => {
      fake.state.location.permission = permission;
      await renderMenu();
      fireEvent.press(screen.getByTestId('home-menu-tracking'));
      await act(() => until(() => dialogState.stack.length === 1));
      expect(
        screen.getByText(
          "Байршил хянах боломжийг ашиглахын тулд байршлын зөвшөөрлийг 'Үргэлж' болгож тохируулна уу.",
        ),
      ).toBeTruthy();
      fireEvent.press(screen.getByTestId(button));
      await act(() => until(() => dialogState.stack.length === 0));
      expect(fake.calls.includes('location.openAppSettings')).toBe(opensSettings);
      // Even after agreeing, the employee stays on Home and has to press the tile again; the press
      // is logged all the same.
      expect(currentRouteName()).toBe('Home');
      expect(menuEvents()).toEqual([{ title: 'Location tracking' }]);
    },
  );
});

describe('the full menu', () => {
  it('holds the twelve tiles in its own order and closes with " Цэс"', async () => {
    await renderMenu();
    await openGrid();
    // The lookahead leaves out the back button, whose test id shares the prefix of the tiles.
    const tiles = screen.getAllByTestId(/^home-menu-list-(?!back)/).map((t) => t.props.testID);
    expect(tiles).toEqual(menuGrid.map((id) => `home-menu-list-${id}`));
    expect(screen.getByTestId('home-menu-list-qr')).toHaveTextContent('QR уншуулах');
    fireEvent.press(screen.getByText(' Цэс'));
    await act(() => until(() => currentRouteName() === 'Home'));
  });
});
