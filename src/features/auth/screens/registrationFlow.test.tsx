/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadLaterScreensFirst } from '@test/kit/laterScreens';
import { useNodeWeb as restoreNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession } from '@test/kit/session';
import { MyApp } from '@/shell/MyApp';
import { navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { dismissSnackBar } from '@/ui/overlay/snackbar';
import { LoginBinding } from '@/shell/LoginBinding';
import { LoginController } from '@/features/auth/LoginController';

// Runs as the module loads, ahead of the hooks and tests below.
loadLaterScreensFirst();

restoreNodeWeb();

// The route table reaches the web page viewer, whose native module Jest lacks.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// Uses the mock that the package itself ships; its exports sit under default, which is what the
// factory has to return.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * One backend serves the whole file and is handed to freshSession before each test. The exact
 * request lists below count on starting without entries from an earlier test.
 */
const backend = fakeBackendPerFile();
/**
 * Replaced before each test; gives access to the stored secrets and the logged analytics events.
 */
let fake: FakePlatform;

afterAll(() => dismissSnackBar());

beforeEach(async () => {
  // Everything the app may read at its start is prepared before render: the signed-out session,
  // the stored flag, the bindings and the version spy.
  fake = await freshSession(backend, {
    settings: { otpClientSecret: DEMO.otpSecret },
    signedIn: false,
  });
  await StorageUtil.setDicBool('isShowed', true);
  LoginBinding.dependencies();
  // The sign-in screen's version check is not what these tests look at.
  jest.spyOn(registry.put(LoginController), 'getAPPVersion').mockResolvedValue();
  render(<MyApp language="en" />);
  // An empty async act lets promises started by the first draw settle before a test presses
  // anything.
  await act(async () => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Route names from the bottom of the stack to the top, or undefined while there is no navigation
 * state yet.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Leaves out the logo, version, terms and company lookups, so the expected lists hold just the
 * steps of the flow in the order they were sent.
 */
const flowRequests = () =>
  backend.requests
    .map((r) => r.endpoint)
    .filter((p) => !['/logo.php', '/version.php', '/term.php', '/company_code.php'].includes(p));
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Waits until a scripted answer, 200 ms late, has arrived. */
const answered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 400)));

/** The new sign-in screen on top holds the password just set, hidden, and offers no eye. */
function expectSignInFilledWith(password: string) {
  // The old sign-in screen is still mounted underneath, so there are several matches and the last
  // one belongs to the top screen.
  const fields = screen.getAllByTestId('login-password');
  expect(fields.at(-1)!.props).toMatchObject({ value: password, secureTextEntry: true });
  // With two sign-in screens this means two password fields but a single toggle.
  expect(screen.queryAllByTestId('login-password-toggle')).toHaveLength(fields.length - 1);
}

/**
 * Goes from the sign-in screen to a submitted code; entry is the testID of the button that starts
 * the flow. It returns without waiting for the answer to the code, which lets a caller leave while
 * that is pending.
 */
async function toCodeScreen(entry: string, phone: string) {
  press(entry);
  expect(screen.getByTestId('phone-screen')).toBeTruthy();
  type('phone-number', phone);
  press('phone-continue');
  // The code screen appears only after the send request is answered, hence findBy and not getBy.
  await screen.findByTestId('verification-screen');
  type('verification-code', DEMO.otpCode);
  press('verification-continue');
}

it('registers a phone of no company and ends on a new sign-in screen', async () => {
  await toCodeScreen('login-register', DEMO.companylessPhone);
  await screen.findByTestId('registration-screen');
  // The phone and code screens are gone from the stack, so going back from here leads to sign-in
  // and not to a used code.
  expect(stack()).toEqual(['/login', 'OrgUserRegistration']);

  type('registration-code', DEMO.orgCode);
  type('registration-password', 'secret9');
  type('registration-again', 'secret9');
  // The row opens the sheet, and agreeing must also close it, because consent is taken over on
  // closing. Without these two presses the submit would be refused.
  press('registration-terms');
  press('terms-agree');
  press('registration-submit');
  await screen.findByTestId('login-screen');

  expect(stack()).toEqual(['/login', '/login']);
  expect(flowRequests()).toEqual([
    '/otpsend_register.php',
    '/otpverify_register.php',
    '/otp_register.php',
  ]);
  // The new password is also kept in the device's secret store, not just filled into the field.
  expect(fake.secrets.get('password')).toBe('secret9');
  expectSignInFilledWith('secret9');
  expect(fake.state.analyticsEvents).toContainEqual({
    name: 'navigation',
    params: { name: 'register' },
  });
  // Going back uncovers the first sign-in screen, which shows that the new one was put on top of
  // it.
  await act(async () => navigationRef.goBack());
  expect(stack()).toEqual(['/login']);
});

it('resets a forgotten password and ends on a new sign-in screen', async () => {
  await toCodeScreen('login-forgot', DEMO.phone);
  await screen.findByTestId('new-password-screen');
  expect(stack()).toEqual(['/login', 'ForgotPassword']);

  type('new-password', 'brand-new');
  type('new-password-again', 'brand-new');
  press('new-password-submit');
  await screen.findByTestId('login-screen');

  expect(stack()).toEqual(['/login', '/login']);
  expect(flowRequests()).toEqual(['/otp_send.php', '/otp_verify.php', '/otp_reset_password.php']);
  // Checks the backend's own record, so a flow that only looked finished on screen would fail
  // here.
  expect(backend.state.employees.find((e) => e.phone === DEMO.phone)?.password).toBe('brand-new');
  expectSignInFilledWith('brand-new');
  expect(fake.state.analyticsEvents).toContainEqual({
    name: 'navigation',
    params: { name: 'change_password_from_login' },
  });
});

it('keeps the sign-in screen when the employee goes back before an answer arrives', async () => {
  // The answer takes 200 ms and the employee goes back at once; answered() then waits 400 ms, so
  // the late answer has come in before the stack is checked.
  backend.script('/otp_send.php', { delayMs: 200 });
  press('login-forgot');
  type('phone-number', DEMO.phone);
  press('phone-continue');
  await act(async () => navigationRef.goBack());
  await answered();
  expect(stack()).toEqual(['/login']);

  // Sending has to be prompt again so that the code screen can be reached; this time the check of
  // the code is the late answer.
  backend.unscript('/otp_send.php');
  backend.script('/otp_verify.php', { delayMs: 200 });
  await toCodeScreen('login-forgot', DEMO.phone);
  await act(async () => navigationRef.goBack());
  await answered();
  // A late success must not open the new password screen over sign-in.
  expect(stack()).toEqual(['/login']);
  expect(screen.getByTestId('login-screen')).toBeTruthy();
});
