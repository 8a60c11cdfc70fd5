/*
 * Runs the location alert against a fake platform, with the real dialog stack and OverlayHost
 * drawing it. Each test sets permanentlyDenied, calls showLocationAlert and reads the screen or
 * the fake's recorded calls. The alert loops until the flag is false, so a test that sets the flag
 * must clear it to let the loop end.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { useFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { showLocationAlert } from './locationAlert';
import { closeAllDialogs, closeTopDialog } from './overlay/dialogs';
import { OverlayHost } from './overlay/OverlayHost';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFakePlatform();
});
afterEach(async () => {
  // Let a running alert see the permission back and end before the next test.
  fake.state.location.permanentlyDenied = false;
  await act(async () => closeAllDialogs());
});

const title = 'Location permission denied';

test('nothing is shown while the permission can still be asked for', async () => {
  render(<OverlayHost />);
  await act(() => showLocationAlert());
  expect(screen.queryByText(title)).toBeNull();
});

test('refused for good: the button opens the app settings and leaves the alert open', async () => {
  fake.state.location.permanentlyDenied = true;
  render(<OverlayHost />);
  // Not awaited, because the promise settles only after the alert has closed and the permission is
  // back.
  void showLocationAlert();
  expect(await screen.findByText(title)).toBeTruthy();
  fireEvent.press(screen.getByText('Open settings'));
  await waitFor(() => expect(fake.calls).toContain('location.openAppSettings'));
  expect(screen.getByText(title)).toBeTruthy();
});

test('closed while still refused it comes back; closed after the permission returned it ends', async () => {
  fake.state.location.permanentlyDenied = true;
  render(<OverlayHost />);
  const done = showLocationAlert();
  await screen.findByText(title);
  act(() => closeTopDialog());
  expect(await screen.findByText(title)).toBeTruthy();
  // A second call while the alert runs shows no second alert.
  void showLocationAlert();
  fake.state.location.permanentlyDenied = false;
  act(() => closeTopDialog());
  await act(() => done);
  expect(screen.queryByText(title)).toBeNull();
  // Three queries: the one before the first alert, the one after the first close (still refused)
  // and the one after the second close (allowed). The second call joined the running loop and
  // added none.
  expect(fake.calls.filter((c) => c === 'location.isPermissionPermanentlyDenied')).toHaveLength(3);
});
