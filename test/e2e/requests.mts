/*
 * Browser cases for the request screen: its swiped status tabs, the sheets of the request form and
 * the layout of a pending row. openRequests brings each case from a first start to the list. The
 * swipe case then joins three helpers: swipe drags, waitForTab polls selectedTab until the pager
 * has settled on a tab, and statusesAsked tells from the back end's log which lists were fetched.
 * The sheet cases go on into the form, where a kind must be chosen before the start time is
 * opened.
 */
import type { Locator, Page } from 'playwright-core';

import type { FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { boxOf, byTestId, check, checkInside, phoneSizes, signInToHome } from './steps.mjs';

async function openRequests(page: Page): Promise<void> {
  await signInToHome(page);
  await byTestId(page, 'home-menu-request').click();
  await byTestId(page, 'request-screen').waitFor();
}

/** Drags across `area` horizontally with the mouse, as a finger would. */
async function swipe(page: Page, area: Locator, towards: 'left' | 'right'): Promise<void> {
  const box = await area.boundingBox();
  if (!box) throw new Error('nothing to swipe on');
  const y = box.y + box.height / 2;
  // Both ends stay inside the area, off its edges. On a box at x 0 and 400 wide, a left swipe runs
  // from 340 to 40 and a right one from 60 to 360.
  const [from, to] =
    towards === 'left'
      ? [box.x + box.width * 0.85, box.x + box.width * 0.1]
      : [box.x + box.width * 0.15, box.x + box.width * 0.9];
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The move is split into 12 events, so the pager sees a drag in progress rather than a single
  // jump.
  await page.mouse.move(to, y, { steps: 12 });
  await page.mouse.up();
}

/**
 * Counts the tabs by prefix, then reads them by number, so their ids must run from 0 without a
 * gap; a missing one would hold getAttribute until it times out.
 */
const selectedTab = async (page: Page) => {
  const tabs = page.locator('[data-testid^="request-tabs-"]');
  const count = await tabs.count();
  for (let i = 0; i < count; i++) {
    if ((await byTestId(page, `request-tabs-${i}`).getAttribute('aria-selected')) === 'true') {
      return i;
    }
  }
  // No tab is marked as selected, which waitForTab treats as not there yet.
  return -1;
};

async function waitForTab(page: Page, index: number): Promise<void> {
  const end = Date.now() + 5000;
  // The deadline is looked at only after a failed read, so the tab is read at least once. Polling
  // is needed because selectedTab takes a single reading, which may fall before the swipe has
  // taken effect.
  while ((await selectedTab(page)) !== index) {
    if (Date.now() > end) throw new Error(`tab ${index} was not selected by the swipe`);
    await page.waitForTimeout(100);
  }
}

export function requestCases(backend: FakeBackend): Case[] {
  // A function, so the log is read when the case asks. A request without a request_id gives
  // undefined.
  const statusesAsked = () =>
    backend.requestsTo('/request.php').map((r) => r.query.find(([k]) => k === 'request_id')?.[1]);
  return [
    {
      name: 'the request tabs follow the finger: a swipe shows the next status, fetched once',
      strictConsole: true,
      run: async (page) => {
        await openRequests(page);
        await byTestId(page, 'request-list-new').waitFor();
        const pager = byTestId(page, 'request-screen');
        await swipe(page, pager, 'left');
        await waitForTab(page, 1);
        await swipe(page, pager, 'left');
        await waitForTab(page, 2);
        await swipe(page, pager, 'right');
        await waitForTab(page, 1);
        const asked = statusesAsked();
        // The swipes visit tabs 0, 1, 2 and 1 again. Three requests with three different statuses
        // mean that the return to tab 1 used the list it had; a second fetch would make four.
        check(
          asked.length === 3 && asked[0] === 'new' && new Set(asked).size === 3,
          `the tabs fetched ${JSON.stringify(asked)}`,
        );
        // The second status asked belongs to tab 1, the tab the last swipe went back to, so its
        // list must be the one in view.
        await byTestId(page, `request-list-${asked[1]}`).waitFor({ state: 'visible' });
      },
    },
    {
      name: 'the request kind sheet blurs the screen behind it by 2 points; the time wheels only dim it',
      run: async (page) => {
        await openRequests(page);
        await page.getByText('Хүсэлт илгээх').click();
        await byTestId(page, 'request-form').waitFor();
        await byTestId(page, 'request-kind-button').click();
        await byTestId(page, 'request-kind-sheet').waitFor();
        const blur = byTestId(page, 'screen-blur');
        const filter = await blur.evaluate((e) => getComputedStyle(e).backdropFilter);
        check(filter === 'blur(2px)', `the screen behind the kinds is filtered by ${filter}`);
        const box = await blur.boundingBox();
        const viewport = page.viewportSize()!;
        check(
          box !== null && box.width === viewport.width && box.height === viewport.height,
          `the blur covers ${JSON.stringify(box)} of the screen`,
        );
        await byTestId(page, 'kind-1').click();
        await byTestId(page, 'kind-9').click();
        // The blur has to be gone before the time sheet opens, or the count at the end could find
        // the one left by the kind sheet.
        await blur.waitFor({ state: 'detached' });
        await byTestId(page, 'start-time').click();
        const dim = await byTestId(page, 'request-time-sheet-backdrop').evaluate(
          (e) => getComputedStyle(e).backgroundColor,
        );
        check(dim === 'rgba(0, 0, 0, 0.35)', `the time wheels lie over ${dim}`);
        // count() does not wait, but the backdrop's colour was read just before, so the time sheet
        // is already up.
        check((await blur.count()) === 0, 'the time wheels blur the screen');
      },
    },
    {
      name: 'the time wheels fit the phone screen and their done button closes them',
      run: async (page) => {
        await openRequests(page);
        // The app speaks Mongolian at first: the floating button reads "Send a request".
        await page.getByText('Хүсэлт илгээх').click();
        await byTestId(page, 'request-form').waitFor();
        await byTestId(page, 'request-kind-button').click();
        await byTestId(page, 'kind-1').click();
        await byTestId(page, 'kind-9').click();
        await byTestId(page, 'request-kind-sheet').waitFor({ state: 'detached' });
        await byTestId(page, 'start-time').click();
        const sheet = byTestId(page, 'request-time-sheet');
        await sheet.waitFor();
        const box = await sheet.boundingBox();
        const viewport = page.viewportSize()!;
        check(
          box !== null && box.y >= 0 && box.height <= viewport.height,
          `the time sheet spans ${JSON.stringify(box)} of a ${viewport.height} high screen`,
        );
        const done = await byTestId(page, 'request-time-sheet-done').boundingBox();
        check(done !== null && done.y >= 0, 'the done button is off the screen');
        await byTestId(page, 'request-time-sheet-done').click();
        await sheet.waitFor({ state: 'detached' });
        // The form must still be there under the closed sheet.
        await byTestId(page, 'request-description').waitFor({ state: 'visible' });
      },
    },
    ...phoneSizes.map((size): Case => ({
      name: `a pending request's row shows whole inside a ${size.width}x${size.height} phone, its dates uncut`,
      beforeLoad: (page) => page.setViewportSize(size),
      run: async (page) => {
        await openRequests(page);
        // A paid leave: a start and an end, and in the first tab its delete badge too.
        const row = byTestId(page, 'request-row-700');
        await row.waitFor();
        const rowBox = await boxOf(row, 'the row');
        const screen = { x: 0, y: 0, ...size };
        checkInside(rowBox, screen, 'the row', 'the screen');
        const parts = ['request-square', 'request-start', 'request-end', 'request-eye-700'];
        // The delete badge is checked with the other parts because this row, in the first tab, can
        // still be deleted.
        for (const id of [...parts, 'request-delete-700']) {
          checkInside(await boxOf(row.getByTestId(id), id), rowBox, id, 'its row');
        }
        const end = await boxOf(row.getByTestId('request-end'), 'the end');
        const eye = await boxOf(row.getByTestId('request-eye-700'), 'the eye badge');
        // No slack here, unlike checkInside: an end date at x 200 and 80 wide needs the eye badge
        // at 280 or further right.
        check(end.x + end.width <= eye.x, 'the end date runs under the eye badge');
        for (const id of ['request-start', 'request-end']) {
          // A line whose content is wider than its box is cut, even when the box itself lies
          // inside the row, which the checks above would let pass.
          const cut = await row
            .getByTestId(id)
            .locator('div')
            .evaluateAll((lines) => lines.filter((l) => l.scrollWidth > l.clientWidth).length);
          check(cut === 0, `${id} is cut short`);
        }
      },
    })),
  ];
}
