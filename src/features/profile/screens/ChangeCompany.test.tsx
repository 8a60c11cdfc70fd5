/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { loadLaterScreensFirst } from '@test/kit/laterScreens';
import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { routes } from '@/shell/routes';
import { currentRouteName, goBack, navigationRef, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import type { CustomDialogBoxProps } from '@/ui/dialogs/CustomDialogBox';
import { dialogState } from '@/ui/overlay/dialogs';
import { snackbarState } from '@/ui/overlay/snackbar';
import { LoginController } from '@/features/auth/LoginController';
import { ProfileController } from '@/features/profile/ProfileController';

loadLaterScreensFirst();

// Jest's Babel transform lifts this call above the imports, so a screen pulled in by `routes` that
// uses the web view gets a component that renders nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

const backend = fakeBackendPerFile();
// The tests count requests from zero and compare Mongolian texts, so each one needs a new session
// with the language set to "mn".
beforeEach(async () => {
  await freshSession(backend, { language: 'mn' });
});

/**
 * Matched as a part of the box's joined text, so the tests do not depend on the rest of the
 * wording.
 */
const HINT = 'Та байгууллагаас өгсөн';

/**
 * Lies at the bottom of the stack, so `goBack` from the company screen has somewhere to land.
 */
function Start() {
  return null;
}

/** Every route of the app behind an empty start screen, so the sign-in screen can replace all. */
async function open() {
  const Stack = createNativeStackNavigator();
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="Start">
        <Stack.Screen name="Start" component={Start} />
        {routes.map((r) => (
          <Stack.Screen key={r.name} name={r.name} component={r.component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation through the ref works only once the container is ready, so the push has to wait for
  // it.
  await act(() => until(() => navigationRef.isReady()));
  // The result of `pushNamed` is discarded, so `act` does not wait on anything it may return.
  await act(async () => void pushNamed(screenRoutes.changeCompany));
  await act(() => until(() => currentRouteName() === screenRoutes.changeCompany));
}

/**
 * Reads the top dialog from the overlay state, not from the rendered tree; calling its `yesAction`
 * stands for a press on the button. It is undefined while the stack is empty, which is how the
 * tests check that no dialog opened.
 */
const dialog = () =>
  (dialogState.stack.at(-1)?.content as ReactElement<CustomDialogBoxProps> | undefined)?.props;
const lookups = () => backend.requestsTo('/company_code.php');

/** The sign-in screen that a change ends on has its logo and version in. */
async function signInScreenSettled() {
  const login = registry.find(LoginController)!;
  // Tests that end on the sign-in screen wait here so that its loading finishes inside `act` and
  // not after the test is over.
  await act(() => until(() => login.appVersionModel !== undefined && !login.isLogoLoading));
}

it('looks the code up and shows the name; the next opening starts with the hint', async () => {
  await open();
  expect(textsOf('company-box').join('')).toContain(HINT);
  fireEvent.changeText(screen.getByTestId('org-code'), DEMO.orgCode);
  await act(async () => fireEvent.press(screen.getByTestId('org-code-search')));
  // The flag is also false before a lookup starts, so the request count is needed to tell
  // "finished" from "not begun".
  await act(() =>
    until(() => !registry.find(LoginController)!.isCompanyLoading && lookups().length === 1),
  );
  expect(lookups()[0]!.query).toContainEqual(['org_code', DEMO.orgCode]);
  const name = registry.find(LoginController)!.companyNameText;
  // Guards the next check: the box must show a real name, and an empty one would prove nothing.
  expect(name).not.toBe('');
  expect(textsOf('company-box')).toEqual([name]);

  // Leaving and pushing the screen again shows that the name found before is not carried into the
  // new opening.
  await act(async () => goBack());
  await act(async () => void pushNamed(screenRoutes.changeCompany));
  await act(() => until(() => currentRouteName() === screenRoutes.changeCompany));
  expect(textsOf('company-box').join('')).toContain(HINT);
});

// Both buttons give the same title and differ in how long it stays: 2000 for the search, 4000 for
// the change.
it.each([
  ['Search', 'org-code-search', 2000],
  ['Change company', 'change-company', 4000],
])('%s with an empty code asks for it and sends nothing', async (_, id, duration) => {
  await open();
  await act(async () => fireEvent.press(screen.getByTestId(id)));
  expect(snackbarState.current).toMatchObject({ title: 'Дахин оролдоно уу', duration });
  expect(lookups()).toHaveLength(0);
  expect(dialog()).toBeUndefined();
});

it('submitting an empty field from the keyboard still looks it up', async () => {
  await open();
  await act(async () => fireEvent(screen.getByTestId('org-code'), 'submitEditing'));
  await act(() => until(() => lookups().length === 1));
  // Unlike the search button, which sends nothing for an empty code, the keyboard's submit sends
  // `org_code` as the empty text.
  expect(lookups()[0]!.query).toContainEqual(['org_code', '']);
});

it('confirms, sends the change and leaves only the sign-in screen', async () => {
  await open();
  fireEvent.changeText(screen.getByTestId('org-code'), DEMO.orgCode);
  // The search button is not pressed first, so this press has to look the code up itself before
  // the dialog can name the company.
  await act(async () => fireEvent.press(screen.getByTestId('change-company')));
  await act(() => until(() => dialog() !== undefined));
  const name = registry.find(LoginController)!.companyNameText;
  expect(dialog()).toMatchObject({
    title: name,
    description: `Та ${name.toUpperCase()} -руу орохдоо итгэлтэй байна уу? `,
    yesText: 'Тийм',
    noText: 'Үгүй',
  });
  await act(async () => dialog()!.yesAction());
  await act(() => until(() => currentRouteName() === '/login'));
  await signInScreenSettled();
  // Compares the whole stack, not just the current route: the start and company screens must be
  // gone, so there is nothing to go back to.
  expect(navigationRef.getRootState()!.routes.map((r) => r.name)).toEqual(['/login']);
  expect(backend.lastRequest('/change_company.php')!.fields).toContainEqual([
    'org_code',
    DEMO.orgCode,
  ]);
  expect(snackbarState.current?.title).toBe('Амжилттай');
  // The flag must be cleared even though the screen that began the change has been removed.
  expect(registry.find(ProfileController)!.isCompanyChanging).toBe(false);
});

it.each([
  ['a number 1', { json: { success: 1, message: 'ok' } }, '/login'],
  ['a refusal', { refuse: 'Байгууллагын код буруу байна' }, screenRoutes.changeCompany],
  ['no answer', { drop: true }, screenRoutes.changeCompany],
])('a change answered with %s', async (_, answer, route) => {
  // Only the change is scripted; the lookup keeps its usual answer, so the confirmation opens in
  // all three cases.
  backend.script('/change_company.php', answer);
  await open();
  fireEvent.changeText(screen.getByTestId('org-code'), DEMO.orgCode);
  await act(async () => fireEvent.press(screen.getByTestId('change-company')));
  await act(() => until(() => dialog() !== undefined));
  await act(async () => dialog()!.yesAction());
  // A failed change leaves the route as it was, so there is no navigation to wait for. The request
  // count is checked too, because the flag is also false before the change starts.
  await act(() =>
    until(
      () =>
        backend.requestsTo('/change_company.php').length === 1 &&
        !registry.find(ProfileController)!.isCompanyChanging,
    ),
  );
  expect(currentRouteName()).toBe(route);
  if (route === '/login') await signInScreenSettled();
  else expect(snackbarState.current?.title).toBe('Дахин оролдоно уу');
});

describe('a slow network', () => {
  it('opens no confirmation once the screen is gone', async () => {
    // Holds the lookup's answer until `answer()` is called, which lets the test deliver it after
    // the screen has closed.
    const answer = backend.holdNext('/company_code.php');
    await open();
    fireEvent.changeText(screen.getByTestId('org-code'), DEMO.orgCode);
    await act(async () => fireEvent.press(screen.getByTestId('change-company')));
    await act(async () => goBack());
    answer();
    // A dialog that stays away gives no signal to wait for, so a fixed 250 ms gives the late
    // answer time to be handled.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    expect(dialog()).toBeUndefined();
  });

  it('opens no confirmation over the screen opened again, which looks up its own code', async () => {
    // Only the first lookup is held: "OTHER1" stays unanswered while the demo code is looked up
    // and answered, so the older answer arrives last.
    const answer = backend.holdNext('/company_code.php');
    await open();
    fireEvent.changeText(screen.getByTestId('org-code'), 'OTHER1');
    await act(async () => fireEvent.press(screen.getByTestId('change-company')));
    await act(async () => goBack());
    await act(async () => void pushNamed(screenRoutes.changeCompany));
    await act(() => until(() => currentRouteName() === screenRoutes.changeCompany));
    fireEvent.changeText(screen.getByTestId('org-code'), DEMO.orgCode);
    await act(async () => fireEvent.press(screen.getByTestId('org-code-search')));
    await act(() =>
      until(() => lookups().length === 2 && !registry.find(LoginController)!.isCompanyLoading),
    );
    answer();
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(dialog()).toBeUndefined();
    expect(backend.requestsTo('/change_company.php')).toHaveLength(0);
    expect(lookups().map((r) => r.query.find(([k]) => k === 'org_code')?.[1])).toEqual([
      'OTHER1',
      DEMO.orgCode,
    ]);
  });

  it('asks no confirmation with the name of a code looked up while its own was on the way', async () => {
    const answer = backend.holdNext('/company_code.php');
    await open();
    fireEvent.changeText(screen.getByTestId('org-code'), 'OTHER1');
    await act(async () => fireEvent.press(screen.getByTestId('change-company')));
    fireEvent.changeText(screen.getByTestId('org-code'), DEMO.orgCode);
    await act(async () => fireEvent.press(screen.getByTestId('org-code-search')));
    const login = registry.find(LoginController)!;
    await act(() => until(() => lookups().length === 2 && !login.isCompanyLoading));
    answer();
    await act(() => new Promise((r) => setTimeout(r, 400)));
    // The late answer for "OTHER1" must not replace the newer result: the name held still belongs
    // to the demo code.
    expect(login.companyNameCode).toBe(DEMO.orgCode);
    expect(dialog()).toBeUndefined();

    // Change now confirms the code shown.
    await act(async () => fireEvent.press(screen.getByTestId('change-company')));
    await act(() => until(() => dialog() !== undefined));
    expect(dialog()!.title).toBe(login.companyNameText);
  });

  it('changes the company once for a double tap, on the button and on "Тийм"', async () => {
    // The delay keeps the first change unanswered while the second call is made.
    backend.script('/change_company.php', { delayMs: 100, times: 1 });
    await open();
    fireEvent.changeText(screen.getByTestId('org-code'), DEMO.orgCode);
    // Both presses share one `act`, so no render is flushed between them; a button disabled only
    // by the next render would let the second through.
    await act(async () => {
      fireEvent.press(screen.getByTestId('change-company'));
      fireEvent.press(screen.getByTestId('change-company'));
    });
    await act(() => until(() => dialog() !== undefined));
    // Gives a second dialog time to appear before the stack is counted.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(dialogState.stack).toHaveLength(1);
    // Taken once before the calls, because `dialog()` may be undefined after the first if that
    // closes the dialog.
    const { yesAction } = dialog()!;
    await act(async () => {
      yesAction();
      yesAction();
    });
    await act(() => until(() => currentRouteName() === '/login'));
    await signInScreenSettled();
    expect(lookups()).toHaveLength(1);
    expect(backend.requestsTo('/change_company.php')).toHaveLength(1);
  });
});
