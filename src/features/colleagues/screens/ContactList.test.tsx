/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import { animateUntil, pinAnimationClock, placeViews, swipeSheetDown } from '@test/kit/motion';
import { textsOf } from '@test/kit/texts';
import { currentRouteName, navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { NetworkController } from '@/core/session/NetworkController';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { ContactController } from '@/features/colleagues/ContactController';
import { heroFlights } from '@/ui/hero/heroFlights';

// A web view has no native side under Jest, so a component that draws nothing takes its place.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Uses the mock that the library ships; the factory returns its `default` because that object
// holds the module's exports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

/** Noon of 5 March 2025 in Ulaanbaatar. */
const MARCH_5 = new Date(Date.UTC(2025, 2, 5, 4, 0, 0));

/**
 * Tests edit its employees and departments in place and count its requests from zero, so each of
 * them needs it back at its starting state.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;
// The clock is pinned before the session is made, so whatever reads the date during setup already
// sees 5 March. The birthday badge cases depend on that day.
beforeEach(async () => {
  pinClock(MARCH_5);
  fake = await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
});
// `heroFlights` is shared by the whole module, so a flight left over from one test would otherwise
// still be there in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  heroFlights.resetForTests();
});

/**
 * The `!` holds only while the directory is open: the controller is registered with the screen and
 * gone after leaving it. Where it may not exist yet, look it up with `registry.find` first.
 */
const directory = () => registry.find(ContactController)!;
/**
 * One entry per colleague request, in the order sent: "" asks for every colleague, "21" for that
 * department. The tests use the length to tell whether a reload took place.
 */
const departmentsAsked = () =>
  backend.requestsTo('/workers.php').map((r) => r.query.find(([k]) => k === 'department_id')?.[1]);
/**
 * Covers the grid only, since list rows have `worker-row-` ids; in the list view this is an empty
 * array. The name is the first text in a card.
 */
const cardNames = () =>
  screen
    .queryAllByTestId(/^worker-card-\d+$/)
    .map((card) => textsOf(card.props.testID as string)[0]);
/**
 * Wrapped in `act` so that state changes made during the wait are rendered before the test goes
 * on.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/** Waits for `done` with nothing loading, and for the frame in which a new list lays itself out. */
async function settle(done: () => boolean = () => true) {
  // `done` comes first in the condition, so a test can check there that the controller exists
  // before `directory()` is read. It should also name the expected result, such as a request
  // count: the loading flags alone are also down before a load has begun.
  await act(() =>
    until(() => done() && !directory().isLoading && !directory().departmentList.busy),
  );
  await pause(20);
}

/**
 * Waits for the first colleague request as well as for the controller, because the controller can
 * exist before anything has been asked. Changes to the backend that the first load should see must
 * be made before this call.
 */
async function openDirectory() {
  await renderRoutesBehindStart(['/contact', 'ColleagueDetails', 'ComposeBirthday'], {
    route: '/contact',
  });
  await settle(
    () => registry.find(ContactController) !== undefined && departmentsAsked().length > 0,
  );
}

async function toggleView() {
  fireEvent.press(screen.getByTestId('contacts-view'));
  await pause(20);
}

/**
 * `row` is the position in the sheet, not a department id: row 0 is department "21". It does not
 * wait for the load, so callers settle on the request count afterwards.
 */
async function chooseDepartment(row: number) {
  fireEvent.press(screen.getByTestId('contacts-department'));
  fireEvent.press(screen.getByTestId(`department-${row}`));
}

/** The demo company's colleagues, all of them with pictures unless told. */
function companyOf(...people: Partial<(typeof backend.state.employees)[number]>[]) {
  // The signed-in user stays at row 0, so the first person given is row 1 with id "3000", the
  // second row 2 with id "3001". Each is a copy of colleague 1002 with the given fields laid over
  // it. The arguments of `splice` are evaluated before it removes anything, so the user is still
  // found in the array being emptied.
  const template = backend.state.employees.find((e) => e.id === '1002')!;
  backend.state.employees.splice(
    0,
    backend.state.employees.length,
    backend.state.employees.find((e) => e.id === DEMO.userId)!,
    ...people.map((p, i) => ({ ...template, id: String(3000 + i), ...p })),
  );
}

describe('the department choice', () => {
  // Traces the requests "", "21", "21", "21": the opening, the choice of row 0, then two ways of
  // closing the sheet without choosing anew.
  it('shows every colleague, then the chosen department; closing the sheet loads it again', async () => {
    await openDirectory();
    expect(cardNames()).toEqual([
      'Бат-Эрдэнэ Болд',
      'Ганбаатар Сараа',
      'Дорж Тэмүүлэн',
      'Батбаяр Номин',
      'Очир Энхжин',
    ]);
    expect(departmentsAsked()).toEqual(['']);

    await chooseDepartment(0);
    await settle(() => departmentsAsked().length === 2);
    expect(departmentsAsked()[1]).toBe('21');
    expect(cardNames()).toEqual(['Ганбаатар Сараа', 'Очир Энхжин']);
    expect(textsOf('contacts-department')).toContain('Борлуулалт');

    // No row is pressed this time, yet closing still reloads, with the department chosen earlier.
    fireEvent.press(screen.getByTestId('contacts-department'));
    fireEvent.press(screen.getByTestId('department-sheet-close'));
    await settle(() => departmentsAsked().length === 3);
    expect(departmentsAsked()[2]).toBe('21');

    // A swipe down closes it the same way, so it reloads too.
    fireEvent.press(screen.getByTestId('contacts-department'));
    await swipeSheetDown('department-sheet');
    await settle(() => departmentsAsked().length === 4);
    expect(departmentsAsked()[3]).toBe('21');
  });

  it('marks the first row before any choice, while every colleague is shown, then the chosen one', async () => {
    await openDirectory();
    // Reads the mark from the accessibility state rather than from colours, so a change of style
    // does not affect it.
    const marked = () =>
      screen
        .queryAllByTestId(/^department-\d+$/)
        .filter((row) => row.props.accessibilityState?.selected === true)
        .map((row) => row.props.testID as string);
    fireEvent.press(screen.getByTestId('contacts-department'));
    // The mark and the filter are separate things here: row 0 is marked although the one request
    // so far asked for "", not for that row's department.
    expect(marked()).toEqual(['department-0']);
    expect(departmentsAsked()).toEqual(['']);

    fireEvent.press(screen.getByTestId('department-1'));
    await settle(() => departmentsAsked().length === 2);
    fireEvent.press(screen.getByTestId('contacts-department'));
    expect(marked()).toEqual(['department-1']);
  });

  it('shows only the answer of the latest choice when an earlier one answers late', async () => {
    await openDirectory();
    // With `times: 1` only the next request is held back for 300 ms, so the answer for row 0
    // arrives after the one for row 1.
    backend.script('/workers.php', { delayMs: 300, times: 1 });
    await chooseDepartment(0);
    // The shimmer replaces the old cards at once, so colleagues of the previous choice are not
    // shown under the new department's title.
    expect(screen.getByTestId('employee-list-shimmer')).toBeTruthy();
    await chooseDepartment(1);
    // Three requests: the opening and the two choices.
    await settle(() => departmentsAsked().length === 3);
    expect(cardNames()).toEqual(['Батбаяр Номин']);
    // 400 ms outlasts the 300 ms delay, so the late answer has come in by the next check and must
    // have been dropped.
    await pause(400);
    expect(cardNames()).toEqual(['Батбаяр Номин']);
    expect(textsOf('contacts-department')).toContain('Санхүү');
  });

  it('a department without colleagues says so instead of showing the previous ones', async () => {
    // Added before opening, because the departments are loaded then. It comes after the three
    // existing ones, hence row 3, and no employee belongs to it.
    backend.state.companies[0]!.departments.push({ id: '29', title: 'Шинэ алба' });
    await openDirectory();
    await chooseDepartment(3);
    await settle(() => departmentsAsked().length === 2);
    expect(cardNames()).toEqual([]);
    expect(screen.getByText('Ажилтан байхгүй байна')).toBeTruthy();
  });

  it('a failed load shows the failure with a retry in place of the empty text', async () => {
    // Set before opening so that the first load takes the error; `times: 1` lets the retry
    // succeed.
    backend.script('/workers.php', { status: 500, times: 1 });
    await openDirectory();
    expect(screen.getByTestId('failure-state')).toBeTruthy();
    // The empty text would claim that there are no colleagues, which a failed load cannot know.
    expect(screen.queryByText('Ажилтан байхгүй байна')).toBeNull();
    fireEvent.press(screen.getByTestId('failure-state-retry'));
    await settle(() => cardNames().length === 5);
  });
});

describe('the search', () => {
  it('narrows the shown colleagues as the text changes, and the × shows them all again', async () => {
    await openDirectory();
    // Matches "Номин" in spite of the mixed case, so case is ignored.
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'нОм');
    expect(cardNames()).toEqual(['Батбаяр Номин']);
    // Digits match a colleague whose name has none, so the search looks beyond the name.
    fireEvent.changeText(screen.getByTestId('contacts-search'), '9933');
    expect(cardNames()).toEqual(['Дорж Тэмүүлэн']);
    fireEvent.press(screen.getByTestId('contacts-search-clear'));
    expect(cardNames()).toHaveLength(5);
  });

  it('still applies to the colleagues of a department loaded after it was typed', async () => {
    await openDirectory();
    // Department "21" has Сараа and Энхжин; the text typed before the choice has to drop the first
    // of them once the answer is in.
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'энх');
    await chooseDepartment(0);
    await settle(() => departmentsAsked().length === 2);
    expect(cardNames()).toEqual(['Очир Энхжин']);
  });

  it('pulling the list down reloads the department and keeps the search', async () => {
    await openDirectory();
    fireEvent.changeText(screen.getByTestId('contacts-search'), 'сараа');
    // Calls the handler directly, as the test renderer has no native pull gesture.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle(() => departmentsAsked().length === 2);
    expect(cardNames()).toEqual(['Ганбаатар Сараа']);
  });
});

