/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { useNodeWeb as restoreNodeWeb } from '@test/env/nodeWeb';
import { DEMO, WRONG_SIGN_IN } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession } from '@test/kit/session';
import * as navigation from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { parseLocalDate, parseLocalDateTime } from '@/core/text';
import { snackbarState } from '@/ui/overlay/snackbar';
import { NetworkController } from '@/core/session/NetworkController';
import * as updateDialog from './components/UpdateDialog';
import { LoginController } from './LoginController';
import { emptyLogin } from './emptyLogin';

// Called while the module loads, so it takes effect before the fake back end is created and before
// any hook or test sends a request.
restoreNodeWeb();

/**
 * One fake back end serves the whole file and is handed to `freshSession` before each test. The
 * request counts in the offline tests rely on every test starting with an empty request log.
 */
const backend = fakeBackendPerFile();
let fake: FakePlatform;
let resetTo: jest.SpyInstance;
let pushNamed: jest.SpyInstance;

// Each test starts signed out. Both navigation functions are replaced by recorders, so a sign-in
// can be judged by the route it asked for without any screen being mounted. A test that needs
// stored values must write them itself, after this hook has run.
beforeEach(async () => {
  fake = await freshSession(backend, { signedIn: false });
  resetTo = jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
  pushNamed = jest.spyOn(navigation, 'pushNamed').mockImplementation(() => true);
});

// Also undoes the `showUpdateDialog` spies that single tests install, so neither call counts nor
// stubs carry over into the next test.
afterEach(() => jest.restoreAllMocks());

/** A signed-in phone's preferences, as plain values (the protected password is not among them). */
function preferences(): Record<string, unknown> {
  // Builds a new object at each call, so a result taken before a sign-in is a snapshot that later
  // writes do not alter. A store that does not exist yet reads as an empty object.
  return Object.fromEntries(fake.stores.get('preferences') ?? new Map());
}

/** The network controller as start-up makes it, on Wi-Fi unless told. */
function connected(type: 0 | 1 | 2 = 1): void {
  // Tests that sign in call this before creating the controller, because LoginController looks the
  // network controller up once, in a field initialiser. Without one, `userLogin` falls back to
  // connection type 0, which counts as offline.
  registry
    .put(NetworkController)
    ._updateState([type === 1 ? 'wifi' : type === 2 ? 'cellular' : 'none']);
}

function signInController(): LoginController {
  return registry.put(LoginController);
}

