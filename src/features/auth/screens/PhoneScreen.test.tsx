/*
 * Checks the phone step with spied controller requests and a plain object for navigation. Refused
 * numbers must reach neither request, and an accepted one must reach the request that matches
 * isForgot. The screen is replaced only if the code was sent and the screen still has focus.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshDevice, until } from '@test/kit/session';
import { holdRequests } from '@test/kit/stubFetch';
import { registry } from '@/core/registry';
import { LoginController } from '@/features/auth/LoginController';
import { PhoneScreen } from './PhoneScreen';

let login: LoginController;
let navigation: { replace: jest.Mock; isFocused: jest.Mock };

beforeEach(async () => {
  await freshDevice();
  login = registry.put(LoginController);
  // Focused by default, so a successful request leads on to the next screen unless a test says
  // otherwise.
  navigation = { replace: jest.fn(), isFocused: jest.fn(() => true) };
});

afterEach(() => jest.restoreAllMocks());

/**
 * The async act lets the awaited request and the navigation after it finish before the caller
 * checks them.
 */
async function continueWith(text: string, isForgot: boolean) {
  render(<PhoneScreen route={{ params: { isForgot } }} navigation={navigation} />);
  fireEvent.changeText(screen.getByTestId('phone-number'), text);
  await act(async () => fireEvent.press(screen.getByTestId('phone-continue')));
}

// Seven digits, nine digits, a space inside, a space in front, a letter in eighth place and
// nothing at all. %j puts quotes around the value, so the spaces show in the test names.
it.each(['9911991', '991199110', '9911 9911', ' 99119911', '9911991a', ''])(
  'refuses %j with the validator message and sends nothing',
  async (text) => {
    const getOtp = jest.spyOn(login, 'getOtp');
    const getOtpRegister = jest.spyOn(login, 'getOtpRegister');
    await continueWith(text, true);
    expect(screen.getByTestId('phone-number-error')).toHaveTextContent(
      'утасны дугаараа зөв оруулна уу!',
    );
    expect(getOtp).not.toHaveBeenCalled();
    expect(getOtpRegister).not.toHaveBeenCalled();
  },
);

// The literal types from as const let method serve as a spy target.
it.each([
  [true, 'getOtp'],
  [false, 'getOtpRegister'],
] as const)(
  'with isForgot %s asks %s and puts the code screen in its place',
  async (isForgot, method) => {
    const request = jest.spyOn(login, method).mockResolvedValue(true);
    await continueWith('99119911', isForgot);
    expect(login.isResetMode).toBe(isForgot);
    expect(request).toHaveBeenCalledWith('99119911');
    expect(navigation.replace).toHaveBeenCalledWith('Verification', {
      phone: '99119911',
      isForgot,
    });
  },
);

it('stays when the code was not sent, or when the employee has already gone back', async () => {
  const getOtp = jest.spyOn(login, 'getOtp').mockResolvedValueOnce(false);
  await continueWith('99119911', true);
  expect(navigation.replace).not.toHaveBeenCalled();

  // The same mounted screen is pressed again. This time the code is sent, so only the lost focus
  // can hold back the navigation.
  getOtp.mockResolvedValueOnce(true);
  navigation.isFocused.mockReturnValue(false);
  await act(async () => fireEvent.press(screen.getByTestId('phone-continue')));
  expect(getOtp).toHaveBeenCalledTimes(2);
  expect(navigation.replace).not.toHaveBeenCalled();
});

it('shows progress in place of the button while a code is requested', async () => {
  render(<PhoneScreen route={{ params: { isForgot: false } }} navigation={navigation} />);
  // Held before the call, so the sending flag stays up while the progress indicator is checked.
  const release = holdRequests();
  act(() => void login.getOtpRegister('99119911'));
  expect(screen.getByTestId('phone-continue-progress')).toBeTruthy();
  expect(screen.queryByTestId('phone-continue')).toBeNull();
  release();
  await act(() => until(() => !login.isOtpRegisterSending));
});
