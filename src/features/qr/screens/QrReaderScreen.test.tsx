/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { signedIn, snackbar, type Registration } from '@test/kit/registration';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, until } from '@test/kit/session';
import { currentRouteName, pushNamed } from '@/core/navigation';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { MyLocationService } from '@/features/tracking/MyLocationService';

// No test here looks at a web page, so the native web view becomes a component that draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

const backend = fakeBackendPerFile();
/**
 * Replaced before each test. The helpers below read it when they are called, so they work only
 * inside a test.
 */
let session: Registration;

const sends = () => backend.requestsTo('/qr.php');
/**
 * Looks at the first request only. It throws when nothing was sent and gives undefined when that
 * request lacks the field.
 */
const field = (name: string) => sends()[0].fields.find(([k]) => k === name)?.[1];
/**
 * Puts the stored flags beside the registration controller's own, so a change that reaches only
 * one of the two fails the comparison.
 */
const state = () => ({
  isUserIn: StorageUtil.getDicBool('isUserIn'),
  isUserOut: StorageUtil.getDicBool('isUserOut'),
  userInTime: StorageUtil.getDicString('userInTime'),
  mirrors: [session.registration.isUserIn, session.registration.isUserOut],
});

beforeEach(async () => {
  session = await signedIn(backend, { shouldTrackLocation: true });
});
// An accepted arrival starts tracking, so the service is reset lest one test's tracking reach the
// next.
afterEach(() => MyLocationService.resetForTests());

/**
 * The permission check is asynchronous, so the scanner appears some time after the screen; a scan
 * before that would have no listener.
 */
async function openScanner() {
  await renderRoutesBehindStart(['/qr'], { route: '/qr' });
  await act(() => until(() => screen.queryByTestId('qr-scanner') !== null));
}

const scan = (text: string) => act(() => session.fake.scanQr(text));

describe('an accepted code', () => {
  it.each([
    {
      name: 'an arrival starts tracking and the clock-in time, as a clock-in does',
      code: 'QR-HQ-501,1',
      stored: { isUserIn: true, isUserOut: false, mirrors: [true, false] },
      clockIn: /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/,
      tracking: 'start' as const,
    },
    {
      name: 'a departure stops tracking and empties the clock-in time',
      code: 'QR-WH-501,2,extra',
      stored: { isUserIn: false, isUserOut: true, mirrors: [false, true] },
      clockIn: /^$/,
      tracking: 'stopRecording' as const,
    },
  ])('$name', async ({ code, stored, clockIn, tracking }) => {
    // Gives the departure a time to empty, so that its empty result comes from the accepted answer
    // and not from a fresh store.
    await StorageUtil.setDicString('userInTime', '2024-05-15 09:00:00');
    // The delay keeps the first send unanswered while the code is reported again.
    backend.script('/qr.php', { delayMs: 150, times: 1 });
    await openScanner();
    const homeLoads = backend.requestsTo('/attd_home.php').length;

    // The camera reports the code several times before the screen is gone.
    await scan(code);
    await scan(code);
    expect(currentRouteName()).toBe('Start');
    await act(() => until(() => snackbar() !== undefined));

    expect(sends()).toHaveLength(1);
    // The departure code has a third part, "extra". Only "QR-WH-501" and "2" may be sent.
    const [identifier, type] = code.split(',');
    expect([field('code'), field('type')]).toEqual([identifier, type]);
    expect(snackbar()?.title).toBe('Амжилттай');
    expect(state()).toEqual({ ...stored, userInTime: expect.stringMatching(clockIn) });
    const other = tracking === 'start' ? 'stopRecording' : 'start';
    expect(session.recorder[tracking]).toHaveBeenCalledTimes(1);
    expect(session.recorder[other]).not.toHaveBeenCalled();
    // The week is asked for again once the answer is in; that request may still be on its way.
    await act(() => until(() => backend.requestsTo('/attd_home.php').length > homeLoads));
    expect(backend.requestsTo('/attd_home.php').length).toBe(homeLoads + 1);
  });
});

it('an answer that comes after the scanner was opened again reports once and leaves the new opening scanning', async () => {
  // Long enough for the scanner to be opened a second time before the answer comes.
  backend.script('/qr.php', { delayMs: 300, times: 1 });
  await openScanner();
  await scan('QR-HQ-501,1');
  expect(currentRouteName()).toBe('Start');
  await act(async () => {
    pushNamed('/qr');
  });
  await act(() => until(() => screen.queryByTestId('qr-scanner') !== null));
  await act(() => until(() => snackbar() !== undefined));
  // The controller shows the snackbar before it records the registration, so the start of tracking
  // needs a wait of its own.
  await act(() => until(() => session.recorder.start.mock.calls.length === 1));
  expect(snackbar()?.title).toBe('Амжилттай');
  expect(state()).toEqual({
    isUserIn: true,
    isUserOut: false,
    userInTime: expect.stringMatching(/^\d{4}-/),
    mirrors: [true, false],
  });
  // The first opening closed itself when it scanned; its late answer must not close the second.
  expect(currentRouteName()).toBe('/qr');
  // The mark that stops repeated scans belongs to one opening, so the new one still takes a code.
  await scan('QR-WH-501,2');
  await act(() => until(() => sends().length === 2));
  expect(currentRouteName()).toBe('Start');
});

it('a code the back end refuses changes nothing and says why', async () => {
  // The refused code is a departure. Starting from "in" makes a wrongly recorded one visible.
  await StorageUtil.setDicBool('isUserIn', true);
  await openScanner();
  await scan('QR-OTHER,2');
  await act(() => until(() => snackbar() !== undefined));
  expect(snackbar()).toEqual({ title: 'Failed', message: 'QR код буруу байна' });
  expect(StorageUtil.getDicBool('isUserIn')).toBe(true);
  expect(session.recorder.stopRecording).not.toHaveBeenCalled();
});

it('a code that is no attendance code sends nothing, says why once, and the camera reads on', async () => {
  await openScanner();
  // This text has no comma, so it splits into a single part and is refused as no attendance code.
  await scan('https://example.mn');
  await scan('https://example.mn');
  expect(snackbar()?.message).toBe('qr_not_attendance');
  expect(currentRouteName()).toBe('/qr');
  // Splits into an empty identifier and "1". It differs from the text refused last, so a new
  // message shows.
  await scan(',1');
  expect(snackbar()?.message).toBe('qr_no_identifier');
  expect(sends()).toHaveLength(0);

  // Refusals leave the opening unspent: the first good code still sends and closes.
  await scan('QR-HQ-501,1');
  expect(currentRouteName()).toBe('Start');
  await act(() => until(() => sends().length === 1));
});

it('without the camera permission shows how to give it', async () => {
  // Both answers have to be no: the screen asks for the permission when the check fails, and a
  // grant there would show the scanner.
  session.fake.state.camera.permission = false;
  session.fake.state.camera.grantOnRequest = false;
  await renderRoutesBehindStart(['/qr'], { route: '/qr' });
  await act(() => until(() => screen.queryByTestId('qr-no-permission') !== null));
  expect(screen.queryByTestId('qr-scanner')).toBeNull();
});
