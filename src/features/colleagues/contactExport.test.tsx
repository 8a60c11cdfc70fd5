/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO, type EmployeeData } from '@test/fakes/backend/data';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { hasOpenDialog } from '@/ui/overlay/dialogs';
import { snackbarState } from '@/ui/overlay/snackbar';
import { ContactController } from './ContactController';

// Jest hoists these mocks above the imports, so the screens loaded there already get the
// replacements. The web view draws nothing here.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
// The library's own mock is fetched inside the factory, because a hoisted factory cannot rely on
// the file's imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

const COMPANY = 'Демо Трейд ХХК';
const backend = fakeBackendPerFile();
let fake: FakePlatform;
// The export reads COMPANY_NAME from storage when saving begins and writes it into each contact,
// so it has to be stored before a test presses the button.
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
  await StorageUtil.setDicString('COMPANY_NAME', COMPANY);
});

/**
 * Valid only once the screen has registered its controller; openDirectory waits for that before
 * calling it.
 */
const directory = () => registry.find(ContactController)!;
const snack = () => snackbarState.current;

/** The demo employee's colleagues besides themselves, in this order. */
function colleagues(...people: (Partial<EmployeeData> & Pick<EmployeeData, 'firstname'>)[]) {
  // Employee 1002 supplies every field a test leaves out, so it must still exist when this runs.
  const template = backend.state.employees.find((e) => e.id === '1002')!;
  // The demo employee stays, as do the employees of other companies; only the colleagues in the
  // demo company are replaced.
  const kept = backend.state.employees.filter(
    (e) => e.id === DEMO.userId || e.companyId !== DEMO.companyId,
  );
  // The array is refilled in place, so whoever already holds it sees the new people. Ids count up
  // from 3000, and a person's own fields come last and win over both template and id.
  backend.state.employees.splice(
    0,
    backend.state.employees.length,
    ...kept,
    ...people.map((p, i) => ({ ...template, id: String(3000 + i), ...p })),
  );
}

async function openDirectory() {
  await renderRoutesBehindStart(['/contact'], { route: '/contact' });
  // The undefined check must come first, as directory() assumes a registered controller. The
  // request count matters too: isLoading is also false before the load has begun.
  await act(() =>
    until(
      () =>
        registry.find(ContactController) !== undefined &&
        backend.requestsTo('/workers.php').length === 1 &&
        !directory().isLoading,
    ),
  );
  // The frame in which the new list lays itself out.
  await act(() => new Promise((r) => setTimeout(r, 20)));
}

/**
 * Presses the button, answers the confirmation and waits for the export to end. After "no" no
 * export starts, so the wait has nothing to wait for.
 */
async function download(answer: 'yes' | 'no' = 'yes') {
  fireEvent.press(screen.getByTestId('contacts-download'));
  fireEvent.press(screen.getByTestId(`dialog-${answer}`));
  await act(() => until(() => !directory().exporting.busy));
}

it('saves each shown colleague as its own contact and names those that could not be saved', async () => {
  const picture = `${backend.url}/files/worker-a.svg`;
  // Each person takes a different path: a good picture, a blank one that counts as none, one that
  // cannot be fetched, a contact the address book refuses, and an address that is not a web
  // address.
  colleagues(
    {
      firstname: 'Сараа',
      lastname: 'Ганбаатар',
      phone: '99220022',
      email: 'saraa@demo.mn',
      position: 'Менежер',
      picture,
    },
    { firstname: 'Номин', lastname: 'Батбаяр', picture: '   ' },
    { firstname: 'Дорж', picture: `${backend.url}/files/missing.png` },
    { firstname: 'Тэмүүлэн', picture: '' },
    { firstname: 'Энхжин', picture: 'file:///data/data/app/secret.png' },
  );
  fake.state.contacts.permission = true;
  fake.state.contacts.refuses = (c) => c.givenName === 'Тэмүүлэн';
  const failures: string[] = [];
  await openDirectory();

  // Six are counted: the five above and the demo employee.
  fireEvent.press(screen.getByTestId('contacts-download'));
  expect(
    screen.getByText('6 ажилтаны мэдээллийг татахдаа итгэлтэй байна уу?', { exact: false }),
  ).toBeTruthy();
  // The snackbar keeps only its current message and the closing one replaces the last failure, so
  // failures are collected as they appear, together with whether the progress dialog was still
  // open.
  const stop = reaction(
    () => snackbarState.current,
    (shown) => {
      if (shown?.title.endsWith('татахад алдаа гарлаа')) {
        failures.push(`${shown.title} (${hasOpenDialog() ? 'progress open' : 'no progress'})`);
      }
    },
  );
  // Slows the saving down enough for the intermediate count "1 / 6" to be seen.
  fake.state.contacts.delayMs = 80;
  fireEvent.press(screen.getByTestId('dialog-yes'));
  await act(() =>
    until(() => screen.queryByTestId('export-progress-count')?.props.children === '1 / 6'),
  );
  await act(() => until(() => !directory().exporting.busy));
  stop();

  // The exact list shows both the order, which follows the directory, and that none of the three
  // failed colleagues was stored. Номин's blank picture does not stop the saving; the contact
  // merely has no picture.
  expect(fake.state.contacts.saved).toEqual([
    expect.objectContaining({ givenName: 'Болд', familyName: 'Бат-Эрдэнэ' }),
    {
      givenName: 'Сараа',
      familyName: 'Ганбаатар',
      phone: '99220022',
      email: 'saraa@demo.mn',
      company: COMPANY,
      jobTitle: 'Менежер',
      pictureBytes: expect.any(Number),
    },
    expect.objectContaining({ givenName: 'Номин', company: COMPANY, pictureBytes: undefined }),
  ]);
  // Энхжин's file address never reaches the address book, and the blank and empty pictures ask for
  // no fetch, so three of six remain.
  expect(fake.state.contacts.pictureFetches).toEqual([
    expect.stringContaining('worker-1001'),
    picture,
    `${backend.url}/files/missing.png`,
  ]);
  expect(failures).toEqual([
    'Дорж ажилтаны мэдээлэл татахад алдаа гарлаа (progress open)',
    'Тэмүүлэн ажилтаны мэдээлэл татахад алдаа гарлаа (progress open)',
    'Энхжин ажилтаны мэдээлэл татахад алдаа гарлаа (progress open)',
  ]);
  expect(screen.queryByTestId('export-progress')).toBeNull();
  expect(snack()?.title).toBe('Амжилттай');
  // Three saved is six less three failures, all named again in the closing message.
  expect(snack()?.messageLine).toBe(
    '3 ажилтаны мэдээлэл амжилттай татагдлаа\nДорж, Тэмүүлэн, Энхжин ажилтаны мэдээлэл татахад алдаа гарлаа',
  );
});

