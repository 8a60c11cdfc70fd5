/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type TextStyle } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, pinClock, until } from '@test/kit/session';
import { swipeSheetDown } from '@test/kit/motion';
import { textsOf as text } from '@test/kit/texts';
import { goBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { RequestController } from '@/features/requests/RequestController';

installNodeWeb();

/** 10:30 on 5 March 2025 on the phone's clock. */
const MARCH_5 = new Date(2025, 2, 5, 10, 30);
/**
 * No test here compares these bytes; the sending test looks only at the name of the part that
 * carries them.
 */
const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const backend = fakeBackendPerFile();
let fake: FakePlatform;

beforeEach(async () => {
  // The clock is pinned before the session is made, so rows added by hand and the form's dates
  // fall on 5 March in every run.
  pinClock(MARCH_5);
  fake = await freshSession(backend, { language: 'en' });
  fake.state.camera.photo = {
    uri: 'data:image/jpeg;base64,/9j/4AECAw==',
    width: 480,
    height: 640,
    bytes: new Blob([jpeg], { type: 'image/jpeg' }),
  };
});
afterEach(() => jest.useRealTimers());

/**
 * Looked up anew at each call, since the controller is there only once a form has been opened. The
 * "!" hides a possible undefined, so waits that start before that use "c()?.".
 */
const c = () => registry.find(RequestController)!;
const snack = () => snackbarState.current;
const formShown = () => screen.queryByTestId('request-form') !== null;

async function openForm() {
  // The photo route is registered along with the form, because the take-photo button opens it from
  // there.
  await renderRoutesBehindStart([screenRoutes.requestForm, screenRoutes.requestPhoto], {
    route: screenRoutes.requestForm,
  });
  // The kind nodes come from this answer; pressing one before it is in would find nothing in the
  // sheet.
  await act(() => until(() => !!c()?.requestNew.data));
}

/**
 * Takes the ids from the root down to the leaf, such as "1", "7": each parent opens its children
 * and the last press chooses. It returns once the total for the new kind has been worked out.
 */
async function choose(...ids: string[]) {
  const asked = backend.requestsTo('/request_calc.php').length;
  fireEvent.press(screen.getByTestId('request-kind-button'));
  for (const id of ids) fireEvent.press(screen.getByTestId(`kind-${id}`));
  // Both conditions are needed. Just after the press no calculation may have begun, so
  // isCalculating alone could be false too early; the count taken before the press shows that a
  // new one was asked for.
  await act(() =>
    until(() => !c().isCalculating && backend.requestsTo('/request_calc.php').length > asked),
  );
}

/**
 * Returns without waiting for the outcome; each caller waits for the sign it expects, such as a
 * closed form, a snackbar or a recorded request.
 */
async function sendWith(description: string) {
  fireEvent.changeText(screen.getByTestId('request-description'), description);
  await act(async () => {
    fireEvent.press(screen.getByTestId('request-send'));
  });
}

describe('the request form', () => {
  describe('the form before a kind is chosen', () => {
    it('shows the date and time section; two boxes ask for a kind, the start date opens its sheet', async () => {
      await openForm();
      expect(screen.getByTestId('date-time-section')).toBeTruthy();
      expect(text('request-kind-button')).toEqual(['Select']);
      for (const box of ['start-time', 'end-date']) {
        // Cleared before each press, so the second box cannot pass on the message left by the
        // first.
        act(() => snackbarState.set(undefined));
        fireEvent.press(screen.getByTestId(box));
        expect(snack()).toMatchObject({ messageLine: ' Please select a request type' });
      }
      expect(screen.queryByTestId('request-date-sheet')).toBeNull();
      fireEvent.press(screen.getByTestId('start-date'));
      expect(screen.getByTestId('request-date-sheet')).toBeTruthy();
      fireEvent.press(screen.getByTestId('request-date-sheet-outside'));
      // The send's own snackbar, which comes once the times the closed sheet asked for are in.
      act(() => snackbarState.set(undefined));
      // The description is empty too, yet the message is about the kind, because that check comes
      // first.
      await sendWith('');
      await act(() => until(() => snack() !== undefined));
      expect(snack()).toMatchObject({ messageLine: ' Please select a request type' });
    });
  });

  describe('the sheets closed by a swipe down', () => {
    // The time sheet asks only for a new total, while the kind and date sheets also ask for the
    // allowed hours again.
    it.each`
      box                      | sheet                   | asks
      ${'request-kind-button'} | ${'request-kind-sheet'} | ${['/request_times.php', '/request_calc.php']}
      ${'start-date'}          | ${'request-date-sheet'} | ${['/request_times.php', '/request_calc.php']}
      ${'end-time'}            | ${'request-time-sheet'} | ${['/request_calc.php']}
    `('$sheet asks $asks again, as its other closings do', async ({ box, sheet, asks }) => {
      await openForm();
      await choose('1', '7');
      const paths = ['/request_times.php', '/request_calc.php'];
      // Opening the form and choosing a kind have already made requests, so only the growth from
      // here on is compared.
      const before = paths.map((path) => backend.requestsTo(path).length);
      fireEvent.press(screen.getByTestId(box));
      await swipeSheetDown(sheet);
      await act(() =>
        until(() =>
          (asks as string[]).every(
            (path) => backend.requestsTo(path).length > before[paths.indexOf(path)],
          ),
        ),
      );
      // Waiting for the calculation to end leaves room for a surplus request to show up before the
      // exact counts are taken.
      await act(() => until(() => !c().isCalculating));
      // Exactly one new request for each listed path and none for the other: the time sheet must
      // give 0 and 1, in the order of the paths.
      expect(paths.map((path, i) => backend.requestsTo(path).length - before[i])).toEqual(
        paths.map((path) => ((asks as string[]).includes(path) ? 1 : 0)),
      );
    });
  });

  describe('choosing a kind', () => {
    it('opens parents, chooses a leaf, shows its old name, then asks hours and total', async () => {
      await openForm();
      await choose('1', '7');
      expect(screen.queryByTestId('request-kind-sheet')).toBeNull();
      // The button shows the old name the answer carries for this kind, which the model puts in
      // displayName ahead of the plain name.
      expect(text('request-kind-button')).toEqual(['Өвчний чөлөө']);
      expect(backend.requestsTo('/request_times.php').length).toBeGreaterThan(0);
      // Start and end come from the allowed hours, the first and the last of them, and the total
      // of 9 is the span between them.
      expect(text('start-time')).toEqual(['09:00']);
      expect(text('end-time')).toEqual(['18:00']);
      expect(text('total-time')).toEqual(['9 цаг']);
      expect(screen.getByTestId('photo-row')).toBeTruthy();

      // The chosen leaf starts open: the first tap closes it, the second chooses it.
      fireEvent.press(screen.getByTestId('request-kind-button'));
      fireEvent.press(screen.getByTestId('kind-7'));
      expect(screen.getByTestId('request-kind-sheet')).toBeTruthy();
      // Counted after the first tap, so the wait below is met only by the request that the second
      // tap causes, though the kind has not changed.
      const asked = backend.requestsTo('/request_calc.php').length;
      fireEvent.press(screen.getByTestId('kind-7'));
      expect(screen.queryByTestId('request-kind-sheet')).toBeNull();
      await act(() => until(() => backend.requestsTo('/request_calc.php').length > asked));
      await act(() => until(() => !c().isCalculating));
    });

    it('offers a retry in the sheet when the kinds could not be loaded', async () => {
      // Fails once only, so the retry gets the normal answer.
      backend.script('/request_new.php', { status: 502, times: 1 });
      // The form is rendered directly here, as openForm waits for kinds that do not arrive.
      await renderRoutesBehindStart([screenRoutes.requestForm], {
        route: screenRoutes.requestForm,
      });
      await act(() => until(() => c()?.kinds.failure !== undefined));
      fireEvent.press(screen.getByTestId('request-kind-button'));
      await act(async () => fireEvent.press(screen.getByTestId('request-kinds-failure-retry')));
      await act(() => until(() => screen.queryByTestId('kind-1') !== null));
    });

    it('a start time picked on the wheel is sent with the new total, and the form closes', async () => {
      await openForm();
      await choose('1', '9');
      fireEvent.press(screen.getByTestId('start-time'));
      fireEvent.press(screen.getByText('13 цаг'));
      fireEvent.press(screen.getByTestId('request-time-sheet-done'));
      await act(() => until(() => !c().isCalculating));
      // From 13:00 to the unchanged end at 18:00.
      expect(text('total-time')).toEqual(['5 цаг']);
      await sendWith('Эмнэлэг');
      await act(() => until(() => !formShown()));
      const fields = backend.lastRequest('/request_insert.php')!.fields;
      // The sent time is the bare number from total_time, while the field above shows
      // total_time_text with its unit. Filtering keeps the order in which the fields were sent.
      expect(fields.filter(([k]) => ['startDate', 'endDate', 'time'].includes(k))).toEqual([
        ['startDate', '2025-03-05 13:00:00.000'],
        ['endDate', '2025-03-05 18:00:00.000'],
        ['time', '5'],
      ]);
      expect(snack()).toMatchObject({ title: 'Хүсэлт амжилттай илгээгдлээ' });
    });

    // No kind is chosen here, so the total can be set by hand without one.
    it('a manual duration is shown once, and a later tap on the total does nothing', async () => {
      await openForm();
      fireEvent.press(screen.getByTestId('total-time'));
      // The duration wheel pads its hours and puts two blanks before the unit, unlike the clock
      // wheel's "13 цаг", so the text has to match exactly.
      fireEvent.press(screen.getByText('02  цаг'));
      // The total already follows the wheel before the sheet's done button is pressed.
      expect(text('total-time')).toEqual(['2h']);
      fireEvent.press(screen.getByTestId('request-time-sheet-done'));
      fireEvent.press(screen.getByTestId('total-time'));
      expect(screen.queryByTestId('request-time-sheet')).toBeNull();
    });
  });

  describe('missed clock times', () => {
    const rowTexts = () =>
      c().missedTimes.map((r) => `${r.date.slice(0, 10)} ${r.hour}:${r.minute}`);
    // Plays a whole drag: it begins, becomes active at half the distance, moves on to the full
    // distance and ends there. A negative distance goes to the left.
    const swipe = (index: number, translationX: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId(`missed-row-${index}-swipe-pan`), [
          { state: State.BEGAN, translationX: 0 },
          { state: State.ACTIVE, translationX: translationX / 2 },
          { translationX },
          { state: State.END, translationX },
        ]),
      );
    // The test renderer does no layout, so each row is told its width by hand. With 360, the
    // three-quarter mark lies at 270.
    const layOut = (rows: number) => {
      for (let i = 0; i < rows; i++) {
        fireEvent(screen.getByTestId(`missed-row-${i}-swipe`), 'layout', {
          nativeEvent: { layout: { width: 360, height: 56 } },
        });
      }
    };

    it('lists the missed days, adds a checked row at the top, removes one, sends the checked', async () => {
      await openForm();
      await choose('2', '28');
      await act(() => until(() => !c().isTimelessLoading));
      // A multi-time kind has no range, so its list of rows takes the place of the start and end
      // boxes.
      expect(screen.queryByTestId('date-time-section')).toBeNull();
      expect(text('missed-section')[0]).toBe('Days that in time has not inserted');
      // The number of listed days depends on the back end's answer, so the later counts are
      // relative to it.
      const before = c().missedTimes.length;
      fireEvent.press(screen.getByTestId('missed-add'));
      expect(c().missedTimes).toHaveLength(before + 1);
      expect(text('missed-row-0')).toEqual(['✓', '2025-03-05', '09:00']);
      fireEvent.press(screen.getByTestId('missed-add'));
      // After two additions, row 1 is the one added first. Deleting it leaves the newer row on top
      // and one row more than at the start.
      fireEvent.press(screen.getByTestId('missed-row-1-delete'));
      expect(c().missedTimes).toHaveLength(before + 1);
      fireEvent.press(screen.getByTestId('missed-row-0-time'));
      fireEvent.press(screen.getByText('10 цаг'));
      fireEvent.press(screen.getByTestId('request-time-sheet-done'));
      expect(text('missed-row-0')).toEqual(['✓', '2025-03-05', '10:00']);
      await sendWith('Мартсан');
      await act(() => until(() => backend.requestsTo('/request_insert.php').length === 1));
      // One moment is sent although the list may hold more rows: days from the back end start
      // unchecked, and only the added row is checked.
      expect(backend.lastRequest('/request_insert.php')!.fields).toContainEqual([
        'date',
        '[2025-03-05 10:00:00.000]',
      ]);
    });

    it('a one-digit hour picked on a row is sent as that hour', async () => {
      // The hours are given without a leading zero, so the wheel offers "8" and not "08". The row
      // must show it padded and the send must read it as 08:00.
      backend.script('/request_times.php', { json: ['8', '9', '10'].map((hour) => ({ hour })) });
      await openForm();
      await choose('2', '28');
      await act(() => until(() => !c().isTimelessLoading));
      fireEvent.press(screen.getByTestId('missed-add'));
      fireEvent.press(screen.getByTestId('missed-row-0-time'));
      fireEvent.press(screen.getByText('8 цаг'));
      fireEvent.press(screen.getByTestId('request-time-sheet-done'));
      expect(text('missed-row-0')).toEqual(['✓', '2025-03-05', '08:00']);
      await sendWith('Мартсан');
      await act(() => until(() => !formShown()));
      expect(backend.lastRequest('/request_insert.php')!.fields).toContainEqual([
        'date',
        '[2025-03-05 08:00:00.000]',
      ]);
    });

    it('a swipe past three quarters removes a row, a short one opens the action, whose tap removes it', async () => {
      backend.script('/request_timeless_day.php', {
        json: {
          success: '1',
          data: ['2025-03-03', '2025-03-02', '2025-03-01'].map((date) => ({
            date,
            start_time: '08:45',
            end_time: '18:10',
          })),
        },
      });
      await openForm();
      await choose('2', '28');
      await act(() => until(() => !c().isTimelessLoading));
      // Checks the row of 1 March, so that the removal of the row above it can show whether the
      // mark stays with its own day.
      fireEvent.press(screen.getByTestId('missed-row-2-check'));
      layOut(3);
      // 300 of 360 is about 83 percent, past the mark, so the row goes without a further tap.
      await swipe(1, -300);
      await act(() => until(() => rowTexts().length === 2));
      expect(rowTexts()).toEqual(['2025-03-03 08:45', '2025-03-01 08:45']);
      // The checked row has moved from index 2 to 1 and kept its mark.
      expect(c().missedTimes.map((r) => r.isChecked)).toEqual([false, true]);

      // 120 of 360 is a third, which only uncovers the action at the start side.
      await swipe(0, 120);
      // Gives a removal time to finish if one had wrongly begun; checking at once would pass in
      // either case.
      await act(() => new Promise((r) => setTimeout(r, 400)));
      expect(rowTexts()).toHaveLength(2);
      // Letting go after a drag that began on a box opens nothing.
      fireEvent.press(screen.getByTestId('missed-row-0-date'));
      expect(screen.queryByTestId('request-date-sheet')).toBeNull();
      fireEvent.press(screen.getByTestId('missed-row-0-swipe-action-start'));
      await act(() => until(() => rowTexts().length === 1));
      // Only the day checked before is left, since the tap removed 3 March.
      expect(rowTexts()).toEqual(['2025-03-01 08:45']);
    });

    it('says so when there are no missed days', async () => {
      // An answer that succeeds with an empty list is not a failure: the heading stays and a line
      // below it says there are no days.
      backend.script('/request_timeless_day.php', { json: { success: '1', data: [] } });
      await openForm();
      await choose('2', '30');
      await act(() => until(() => !c().isTimelessLoading));
      expect(text('missed-section')).toEqual([
        'Days that out time has not inserted',
        'No missed days',
      ]);
    });
  });

  describe('photo and sending', () => {
    // Goes only as far as the live preview. Taking the picture or leaving the page is left to the
    // test, as the two end differently.
    async function takePhoto() {
      await act(async () => fireEvent.press(screen.getByTestId('take-photo')));
      await act(() => until(() => screen.queryByTestId('request-photo-preview') !== null));
    }

    it('takes a photo with the front camera, sends it as the last part and closes', async () => {
      await openForm();
      await choose('1', '7');
      expect(text('photo-row')[0]).toBe('Attach a photo');
      await takePhoto();
      expect(fake.state.camera.previews).toEqual(['front']);
      await act(async () => fireEvent.press(screen.getByTestId('request-photo-capture')));
      // The page closes once it has handed its picture over, and the form gets the photo only
      // after that closing.
      await act(() => until(() => screen.queryByTestId('request-photo-page') === null));
      expect(text('photo-row')[0]).toBe('Зураг амжилттай авлаа');
      await sendWith('Өвчтэй');
      await act(() => until(() => !formShown()));
      // Only the last part name is compared, so the fields before it may change without breaking
      // this test.
      expect(backend.lastRequest('/request_insert.php')!.partNames.at(-1)).toBe('picture');
    });

    it('keeps no photo when the page is left, and says when there is no camera', async () => {
      await openForm();
      await choose('1', '7');
      await takePhoto();
      await act(async () => fireEvent.press(screen.getByTestId('request-photo-back')));
      expect(screen.queryByTestId('request-photo-page')).toBeNull();
      // The row is back at its first text, because leaving the page without a picture gives null.
      expect(text('photo-row')[0]).toBe('Attach a photo');

      // Emptied after the page has been opened once, so the second tap must look for cameras again
      // rather than rely on the earlier list.
      fake.state.camera.cameras = [];
      await act(async () => fireEvent.press(screen.getByTestId('take-photo')));
      expect(screen.queryByTestId('request-photo-page')).toBeNull();
      expect(snack()).toMatchObject({ title: 'Failed', messageLine: ' Camera not available' });
    });

    // A refusal must leave the typed text in place, so the employee can correct the request and
    // send it again.
    it('keeps the form open with its content after a refused send', async () => {
      backend.script('/request_insert.php', { refuse: 'Хугацаа хэтэрсэн' });
      await openForm();
      await choose('1', '9');
      await sendWith('Амралт');
      await act(() => until(() => snack()?.title === 'Амжилтгүй'));
      expect(formShown()).toBe(true);
      expect(screen.getByTestId('request-description').props.value).toBe('Амралт');
    });

    it('resets the kind when the form closes', async () => {
      await openForm();
      await choose('1', '9');
      // Held before the form closes, since the lookup may find no controller afterwards.
      const controller = c();
      await act(async () => goBack());
      // An empty kind has no id, which is what makes the next send ask for a type first.
      expect(controller.chosenKind).toEqual({});
    });
  });

  describe('the photo page', () => {
    // Opens the page without the form, so the camera that the form would pass on is given as a
    // route parameter.
    async function page() {
      await renderRoutesBehindStart([screenRoutes.requestPhoto], {
        route: screenRoutes.requestPhoto,
        params: { camera: { id: 'front', facing: 'front' } },
      });
      // Switching lenses depends on the list of cameras, so the tests go on only once the page has
      // asked for it.
      await act(() => until(() => fake.calls.includes('camera.listCameras')));
    }

    // The two permission flags part what is already granted from what the answer to the question
    // will be. The first row must not ask at all, the other two exactly once.
    it.each`
      case                    | permission | onRequest | shown
      ${'granted'}            | ${true}    | ${true}   | ${'request-photo-preview'}
      ${'granted when asked'} | ${false}   | ${true}   | ${'request-photo-preview'}
      ${'refused'}            | ${false}   | ${false}  | ${'request-photo-no-permission'}
    `('a camera permission $case shows $shown', async ({ permission, onRequest, shown }) => {
      fake.state.camera.permission = permission;
      fake.state.camera.grantOnRequest = onRequest;
      await page();
      await act(() => until(() => screen.queryByTestId(shown) !== null));
      const asked = fake.calls.filter((call) => call === 'camera.requestPermission');
      expect(asked).toHaveLength(permission ? 0 : 1);
    });

    const capture = () => fireEvent.press(screen.getByTestId('request-photo-capture'));
    const captures = () => fake.calls.filter((call) => call === 'camera.takePicture').length;

    it('takes one photo for the taps made before the camera is ready, once it is', async () => {
      // Holds the camera before its ready state until startCameras is called, which opens the gap
      // in which the early taps fall.
      fake.state.camera.holdStart = true;
      await page();
      await act(() => until(() => screen.queryByTestId('request-photo-preview') !== null));
      capture();
      capture();
      // A short wait, so that a picture wrongly taken before the camera is ready would be counted
      // by the next line.
      await act(() => new Promise((r) => setTimeout(r, 20)));
      expect(captures()).toBe(0);
      await act(async () => fake.startCameras());
      await act(() => until(() => screen.queryByTestId('request-photo-page') === null));
      // Two taps while waiting make one photo, not one each.
      expect(captures()).toBe(1);
    });

    it('drops a tap that waited for a lens switched meanwhile; the next one takes the photo', async () => {
      fake.state.camera.holdStart = true;
      await page();
      await act(() => until(() => screen.queryByTestId('request-photo-preview') !== null));
      // This tap waits for the front camera. Once the lens is switched it must not fire on the
      // back one, which the employee did not aim with.
      capture();
      await act(async () => fireEvent.press(screen.getByTestId('request-photo-switch')));
      await act(async () => fake.startCameras());
      expect(captures()).toBe(0);
      // With the tap dropped nothing was taken, so the page must still be open for another try.
      expect(screen.getByTestId('request-photo-page')).toBeTruthy();
      capture();
      await act(() => until(() => screen.queryByTestId('request-photo-page') === null));
      // The single photo came after the switch; the previews show that the front camera and then
      // the back one had been opened.
      expect([captures(), fake.state.camera.previews]).toEqual([1, ['front', 'back']]);
    });

    it("shows the camera's start-up error", async () => {
      // The camera's own message is shown under the page's general heading, so both texts are
      // expected in that order.
      fake.state.camera.startError = 'Camera is in use by another app';
      await page();
      await act(() => until(() => screen.queryByTestId('request-photo-error') !== null));
      expect(text('request-photo-error')).toEqual([
        'The camera could not be started',
        'Camera is in use by another app',
      ]);
    });

    it('switches between the lenses, and does nothing with a single camera', async () => {
      await page();
      await act(async () => fireEvent.press(screen.getByTestId('request-photo-switch')));
      await act(async () => fireEvent.press(screen.getByTestId('request-photo-switch')));
      // With two cameras a second switch leads back to the first.
      expect(fake.state.camera.previews).toEqual(['front', 'back', 'front']);
      // The first camera runs at medium resolution, every one after a switch at high.
      expect(fake.state.camera.previewResolutions).toEqual(['medium', 'high', 'high']);
      screen.unmount();

      // The logs are emptied along with the change to one camera, so the lists below hold only
      // what the second page opens.
      fake.state.camera.cameras = [{ id: 'front', facing: 'front' }];
      fake.state.camera.previews = [];
      fake.state.camera.previewResolutions = [];
      await page();
      await act(async () => fireEvent.press(screen.getByTestId('request-photo-switch')));
      // A single entry shows that the switch did not even restart the same camera.
      expect(fake.state.camera.previews).toEqual(['front']);
      expect(fake.state.camera.previewResolutions).toEqual(['medium']);
    });
  });

  it('draws the box texts at size 12 on a Redmi phone', async () => {
    // Stored before the form is rendered, so the device name is there when the boxes are drawn.
    await StorageUtil.setDicString('DEVICE_INFO', 'Redmi Note 12');
    await openForm();
    // The lookup throws unless the box holds exactly one Text. Flattening merges its styles, so
    // the size read is the one that wins.
    const size = (id: string) =>
      (StyleSheet.flatten(screen.getByTestId(id).findByType(Text).props.style) as TextStyle)
        .fontSize;
    expect([size('start-date'), size('end-time')]).toEqual([12, 12]);
  });
});
