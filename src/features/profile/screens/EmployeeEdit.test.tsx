/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { textsOf } from '@test/kit/texts';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { currentRouteName, navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { formatLocalDate } from '@/core/text';
import { snackbarState } from '@/ui/overlay/snackbar';
import { LoginController } from '@/features/auth/LoginController';
import { EmployeeEditController } from '@/features/profile/EmployeeEditController';
import { ProfileController } from '@/features/profile/ProfileController';

jest.mock('react-native-webview', () => ({ WebView: () => null }));

installNodeWeb();

const backend = fakeBackendPerFile();
/**
 * Replaced before every test; the photo tests set through it what the camera or the gallery
 * returns and read back which calls were made.
 */
let fake: FakePlatform;
beforeEach(async () => {
  fake = await freshSession(backend, { language: 'mn' });
});

/**
 * The back end's own record, found anew on each call. Tests change it before a form is opened and
 * read from it what a save has written.
 */
const demo = () => backend.state.employees.find((e) => e.id === DEMO.userId)!;
const profile = () => registry.find(ProfileController)!;
/**
 * May be undefined, unlike `profile`: the controller is in the registry only while a form needs
 * it, and one test checks that it is gone after the save.
 */
const edit = () => registry.find(EmployeeEditController);
const saves = () => backend.requestsTo('/user_update.php');
const uploads = () => backend.requestsTo('/upload_photo.php');
const valueOf = (id: string) => screen.getByTestId(id).props.value as string;
const wait = (done: () => boolean) => act(() => until(done));
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async `act` lets the work that follows a press run before the next step, but not a delayed
 * answer; for that there is `wait`.
 */
const press = (id: string) => act(async () => void fireEvent.press(screen.getByTestId(id)));

/** The personal information view, then its Edit button, until the form shows the record. */
async function openForm() {
  await renderRoutesBehindStart([screenRoutes.employeeInfo, screenRoutes.employeeEdit], {
    route: screenRoutes.employeeInfo,
  });
  // Both conditions are needed: the rows are absent while the record loads, and the Edit button is
  // pressed only when there is something to edit.
  await wait(() => !profile().isLoading && screen.queryByTestId('info-First name') !== null);
  await press('employee-info-edit');
  // The bank list is awaited too, because tests pick a bank by its position right after opening
  // the form.
  await wait(() => edit()?.form !== undefined && !edit()!.banks.busy);
}

// Goes through each kind of input once: plain text, letter sheets, gender, bank list and birthday
// wheels. Family name and phone are left alone to show that untouched fields are sent as well.
it('sends every field of the form into the record, and the view shows the saved record', async () => {
  // Without a kept birthday the wheels have no day of their own to start from; closing them
  // unturned then gives today, as the expected fields below show.
  demo().birthday = '';
  await openForm();
  type('edit-firstname', 'Сүхээ');
  type('edit-lastname', 'Батаа');
  await press('edit-letter-0');
  await press('letter-Ө');
  await press('edit-letter-1');
  await press('letter-Ү');
  // One digit more than the field keeps: of 123456789 the first eight stay, as the check before
  // the save confirms.
  type('edit-register', '123456789');
  type('edit-tin', '111122223333');
  await press('edit-female');
  type('edit-contact', '88112233');
  type('edit-email', 'suhee.bat@demo.mn');
  await press('edit-bank');
  await press('bank-0');
  type('edit-bank-account', '400500600');
  type('edit-address', 'Дархан');
  await press('edit-birthday');
  // Pressing outside the sheet accepts the day the wheels stand on; it does not cancel the choice.
  await press('birthday-sheet-outside');
  expect(valueOf('edit-register')).toBe('12345678');

  await press('edit-save');
  await wait(() => currentRouteName() === screenRoutes.employeeInfo);
  // An ordered comparison of the full request. The two chosen letters and the eight digits are
  // joined into one register, 'ӨҮ12345678', and the female choice is sent as '2'.
  expect(saves()[0]!.fields).toEqual([
    ['id', DEMO.userId],
    ['token', DEMO.token],
    ['familyname', 'Боржигин'],
    ['lastname', 'Батаа'],
    ['firstname', 'Сүхээ'],
    ['email', 'suhee.bat@demo.mn'],
    ['birthday', formatLocalDate(new Date())],
    ['register', 'ӨҮ12345678'],
    ['phone', DEMO.phone],
    ['contact_number', '88112233'],
    ['bankAccount', '400500600'],
    ['bankName', 'Голомт банк'],
    ['gender', '2'],
    ['tin_number', '111122223333'],
    ['address', 'Дархан'],
  ]);
  // Checks what the back end stored, apart from what was sent to it.
  expect(demo()).toMatchObject({
    firstname: 'Сүхээ',
    register: 'ӨҮ12345678',
    gender: '2',
    bankName: 'Голомт банк',
    tinNumber: '111122223333',
  });
  // The view under the form must show the saved record without being opened again.
  expect(screen.getByTestId('info-First name').props.children).toBe('Сүхээ');
  expect(screen.getByTestId('info-Gender').props.children).toBe('Эмэгтэй');
  expect(snackbarState.current?.title).toBe('Амжилттай');
  expect(edit()).toBeUndefined();
});

it('blocks a save while a field fails, naming the fields that do', async () => {
  await openForm();
  // Seven digits, one short of the eight required. This field complains as soon as it is typed in,
  // whereas the e-mail field waits for a save.
  type('edit-register', '1234567');
  expect(screen.getByTestId('edit-register-error').props.children).toBe(
    'Регистрийн дугаар 8 оронтой  оруулна уу!',
  );
  type('edit-email', 'bold@demo');
  // Checked before the save on purpose: a half-typed address must not be marked as wrong yet.
  expect(screen.queryByTestId('edit-email-error')).toBeNull();
  await press('edit-save');
  expect(screen.getByTestId('edit-email-error').props.children).toBe('Имэйл хаягаа шалгана уу!');
  expect(snackbarState.current).toMatchObject({
    title: 'Амжилтгүй',
    messageLine: 'Бүх талбарыг бөглөнө үү',
  });
  // Gives a request sent by mistake time to arrive; without the pause the zero count could be read
  // too early.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(saves()).toHaveLength(0);
});

it('sends one save however often it is tapped; a refused one keeps the form as typed', async () => {
  // The 300 ms keep the first save under way during the second tap, and `times: 1` lets the later
  // save succeed.
  backend.script('/user_update.php', { status: 500, delayMs: 300, times: 1 });
  await openForm();
  type('edit-firstname', 'Шинэ');
  await press('edit-save');
  await press('edit-save');
  // The wait ends when the failed save has released its busy flag; until then another tap would be
  // ignored and the repeat below would not be sent.
  await wait(() => saves().length === 1 && !edit()!.saving.busy);
  expect(saves()).toHaveLength(1);
  expect(currentRouteName()).toBe(screenRoutes.employeeEdit);
  expect(valueOf('edit-firstname')).toBe('Шинэ');
  expect(snackbarState.current?.title).toBe('Амжилтгүй');
  // The shared record changes only after an accepted save, so the typed name must not have reached
  // it.
  expect(profile().user.firstname).toBe('Болд');

  // The same form is saved again without retyping, which shows that a refusal leaves it usable.
  await press('edit-save');
  await wait(() => currentRouteName() === screenRoutes.employeeInfo);
  expect(profile().user.firstname).toBe('Шинэ');
});

it('a save accepted after its form was left changes the record, not the form opened next', async () => {
  backend.script('/user_update.php', { delayMs: 300, times: 1 });
  await openForm();
  type('edit-firstname', 'Шинэ');
  await press('edit-save');
  // The request has to be with the back end before the form is left, so that its success comes
  // back to a form that no longer exists.
  await wait(() => saves().length === 1);
  await act(async () => navigationRef.goBack());
  await press('employee-info-edit');
  await wait(() => edit()?.form !== undefined);
  // Typed into the second form while the first save is still pending; this text must survive that
  // save's success.
  type('edit-lastname', 'Өөр');

  await wait(() => snackbarState.current?.title === 'Амжилттай');
  expect(profile().user.firstname).toBe('Шинэ');
  // The first form's success must not close the second one, although both have the same route
  // name.
  expect(currentRouteName()).toBe(screenRoutes.employeeEdit);
  expect(valueOf('edit-lastname')).toBe('Өөр');
});

it('keeps nothing of a form left unsaved: neither the typed text nor the choices', async () => {
  await openForm();
  type('edit-firstname', 'Түр');
  await press('edit-female');
  await press('edit-bank');
  await press('bank-0');
  await act(async () => navigationRef.goBack());
  // Choices made by tapping are as provisional as typed text: the form works apart from the shared
  // record until a save is accepted.
  expect(profile().user).toMatchObject({ firstname: 'Болд', gender: '1', bankName: 'Хаан банк' });
  expect(screen.getByTestId('info-Gender').props.children).toBe('Эрэгтэй');

  // A second form has to start from the record again, not from what the first one was left with.
  await press('employee-info-edit');
  await wait(() => edit()?.form !== undefined);
  expect(valueOf('edit-firstname')).toBe('Болд');
  expect(screen.getByTestId('edit-male').props.accessibilityState).toMatchObject({ checked: true });
});

it('shows nothing of the record while it is on its way, and a retry when it did not come', async () => {
  backend.script('/users.php', { delayMs: 300, times: 1 });
  await renderRoutesBehindStart([screenRoutes.employeeInfo], { route: screenRoutes.employeeInfo });
  // The pattern matches every row, so not even an empty row may appear before the record has come.
  expect(screen.queryByTestId(/^info-row-/)).toBeNull();
  // Fourteen rows make the complete view, so a partly filled one does not end the wait.
  await wait(() => screen.queryAllByTestId(/^info-row-/).length === 14);

  backend.script('/users.php', { status: 500, times: 1 });
  // Reloads through the controller with the view already open; the failure has to take the place
  // of the rows shown so far.
  await act(() => profile().getUser());
  expect(screen.getByTestId('failure-state')).toBeTruthy();
  await press('failure-state-retry');
  await wait(() => screen.queryAllByTestId(/^info-row-/).length === 14);
});

// The record may hold a bare day or a day with a time. Either way the wheels must start on that
// day, and only the day is sent: '1990-05-04 00:00:00' goes out as '1990-05-04'.
it.each([
  ['date', '1992-05-14', '1992-05-14'],
  ['date-time', '1990-05-04 00:00:00', '1990-05-04'],
])(
  'the birthday wheels start at a %s of the record and close on that day',
  async (_, kept, day) => {
    demo().birthday = kept;
    await openForm();
    await press('edit-birthday');
    await press('birthday-sheet-outside');
    await press('edit-save');
    // An accepted save closes the form and removes its controller, so `edit()` may already be
    // undefined here; the optional access then counts as no longer busy.
    await wait(() => saves().length === 1 && !edit()?.saving.busy);
    expect(saves()[0]!.fields).toContainEqual(['birthday', day]);
  },
);

// Opens the edit page directly, with no view before it that would have loaded the record, so the
// form has to wait for it on its own.
it('waits for the record before it opens the form', async () => {
  backend.script('/users.php', { delayMs: 300, times: 1 });
  await renderRoutesBehindStart([screenRoutes.employeeEdit], { route: screenRoutes.employeeEdit });
  expect(screen.getByTestId('edit-loading')).toBeTruthy();
  expect(screen.queryByTestId('edit-save')).toBeNull();
  await wait(() => screen.queryByTestId('edit-save') !== null);
  expect(valueOf('edit-firstname')).toBe('Болд');
});

describe('the photo', () => {
  // Four bytes of content, which is the size the upload is checked for below.
  const photo = {
    uri: 'file:///cache/photo.jpg',
    width: 300,
    height: 300,
    bytes: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 7])], { type: 'image/jpeg' }),
  };

  // Both sources are given the same picture, so the upload must come out the same; only the
  // options passed to the picker differ.
  it.each(['camera', 'gallery'] as const)(
    'from the %s is uploaded at once and becomes the profile picture',
    async (source) => {
      fake.state.camera.cameraPick = photo;
      fake.state.camera.galleryPick = [photo];
      await openForm();
      // Registered by hand so that the sign-in controller exists and its copy of the picture can
      // be checked after the upload.
      registry.put(LoginController);
      await press('edit-avatar');
      await press(`photo-sheet-${source}`);
      await wait(() => uploads().length === 1 && !edit()!.uploading.busy);
      const sent = uploads()[0]!;
      expect(sent.fields).toEqual([
        ['token', DEMO.token],
        ['user_id', DEMO.userId],
      ]);
      // The name sent is fixed and does not follow the picked file, which is called photo.jpg.
      expect(sent.files.map((f) => [f.field, f.filename, f.size])).toEqual([
        ['picture', 'avatar.png', 4],
      ]);
      expect(profile().user.picture).toBe(demo().picture);
      expect(registry.find(LoginController)!.loginModel.workerImage).toBe(demo().picture);
      expect(snackbarState.current?.title).toBe('Профайл зураг амжилттай орууллаа.');
      // The picture goes up on its own; the form needs no save for it.
      expect(saves()).toHaveLength(0);
      // A camera photo is taken at 0.6 and written upright at full quality; a gallery picture
      // goes up as picked. Neither is scaled.
      expect(fake.state.camera.pickOptions.at(-1)).toEqual(
        source === 'camera' ? { quality: 0.6, upright: 1 } : { quality: 1, multiple: false },
      );
    },
  );

  // Differs from a late save: the picture belongs to the employee and not to one form, so the form
  // opened next must show it as well.
  it('a photo accepted after its form was left becomes the picture of the form opened next', async () => {
    fake.state.camera.cameraPick = photo;
    backend.script('/upload_photo.php', { delayMs: 300, times: 1 });
    await openForm();
    await press('edit-avatar');
    await press('photo-sheet-camera');
    await wait(() => uploads().length === 1);
    await act(async () => navigationRef.goBack());
    await press('employee-info-edit');
    await wait(() => edit()?.form !== undefined);
    // The new form does not inherit the photo picked in the old one; until the upload is accepted
    // it has no local photo.
    expect(edit()!.localPhoto).toBeUndefined();

    await wait(() => snackbarState.current?.title === 'Профайл зураг амжилттай орууллаа.');
    expect(profile().user.picture).toBe(demo().picture);
    // The form shows the address the back end gave the picture, not the picked file.
    expect(screen.getByTestId('edit-photo').props.source).toMatchObject([{ uri: demo().picture }]);
    expect(currentRouteName()).toBe(screenRoutes.employeeEdit);
  });

  // Two degrees of refusal: 'refused' gives only a snack, while 'blocked' opens a dialog whose yes
  // button leads to the app settings.
  it('says the camera is not allowed, and offers the settings once it is refused for good', async () => {
    fake.state.camera.cameraPick = 'refused';
    await openForm();
    await press('edit-avatar');
    await press('photo-sheet-camera');
    await wait(() => snackbarState.current !== undefined);
    expect(snackbarState.current).toMatchObject({
      title: 'Амжилтгүй',
      messageLine: 'Камерын зөвшөөрөл олгогдоогүй байна',
    });

    fake.state.camera.cameraPick = 'blocked';
    await press('edit-avatar');
    await press('photo-sheet-camera');
    await wait(() => screen.queryByTestId('dialog-yes') !== null);
    expect(textsOf('dialog-buttons')).toEqual(['Хаах', 'Зөвшөөрөл олгох']);
    await press('dialog-yes');
    // The settings page is opened through the platform call recorded under this name, although the
    // permission asked for is the camera's.
    expect(fake.calls).toContain('location.openAppSettings');
    expect(screen.queryByTestId('dialog-yes')).toBeNull();
    // Neither refusal may leave anything behind: no upload and no local photo.
    expect(uploads()).toHaveLength(0);
    expect(edit()!.localPhoto).toBeUndefined();
  });

  it('sends nothing when the pick is cancelled; a refused upload keeps the old picture', async () => {
    // Null stands for a pick the employee cancelled.
    fake.state.camera.cameraPick = null;
    await openForm();
    const before = profile().user.picture;
    await press('edit-avatar');
    await press('photo-sheet-camera');
    // An upload sent by mistake gets 50 ms to show up before the count is read.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(uploads()).toHaveLength(0);

    fake.state.camera.cameraPick = photo;
    backend.script('/upload_photo.php', { status: 500, times: 1 });
    await press('edit-avatar');
    await press('photo-sheet-camera');
    await wait(() => uploads().length === 1 && !edit()!.uploading.busy);
    expect(profile().user.picture).toBe(before);
    // After the failed upload the two differ: the profile keeps its former picture, while the open
    // form still shows the picked one.
    expect(screen.getByTestId('edit-photo').props.source).toMatchObject([{ uri: photo.uri }]);
  });
});
