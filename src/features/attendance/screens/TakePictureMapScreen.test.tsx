/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/fakeBackend';
import { idle, signedIn, type Registration } from '@test/kit/registration';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, until } from '@test/kit/session';
import { currentRouteName } from '@/core/navigation';
import { screenRoutes } from '@/core/routeNames';
import type { TakePictureParams } from './TakePictureMapScreen';

installNodeWeb();

/**
 * The requests recorded here are what the tests read back with lastRequest and requestsTo.
 */
const backend = fakeBackendPerFile();
// Undoes the spy that the permission test puts on AppState.addEventListener, so it doesn't reach
// the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * An arrival with both a position and a bssid; a test that needs another case spreads this and
 * overrides single fields.
 */
const params: TakePictureParams = {
  camera: { id: 'front', facing: 'front' },
  type: '1',
  position: { latitude: 47.918, longitude: 106.917, accuracy: 5, mocked: false },
  bssid: 'b0:cc:dd:ee',
};
/**
 * The upload test compares the size of the picture part with this array's length, 7, so the bytes
 * can change without touching the expectation.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);

/**
 * Puts the photo into the fake camera before the screen renders, so that a capture at any later
 * moment has something to return.
 */
async function open(r: Registration, p: TakePictureParams = params) {
  r.fake.state.camera.photo = {
    uri: 'data:image/jpeg;base64,/9j/4AECAw==',
    width: 480,
    height: 640,
    bytes: new Blob([jpeg], { type: 'image/jpeg' }),
  };
  await renderRoutesBehindStart([screenRoutes.takePicture], {
    route: screenRoutes.takePicture,
    params: p,
  });
  // The wait ends once the cameras have been asked for, which doesn't prove that a preview is
  // drawn; tests that depend on that moment wait for the preview themselves.
  await act(() => until(() => r.fake.calls.includes('camera.listCameras')));
}

/**
 * The async act lets the capture promise settle and the photo render before the expectation runs,
 * so a capture that yields nothing fails here and not later in the test.
 */
async function capture() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('take-picture-capture'));
  });
  expect(screen.getByTestId('take-picture-photo')).toBeTruthy();
}