describe('userLogin against the back end', () => {
  it('stores the session, keeps the password in the protected store and opens the root screen', async () => {
    connected();
    const login = signInController();
    // `userLogin` resolves only after the session, the phone, the password and the analytics event
    // have been dealt with, so the assertions below need no further waiting.
    await login.userLogin(DEMO.phone, DEMO.password);

    // A partial match: other stored keys are allowed. The user and company names are compared with
    // the model the controller kept, which ties the stored values to the same answer.
    expect(preferences()).toMatchObject({
      isLoggedIn: true,
      USER_TOKEN: DEMO.token,
      USER_ID: DEMO.userId,
      COMPANY_ID: DEMO.companyId,
      USER_NAME: login.loginModel.firstname,
      user_type: '1',
      isNight: '0',
      isBlockchain: '1',
      isExamView: '1',
      isVoteView: '1',
      isSurveyView: '0',
      isRequestView: '1',
      isThanksboxView: '1',
      COMPANY_NAME: login.loginModel.companyName,
      isWifi: true,
      isPending: '0',
      storeInterval: 10,
      sendInterval: 300,
      phone: DEMO.phone,
    });
    // The value comes from the current clock, so only its shape is checked, as in 2024-05-02
    // 08:55:01.123.
    expect(preferences().lastLoggedIn).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // Checked from both sides: the password must be absent from the plain preferences and present
    // in the protected store, although it is written through the same `setDicString` call as the
    // phone.
    expect(preferences()).not.toHaveProperty('password');
    expect(fake.secrets.get('password')).toBe(DEMO.password);
    expect(login.loginModel.token).toBe(DEMO.token);
    expect(resetTo).toHaveBeenCalledWith('Root', { showMenuHint: true });
    expect(fake.state.analyticsEvents).toContainEqual({
      name: 'log_login',
      params: { login_attempt: '1' },
    });
    expect(login.isLoading).toBe(false);
  });

  it('shows the server message on a wrong password and leaves the preferences as they were', async () => {
    connected();
    // Seeding earlier values makes "left untouched" distinguishable from "never written". The
    // password needs its own assertion later, because the `preferences()` snapshot does not
    // include it.
    await StorageUtil.setDicString('USER_TOKEN', 'earlier-token');
    await StorageUtil.setDicString('password', 'earlier-password');
    const before = preferences();
    const login = signInController();

    await login.userLogin(DEMO.phone, 'wrong-password');

    expect(preferences()).toEqual(before);
    expect(fake.secrets.get('password')).toBe('earlier-password');
    expect(resetTo).not.toHaveBeenCalled();
    expect(snackbarState.current?.messageLine).toBe(WRONG_SIGN_IN);
    // The refused answer still replaces `loginModel`, since the controller assigns it before
    // looking at `success`. Only the storing of the session depends on "1".
    expect(login.loginModel.success).toBe('0');
    expect(login.isLoading).toBe(false);
    expect(fake.state.analyticsEvents).toContainEqual({
      name: 'log_login',
      params: { login_attempt: '1' },
    });
  });

  // A value of the wrong type fails the whole answer instead of falling back to a default. The
  // text "15" for `storeInterval` refuses the sign-in, whereas a null there is accepted and stored
  // as 10, as the next table shows.
  it.each([
    ['a text in an integer field', { storeInterval: '15' }],
    ['a malformed sub-location', { subLocation: [{ id: 'eleven', lat: '47.9' }] }],
    ['a number where a switch must be a boolean', { isBanner: 1 }],
  ])('fails the sign-in for %s and stores nothing', async (_case, overrides) => {
    connected();
    backend.state.loginOverrides = overrides;
    const before = preferences();
    const login = signInController();

    await login.userLogin(DEMO.phone, DEMO.password);

    expect(login.loginModel.success).toBe('0');
    // The pattern is left open at the end, so the detail after the error-code label may differ
    // from case to case.
    expect(login.loginModel.message).toMatch(/^Интернэт холболтоо шалгана уу\nАлдааны код: /);
    expect(preferences()).toEqual(before);
    expect(fake.secrets.has('password')).toBe(false);
    expect(resetTo).not.toHaveBeenCalled();
    expect(snackbarState.current?.messageLine).toBe(login.loginModel.message);
  });

  // Each row gives the fields changed in the answer and the preferences expected from them.
  // Conversions show here: `is_pending` 2 is stored as the text "2", `shouldTrackingPermission`
  // "1" becomes true, and `isWifi` "true" becomes false because only "1" counts.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'defaults for absent values',
      { storeInterval: null, sendInterval: undefined, is_pending: undefined, isWifi: undefined },
      { storeInterval: 10, sendInterval: 300, isPending: '0', isWifi: false },
    ],
    [
      'the values sent',
      { storeInterval: 15, sendInterval: 600, is_pending: 2, shouldTrackingPermission: '1' },
      { storeInterval: 15, sendInterval: 600, isPending: '2', shouldTrackLocation: true },
    ],
    ['Wi-Fi only for "1"', { isWifi: 'true' }, { isWifi: false }],
    [
      'no tracking when the flag is absent',
      { shouldTrackingPermission: undefined },
      { shouldTrackLocation: false },
    ],
  ])('stores %s', async (_case, overrides, stored) => {
    connected();
    backend.state.loginOverrides = overrides;
    await signInController().userLogin(DEMO.phone, DEMO.password);
    expect(preferences()).toMatchObject(stored);
  });

  it('opens registration for a phone of no company, with the failure message', async () => {
    connected();
    // No screen ticket is passed, so registration opens through `pushNamed`; with a ticket the
    // controller would push through that instead. The failure message is shown in addition to the
    // navigation.
    await signInController().userLogin(DEMO.companylessPhone, 'pass1234');
    expect(pushNamed).toHaveBeenCalledWith('Phone', { isForgot: false });
    expect(snackbarState.current?.title).toBe('Failed');
    expect(snackbarState.current?.messageLine).toMatch(/Бүртгүүлнэ үү/);
    expect(preferences()).not.toHaveProperty('isLoggedIn');
  });

  it('clears the busy flag when the back end does not answer', async () => {
    connected();
    backend.script('/login.php', { status: 502 });
    const login = signInController();
    // Deliberately not awaited yet: the busy flag has to be up as soon as the call returns its
    // promise, and down once that promise settles.
    const pending = login.userLogin(DEMO.phone, DEMO.password);
    expect(login.isLoading).toBe(true);
    await pending;
    expect(login.isLoading).toBe(false);
    expect(login.loginModel.message).toBe('Интернэт холболтоо шалгана уу\nАлдааны код: 502');
  });
});

