/*
 * Watches which scripts the browser fetches and when. The first case records script responses from
 * before the page loads, then compares the list at three moments: first screen, home screen and
 * map tab. The second case blocks the endpoint table's script, sees a sign-in fail, lifts the
 * block and signs in again on the same page. Each case shares its record between its beforeLoad
 * and its run through a variable of chunkCases.
 */
import type { Page, Response } from 'playwright-core';

import type { Case } from './harness.mjs';
import { byTestId, check, sendDemoSignIn, signInToHome } from './steps.mjs';

/** The most JavaScript the page may load before its first screen shows. */
const FIRST_DOWNLOAD_BUDGET = 1_200_000;

interface Script {
  name: string;
  bytes: Promise<number>;
}

function scriptsFetched(page: Page, into: Script[]): void {
  page.on('response', (response: Response) => {
    if (response.request().resourceType() !== 'script') return;
    const name = new URL(response.url()).pathname.split('/').pop() ?? '';
    // The size is stored as a promise, so a script is listed as soon as its response arrives and
    // its body is awaited only where the sum is taken.
    into.push({ name, bytes: response.body().then((body) => body.length) });
  });
}

const named = (scripts: Script[]) => scripts.map((s) => s.name).join(', ');

export function chunkCases(): Case[] {
  const scripts: Script[] = [];
  const tableLoads = { blocked: true, tried: 0 };
  return [
    {
      name: "the first screen stays within its download, and the map's library loads with the first map",
      beforeLoad: async (page) => scriptsFetched(page, scripts),
      run: async (page) => {
        await byTestId(page, 'onboarding').waitFor();
        // A copy, because the listener goes on adding to the list while the sizes are awaited.
        const first = [...scripts];
        const bytes = (await Promise.all(first.map((s) => s.bytes))).reduce((a, b) => a + b, 0);
        check(
          bytes <= FIRST_DOWNLOAD_BUDGET,
          `the first screen loaded ${bytes} bytes of script (${named(first)})`,
        );

        await signInToHome(page);
        // Marks where the list ends before the map tab opens, so the later slice holds only
        // scripts that came after it.
        const signedIn = scripts.length;
        check(
          !scripts.some((s) => s.name.startsWith('LeafletMapView')),
          `the home screen loaded the map: ${named(scripts)}`,
        );

        await byTestId(page, 'tab-map').click();
        await byTestId(page, 'map-tab-map').waitFor();
        await page.locator('.leaflet-container').waitFor();
        check(
          scripts.slice(signedIn).some((s) => s.name.startsWith('LeafletMapView')),
          `the map came without loading its library: ${named(scripts)}`,
        );
      },
    },
    {
      name: 'a request whose endpoint table failed to load fails, and the next one loads the table',
      allowConsole: [/^Failed to load resource: net::ERR_FAILED/],
      beforeLoad: async (page) => {
        await page.route(/\/endpoints-[^/]*\.js$/, (route) => {
          tableLoads.tried += 1;
          // The flag is read at each request, so clearing it during the run lets the next attempt
          // through without changing the route.
          return tableLoads.blocked ? route.abort('failed') : route.continue();
        });
      },
      run: async (page) => {
        await byTestId(page, 'onboarding-skip').click();
        await sendDemoSignIn(page);
        await byTestId(page, 'snackbar-top').or(byTestId(page, 'snackbar-bottom')).waitFor();
        // Without this count the case would also pass if the sign-in had failed for some other
        // reason than the blocked script.
        check(tableLoads.tried > 0, 'the sign-in did not ask for the endpoint table');
        check(await byTestId(page, 'login-screen').isVisible(), 'the sign-in screen went away');

        tableLoads.blocked = false;
        // The form still holds what was typed, so a second tap is enough; reaching home shows that
        // the failed load was not kept as the final answer.
        await byTestId(page, 'login-submit').click();
        await byTestId(page, 'home-screen').waitFor();
      },
    },
  ];
}
