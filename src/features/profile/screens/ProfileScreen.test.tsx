/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { loadLaterScreensFirst } from '@test/kit/laterScreens';
import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { routes } from '@/shell/routes';
import { currentLanguage } from '@/core/i18n';
import { currentRouteName, navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { appSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { LoginController } from '@/features/auth/LoginController';
import { headerLook } from '@/features/profile/components/ProfileHeader';
import { ProfileController } from '@/features/profile/ProfileController';
import { profileShareSubject } from '@/features/profile/shareText';
import { ProfileScreen } from './ProfileScreen';

loadLaterScreensFirst();

// babel-jest lifts this call above the imports, so a screen that comes in through routes and shows
// a WebView gets a component that draws nothing and needs no native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

const backend = fakeBackendPerFile();
/**
 * Assigned anew before each test, so helpers and table rows must read it, or take it as an
 * argument, while a test runs and not while the file loads.
 */
let fake: FakePlatform;
beforeEach(async () => {
  // The Mongolian texts expected below rest on this starting language.
  fake = await freshSession(backend, { language: 'mn' });
});

/**
 * Looks the controller up at each call instead of keeping one. The result is taken as present, so
 * call it only once the screen has been rendered.
 */
const profile = () => registry.find(ProfileController)!;

/**
 * Mounts the tab as the first screen of a real stack that also holds the app's routes, so a menu
 * press leads to the real screen and navigationRef can tell where it went. Stored values, scripted
 * answers and failures must be set before this call, because the first render reads the storage
 * and the load starts with it.
 */
async function open() {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="ProfileTab">
        <Stack.Screen name="ProfileTab" component={ProfileScreen} />
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Waits for the one profile request and then for the end of the load. The request count is
  // checked first, since isLoading alone could be false before the load has begun. The act around
  // it lets the answer's state changes reach the tree before the test goes on.
  await act(() =>
    until(() => backend.requestsTo('/users.php').length === 1 && !profile().isLoading),
  );
}

/**
 * Gives the row ids of the four cards, in order, as four lists. findAll meets the same testID on a
 * component and on the host view it renders, so the last filter keeps the first of each id. A
 * missing card makes getByTestId throw.
 */
const menuIds = () =>
  [1, 2, 3, 4].map((card) =>
    screen
      .getByTestId(`profile-card-${card}`)
      .findAll(
        (n) => typeof n.props.testID === 'string' && n.props.testID.startsWith('profile-menu-'),
      )
      .map((n) => n.props.testID.replace('profile-menu-', ''))
      .filter((id, i, all) => all.indexOf(id) === i),
  );

describe('the menu', () => {
  // Each flag adds one row at a fixed place. isBlockchain is stored as text and '1' is the value
  // that brings 'card'; '0' and 'true' do not. isNotification puts 'reminder' at the end of the
  // first card, and canUseBiometric puts 'fingerprint' between 'password' and 'company'.
  it.each([
    ['0', false, false, ['info', 'feedback', 'notifications'], ['settings', 'password', 'company']],
    [
      '',
      false,
      true,
      ['info', 'feedback', 'notifications'],
      ['settings', 'password', 'fingerprint', 'company'],
    ],
    [
      '1',
      false,
      false,
      ['info', 'card', 'feedback', 'notifications'],
      ['settings', 'password', 'company'],
    ],
    [
      '1',
      true,
      true,
      ['info', 'card', 'feedback', 'notifications', 'reminder'],
      ['settings', 'password', 'fingerprint', 'company'],
    ],
    [
      'true',
      true,
      false,
      ['info', 'feedback', 'notifications', 'reminder'],
      ['settings', 'password', 'company'],
    ],
  ])(
    'isBlockchain %p, isNotification %p, canUseBiometric %p',
    async (isBlockchain, isNotification, canUseBiometric, card1, card2) => {
      // Stored before open(), because the screen builds its cards from these values while
      // rendering.
      await StorageUtil.setDicString('isBlockchain', isBlockchain);
      await StorageUtil.setDicBool('isNotification', isNotification);
      await StorageUtil.setDicBool('canUseBiometric', canUseBiometric);
      await open();
      // The last two cards are the same in each case. In the divider count below, the 3 stands for
      // the third card's four rows, and the logout card with its single row adds none. With every
      // flag on, that makes 4 + 3 + 3 = 10.
      expect(menuIds()).toEqual([
        card1,
        card2,
        ['language', 'instructions', 'facebook', 'share'],
        ['logout'],
      ]);
      // One divider between each two rows of a card.
      expect(screen.getAllByTestId('profile-divider')).toHaveLength(
        card1.length - 1 + card2.length - 1 + 3,
      );
    },
  );

  // The logged name is a value of its own and not the route: 'feedback' opens FeedbackList but
  // logs 'feedback', and 'password' logs 'change_password_from_profile'.
  it.each([
    ['info', 'EmployeeInfo', 'employee_info'],
    ['feedback', 'FeedbackList', 'feedback'],
    ['notifications', '/notification', 'notification_list'],
    ['password', 'ChangePassword', 'change_password_from_profile'],
    ['company', 'ChangeCompany', 'change_company'],
    ['instructions', 'TutorialVideos', 'instructions'],
  ])('%p opens %p and logs it', async (id, route, name) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`profile-menu-${id}`)));
    expect(currentRouteName()).toBe(route);
    expect(fake.state.analyticsEvents).toContainEqual({ name: 'navigation', params: { name } });
    // The opened screen's own first answer comes in before the test ends.
    await act(() => new Promise((r) => setTimeout(r, 100)));
  });

  it('shares the text with the contacts, opens the social page and the store listing', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-share')));
    expect(fake.state.shared).toHaveLength(1);
    const [{ message, subject }] = fake.state.shared;
    expect(subject).toBe(profileShareSubject);
    // The message is checked by line position: the phone number must be in the third of six lines
    // and the store link in the last. The spaces at the line ends and the double space in the
    // first line count, since toBe compares exactly.
    const lines = message.split('\n');
    expect(lines).toHaveLength(6);
    expect(lines[0]).toBe('Цаг бүртгэлийн  ухаалаг платформ #ORVANTA. ');
    expect(lines[2]).toBe(` ☎️ Утас: ${appSettings().contactPhone} `);
    expect(lines[5]).toBe(` ${appSettings().storeLink}`);

    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-facebook')));
    await act(async () => fireEvent.press(screen.getByTestId('profile-version')));
    // Compares the whole list in order, so it also shows that sharing opened no address.
    expect(fake.state.openedUrls).toEqual([appSettings().socialPageLink, appSettings().storeLink]);
  });

  // Each row names a capability of the fake phone and a function that takes it away. The same menu
  // row is pressed twice, once with the capability and once without it.
  it.each`
    row           | missing                                                            | call                          | title                | message
    ${'settings'} | ${(f: FakePlatform) => (f.state.location.appSettingsPage = false)} | ${'location.openAppSettings'} | ${'Утасны тохиргоо'} | ${'Хөтөч дээр утасны тохиргоо байхгүй'}
    ${'share'}    | ${(f: FakePlatform) => (f.state.shareSheet = false)}               | ${'share.shareText'}          | ${'Хуваалцах'}       | ${'Хөтөч дээр хуваалцах боломжгүй'}
  `('"$title" opens the phone\'s own page, or says the browser has none', async (row) => {
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(`profile-menu-${row.row}`)));
    // While the capability is there, the press reaches the platform once and no snackbar shows.
    expect(fake.calls.filter((c) => c === row.call)).toHaveLength(1);
    expect(snackbarState.current).toBeUndefined();

    row.missing(fake);
    await act(async () => fireEvent.press(screen.getByTestId(`profile-menu-${row.row}`)));
    // The count is still 1 after the second press: without the capability the platform call must
    // not be made at all, and the snackbar takes its place.
    expect(fake.calls.filter((c) => c === row.call)).toHaveLength(1);
    expect(snackbarState.current).toMatchObject({ title: row.title, messageLine: row.message });
  });

  it('reports a social page that cannot be opened and shows nothing', async () => {
    // Makes the platform call itself fail, unlike the table above, where the capability is absent
    // and the call is not made.
    fake.failing.add('linking.openUrl');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-facebook')));
    // The report is written after the failed call has come back, later than the press, so the test
    // has to wait for it.
    await act(() => until(() => fake.state.crashReports.length === 1));
    expect(fake.state.crashReports[0]!.message).toBe(
      `Could not launch ${appSettings().socialPageLink}`,
    );
    expect(snackbarState.current).toBeUndefined();
  });

  it('stores the fingerprint switch and keeps the probe from overwriting it', async () => {
    // Without this flag the menu has no fingerprint row and there would be no switch to find.
    await StorageUtil.setDicBool('canUseBiometric', true);
    await StorageUtil.setDicBool('isUseFingerprint', true);
    await open();
    expect(screen.getByTestId('profile-fingerprint-switch').props.value).toBe(true);
    await act(async () =>
      fireEvent(screen.getByTestId('profile-fingerprint-switch'), 'valueChange', false),
    );
    expect(StorageUtil.getDicBool('isUseFingerprint')).toBe(false);
    // This second flag records that the user moved the switch by hand. It is stored next to the
    // value, so a stored false can be told from one that nobody chose.
    expect(StorageUtil.getDicBool('isToggledBiometric')).toBe(true);
    expect(screen.getByTestId('profile-fingerprint-switch').props.value).toBe(false);
    // The parameter is the text 'false', not the boolean.
    expect(fake.state.analyticsEvents).toContainEqual({
      name: 'face_id_toggle',
      params: { value: 'false' },
    });
  });
});

