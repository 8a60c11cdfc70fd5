/*
 * Exercises the code screen alone, with a fake clock and a LoginController whose network calls are
 * spied on. The controller is registered before rendering, so the screen picks up the same
 * instance and the spies see its calls. Countdown and resend logic stay real, which lets the tests
 * move the clock and read the result from the screen or the controller.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { freshDevice } from '@test/kit/session';
import { holdRequests } from '@test/kit/stubFetch';
import { resetLanguageForTests, startLanguage } from '@/core/i18n';
import { registry } from '@/core/registry';
import { snackbarState } from '@/ui/overlay/snackbar';
import { palette, withOpacity } from '@/ui/theme';
import { LoginController } from '@/features/auth/LoginController';
import { VerficationScreen } from './VerficationScreen';

/**
 * Assigned anew before each test, so it has to be read inside a test and not while the suites are
 * being declared.
 */
let login: LoginController;

// Fake timers come first, so whatever the session and the screen schedule runs on the clock the
// tests control.
beforeEach(async () => {
  jest.useFakeTimers();
  await freshDevice();
  startLanguage('mn');
  login = registry.put(LoginController);
  // Only the sending calls are replaced. requestNewCode stays real, so the tests can see which of
  // the two it picks.
  for (const method of ['getOtp', 'getOtpRegister'] as const) {
    jest.spyOn(login, method).mockResolvedValue(true);
  }
  // These resolve without doing anything, so pressing Continue leaves the screen where it is.
  for (const method of ['verifyOtp', 'verifyOtpRegister'] as const) {
    jest.spyOn(login, method).mockResolvedValue();
  }
});

afterEach(() => {
  resetLanguageForTests();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function show(isForgot = true) {
  return render(
    <VerficationScreen
      route={{ key: 'verification-1', params: { phone: '99119911', isForgot } }}
    />,
  );
}

/**
 * Reads the raw child string, which is why the expected texts keep their leading blank.
 */
const countdown = () => screen.getByTestId('verification-countdown').props.children;
/**
 * Advances inside act, so the redraws caused by the ticks are done before the next expectation.
 */
const seconds = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the resend countdown', () => {
  it('falls from 120 seconds and refuses a new code until it reaches zero', () => {
    show();
    expect(countdown()).toBe(' 120 сек');
    // 120 less 33 leaves 87.
    seconds(33_000);
    expect(countdown()).toBe(' 87 сек');

    act(() => fireEvent.press(screen.getByTestId('verification-resend')));
    expect(snackbarState.current).toMatchObject({
      title: 'Та түр хүлээнэ үү',
      backgroundColor: palette.success,
    });
    expect(login.getOtp).not.toHaveBeenCalled();

    // 33 and 87 make the full 120 seconds; the five after that show that the count stops at zero
    // and doesn't go negative.
    seconds(87_000);
    expect(countdown()).toBe(' 0 сек');
    seconds(5_000);
    expect(countdown()).toBe(' 0 сек');
  });

  it.each([
    [true, 'getOtp'],
    [false, 'getOtpRegister'],
  ] as const)(
    'at zero asks for a new code (isForgot %s: %s) and starts again',
    (isForgot, method) => {
      show(isForgot);
      expect(screen.getByTestId('verification-header')).toHaveTextContent(
        '99119911 Код оруулна уу',
      );
      seconds(120_000);
      act(() => fireEvent.press(screen.getByTestId('verification-resend')));

      // Nothing is awaited after the press, so the restart at 120 has to happen within the press
      // itself.
      expect(login[method]).toHaveBeenCalledWith('99119911');
      expect(countdown()).toBe(' 120 сек');
      seconds(1_000);
      expect(countdown()).toBe(' 119 сек');
      expect(screen.getByTestId('verification-header')).toHaveTextContent(
        '99119911 Энэ дугаарлуу дахин илгээсэн кодыг оруулна уу',
      );
    },
  );

  it('starts again from 120 seconds on the next code screen', () => {
    show().unmount();
    expect(login.resendCountdown).toBe(120);
    show();
    // Leaving after 80 seconds must put the count back to 120, and the 5 seconds after unmounting
    // must not lower it, which shows that the timer has stopped too.
    seconds(80_000);
    screen.unmount();
    seconds(5_000);
    expect(login.resendCountdown).toBe(120);

    show();
    expect(countdown()).toBe(' 120 сек');
    seconds(2_000);
    expect(countdown()).toBe(' 118 сек');
  });

  it('counts the time the app spent in the background', () => {
    show();
    seconds(10_000);
    // Timers stand still in the background; the clock does not.
    act(() => jest.setSystemTime(Date.now() + 60_000));
    // The jump shows up with the next tick: 10 seconds, 60 in the background and 1 more make 71,
    // and 120 less 71 is 49.
    seconds(1_000);
    expect(countdown()).toBe(' 49 сек');
  });
});

describe('Continue', () => {
  it('refuses a code of five digits, saying so while typing and on the tap', () => {
    show();
    // Five digits is the longest code still refused.
    fireEvent.changeText(screen.getByTestId('verification-code'), '12345');
    expect(screen.getByTestId('verification-code-error')).toHaveTextContent('гүйцэд оруулна уу');
    act(() => fireEvent.press(screen.getByTestId('verification-continue')));

    expect(login.verifyOtp).not.toHaveBeenCalled();
    expect(snackbarState.current).toMatchObject({
      title: 'Дахин оролдоно уу',
      messageLine: 'Баталгаажуулах кодыг бүтэн оруулна уу.',
      backgroundColor: withOpacity(palette.buttonShadow, 0.4),
      icon: { shape: 'warning', pulse: true },
      duration: 3000,
    });
  });

  it.each([
    [true, 'verifyOtp'],
    [false, 'verifyOtpRegister'],
  ] as const)('checks six digits (isForgot %s: %s)', (isForgot, method) => {
    show(isForgot);
    // Only digits reach the code, however they were typed or pasted.
    fireEvent.changeText(screen.getByTestId('verification-code'), '12 34-56');
    expect(screen.queryByTestId('verification-code-error')).toBeNull();
    act(() => fireEvent.press(screen.getByTestId('verification-continue')));
    // The third argument is the screen's ticket; anything() accepts any value but null and
    // undefined.
    expect(login[method]).toHaveBeenCalledWith('99119911', '123456', expect.anything());
  });

  it('shows progress in place of the button while the code is checked', async () => {
    show();
    // The real method is needed here, since the spy would never set the busy flag.
    jest.mocked(login.verifyOtp).mockRestore();
    const release = holdRequests();
    // void keeps the promise away from act, which would otherwise wait for a request that is being
    // held back.
    act(() => void login.verifyOtp('99119911', '123456'));
    expect(screen.getByTestId('verification-continue-progress')).toBeTruthy();
    expect(screen.queryByTestId('verification-continue')).toBeNull();
    // Lets the held request finish inside act, so its last updates land before the test ends.
    await act(async () => release());
  });
});
