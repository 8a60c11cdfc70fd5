/*
 * Browser cases for the profile tab and the screens it opens, plus the yearly summary reached from
 * the home banner. One fake back end is shared by the whole list: cases drive the page, then
 * compare what it shows with that back end's state or with the requests it logged. Each run begins
 * with signInToHome, so it needs a page on a first start, with the tutorial still to skip. What
 * must hold before the app loads, such as the screen size or a changed record, is set in
 * beforeLoad.
 */
import type { Page } from 'playwright-core';

import { DEMO, type FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import {
  boxOf,
  byTestId,
  check,
  checkInside,
  phoneSizes,
  signInToHome,
  typeInto,
} from './steps.mjs';

/**
 * The profile tab is clicked on each call, even when it is already selected, so a case can call
 * this again as long as the tab bar can still be reached.
 */
async function openFromProfile(page: Page, entry: string): Promise<void> {
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, `profile-menu-${entry}`).click();
}

/**
 * Finds the record anew on each call, so a read after a save sees the current state. It returns
 * the back end's own object: an assignment to its fields changes what the app is served.
 */
const demoOf = (backend: FakeBackend) => backend.state.employees.find((e) => e.id === DEMO.userId)!;

export function profileCases(backend: FakeBackend): Case[] {
  return [
    {
      name: 'my information shows the record; an edit saved from it reaches the back end and the view',
      strictConsole: true,
      run: async (page) => {
        await signInToHome(page);
        await openFromProfile(page, 'info');
        // Waiting for the stored name first proves that the view had loaded the record before the
        // edit starts.
        await byTestId(page, 'info-First name').getByText(demoOf(backend).firstname).waitFor();
        await byTestId(page, 'employee-info-edit').click();
        await typeInto(page, 'edit-firstname', 'Сүхбат');
        await typeInto(page, 'edit-contact', '88776655');
        await byTestId(page, 'edit-female').click();
        await byTestId(page, 'edit-save').click();
        await byTestId(page, 'info-First name').getByText('Сүхбат').waitFor();
        // count() reads once without waiting. It is right only after the wait above, which shows
        // that the save has come back to the view.
        check(
          (await byTestId(page, 'employee-edit-screen').count()) === 0,
          'the form stayed open after the save',
        );
        // With no logged request the fallback list gives an empty object, so the check below fails
        // with "the back end got {}" instead of a type error.
        const sent = Object.fromEntries(backend.lastRequest('/user_update.php')?.fields ?? []);
        check(
          sent.firstname === 'Сүхбат' && sent.contact_number === '88776655' && sent.gender === '2',
          `the back end got ${JSON.stringify(sent)}`,
        );
        const saved = demoOf(backend);
        check(
          saved.firstname === 'Сүхбат' &&
            saved.contactNumber === '88776655' &&
            saved.gender === '2',
          'the back end did not record the edit',
        );
      },
    },
    {
      name: "the profile header's avatar opens the edit form on the record",
      run: async (page) => {
        await signInToHome(page);
        await byTestId(page, 'tab-profile').click();
        await byTestId(page, 'profile-avatar').click();
        await byTestId(page, 'edit-save').waitFor();
        // inputValue() does not wait for a certain text, so the form must already hold the
        // record's name when its save button appears.
        const shown = await byTestId(page, 'edit-firstname').inputValue();
        check(shown === demoOf(backend).firstname, `the form opened with "${shown}"`);
      },
    },
    {
      name: "the employee card shows the back end's card record and its QR code",
      strictConsole: true,
      run: async (page) => {
        await signInToHome(page);
        await openFromProfile(page, 'card');
        await byTestId(page, 'card-qr').waitFor();
        await byTestId(page, 'card-firstname').getByText(demoOf(backend).firstname).waitFor();
        check(backend.requestsTo('/zuv-qr.php').length >= 1, 'no card record was asked');
      },
    },
    ...phoneSizes.map((size): Case => ({
      name: `the employee card shows whole, each of its blocks inside it, on a ${size.width}x${size.height} phone`,
      beforeLoad: (page) => page.setViewportSize(size),
      run: async (page) => {
        await signInToHome(page);
        await openFromProfile(page, 'card');
        // boxOf measures once. Without this wait the boxes could be those of a card whose record
        // has not arrived.
        await byTestId(page, 'card-firstname').getByText(demoOf(backend).firstname).waitFor();
        const card = await boxOf(byTestId(page, 'employee-card'), 'the card');
        checkInside(card, { x: 0, y: 0, ...size }, 'the card', 'the screen');
        // Inside its 2-wide border, which clips what lies under it.
        const inner = {
          x: card.x + 2,
          y: card.y + 2,
          width: card.width - 4,
          height: card.height - 4,
        };
        // Takes whichever of the two the card draws. Its parent is measured, and a match on two
        // different parents would throw, since boundingBox() accepts a single element.
        const photo = page.locator('[data-testid="card-photo"], [data-testid="card-logo"]');
        // A card at x 20 and 320 wide has an inner box from 22 to 338; with checkInside's slack a
        // block may end at 338.5 at most.
        checkInside(await boxOf(photo.locator('..'), 'the photo'), inner, 'the photo', 'the card');
        for (const block of ['position', 'lastname', 'firstname', 'register', 'phone']) {
          // The value and its label below it.
          const area = byTestId(page, `card-${block}`).locator('..');
          checkInside(await boxOf(area, block), inner, `the ${block}`, 'the card');
        }
      },
    })),
    ...phoneSizes.map((size): Case => ({
      name: `a long position ends in an ellipsis inside its half of the row on a ${size.width}x${size.height} phone`,
      beforeLoad: async (page) => {
        // Set before the app loads, so the first fetch of the record already brings the long text.
        demoOf(backend).position = 'Програм хангамжийн ахлах инженер, мэдээллийн технологийн газар';
        await page.setViewportSize(size);
      },
      run: async (page) => {
        await signInToHome(page);
        await openFromProfile(page, 'info');
        const value = byTestId(page, 'info-Position');
        await value.getByText('Програм', { exact: false }).waitFor();
        const row = value.locator('xpath=ancestor::*[starts-with(@data-testid, "info-row-")]');
        const rowBox = await boxOf(row, 'the row');
        check(rowBox.height === 60, `the position's row is ${rowBox.height} high`);
        // The outer box borrows the row's own y and the height just checked, so only the left and
        // right edges are really tested here.
        checkInside(
          rowBox,
          { x: 0, y: rowBox.y, width: size.width, height: 60 },
          'the row',
          'the screen',
        );
        const valueBox = await boxOf(value, 'the position');
        checkInside(valueBox, rowBox, 'the position', 'its row');
        const label = await boxOf(row.locator(':scope > *').first(), 'the label');
        check(label.x + label.width <= valueBox.x + 0.5, 'the position runs under its label');
        // For a box 180 wide with 16 of end padding, lines is 164. A scroll width of 196 gives
        // pastBox 0, while 206 gives 10 and fails the last check.
        const drawn = await value.evaluate((text) => ({
          lines: text.clientWidth - parseFloat(getComputedStyle(text).paddingRight),
          cut: text.scrollHeight > text.clientHeight,
          // Chromium counts what a clamped line draws past the text's content box (its
          // ellipsis) in the scroll width, and the end padding after it.
          pastBox:
            text.scrollWidth - parseFloat(getComputedStyle(text).paddingRight) - text.clientWidth,
        }));
        // Equal widths, within one pixel, mean that the label and the position's text share the
        // row in halves.
        check(
          Math.abs(drawn.lines - label.width) <= 1,
          `the position's lines are ${drawn.lines} wide beside a label of ${label.width}`,
        );
        // Guards the case itself: a text short enough to fit would pass the ellipsis check below
        // without ever drawing one.
        check(drawn.cut, 'the position was not cut: the case shows nothing');
        check(drawn.pastBox <= 1, `the ellipsis is drawn ${drawn.pastBox} past the position's box`);
      },
    })),
    {
      name: 'a feedback sent from its form reaches the back end and shows in the list',
      strictConsole: true,
      run: async (page) => {
        await signInToHome(page);
        await openFromProfile(page, 'feedback');
        await byTestId(page, 'feedback-list').waitFor();
        await byTestId(page, 'feedback-new').click();
        await byTestId(page, 'feedback-kind-3').click();
        await typeInto(page, 'feedback-title', 'Шинэ санал');
        await typeInto(page, 'feedback-comment', 'Маш сайн');
        await byTestId(page, 'feedback-send').click();
        // Index 0 means the new feedback must come first in the list, not just somewhere in it.
        await byTestId(page, 'feedback-0-subject').getByText('Шинэ санал').waitFor();
        check(
          (await byTestId(page, 'feedback-screen').count()) === 0,
          'the form stayed open after the send',
        );
        const stored = backend.state.feedback.find((f) => f.subject === 'Шинэ санал');
        // The '3' comes from the kind clicked above and the '0' from a form whose privacy was
        // never touched. A missing record fails here too, through the optional chaining.
        check(
          stored?.type === '3' && stored.comment === 'Маш сайн' && stored.isPrivate === '0',
          `the back end recorded ${JSON.stringify(stored)}`,
        );
      },
    },
    {
      name: "the profile's phone settings and share say the browser has neither",
      strictConsole: true,
      beforeLoad: async (page) => {
        // Some desktop browsers have the Web Share API; this case plays one that has none.
        await page.addInitScript(() => {
          // The method lives on the prototype, so deleting it from navigator itself would change
          // nothing. An init script runs before the page's own scripts, so the app never sees it.
          delete (Navigator.prototype as { share?: unknown }).share;
        });
      },
      run: async (page) => {
        await signInToHome(page);
        const snackbar = byTestId(page, 'snackbar-top').or(byTestId(page, 'snackbar-bottom'));
        for (const [entry, message] of [
          ['settings', 'Хөтөч дээр утасны тохиргоо байхгүй'],
          ['share', 'Хөтөч дээр хуваалцах боломжгүй'],
        ]) {
          await openFromProfile(page, entry);
          // The two messages differ, so one still showing from the first round cannot satisfy the
          // second.
          await snackbar.getByText(message).waitFor();
        }
      },
    },
    {
      name: 'the home banner opens the yearly summary; its pages lead to THANK YOU and home',
      run: async (page) => {
        await signInToHome(page);
        await byTestId(page, 'year-wrap-banner').click();
        await byTestId(page, 'year-wrap-start').click();
        await byTestId(page, 'year-wrap-page-0').waitFor();
        const { width, height } = page.viewportSize()!;
        for (const next of [1, 2]) {
          // Clicks in the right half, halfway down: 270, 320 on a 360x640 screen. The wait after
          // it keeps the second click from landing before the page has turned.
          await page.mouse.click(width * 0.75, height / 2);
          await byTestId(page, `year-wrap-page-${next}`).waitFor();
        }
        await byTestId(page, 'year-wrap-thanks').click();
        await byTestId(page, 'home-screen').waitFor({ state: 'visible' });
        check(
          (await byTestId(page, 'year-wrap-intro').count()) === 0,
          'the intro stayed open under the home screen',
        );
      },
    },
  ];
}
