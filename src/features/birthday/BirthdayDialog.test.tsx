/*
 * Renders the birthday card against a fake platform and checks its greeting, its close button and
 * its sharing. The name comes from storage, as in the app, so the setup stores it before a test
 * renders. The share cases let the fake decide the outcome, then look at the pictures it received
 * and at the snackbar.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { StorageUtil } from '@/core/storage/StorageUtil';
import { installPlatform } from '@/platform';
import { OverlayHost } from '@/ui/overlay/OverlayHost';
import { dismissSnackBar, snackbarState } from '@/ui/overlay/snackbar';
import { createFakePlatform, type FakePlatform } from '@test/fakes/fakePlatform';
import { until } from '@test/kit/session';
import { BirthdayDialog } from './BirthdayDialog';

let fake: FakePlatform;
beforeEach(async () => {
  StorageUtil.resetForTests();
  fake = createFakePlatform();
  installPlatform(fake);
  await StorageUtil.getInstance();
  // Stored in lower case, so that finding "Болд" in the card proves the capital is added on
  // display.
  await StorageUtil.setDicString('USER_NAME', 'болд');
});
afterEach(() => dismissSnackBar());

it('greets the stored given name and closes from its button', () => {
  const onClose = jest.fn();
  render(<BirthdayDialog onClose={onClose} />);
  expect(screen.getByText('ТӨРСӨН ӨДРИЙН МЭНД ХҮРГЭЕ')).toBeTruthy();
  expect(screen.getByTestId('birthday-dialog')).toHaveTextContent(/Болд танд хорвоогийн/);
  fireEvent.press(screen.getByTestId('birthday-close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// Each row holds the share result the fake gives, the pictures it should then have received, and
// the snackbar title, which is undefined when a successful share shows no message.
it.each([
  ['shared', ['shared_card'], undefined],
  ['failed', [], 'Амжилтгүй'],
] as const)(
  'a share that %s leaves the share button out of the picture and brings it back',
  async (result, files, snack) => {
    fake.state.pictureShareResult = result;
    render(
      <>
        <BirthdayDialog onClose={() => undefined} />
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByTestId('birthday-share'));
    // The close button belongs to the picture; only the share button leaves it.
    expect(screen.queryByTestId('birthday-share')).toBeNull();
    expect(screen.getByTestId('birthday-close')).toBeTruthy();
    // The button returns only once the asynchronous share has ended, so the outcome is checked
    // after that and not straight after the press.
    await act(() => until(() => screen.queryByTestId('birthday-share') !== null));
    expect(fake.state.sharedPictures).toEqual(files);
    expect(snackbarState.current?.title).toBe(snack);
  },
);
