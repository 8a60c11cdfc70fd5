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
import { currentRouteName, goBack, pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { snackbarState } from '@/ui/overlay/snackbar';
import { ComposeHBController } from '../ComposeHBController';

// babel-jest lifts jest.mock calls above the imports, so the stubs are in place before an import
// could load the real modules. The WebView stub draws nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

/** The demo colleague whose birthday is today in the local back end's data. */
const BIRTHDAY_COLLEAGUE = '1003';

const backend = fakeBackendPerFile();
// The session is set to Mongolian because the tests compare snackbar texts in that language. The
// company id is written after the session is fresh, and both are awaited before a test renders
// anything.
beforeEach(async () => {
  await freshSession(backend, { language: 'mn' });
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
});

/**
 * Looked up anew at each call, so it gives undefined once the controller has left the registry.
 * The first test relies on that to show that closing the screen drops its state.
 */
const composer = () => registry.find(ComposeHBController);
const sent = () => backend.requestsTo('/thanks_box_insert.php');
/**
 * Reads from the latest insert request and takes the first pair with that name. It gives undefined
 * when nothing was sent or the field is absent.
 */
const field = (name: string) =>
  sent()
    .at(-1)
    ?.fields.find(([k]) => k === name)?.[1];
/**
 * The digits in the pattern keep the pager's own id, greeting-templates, out of the count. All
 * pages are mounted at once, so 6 pages of 6 cells give 36; shimmer and failure take the place of
 * cells, so 36 also means that loading is over.
 */
const templatesShown = () => screen.queryAllByTestId(/^greeting-template-\d+$/).length;

/**
 * Opens the composer straight over Start with the colleague's id as its parameter, so a successful
 * send goes back to Start rather than to the contact list.
 */
async function openComposer() {
  await renderRoutesBehindStart(['ComposeBirthday'], {
    route: 'ComposeBirthday',
    params: { employeeId: BIRTHDAY_COLLEAGUE },
  });
  await act(() => until(() => templatesShown() === 36));
}

it("the badge of today's colleague opens the greeting, which goes as a birthday thanks", async () => {
  await renderRoutesBehindStart(['/contact', 'ComposeBirthday'], { route: '/contact' });
  await act(() => until(() => screen.queryAllByTestId(/^worker-birthday-\d+$/).length > 0));
  const badges = screen.queryAllByTestId(/^worker-birthday-\d+$/);
  expect(badges).toHaveLength(1);

  // Holding the template answer back keeps the loading state on screen long enough to be checked;
  // calling the returned function lets the answer through.
  const templates = backend.holdNext('/thanks_box_template.php');
  fireEvent.press(badges[0]!);
  await act(() => until(() => currentRouteName() === 'ComposeBirthday'));
  // Every page draws its own shimmer while the templates load, hence six.
  expect(screen.queryAllByTestId('compose-tb-shimmer')).toHaveLength(6);
  templates();
  await act(() => until(() => templatesShown() === 36));

  // Position 17 is the fifth cell of the third page: 2 * 6 + 4 + 1. It is stored below as template
  // 11, so the id that is sent differs from the position on screen.
  fireEvent.press(screen.getByTestId('greeting-template-17'));
  expect(screen.getByTestId('greeting-template-17').props.accessibilityState.selected).toBe(true);
  fireEvent.changeText(screen.getByTestId('greeting-text'), 'Төрсөн өдрийн мэнд хүргэе!');
  fireEvent.press(screen.getByTestId('greeting-send'));
  await act(() => until(() => currentRouteName() === '/contact'));

  const greeting = backend.state.thanks.at(-1)!;
  expect(greeting).toMatchObject({
    fromUserId: DEMO.userId,
    toUserId: BIRTHDAY_COLLEAGUE,
    description: 'Төрсөн өдрийн мэнд хүргэе!',
    templateId: '11',
    isBirthday: true,
  });
  // No department is chosen for a greeting, and the field goes out as 0 rather than being left
  // out.
  expect(field('department_id')).toBe('0');
  expect(snackbarState.current?.title).toBe('Амжилттай, ');
  expect(composer()).toBeUndefined();
});

it('without a tapped cell or a text it sends the first cell’s template and an empty text', async () => {
  await openComposer();
  fireEvent.press(screen.getByTestId('greeting-send'));
  await act(() => until(() => currentRouteName() === 'Start'));
  expect(sent()).toHaveLength(1);
  // The first cell stands at position 1, which is sent as template id 13. The description field is
  // present but empty, so the absence of a text does not stop a greeting.
  expect([field('employee_id'), field('template_id'), field('description')]).toEqual([
    BIRTHDAY_COLLEAGUE,
    '13',
    '',
  ]);
  expect(field('is_birthday')).toBe('1');
});

it('a refused send keeps the text and the composer; a second tap meanwhile sends nothing', async () => {
  await openComposer();
  // The 150 ms delay keeps the first send in flight while the second tap arrives.
  backend.script('/thanks_box_insert.php', {
    delayMs: 150,
    json: { success: '0', message: 'Илгээж чадсангүй' },
    times: 1,
  });
  fireEvent.changeText(screen.getByTestId('greeting-text'), 'Баяр хүргэе');
  fireEvent.press(screen.getByTestId('greeting-send'));
  fireEvent.press(screen.getByTestId('greeting-send'));
  // The request count reaches one before the answer is in, so the wait also needs isSending to
  // fall. The composer must still exist here, since a refusal does not close it.
  await act(() => until(() => sent().length === 1 && !composer()!.isSending));

  expect(sent()).toHaveLength(1);
  expect(currentRouteName()).toBe('ComposeBirthday');
  expect(screen.getByTestId('greeting-text').props.value).toBe('Баяр хүргэе');
  expect(snackbarState.current?.title).toBe('Амжилтгүй');
  expect(snackbarState.current?.messageLine).toBe('Илгээж чадсангүй');
  expect(backend.state.thanks.some((t) => t.isBirthday)).toBe(false);
});

it('a greeting accepted after its composer was left keeps the composer opened next as written', async () => {
  await openComposer();
  const answer = backend.holdNext('/thanks_box_insert.php');
  fireEvent.changeText(screen.getByTestId('greeting-text'), 'Баяр хүргэе');
  fireEvent.press(screen.getByTestId('greeting-send'));
  // The request has to be on its way before the screen is left; otherwise the test would not show
  // what a late answer does.
  await act(() => until(() => sent().length === 1));
  await act(async () => goBack());
  await act(async () => void pushNamed('ComposeBirthday', { employeeId: BIRTHDAY_COLLEAGUE }));
  await act(() => until(() => templatesShown() === 36));
  fireEvent.changeText(screen.getByTestId('greeting-text'), 'Өөр');
  // Released only after the new composer holds its own text, so a success that cleared or closed
  // whichever composer is open would be caught below.
  answer();

  await act(() => until(() => snackbarState.current?.title === 'Амжилттай, '));
  expect(currentRouteName()).toBe('ComposeBirthday');
  expect(screen.getByTestId('greeting-text').props.value).toBe('Өөр');
  // Only the first composer sent anything, so the latest request still carries its text.
  expect(field('description')).toBe('Баяр хүргэе');
});

it('templates that could not be loaded show the failure with a retry', async () => {
  // The failure is scripted for one request, so the retry below gets the ordinary answer.
  backend.script('/thanks_box_template.php', { status: 500, times: 1 });
  await renderRoutesBehindStart(['ComposeBirthday'], {
    route: 'ComposeBirthday',
    params: { employeeId: BIRTHDAY_COLLEAGUE },
  });
  await act(() => until(() => screen.queryAllByTestId('failure-state').length === 6));
  // Each page shows its own failure, but all pages read one controller, so a retry from the first
  // brings back the cells of all six.
  fireEvent.press(screen.getAllByTestId('failure-state-retry')[0]!);
  await act(() => until(() => templatesShown() === 36));
});

it('shows six dots whose worm follows the finger across the pages', async () => {
  await openComposer();
  // The worm is drawn over the row, not in it.
  expect(screen.getByTestId('greeting-dots').children).toHaveLength(6);
  // The 40 is the form's horizontal padding, 20 on each side.
  const pageWidth = Dimensions.get('window').width - 40;
  const worm = () => getAnimatedStyle(screen.getByTestId('greeting-dots-worm'));
  // Dots of 7, 10 apart: halfway to the second page the worm reaches from the first dot to the
  // second; on the last page it lies on the sixth.
  for (const [page, frame] of [
    [0.5, { left: 0, width: 24, height: 3.5 }],
    [5, { left: 85, width: 7, height: 7 }],
  ] as const) {
    // Dots start 7 + 10 = 17 apart. Halfway to the second page the worm spans one step and a dot,
    // 17 + 7 = 24; on the last page its left edge is 5 * 17 = 85.
    fireEvent.scroll(screen.getByTestId('greeting-templates'), {
      nativeEvent: {
        contentOffset: { x: page * pageWidth, y: 0 },
        contentSize: { width: pageWidth * 6, height: 200 },
        layoutMeasurement: { width: pageWidth, height: 200 },
      },
    });
    // The worm moves over several frames, so its position and width are awaited first and the
    // whole frame, height included, is compared afterwards.
    await animateUntil(() => worm().left === frame.left && worm().width === frame.width);
    expect(worm()).toMatchObject(frame);
  }
});
