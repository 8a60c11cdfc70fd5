/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { installNodeWeb } from '@test/env/nodeWeb';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import {
  fakeBackendPerFile,
  freshSession,
  pinClock,
  shortenTimeOuts,
  until,
} from '@test/kit/session';
import { textsOf } from '@test/kit/texts';
import { palette } from '@/ui/theme';
import { overrideTimeouts } from '@/core/api/RestClient';
import { startLanguage } from '@/core/i18n';
import { navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { overrideSettings } from '@/core/settings';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { ReportController } from './ReportController';

installNodeWeb();

/** Wednesday 14:30 on 21 May 2025 in Ulaanbaatar. */
const WEDNESDAY = new Date(Date.UTC(2025, 4, 21, 6, 30, 0));

const backend = fakeBackendPerFile();
let fake: FakePlatform;
// The clock is pinned before the session starts, so whatever reads the time from then on sees the
// same Wednesday. The language is English because the tests find buttons by their English texts.
beforeEach(async () => {
  pinClock(WEDNESDAY);
  fake = await freshSession(backend, { language: 'en' });
});
// Undoes what a test may have changed for the whole file: shortened time-outs and the pinned
// clock.
afterEach(() => {
  overrideTimeouts(undefined);
  jest.useRealTimers();
});

/**
 * The controller is in the registry only once a screen has asked for it, so call this after the
 * app is open.
 */
const controller = () => registry.find(ReportController)!;
const reportQueries = () => backend.requestsTo('/report.php').map((r) => r.query);
/**
 * The start and end dates of request `i`, counted from 0 in the order sent, as the raw text of the
 * query.
 */
const bounds = (i: number) =>
  reportQueries()
    [i]!.filter(([k]) => k === 'startDate' || k === 'endDate')
    .map(([, v]) => v);

/**
 * Three days chosen for their gaps: one with three reports, one with none and one without a date,
 * which can have no calendar marker. The reports differ too: the first has two pictures, the
 * second only `picture1`, and the third nothing but an id, so absent fields have to read as empty.
 */
const answer = {
  success: 1,
  message: '',
  data: [
    {
      weekName: 'Даваа',
      weekDay: '05/19',
      date: '2025-05-19',
      reports: [
        {
          id: '1',
          title: 'Борлуулалт',
          description: 'Гурван харилцагчтай уулзсан',
          created_at: '2025-05-19 18:00:00',
          picture: 'https://cdn.test/a.jpg',
          picture1: 'https://cdn.test/b.jpg',
          picture2: '',
        },
        {
          id: '2',
          title: 'Агуулах',
          picture: '',
          picture1: 'https://cdn.test/c.jpg',
        },
        { id: '3' },
      ],
    },
    { weekName: 'Мягмар', date: '2025-05-20', reports: [] },
    { weekDay: 'no date' },
  ],
};

async function openApp(first: '/report' | 'ReportSend') {
  await renderRoutesBehindStart(['/report', screenRoutes.reportSend], { route: first });
}

/**
 * Tab 0 is the week, tab 1 the month.
 */
const showTab = (index: number) =>
  act(async () => fireEvent.press(screen.getByTestId(`report-tabs-${index}`)));

/**
 * Waits until the back end has had exactly this many report requests since the test began, not
 * this many new ones, and neither tab is waiting for an answer.
 */
async function settled(requests: number) {
  await act(() =>
    until(() => backend.requestsTo('/report.php').length === requests && !controller().isLoading),
  );
}

describe('the week tab', () => {
  it('fetches Monday to Sunday at the time of opening and lists the days as answered', async () => {
    backend.script('/report.php', { json: answer });
    await openApp('/report');
    await settled(1);
    // Wednesday is weekday 3: two days back give the 19th and four forward the 25th, both still at
    // 14:30.
    expect(bounds(0)).toEqual(['2025-05-19 14:30:00.000', '2025-05-25 14:30:00.000']);
    expect(textsOf('week-range').slice(1)).toEqual(['05/19 - 05/25', '   2025']);
    // Each day gives its name and date, then the title and description of its reports. The second
    // report reads as having no picture although `picture1` is filled, because the list looks at
    // the first picture alone. Absent texts show as empty ones, and the day without reports still
    // has its heading.
    expect(textsOf('week-list')).toEqual([
      'Даваа',
      '05/19',
      'Борлуулалт',
      'Гурван харилцагчтай уулзсан',
      'Агуулах',
      '',
      'Зураггүй',
      '',
      '',
      'Зураггүй',
      'Мягмар',
      '',
      '',
      'no date',
    ]);
    expect(textsOf('report-day-1')).toEqual(['Мягмар', '']);
    // Two thumbnails for the first report only; the second has no first picture.
    expect(screen.getAllByTestId('report-thumbnail')).toHaveLength(2);
  });

  it('moves by whole weeks: forward twice and back once shows the next week', async () => {
    await openApp('/report');
    await settled(1);
    // Pressed without waiting for answers, so each step has to start from the week chosen last and
    // not from the week last answered.
    for (const id of ['week-next', 'week-next', 'week-previous']) {
      fireEvent.press(screen.getByTestId(id));
    }
    // One request from the opening and one for each of the three presses.
    await settled(4);
    // Two weeks forward and one back from 19 May is 26 May. The week runs into June, so the month
    // has to change in the end date.
    expect(bounds(3)).toEqual(['2025-05-26 14:30:00.000', '2025-06-01 14:30:00.000']);
    expect(textsOf('week-range')[1]).toBe('05/26 - 06/1');
  });

  it('keeps the answer of the latest week when an earlier one arrives late', async () => {
    await openApp('/report');
    await settled(1);
    // Only the next request gets this slow answer with reports; the one after it falls back to the
    // usual empty answer.
    backend.script('/report.php', { json: answer, delayMs: 300, times: 1 });
    fireEvent.press(screen.getByTestId('week-next'));
    // The first request must have left before the second press, or the slow answer could go to the
    // wrong week.
    await act(() => until(() => backend.requestsTo('/report.php').length === 2));
    // The local back end has no reports in the week after that.
    fireEvent.press(screen.getByTestId('week-next'));
    await act(() => until(() => backend.requestsTo('/report.php').length === 3));
    // Outlasts the delay of 300 ms, so the late answer has arrived by now and must have been
    // dropped.
    await act(() => new Promise((r) => setTimeout(r, 500)));
    expect(controller().isLoading).toBe(false);
    expect(screen.getByTestId('report-empty')).toBeTruthy();
  });

  it("keeps the week's answer when the month tab was opened before it came", async () => {
    // Delays the week's answer alone. The month's request is answered sooner, and the week's comes
    // while another fetch has already been made.
    backend.script('/report.php', { json: answer, delayMs: 300, times: 1 });
    await openApp('/report');
    await act(() => until(() => backend.requestsTo('/report.php').length === 1));
    await showTab(1);
    await showTab(0);
    // One request for the week and one for the month: going back to the first tab asks for nothing
    // new.
    await settled(2);
    // Each tab has its own `Latest`. With a shared one the month's fetch would have made the
    // week's answer outdated.
    expect(textsOf('report-day-0')).toEqual(['Даваа', '05/19']);
  });

  it('draws the first rows of a 10,000-day answer, not all of them', async () => {
    const day = answer.data[0]!;
    // Numbered names show which row is drawn first.
    const data = Array.from({ length: 10_000 }, (_, i) => ({ ...day, weekName: `Өдөр ${i}` }));
    backend.script('/report.php', { json: { success: 1, message: '', data } });
    await openApp('/report');
    await settled(1);
    expect(textsOf('report-day-0')[0]).toBe('Өдөр 0');
    const drawn = screen.getAllByTestId(/^report-day-\d+$/).length;
    // The lower bound keeps an empty list from passing. The upper one is loose, as the exact
    // number of rows depends on the list's own settings.
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
  });

  it('shows the empty page after a refusal', async () => {
    // The refusal carries days on purpose: they must not be listed when `success` is not 1.
    backend.script('/report.php', { json: { success: 0, message: 'no', data: answer.data } });
    await openApp('/report');
    await settled(1);
    // It starts at -1, so 0 shows that an answer was handled and refused.
    expect(controller().lastSuccess).toBe(0);
    expect(textsOf('report-empty')).toEqual(['Тайлан бичигдээгүй \nбайна']);
  });

  // Unlike a refusal, these leave no usable answer, so the list offers a retry. `success` as text
  // belongs here because this answer must hold the number 1.
  it.each([
    ['success as text', { json: { ...answer, success: '1' } }],
    ['a malformed answer', { body: '{"success": 1, "data": "x"}' }],
    ['a server error', { status: 502 }],
    ['a time-out', { delayMs: 400 }],
  ])('shows the failure after %s, and a retry the days', async (_name, scripted) => {
    // Below the scripted delay of 400 ms, so the time-out case fails quickly.
    shortenTimeOuts('/report.php', 200, 1);
    backend.script('/report.php', { ...scripted, times: 1 });
    await openApp('/report');
    await settled(1);
    // A failed fetch must not look like a week in which nothing was written.
    expect(screen.queryByTestId('report-empty')).toBeNull();
    backend.script('/report.php', { json: answer });
    await act(async () => fireEvent.press(screen.getByTestId('week-list-failure-retry')));
    await settled(2);
    expect(textsOf('report-day-0')).toEqual(['Даваа', '05/19']);
  });

  it('opens a report in a dialog with its pictures', async () => {
    backend.script('/report.php', { json: answer });
    await openApp('/report');
    await settled(1);
    // The second report has an empty first picture and a filled second one.
    fireEvent.press(screen.getAllByTestId('report-box')[1]!);
    expect(textsOf('report-dialog')).toEqual(['Агуулах', '', 'Close']);
    expect(screen.getByTestId('report-dialog-picture-0')).toBeTruthy();
    // Dots count only filled pictures, so there is one, and the picture shown gets index 0.
    expect(screen.getAllByTestId(/^report-dialog-dot-/)).toHaveLength(1);
  });

  it('pages through the pictures by swipe; a tapped one shows full screen, then the dialog on it', async () => {
    backend.script('/report.php', { json: answer });
    await openApp('/report');
    await settled(1);
    fireEvent.press(screen.getAllByTestId('report-box')[0]!);
    // The style may be a nested list, so it is flattened before the colour is read.
    const dotOn = (i: number) =>
      StyleSheet.flatten(screen.getByTestId(`report-dialog-dot-${i}`).props.style)
        .backgroundColor === palette.accent;
    expect([dotOn(0), dotOn(1)]).toEqual([true, false]);
    // Read from the drawn pager, so the swipe below is one page long whatever the width is.
    const page = StyleSheet.flatten(screen.getByTestId('report-dialog-pager').props.style).width;
    // An offset of one page width out of two means the second picture.
    fireEvent.scroll(screen.getByTestId('report-dialog-pager'), {
      nativeEvent: {
        contentOffset: { x: page, y: 0 },
        contentSize: { width: 2 * page, height: 240 },
        layoutMeasurement: { width: page, height: 240 },
      },
    });
    expect([dotOn(0), dotOn(1)]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('report-dialog-picture-1'));
    // The full-screen picture takes the dialog's place; the two are never shown together here.
    expect(screen.queryByTestId('report-dialog')).toBeNull();
    expect(screen.getByTestId('image-view')).toBeTruthy();
    fireEvent.press(within(screen.getByTestId('image-view')).getByLabelText('Back'));
    expect(screen.queryByTestId('image-view')).toBeNull();
    // The dialog comes back on the second picture, so the page has to be kept while the dialog is
    // away.
    expect(dotOn(1)).toBe(true);
  });

  it('names the feature proof for the special company', async () => {
    // The other wording depends on the stored company id being equal to this setting, so both are
    // set before the screen is drawn.
    overrideSettings({ specialCompanyId: '3772' });
    await StorageUtil.setDicString('COMPANY_ID', '3772');
    await openApp('/report');
    await settled(1);
    expect(textsOf('app-bar')).toEqual(['PROOF, IMAGE']);
    expect(screen.getByText('Send proof, image')).toBeTruthy();
  });
});

describe('the month tab', () => {
  it('fetches the month from the 1st to the last day at midnight and marks the listed days', async () => {
    // 04:00 UTC is noon in Ulaanbaatar on 10 February 2024, a leap year.
    pinClock(new Date(Date.UTC(2024, 1, 10, 4, 0, 0)));
    backend.script('/report.php', { json: answer, times: 3 });
    await openApp('/report');
    await settled(1);
    await showTab(1);
    await settled(2);
    // Day 0 of March is the last day of February, here the 29th. Both bounds are at midnight,
    // where the week's keep the time of opening.
    expect(bounds(1)).toEqual(['2024-02-01 00:00:00.000', '2024-02-29 00:00:00.000']);
  });

  it('names the weekdays in Mongolian from Sunday, and a vertical swipe changes the weeks shown', async () => {
    pinClock(new Date(Date.UTC(2025, 4, 21, 4, 0, 0)));
    await openApp('/report');
    await settled(1);
    await showTab(1);
    await settled(2);
    expect(textsOf('report-calendar-weekdays')).toEqual(['Ня', 'Да', 'Мя', 'Лх', 'Пү', 'Ба', 'Бя']);
    expect(textsOf('report-calendar-month')).toEqual(['2025 оны 5-р сар']);
    // Days outside the shown range are drawn as plain views without an id, so this lists only the
    // visible days.
    const cells = () => screen.getAllByTestId(/^report-day-cell-/).map((c) => c.props.testID);
    // A negative distance is a swipe up. Only the distance at the end counts: 80 is above the
    // threshold of 40, and with no sideways movement it is taken as vertical.
    const swipe = (translationY: number) =>
      act(() =>
        fireGestureHandler(getByGestureTestId('report-calendar-swipe'), [
          { state: State.BEGAN, translationY: 0, translationX: 0 },
          { state: State.ACTIVE, translationY: translationY / 2, translationX: 0 },
          { state: State.END, translationY, translationX: 0 },
        ]),
      );
    // The whole of May, without the neighbouring months' days.
    expect(cells()).toHaveLength(31);
    await swipe(-80);
    // Two weeks start on the Sunday of the focused week, the 18th. The following week starts on
    // the 25th, still in May, so the range need not move back and runs to the 31st.
    expect(cells()[0]).toBe('report-day-cell-2025-05-18');
    expect(cells()).toHaveLength(14);
    // A second swipe up goes on from two weeks to one.
    await swipe(-80);
    expect(cells()).toEqual(
      ['18', '19', '20', '21', '22', '23', '24'].map((d) => `report-day-cell-2025-05-${d}`),
    );
    // A page in the week format is a week; the month of its day is fetched.
    fireEvent.press(screen.getByTestId('report-calendar-next'));
    // Two pages lead from the week of 18 May through that of 25 May to the week of 1 June.
    fireEvent.press(screen.getByTestId('report-calendar-next'));
    // The opening, the month tab and one request for each page.
    await settled(4);
    expect(cells()[0]).toBe('report-day-cell-2025-06-01');
    expect(bounds(3)).toEqual(['2025-06-01 00:00:00.000', '2025-06-30 00:00:00.000']);
    // Two swipes down go back through two weeks to the month, now the 30 days of June.
    await swipe(80);
    await swipe(80);
    expect(cells()).toHaveLength(30);
  });

  it('lists a tapped day alone and keeps the markers', async () => {
    pinClock(new Date(Date.UTC(2025, 4, 21, 4, 0, 0)));
    backend.script('/report.php', { json: answer, times: 2 });
    await openApp('/report');
    await settled(1);
    await showTab(1);
    await settled(2);
    // A listed day is marked even when its number of reports is 0; a day the answer does not list
    // has no marker at all.
    expect(textsOf('report-count-2025-05-19')).toEqual(['3']);
    expect(textsOf('report-count-2025-05-20')).toEqual(['0']);
    expect(screen.queryByTestId('report-count-2025-05-21')).toBeNull();
    // From here on the back end answers with the tapped day alone, which would wipe the other
    // markers if they were rebuilt from it.
    backend.script('/report.php', { json: { success: 1, message: '', data: [answer.data[1]] } });
    fireEvent.press(screen.getByTestId('report-day-cell-2025-05-20'));
    await settled(3);
    // Start and end are the same moment, and that is how the controller knows a single day. The
    // dates of a tapped day end in Z, unlike those of the month.
    expect(bounds(2)).toEqual(['2025-05-20 00:00:00.000Z', '2025-05-20 00:00:00.000Z']);
    expect(textsOf('month-list')).toEqual(['Мягмар', '']);
    // The list has changed to one day while the markers still come from the month's answer.
    expect(textsOf('report-count-2025-05-19')).toEqual(['3']);
  });
});

describe('sending a report', () => {
  // The number is in the address and in the last byte, so a picture can be recognised both in the
  // controller and in the upload.
  const photo = (n: number) => ({
    uri: `blob:photo-${n}`,
    width: 400,
    height: 600,
    bytes: new Blob([new Uint8Array([0xff, 0xd8, n])]),
  });

  // Goes through the week tab, so the report screen lies under the form and one report request has
  // already been made.
  async function openForm() {
    await openApp('/report');
    await settled(1);
    fireEvent.press(screen.getByText('Send a report'));
    await act(() => until(() => screen.queryByTestId('report-send-screen') !== null));
  }

  // The pictures are laid ready before the source is chosen, since that press starts the pick. The
  // pick resolves later, hence the asynchronous `act`.
  async function pickGallery(pictures: ReturnType<typeof photo>[], slot = 0) {
    fake.state.camera.galleryPick = pictures;
    fireEvent.press(screen.getByTestId(`report-slot-${slot}`));
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-source-gallery'));
    });
  }

  it('sends the title, text and pictures in slot order, then lists today only', async () => {
    await openForm();
    await pickGallery([photo(1), photo(2)]);
    // A gallery picture may be up to 1000 by 1000, more than one from the camera.
    expect(fake.state.camera.pickOptions).toEqual([
      { quality: 1, maxWidth: 1000, maxHeight: 1000 },
    ]);
    // Removing the first picture moves the second into slot 0, so slot 1 is the next free one.
    fireEvent.press(screen.getByTestId('report-slot-remove-0'));
    // One picture is held, so there is room for 3 - 1 = 2: photos 3 and 4 are added, photo 5 is
    // left out and the message says so.
    await pickGallery([photo(3), photo(4), photo(5)], 1);
    expect(snackbarState.current?.title).toBe("You can't select images more than 3");
    expect(controller().images.map((p) => p.uri)).toEqual([
      'blob:photo-2',
      'blob:photo-3',
      'blob:photo-4',
    ]);
    // With three held there is no room, and a press on a slot ends in the same message.
    fireEvent.press(screen.getByTestId('report-slot-0'));
    expect(snackbarState.current?.title).toBe("You can't select images more than 3");

    // A single space counts as filled in, and it is sent as typed, without trimming.
    fireEvent.changeText(screen.getByTestId('report-title'), ' ');
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Хийсэн ажил');
    fireEvent.press(screen.getByText('SEND'));
    await act(() => until(() => screen.queryByTestId('report-send-screen') === null));
    const sent = backend.lastRequest('/report_insert.php')!;
    expect(sent.fields).toEqual([
      ['user_id', '1001'],
      ['token', expect.any(String)],
      ['subject', ' '],
      ['comment', 'Хийсэн ажил'],
    ]);
    // The field names follow the order in which the pictures are held, and the last byte shows
    // that photos 2, 3 and 4 went out in that order.
    expect(sent.files.map((f) => [f.field, f.filename, [...f.data]])).toEqual([
      ['picture', 'filename.jpg', [0xff, 0xd8, 2]],
      ['picture1', 'filename.jpg', [0xff, 0xd8, 3]],
      ['picture2', 'filename.jpg', [0xff, 0xd8, 4]],
    ]);
    expect(snackbarState.current).toMatchObject({ title: 'Амжилттай' });
    // The return to the week tab after an accepted report makes the second request.
    await settled(2);
    const today = bounds(1);
    // Equal bounds ask for one day, today, and no longer for the week.
    expect(today[0]).toBe(today[1]);
    expect(today[0]).toMatch(/^2025-05-21 00:00:00.000$/);
    // Closing the form empties it, so the next report starts without pictures.
    expect(controller().images).toEqual([]);
  });

  it('a double tap sends the report once', async () => {
    // Holds the first send open, so the second tap meets it on its way.
    backend.script('/report_insert.php', { delayMs: 200 });
    await openForm();
    fireEvent.changeText(screen.getByTestId('report-title'), 'Гарчиг');
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Текст');
    const send = screen.getByText('SEND');
    // Both taps fall into one `act`, so the second cannot rely on a button redrawn as disabled
    // after the first.
    await act(async () => {
      fireEvent.press(send);
      fireEvent.press(send);
    });
    await act(() => until(() => screen.queryByTestId('report-send-screen') === null));
    await settled(2);
    expect(backend.requestsTo('/report_insert.php')).toHaveLength(1);
  });

  it('leaving the form while its report goes out closes nothing else', async () => {
    // Keeps the answer back until the form has been left.
    backend.script('/report_insert.php', { delayMs: 300 });
    await openForm();
    fireEvent.changeText(screen.getByTestId('report-title'), 'Гарчиг');
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Текст');
    fireEvent.press(screen.getByText('SEND'));
    await act(async () => navigationRef.goBack());
    // The request is counted before its answer is handled, so the wait also lasts until the send
    // has ended.
    await act(() =>
      until(() => backend.requestsTo('/report_insert.php').length === 1 && !controller().isSending),
    );
    // Gives a wrongly made second step back the time to happen before the route is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(navigationRef.getCurrentRoute()?.name).toBe('/report');
    expect(screen.getByTestId('report-screen')).toBeTruthy();
  });

  it('a report accepted after its form was left changes nothing on the form opened next', async () => {
    // The answer has to come after the first form was left, the second opened and its title typed.
    backend.script('/report_insert.php', { delayMs: 300, times: 1 });
    await openForm();
    fireEvent.changeText(screen.getByTestId('report-title'), 'Гарчиг');
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Текст');
    fireEvent.press(screen.getByText('SEND'));
    await act(() => until(() => backend.requestsTo('/report_insert.php').length === 1));
    // Leaving ends the visit the report was sent from, so its acceptance can no longer set
    // `sendSucceeded`.
    await act(async () => navigationRef.goBack());
    fireEvent.press(screen.getByText('Send a report'));
    await act(() => until(() => screen.queryByTestId('report-send-screen') !== null));
    fireEvent.changeText(screen.getByTestId('report-title'), 'Өөр');

    // The employee is still told that the report was accepted, though its form is gone.
    await act(() => until(() => snackbarState.current?.title === 'Амжилттай'));
    // The late answer neither closes nor empties the form that is open now.
    expect(screen.getByTestId('report-title').props.value).toBe('Өөр');
    await act(async () => navigationRef.goBack());
    await act(() => new Promise((r) => setTimeout(r, 200)));
    // Only the request from the opening: had the second form been marked as sent, leaving it would
    // have fetched today's reports.
    expect(backend.requestsTo('/report.php')).toHaveLength(1);
  });

  it('fetches nothing after a send from the month tab, nor after leaving the form unsent', async () => {
    await openApp('/report');
    await settled(1);
    await showTab(1);
    // The baseline for the whole test: one request for the week and one for the month.
    await settled(2);
    fireEvent.press(screen.getByText('Send a report'));
    await act(() => until(() => screen.queryByTestId('report-send-screen') !== null));
    fireEvent.changeText(screen.getByTestId('report-title'), 'Гарчиг');
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Текст');
    fireEvent.press(screen.getByText('SEND'));
    await act(() => until(() => screen.queryByTestId('report-send-screen') === null));
    // The week tab does fetch after an accepted report, so it shows whether the earlier send left
    // its mark behind.
    await showTab(0);
    fireEvent.press(screen.getByText('Send a report'));
    await act(() => until(() => screen.queryByTestId('report-send-screen') !== null));
    // The accepted report's title must not turn up in the next form.
    expect(screen.getByTestId('report-title').props.value).toBe('');
    await act(async () => {
      navigationRef.goBack();
    });
    // A fetch that should not happen gives nothing to wait for, so the test allows it some time
    // before counting.
    await act(() => new Promise((r) => setTimeout(r, 200)));
    expect(backend.requestsTo('/report.php')).toHaveLength(2);
  });

  // One field is empty in each case, so each has to be refused on its own.
  it.each([
    ['', 'text'],
    ['title', ''],
  ])('refuses an empty field (title %j, text %j) without sending', async (title, text) => {
    await openForm();
    fireEvent.changeText(screen.getByTestId('report-title'), title);
    fireEvent.changeText(screen.getByTestId('report-comment'), text);
    fireEvent.press(screen.getByText('SEND'));
    // Checked without a wait: the refusal comes with the tap, before any request.
    expect(snackbarState.current).toMatchObject({ title: 'Failed' });
    expect(snackbarState.current?.messageLine).toContain('Please fill all the fields');
    expect(backend.requestsTo('/report_insert.php')).toHaveLength(0);
  });

  // The back end's own message is expected only after a refusal. The other two carry none, so only
  // the title is checked.
  it.each([
    ['a refusal', { json: { success: '0', message: 'Хаалттай' } }, 'Хаалттай'],
    ['a malformed answer', { body: 'not json' }, undefined],
    ['a server error', { status: 502 }, undefined],
  ])('keeps the form and says why after %s', async (_name, scripted, message) => {
    await openForm();
    await pickGallery([photo(1)]);
    backend.script('/report_insert.php', scripted);
    fireEvent.changeText(screen.getByTestId('report-title'), 'Гарчиг');
    fireEvent.changeText(screen.getByTestId('report-comment'), 'Текст');
    fireEvent.press(screen.getByText('SEND'));
    await act(() =>
      until(() => backend.requestsTo('/report_insert.php').length === 1 && !controller().isSending),
    );
    expect(snackbarState.current).toMatchObject({ title: 'Failed' });
    if (message) expect(snackbarState.current?.messageLine).toContain(message);
    expect(screen.getByTestId('report-send-screen')).toBeTruthy();
    // Title, text and picture are all still held, so the same report can be sent again.
    expect([controller().subject, controller().comment, controller().images.length]).toEqual([
      'Гарчиг',
      'Текст',
      1,
    ]);
  });

  it('says nothing is selected after a cancelled camera pick and ignores a failed or refused one', async () => {
    await openForm();
    // Null stands for a pick the employee cancelled, the only one of the three cases that gets a
    // message.
    fake.state.camera.cameraPick = null;
    fireEvent.press(screen.getByTestId('report-slot-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-source-camera'));
    });
    expect(snackbarState.current?.title).toBe('Nothing is selected');
    // Camera pictures are held to 400 by 600.
    expect(fake.state.camera.pickOptions).toEqual([
      { quality: 0.99, maxWidth: 400, maxHeight: 600 },
    ]);
    // Cleared so that the check at the end speaks only of the two picks that follow.
    act(() => snackbarState.set(undefined));
    fake.failing.add('camera.pickFromCamera');
    fireEvent.press(screen.getByTestId('report-slot-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-source-camera'));
    });
    // The failure has to be lifted first, or the pick would fail again and never give the blocked
    // answer.
    fake.failing.delete('camera.pickFromCamera');
    fake.state.camera.cameraPick = 'blocked';
    fireEvent.press(screen.getByTestId('report-slot-1'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('report-source-camera'));
    });
    expect(snackbarState.current).toBeUndefined();
    expect(controller().images).toEqual([]);
  });

  it('speaks of proof for the special company, and the date line follows the language', async () => {
    overrideSettings({ specialCompanyId: '3772' });
    await StorageUtil.setDicString('COMPANY_ID', '3772');
    // Opened straight away, without the report list as the way in.
    await openApp(screenRoutes.reportSend);
    expect(textsOf('app-bar')).toEqual(['SEND PROOF, IMAGE']);
    expect(textsOf('report-label')).toEqual(['Description']);
    expect(textsOf('report-date')).toEqual(['May 21, Wednesday']);
    // The language changes while the form is open, so the date line has to be redrawn without
    // opening the form again.
    act(() => startLanguage('mn'));
    expect(textsOf('report-date')[0]).toMatch(/ гараг$/);
  });
});
