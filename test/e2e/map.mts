/*
 * Builds the cases for the map, the check-in queue, the QR reader and the tracking screen. They
 * drive the page through its test ids and then compare what it shows with the fake back end's
 * state and the requests it received. Position and network state belong to the browser context, so
 * helpers set them there, and a case that goes offline has to go online again itself before it
 * expects an upload. The QR case leaves the suite's browser and does its work in a second one that
 * has a camera.
 */
import type { Page } from 'playwright-core';

import { DEMO, type FakeBackend } from '../fakes/fakeBackend.js';
import { onFakeCamera, writeQrVideo } from './fakeCamera.mjs';
import type { Case } from './harness.mjs';
import { byTestId, check, sendSignIn, signInToHome, typeInto } from './steps.mjs';

/** Somewhere in the field, away from the company's places. */
const field = { latitude: 47.9191, longitude: 106.9177, accuracy: 9 };

/**
 * Serves as `beforeLoad`, so the permission and the position are in place before the app can ask
 * for them. Both are set on the context and last as long as it does.
 */
async function inTheField(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(field);
}

/**
 * Returns once the map view is on screen, so callers can go on to its buttons or cut the
 * connection.
 */
async function openMapTab(page: Page): Promise<void> {
  await byTestId(page, 'tab-map').click();
  await byTestId(page, 'map-tab-map').waitFor();
}

/** From the Map tab, offline: an I-am-here with `description`, left waiting in the queue. */
async function checkInOffline(page: Page, description: string): Promise<void> {
  // The tab is opened while still online, so what it needs for opening can load. The page stays
  // offline on return, and the caller decides when to reconnect.
  await openMapTab(page);
  await page.context().setOffline(true);
  await byTestId(page, 'map-iam-here').click();
  await typeInto(page, 'description-field', description);
  await byTestId(page, 'description-ok').click();
  await byTestId(page, 'map-waiting').waitFor();
}

/**
 * Polls a condition of the test process, such as the back end's request list, which Playwright's
 * page waits cannot see. `done` is tested before the deadline, so it runs at least once, then
 * about every 50 ms until it holds or `message` is thrown.
 */
