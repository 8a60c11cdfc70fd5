/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { fakeBackendPerFile, until } from '@test/kit/session';
import { signOut } from '@/core/session/signOut';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform, type AuthenticationResult } from '@/platform';
import { DialogHost } from '@/ui/overlay/DialogHost';
import { dialogState } from '@/ui/overlay/dialogs';
import { idle, signedIn, snackbar, type Registration } from '@test/kit/registration';
import { TimeRegistration } from './TimeRegistration';

installNodeWeb();

const backend = fakeBackendPerFile();

const earlier = '2024-03-05 08:01:00';
/**
 * The shape `saveTime` writes. `earlier` has this shape too, so a match alone does not prove a
 * fresh write; the accepted arrival starts without a stored time for that reason.
 */
const nowText = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/;

/**
 * Reads the preferences, not the controller, so a test can compare what was persisted with what
 * the `RegistrationController` holds.
 */
function stored() {
  return {
    isUserIn: StorageUtil.getDicBool('isUserIn'),
    isUserOut: StorageUtil.getDicBool('isUserOut'),
    userInTime: StorageUtil.getDicString('userInTime'),
  };
}

/**
 * `timeInsert` shows its outcome through `showDialog`, so a `DialogHost` has to be mounted first.
 * The await covers the whole flight, including the reload after an accepted answer, which is why
 * the registration must be idle afterwards.
 */
async function send(r: Registration, type: '1' | '2') {
  render(<DialogHost />);
  await act(async () => {
    await TimeRegistration.timeInsert(type, '47.918', '106.917', 5, null, null, null);
  });
  expect(idle(r.registration)).toBe(true);
}

