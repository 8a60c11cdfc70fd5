/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { useNodeWeb as restoreNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession } from '@test/kit/session';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { dismissSnackBar, snackbarState } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
import * as flowNavigation from './flowNavigation';
import { LoginController } from './LoginController';

restoreNodeWeb();

/**
 * Six times six characters plus four makes 40.
 */
const SECRET = 'c0ffee'.repeat(6) + 'abcd';
/**
 * The trailing space counts, because messageLine is compared exactly. When a status is known, a
 * line break and the code follow it.
 */
const NO_ANSWER = 'Та дахин оролдоно уу ';

const backend = fakeBackendPerFile();
let fake: FakePlatform;
let replaceScreen: jest.SpyInstance;

afterAll(() => dismissSnackBar());

beforeEach(async () => {
  fake = await freshSession(backend, { settings: { otpClientSecret: SECRET }, signedIn: false });
  // The backend gets the same value as the app settings, so the secret that is sent and the one
  // held there agree.
  backend.state.otpSecret = SECRET;
  // The namespace import lets the spy stand in for the export the controller calls. Returning true
  // reports a replaced screen although no navigator is mounted here.
  replaceScreen = jest.spyOn(flowNavigation, 'replaceScreen').mockImplementation(() => true);
});

afterEach(() => jest.restoreAllMocks());

const controller = () => registry.put(LoginController);
const snack = () => snackbarState.current;
/**
 * Gives one list of key and value pairs per request, so comparing it with toEqual also pins the
 * field order and the number of requests.
 */
const fields = (path: string) => backend.requestsTo(path).map((r) => r.fields);

/**
 * Both flows run through the same tests with their own endpoints and flags. The const assertion
 * keeps names such as 'isOtpSending' literal, so login[f.sending] type-checks as a field of the
 * controller.
 */
const flows = [
  {
    flow: 'password reset',
    phone: DEMO.phone,
    send: '/otp_send.php',
    verify: '/otp_verify.php',
    request: (c: LoginController, phone: string) => c.getOtp(phone),
    check: (c: LoginController, phone: string, code: string) => c.verifyOtp(phone, code),
    sending: 'isOtpSending',
    verifying: 'isOtpVerifying',
    next: 'ForgotPassword',
  },
  {
    flow: 'registration',
    phone: DEMO.companylessPhone,
    send: '/otpsend_register.php',
    verify: '/otpverify_register.php',
    request: (c: LoginController, phone: string) => c.getOtpRegister(phone),
    check: (c: LoginController, phone: string, code: string) => c.verifyOtpRegister(phone, code),
    sending: 'isOtpRegisterSending',
    verifying: 'isOtpRegisterVerifying',
    next: 'OrgUserRegistration',
  },
] as const;