describe('the language switch', () => {
  it('changes every text at once, stores the choice and names the language chosen', async () => {
    await open();
    // The row holds two texts, its title at index 0 and the language label at index 1. Being a
    // function, it reads the tree afresh after each press.
    const label = () => textsOf('profile-menu-language')[1];
    expect(textsOf('profile-menu-info')).toEqual(['Миний мэдээлэл']);
    // Before any switch the label names the other language. After a switch it names the one just
    // chosen, so Mongolian shows 'English' here but 'Монгол' after two presses.
    expect(label()).toBe('English');

    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-language')));
    expect(currentLanguage()).toBe('en');
    expect(StorageUtil.getDicString('language')).toBe('en');
    expect(label()).toBe('English');
    // No screen is opened or mounted again between the press and this check, so the rows must
    // redraw from the language change itself.
    expect(textsOf('profile-card-1')).toEqual(['My information', 'Feedback', 'Notifications']);
    expect(textsOf('profile-menu-logout')).toEqual(['Log out']);
    expect(fake.state.analyticsEvents).toContainEqual({
      name: 'localization',
      params: { language: 'English' },
    });

    await act(async () => fireEvent.press(screen.getByTestId('profile-menu-language')));
    expect(currentLanguage()).toBe('mn');
    expect(StorageUtil.getDicString('language')).toBe('mn');
    expect(label()).toBe('Монгол');
    expect(textsOf('profile-menu-logout')).toEqual(['Гарах']);
  });
});