describe('the outcome of a registration', () => {
  type State = { isUserIn: boolean; isUserOut: boolean; userInTime: string | RegExp };
  // Each row gives the type, whether the back end accepts, the state before and after, and the
  // expected recorder call. The refused rows start with both flags true, so it shows that a
  // refusal clears just the flag of its own type and leaves the other flag and the arrival time
  // alone.
  it.each<[string, '1' | '2', boolean, State, State, 'start' | 'stop' | 'none']>([
    [
      'arrival accepted',
      '1',
      true,
      { isUserIn: false, isUserOut: true, userInTime: '' },
      { isUserIn: true, isUserOut: false, userInTime: nowText },
      'start',
    ],
    [
      'arrival refused after an earlier accepted one',
      '1',
      false,
      { isUserIn: true, isUserOut: true, userInTime: earlier },
      { isUserIn: false, isUserOut: true, userInTime: earlier },
      'none',
    ],
    [
      'departure accepted',
      '2',
      true,
      { isUserIn: true, isUserOut: false, userInTime: earlier },
      { isUserIn: false, isUserOut: true, userInTime: '' },
      'stop',
    ],
    [
      'departure refused',
      '2',
      false,
      { isUserIn: true, isUserOut: true, userInTime: earlier },
      { isUserIn: true, isUserOut: false, userInTime: earlier },
      'none',
    ],
  ])('%s', async (_, type, accepted, before, after, tracking) => {
    const r = await signedIn(backend, {
      shouldTrackLocation: true,
      isUserIn: before.isUserIn,
      isUserOut: before.isUserOut,
      userInTime: before.userInTime as string,
    });
    // A refusal sets a single flag on the controller. The other one has to agree with the
    // preferences from the start, or the comparison of controller and storage below would fail for
    // a reason unrelated to the registration.
    r.registration.set({ isUserIn: before.isUserIn, isUserOut: before.isUserOut });
    if (!accepted) {
      backend.script('/time_insert.php', { json: { success: '0', message: 'Байршил буруу' } });
    }
    await send(r, type);

    const now = stored();
    // `stringMatching` with a plain string accepts any text that contains it, so the fixed times
    // get an exact comparison on the next line; the pattern is enough for a time taken from the
    // clock.
    expect(now).toEqual({ ...after, userInTime: expect.stringMatching(after.userInTime) });
    if (typeof after.userInTime === 'string') expect(now.userInTime).toBe(after.userInTime);
    expect({ isUserIn: r.registration.isUserIn, isUserOut: r.registration.isUserOut }).toEqual({
      isUserIn: now.isUserIn,
      isUserOut: now.isUserOut,
    });
    // The pair is [starts, stops]: an accepted arrival gives [1, 0], an accepted departure [0, 1]
    // and a refusal [0, 0].
    expect([
      r.recorder.start.mock.calls.length,
      r.recorder.stopRecording.mock.calls.length,
    ]).toEqual(tracking === 'start' ? [1, 0] : tracking === 'stop' ? [0, 1] : [0, 0]);
    if (tracking !== 'none') {
      expect(StorageUtil.getDicBool('isTrackingLocation')).toBe(tracking === 'start');
    }
    // `send` reloads the home data just for success "1", so a refusal must leave this count at 0.
    expect(backend.requestsTo('/attd_home.php')).toHaveLength(accepted ? 1 : 0);

    const outcome = accepted ? 'time-insert-success' : 'time-insert-failure';
    expect(screen.getByTestId(`${outcome}-description`)).toHaveTextContent(
      accepted ? /амжилттай бүртгэгдлээ/ : 'Байршил буруу',
    );
    // The event is logged after the outcome is kept, for refusals as well, and carries the back
    // end's own success value and message.
    expect(r.fake.state.analyticsEvents.at(-1)).toEqual({
      name: 'time_insert_api_check',
      params: {
        user_id: '1001',
        date: expect.any(String),
        result: accepted ? '1' : '0',
        message: accepted ? expect.stringMatching(/амжилттай/) : 'Байршил буруу',
      },
    });
    fireEvent.press(screen.getByTestId(`${outcome}-button`));
    expect(screen.queryByTestId(outcome)).toBeNull();
  });

  it('does not start tracking for an employee who is not tracked', async () => {
    // Signed in without `shouldTrackLocation`. `recordAccepted` calls `checkAndStartTracking` for
    // an untracked arrival too, so the recorder has to stay untouched behind that call while the
    // clock-in itself is stored.
    const r = await signedIn(backend);
    await send(r, '1');
    expect(r.recorder.start).not.toHaveBeenCalled();
    expect(StorageUtil.getDicBool('isTrackingLocation')).toBe(false);
    expect(stored().isUserIn).toBe(true);
  });

  it('keeps the spinner until the home data are reloaded, then shows the outcome', async () => {
    const r = await signedIn(backend);
    // Holds the reload open long enough to look at the dialog between the accepted answer and the
    // end of the flight.
    backend.script('/attd_home.php', { delayMs: 300 });
    render(<DialogHost />);
    let sent!: Promise<void>;
    // The promise is kept instead of awaited here; waiting for it would skip the moment under
    // test.
    act(() => {
      sent = TimeRegistration.timeInsert('1', '47.918', '106.917', 5, null, null, null);
    });
    // The reload starts once the registration has been answered and stored, so from this request
    // on the spinner is waiting for the home data alone.
    await act(() => backend.nextRequest('/attd_home.php'));
    expect(backend.requestsTo('/time_insert.php')).toHaveLength(1);
    expect(screen.getByTestId('time-insert-loading')).toBeTruthy();
    expect(r.registration.isInSending).toBe(true);
    await act(() => sent);
    expect(screen.queryByTestId('time-insert-loading')).toBeNull();
    expect(screen.getByTestId('time-insert-success')).toBeTruthy();
  });

  it('shows the failure, stores nothing as clocked in and clears the flag when no answer comes', async () => {
    const r = await signedIn(backend);
    backend.script('/time_insert.php', { drop: true });
    await send(r, '1');
    expect(screen.getByTestId('time-insert-failure')).toBeTruthy();
    // No back-end message exists in this case, so the test asks for some text without fixing its
    // wording.
    expect(screen.getByTestId('time-insert-failure-description').props.children).not.toBe('');
    expect(stored().isUserIn).toBe(false);
    expect(r.recorder.start).not.toHaveBeenCalled();
    expect(backend.requestsTo('/attd_home.php')).toHaveLength(0);
  });

  it('sends a departure once while one is on its way; the second dialog follows it and stays on a tap outside', async () => {
    const r = await signedIn(backend);
    backend.script('/time_insert.php', { delayMs: 200 });
    render(<DialogHost />);
    let both!: Promise<unknown>;
    // Both calls run in one synchronous step: the first makes the flight busy, and the second
    // finds it busy, sends nothing and just opens its dialog.
    act(() => {
      const first = TimeRegistration.timeInsert('2', null, null, null, null, 'cc:dd:ee:ff', null);
      const second = TimeRegistration.timeInsert('2', null, null, null, null, 'cc:dd:ee:ff', null);
      both = Promise.all([first, second]);
    });
    // `barrierDismissible` is `!alreadySending`, hence true for the sender's dialog and false for
    // the one that follows.
    expect(dialogState.stack.map((d) => d.barrierDismissible)).toEqual([true, false]);
    expect(screen.getAllByTestId('time-insert-loading')).toHaveLength(2);
    await act(() => both);
    await act(() => until(() => idle(r.registration)));
    expect(backend.requestsTo('/time_insert.php')).toHaveLength(1);
    // Both dialogs read the same controller, so the single answer turns both into the success
    // view.
    expect(screen.getAllByTestId('time-insert-success')).toHaveLength(2);
  });
});

