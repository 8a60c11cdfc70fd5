/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { signedIn } from '@test/kit/registration';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import * as navigation from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import { registry } from '@/core/registry';
import { screenTicket } from '@/core/wait';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState, type Snack } from '@/ui/overlay/snackbar';
import * as flowNavigation from '@/features/auth/flowNavigation';
import { LoginController } from '@/features/auth/LoginController';
import { ForgotPasswordScreen } from '@/features/auth/screens/ForgotPasswordScreen';
import { LoginScreen } from '@/features/auth/screens/LoginScreen';
import { OrgUserRegistration } from '@/features/auth/screens/OrgUserRegistration';
import { VerficationScreen } from '@/features/auth/screens/VerficationScreen';
import { enableBiometricSignIn } from '@/features/auth/signIn';
import { iamHereInsert, iamHereRecord } from '@/features/attendance/iamHereQueue';
import { TimeInsertConfigs } from '@/features/attendance/TimeInsertConfigs';
import { TimeRegistration } from '@/features/attendance/TimeRegistration';
import { IamHereController } from '@/features/iamHere/IamHereController';
import { MapScreenController } from '@/features/map/MapScreenController';
import { QrReaderController } from '@/features/qr/QrReaderController';
import { LocationTrackingController } from '@/features/tracking/LocationTrackingController';
import { RequestController } from '@/features/requests/RequestController';
import type { EachRequest } from '@/features/requests/models';
import { NotificationService } from '@/features/notifications/NotificationService';
import { NotifSettingsController } from '@/features/notifications/NotifSettingsController';
import { EmployeeEditController } from '@/features/profile/EmployeeEditController';
import { FeedbackController } from '@/features/profile/FeedbackController';
import { ProfileController } from '@/features/profile/ProfileController';
import { ContactController } from '@/features/colleagues/ContactController';
import { saveContacts } from '@/features/colleagues/contactExport';
import { ComposeHBController } from '@/features/thanksbox/ComposeHBController';
import { ComposeTBController, sendThanks } from '@/features/thanksbox/ComposeTBController';
import { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';
import { ExamController } from '@/features/exams/ExamController';

// Runs as the module loads, ahead of the back end below and of the hooks, so what it installs is
// in place for both.
installNodeWeb();

/**
 * One back end serves the whole file; freshSession is given it again before each test.
 */
const backend = fakeBackendPerFile();
/**
 * Assigned in beforeEach, so a row may read it only inside its provoke function. The tables
 * themselves are built while the describe blocks load, when this is still undefined.
 */
let fake: FakePlatform;

/** Every snackbar shown in the test, in order; a later one may have replaced it. */
let shown: Snack[] = [];
/**
 * Starts as a function that does nothing, so that afterEach can call it even if the first
 * beforeEach fails before the watcher is set up.
 */
let stopWatching = () => {};

beforeEach(async () => {
  // The titles in the tables are those that show with English chosen. The Mongolian ones appear
  // under this same setting, so they are not a sign of a wrong language.
  fake = await freshSession(backend, { language: 'en' });
  shown = [];
  // A MobX reaction does not run for the value present when it is made, only for later changes, so
  // recording starts from here. The test on `snack` drops the change back to nothing when a
  // snackbar goes away.
  stopWatching = reaction(
    () => snackbarState.current,
    (snack) => snack && shown.push(snack),
  );
  // With these two stubs a flow that shows a message and then moves on cannot change the screen:
  // resetTo does nothing and replaceScreen only answers true. They are set before each test
  // because afterEach restores all mocks.
  jest.spyOn(navigation, 'resetTo').mockImplementation(() => undefined);
  jest.spyOn(flowNavigation, 'replaceScreen').mockImplementation(() => true);
});
afterEach(() => {
  // The watcher pushes into whatever array `shown` holds at the time. Left running, it would go on
  // recording in the next test, and each snackbar there would be entered twice.
  stopWatching();
  jest.restoreAllMocks();
  // Undone for all tests alike, so a row that pins the clock has no clean-up of its own to do.
  jest.useRealTimers();
});

/**
 * The keys are decimal red, green and blue joined by commas without spaces, exactly as `colour`
 * builds them; a key written with spaces would not be found.
 */
const colourNames: Record<string, string> = {
  '115,190,178': 'teal',
  '240,66,98': 'red',
  '255,193,7': 'amber',
  '255,255,255': 'white',
  '238,238,238': 'grey',
  '0,0,0': 'black',
};

/** "teal", "red at 40 %": a colour in the words the messages are described in. */
function colour(text: string): string {
  // Takes the six-digit form only, in either case: #73BEB2 gives the parts 73, BE and B2, which
  // are 115, 190 and 178, so teal.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
  // Wants whole-number channels and one space after each comma. A colour written as
  // rgba(240,66,98,0.5) would not match.
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(text);
  // slice(1) drops the full match and keeps the groups. A hex colour gets an opacity of 1 added,
  // so that both forms end as four numbers.
  const parts = hex ? [...hex.slice(1).map((h) => parseInt(h, 16)), 1] : rgba?.slice(1).map(Number);
  // A colour in any other notation comes back as it was given, so a failed comparison prints the
  // raw value instead of hiding it.
  if (!parts) return text;
  // The opacity is left out of the look-up, so one entry serves a colour at each strength. An
  // unlisted colour keeps its full text as its name.
  const name = colourNames[parts.slice(0, 3).join(',')] ?? text;
  const opacity = parts[3]!;
  // rgba(240, 66, 98, 0.5) becomes "red at 50 %", while full opacity adds nothing. Rounding takes
  // off floating-point remainders from the multiplication.
  return opacity === 1 ? name : `${name} at ${Math.round(opacity * 100)} %`;
}

/** The snackbar's look as a line: edge, background, icon, time, and a text colour not white. */
function lookOf(snack: Snack | undefined): string {
  // Covers the undefined that a search can give. In `messages` the wait comes first and `shown`
  // only grows during a test, so the snackbar found there is still found here.
  if (!snack) return 'no snackbar';
  // The parts go in a fixed order: a white warning icon that pulses reads "pulsing white warning".
  // The expected lines have to use that same order.
  const icon = snack.icon
    ? `${snack.icon.pulse ? 'pulsing ' : ''}${colour(snack.icon.color)} ${snack.icon.shape}`
    : 'no icon';
  // White text is the usual case and goes unsaid, so an expected line without a text colour still
  // asserts white.
  const text = colour(snack.textColor) === 'white' ? '' : `, ${colour(snack.textColor)} text`;
  // Durations are held in milliseconds: 1500 reads "1.5 s" and 2000 reads "2 s". The whole line is
  // compared as one string, so a change to any part of the look fails the row.
  return `${snack.position}, ${colour(snack.backgroundColor)}, ${icon}, ${snack.duration / 1000} s${text}`;
}

// The looks the messages take, in the same words.
const success = 'top, teal, white check, 2 s';
const onAmber = 'top, amber, white check, 2 s';
/**
 * Not to be mixed up with plainFailure: that red is weaker, at 40 %, has no icon and stays for 4 s
 * instead of 2.
 */
const formRefusal = 'top, red at 50 %, amber warning, 2 s';
const plainFailure = 'top, red at 40 %, no icon, 4 s';
const plain = 'top, grey at 97 %, no icon, 3 s, black text';

/**
 * The message is only the name of the test. The title is what the snackbar is looked up by and
 * must match it exactly, spaces and punctuation included.
 */
type Row = [message: string, title: string, provoke: () => Promise<unknown>, look: string];

/** Provokes each message where the app shows it and compares what shows with its look. */
function messages(rows: Row[]) {
  // %s prints the first element of the row, so each test is named after its message.
  it.each(rows)('%s', async (_message, title, provoke, look) => {
    await provoke();
    // Written as a function so that each poll searches again. It takes the latest snackbar with
    // the title; others shown along the way under different titles are passed over.
    const last = () => shown.findLast((snack) => snack.title === title);
    // The snackbar may come after provoke has returned, from work that was started but not
    // awaited, as in clockIn. Running the wait inside act lets React apply the updates that arrive
    // meanwhile.
    await act(() => until(() => last() !== undefined));
    expect(lookOf(last())).toBe(look);
  });
}

/**
 * showSignIn calls this twice to place its stubs, and they count only if the screen then meets the
 * same controller.
 */
const login = () => registry.put(LoginController);
/**
 * The async form of act also runs promise callbacks already queued by the press. Work that takes
 * longer needs an `until` of its own after it.
 */
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

async function showSignIn() {
  // Both stubs have to be in place before the render, so that the screen opens without loading a
  // logo or a version.
  jest.spyOn(login(), 'getLogo').mockResolvedValue();
  jest.spyOn(login(), 'getAPPVersion').mockResolvedValue();
  render(<LoginScreen route={{ key: 'login-1' }} />);
  // An act with nothing in it gives the effects of the first render a turn to finish before a row
  // presses anything.
  await act(async () => undefined);
}

/**
 * Fills in the three fields and stops there: the terms are left unagreed and nothing is submitted,
 * so each row presses the button itself.
 */
async function showRegistration(values: { code: string; password: string; again: string }) {
  render(<OrgUserRegistration route={{ key: 'registration-1', params: { phone: '99009900' } }} />);
  await act(async () => undefined);
  type('registration-code', values.code);
  type('registration-password', values.password);
  type('registration-again', values.again);
}

/**
 * The text "answer" is not just filler: the row for a refused profile photo expects it as the
 * snackbar's title.
 */
const answered = (path: string, success: '0' | '1') =>
  backend.script(path, { json: { success, message: 'answer' } });

describe('sign-in, registration and password reset', () => {
  messages([
    [
      'a refused sign-in',
      'Failed',
      () => login().userLogin(DEMO.phone, 'wrong-password'),
      plainFailure,
    ],
    ['a refused company look-up', 'Failed', () => login().getCompanyName('NOPE'), plainFailure],
    [
      'biometric sign-in turned on',
      'Successful',
      async () => {
        // The prompt's outcome has to be chosen first, because the fake platform answers with
        // whatever is set when it is asked.
        fake.state.biometrics.result = { passed: true };
        await enableBiometricSignIn();
      },
      success,
    ],
    [
      'biometric sign-in not turned on',
      'Failed',
      async () => {
        fake.state.biometrics.result = { passed: false, cancelled: true };
        await enableBiometricSignIn();
      },
      onAmber,
    ],
    [
      'the sign-in form incomplete',
      'Please try again',
      async () => {
        // Nothing is typed between opening the form and pressing, so the form is submitted as it
        // first appears.
        await showSignIn();
        await press('login-submit');
      },
      'top, red at 40 %, pulsing white warning, 4 s',
    ],
    [
      'the biometric re-login refused',
      'Failed',
      async () => {
        // Stored before the screen is drawn, so the setting is already on when the form with its
        // biometric button appears.
        await StorageUtil.setDicBool('loginFaceUseButton', true);
        fake.state.biometrics.result = { passed: false, cancelled: true };
        await showSignIn();
        await press('login-biometric-button');
      },
      'top, red at 50 %, white check, 2 s',
    ],
    [
      'a code sent',
      'Successful',
      async () => {
        // The answer is scripted before the call that will ask for it. The next row does the same
        // for the registration code, which has a path of its own.
        answered('/otp_send.php', '1');
        await login().getOtp(DEMO.phone);
      },
      success,
    ],
    [
      'a code not sent',
      'Failed',
      async () => {
        answered('/otpsend_register.php', '0');
        await login().getOtpRegister(DEMO.phone);
      },
      onAmber,
    ],
    [
      'a new code asked for too soon',
      'Та түр хүлээнэ үү',
      async () => login().requestNewCode(DEMO.phone, true),
      success,
    ],
    [
      'a code too short',
      'Please try again',
      async () => {
        render(
          <VerficationScreen
            route={{ key: 'verification-1', params: { phone: DEMO.phone, isForgot: true } }}
          />,
        );
        // Five digits, one fewer than the code in the next row, which gets as far as being called
        // wrong.
        type('verification-code', '12345');
        await press('verification-continue');
      },
      'top, amber at 40 %, pulsing white warning, 3 s',
    ],
    [
      'a wrong code',
      'Failed',
      async () => {
        answered('/otp_verify.php', '0');
        await login().verifyOtp(DEMO.phone, '000000');
      },
      onAmber,
    ],
    [
      'an empty organisation code',
      'Please try again',
      async () => {
        // The passwords agree here, so they give no ground for a refusal; the empty code does.
        await showRegistration({ code: '', password: 'secret1', again: 'secret1' });
        await press('registration-submit');
      },
      formRefusal,
    ],
    [
      'registration passwords that differ',
      'Please try again',
      async () => {
        // This row and its neighbours expect the same title and look, so only the values typed
        // tell the cases apart. Here the code is filled in and the passwords differ in their last
        // character.
        await showRegistration({ code: 'DEMO501', password: 'secret1', again: 'secret2' });
        await press('registration-submit');
      },
      formRefusal,
    ],
    [
      'the terms not agreed',
      'Please try again',
      async () => {
        // All three fields are in order, and showRegistration does not agree to the terms, which
        // leaves the terms as the reason for the refusal.
        await showRegistration({ code: 'DEMO501', password: 'secret1', again: 'secret1' });
        await press('registration-submit');
      },
      formRefusal,
    ],
    [
      'a registration accepted',
      'Successful',
      async () => {
        // Called on the controller, past the form, so the fields and the terms play no part and
        // the scripted answer decides the outcome.
        answered('/otp_register.php', '1');
        await login().otpRegister(DEMO.phone, 'secret1', 'DEMO501');
      },
      success,
    ],
    [
      'a registration refused',
      'Failed',
      async () => {
        answered('/otp_register.php', '0');
        await login().otpRegister(DEMO.phone, 'secret1', 'DEMO501');
      },
      onAmber,
    ],
    [
      'new passwords that differ',
      'Failed',
      async () => {
        render(<ForgotPasswordScreen route={{ key: 'new-1', params: { phone: DEMO.phone } }} />);
        // Both fields are filled, with values that differ in one character, so the row is about a
        // mismatch and not about an empty field.
        type('new-password', 'secret1');
        type('new-password-again', 'secret2');
        await press('new-password-submit');
      },
      'top, red at 40 %, pulsing white warning, 3 s',
    ],
    [
      'a new password accepted',
      'Successful',
      async () => {
        // The row after this one makes the same call with a "0" on the same path; the answer is
        // all that separates success from refusal.
        answered('/otp_reset_password.php', '1');
        await login().changePasswordOtp(DEMO.phone, 'secret1');
      },
      success,
    ],
    [
      'a new password refused',
      'Failed',
      async () => {
        answered('/otp_reset_password.php', '0');
        await login().changePasswordOtp(DEMO.phone, 'secret1');
      },
      onAmber,
    ],
  ]);
});

/**
 * The position for the rows that expect to be accepted.
 */
const office = { latitude: 47.918, longitude: 106.917, accuracy: 5, mocked: false };
/**
 * Differs from the office position in this one flag, so when a row with it is refused, neither the
 * place nor the accuracy can be the cause.
 */
const mocked = { ...office, mocked: true };
/**
 * Leaves the camera as the one way allowed to clock in, which the row without a camera depends on.
 */
const byCamera = { canUseCamera: true, canUseBiometric: false, isUseFingerprint: false };

/** A clock-in press on the home screen, its checks run to the end. */
async function clockIn(set: (f: FakePlatform) => void) {
  const r = await signedIn(backend, byCamera);
  // The change goes to the platform that signedIn hands back, after the sign-in has finished and
  // before the press, so signing in is not disturbed by a mocked position or a failing call.
  set(r.fake);
  // Nothing is awaited here; the wait in `messages` gives the checks their time.
  new TimeInsertConfigs().onTimePressCheckTracking(true);
}

async function checkInFromMap(position: typeof office | null) {
  // Has to be set before the controller asks for a position. Null stands for a device that has
  // none to give.
  fake.state.location.current = position;
  const map = new MapScreenController();
  // onClose runs whether the call resolves or rejects, so a failing row does not leave its
  // controller open for the next test.
  await map.iamHere('', () => undefined).finally(() => map.onClose());
}

async function checkIn(position: typeof office | null) {
  fake.state.location.current = position;
  const c = new IamHereController();
  // The controller is opened before it sends, in the order a screen would do it.
  c.open();
  await c.sendLocation('', () => undefined);
}

describe('attendance', () => {
  messages([
    [
      'a mocked position at clock-in',
      'Анхааруулга',
      () => clockIn((f) => (f.state.location.current = mocked)),
      'top, red at 50 %, amber error, 6 s',
    ],
    [
      'a clock-in check that failed',
      'Failed',
      () => clockIn((f) => f.failing.add('connectivity.current')),
      'top, red at 50 %, amber error, 6 s',
    ],
    [
      'no camera for the clock-in photo',
      'Failed',
      () => clockIn((f) => (f.state.camera.cameras = [])),
      'top, amber, white warning, 2 s',
    ],
    [
      'the device prompt of a clock-in refused',
      'Failed',
      async () => {
        // Refused without being cancelled, unlike the cancelled prompts of the sign-in rows.
        fake.state.biometrics.result = { passed: false, cancelled: false, error: '' };
        await TimeRegistration.authenticateUser(true, '47.918', '106.917', 5, null);
      },
      'bottom, amber, white error, 5 s',
    ],
    [
      'a QR registration accepted',
      'Амжилттай',
      () => registry.put(QrReaderController).setTimeByQr('QR-HQ-501', '1'),
      'top, teal, amber send, 5 s',
    ],
    [
      'a QR registration refused',
      'Failed',
      async () => {
        // The accepted row before this one scripts nothing and relies on the fake back end's own
        // answer to its code; here the refusal is forced, so the code does not matter.
        answered('/qr.php', '0');
        await registry.put(QrReaderController).setTimeByQr('office', '1');
      },
      'top, amber, white check, 5 s',
    ],
    [
      'a chosen day without a route',
      'Failed',
      async () => {
        // Stored by hand because this row does not go through signedIn.
        await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
        // The request succeeds but brings an empty list. That is a different case from the next
        // row, where the back end refuses, and the two looks differ in place, strength and icon.
        backend.script('/location_tracking_insert.php', { json: { success: '1', data: [] } });
        await new LocationTrackingController().getLocData(new Date(2024, 2, 5), 2);
      },
      'top, red, white check, 2 s',
    ],
    [
      'a route the back end refused',
      'Failed',
      async () => {
        await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
        answered('/location_tracking_insert.php', '0');
        await new LocationTrackingController().getLocData(new Date(2024, 2, 5), 1);
      },
      'bottom, red at 50 %, white warning, 2 s',
    ],
    [
      'a mocked position for an I-am-here of the map',
      'Failed',
      () => checkInFromMap(mocked),
      'bottom, red at 50 %, white warning, 2 s',
    ],
    ['an I-am-here of the map recorded', 'Successful', () => checkInFromMap(office), success],
    [
      'the waiting I-am-heres sent',
      'Successful',
      () => iamHereInsert(iamHereRecord(office, '')),
      success,
    ],
    [
      'the waiting I-am-heres refused',
      'Failed',
      async () => {
        // Fails with an HTTP status instead of a JSON body whose success is "0", so this row
        // covers a broken answer and not a polite refusal.
        backend.script('/iam_here_many_insert.php', { status: 500 });
        await iamHereInsert(iamHereRecord(office, ''));
      },
      'bottom, red at 50 %, white warning, 2 s',
    ],
    [
      'no position for a check-in',
      'Failed',
      () => checkIn(null),
      'top, red at 50 %, white check, 2 s',
    ],
    [
      'a mocked position for a check-in',
      'Failed',
      () => checkIn(mocked),
      'top, red at 50 %, white check, 2 s',
    ],
    // The check is white where teal on teal would hide it.
    ['a check-in sent', 'Амжилттай', () => checkIn(office), 'top, teal, white check, 4 s'],
    [
      'a check-in refused',
      'Please try again',
      async () => {
        // Only the answer differs from the row before: the position is the accepted one in both.
        answered('/iamhere_insert.php', '0');
        await checkIn(office);
      },
      plainFailure,
    ],
    [
      "a check-in's position copied",
      'Хуулагдлаа',
      async () => {
        // One place in the list is enough, and it is the one the row copies, under index 0.
        backend.script('/iamhere.php', {
          json: {
            success: '1',
            locationList: [{ latitude: '47.9', longitude: '106.9', date: '2024-05-13 10:20:00' }],
          },
        });
        await renderRoutesBehindStart(['/iamHere'], { route: '/iamHere' });
        // press throws when its element is not there yet, so the row waits for the list to load
        // first. The same pattern returns wherever a screen fetches before it can be used.
        await act(() => until(() => screen.queryByTestId('iam-here-copy-0') !== null));
        await press('iam-here-copy-0');
      },
      'top, teal, no icon, 4 s',
    ],
  ]);
});

const requestKind = (id: string, kindType: string): EachRequest => ({
  id,
  name: `kind ${id}`,
  displayName: `kind ${id}`,
  type: kindType,
});

/** Sends the form of a new request of the kind, as the Send button does. */
async function sendRequest(id = '9', kindType = 'time_range') {
  // The order matters: the form is opened, its data is loaded, a kind is chosen from it, and only
  // then is it checked and sent.
  const c = new RequestController();
  c.openForm();
  await c.getRequestNew();
  // An empty id leaves the form without a kind, which is how the row for a failed check provokes
  // its message.
  if (id !== '') c.chooseKind(requestKind(id, kindType));
  // Photo and position are passed as null; a row that is about the position sets it on the fake
  // platform instead.
  await c.requestSendValidate({ description: 'Эмнэлэг', photo: null, position: null });
}

async function openRequestForm(kinds: string[]) {
  await renderRoutesBehindStart([screenRoutes.requestForm], { route: screenRoutes.requestForm });
  // Looked up anew on each use, since the controller may not be registered yet when the first poll
  // runs; hence the optional chaining in the wait below.
  const c = () => registry.find(RequestController);
  await act(() => until(() => !!c()?.requestNew.data));
  // An empty list means a form with no kind chosen, for the row that taps a time box too early.
  if (kinds.length === 0) return;
  fireEvent.press(screen.getByTestId('request-kind-button'));
  // Pressed in the order given, one after another from a single opening of the sheet: ['1', '7']
  // presses kind-1 and then kind-7.
  for (const id of kinds) fireEvent.press(screen.getByTestId(`kind-${id}`));
  // Choosing kinds starts a calculation. Waiting for its end keeps a later press from landing on a
  // form that is still changing.
  await act(() => until(() => !c()!.isCalculating));
}

/**
 * Both texts are empty unless given, so rows about pictures can open the form without caring what
 * is written in it.
 */
async function openReportForm(title = '', report = '') {
  await renderRoutesBehindStart([screenRoutes.reportSend], { route: screenRoutes.reportSend });
  await act(() => until(() => screen.queryByTestId('report-send-screen') !== null));
  type('report-title', title);
  type('report-comment', report);
}

/**
 * Finds the button by its visible label, which must match in full, capitals included.
 */
const sendReport = () => act(async () => fireEvent.press(screen.getByText('SEND')));

describe('requests and reports', () => {
  messages([
    [
      'a request form check that failed',
      'Please try again',
      () => sendRequest(''),
      'top, red at 50 %, amber warning, 1.5 s',
    ],
    [
      'a time box tapped before a kind is chosen',
      'Please try again',
      async () => {
        await openRequestForm([]);
        await press('start-time');
      },
      formRefusal,
    ],
    [
      'a mocked position for a request',
      'Failed',
      async () => {
        fake.state.location.current = mocked;
        // Kind 8 is used in place of the default 9 because sending it takes a position, as the
        // next row shows with its own message.
        await sendRequest('8', 'day');
      },
      onAmber,
    ],
    ['the position of a request taken', 'Амжилттай', () => sendRequest('8', 'day'), plain],
    [
      'a request sent',
      'Хүсэлт амжилттай илгээгдлээ',
      () => sendRequest(),
      'bottom, teal, amber send, 2 s',
    ],
    [
      'a request refused',
      'Амжилтгүй',
      async () => {
        answered('/request_insert.php', '0');
        await sendRequest();
      },
      'bottom, red at 50 %, amber send, 3 s',
    ],
    [
      'no camera for the request photo',
      'Failed',
      async () => {
        await openRequestForm(['1', '7']);
        // Taken away after the form is open and just before the press, so it is the press that
        // meets the missing camera.
        fake.state.camera.cameras = [];
        await press('take-photo');
      },
      onAmber,
    ],
    [
      'a request deleted',
      'Successful',
      async () => {
        // Success and refusal share one path and one call; the scripted digit alone turns the
        // message from teal to amber.
        answered('/request_delete.php', '1');
        await new RequestController().list.deteleRequest('1', 0);
      },
      'top, teal, amber send, 2 s',
    ],
    [
      'a delete refused',
      'Failed',
      async () => {
        answered('/request_delete.php', '0');
        await new RequestController().list.deteleRequest('1', 0);
      },
      onAmber,
    ],
    [
      'a report picture not taken',
      'Nothing is selected',
      async () => {
        // Null is a camera closed without taking a picture. The slot is pressed first because that
        // brings up the choice of source.
        fake.state.camera.cameraPick = null;
        await openReportForm();
        await press('report-slot-1');
        await press('report-source-camera');
      },
      plain,
    ],
    [
      'more than three report pictures',
      "You can't select images more than 3",
      async () => {
        const picture = { uri: 'blob:p', width: 4, height: 4 };
        // Four pictures, one more than the three the message allows. The same object can be
        // repeated since only the number matters here.
        fake.state.camera.galleryPick = [picture, picture, picture, picture];
        await openReportForm();
        await press('report-slot-0');
        await press('report-source-gallery');
      },
      plain,
    ],
    [
      'a report without its title',
      'Failed',
      async () => {
        // The report text is filled in, so the missing title is what stops the form.
        await openReportForm('', 'Хийсэн ажил');
        await sendReport();
      },
      plainFailure,
    ],
    [
      'a report sent',
      'Амжилттай',
      async () => {
        await openReportForm('Гарчиг', 'Хийсэн ажил');
        await sendReport();
      },
      'top, teal, amber check, 4 s',
    ],
    [
      'a report refused',
      'Failed',
      async () => {
        answered('/report_insert.php', '0');
        await openReportForm('Гарчиг', 'Хийсэн ажил');
        await sendReport();
      },
      plainFailure,
    ],
  ]);
});

/** The reminder settings as the screen opens them; the reminders themselves are not looked at. */
function reminders() {
  // Replaced before onInit, so that neither opening the settings nor changing them schedules or
  // cancels anything.
  jest.spyOn(NotificationService, 'checkAndScheduledNotification').mockResolvedValue();
  jest.spyOn(NotificationService, 'cancelAllNotifications').mockResolvedValue();
  const c = new NotifSettingsController();
  c.onInit();
  return c;
}

/** The edit form on the employee's record, changed by `change`, then saved. */
async function saveProfile(change: Parameters<EmployeeEditController['edit']>[0] = {}) {
  // The profile is fetched to the end first, so the record is there when the edit form starts on
  // it.
  await registry.put(ProfileController).getUser();
  const edit = new EmployeeEditController();
  edit.onInit();
  // onInit returns before the form exists, and an edit needs one. No act is used because nothing
  // is rendered here.
  await until(() => edit.form !== undefined);
  // A partial change: { firstname: '' } empties that one field and keeps the rest of the record,
  // while the default {} saves the record as it came.
  edit.edit(change);
  await edit.save(screenTicket('edit-1')).finally(() => edit.onClose());
}

async function uploadPhoto() {
  // Unlike the pictures of the report form, this one carries bytes, as it is going to be uploaded.
  fake.state.camera.galleryPick = [
    { uri: 'blob:avatar', width: 4, height: 4, bytes: new Blob([new Uint8Array([0xff, 0xd8])]) },
  ];
  await new EmployeeEditController().changePhoto('gallery');
}

/**
 * Goes straight to the controller with its values filled in. The row for a missing type uses the
 * screen instead, where nothing has been chosen.
 */
const sendFeedback = () =>
  new FeedbackController().sendFeedback(2, undefined, 'Гарчиг', 'Тайлбар', screenTicket('fb-1'));

/**
 * Types no code, which both rows that use it depend on. They press different buttons on this
 * screen and expect different looks for the same omission.
 */
async function openCompanyChange() {
  await renderRoutesBehindStart([screenRoutes.changeCompany], {
    route: screenRoutes.changeCompany,
  });
}

describe('profile, reminders and feedback', () => {
  messages([
    [
      'arrival reminders set',
      'Setup successful',
      () => reminders().onInTimeSavePressed(true),
      'top, grey at 97 %, no icon, 1 s, black text',
    ],
    [
      'reminders turned off',
      'Setup successful',
      () => reminders().inOutToggleButton(false),
      'top, grey at 97 %, no icon, 1 s, black text',
    ],
    [
      'the profile record refused',
      'Failed',
      async () => {
        // Scripted before the fetch. The look has the full red and no icon, so it is none of the
        // shared failure looks.
        answered('/users.php', '0');
        await registry.put(ProfileController).getUser();
      },
      'top, red, no icon, 3 s',
    ],
    [
      'the unique code copied',
      'Successful',
      () => registry.put(ProfileController).copyUserCode('A-1001'),
      'top, teal, no icon, 3 s',
    ],
    [
      'a company search without a code',
      'Please try again',
      async () => {
        await openCompanyChange();
        await press('org-code-search');
      },
      formRefusal,
    ],
    [
      'a company change without a code',
      'Please try again',
      async () => {
        await openCompanyChange();
        await press('change-company');
      },
      plainFailure,
    ],
    [
      'the company changed',
      'Successful',
      async () => {
        answered('/change_company.php', '1');
        await registry.put(ProfileController).changeCompany('DEMO501');
      },
      'top, teal, amber check, 2 s',
    ],
    [
      'a company change refused',
      'Please try again',
      async () => {
        answered('/change_company.php', '0');
        await registry.put(ProfileController).changeCompany('DEMO501');
      },
      plainFailure,
    ],
    [
      'new passwords that differ in the profile',
      'Please try again',
      async () => {
        await renderRoutesBehindStart([screenRoutes.changePassword], {
          route: screenRoutes.changePassword,
        });
        // The old password is filled in too, which leaves the two new ones as the only thing
        // amiss.
        type('password-old', 'demo123');
        type('password-new', 'secret1');
        type('password-repeat', 'secret2');
        await press('password-save');
      },
      plainFailure,
    ],
    [
      'the password changed',
      'Амжилттай',
      async () => {
        answered('/reset.php', '1');
        // The new password goes first and the old one second, the reverse of the order in which
        // the form row above types them.
        await registry.put(ProfileController).changePass('secret1', 'demo123');
      },
      'top, teal, amber check, 2 s',
    ],
    [
      'a password change refused',
      'Failed',
      async () => {
        answered('/reset.php', '0');
        await registry.put(ProfileController).changePass('secret1', 'demo123');
      },
      plainFailure,
    ],
    [
      'the personal information incomplete',
      'Failed',
      () => saveProfile({ firstname: '' }),
      'top, red, no icon, 3 s',
    ],
    [
      'the personal information saved',
      'Амжилттай',
      () => saveProfile(),
      'top, teal, amber check, 2 s',
    ],
    [
      'the personal information refused',
      'Амжилтгүй',
      async () => {
        // Scripted with `refuse` instead of a success of "0"; the record itself is complete, so
        // the form lets it through to the back end.
        backend.script('/user_update.php', { refuse: 'answer' });
        await saveProfile();
      },
      plainFailure,
    ],
    [
      'a profile photo uploaded',
      'Профайл зураг амжилттай орууллаа.',
      () => uploadPhoto(),
      'top, teal, amber check, 2 s',
    ],
    [
      'a profile photo refused',
      'answer',
      async () => {
        // The expected title is the message from this answer, so here the back end's own words
        // reach the user in place of a fixed title.
        answered('/upload_photo.php', '0');
        await uploadPhoto();
      },
      plainFailure,
    ],
    [
      'the feedback list refused',
      'Failed',
      async () => {
        answered('/feedback_list.php', '0');
        await new FeedbackController().getFeedbackList();
      },
      'top, red at 50 %, white check, 2 s',
    ],
    [
      'a feedback without its type',
      'Талбар дутуу',
      async () => {
        // Send is pressed on an untouched screen, so no type has been picked.
        await renderRoutesBehindStart([screenRoutes.feedback], { route: screenRoutes.feedback });
        await press('feedback-send');
      },
      formRefusal,
    ],
    ['a feedback sent', 'Амжилттай', () => sendFeedback(), 'top, teal, amber check, 2 s'],
    [
      'a feedback refused',
      'Failed',
      async () => {
        answered('/feedback.php', '0');
        await sendFeedback();
      },
      plainFailure,
    ],
  ]);
});

const sendThanksOf = () =>
  registry.put(ThanksBoxController).putThankBox(1, '1002', 'Баярлалаа', 13, '0');

async function openDirectory() {
  // Stored before the route is drawn, because the directory starts loading as soon as it appears.
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
  await renderRoutesBehindStart(['/contact'], { route: '/contact' });
  const directory = () => registry.find(ContactController);
  // Two conditions, since the controller is registered only once the screen exists: it must be
  // there first, and then it must have finished loading.
  await act(() => until(() => directory() !== undefined && !directory()!.isLoading));
  // A further 20 ms lets what follows the end of loading reach the screen before a row presses
  // something on it.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

async function downloadContacts() {
  await openDirectory();
  await press('contacts-download');
  // The download asks for confirmation first; without this press the export would not start.
  await press('dialog-yes');
  // Waiting for the export to end keeps its work from running on into the next test.
  await act(() => until(() => !registry.find(ContactController)!.exporting.busy));
}

describe('colleagues and thanks', () => {
  messages([
    ['a thanks sent', 'Амжилттай, ', () => sendThanksOf(), 'top, teal, amber send, 4 s'],
    [
      'a thanks refused',
      'Failed',
      async () => {
        answered('/thanks_box_insert.php', '0');
        await sendThanksOf();
      },
      plainFailure,
    ],
    [
      'a thanks deleted',
      'Амжилттай',
      async () => {
        answered('/thanks_box_delete.php', '1');
        await registry.put(ThanksBoxController).deleteTBList(1);
      },
      plain,
    ],
    [
      'a thanks delete refused',
      'Амжилтгүй',
      async () => {
        // A refused delete has the same look as one that went through, so the title alone tells
        // the two rows apart.
        answered('/thanks_box_delete.php', '0');
        await registry.put(ThanksBoxController).deleteTBList(1);
      },
      plain,
    ],
    [
      'a thanks without its message',
      'Амжилтгүй',
      () =>
        sendThanks(
          registry.put(ThanksBoxController),
          new ComposeTBController(),
          { message: '', templatePosition: -1 },
          screenTicket('compose-1'),
        ),
      plain,
    ],
    [
      'colleagues asked for before a department',
      'Талбар дутуу байна',
      async () => {
        // Both routes are made available, but the compose screen is the one opened, and its add
        // button is pressed with no department chosen.
        await renderRoutesBehindStart([screenRoutes.thanksBox, screenRoutes.composeThanks], {
          route: screenRoutes.composeThanks,
        });
        await act(() => until(() => screen.queryByTestId('compose-add') !== null));
        await press('compose-add');
      },
      plain,
    ],
    [
      'a birthday greeting sent',
      'Амжилттай, ',
      () => new ComposeHBController().send('1002', screenTicket('greeting-1')),
      'top, teal, amber send, 4 s',
    ],
    [
      'a birthday greeting refused',
      'Failed',
      async () => {
        // A birthday greeting is sent to the same path as a thanks, so scripting that one path
        // refuses it.
        answered('/thanks_box_insert.php', '0');
        await new ComposeHBController().send('1002', screenTicket('greeting-1'));
      },
      plainFailure,
    ],
    [
      "the time of a colleague's phone still to come",
      'Тун удахгүй',
      async () => {
        await openDirectory();
        // The button for the time is on the view this opens, so the row waits for it before
        // pressing.
        await press('contacts-view');
        await act(() => until(() => screen.queryByTestId('worker-soon-0') !== null));
        await press('worker-soon-0');
      },
      plain,
    ],
    [
      'contacts not allowed',
      'Failed',
      async () => {
        fake.state.contacts.permission = false;
        // Both flags are needed: the permission is missing now, and asking for it is turned down
        // as well.
        fake.state.contacts.grantOnRequest = false;
        await downloadContacts();
      },
      plain,
    ],
    [
      "a colleague's contact not saved",
      ' ажилтаны мэдээлэл татахад алдаа гарлаа',
      async () => {
        // Turns down each contact it is asked about, so the save fails for the single colleague
        // passed below.
        fake.state.contacts.refuses = () => true;
        // Called directly, without the directory or its dialog. The expected title begins with a
        // space, and as titles are compared exactly, that space has to stay.
        await saveContacts(new ContactController(), [
          { id: '1002', birthday: undefined, register_date: undefined },
        ]);
      },
      plain,
    ],
    [
      'the contacts saved',
      'Success',
      async () => {
        // Set explicitly, since the row depends on it; the export then runs through without a
        // refusal.
        fake.state.contacts.permission = true;
        await downloadContacts();
      },
      plain,
    ],
  ]);
});

/**
 * Replaces the exam list with a single exam, so it is found as exam-0. Only its type varies
 * between rows, and the type decides which message a tap brings.
 */
const examList = (examType: number) =>
  backend.script('/exam.php', {
    json: {
      success: '1',
      examList: [
        {
          exam_id: '9',
          exam_name: 'Шалгалт',
          picture: '',
          exam_type: examType,
          exam_cnt: '3',
          start_date: '2025-05-20',
          start_time: '2025-05-20 10:00:00',
          end_time: '2025-05-20 11:00:00',
        },
      ],
    },
  });

async function openExams() {
  await renderRoutesBehindStart(['/exam', screenRoutes.exam], { route: '/exam' });
  // The list is fetched after the screen opens, so its first row marks the point from which a tap
  // can land.
  await act(() => until(() => screen.queryByTestId('exam-0') !== null));
}

async function tapExam(examType: number) {
  // Scripted before the screen opens, because opening it is what fetches the list.
  examList(examType);
  await openExams();
  await press('exam-0');
}

async function openSurveys() {
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
  await renderRoutesBehindStart(['/survey', screenRoutes.survey], { route: '/survey' });
  // Waits for the second row, so both of the rows pressed below are certain to be there.
  await act(() => until(() => screen.queryByTestId('survey-row-1') !== null));
}

describe('surveys, votes and exams', () => {
  messages([
    [
      'a survey already answered',
      'Бөглөсөн судалгаа байна!',
      async () => {
        await openSurveys();
        // The second survey is the one already answered; tapping it brings the message and not its
        // questions.
        await press('survey-row-1');
      },
      'top, teal, amber check, 2 s',
    ],
    [
      'a required survey answer left empty',
      '* -той хэсгийг бөглөнө үү',
      async () => {
        await openSurveys();
        // The first survey is still open to answer, so it leads on to its questions.
        await press('survey-row-0');
        await act(() => until(() => screen.queryByTestId('survey-forward') !== null));
        // Going forward without having answered anything is what the required question refuses.
        await press('survey-forward');
      },
      'top, red at 50 %, amber check, 2 s',
    ],
    [
      'a vote sent without a choice',
      'Та хариултаа сонгоно уу',
      async () => {
        await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
        await renderRoutesBehindStart(['/vote', screenRoutes.vote], { route: '/vote' });
        await act(() => until(() => screen.queryByTestId('vote-row-0') !== null));
        await press('vote-row-0');
        // The vote opens on a screen of its own, so there is a second wait before the send button
        // can be pressed with no choice made.
        await act(() => until(() => screen.queryByTestId('vote-send') !== null));
        await press('vote-send');
      },
      'top, red at 50 %, white check, 2 s',
    ],
    ...(
      [
        [0, 'Шалгалт дууссан байна'],
        [2, 'Шалгалт эхлээгүй байна'],
        [3, 'Шалгалт өгсөн байна'],
      ] as const
    ).map(([examType, title]): Row => [
      `an exam in state ${examType} tapped`,
      title,
      () => tapExam(examType),
      'top, teal at 80 %, white check, 2 s',
    ]),
    [
      'an exam without questions',
      'Асуулт хоосон',
      async () => {
        // Changes the back end's own first exam instead of scripting a list, and has to do so
        // before the exam is opened. The exam can still be confirmed in the dialog; the empty list
        // shows only after that.
        backend.state.exams[0]!.questions = [];
        await openExams();
        await press('exam-0');
        await press('dialog-yes');
      },
      'bottom, teal at 80 %, pulsing white check, 3 s',
    ],
    [
      'an exam finished with answers missing',
      'Хариулт дутуу байна',
      async () => {
        // Date.UTC counts months from zero, so this is 20 May 2025 at 04:00 UTC on a machine in
        // any time zone. It is pinned before the list opens, so that the whole visit runs at that
        // time.
        pinClock(new Date(Date.UTC(2025, 4, 20, 4, 0, 0)));
        await openExams();
        await press('exam-0');
        await press('dialog-yes');
        // Finishing is pressed only once the questions have arrived; with none loaded there would
        // be no answers to miss.
        await act(() => until(() => registry.find(ExamController)!.questionList.length > 0));
        // Pressed by its label, in the capitals shown on screen, with not one question answered.
        await act(async () => fireEvent.press(screen.getByText('ДУУСГАХ')));
      },
      plainFailure,
    ],
    [
      'exam answers refused',
      'Failed',
      async () => {
        backend.script('/exam_insert.php', { refuse: 'answer' });
        // Sent from the controller without opening an exam. The empty list of answers does not
        // matter, because the refusal is scripted.
        await registry.put(ExamController).insertExamAnswer('9', []);
      },
      'top, red, amber check, 4 s',
    ],
  ]);
});