describe('log out', () => {
  // Both ways out end in the same state and differ in the parameter they log. The first column is
  // there for the test title.
  it.each([
    ['the menu', 'profile-menu-logout', { logout_attempt: '1' }],
    ['the icon', 'profile-logout-icon', { logout_attempt_by_icon: '1' }],
  ])('by %s opens sign-in alone and clears no session value', async (_, id, event) => {
    await StorageUtil.setDicBool('isLoggedIn', true);
    await StorageUtil.setDicBool('isUseFingerprint', true);
    // Differs from the session's starting 'mn', so a logout that put the language back would show
    // up below.
    await StorageUtil.setDicString('language', 'en');
    await open();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    await act(() => until(() => currentRouteName() === '/login'));
    // The stack is replaced, not added to: with '/login' as the sole route, going back cannot
    // reach the profile.
    expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/login']);
    // The token and the user id outlive the logout; isLoggedIn is the value that turns, from true
    // to false.
    expect(StorageUtil.getDicString('USER_TOKEN')).toBe(DEMO.token);
    expect(StorageUtil.getDicBool('isLoggedIn')).toBe(false);
    expect(StorageUtil.getDicString('USER_ID')).toBe(DEMO.userId);
    expect(StorageUtil.getDicString('language')).toBe('en');
    expect(StorageUtil.getDicBool('isUseFingerprint')).toBe(true);
    expect(fake.state.analyticsEvents).toContainEqual({ name: 'log_login', params: event });
  });
});

