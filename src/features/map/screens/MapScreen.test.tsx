/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { NetworkController } from '@/core/session/NetworkController';
import { RootController } from '@/core/session/RootController';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { iamHereQueue, watchIamHereQueue } from '@/features/attendance/iamHereQueue';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { LoginController } from '@/features/auth/LoginController';
import { emptyLogin } from '@/features/auth/emptyLogin';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { snackbarState } from '@/ui/overlay/snackbar';
import { MapScreen } from './MapScreen';

// babel-jest lifts this call above the imports, so MapScreen already gets the library's own mock
// and useSafeAreaInsets works without a native provider around the screen.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

const backend = fakeBackendPerFile();
let fake: FakePlatform;
let network: NetworkController;

/**
 * The third place has empty coordinates, so it must give neither circle nor pin: ids 11 and 12 are
 * drawn, 13 is not. The first place also sets the starting camera.
 */
const places = [
  { id: 11, name: 'Төв оффис', lat: '47.918', long: '106.917', radius: '100' },
  { id: 12, name: 'Агуулах', lat: '47.9052', long: '106.9348', radius: '150' },
  { id: 13, name: 'Шинэ салбар', lat: '', long: '', radius: '80' },
];
const uploads = () => backend.requestsTo('/iam_here_many_insert.php');
/**
 * Looks the map up by its testID on each call, so it gives what is drawn now. The lookup is
 * asserted non-null, so call it only once the map is mounted.
 */
const drawn = () => fake.state.map.shown.get('map-tab-map')!;
/**
 * Waits in real time inside act, so state changes that arrive during the wait are applied before
 * the next expectation.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

beforeEach(async () => {
  fake = await freshSession(backend, { language: 'en' });
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
  network = registry.put(NetworkController);
  watchIamHereQueue(network);
  await network.getConnectionType();
  const login = registry.put(LoginController);
  // The places must be in the login model before a test renders the screen, because the map
  // controller takes its centre from the first of them once, in onInit.
  runInAction(() => {
    login.loginModel = { ...emptyLogin(), subLocation: places };
  });
  // The queue is one imported object shared by the tests here, not a registry entry, so it is
  // refreshed against the new session before each test.
  iamHereQueue.refresh();
});
afterEach(() => registry.reset());

/**
 * The page is selected before rendering, since MapScreen's first render decides from it whether to
 * mount the map: 1 mounts it at once, 0 leaves it out.
 */
async function openTab(page = 1) {
  registry.put(RootController).onPageSelected(page);
  render(
    <>
      <MapScreen />
      <OverlayHost />
    </>,
  );
  await act(async () => undefined);
}

/**
 * Goes through the real dialog, then waits until its sending mark is gone. A refused check-in ends
 * that wait too, so callers must check the outcome themselves.
 */
async function checkIn(description: string) {
  fireEvent.press(screen.getByTestId('map-iam-here'));
  fireEvent.changeText(screen.getByTestId('description-field'), description);
  fireEvent.press(screen.getByTestId('description-ok'));
  await act(() => until(() => !screen.queryByTestId('description-sending')));
  await pause(20);
}

it('waits for the page to be shown, then draws each place and moves to the employee', async () => {
  await openTab(0);
  expect(screen.queryByTestId('map-tab-map')).toBeNull();
  expect(fake.calls).not.toContain('location.checkPermission');

  act(() => registry.find(RootController)!.onPageSelected(1));
  expect(drawn().circles!.map((c) => c.id)).toEqual(['11', '12']);
  expect(drawn().pins!.map((p) => p.id)).toEqual(['11', '12']);
  expect(drawn().initialCamera).toEqual({
    center: { latitude: 47.918, longitude: 106.917 },
    zoom: 14.25,
  });
  // The move comes after a 300 ms timer, a permission check and a position request, so it is
  // polled for. objectContaining is needed because the whole position object is passed as the
  // centre, with any further fields it has.
  await act(() => until(() => fake.state.map.cameraMoves.length === 1));
  expect(fake.state.map.cameraMoves[0]).toEqual({
    center: expect.objectContaining({ latitude: 47.918, longitude: 106.917 }),
    zoom: 15,
  });
});

