/*
 * Exercises the sign-in screen in its two shapes, the password form and the biometric button,
 * against a fresh fake device. Stored values are written before `show` renders, because the screen
 * reads them while mounting; presses and edits then go through test IDs. Results are read from a
 * spy on the shared `LoginController`, from the snackbar state and from storage. Some tests
 * replace `userLogin` with a resolved mock, others let it run with its requests held.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import type { FakePlatform } from '@test/fakes/fakePlatform';
import { freshDevice, until } from '@test/kit/session';
import { holdRequests } from '@test/kit/stubFetch';
import { resetLanguageForTests, startLanguage } from '@/core/i18n';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
import { LoginController } from '@/features/auth/LoginController';
import { LoginScreen } from './LoginScreen';

let fake: FakePlatform;
let login: LoginController;

beforeEach(async () => {
  fake = await freshDevice();
  login = registry.put(LoginController);
  // The screen's own requests are not what these tests look at.
  jest.spyOn(login, 'getLogo').mockResolvedValue();
  jest.spyOn(login, 'getAPPVersion').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

/**
 * The empty async `act` lets promises started by the mount effect settle, so their updates do not
 * fall into the middle of a test.
 */
async function show() {
  render(<LoginScreen route={{ key: 'login-1' }} />);
  await act(async () => undefined);
}

describe('the stored password', () => {
  const field = () => screen.getByTestId('login-password');
  // A query rather than a get, since some tests expect the eye to be absent and need null instead
  // of a thrown error.
  const eye = () => screen.queryByTestId('login-password-toggle');

  it('fills the form, hidden and without the eye, and signs in as it is', async () => {
    const userLogin = jest.spyOn(login, 'userLogin').mockResolvedValue();
    await StorageUtil.setDicString('phone', '99119911');
    await StorageUtil.setDicString('password', 'secret1');
    await show();
    expect(screen.getByTestId('login-phone').props.value).toBe('99119911');
    expect(field().props).toMatchObject({ value: 'secret1', secureTextEntry: true });
    expect(eye()).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
    expect(userLogin).toHaveBeenCalledWith('99119911', 'secret1', expect.anything());
  });

  // `changed` is the whole text the field reports after the edit and `kept` is what must remain of
  // it. With 'secret1' stored, 'secXret1' shares 'sec' in front and 'ret1' behind, so 'X' is left;
  // 'secret' adds nothing, so the field empties. The pasted row is the exception: an identical
  // text stays whole.
  it.each`
    edit                  | changed       | kept
    ${'typing after it'}  | ${'secret1x'} | ${'x'}
    ${'a deleted letter'} | ${'secret'}   | ${''}
    ${'typing inside it'} | ${'secXret1'} | ${'X'}
    ${'a new password'}   | ${'demo123'}  | ${'demo123'}
    ${'itself, pasted'}   | ${'secret1'}  | ${'secret1'}
  `(
    'is replaced by $edit, which brings the eye back for what was typed',
    async ({ changed, kept }) => {
      await StorageUtil.setDicString('password', 'secret1');
      await show();
      fireEvent.changeText(field(), changed);
      expect(field().props.value).toBe(kept);
      fireEvent.press(eye()!);
      expect(field().props.secureTextEntry).toBe(false);
      // The second edit is taken as it comes. After 'secret1x' has left 'x', typing on to 'x9'
      // must keep 'x9', not be compared with the stored password again.
      fireEvent.changeText(field(), `${kept}9`);
      expect(field().props.value).toBe(`${kept}9`);
    },
  );

  it('leaves the eye on an empty field when none is stored', async () => {
    await show();
    expect(field().props.value).toBe('');
    expect(eye()).toBeTruthy();
  });
});

it('signs in with the typed texts and shows progress in place of the button', async () => {
  // A spy without a mock implementation still runs the real method. That is needed here, because
  // the real method sets `isLoading`, and the held request keeps it set while progress is checked.
  const userLogin = jest.spyOn(login, 'userLogin');
  const release = holdRequests();
  await show();
  fireEvent.changeText(screen.getByTestId('login-phone'), '99119911');
  fireEvent.changeText(screen.getByTestId('login-password'), 'demo123');
  await act(async () => fireEvent.press(screen.getByTestId('login-submit')));
  expect(userLogin).toHaveBeenCalledWith('99119911', 'demo123', expect.anything());
  expect(screen.getByTestId('login-progress')).toBeTruthy();
  expect(screen.queryByTestId('login-submit')).toBeNull();
  // The request is released and the flag awaited, so the sign-in does not run on into the next
  // test.
  release();
  await act(() => until(() => !login.isLoading));
});