describe('the header', () => {
  // Puts the sign-in controller in the registry and lays the given fields over its current record,
  // so fields that are not named keep their values. The change runs in a MobX action because
  // observed state is replaced. Call it before open(), so that the header's first render already
  // has the record.
  function signedInAs(values: Record<string, string | null>) {
    const login = registry.put(LoginController);
    runInAction(() => {
      login.loginModel = { ...login.loginModel, ...values };
    });
  }

  it('shows the sign-in record and the photo of the profile record', async () => {
    signedInAs({
      companyName: 'Орванта ХХК',
      firstname: 'болд',
      position: 'Нягтлан',
      unique_code: 'A-1001',
      companyImage: '',
    });
    // The photo comes from this answer, while the names and the code come from the sign-in record,
    // so the test needs both sources.
    backend.script('/users.php', {
      json: { success: '1', message: '', id: DEMO.userId, picture: 'https://example.test/p.jpg' },
    });
    await open();
    // The first name is stored as 'болд' and shown with a capital after the position: 'Нягтлан
    // Болд'.
    expect(textsOf('profile-user-info')).toEqual(['Орванта ХХК', 'Нягтлан Болд']);
    expect(screen.getByTestId('profile-photo').props.source).toEqual({
      uri: 'https://example.test/p.jpg',
    });
    expect(screen.getByTestId('profile-brand-name-logo')).toBeTruthy();
    expect(textsOf('profile-user-code')).toEqual(['КОД', ':', 'A-1001']);

    // The code box is also a button: it copies the bare code, without its caption, and confirms it
    // in a snackbar.
    await act(async () => fireEvent.press(screen.getByTestId('profile-user-code')));
    expect(fake.state.clipboard).toBe('A-1001');
    expect(snackbarState.current).toMatchObject({
      title: 'Амжилттай',
      messageLine: 'Код хуулагдлаа: A-1001',
    });
  });

  it.each([[null], ['']])('hides the code box for the code %p', async (code) => {
    signedInAs({ unique_code: code, firstname: '', companyImage: 'https://example.test/logo.png' });
    await open();
    expect(screen.queryByTestId('profile-user-code')).toBeNull();
    expect(textsOf('profile-user-info')).toEqual(['']);
    // A company image in the sign-in record is shown as the company's own logo.
    expect(screen.getByTestId('profile-company-logo').props.source).toEqual({
      uri: 'https://example.test/logo.png',
    });
  });

  it('collapses as the list scrolls', async () => {
    signedInAs({ unique_code: 'A-1' });
    await open();
    // The layout height must not be 0 here, as the screen ignores scroll events that report no
    // height.
    fireEvent.scroll(screen.getByTestId('profile-menu'), {
      nativeEvent: {
        contentOffset: { y: 250 },
        contentSize: { height: 1500 },
        layoutMeasurement: { height: 600 },
      },
    });
    expect(screen.queryByTestId('profile-user-code')).toBeNull();
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    // The header counts scrolling up to 200, so an offset of 250 gives 200 / 300 + 0.25, about
    // 0.917.
    expect(screen.getByTestId('profile-small-avatar')).toHaveStyle({ opacity: 200 / 300 + 0.25 });
  });

  it('stays collapsed over a scrolled list that another screen hid meanwhile', async () => {
    signedInAs({ unique_code: 'A-1' });
    await open();
    const scroll = (y: number, height: number) =>
      fireEvent.scroll(screen.getByTestId('profile-menu'), {
        nativeEvent: {
          contentOffset: { y },
          contentSize: { height: 1500 },
          layoutMeasurement: { height },
        },
      });
    // An offset of 40 is enough to collapse the header, since it is expanded at 0 and no longer at
    // 1.
    scroll(40, 600);
    // The scroll-end event of a list that another screen covers: no height, offset 0.
    scroll(0, 0);
    // Had the second event been taken, the offset would be 0 again and both the avatar and the
    // code box would be back.
    expect(screen.queryByTestId('profile-avatar')).toBeNull();
    expect(screen.queryByTestId('profile-user-code')).toBeNull();
  });

  // The height is 200 less the offset, but not under 56: 199 at 1, and 56 from 144 on. The small
  // icons stay at 0 up to 199 and appear at 200 in one step, while the small name grows evenly,
  // 144 / 300 = 0.48 at 144. Past 200 nothing grows further, so 900 looks like 200. A row lists
  // just the keys it checks.
  it.each([
    [0, { height: 200, expanded: true, backgroundLogo: 1, shrinkedIcons: 0, shrinkedName: 0 }],
    [1, { height: 199, expanded: false, backgroundLogo: 0.8 - 1 / 300, shrinkedIcons: 0 }],
    [144, { height: 56, shrinkedName: 144 / 300 }],
    [199, { height: 56, shrinkedIcons: 0 }],
    [200, { shrinkedIcons: 200 / 300 + 0.25, shrinkedName: 200 / 300 }],
    [900, { height: 56, shrinkedIcons: 200 / 300 + 0.25, shrinkedName: 200 / 300 }],
  ])('at scroll offset %p', (offset, look) => {
    const got = headerLook(offset);
    for (const [key, value] of Object.entries(look)) {
      // The fractions are rounded in floating point, so numbers are compared by closeness and
      // booleans exactly.
      const expected = typeof value === 'number' ? expect.closeTo(value) : value;
      // The key is compared together with its value so that a failure names the property.
      expect([key, got[key as keyof typeof got]]).toEqual([key, expected]);
    }
  });
});