describe('the photo screen', () => {
  it('sends the position fields in order with the photo as the last part, then closes', async () => {
    const r = await signedIn(backend);
    await open(r);
    await capture();
    fireEvent.press(screen.getByTestId('take-picture-register'));
    // Type '1' must be worded as an arrival; any other type would bring up the departure title.
    expect(screen.getByTestId('take-picture-confirm')).toHaveTextContent(/Ирэх цаг/);
    fireEvent.press(screen.getByTestId('dialog-yes'));
    // The dialog starts the registration without awaiting it, so the test has to wait until it is
    // idle before reading the request.
    await act(() => until(() => idle(r.registration)));

    const request = backend.lastRequest('/time_insert.php')!;
    // Comparing a list of pairs checks the order and rules out extra fields. The accuracy 5 is
    // expected as '5.0', a decimal text, whereas the type stays '1'.
    expect(request.fields).toEqual([
      ['id', DEMO.userId],
      ['token', DEMO.token],
      ['type', '1'],
      ['latitude', '47.918'],
      ['longitude', '106.917'],
      ['accuracy', '5.0'],
      ['deviceToken', 'fcm-token-1'],
      ['deviceUDID', 'TP1A.220624.014'],
      ['deviceInfo', 'Pixel 7'],
      ['wifiMac', 'b0:cc:dd:ee'],
      ['deviceSize', '800.0x360.0'],
      ['uniqueIdentifier', 'uid-1'],
    ]);
    // The list above holds only the text fields, so the place of the photo among all parts is
    // checked separately.
    expect(request.partNames.at(-1)).toBe('picture');
    expect(request.files).toEqual([
      expect.objectContaining({ field: 'picture', size: jpeg.length }),
    ]);
    expect(r.fake.calls).not.toContain('biometrics.authenticate');

    fireEvent.press(screen.getByTestId('time-insert-success-button'));
    // Closing the success dialog must leave neither the dialog nor the photo screen behind: the
    // current route is Start again.
    expect(screen.queryByTestId('time-insert-success')).toBeNull();
    expect(currentRouteName()).toBe('Start');
  });

  it('leaves out the position when Wi-Fi stood in for it', async () => {
    const r = await signedIn(backend, { isWifi: true });
    // Type '2' with a null position is a departure registered by Wi-Fi alone; the bssid is still
    // the one from the shared params.
    await open(r, { ...params, type: '2', position: null });
    await capture();
    fireEvent.press(screen.getByTestId('take-picture-register'));
    fireEvent.press(screen.getByTestId('dialog-yes'));
    // Asks for a recorded request as well as an idle registration, so the wait can't end before
    // anything was sent.
    await act(() =>
      until(() => idle(r.registration) && backend.requestsTo('/time_insert.php').length > 0),
    );
    const names = backend.lastRequest('/time_insert.php')!.partNames;
    expect(names).not.toContain('latitude');
    expect(names).not.toContain('accuracy');
    expect(names).toContain('wifiMac');
  });

  it('goes back to where the registration started on "Үгүй", sending nothing', async () => {
    const r = await signedIn(backend);
    await open(r);
    await capture();
    fireEvent.press(screen.getByTestId('take-picture-register'));
    fireEvent.press(screen.getByTestId('dialog-no'));
    expect(screen.queryByTestId('take-picture-confirm')).toBeNull();
    expect(currentRouteName()).toBe('Start');
    expect(backend.requestsTo('/time_insert.php')).toEqual([]);
    // No registration may be left pending, or the employee's next attempt would find one still
    // under way.
    expect(idle(r.registration)).toBe(true);
  });

  it('discards the photo on delete and on a lens switch, which opens the other camera', async () => {
    const r = await signedIn(backend);
    await open(r);
    await capture();
    fireEvent.press(screen.getByTestId('take-picture-delete'));
    expect(screen.queryByTestId('take-picture-photo')).toBeNull();
    // A second capture works straight after the delete because the camera kept running under the
    // first photo.
    await capture();
    await act(async () => {
      fireEvent.press(screen.getByTestId('take-picture-switch'));
    });
    expect(screen.queryByTestId('take-picture-photo')).toBeNull();
    // Two entries in all: the delete started no new preview, and the lens switch started exactly
    // one, for the back camera.
    expect(r.fake.state.camera.previews).toEqual(['front', 'back']);
    expect(r.fake.state.camera.previewResolutions).toEqual(['low', 'low']);
  });

  it('takes one photo for the taps made before the camera started, once it has', async () => {
    const r = await signedIn(backend);
    // Holds the camera in its starting state, so the taps below arrive before it can take a photo.
    r.fake.state.camera.holdStart = true;
    await open(r);
    await act(() => until(() => screen.queryByTestId('take-picture-preview') !== null));
    fireEvent.press(screen.getByTestId('take-picture-capture'));
    // The first tap is already waiting for the camera, so this one has to be dropped and not
    // queued as a second photo.
    fireEvent.press(screen.getByTestId('take-picture-capture'));
    expect(screen.queryByTestId('take-picture-photo')).toBeNull();
    // Releases the held camera, which lets the waiting first tap go through.
    await act(async () => r.fake.startCameras());
    await act(() => until(() => screen.queryByTestId('take-picture-photo') !== null));
    expect(r.fake.calls.filter((c) => c === 'camera.takePicture')).toHaveLength(1);
  });

  it('keeps the preview when a capture fails', async () => {
    const r = await signedIn(backend);
    // Makes the capture reject; the screen swallows the error and stays usable.
    r.fake.failing.add('camera.takePicture');
    await open(r);
    await act(async () => {
      fireEvent.press(screen.getByTestId('take-picture-capture'));
    });
    expect(screen.queryByTestId('take-picture-photo')).toBeNull();
    expect(screen.getByTestId('take-picture-preview')).toBeTruthy();
  });

  it('asks for the camera once, offers the settings, and shows the preview once allowed', async () => {
    const r = await signedIn(backend);
    r.fake.state.camera.permission = false;
    // The request is refused too, which leaves the settings as the only way to the permission.
    r.fake.state.camera.grantOnRequest = false;
    let onChange: ((s: AppStateStatus) => void) | undefined;
    // Keeps the listener so the test can play the return to the app itself. The spy must be in
    // place before the screen opens, and the returned object needs a remove function for the
    // clean-up on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      onChange = listener;
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    await open(r);
    await act(() => until(() => screen.queryByTestId('take-picture-no-permission') !== null));
    fireEvent.press(screen.getByTestId('take-picture-grant-permission'));
    expect(r.fake.calls).toContain('location.openAppSettings');

    // Stands for the employee allowing the camera in the settings; the screen learns of it only
    // when the app becomes active again.
    r.fake.state.camera.permission = true;
    await act(async () => onChange?.('active'));
    expect(screen.getByTestId('take-picture-preview')).toBeTruthy();
    // The single request is the one made on opening: neither the button nor the return to the app
    // asks a second time.
    expect(r.fake.calls.filter((c) => c === 'camera.requestPermission')).toHaveLength(1);
  });
});