describe.each(flows)('the one-time code of $flow', (f) => {
  it('sends the phone and the client secret, reports the answer and clears progress', async () => {
    const login = controller();
    // The delay keeps the request pending while the flag is read. Nothing is awaited between the
    // call and that check, so the controller has to raise the flag synchronously, before its first
    // await.
    backend.script(f.send, { delayMs: 50, times: 1 });
    const pending = f.request(login, f.phone);
    expect(login[f.sending]).toBe(true);

    await expect(pending).resolves.toBe(true);
    expect(fields(f.send)).toEqual([
      [
        ['phone', f.phone],
        ['secret', SECRET],
      ],
    ]);
    // The message line starts with a space, and toMatchObject compares the string exactly.
    expect(snack()).toMatchObject({
      title: 'Successful',
      messageLine: ` ${f.phone} дугаарт баталгаажуулах код илгээлээ`,
      backgroundColor: palette.success,
    });
    expect(login[f.sending]).toBe(false);
  });

  it.each([
    ['a refusal', { refuse: 'Түр хаалттай байна' }, 'Түр хаалттай байна'],
    ['a server error', { status: 503 }, `${NO_ANSWER}\nАлдааны код:503`],
    ['no answer', { drop: true }, NO_ANSWER],
    ['an answer that is not JSON', { body: '<html>' }, `${NO_ANSWER}\nАлдааны код:200`],
  ])('gives false on %s and shows why on amber', async (_case, answer, message) => {
    const login = controller();
    backend.script(f.send, answer);
    await expect(f.request(login, f.phone)).resolves.toBe(false);
    expect(snack()).toMatchObject({
      title: 'Failed',
      messageLine: ` ${message}`,
      backgroundColor: palette.buttonShadow,
    });
    expect(login[f.sending]).toBe(false);
  });

  it('stores the token of a passed check and moves on to the last form', async () => {
    const login = controller();
    // An older token is stored first, so the check below proves that it was overwritten and not
    // merely that some token exists.
    await StorageUtil.setDicString('USER_TOKEN', 'session-before');
    await f.request(login, f.phone);
    backend.script(f.verify, { delayMs: 50, times: 1 });
    const pending = f.check(login, f.phone, DEMO.otpCode);
    expect(login[f.verifying]).toBe(true);
    await pending;

    expect(fields(f.verify)).toEqual([
      [
        ['phone', f.phone],
        ['secret', SECRET],
        ['code', DEMO.otpCode],
      ],
    ]);
    const token = StorageUtil.getDicString('USER_TOKEN');
    expect(token).toMatch(/^otp-/);
    // The stored token must be one the backend issued itself, because the last step sends it back
    // as proof of the checked code.
    expect(backend.state.otpTokens.get(token)).toBeDefined();
    // The check was called without a screen ticket, so the route name 'Verification' stands in as
    // the screen that must still be on top.
    expect(replaceScreen).toHaveBeenCalledWith('Verification', f.next, { phone: f.phone });
    expect(login[f.verifying]).toBe(false);
  });

  // The empty script leaves the backend to judge the code by its own rules. The last case shows
  // that a token counts only together with success: carried by a refusal, it must not replace the
  // stored one.
  it.each([
    ['a wrong code', {}, '654321', 'Баталгаажуулах код буруу байна'],
    ['no answer', { drop: true }, DEMO.otpCode, NO_ANSWER],
    [
      'a refusal that carries a token',
      { json: { success: '0', message: 'Хугацаа дууссан', token: 'not-for-use' } },
      DEMO.otpCode,
      'Хугацаа дууссан',
    ],
  ])('keeps the code screen on %s and stores nothing', async (_case, answer, code, message) => {
    const login = controller();
    await StorageUtil.setDicString('USER_TOKEN', 'session-before');
    await f.request(login, f.phone);
    // Scripted after the code was requested and for the verify path alone, so the sending step
    // still succeeds.
    backend.script(f.verify, answer);
    await f.check(login, f.phone, code);

    expect(StorageUtil.getDicString('USER_TOKEN')).toBe('session-before');
    expect(replaceScreen).not.toHaveBeenCalled();
    expect(snack()).toMatchObject({ title: 'Failed', messageLine: ` ${message}` });
    expect(login[f.verifying]).toBe(false);
  });
});

