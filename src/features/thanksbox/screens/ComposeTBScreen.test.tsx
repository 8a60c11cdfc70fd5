/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { getAnimatedStyle } from 'react-native-reanimated';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO } from '@test/fakes/backend/data';
import { animateUntil } from '@test/kit/motion';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { currentRouteName, goBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { ComposeTBController, templateIdFor } from '@/features/thanksbox/ComposeTBController';
import { ThanksBoxController } from '@/features/thanksbox/ThanksBoxController';

installNodeWeb();

// jest.mock is lifted above the imports, so the screens load the library's own mock instead of its
// native part.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const backend = fakeBackendPerFile();

// Each test begins from a fresh session in Mongolian, the language of the snackbar texts compared
// below, with the company id stored before anything renders.
beforeEach(async () => {
  await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
});

/**
 * The assertion holds only while the thanks box route is mounted, which is why the tests call it
 * after openComposer has begun rendering.
 */
const box = () => registry.find(ThanksBoxController)!;
/**
 * Unlike the message on the screen, this controller can still be found after the composer has
 * closed; the test of a successful send reads its emptied selection from the thanks box.
 */
const compose = () => registry.find(ComposeTBController)!;
const sends = () => backend.requestsTo('/thanks_box_insert.php');
/**
 * Takes the named field from the latest insert request, or undefined when there is none.
 */
const field = (name: string) =>
  sends()
    .at(-1)
    ?.fields.find(([k]) => k === name)?.[1];
/**
 * Lets real time pass inside act. It serves checks that something did not happen, where there is
 * no condition to wait for.
 */
const pause = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));

/**
 * Goes in through the thanks box because the composer uses that screen's controller for templates
 * and sending. Both lists must have settled first, so their loading cannot mix with what a test
 * does next.
 */
async function openComposer() {
  await renderRoutesBehindStart([screenRoutes.thanksBox, screenRoutes.composeThanks], {
    route: screenRoutes.thanksBox,
  });
  await act(() => until(() => !box().isReceivedLoading && !box().isSentLoading));
  fireEvent.press(screen.getByTestId('thanks-compose'));
  // An empty list that is not loading could also mean that the request has not begun, so the wait
  // needs templates as well as the end of loading.
  await act(() =>
    until(
      () =>
        currentRouteName() === screenRoutes.composeThanks &&
        box().templateList.length > 0 &&
        !box().isTemplateLoading,
    ),
  );
}

/**
 * Opens the sheet, waits for the departments and picks one by its row. With wait set to false it
 * returns while the colleagues are still loading, which a test needs when it holds that answer
 * back.
 */
async function chooseDepartment(index: number, wait = true) {
  fireEvent.press(screen.getByTestId('compose-department'));
  await act(() =>
    until(() => compose().departmentList.length > 0 && !compose().isDepartmentLoading),
  );
  fireEvent.press(screen.getByTestId(`compose-department-${index}`));
  if (wait) await act(() => until(() => !compose().isEmployeeLoading));
}

/**
 * Taps the rows in the order given, then closes the sheet. A tap toggles, so a row given twice
 * ends up as it was. A department must have been chosen, or no sheet opens.
 */
async function pickWorkers(...rows: number[]) {
  fireEvent.press(screen.getByTestId('compose-add'));
  await act(() => until(() => !compose().isEmployeeLoading));
  for (const row of rows) fireEvent.press(screen.getByTestId(`compose-worker-${row}`));
  fireEvent.press(screen.getByTestId('compose-worker-close'));
}

// The id is not the position: 1, 6 and 24 gain 12, while 7, 25 and 36 lose 6. The last two rows
// lie outside the 36 cells: 37 comes back unchanged and 0 gives 1.
it.each([
  [1, 13],
  [6, 18],
  [7, 1],
  [24, 36],
  [25, 19],
  [36, 30],
  [37, 37],
  [0, 1],
])('the cell at position %i sends template id %i', (position, id) => {
  expect(templateIdFor(position, (p) => p)).toBe(id);
});

it('sends the department, the chosen colleagues, the message and the template, then shows Sent', async () => {
  await openComposer();
  await chooseDepartment(0);
  const workers = compose().employeeList.map((e) => e.id);
  // Guards the test data: picking rows 0 and 1 needs a department with at least two colleagues.
  expect(workers.length).toBeGreaterThan(1);
  await pickWorkers(0, 1);
  expect(screen.getAllByTestId('compose-chip')).toHaveLength(2);
  // A single space counts as a message and must arrive untrimmed, as the expected fields below
  // show.
  fireEvent.changeText(screen.getByTestId('compose-message'), ' ');
  fireEvent.press(screen.getByTestId('compose-template-7'));
  fireEvent.press(screen.getByTestId('compose-send'));
  await act(() => until(() => currentRouteName() === screenRoutes.thanksBox));
  // The colleagues travel as one comma-separated field in the order they were tapped. The cell at
  // position 7 goes out as template 1.
  expect([
    field('department_id'),
    field('employee_id'),
    field('description'),
    field('template_id'),
    field('is_birthday'),
  ]).toEqual(['21', `${workers[0]},${workers[1]}`, ' ', '1', '0']);
  expect(snackbarState.current?.title).toBe('Амжилттай, ');
  // Tab 1 is the Sent list; a success switches to it and loads it from page 1.
  expect(box().tabIndex).toBe(1);
  await act(() => until(() => !box().isSentLoading && box().sentList.length > 0));
  expect(backend.lastRequest('/thanks_box.php')?.query).toContainEqual(['page', '1']);
  // The selection is emptied after a success, so the next thanks starts without recipients.
  expect(compose().selectedEmployees).toHaveLength(0);
});

