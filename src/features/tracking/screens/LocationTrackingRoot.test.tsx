/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installNodeWeb } from '@test/env/nodeWeb';
import { today } from '@test/fakes/backend/answers';
import { DEMO } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { renderRoutesBehindStart } from '@test/kit/routes';
import { fakeBackendPerFile, freshSession, until } from '@test/kit/session';
import { currentRouteName, navigationRef } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { LocationTrackingController } from '@/features/tracking/LocationTrackingController';

// Jest hoists these mock calls above the imports, so the screens imported at the top already
// receive the stub, which renders nothing.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

installNodeWeb();

const backend = fakeBackendPerFile();
/**
 * Assigned anew before each test, so helpers such as `drawn` must read it when called and not keep
 * an earlier value.
 */
let fake: FakePlatform;

const path = '/location_tracking_insert.php';
const loads = () => backend.requestsTo(path);
/**
 * The day that request number `i` (from 0, in sending order) asked for: the first ten characters
 * of its `date` field, so "2024-05-15 09:00:00" gives "2024-05-15". A request without that field
 * makes the helper throw, which fails the test.
 */
const askedDay = (i: number) =>
  loads()
    [i].fields.find(([k]) => k === 'date')![1]
    .slice(0, 10);
/**
 * The expected points come from the fake back end's own state for the day the screen really asked
 * for, so the expectation does not depend on the test computing the same day itself.
 */
const pointsOf = (day: string) =>
  backend.state.track.filter((p) => p.userId === DEMO.userId && p.createdAt.startsWith(day));
/**
 * Map 1 belongs to today's screen, map 2 to the page of the chosen day.
 */
const drawn = (day: 1 | 2 = 1) => fake.state.map.shown.get(`tracking-map-${day}`)!;
/**
 * Looked up at each call, because the registry holds the controller only while the tracking
 * screens are open.
 */
const controller = () => registry.find(LocationTrackingController)!;

// The tracking flag has to be stored before anything is rendered: the screen reads it once when it
// mounts. A test that needs it off overrides it before opening.
beforeEach(async () => {
  fake = await freshSession(backend);
  await StorageUtil.setDicString('COMPANY_ID', DEMO.companyId);
  await StorageUtil.setDicBool('shouldTrackLocation', true);
});

async function openToday() {
  await renderRoutesBehindStart(['/tracking', screenRoutes.trackingMap], { route: '/tracking' });
}

it('tells an employee who is not tracked over the blurred screen, loads nothing, and its button leaves the screen', async () => {
  await StorageUtil.setDicBool('shouldTrackLocation', false);
  await openToday();
  await act(() => until(() => screen.queryByText('Okay') !== null));
  expect(screen.getByText('You are not selected as an location tracking user')).toBeTruthy();
  expect(screen.getByTestId('screen-blur')).toBeTruthy();
  fireEvent.press(screen.getByText('Okay'));
  await act(() => until(() => currentRouteName() === 'Start'));
  // Counted after the screen has gone, so a request started at any moment while it was open would
  // show up here.
  expect(loads()).toHaveLength(0);
  expect(screen.queryByText('Okay')).toBeNull();
  expect(screen.queryByTestId('screen-blur')).toBeNull();
});

