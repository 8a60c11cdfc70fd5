/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import { renderRouteBehindStart, renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { currentRouteName, goBack, navigationRef, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { ProfileController } from '@/features/profile/ProfileController';

// Jest lifts this call above the imports, so the screens load with a web view that draws nothing
// and needs no native module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

const backend = fakeBackendPerFile();
// Every test starts with the demo password saved on the device, which lets the assertions tell a
// replaced password from a kept one.
beforeEach(async () => {
  await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('password', DEMO.password);
});

/**
 * The start page lies under the form, so a form that closes itself is seen as a return to `Start`.
 * The push is followed by a wait because the route has to become current before the fields can be
 * used.
 */
async function open() {
  await renderRouteBehindStart(screenRoutes.changePassword);
  await act(async () => void pushNamed(screenRoutes.changePassword));
  await act(() => until(() => currentRouteName() === screenRoutes.changePassword));
}

/**
 * Returns once the press is handled, not once the back end has answered; tests that expect a
 * request wait for its outcome themselves.
 */
async function fill(old: string, next: string, repeat: string) {
  fireEvent.changeText(screen.getByTestId('password-old'), old);
  fireEvent.changeText(screen.getByTestId('password-new'), next);
  fireEvent.changeText(screen.getByTestId('password-repeat'), repeat);
  await act(async () => fireEvent.press(screen.getByTestId('password-save')));
}

/**
 * Uses a query that may find nothing: a field without a message gives undefined instead of
 * throwing.
 */
const messageOf = (field: string) =>
  screen.queryByTestId(`password-${field}-error`)?.props.children;

// The last column names only the fields that must complain. '12345' is one character short, while
// the six of 'abcdef' pass, so that case expects a message for the old password alone.
it.each([
  [
    'a 5-character old password',
    '12345',
    'abcdef',
    'abcdef',
    { old: '6 аас дээш тэмдэгтээс бүтсэн нууц үг оруулна уу!' },
  ],
  ['an empty repetition', DEMO.password, 'abcdef', '', { repeat: 'Хоосон байна' }],
  [
    'a repetition off by its last character',
    DEMO.password,
    'abcdef',
    'abcdeg',
    { repeat: 'Нууц үг таарсангүй' },
  ],
  [
    'everything empty',
    '',
    '',
    '',
    {
      old: '6 аас дээш тэмдэгтээс бүтсэн нууц үг оруулна уу!',
      new: '6 аас дээш тэмдэгтээс бүтсэн нууц үг оруулна уу!',
      repeat: 'Хоосон байна',
    },
  ],
])('refuses %s without sending anything', async (_, old, next, repeat, messages) => {
  await open();
  await fill(old, next, repeat);
  // The field name is compared along with its message, so a failure tells which field was wrong. A
  // key absent from `messages` reads as undefined and so demands that no message is shown.
  for (const field of ['old', 'new', 'repeat']) {
    expect([field, messageOf(field)]).toEqual([field, (messages as Record<string, string>)[field]]);
  }
  // The snack is the same in each case, including those where only the length is at fault; the
  // exact reason stands at the field.
  expect(snackbarState.current).toMatchObject({
    title: 'Дахин оролдоно уу',
    messageLine: 'Нууц үг таарсангүй',
    duration: 4000,
  });
  expect(backend.requestsTo('/reset.php')).toHaveLength(0);
});

it('sends the change, keeps the new password for the biometric sign-in and closes', async () => {
  await open();
  await fill(DEMO.password, 'new-secret', 'new-secret');
  // Nothing here navigates back, so reaching `Start` shows that the form closed itself after the
  // success.
  await act(() => until(() => currentRouteName() === 'Start'));
  const sent = backend.lastRequest('/reset.php')!;
  // Compared as an ordered list of pairs, so an extra field, a missing one or a changed order
  // fails the test.
  expect(sent.fields).toEqual([
    ['id', DEMO.userId],
    ['newpass', 'new-secret'],
    ['oldpass', DEMO.password],
  ]);
  expect(StorageUtil.getDicString('password')).toBe('new-secret');
  expect(snackbarState.current).toMatchObject({
    title: 'Амжилттай',
    messageLine: ' Нууц үг амжилттай солигдлоо',
  });
  expect(registry.find(ProfileController)!.isPasswordChanging).toBe(false);
});

// The third value is a text the snack must contain. It is undefined for the unreadable answer,
// where only the title is checked.
it.each([
  ['a refusal', { refuse: 'Хуучин нууц үг буруу байна' }, 'Хуучин нууц үг буруу байна'],
  ['a status other than 200', { status: 500 }, '500'],
  ['an answer that is not JSON', { body: 'oops' }, undefined],
])('keeps the form and the saved password on %s', async (_, answer, message) => {
  backend.script('/reset.php', answer);
  await open();
  await fill(DEMO.password, 'new-secret', 'new-secret');
  // The busy flag alone is also false before the change has started, so the wait asks for the
  // request as well.
  await act(() =>
    until(
      () =>
        backend.requestsTo('/reset.php').length === 1 &&
        !registry.find(ProfileController)!.isPasswordChanging,
    ),
  );
  expect(currentRouteName()).toBe(screenRoutes.changePassword);
  expect(screen.getByTestId('password-new').props.value).toBe('new-secret');
  expect(StorageUtil.getDicString('password')).toBe(DEMO.password);
  expect(snackbarState.current?.title).toBe('Амжилтгүй');
  if (message) expect(snackbarState.current?.messageLine).toContain(message);
});

// The company page lies between the start page and the form. Once the form is left by hand, a late
// success that simply went back one page would take the company page away too.
it('closes only its own form when a slow success arrives after the employee left it', async () => {
  backend.script('/reset.php', { delayMs: 150, times: 1 });
  await renderRoutesBehindStart([screenRoutes.changeCompany, screenRoutes.changePassword]);
  await act(async () => void pushNamed(screenRoutes.changeCompany));
  await act(async () => void pushNamed(screenRoutes.changePassword));
  await act(() => until(() => currentRouteName() === screenRoutes.changePassword));
  await fill(DEMO.password, 'new-secret', 'new-secret');
  // The form is left while the answer is still held back for 150 ms.
  await act(async () => goBack());
  await act(() =>
    until(
      () =>
        backend.requestsTo('/reset.php').length === 1 &&
        !registry.find(ProfileController)!.isPasswordChanging,
    ),
  );
  expect(StorageUtil.getDicString('password')).toBe('new-secret');
  // The whole stack is compared, since the current route name alone would not show what lies
  // beneath it.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual([
    'Start',
    screenRoutes.changeCompany,
  ]);
});

// Both forms have the same route name, so telling them apart by name is not enough: the success
// belongs to the first one only.
it('leaves the form opened again as typed when the slow success of the first arrives', async () => {
  backend.script('/reset.php', { delayMs: 300, times: 1 });
  await open();
  await fill(DEMO.password, 'new-secret', 'new-secret');
  await act(async () => goBack());
  await act(async () => void pushNamed(screenRoutes.changePassword));
  await act(() => until(() => currentRouteName() === screenRoutes.changePassword));
  // This text marks the second form. If the late success closed or emptied it, the last two
  // assertions would fail.
  fireEvent.changeText(screen.getByTestId('password-old'), 'typed');

  // The success snack is the sign that the delayed answer was handled; checking earlier would
  // prove nothing.
  await act(() => until(() => snackbarState.current?.title === 'Амжилттай'));
  expect(StorageUtil.getDicString('password')).toBe('new-secret');
  expect(currentRouteName()).toBe(screenRoutes.changePassword);
  expect(screen.getByTestId('password-old').props.value).toBe('typed');
});