describe('the two views', () => {
  it('the grid trims and capitalises names; the list shows them as stored', async () => {
    // The spaces before and after and the small first letters are what the two views treat
    // differently.
    companyOf({ lastname: '  ганбаатар', firstname: 'сараа ' });
    await openDirectory();
    expect(cardNames()[1]).toBe('Ганбаатар Сараа');
    await toggleView();
    // Stored family name, one space, stored given name: the two leading spaces and the trailing
    // one survive.
    expect(textsOf('worker-row-1')[0]).toBe('  ганбаатар сараа ');
    await toggleView();
    expect(screen.getByTestId('worker-card-1')).toBeTruthy();
  });

  // The clock stands at 5 March 2025, so 1990-03-05 matches by month and day while the year is
  // ignored. The empty date checks that no birthday is not taken for today.
  it.each([
    ['born on this day of another year', '1990-03-05', true],
    ['born a day earlier', '1990-03-04', false],
    ['without a birthday', '', false],
  ])('a colleague %s has the birthday badge: %s', async (_, birthday, badge) => {
    companyOf({ birthday });
    await openDirectory();
    expect(screen.queryByTestId('worker-birthday-1') !== null).toBe(badge);
  });

  it('a colleague without a picture shows the figure of their gender', async () => {
    // The third person has no gender at all and must get the same figure as "1": only "2" selects
    // the female one.
    companyOf(
      { picture: '', gender: '2' },
      { picture: '', gender: '1' },
      { picture: '', gender: '' },
    );
    await openDirectory();
    const figure = (row: number) =>
      screen
        .getByTestId(`worker-card-${row}`)
        .findAll((n) => n.props.testID?.startsWith('picture-'))[0]?.props.testID;
    expect([figure(1), figure(2), figure(3)]).toEqual([
      'picture-female',
      'picture-male',
      'picture-male',
    ]);
  });

  it('the avatar opens the details over the directory; Хаах closes them', async () => {
    // The dates lose their leading zeros on the way to the dialog: 1994-03-05 becomes "3/5",
    // without the year, and 2021-09-01 becomes "2021/9/1".
    companyOf({ firstname: 'сараа', birthday: '1994-03-05', registerDate: '2021-09-01' });
    await openDirectory();
    fireEvent.press(screen.getByTestId('worker-avatar-1'));
    await act(() => until(() => currentRouteName() === 'ColleagueDetails'));
    expect(screen.getByTestId('colleague-details-name')).toHaveTextContent('Сараа', {
      exact: true,
    });
    expect(screen.getByTestId('colleague-details-birthday')).toHaveTextContent('Төрсөн өдөр: 3/5', {
      exact: true,
    });
    expect(screen.getByTestId('colleague-details-joined')).toHaveTextContent(
      'Ажилд орсон огноо: 2021/9/1',
      { exact: true },
    );
    fireEvent.press(screen.getByTestId('colleague-details-close'));
    await act(() => until(() => currentRouteName() === '/contact'));
  });

  it("the avatar's picture flies into the dialog and back to its card", async () => {
    companyOf({ firstname: 'сараа' });
    // Built from id "3000", which `companyOf` gives to the first person.
    const tag = 'developer-hero-3000';
    const card = { x: 50, y: 300, width: 80, height: 80 };
    const dialog = { x: 80, y: 260, width: 200, height: 200 };
    // Jest lays nothing out, so the places of both ends are supplied by hand: an 80 by 80 card and
    // a 200 by 200 dialog picture.
    placeViews({ [`hero-source-${tag}`]: card, [`hero-target-${tag}`]: dialog });
    // Each flight is read at its first frame.
    pinAnimationClock(MARCH_5);
    await openDirectory();
    // The directory lies under the dialog while it is open, and queries skip hidden elements
    // unless told otherwise.
    const source = () =>
      StyleSheet.flatten(
        screen.getByTestId(`hero-source-${tag}`, { includeHiddenElements: true }).props.style,
      );
    const target = () => StyleSheet.flatten(screen.getByTestId(`hero-target-${tag}`).props.style);
    const flight = () => screen.queryByTestId(`hero-flight-${tag}`);
    // Renames `left` and `top` so that the frame can be compared directly with `card` and
    // `dialog`.
    const flightFrame = () => {
      const { left, top, width, height } = getAnimatedStyle(flight()!) as Record<string, number>;
      return { x: left, y: top, width, height };
    };

    fireEvent.press(screen.getByTestId('worker-avatar-1'));
    await act(() => until(() => currentRouteName() === 'ColleagueDetails'));
    // Both ends are hidden from the moment the dialog opens, before the flight starts, so the
    // picture is not seen twice.
    expect(source().opacity).toBe(0);
    expect(target().opacity).toBe(0);
    // The layout event has to be fired by hand as well. Its position is relative to the parent,
    // hence 0, 0; the place on the screen comes from `placeViews`.
    fireEvent(screen.getByTestId(`hero-target-${tag}`), 'layout', {
      nativeEvent: { layout: { ...dialog, x: 0, y: 0 } },
    });
    await act(() => until(() => flight() !== null));
    // The first frame lies exactly over the card, so the picture seems to leave it without a jump.
    expect(flightFrame()).toEqual(card);
    await animateUntil(() => flight() === null);
    // Undefined means that no opacity is set any more, which shows the picture; a leftover 0 would
    // keep it hidden.
    expect(target().opacity).toBeUndefined();
    expect(source().opacity).toBeUndefined();

    // The way back starts at the dialog's frame, and the card's picture stays hidden until the
    // flight has landed.
    fireEvent.press(screen.getByTestId('colleague-details-close'));
    await act(() => until(() => flight() !== null));
    expect(flightFrame()).toEqual(dialog);
    expect(source().opacity).toBe(0);
    await animateUntil(() => flight() === null && currentRouteName() === '/contact');
    expect(source().opacity).toBeUndefined();
  });

  it('a card that cannot be measured (scrolled away) opens the dialog with its picture shown', async () => {
    companyOf({ firstname: 'сараа' });
    // Only the dialog's end gets a place, so the flight has no starting frame.
    placeViews({ 'hero-target-developer-hero-3000': { x: 80, y: 260, width: 200, height: 200 } });
    await openDirectory();
    fireEvent.press(screen.getByTestId('worker-avatar-1'));
    await act(() => until(() => currentRouteName() === 'ColleagueDetails'));
    fireEvent(screen.getByTestId('hero-target-developer-hero-3000'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 200 } },
    });
    // Leaves time for a flight to begin; without the wait its absence would prove nothing.
    await pause(20);
    expect(screen.queryByTestId('hero-flight-developer-hero-3000')).toBeNull();
    const shown = StyleSheet.flatten(
      screen.getByTestId('hero-target-developer-hero-3000').props.style,
    );
    // The target is hidden while it waits for a flight, so when none comes it must be shown again
    // or the dialog would have a hole.
    expect(shown.opacity).toBeUndefined();
  });

  it("the list row's clock button tells that the feature is coming", async () => {
    await openDirectory();
    // The clock button belongs to the list rows, and the directory opens with the grid.
    await toggleView();
    fireEvent.press(screen.getByTestId('worker-soon-0'));
    expect(screen.getByText('Тун удахгүй')).toBeTruthy();
  });
});