describe('device authentication before a registration without a photo', () => {
  // A cancelled prompt brings no error text, so the snackbar falls back to the general request to
  // try again; a prompt error is shown as it came.
  it.each([
    ['passed', { passed: true } as const, true, undefined],
    ['cancelled', { passed: false, cancelled: true } as const, false, 'Please try again'],
    [
      'failed with an error',
      { passed: false, cancelled: false, error: 'Too many attempts' } as const,
      false,
      'Too many attempts',
    ],
  ])('%s', async (_, result, sent, message) => {
    const r = await signedIn(backend);
    r.fake.state.biometrics.result = result;
    render(<DialogHost />);
    await act(() => TimeRegistration.authenticateUser(true, '47.918', '106.917', 5, null));
    expect(r.fake.state.biometrics.reasons).toEqual(['Authenticate Yourself']);
    expect(backend.requestsTo('/time_insert.php')).toHaveLength(sent ? 1 : 0);
    if (sent) {
      expect(backend.lastRequest('/time_insert.php')?.files).toEqual([]);
    } else {
      expect(snackbar()).toEqual({ title: 'Failed', message });
      // After a refusal `authenticateUser` also starts `isBiometricSet`, without awaiting it; this
      // call is its trace.
      expect(r.fake.calls).toContain('biometrics.isEnrolled');
    }
  });

  it.each([
    [
      'the browser, which has no device prompt, registers after the confirmation alone',
      false,
      true,
    ],
    ['a phone without a screen lock still prompts, and its refusal sends nothing', true, false],
  ])('%s', async (_, hasPrompt, sent) => {
    const r = await signedIn(backend, { canUseBiometric: false });
    r.fake.state.biometrics.hasPrompt = hasPrompt;
    r.fake.state.biometrics.supported = false;
    // The refusal is set for both rows. In the browser row the registration still goes out, which
    // shows that `hasPrompt` decides and the prompt's result is not consulted.
    r.fake.state.biometrics.result = { passed: false, cancelled: false, error: '' };
    render(<DialogHost />);
    await act(() => TimeRegistration.authenticateUser(false, null, null, null, 'cc:dd:ee:ff'));
    expect(r.fake.calls.includes('biometrics.authenticate')).toBe(hasPrompt);
    if (sent) {
      expect(backend.lastRequest('/time_insert.php')?.fields).toContainEqual([
        'wifiMac',
        'cc:dd:ee:ff',
      ]);
    } else {
      expect(backend.requestsTo('/time_insert.php')).toHaveLength(0);
      expect(snackbar()).toEqual({ title: 'Failed', message: 'Please try again' });
    }
  });
});

describe('a device prompt that ends after a sign-out', () => {
  it.each<[string, AuthenticationResult]>([
    ['passed', { passed: true }],
    ['failed', { passed: false, cancelled: false, error: 'Too many attempts' }],
  ])('%s: sends nothing and shows nothing over the sign-in screen', async (_, result) => {
    await signedIn(backend);
    let answer: ((result: AuthenticationResult) => void) | undefined;
    // Keeps the prompt open until the test calls `answer`, so the sign-out can fall between the
    // prompt's start and its end.
    jest
      .spyOn(platform.biometrics, 'authenticate')
      .mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    render(<DialogHost />);
    const registering = TimeRegistration.authenticateUser(true, '47.918', '106.917', 5, null);
    // The sign-out must come after the prompt has opened, because `authenticateUser` takes its
    // session visit just before that and checks it when the prompt ends.
    await until(() => answer !== undefined);
    act(() => signOut());
    await act(async () => {
      answer?.(result);
      await registering;
    });
    // Either result meets a visit that is no longer live, so the method returns before the send
    // and before the snackbar.
    expect(backend.requestsTo('/time_insert.php')).toEqual([]);
    expect({ dialogs: dialogState.stack.length, snackbar: snackbar() }).toEqual({
      dialogs: 0,
      snackbar: undefined,
    });
  });
});

describe('the home week after a clock-in', () => {
  it('keeps the week that shows the clock-in when an earlier answer of the week comes later', async () => {
    const r = await signedIn(backend);
    const stale = { success: '1', attd_home: [{ date: 'before the clock-in' }] };
    // `times: 1` gives the slow, outdated answer to the first request only; the reload after the
    // clock-in gets the backend's normal week.
    backend.script('/attd_home.php', { delayMs: 400, json: stale, times: 1 });
    render(<DialogHost />);
    let refresh!: Promise<void>;
    act(() => {
      refresh = r.home.getAttdHome();
    });
    // The refresh must have taken the scripted answer before the clock-in starts, otherwise the
    // clock-in's own reload could receive it.
    await act(() => backend.nextRequest('/attd_home.php'));

    await act(() => TimeRegistration.timeInsert('1', '47.918', '106.917', 5, null, null, null));
    const shown = r.home.attdHome;
    // Seven days tell the reloaded week from the outdated answer, which has one entry.
    expect(shown.attd_home?.length).toBe(7);
    await act(() => refresh);
    expect(backend.requestsTo('/attd_home.php')).toHaveLength(2);
    // Compared by identity: the late answer must not have replaced the object at all. The loading
    // flag is checked too, since the overtaken request still has to leave it cleared.
    expect(r.home.attdHome).toBe(shown);
    expect(r.home.isAttdHomeLoading).toBe(false);
  });
});