it('queues a check-in made offline, shows it waiting, and sends it once when the connection returns', async () => {
  // Going offline before the check-in makes iamHere store the record and skip its own send, which
  // leaves exactly one waiting.
  fake.setConnection({ kind: 'none', isConnected: false });
  await openTab();
  await checkIn('Харилцагч дээр');
  expect(screen.queryByTestId('description-dialog')).toBeNull();
  expect(snackbarState.current?.messageLine).toBe(
    ` ${tr('Location has been obtained successfully')}`,
  );
  expect(screen.getByText('Waiting to be sent: 1')).toBeTruthy();
  expect(uploads()).toHaveLength(0);

  // Holding back one reply by 150 ms leaves a gap between the request arriving and its answer, in
  // which the chip must still be visible: a record counts as waiting until it is answered.
  backend.script('/iam_here_many_insert.php', { delayMs: 150, times: 1 });
  fake.setConnection({ kind: 'wifi', isConnected: true });
  await act(() => until(() => uploads().length === 1));
  expect(screen.getByTestId('map-waiting')).toBeTruthy();
  await act(() => until(() => screen.queryByTestId('map-waiting') === null));
  // A second change of connection, with the queue now empty, must not upload again, so the count
  // stays at 1.
  fake.setConnection({ kind: 'cellular', isConnected: true });
  await pause(50);
  expect(uploads()).toHaveLength(1);
  const sent = backend.state.checkIns.filter((c) => c.description === 'Харилцагч дээр');
  expect(sent).toHaveLength(1);
  expect(snackbarState.current?.messageLine).toBe(
    ` ${tr('I am here history has been sent successfully')}`,
  );
});

// Both refusals leave the queue empty and send nothing. They differ in the dialog: iamHere calls
// close() for a mocked position but returns without it when there is none.
it.each([
  {
    name: 'a mocked position records nothing and closes the dialog',
    arrange: (f: FakePlatform) => {
      f.state.location.current = { latitude: 47.9, longitude: 106.9, mocked: true };
    },
    message: 'Position could not be mocked',
    dialogStays: false,
  },
  {
    name: 'without a position the dialog stays for another try',
    arrange: (f: FakePlatform) => {
      f.state.location.current = null;
    },
    message: 'Position could not be determined',
    dialogStays: true,
  },
])('$name', async ({ arrange, message, dialogStays }) => {
  // The fake platform is replaced before each test, so each row receives it as an argument here
  // instead of capturing it when the table is built.
  arrange(fake);
  await openTab();
  await checkIn('');
  expect(snackbarState.current?.messageLine).toBe(` ${tr(message)}`);
  expect(screen.queryByTestId('description-dialog') !== null).toBe(dialogStays);
  expect(iamHereQueue.read()).toEqual([]);
  expect(uploads()).toHaveLength(0);
});

it('starts its clock on a clock-in made elsewhere and shows zero after the clock-out', async () => {
  await openTab();
  expect(screen.getByTestId('map-clock-hours').props.children).toBe('00');
  // 3,605 seconds back, which the clock shows as 01:00:05; the extra five seconds keep the hour
  // from resting on an exact boundary.
  const hourAgo = new Date(Date.now() - 3600_000 - 5_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Stored before the flag is set, because the controller's reaction starts the clock as soon as
  // isUserIn turns true, and the hour expected next can only come from this time.
  await StorageUtil.setDicString(
    'userInTime',
    `${hourAgo.getFullYear()}-${pad(hourAgo.getMonth() + 1)}-${pad(hourAgo.getDate())} ${pad(hourAgo.getHours())}:${pad(hourAgo.getMinutes())}:${pad(hourAgo.getSeconds())}`,
  );
  act(() => registry.find(RegistrationController)!.set({ isUserIn: true }));
  expect(screen.getByTestId('map-clock-hours').props.children).toBe('01');
  expect(screen.getByText('CLOCK OUT')).toBeTruthy();

  act(() => registry.find(RegistrationController)!.set({ isUserIn: false }));
  expect(screen.getByTestId('map-clock-hours').props.children).toBe('00');
  expect(screen.getByTestId('map-clock-seconds').props.children).toBe('00');
});

it.each([
  ['another company', DEMO.companyId, true],
  ['the special company', '3772', false],
])('%s: the circular clock buttons are there: %s', async (_name, company, shown) => {
  // Replaces the company set in beforeEach, and must come before openTab because the tab reads
  // COMPANY_ID only once, when it mounts.
  await StorageUtil.setDicString('COMPANY_ID', company);
  await openTab();
  expect(screen.queryByTestId('map-clock-in') !== null).toBe(shown);
  expect(screen.queryByTestId('map-clock-out') !== null).toBe(shown);
  // The card's button registers in either case, through the time registration.
  fireEvent.press(screen.getByTestId('map-clock-button'));
  await act(() => until(() => screen.queryByTestId('time-insert-confirm') !== null));
});
