/*
 * Drives the profile menu and the screens behind it in a browser against the fake back end. Each
 * case signs in, opens an entry of the menu and then checks both what the page shows and, for the
 * company change, which requests reached the back end. A failure is scripted on the back end
 * before the screen that meets it is opened.
 */
import type { Page } from 'playwright-core';

import { DEMO, type FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { byTestId, check, signInToHome } from './steps.mjs';

/**
 * Leaves the page on the profile tab with its menu visible, the state from which the cases below
 * start.
 */
async function signInToProfile(page: Page): Promise<void> {
  await signInToHome(page);
  await byTestId(page, 'tab-profile').click();
  await byTestId(page, 'profile-menu').waitFor({ state: 'visible' });
}

async function back(page: Page): Promise<void> {
  // Takes the first button in the app bar as the way back, so a button placed before it would
  // change what this clicks.
  await byTestId(page, 'app-bar').locator('[role="button"]').first().click();
}

/** The profile, the company change and the inbox as a phone-sized browser meets them. */
export function accountCases(backend: FakeBackend): Case[] {
  return [
    {
      name: 'change company looks the code up for a tap outside the field, not for a tap into it',
      run: async (page) => {
        await signInToProfile(page);
        await byTestId(page, 'profile-menu-company').click();
        await byTestId(page, 'change-company-screen').waitFor();
        await byTestId(page, 'org-code').click();
        // A request that must not happen cannot be waited for, so the case gives a wrong lookup
        // 300 ms to show up.
        await page.waitForTimeout(300);
        check(
          backend.requestsTo('/company_code.php').length === 0,
          'a tap into the code field looked the code up',
        );
        await byTestId(page, 'org-code').fill(DEMO.orgCode);
        const box = await byTestId(page, 'change-company-screen').boundingBox();
        check(box !== null, 'the change-company screen has no box');
        // Clicks the middle of the width at 60% of the height: on a box 800 high that starts at 0,
        // this is y = 480. The point has to stay clear of the code field.
        await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height * 0.6);
        // The company's name shows that the answer has arrived, so the request count below is
        // taken after the lookup and not during it.
        await byTestId(page, 'company-box').getByText(backend.state.companies[0].name).waitFor();
        check(
          backend.requestsTo('/company_code.php').length === 1,
          'a tap outside the field did not look the code up once',
        );
      },
    },
    {
      name: 'the profile header stays collapsed over a scrolled menu after an entry opens and closes',
      run: async (page) => {
        await signInToProfile(page);
        // Wheel events go to whatever lies under the pointer, so the pointer must be over the menu
        // first.
        await byTestId(page, 'profile-menu').hover();
        await page.mouse.wheel(0, 300);
        // Opened at once, before the browser's scroll-end event of the menu.
        const entry = await byTestId(page, 'profile-menu-company').boundingBox();
        check(entry !== null, 'the change-company entry is not on screen');
        // A raw mouse click goes out at once. A locator click would first wait for the entry to
        // stop moving and lose the timing this case needs.
        await page.mouse.click(entry!.x + 50, entry!.y + entry!.height / 2);
        await byTestId(page, 'change-company-screen').waitFor();
        await page.waitForTimeout(300);
        await back(page);
        await byTestId(page, 'profile-menu').waitFor({ state: 'visible' });
        const scrolled = await byTestId(page, 'profile-menu').evaluate((el) => el.scrollTop);
        check(scrolled > 0, 'the menu lost its place');
        // A count of zero requires the avatar to be absent from the page, not merely hidden.
        check(
          (await byTestId(page, 'profile-avatar').count()) === 0,
          'the expanded header is drawn over the scrolled menu',
        );
      },
    },
    {
      name: 'the inbox shows a failed page as a failure with a retry, which loads the rows',
      run: async (page) => {
        await signInToProfile(page);
        // One failing answer is enough: the first load meets it, and the retry gets the normal
        // rows.
        backend.script('/notification.php', { status: 502, times: 1 });
        await byTestId(page, 'profile-menu-notifications').click();
        await byTestId(page, 'notification-failure').waitFor();
        check(
          (await page.getByText('Хоосон байна').count()) === 0,
          'the failed inbox says it is empty',
        );
        await byTestId(page, 'notification-failure-retry').click();
        await byTestId(page, 'notification-0').waitFor();
      },
    },
  ];
}