it('refuses an incomplete form with the field messages and the snackbar', async () => {
  const userLogin = jest.spyOn(login, 'userLogin');
  await show();
  fireEvent.changeText(screen.getByTestId('login-phone'), '99119911');
  // Five characters are too few for the password rule, while the phone is acceptable, so the
  // refusal comes from the password alone.
  fireEvent.changeText(screen.getByTestId('login-password'), '12345');
  act(() => fireEvent.press(screen.getByTestId('login-submit')));
  expect(userLogin).not.toHaveBeenCalled();
  expect(screen.getByTestId('login-password-error')).toBeTruthy();
  expect(snackbarState.current?.messageLine).toBe('Дугаар болон нууц үгээ оруулна уу. ');
  expect(snackbarState.current).toMatchObject({
    title: 'Please try again',
    icon: { shape: 'warning', pulse: true },
    backgroundColor: withOpacity(palette.failure, 0.4),
    duration: 4000,
  });
});

it('switches the language of its texts at once', async () => {
  // The language is chosen before rendering, so the first texts are Mongolian and the press has
  // something to change.
  startLanguage('mn');
  await show();
  expect(screen.getByText('Утасны дугаар')).toBeTruthy();
  act(() => fireEvent.press(screen.getByTestId('language-switch')));
  expect(screen.getByText('Phone number')).toBeTruthy();
  expect(StorageUtil.getDicString('language')).toBe('en');
  // The reset runs inside `act` because the screen is still mounted and redraws when the language
  // changes.
  act(() => resetLanguageForTests());
});

describe('biometric sign-in', () => {
  beforeEach(async () => {
    // The flag must be stored before `show`: the screen copies it into its state on the first
    // render and would not notice a later write.
    await StorageUtil.setDicBool('loginFaceUseButton', true);
    await StorageUtil.setDicString('phone', '99119911');
    await StorageUtil.setDicString('password', 'demo123');
  });

  it('signs in with the stored credentials after the prompt', async () => {
    const userLogin = jest.spyOn(login, 'userLogin').mockResolvedValue();
    await show();
    expect(screen.queryByTestId('login-password')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('login-biometric-button')));
    expect(userLogin).toHaveBeenCalledWith('99119911', 'demo123', expect.anything());
  });

  it('sends nothing when the prompt is cancelled', async () => {
    // The prompt's outcome is set on the fake device before the press, so the real
    // `authenticateUser` path runs and ends in the refusal branch.
    fake.state.biometrics.result = { passed: false, cancelled: true };
    const userLogin = jest.spyOn(login, 'userLogin');
    await show();
    await act(async () => fireEvent.press(screen.getByTestId('login-biometric-button')));
    expect(userLogin).not.toHaveBeenCalled();
    expect(snackbarState.current?.title).toBe('Failed');
  });

  it('goes back to the form with "Use a password"', async () => {
    await show();
    fireEvent.press(screen.getByTestId('login-use-password'));
    expect(screen.getByTestId('login-password')).toBeTruthy();
    // The stored flag is checked too, since it decides which shape the next mount of the screen
    // takes.
    expect(StorageUtil.getDicBool('loginFaceUseButton')).toBe(false);
  });
});

// In English the two labels are close in meaning, 'LOG IN' and 'SIGN IN', so each is looked up
// within its own button; swapped labels would fail.
it.each`
  language | signIn       | register
  ${'mn'}  | ${'НЭВТРЭХ'} | ${'БҮРТГҮҮЛЭХ'}
  ${'en'}  | ${'LOG IN'}  | ${'SIGN IN'}
`('tells the sign-in button from the registration button in $language', async (row) => {
  startLanguage(row.language);
  await show();
  expect(within(screen.getByTestId('login-submit')).getByText(row.signIn)).toBeTruthy();
  expect(within(screen.getByTestId('login-register')).getByText(row.register)).toBeTruthy();
  act(() => resetLanguageForTests());
});