async function until(done: () => boolean, message: string, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error(message);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export function mapCases(backend: FakeBackend): Case[] {
  // A function rather than a value, so the company is looked up in the state as it is while a case
  // runs, not when the list of cases is built.
  const demoCompany = () => backend.state.companies.find((c) => c.id === DEMO.companyId)!;
  return [
    {
      name: "the Map tab draws a circle for each place of the demo's sign-in record",
      beforeLoad: inTheField,
      run: async (page) => {
        await signInToHome(page);
        await openMapTab(page);
        const places = demoCompany().locations;
        // Waits for the last expected circle: with three places that is index 2, the third one.
        // This needs at least one place, since index -1 would mean the last circle of a map that
        // has none.
        await page
          .locator('path.map-circle')
          .nth(places.length - 1)
          .waitFor({ state: 'attached' });
        for (const place of places) {
          check(
            (await page.locator(`path.map-circle-${place.id}`).count()) === 1,
            `no single circle for place ${place.id}`,
          );
          await page.locator(`svg[data-pin-id="${place.id}"]`).waitFor({ state: 'attached' });
        }
        // The loop proves one circle for each place, and the total proves that there are no
        // others.
        check(
          (await page.locator('path.map-circle').count()) === places.length,
          'more circles than places',
        );
      },
    },
    {
      name: 'an I-am-here made offline waits in the queue and goes out once when the page is online',
      beforeLoad: inTheField,
      run: async (page) => {
        const description = 'Харилцагчийн оффис дээр';
        await signInToHome(page);
        await checkInOffline(page, description);
        // Reads the stored queue itself, so the check covers what is kept in the browser and not
        // just the waiting sign on the map.
        const queued = await page.evaluate(() =>
          localStorage.getItem('preferences\\iamHereQueues'),
        );
        check((queued ?? '').includes(description), `the queue held ${queued}`);
        check(backend.requestsTo('/iam_here_many_insert.php').length === 0, 'sent while offline');

        await page.context().setOffline(false);
        await byTestId(page, 'map-waiting').waitFor({ state: 'detached' });
        // The waiting sign goes when the queue is done, but a second upload could still follow.
        // The pause lets it arrive, so that the counts below would show it.
        await page.waitForTimeout(500);
        const uploads = backend.requestsTo('/iam_here_many_insert.php');
        check(uploads.length === 1, `${uploads.length} uploads reached the back end`);
        const received = backend.state.checkIns.filter((c) => c.description === description);
        check(received.length === 1, `the back end holds the check-in ${received.length} times`);
        // The back end holds coordinates as text, hence the conversion: 47.9191 has to come back
        // as `47.9191`, with no rounding on the way.
        check(
          received[0].latitude === String(field.latitude) &&
            received[0].longitude === String(field.longitude),
          `the back end holds the position ${received[0].latitude}, ${received[0].longitude}`,
        );
        // A removed key and an empty string both count as an empty queue. A stored `[]` would not.
        const left = await page.evaluate(() => localStorage.getItem('preferences\\iamHereQueues'));
        check(!left, `the queue still holds ${left}`);
      },
    },
    {
      name: "two employees on one phone: the first one's offline I-am-here reaches the back end once, under its maker's own session, while the second is signed in",
      beforeLoad: inTheField,
      run: async (page) => {
        const path = '/iam_here_many_insert.php';
        const colleague = backend.state.employees.find((e) => e.id === '1002')!;
        const logOut = async () => {
          await byTestId(page, 'tab-profile').click();
          await byTestId(page, 'profile-menu-logout').click();
          await byTestId(page, 'login-screen').waitFor();
        };
        const signInAs = async (phone: string, password: string) => {
          await sendSignIn(page, phone, password);
          await byTestId(page, 'home-screen').waitFor();
        };
        // Gives the makers of the matching check-ins, so one comparison tests both owner and
        // number: a check-in stored twice for user 1002 would join to `1002,1002` and differ from
        // `1002`.
        const holds = (description: string) =>
          backend.state.checkIns.filter((c) => c.description === description).map((c) => c.userId);

        await signInToHome(page);
        await checkInOffline(page, 'first employee, offline');
        await logOut();
        // Back online on the sign-in screen, the first employee's upload fails: the check-in waits.
        backend.script(path, { status: 500, times: 1 });
        await page.context().setOffline(false);
        // Waiting here makes sure that the scripted failure is spent on the first employee's
        // upload. Signing in earlier could let the colleague's session begin before that attempt
        // was made.
        await until(() => backend.requestsTo(path).length === 1, 'no upload after the reconnect');
        await signInAs(colleague.phone, colleague.password);
        await checkInOffline(page, 'second employee, offline');
        // The first employee does not sign in again: their check-in goes out at the reconnect.
        await page.context().setOffline(false);
        await byTestId(page, 'map-waiting').waitFor({ state: 'detached' });
        // The waiting sign is gone from the colleague's page by now, but each check-in is still
        // awaited on the back end, since the two go up in separate requests.
        await until(() => holds('first employee, offline').length > 0, 'the first check-in');
        await until(() => holds('second employee, offline').length > 0, "the colleague's check-in");
        await page.waitForTimeout(500);
        check(
          holds('first employee, offline').join() === DEMO.userId,
          `the first check-in is held for ${holds('first employee, offline').join()}`,
        );
        check(
          holds('second employee, offline').join() === colleague.id,
          `the second check-in is held for ${holds('second employee, offline').join()}`,
        );
        // Form fields are name and value pairs, so the id and token are searched by name. Together
        // they tell under whose session an upload was sent.
        const senders = backend.requestsTo(path).map((r) => {
          const field = (name: string) => r.fields.find(([n]) => n === name)?.[1];
          return `${field('id')}:${field('token')}`;
        });
        // The first employee's pair is expected twice, for the attempt answered with 500 and for
        // the one after the second reconnect. The colleague's single upload comes last, and
        // another order or an extra request fails the check.
        const first = `${DEMO.userId}:${DEMO.token}`;
        check(
          senders.join() === [first, first, `${colleague.id}:${colleague.token}`].join(),
          `uploads were sent as ${senders.join()}`,
        );
      },
    },
    {
      name: 'the QR screen reads the code the camera shows, sends /qr.php and shows the answer',
      run: async (suitePage) => {
        const showCode = (path: string) => writeQrVideo('QR-HQ-501,1', path);
        // The suite's page just lends its address. The inner `page` belongs to the camera browser,
        // with its own empty storage, so it has to load the app and sign in by itself.
        await onFakeCamera(suitePage.url(), { width: 400, height: 820 }, showCode, async (page) => {
          const wasm: string[] = [];
          // Attached before the page loads the app, so a reader fetched early is recorded too.
          page.on('request', (r) => {
            if (r.url().endsWith('.wasm')) wasm.push(r.url());
          });
          await page.goto(suitePage.url());
          await signInToHome(page);
          // The fake camera shows the code from the first frame: the screen may close at once.
          await byTestId(page, 'home-menu-qr').click();

          // Allows twice the usual time, as the camera has to start and a frame has to be decoded
          // before the request goes out.
          await until(() => backend.requestsTo('/qr.php').length > 0, 'no /qr.php request', 20_000);
          const sent = backend.requestsTo('/qr.php');
          const value = (name: string) => sent[0].fields.find(([k]) => k === name)?.[1];
          // The video repeats the same code in frame after frame, so a single request shows that
          // further sightings are not sent. The text `QR-HQ-501,1` is split at the comma into code
          // `QR-HQ-501` and type `1`.
          check(sent.length === 1, `${sent.length} requests for one scan`);
          check(value('code') === 'QR-HQ-501' && value('type') === '1', 'wrong code or type');
          await page
            .getByText('Ирэх цаг QR кодоор амжилттай бүртгэгдлээ', { exact: false })
            .waitFor();
          await byTestId(page, 'qr-screen').waitFor({ state: 'detached' });
          // `every` is true for an empty list, so the length is checked as well. Otherwise a
          // reader that fetched no WebAssembly would pass.
          check(
            wasm.length > 0 && wasm.every((url) => url.startsWith(new URL(suitePage.url()).origin)),
            `the reader's WebAssembly came from ${wasm.join(', ') || 'nowhere'}`,
          );
        });
      },
    },
    {
      name: "the tracking screen draws the demo day's route with its start and end pins",
      beforeLoad: async (page) => {
        // Set before the app loads, and so before `run` signs in and opens the tracking entry of
        // the home menu.
        backend.state.loginOverrides = { shouldTrackingPermission: '1' };
        await inTheField(page);
      },
      run: async (page) => {
        await signInToHome(page);
        await byTestId(page, 'home-menu-tracking').click();
        await byTestId(page, 'tracking-day-1').waitFor();
        await page.locator('path.map-polyline-polyline_id').waitFor({ state: 'attached' });
        await page.locator('svg[data-pin-id="start_marker"]').waitFor({ state: 'attached' });
        await page.locator('svg[data-pin-id="end_marker"]').waitFor({ state: 'attached' });
        // Takes the latest request, the one for the day now shown. The first ten characters of its
        // date are the day without the time, which is matched against the start of each point's
        // creation time.
        const day = backend.requestsTo('/location_tracking_insert.php').at(-1)!;
        const asked = day.fields.find(([k]) => k === 'date')![1].slice(0, 10);
        const points = backend.state.track.filter(
          (p) => p.userId === DEMO.userId && p.createdAt.startsWith(asked),
        );
        const stops = await page.locator('path.map-circle').count();
        check(stops > 0, 'no stop circles on the route');
        // The trailing space in the prefix is part of the pin ids. The start and end pins have
        // other ids and are not counted, so circles and stop pins must match in number.
        check(
          (await page.locator('svg[data-pin-id^="my_marker "]').count()) === stops,
          'a stop without its pin',
        );
        const distance = (await byTestId(page, 'tracking-distance-value').textContent()) ?? '';
        // Asks for two decimals, a space and a unit: `3.42 km` passes, `3.4 km` does not. `0.00`
        // is refused because a route with several points should have a length.
        check(
          /^\d+\.\d\d \S+$/.test(distance) && !distance.startsWith('0.00'),
          `distance ${distance}`,
        );
        // Guards the test data: with two points or fewer the day would have nothing between its
        // start and its end.
        check(points.length > 2, `the demo day has ${points.length} points`);
      },
    },
  ];
}