it('tapping a chosen colleague again removes them', async () => {
  await openComposer();
  await chooseDepartment(0);
  // Row 0 is chosen and then taken off again, which leaves row 1 as the only chip. That chip has
  // index 0, because chips are numbered by their place in the selection and not by their row in
  // the sheet.
  await pickWorkers(0, 1, 0);
  expect(screen.getAllByTestId('compose-chip')).toHaveLength(1);
  fireEvent.press(screen.getByTestId('compose-chip-remove-0'));
  expect(screen.queryAllByTestId('compose-chip')).toHaveLength(0);
});

// The flags say whether message, department and template are filled in. No case picks a colleague,
// and each leaves out exactly one of the three.
it.each([
  ['no message', false, true, true],
  ['no department', true, false, true],
  ['no template', true, true, false],
])('with %s nothing is sent', async (_case, message, department, template) => {
  await openComposer();
  if (department) await chooseDepartment(1);
  if (message) fireEvent.changeText(screen.getByTestId('compose-message'), 'Баярлалаа');
  if (template) fireEvent.press(screen.getByTestId('compose-template-1'));
  fireEvent.press(screen.getByTestId('compose-send'));
  // The refusal is decided on the device, so the snackbar is there right after the tap without
  // waiting for an answer.
  expect(snackbarState.current).toMatchObject({
    title: 'Амжилтгүй',
    messageLine: 'Та талбараа гүйцэт бөглөнө үү',
  });
  // Gives a request that was sent by mistake 50 ms to reach the back end before the count is
  // checked.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(sends()).toHaveLength(0);
});

it('asks for a department before colleagues', async () => {
  await openComposer();
  fireEvent.press(screen.getByTestId('compose-add'));
  expect(snackbarState.current?.title).toBe('Талбар дутуу байна');
});

// The two ways a send can fail: the back end refuses with a message, which must be shown as it is,
// or the answer cannot be read, in which case only the title is checked.
it.each([
  [
    'a refusal',
    { json: { success: '0', message: 'Хүлээн авагч сонгоно уу' } },
    'Хүлээн авагч сонгоно уу',
  ],
  ['a malformed answer', { body: '<html>' }, undefined],
])(
  'after %s the composer stays open with everything chosen and typed',
  async (_case, answer, message) => {
    backend.script('/thanks_box_insert.php', answer);
    await openComposer();
    await chooseDepartment(0);
    await pickWorkers(0);
    fireEvent.changeText(screen.getByTestId('compose-message'), 'Баярлалаа');
    fireEvent.press(screen.getByTestId('compose-template-2'));
    fireEvent.press(screen.getByTestId('compose-send'));
    // Waits for the request and for its end; either alone could be true before the answer has been
    // handled.
    await act(() => until(() => sends().length === 1 && !box().isSending));
    expect(snackbarState.current?.title).toBe('Амжилтгүй');
    if (message) expect(snackbarState.current?.messageLine).toBe(message);
    expect(currentRouteName()).toBe(screenRoutes.composeThanks);
    expect(screen.getByTestId('compose-message')).toHaveProp('value', 'Баярлалаа');
    // The selector also contains the arrow mark, so the department's name is matched as a part of
    // its text.
    expect(screen.getByTestId('compose-department')).toHaveTextContent('Борлуулалт', {
      exact: false,
    });
    expect(screen.getByTestId('compose-template-2')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getAllByTestId('compose-chip')).toHaveLength(1);
    // The same form goes out again as it stands.
    fireEvent.press(screen.getByTestId('compose-send'));
    await act(() => until(() => sends().length === 2 && !box().isSending));
    // Position 2 is sent as template 14. Together with the department and the text this shows that
    // the failure cleared nothing.
    expect([field('department_id'), field('description'), field('template_id')]).toEqual([
      '21',
      'Баярлалаа',
      '14',
    ]);
  },
);

