/*
 * Checks the home screen's banners and week table and the attendance screen in a browser against
 * the fake back end. Changes to the back end's data or answers are made before the page loads,
 * because the home screen asks for them as it opens. The layout cases measure elements in the page
 * itself, once for each of the two languages, and compare them with their box or with the
 * viewport.
 */
import type { Page } from 'playwright-core';

import type { FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { byTestId, check, signInToHome } from './steps.mjs';

async function signInInLanguage(page: Page, language?: 'en'): Promise<void> {
  if (language) {
    // The doubled backslash in the source is a single one in the stored key. The reload makes the
    // app start with the stored language, and it has to come before the sign-in.
    await page.evaluate((l) => localStorage.setItem('preferences\\language', l), language);
    await page.reload();
  }
  await signInToHome(page);
}

/** The index of the active dot under the banners. */
async function activeBanner(page: Page): Promise<number> {
  // Gives -1 when no dot is marked active.
  return byTestId(page, 'banner-dots').evaluate((dots) =>
    [...dots.children].findIndex((d) => d.getAttribute('data-testid') === 'banner-dot-active'),
  );
}

/** Nothing of the element's text is cut: it fits its box both ways. */
async function fitsItsBox(page: Page, id: string): Promise<boolean> {
  // scrollWidth and its siblings are rounded to whole pixels, so a difference of one pixel is not
  // taken as cut text.
  return byTestId(page, id).evaluate(
    (el) => el.scrollWidth <= el.clientWidth + 1 && el.scrollHeight <= el.clientHeight + 1,
  );
}

export function attendanceCases(backend: FakeBackend): Case[] {
  return [
    {
      name: 'the banners turn by themselves and follow a swipe in the browser',
      beforeLoad: async () => {
        // The copy gets its own id and title and brings the banners to three, the number that the
        // modulo checks below count with.
        const [first] = backend.state.banners;
        backend.state.banners.push({ ...first, id: '83', title: 'Гурав' });
      },
      run: async (page) => {
        await signInToHome(page);
        const carousel = byTestId(page, 'banner-carousel');
        // Mouse coordinates refer to the viewport, so the carousel must be in view before its box
        // is measured for the swipe.
        await carousel.evaluate((el) => el.scrollIntoView({ block: 'center' }));
        const start = await activeBanner(page);
        // The first turn by itself restarts the timer, so the swipe below has the page alone.
        await page.waitForFunction(
          (before) =>
            [...document.querySelector('[data-testid="banner-dots"]')!.children].findIndex(
              (d) => d.getAttribute('data-testid') === 'banner-dot-active',
            ) !== before,
          start,
          { timeout: 8000 },
        );
        const turned = await activeBanner(page);
        // The modulo covers the wrap: from the last banner, 2, the next is (2 + 1) % 3 = 0.
        check(turned === (start + 1) % 3, `the carousel turned from ${start} to ${turned}`);

        const box = (await carousel.boundingBox())!;
        const y = box.y + box.height / 3;
        await page.mouse.move(box.x + 60, y);
        await page.mouse.down();
        // Moving in steps sends intermediate mouse events, so the page sees a drag to the right
        // and not a jump.
        await page.mouse.move(box.x + 160, y, { steps: 8 });
        await page.mouse.move(box.x + 300, y, { steps: 8 });
        await page.mouse.up();
        // Lets the carousel settle on a banner before the active dot is read.
        await page.waitForTimeout(1200);
        const swiped = await activeBanner(page);
        // One step back is written as plus two to avoid a negative remainder: from 0 it gives 2,
        // from 2 it gives 1.
        check(swiped === (turned + 2) % 3, `a swipe back went from ${turned} to ${swiped}`);
      },
    },
    {
      name: 'a week that cannot be loaded says so, and the retry shows it',
      beforeLoad: async () => {
        // Fails one answer only, so the retry below can load the week.
        backend.script('/attd_home.php', { status: 502, times: 1 });
      },
      run: async (page) => {
        await signInToHome(page);
        await byTestId(page, 'week-failure').waitFor();
        check(
          (await page.getByText('мэдээлэл байхгүй байна').count()) === 0,
          'the failed week shows the no-data text',
        );
        await byTestId(page, 'week-failure-retry').click();
        await byTestId(page, 'week-table').waitFor();
      },
    },
    ...(['mn', 'en'] as const).map((language): Case => ({
      name: `in "${language}" the attendance title is whole and the status column fits a phone`,
      run: async (page) => {
        // Mongolian runs without a stored preference and so also covers the app's default
        // language.
        await signInInLanguage(page, language === 'en' ? 'en' : undefined);
        await byTestId(page, 'home-menu-attendance').click();
        await byTestId(page, 'attd-day-0').waitFor();
        check(await fitsItsBox(page, 'app-bar-title'), 'the title is cut');
        const width = page.viewportSize()!.width;
        // The exact match keeps longer texts that contain the word from being measured instead of
        // the heading.
        const status = byTestId(page, 'attd-day-table').getByText(
          language === 'en' ? 'Status' : 'Төлөв',
          { exact: true },
        );
        const heading = (await status.boundingBox())!;
        check(
          heading.x + heading.width <= width,
          `the status heading ends at ${heading.x + heading.width} of ${width}`,
        );
        // Measures the right edges of the first four cells; cells after them may reach past the
        // screen.
        const row = await byTestId(page, 'attd-day-0').evaluate((el) =>
          [...el.children].slice(0, 4).map((cell) => cell.getBoundingClientRect().right),
        );
        check(
          row.every((right) => right <= width),
          `the first four cells of a day end at ${row.join(', ')} of ${width}`,
        );
      },
    })),
  ];
}
