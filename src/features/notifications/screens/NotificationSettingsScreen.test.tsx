/*
 * Drives the notification settings screen through its real route, with storage, navigation and
 * snackbars from the app and the platform replaced by a fake. Each test starts on a fresh device
 * with the scheduling and cancelling of notifications stubbed, so what is checked is the drawn
 * text, the stored values and the calls made. The open helper must run first in a test, since it
 * sets the language before anything is drawn and waits until the route is current.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRouteBehindStart } from '@test/kit/routes';
import { freshDevice, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { startLanguage } from '@/core/i18n';
import { currentRouteName, goBack, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { NotificationService } from '@/features/notifications/NotificationService';
import { NotifSettingsController } from '@/features/notifications/NotifSettingsController';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

let fake: FakePlatform;
let schedule: jest.SpyInstance;
beforeEach(async () => {
  fake = await freshDevice();
  // The stub resolves at once, and the spy is kept in a variable so the last test can check which
  // section was rescheduled.
  schedule = jest
    .spyOn(NotificationService, 'checkAndScheduledNotification')
    .mockResolvedValue(undefined);
  jest.spyOn(NotificationService, 'cancelAllNotifications').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function open(language: string) {
  startLanguage(language);
  await renderRouteBehindStart(screenRoutes.notificationSettings);
  // The void keeps act from waiting on what pushNamed returns; arrival is awaited by route name in
  // the next step.
  await act(async () => void pushNamed(screenRoutes.notificationSettings));
  await act(() => until(() => currentRouteName() === screenRoutes.notificationSettings));
}

// Only the two frequencies end in a period, and only in English, because they close their
// sentences there while the duration stands in the middle of one.
it.each([
  ['en', ['10 min', '5 min.', '5 min.']],
  ['mn', ['10 мин', '5 мин', '5 мин']],
])('first opening in %p shows the default minutes', async (language, shown) => {
  await open(language);
  expect([
    ...textsOf('field-inTimeDuration'),
    ...textsOf('field-inTimeFrequency'),
    ...textsOf('field-outTimeFrequency'),
  ]).toEqual(shown);
});

/** The spans of a text as drawn: each nested text, and the plain words between them. */
function spansOf(testID: string): string[] {
  // The search goes from the outside in, so the first host Text is the outer one that holds the
  // spans.
  const text = screen.getByTestId(testID).findAll((n) => (n.type as string) === 'Text')[0]!;
  const spans: string[] = [];
  let plain = false;
  for (const child of text.children) {
    const words = typeof child === 'string' ? child : [child.props.children].flat().join('');
    // Neighbouring plain strings are joined into one span, so the result doesn't depend on how the
    // words between two nested texts are split. A nested text always starts a new span.
    if (plain && typeof child === 'string') spans[spans.length - 1] += words;
    else spans.push(words);
    plain = typeof child === 'string';
  }
  return spans;
}

it.each([
  [
    'en',
    ['You can set  ', 'WHEN ', 'and ', 'HOW OFTEN ', 'you want to receive reminder notifications.'],
  ],
  [
    'mn',
    [
      'Та цагаа бүртгүүлэхээ мартаад байгаа бол цаг сануулах мэдэгдлийг ',
      'ХЭЗЭЭ ',
      'ямар ',
      'ДАВТАМЖААР ',
      'авахаа тохируулах боломжтой.',
    ],
  ],
])('the explanation in %p keeps the blanks between its spans', async (language, spans) => {
  await open(language);
  expect(spansOf('reminder-explanation')).toEqual(spans);
});

it.each([
  ["opens the phone's settings page of the app", true, 1, undefined],
  ['says the browser has none', false, 0, 'There are no phone settings in this browser'],
])('the settings row %s', async (_case, page, opened, message) => {
  // Set before opening, so the press finds the platform with or without a settings page: with one,
  // a single call and no snackbar; without one, no call and a message.
  fake.state.location.appSettingsPage = page;
  await open('en');
  await act(async () => fireEvent.press(screen.getByTestId('system-settings')));
  expect(fake.calls.filter((c) => c === 'location.openAppSettings')).toHaveLength(opened);
  expect(snackbarState.current?.messageLine).toBe(message);
});

it('the switch hides the settings and turns the reminders off', async () => {
  await open('en');
  await act(async () => fireEvent(screen.getByTestId('reminder-switch'), 'valueChange', false));
  expect(screen.queryByTestId('reminder-settings')).toBeNull();
  expect(NotificationService.cancelAllNotifications).toHaveBeenCalled();
  expect(StorageUtil.getNotiBool()).toBe(false);
});

it('leaving while a section is being edited saves it; the controller goes with the screen', async () => {
  await open('en');
  await act(async () => fireEvent.press(screen.getByTestId('field-outTimeFrequency')));
  expect(screen.getByTestId('wheel-outTimeFrequency')).toBeTruthy();
  // Index 2 stands for 5 * 2 + 5 = 15 minutes, which is the '15' awaited in storage below.
  await act(async () => registry.find(NotifSettingsController)!.setIndex('outTimeFrequency', 2));
  await act(async () => goBack());
  // Nothing pressed save, so the stored value can only come from leaving the screen, and it may
  // arrive after goBack has returned.
  await act(() => until(() => StorageUtil.getDicString('outTimeFrequencyValue') === '15'));
  expect(schedule).toHaveBeenCalledWith({ onlyOneTime: 'out' });
  expect(registry.find(NotifSettingsController)).toBeUndefined();
  await act(() => until(() => snackbarState.current !== undefined));
  expect(snackbarState.current?.messageLine).toBe('Your settings have been successfully saved!');
});