it('asks for the permission only on export; refused, it saves nothing and opens no progress', async () => {
  fake.state.contacts.grantOnRequest = false;
  await openDirectory();
  expect(fake.calls.filter((c) => c.startsWith('contacts.'))).toEqual([]);

  await download();
  // The request follows only because the check answered no. The exact list also proves that no
  // contact was added.
  expect(fake.calls.filter((c) => c.startsWith('contacts.'))).toEqual([
    'contacts.checkPermission',
    'contacts.requestPermission',
  ]);
  expect(snack()?.title).toBe('Амжилтгүй');
  expect(snack()?.messageLine).toBe('Зөвшөөрлийн тохиргоо хийгдээгүй байна');
  expect(fake.state.contacts.saved).toEqual([]);
  expect(screen.queryByTestId('export-progress')).toBeNull();
  // The confirmation is closed between the check and the request, so a refusal leaves no dialog
  // behind.
  expect(screen.queryByTestId('dialog-yes')).toBeNull();
});

// The permission is not set beforehand, so this passes through the request. The lower-case search
// still finds "Сараа", and only the colleagues shown are exported.
it('granted on request, it saves the colleagues that the search leaves, none with 0', async () => {
  await openDirectory();
  fireEvent.changeText(screen.getByTestId('contacts-search'), 'сараа');
  await download();
  expect(fake.state.contacts.saved.map((c) => c.givenName)).toEqual(['Сараа']);
  expect(snack()?.messageLine).toBe('1 ажилтаны мэдээлэл амжилттай татагдлаа');

  // An empty result still gets a confirmation and a closing message; the saving loop just runs
  // zero times, so the one contact from before stays the only one.
  fireEvent.changeText(screen.getByTestId('contacts-search'), 'nobody');
  fireEvent.press(screen.getByTestId('contacts-download'));
  expect(screen.getByText('0 ', { exact: false })).toBeTruthy();
  fireEvent.press(screen.getByTestId('dialog-yes'));
  await act(() => until(() => !directory().exporting.busy));
  expect(fake.state.contacts.saved).toHaveLength(1);
  expect(snack()?.messageLine).toBe('0 ажилтаны мэдээлэл амжилттай татагдлаа');
});

it('"No" saves nothing and asks for no permission', async () => {
  await openDirectory();
  await download('no');
  expect(fake.calls.filter((c) => c.startsWith('contacts.'))).toEqual([]);
  expect(screen.queryByTestId('dialog-yes')).toBeNull();
});

it('where there is no address book the button says so', async () => {
  fake.state.contacts.available = false;
  await openDirectory();
  // The button returns before any confirmation is built.
  fireEvent.press(screen.getByTestId('contacts-download'));
  expect(screen.queryByTestId('dialog-yes')).toBeNull();
  expect(snack()?.messageLine).toBe('Хөтөч дээр утасны хаягийн дэвтэр байхгүй');
});

// Both calls sit in the same try block. When the request fails, the confirmation has already been
// closed after the check and is closed a second time in the catch, so closing twice must do no
// harm.
it.each([
  ['the permission check', 'contacts.checkPermission'],
  ['the permission request', 'contacts.requestPermission'],
])('when %s fails, the confirmation closes and the failure shows', async (_step, call) => {
  fake.failing.add(call);
  await openDirectory();
  await download();
  expect(screen.queryByTestId('dialog-yes')).toBeNull();
  expect(hasOpenDialog()).toBe(false);
  expect(snack()?.title).toBe('Амжилтгүй');
  expect(snack()?.messageLine).toBe('Та дахин оролдоно уу!');
  expect(fake.state.contacts.saved).toEqual([]);
});