describe('the profile record', () => {
  it('shows the failure of a status other than 200 and keeps the brand logo', async () => {
    backend.script('/users.php', { status: 502 });
    await open();
    // The snackbar carries the HTTP status in its message, and the load still counts as ended.
    expect(snackbarState.current).toMatchObject({ title: 'Амжилтгүй' });
    expect(snackbarState.current?.messageLine).toContain('Алдааны код: 502');
    expect(screen.getByTestId('profile-logo')).toBeTruthy();
    expect(profile().isLoading).toBe(false);
  });

  // Two answers with a good status and an unusable body. The list holds a plausible record with a
  // picture, which must not be picked out of it.
  it.each([
    ['not JSON', { body: '<html>' }],
    ['a list where the record belongs', { json: [{ success: '1', id: '1001', picture: 'x.jpg' }] }],
  ])('ends the load on %s without a photo', async (_, answer) => {
    backend.script('/users.php', answer);
    await open();
    // A success of '0' is what the record holds when the answer gave none.
    expect(profile().user.success).toBe('0');
    expect(screen.getByTestId('profile-logo')).toBeTruthy();
  });

  it('sends the stored user id and token', async () => {
    await open();
    // The query is a list of name and value pairs; arrayContaining lets other parameters and any
    // order pass.
    expect(backend.lastRequest('/users.php')?.query).toEqual(
      expect.arrayContaining([
        ['id', DEMO.userId],
        ['token', DEMO.token],
      ]),
    );
  });
});