describe('links out', () => {
  it('calls, texts and mails a colleague with links made of the reduced number and the address', async () => {
    // The spaces and the hyphen are dropped and the plus is kept: "+976 9922-0022" becomes
    // "+97699220022" in both links.
    companyOf({ phone: '+976 9922-0022', email: 'saraa@demo.mn' });
    await openDirectory();
    fireEvent.press(screen.getByTestId('worker-call-1'));
    fireEvent.press(screen.getByTestId('worker-text-1'));
    fireEvent.press(screen.getByTestId('worker-mail-1'));
    // The links open asynchronously, so all three are awaited before their order is compared with
    // the order of the presses.
    await act(() => until(() => fake.state.openedUrls.length === 3));
    expect(fake.state.openedUrls).toEqual([
      'tel:+97699220022',
      'sms:+97699220022?body=Hi%20there',
      expect.stringMatching(/^mailto:saraa@demo\.mn\?subject=%D0%A1.*%3F&body=$/),
    ]);
  });

  it('a number or address that could change the link is shown without one', async () => {
    // A semicolon starts a parameter in a `tel:` link and a comma adds a second recipient to a
    // `mailto:` link, so neither value may be put into one.
    companyOf({ phone: '9922;0022', email: 'saraa@demo.mn,boss@demo.mn' });
    await openDirectory();
    expect(textsOf('worker-card-1')).toContain('9922;0022');
    for (const action of ['call', 'text', 'mail']) {
      fireEvent.press(screen.getByTestId(`worker-${action}-1`));
    }
    // Gives a link that opens late the time to show up before the list is checked.
    await pause(20);
    expect(fake.state.openedUrls).toEqual([]);
  });

  it('a link no app takes goes to the crash reports only', async () => {
    // Makes the platform's open call fail; the report must then name the link that was tried.
    fake.failing.add('linking.openUrl');
    await openDirectory();
    fireEvent.press(screen.getByTestId('worker-call-0'));
    await act(() => until(() => fake.state.crashReports.length === 1));
    expect(fake.state.crashReports[0]!.message).toBe(`Could not launch tel:${DEMO.phone}`);
  });
});

