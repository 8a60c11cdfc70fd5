/*
 * Fills in the new-password screen, presses its button and checks what reaches the login
 * controller, the field errors and the snackbar. `beforeEach` starts from a fresh device and
 * replaces `changePasswordOtp` on the controller with a resolved spy, so a press records its
 * arguments and sends nothing. The last test puts the real method back to watch the busy state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshDevice, until } from '@test/kit/session';
import { holdRequests } from '@test/kit/stubFetch';
import { registry } from '@/core/registry';
import { snackbarState } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
import { LoginController } from '@/features/auth/LoginController';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

let login: LoginController;
let changePasswordOtp: jest.SpyInstance;

beforeEach(async () => {
  await freshDevice();
  login = registry.put(LoginController);
  // The spy sits on this one instance, so the tests rely on the screen's own `registry.put`
  // handing back the same controller.
  changePasswordOtp = jest.spyOn(login, 'changePasswordOtp').mockResolvedValue();
});

afterEach(() => jest.restoreAllMocks());

function submit(password: string, again: string) {
  render(<ForgotPasswordScreen route={{ key: 'new-password-1', params: { phone: '99119911' } }} />);
  fireEvent.changeText(screen.getByTestId('new-password'), password);
  fireEvent.changeText(screen.getByTestId('new-password-again'), again);
  act(() => fireEvent.press(screen.getByTestId('new-password-submit')));
}

// The first row repeats '12345' correctly, so its length alone refuses it. The snackbar text is
// the same for each row; the field message tells the cases apart.
it.each([
  ['12345', '12345', 'new-password-error', '6 аас дээш тэмдэгтээс бүтсэн нууц үг оруулна уу!'],
  ['secret1', '', 'new-password-again-error', 'Хоосон байна'],
  ['secret1', 'secret2', 'new-password-again-error', 'Нууц үг таарсангүй'],
])('refuses %j and %j with the field message and the snackbar', (password, again, field, text) => {
  submit(password, again);
  expect(screen.getByTestId(field)).toHaveTextContent(text);
  expect(changePasswordOtp).not.toHaveBeenCalled();
  expect(snackbarState.current).toMatchObject({
    title: 'Failed',
    messageLine: 'Passwords do NOT match!',
    backgroundColor: withOpacity(palette.failure, 0.4),
    icon: { shape: 'warning', pulse: true },
    duration: 3000,
  });
});

it('sets the repeated password for the checked phone', () => {
  submit('secret1', 'secret1');
  expect(changePasswordOtp).toHaveBeenCalledWith('99119911', 'secret1', expect.anything());
  expect(screen.queryByTestId('new-password-error')).toBeNull();
});

it('shows the passwords only on request, and progress while the change is sent', async () => {
  submit('secret1', 'secret1');
  expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('new-password-toggle'));
  expect(screen.getByTestId('new-password').props.secureTextEntry).toBe(false);
  expect(screen.getByTestId('new-password-again').props.secureTextEntry).toBe(true);

  // The mock resolves without touching `isPasswordChanging`, so the real method must be back
  // before the call that should show progress.
  changePasswordOtp.mockRestore();
  const release = holdRequests();
  act(() => void login.changePasswordOtp('99119911', 'secret1'));
  expect(screen.getByTestId('new-password-submit-progress')).toBeTruthy();
  expect(screen.queryByTestId('new-password-submit')).toBeNull();
  // Letting the held request finish inside the test keeps its state change from landing after the
  // test has ended.
  release();
  await act(() => until(() => !login.isPasswordChanging));
});
