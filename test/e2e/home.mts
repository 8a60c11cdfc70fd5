/*
 * Drives the home screen in a browser and compares three things: what the page shows, what the
 * fake back end received and recorded, and what the page keeps in local storage. Expected rows and
 * dates come from the back end's own state, so the cases hold on whatever day that state calls
 * today. The two clock-in cases set the position before the app loads, sign in, confirm the dialog
 * and wait for its outcome before they read any state.
 */
import type { Page } from 'playwright-core';

import { attdHome, daysOf, today } from '../fakes/backend/answers.js';
import { DEMO, type FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { byTestId, check, signInToHome } from './steps.mjs';

/** The head office of the demo company, where a clock-in is expected. */
const office = { latitude: 47.918, longitude: 106.917, accuracy: 12 };
const refusal = 'Та ажлын байрнаас хол байна';

/**
 * Waits for the table because the counts and texts read afterwards are taken at once, without a
 * wait of their own.
 */
async function signInToWeek(page: Page): Promise<void> {
  await signInToHome(page);
  await byTestId(page, 'week-table').waitFor();
}

/** The row of the week table for the back end's today. */
async function todayRow(page: Page, backend: FakeBackend) {
  // The row's position in the back end's answer doubles as the number in its test id, so the table
  // has to keep the answer's order.
  const rows = attdHome(backend.state, DEMO.userId).attd_home;
  const index = rows.findIndex((r) => r.date === today(backend.state));
  check(index >= 0, 'the back end has no row for today');
  return { row: rows[index], locator: byTestId(page, `week-row-${index}`) };
}

/**
 * Keys carry the prefix `preferences` and one backslash, as in `preferences\isUserIn`. An absent
 * key gives null.
 */
async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(`preferences\\${k}`), key);
}

/**
 * Permission and position belong to the browser context, so they can be set before the first
 * navigation and are in place when the app starts.
 */
async function atTheOffice(page: Page): Promise<void> {
  await page.context().grantPermissions(['geolocation']);
  await page.context().setGeolocation(office);
}

async function clockInAndConfirm(page: Page): Promise<void> {
  await byTestId(page, 'clock-in').click();
  await byTestId(page, 'time-insert-confirm').waitFor();
  await byTestId(page, 'dialog-yes').click();
}

export function homeCases(backend: FakeBackend): Case[] {
  return [
    {
      name: "the Home tab shows the week's attendance of the back end, today included",
      strictConsole: true,
      run: async (page) => {
        await signInToWeek(page);
        const rows = attdHome(backend.state, DEMO.userId).attd_home;
        check(
          (await page.locator('[data-testid^="week-row-"]').count()) === rows.length,
          `the week table does not have the ${rows.length} rows of the answer`,
        );
        const { row, locator } = await todayRow(page, backend);
        const text = (await locator.textContent()) ?? '';
        for (const value of [row.date, row.day, row.status, row.schedule_in, row.schedule_out]) {
          check(text.includes(value), `today's row "${text}" lacks "${value}"`);
        }
      },
    },
    {
      name: 'Clock In at the office sends the position, shows the success and reloads the week',
      beforeLoad: atTheOffice,
      run: async (page) => {
        await signInToWeek(page);
        // Signing in has already fetched the week. With one load before the click, the slice below
        // starts at the second request and leaves the first out.
        const loadsBefore = backend.requestsTo('/attd_home.php').length;
        await clockInAndConfirm(page);
        await byTestId(page, 'time-insert-success').waitFor();

        const sent = backend.lastRequest('/time_insert.php');
        check(sent !== undefined, 'no /time_insert.php request reached the back end');
        const field = (name: string) => sent!.fields.find(([k]) => k === name)?.[1];
        check(field('type') === '1', `type was ${field('type')}`);
        check(field('id') === DEMO.userId, `id was ${field('id')}`);
        // Coordinates are compared as numbers, so trailing zeros would not matter. The accuracy
        // below is compared as text: 12 has to arrive as "12.0".
        check(Number(field('latitude')) === office.latitude, `latitude was ${field('latitude')}`);
        check(
          Number(field('longitude')) === office.longitude,
          `longitude was ${field('longitude')}`,
        );
        check(field('accuracy') === '12.0', `accuracy was ${field('accuracy')}`);

        const reloads = backend.requestsTo('/attd_home.php').slice(loadsBefore);
        // Equal timestamps count as a reload, since both requests may arrive within the same clock
        // tick.
        check(
          reloads.some((r) => r.receivedAt >= sent!.receivedAt),
          'the week was not fetched again after the clock-in',
        );
        const clockedAt = daysOf(backend.state, DEMO.userId).at(-1)!.in;
        check(clockedAt !== '', 'the back end recorded no arrival');
        const { locator } = await todayRow(page, backend);
        // Waits for the arrival to appear, because the reloaded week is drawn some time after its
        // request arrives.
        await locator.getByText(clockedAt, { exact: false }).first().waitFor();
        check((await stored(page, 'isUserIn')) === 'true', 'the arrival was not stored');
        check(((await stored(page, 'userInTime')) ?? '') !== '', 'no arrival time was stored');
      },
    },
    {
      name: "a refused Clock In shows the server's message and stores nothing as clocked in",
      beforeLoad: async (page) => {
        await atTheOffice(page);
        backend.script('/time_insert.php', { refuse: refusal });
      },
      run: async (page) => {
        await signInToWeek(page);
        await clockInAndConfirm(page);
        await byTestId(page, 'time-insert-failure').waitFor();
        const message =
          (await byTestId(page, 'time-insert-failure-description').textContent()) ?? '';
        check(message.includes(refusal), `the failure dialog said "${message}"`);
        // Read after the failure dialog has appeared: before the answer came, nothing would be
        // stored yet and the check would prove nothing.
        check((await stored(page, 'isUserIn')) !== 'true', 'the refused arrival was stored');
        check(!(await stored(page, 'userInTime')), 'an arrival time was stored');
        check(
          daysOf(backend.state, DEMO.userId).at(-1)!.in === '',
          'the back end recorded an arrival',
        );
      },
    },
  ];
}