describe('the last step', () => {
  // Goes through sending and checking a code, so USER_TOKEN holds a checked token as the last step
  // needs. A passed check has already called replaceScreen, so the mock is cleared; otherwise the
  // later "not called" assertions would fail on that earlier call.
  async function verified(purpose: 'reset' | 'register', phone: string): Promise<LoginController> {
    const login = controller();
    if (purpose === 'reset') {
      await login.getOtp(phone);
      await login.verifyOtp(phone, DEMO.otpCode);
    } else {
      await login.getOtpRegister(phone);
      await login.verifyOtpRegister(phone, DEMO.otpCode);
    }
    replaceScreen.mockClear();
    return login;
  }

  it('registers with the checked token and the organisation code, then signs in anew', async () => {
    // Differs from the phone being registered, to show further down that registering leaves the
    // stored phone alone.
    await StorageUtil.setDicString('phone', '88001122');
    const login = await verified('register', DEMO.companylessPhone);
    // Read before the last step, so the request is compared with the token that the check stored.
    const token = StorageUtil.getDicString('USER_TOKEN');
    backend.script('/otp_register.php', { delayMs: 50, times: 1 });
    const pending = login.otpRegister(DEMO.companylessPhone, 'newpass1', DEMO.orgCode);
    expect(login.isRegistering).toBe(true);
    await pending;

    expect(fields('/otp_register.php')).toEqual([
      [
        ['phone', DEMO.companylessPhone],
        ['token', token],
        ['newpass', 'newpass1'],
        ['org_code', DEMO.orgCode],
      ],
    ]);
    expect(backend.requestsTo('/otp_register.php')[0].fields.map(([k]) => k)).not.toContain(
      'secret',
    );
    expect(snack()).toMatchObject({ title: 'Successful', backgroundColor: palette.success });
    // The new password is kept for the next sign-in, but in the platform's secret store.
    expect(fake.secrets.get('password')).toBe('newpass1');
    expect(StorageUtil.getDicString('phone')).toBe('88001122');
    expect(replaceScreen).toHaveBeenCalledWith('OrgUserRegistration', '/login');
    expect(login.isRegistering).toBe(false);

    // Signing in against the same backend shows that it took the new password, beyond the success
    // message in the app.
    await login.userLogin(DEMO.companylessPhone, 'newpass1');
    expect(login.loginModel.success).toBe('1');
  });

  it('sets the new password with the checked token, then signs in anew', async () => {
    const login = await verified('reset', DEMO.phone);
    const token = StorageUtil.getDicString('USER_TOKEN');
    // No organisation code goes with a reset, so the request has three fields where registration
    // has four.
    await login.changePasswordOtp(DEMO.phone, 'fresh-pass');

    expect(fields('/otp_reset_password.php')).toEqual([
      [
        ['phone', DEMO.phone],
        ['token', token],
        ['newpass', 'fresh-pass'],
      ],
    ]);
    expect(snack()).toMatchObject({
      title: 'Successful',
      messageLine: ' Нууц үг амжилттай солигдлоо',
    });
    expect(fake.secrets.get('password')).toBe('fresh-pass');
    expect(replaceScreen).toHaveBeenCalledWith('ForgotPassword', '/login');
    expect(login.isPasswordChanging).toBe(false);

    await login.userLogin(DEMO.phone, 'fresh-pass');
    expect(login.loginModel.success).toBe('1');
  });

  it.each([
    [
      'a wrong organisation code',
      async (l: LoginController) => l.otpRegister(DEMO.companylessPhone, 'newpass1', 'NOPE'),
      'Байгууллагын код буруу байна',
    ],
    [
      'no answer to the registration',
      async (l: LoginController) => {
        backend.script('/otp_register.php', { drop: true });
        await l.otpRegister(DEMO.companylessPhone, 'newpass1', DEMO.orgCode);
      },
      NO_ANSWER,
    ],
    [
      'a server error on the password change',
      async (l: LoginController) => {
        backend.script('/otp_reset_password.php', { status: 500 });
        await l.changePasswordOtp(DEMO.companylessPhone, 'newpass1');
      },
      `${NO_ANSWER}\nАлдааны код:500`,
    ],
  ])('stays on the form after %s and stores no password', async (_case, send, message) => {
    await StorageUtil.setDicString('password', 'old-password');
    const login = await verified('register', DEMO.companylessPhone);
    await send(login);

    expect(snack()).toMatchObject({
      title: 'Failed',
      messageLine: ` ${message}`,
      backgroundColor: palette.buttonShadow,
    });
    expect(fake.secrets.get('password')).toBe('old-password');
    expect(replaceScreen).not.toHaveBeenCalled();
    expect(login.isRegistering).toBe(false);
    expect(login.isPasswordChanging).toBe(false);
  });
});

describe('getCompanyName', () => {
  it('shows the company of a code', async () => {
    const login = controller();
    await login.getCompanyName(DEMO.orgCode);
    // The code travels in the query string, unlike the one-time code calls, which send form
    // fields.
    expect(backend.lastRequest('/company_code.php')?.query).toEqual([['org_code', DEMO.orgCode]]);
    expect(login.companyNameText).toBe(backend.state.companies[0].name);
    expect(snack()).toBeUndefined();
    expect(login.isCompanyLoading).toBe(false);
  });

  it('shows a refusal in the company box and in the red snackbar', async () => {
    const login = controller();
    await login.getCompanyName('NOPE');
    expect(login.companyNameText).toBe('Байгууллагын код буруу байна');
    expect(snack()).toMatchObject({
      title: 'Failed',
      messageLine: 'Байгууллагын код буруу байна',
      backgroundColor: withOpacity(palette.failure, 0.4),
      duration: 4000,
    });
    expect(login.isCompanyLoading).toBe(false);
  });

  it('shows only the latest look-up: a late answer of an earlier code is dropped', async () => {
    const login = controller();
    // times: 1 delays only the first look-up by 150 ms, so the second, started later, finishes
    // first.
    backend.script('/company_code.php', { delayMs: 150, times: 1 });
    const slow = login.getCompanyName('NOPE');
    // Waits until the slow request has reached the backend. Without this the second look-up could
    // take the scripted delay instead, and the order would no longer be reversed.
    await backend.nextRequest('/company_code.php');
    await login.getCompanyName(DEMO.orgCode);
    expect(login.companyNameText).toBe(backend.state.companies[0].name);
    // The first request is still out at this point, so the progress flag must follow the latest
    // look-up and not the number of open requests.
    expect(login.isCompanyLoading).toBe(false);
    await slow;
    // The late answer is a refusal of 'NOPE'. Had it been used, its text would stand in the
    // company box and a red snackbar would be showing.
    expect(login.companyNameText).toBe(backend.state.companies[0].name);
    expect(snack()).toBeUndefined();
  });
});