it("draws today's route from the back end once its slow answer arrives", async () => {
  // The hold must be in place before the screen opens. The request then stays unanswered until
  // `answer()` is called, which gives the test time to see the shimmer and the empty map.
  const answer = backend.holdNext(path);
  // This flag is what makes the screen start its clock; the time text checked further down comes
  // from it.
  await StorageUtil.setDicBool('isUserIn', true);
  await StorageUtil.setDicString('userInTime', '');
  await openToday();
  await act(() => until(() => loads().length === 1));
  expect(screen.getByTestId('tracking-distance-shimmer')).toBeTruthy();
  expect(drawn().pins).toEqual([]);
  answer();

  await act(() => until(() => screen.queryByTestId('tracking-distance-shimmer') === null));
  const points = pointsOf(askedDay(0));
  // More than two points are needed for the checks below: the route leaves out the first and the
  // last, so with two there would be no polyline to look at.
  expect(points.length).toBeGreaterThan(2);
  const ids = drawn().pins!.map((p) => p.id);
  // `drawTrack` adds the start and end pins after the stop pins, so they are the last two. Each
  // stop gives one pin and one circle, hence the equal counts.
  expect(ids.slice(-2)).toEqual(['start_marker', 'end_marker']);
  expect(ids.filter((id) => id.startsWith('my_marker ')).length).toBe(drawn().circles!.length);
  expect(drawn().polylines![0].points).toHaveLength(points.length - 2);
  expect(screen.getByTestId('tracking-start')).toBeTruthy();
  // The last digit is left open because the clock may tick while the answer is held; ten seconds
  // or more would fail.
  expect(screen.getByTestId('tracking-time-value').props.children).toMatch(/^00:00:0\d$/);
  // The camera went to the employee, not to the route.
  expect(fake.state.map.cameraMoves).toEqual([
    { center: expect.objectContaining(fake.state.location.current), zoom: 16 },
  ]);
});

it('shows the failure with a retry when the back end cannot answer', async () => {
  // Only the first request fails. The retry gets the back end's usual answer, so pins appearing
  // proves that a second load took place.
  backend.script(path, { status: 500, times: 1 });
  await openToday();
  await act(() => until(() => screen.queryByTestId('tracking-failure') !== null));
  fireEvent.press(screen.getByTestId('tracking-failure-retry'));
  await act(() => until(() => (drawn().pins?.length ?? 0) > 0));
  expect(screen.queryByTestId('tracking-failure')).toBeNull();
});

describe('the chosen day', () => {
  /** Picks the day `daysBack` before the back end's today: the demo routes lie on its days. */
  async function chooseDay(daysBack: number) {
    fireEvent.press(screen.getByTestId('tracking-search'));
    const [year, month, day] = today(backend.state).split('-').map(Number);
    // Noon keeps the date well away from either midnight. A day of zero or below rolls back into
    // the month before: 2024-05-02 with three days back becomes day -1 of May, which is 29 April.
    const date = new Date(year!, month! - 1, day! - daysBack, 12);
    // The date is set on the controller directly instead of through the picker; the press outside
    // then closes the sheet, and the tests wait for the load that follows.
    act(() => controller().setSelectedDate(date));
    fireEvent.press(screen.getByTestId('tracking-date-sheet-outside'));
  }

  it('opens for the picked date, and a late answer of an earlier pick never replaces the day shown', async () => {
    await openToday();
    // Today's own load has to finish first, so that the request counts 2, 3 and 4 below each
    // belong to one picked day.
    await act(() => until(() => loads().length === 1 && !controller().today.load.busy));

    await chooseDay(1);
    await act(() => until(() => currentRouteName() === screenRoutes.trackingMap));
    await act(() => until(() => loads().length === 2 && !controller().chosen.load.busy));
    const title = (day: string) => `${day.replaceAll('-', '/')} TRACKING`;
    expect(drawn(2).pins!.length).toBeGreaterThan(0);
    expect(screen.getByText(title(askedDay(1)))).toBeTruthy();

    // Today (with points) answers after three days back (no points there).
    const todaysAnswer = backend.holdNext(path);
    // This third request stays held while the fourth is sent and answered, which produces the
    // reversed order of answers.
    await chooseDay(0);
    await act(() => until(() => loads().length === 3));
    await chooseDay(3);
    await act(() => until(() => loads().length === 4 && !controller().chosen.load.busy));
    todaysAnswer();
    // Nothing is expected to change, so there is no condition to wait for; the fixed pause gives
    // the late answer time to arrive and do harm if it could.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    // Having no points on that day is what gives the next check its force: a single pin on the map
    // would have come from the late answer.
    expect(pointsOf(askedDay(3))).toHaveLength(0);
    expect(drawn(2).pins).toEqual([]);
    expect(screen.getByText(title(askedDay(3)))).toBeTruthy();

    // One step leaves the map page and one leaves today's screen; after both, the controller they
    // share must be gone from the registry.
    await act(async () => navigationRef.goBack());
    await act(async () => navigationRef.goBack());
    expect(registry.find(LocationTrackingController)).toBeUndefined();
  });
});