it('offline it shows the no-network page and loads once the connection is back', async () => {
  // The order matters: the connection is set first, then read by the controller, and only then is
  // the screen rendered, so that it finds itself offline from the start.
  fake.state.connection = { kind: 'none', isConnected: false };
  const network = registry.put(NetworkController);
  await network.getConnectionType();
  await renderRoutesBehindStart(['/contact'], { route: '/contact' });
  // Waits for the controller alone, without a request count as `openDirectory` does, because the
  // page shown offline does not depend on an answer.
  await settle(() => registry.find(ContactController) !== undefined);
  expect(screen.getByTestId('no-network-page')).toBeTruthy();

  act(() => fake.setConnection({ kind: 'wifi', isConnected: true, bssid: '' }));
  await settle(() => departmentsAsked().length === 2);
  expect(screen.queryByTestId('no-network-page')).toBeNull();
  expect(cardNames()).toHaveLength(5);
});

it('leaving the directory drops its controller and what it was waiting for', async () => {
  await openDirectory();
  // The 200 ms delay keeps the department's request under way while the back button is pressed, so
  // the screen leaves in the middle of a load.
  backend.script('/workers.php', { delayMs: 200, times: 1 });
  await chooseDepartment(0);
  await act(async () => fireEvent.press(screen.getByLabelText('Back')));
  await act(() => until(() => navigationRef.getCurrentRoute()?.name === 'Start'));
  // Uses `registry.find` directly, since the result is expected to be undefined.
  expect(registry.find(ContactController)).toBeUndefined();
});