describe('biometric enabling after a password sign-in', () => {
  it('turns the biometric button on when the prompt passes', async () => {
    connected();
    // `useFaceID` is a one-time request left by the switch. `storeSession` reads it after saving
    // the session, runs the prompt and then clears it, while `loginFaceUseButton` remains as the
    // lasting result.
    await StorageUtil.setDicBool('useFaceID', true);
    await signInController().userLogin(DEMO.phone, DEMO.password);
    expect(preferences()).toMatchObject({ loginFaceUseButton: true, useFaceID: false });
    expect(snackbarState.current?.title).toBe('Successful');
    expect(fake.secrets.get('password')).toBe(DEMO.password);
  });

  it('leaves it as it was when the prompt is cancelled, and stays signed in', async () => {
    connected();
    const login = signInController();
    // Sets both the observable field and the stored flag, so the test can check that both return
    // to off after the prompt.
    login.setUseBiometric(true);
    fake.state.biometrics.result = { passed: false, cancelled: true };
    await login.userLogin(DEMO.phone, DEMO.password);
    expect(preferences()).toMatchObject({ useFaceID: false, isLoggedIn: true });
    // The sign-in form's switch shows what is stored: off.
    expect(login.useBiometric).toBe(false);
    expect(preferences()).not.toHaveProperty('loginFaceUseButton');
    expect(snackbarState.current?.title).toBe('Failed');
    expect(snackbarState.current?.messageLine).toBe(' Please try again');
  });

  it('asks nothing when the switch was off', async () => {
    connected();
    await signInController().userLogin(DEMO.phone, DEMO.password);
    expect(fake.calls).not.toContain('biometrics.authenticate');
  });
});

describe('offline sign-in of the special company', () => {
  // Has to equal the `specialCompanyId` of the settings in force during the tests; otherwise the
  // offline cases would go to the back end.
  const special = '3772';

  // Leaves the traces of an earlier sign-in. An empty phone or password is not written at all, so
  // those rows test a missing key, not a stored empty text.
  async function signedInBefore(companyId: string, phone: string, password: string) {
    await StorageUtil.setDicString('lastLoggedIn', '2024-05-02 08:55:01.123');
    await StorageUtil.setDicString('COMPANY_ID', companyId);
    if (phone) await StorageUtil.setDicString('phone', phone);
    if (password) await StorageUtil.setDicString('password', password);
  }

  // Only the first row may open the root screen. The last one covers a missing stored password
  // meeting an empty typed one, which must not count as a match even though the phone agrees.
  it.each<[string, string, string, string, string, boolean]>([
    ['the stored phone and password', DEMO.phone, DEMO.password, DEMO.phone, DEMO.password, true],
    ['a wrong password', DEMO.phone, DEMO.password, DEMO.phone, 'guess123', false],
    ['another phone', DEMO.phone, DEMO.password, '88110011', DEMO.password, false],
    ['no stored credentials', '', '', DEMO.phone, DEMO.password, false],
    ['an empty typed password and none stored', DEMO.phone, '', DEMO.phone, '', false],
  ])('with %s', async (_case, storedPhone, storedPassword, typedPhone, typedPassword, opens) => {
    connected(0);
    await signedInBefore(special, storedPhone, storedPassword);
    const login = signInController();

    await login.userLogin(typedPhone, typedPassword);

    expect(backend.requestsTo('/login.php')).toHaveLength(0);
    expect(login.isLoading).toBe(false);
    // The offline path returns before an answer is assigned and before the analytics event is
    // logged, so the model stays empty and no event appears, whether or not the sign-in succeeds.
    expect(login.loginModel).toEqual(emptyLogin());
    // Push routing opens a message's screen only for a signed-in employee.
    expect(StorageUtil.getDicBool('isLoggedIn')).toBe(opens);
    if (opens) {
      expect(resetTo).toHaveBeenCalledWith('Root', { showMenuHint: true });
      expect(snackbarState.current).toBeUndefined();
    } else {
      expect(resetTo).not.toHaveBeenCalled();
      expect(snackbarState.current?.title).toBe('Failed');
    }
    expect(fake.state.analyticsEvents).toEqual([]);
  });

  // Each row breaks exactly one condition of the offline path: the company, the missing
  // connection, or the earlier sign-in. One request to the back end shows that the condition alone
  // is enough to rule that path out.
  it.each<[string, 0 | 1 | 2, string, string]>([
    ['another company', 0, '501', '2024-05-02 08:55:01.123'],
    ['a connection', 2, special, '2024-05-02 08:55:01.123'],
    ['no earlier sign-in', 0, special, ''],
  ])('asks the back end for %s', async (_case, type, companyId, lastLoggedIn) => {
    connected(type);
    await signedInBefore(companyId, DEMO.phone, DEMO.password);
    // Must follow `signedInBefore`, which writes a fixed time under the same key; this replaces it
    // with the row's value.
    await StorageUtil.setDicString('lastLoggedIn', lastLoggedIn);
    await signInController().userLogin(DEMO.phone, DEMO.password);
    expect(backend.requestsTo('/login.php')).toHaveLength(1);
  });
});