it('a slow success closes only the composer it came from, and a second tap sends nothing', async () => {
  await openComposer();
  await chooseDepartment(0);
  await pickWorkers(0);
  fireEvent.changeText(screen.getByTestId('compose-message'), 'Баярлалаа');
  fireEvent.press(screen.getByTestId('compose-template-1'));
  // Keeps the first send open through the second tap and through leaving the screen.
  const answer = backend.holdNext('/thanks_box_insert.php');
  fireEvent.press(screen.getByTestId('compose-send'));
  fireEvent.press(screen.getByTestId('compose-send'));
  await act(() => until(() => box().isSending));
  await act(async () => goBack());
  answer();
  await act(() => until(() => !box().isSending));
  // A wrong navigation would come shortly after the answer. If the success still closed a screen,
  // it would take away the thanks box and leave Start showing.
  await pause(60);
  expect(sends()).toHaveLength(1);
  expect(currentRouteName()).toBe(screenRoutes.thanksBox);
});

it('a thanks accepted after its composer was left leaves the composer opened next as it is', async () => {
  await openComposer();
  await chooseDepartment(0);
  await pickWorkers(0);
  fireEvent.changeText(screen.getByTestId('compose-message'), 'Баярлалаа');
  fireEvent.press(screen.getByTestId('compose-template-1'));
  const answer = backend.holdNext('/thanks_box_insert.php');
  fireEvent.press(screen.getByTestId('compose-send'));
  // Leaving before the request is out would test a different case, so the request is awaited
  // first.
  await act(() => until(() => sends().length === 1));
  await act(async () => goBack());
  fireEvent.press(screen.getByTestId('thanks-compose'));
  await act(() => until(() => currentRouteName() === screenRoutes.composeThanks));
  // The department and the colleague from the first visit are still chosen on reopening, so one
  // more tap makes two.
  await pickWorkers(1);
  const chosen = compose().selectedEmployees.map((e) => e.id);
  expect(chosen).toHaveLength(2);
  // Counts requests for the sent list, which carry type 2. Comparing with the count taken before
  // the answer shows that the list was loaded again because of it.
  const sentPages = () =>
    backend
      .requestsTo('/thanks_box.php')
      .filter((r) => r.query.some(([k, v]) => k === 'type' && v === '2')).length;
  const before = sentPages();

  answer();
  await act(() => until(() => snackbarState.current?.title === 'Амжилттай, '));
  // The reload follows the success, so once it is over the composer's state can be checked without
  // a later change slipping past.
  await act(() => until(() => sentPages() > before && !box().isSentLoading));
  expect(currentRouteName()).toBe(screenRoutes.composeThanks);
  expect(compose().selectedEmployees.map((e) => e.id)).toEqual(chosen);
  expect(compose().selectedDepartment).toBeDefined();
  // The tab stays on the received list; only a send whose composer is still open moves to Sent.
  expect(box().tabIndex).toBe(0);
});

it('shows only the colleagues of the department chosen last, however late the first answer', async () => {
  await openComposer();
  // Holds back the first colleague request, which belongs to the department at row 0. That choice
  // must not wait for loading to end, since its answer is released only later.
  const answer = backend.holdNext('/workers.php');
  await chooseDepartment(0, false);
  await chooseDepartment(1);
  fireEvent.press(screen.getByTestId('compose-add'));
  await act(() => until(() => !compose().isEmployeeLoading));
  // The answer for the first department comes while the sheet shows the second's colleagues.
  answer();
  // Leaves the late answer time to be processed; if it were taken, the list would now show the
  // first department's colleagues.
  await pause(400);
  const shown = compose().employeeList.map((e) => e.id);
  // The expected ids come from the back end's own data for department 22, the one at row 1, so the
  // test does not depend on fixed colleague ids.
  const finance = backend.state.employees
    .filter((e) => e.companyId === DEMO.companyId && e.departmentId === '22')
    .map((e) => e.id);
  expect(shown).toEqual(finance);
  expect(screen.getAllByTestId(/^compose-worker-\d+$/)).toHaveLength(finance.length);
});

it('shows two pages of dots for twelve templates, the worm following the finger, and none without templates', async () => {
  await openComposer();
  expect(screen.getByTestId('compose-dots').children).toHaveLength(2);
  // The worm stretches toward the second dot as the finger drags the pager halfway there.
  const pageWidth = Dimensions.get('window').width - 32;
  // An offset of half a page. The page is the window's width less 32, the form's padding of 16 on
  // both sides.
  fireEvent.scroll(screen.getByTestId('compose-templates'), {
    nativeEvent: {
      contentOffset: { x: pageWidth / 2, y: 0 },
      contentSize: { width: pageWidth * 2, height: 200 },
      layoutMeasurement: { width: pageWidth, height: 200 },
    },
  });
  const worm = () => getAnimatedStyle(screen.getByTestId('compose-dots-worm'));
  // Halfway the worm covers two dots and the gap between them: 7 + 10 + 7 = 24.
  await animateUntil(() => worm().width === 24);
  expect(worm()).toMatchObject({ left: 0, height: 3.5 });
  backend.script('/thanks_box_template.php', { json: { success: '1', data: [] } });
  // Calls the controller directly, within act so that the emptied list is drawn before the check.
  await act(() => box().getTemplate());
  // A successful answer without templates empties the pager.
  expect(screen.queryByTestId('compose-dots')).toBeNull();
});
