/*
 * Renders the dialog host, offers version 1.10 and presses both answers, checking that the store
 * link reaches the fake platform and that only the second answer takes the dialog down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { useFakePlatform } from '@test/fakes/fakePlatform';
import { overrideSettings } from '@/core/settings';
import { DialogHost } from '@/ui/overlay/DialogHost';
import { closeAllDialogs } from '@/ui/overlay/dialogs';
import { showUpdateDialog } from './UpdateDialog';

// Dialogs are opened by a plain function call outside the rendered tree, so one left open could
// reach the next test.
afterEach(() => closeAllDialogs());

it('opens the store page on "Тийм" and stays; "Үгүй" closes it', () => {
  const fake = useFakePlatform();
  overrideSettings({ storeLink: 'https://play.example/app' });
  render(<DialogHost />);
  act(() => showUpdateDialog('1.10', 'Шинэ боломжууд'));

  expect(screen.getByText('ORVANTA 1.10 гарлаа')).toBeTruthy();
  expect(screen.getByText('Шинэ боломжууд')).toBeTruthy();
  fireEvent.press(screen.getByText('Тийм'));
  expect(fake.state.openedUrls).toEqual(['https://play.example/app']);
  expect(screen.getByText('ORVANTA 1.10 гарлаа')).toBeTruthy();

  fireEvent.press(screen.getByText('Үгүй'));
  expect(screen.queryByText('ORVANTA 1.10 гарлаа')).toBeNull();
});