describe('checkBirthday', () => {
  // `restoreAllMocks` does not bring back the real clock, so the fake timers need their own
  // clean-up.
  afterEach(() => jest.useRealTimers());

  // The year of birth plays no part. For a birthday on 5 March the flag survives on 5 April, 31
  // days later, and is cleared on 6 April, 32 days later. Without a birthday it is left alone.
  it.each<[string, string | null, boolean]>([
    ['2024-04-05T10:00:00', '1990-03-05', true],
    ['2024-03-06T10:00:00', '1990-03-05', true],
    ['2024-03-05T10:00:00', '1990-03-05', true],
    ['2024-04-06T10:00:00', '1990-03-05', false],
    ['2024-04-06T10:00:00', null, true],
  ])('on %s with birthday %s keeps the greeting flag: %s', async (today, birthday, kept) => {
    await StorageUtil.setDicBool('isBirthdayCard', true);
    const login = signInController();
    login.loginModel = {
      ...emptyLogin(),
      birthday: birthday ? parseLocalDate(birthday) : undefined,
    };
    // The clock is faked only after the awaited storage write. `checkBirthday` is synchronous and
    // its write is read back at once, so nothing here waits on a timer.
    jest.useFakeTimers({ now: parseLocalDateTime(today) });
    login.checkBirthday();
    expect(StorageUtil.getDicBool('isBirthdayCard')).toBe(kept);
  });
});

describe('the sign-in screen data', () => {
  // Versions compare number by number: 1.10 is newer than 1.2.9 because 10 exceeds 2, though plain
  // text order would say otherwise. A missing part counts as zero, so 1.2 equals 1.2.0. An empty
  // or non-numeric published version offers nothing.
  it.each<[string, string, boolean]>([
    ['1.2.9', '1.10', true],
    ['1.2', '1.2.0', false],
    ['2.0', '1.9.9', false],
    ['1.0.0', '', false],
    ['1.0.0', '1.1-beta', false],
  ])('installed %s, published %s: update offered %s', async (installed, published, offered) => {
    const shown = jest.spyOn(updateDialog, 'showUpdateDialog').mockImplementation(() => undefined);
    fake.state.device.appVersion = installed;
    backend.state.appVersion = { type: '2', version: published, description: 'Шинэ боломжууд' };
    const login = signInController();
    // Without a ticket the screen is taken to be on top, so the dialog depends on the version
    // comparison alone.
    await login.getAPPVersion();
    expect(login.isUpdateAvailable).toBe(offered);
    expect(shown).toHaveBeenCalledTimes(offered ? 1 : 0);
    if (offered) expect(shown).toHaveBeenCalledWith(published, 'Шинэ боломжууд');
    expect(StorageUtil.getDicString('appVersion')).toBe(installed);
  });

  it('offers no update when the version request fails', async () => {
    const shown = jest.spyOn(updateDialog, 'showUpdateDialog').mockImplementation(() => undefined);
    fake.state.device.appVersion = '1.0.0';
    backend.script('/version.php', { status: 500 });
    // The call must also resolve despite the failed request; a rejection would fail the test here.
    await signInController().getAPPVersion();
    expect(shown).not.toHaveBeenCalled();
  });

  it.each<[string, { id: string; picture: string }[], boolean]>([
    ['an absolute address', [{ id: '1', picture: 'http://127.0.0.1/logo.png' }], true],
    ['no logo', [], false],
    ['a relative address', [{ id: '1', picture: 'logo.png' }], false],
  ])('shows the company logo for %s', async (_case, logos, company) => {
    backend.state.logos = logos;
    const login = signInController();
    await login.getLogo();
    // Undefined means the app's own logo is shown. The getter also gives undefined while a logo
    // request is running, so it is read only after `getLogo` has finished.
    expect(login.companyLogo).toBe(company ? logos[0].picture : undefined);
    expect(login.isLogoLoading).toBe(false);
  });

  it('keeps the terms text it had when the terms request fails', async () => {
    backend.state.term = '<p>Үйлчилгээний нөхцөл</p>';
    const login = signInController();
    await login.getTermDesciption();
    expect(login.termText).toBe('<p>Үйлчилгээний нөхцөл</p>');
    // Scripted only after the first request has filled the text, so the failure hits the second
    // one. The same controller is used for both, since the text to be kept lives in its `termText`
    // field.
    backend.script('/term.php', { status: 500 });
    await login.getTermDesciption();
    expect(login.termText).toBe('<p>Үйлчилгээний нөхцөл</p>');
  });
});
