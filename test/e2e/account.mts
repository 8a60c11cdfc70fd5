import type { Page } from 'playwright-core';

import { DEMO, type FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { byTestId, check, clickInto, signInToHome, typeInto } from './steps.mjs';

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

const socialPage = 'https://www.facebook.com/orvanta';

/**
 * Scrolls the menu in two steps with the page's clock stopped, so the header has heard only of
 * the first step and learns the menu's place from the list's scroll-end, which waits for the
 * clock. A finger's fling or a smooth wheel leaves the header in that state for the last tenth
 * of a second of every scroll.
 */
async function scrollMenuLeavingItsScrollEndDue(page: Page): Promise<void> {
  const menuAt = (top: number) =>
    page.waitForFunction(
      (least) =>
        document.querySelector<HTMLElement>('[data-testid="profile-menu"]')!.scrollTop >= least,
      top,
    );
  await byTestId(page, 'profile-menu').hover();
  // A little ahead of the page's clock, which runs on while this step travels: a pause in its
  // past is refused.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  // The browser moves the menu a frame after the wheel turns, not before the next input.
  await page.mouse.wheel(0, 100);
  await menuAt(100);
  await page.mouse.wheel(0, 200);
  await menuAt(300);
}

/** What a phone's browser does to the app's tab while an outside page or the share sheet is in front. */
async function setTabHidden(page: Page, hidden: boolean): Promise<void> {
  await page.evaluate(`Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => '${hidden ? 'hidden' : 'visible'}',
  });
  document.dispatchEvent(new Event('visibilitychange'));`);
}

/** The header's parts as drawn over a menu scrolled past the collapse. */
async function checkHeaderCollapsed(page: Page): Promise<void> {
  const menuTop = await byTestId(page, 'profile-menu').evaluate((el) => el.scrollTop);
  check(menuTop >= 200, `the menu lost its place (${menuTop})`);
  const opacity = (id: string) =>
    byTestId(page, id).evaluate((el) => Number(getComputedStyle(el).opacity));
  const parts = {
    bar: (await byTestId(page, 'profile-header').boundingBox())?.height,
    largeLogo: await opacity('profile-header-logo'),
    name: await opacity('profile-header-name'),
    smallAvatar: await opacity('profile-small-avatar'),
    largeAvatar: await byTestId(page, 'profile-avatar').count(),
    userCode: await byTestId(page, 'profile-user-code').count(),
  };
  check(
    parts.bar === 56 &&
      parts.largeLogo < 0.2 &&
      Math.abs(parts.name - 2 / 3) < 0.01 &&
      parts.smallAvatar > 0.9 &&
      parts.largeAvatar === 0 &&
      parts.userCode === 0,
    `over a menu scrolled by ${menuTop} the header is drawn ${JSON.stringify(parts)}`,
  );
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
        await page.waitForTimeout(300);
        check(
          backend.requestsTo('/company_code.php').length === 0,
          'a tap into the code field looked the code up',
        );
        await typeInto(page, 'org-code', DEMO.orgCode);
        const box = await byTestId(page, 'change-company-screen').boundingBox();
        check(box !== null, 'the change-company screen has no box');
        await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height * 0.6);
        await byTestId(page, 'company-box').getByText(backend.state.companies[0].name).waitFor();
        check(
          backend.requestsTo('/company_code.php').length === 1,
          'a tap outside the field did not look the code up once',
        );
      },
    },
    {
      name: 'the profile header stays collapsed over a scrolled menu after an entry opens and closes',
      beforeLoad: (page) => page.clock.install(),
      run: async (page) => {
        await signInToProfile(page);
        await scrollMenuLeavingItsScrollEndDue(page);
        // Opened before the menu's scroll-end, which then arrives while the menu is hidden.
        const entry = await byTestId(page, 'profile-menu-company').boundingBox();
        check(entry !== null, 'the change-company entry is not on screen');
        await page.mouse.click(entry!.x + 50, entry!.y + entry!.height / 2);
        await byTestId(page, 'profile-menu').waitFor({ state: 'hidden' });
        await page.clock.runFor(300);
        await byTestId(page, 'change-company-screen').waitFor();
        await back(page);
        await byTestId(page, 'profile-menu').waitFor({ state: 'visible' });
        await page.clock.runFor(100);
        await checkHeaderCollapsed(page);
      },
    },
    {
      name: 'the profile header follows the scrolled menu after the social page and the share sheet',
      beforeLoad: async (page) => {
        await page.clock.install();
        await page
          .context()
          .route(socialPage, (route) =>
            route.fulfill({ contentType: 'text/html', body: '<title>social page</title>' }),
          );
        // The phone's share sheet: the app's tab is hidden until the sheet closes.
        await page.addInitScript(`Object.defineProperty(navigator, 'share', {
          configurable: true,
          value: () => new Promise((done) =>
            document.addEventListener('e2e-share-closed', () => done(), { once: true })),
        });`);
      },
      run: async (page) => {
        await signInToProfile(page);
        await scrollMenuLeavingItsScrollEndDue(page);
        const [social] = await Promise.all([
          page.context().waitForEvent('page'),
          byTestId(page, 'profile-menu-facebook').click({ noWaitAfter: true }),
        ]);
        await setTabHidden(page, true);
        await social.waitForLoadState();
        check(social.url().startsWith(socialPage), `the social entry opened ${social.url()}`);
        await social.close();
        await setTabHidden(page, false);
        await checkHeaderCollapsed(page);

        await byTestId(page, 'profile-menu-share').click();
        await setTabHidden(page, true);
        await page.evaluate(() => document.dispatchEvent(new Event('e2e-share-closed')));
        await setTabHidden(page, false);
        await checkHeaderCollapsed(page);
      },
    },
    {
      name: 'typing on a screen above the root for longer than the inactive minute signs nobody out',
      beforeLoad: async (page) => {
        backend.state.loginOverrides = { logOutMin: '1' };
        await page.clock.install();
      },
      run: async (page) => {
        await signInToProfile(page);
        await byTestId(page, 'profile-menu-password').click();
        // Keys only: the field gets the focus without a touch.
        await byTestId(page, 'password-old').focus();
        for (let i = 0; i < 4; i++) {
          await page.clock.runFor(40_000);
          await page.keyboard.type('a');
        }
        check(
          await byTestId(page, 'change-password-screen').isVisible(),
          'signed out while typing',
        );
        await page.clock.runFor(61_000);
        await byTestId(page, 'login-screen').waitFor();
      },
    },
    {
      name: 'the inbox shows a failed page as a failure with a retry, which loads the rows',
      run: async (page) => {
        await signInToProfile(page);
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
    {
      name: 'a one-time code pasted with a blank in it fills all six cells and is checked whole',
      run: async (page) => {
        await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
        await byTestId(page, 'onboarding-skip').click();
        await byTestId(page, 'login-forgot').click();
        await typeInto(page, 'phone-number', DEMO.phone);
        await byTestId(page, 'phone-continue').click();
        await byTestId(page, 'verification-screen').waitFor();

        // As a text message writes it, copied from there.
        await page.evaluate((code) => navigator.clipboard.writeText(code), '123 456');
        await clickInto(page, 'verification-code');
        await page.keyboard.press('Control+V');
        // The cells are the field's row, beside the field itself.
        const cells = () => byTestId(page, 'verification-code').locator('..').textContent();
        check((await cells()) === DEMO.otpCode, `the cells show "${await cells()}"`);
        // A seventh digit is one too many.
        await page.keyboard.type('7');
        check((await cells()) === DEMO.otpCode, `a seventh digit left "${await cells()}"`);
        const field = await byTestId(page, 'verification-code').inputValue();
        check(field === DEMO.otpCode, `the field holds "${field}"`);

        await byTestId(page, 'verification-continue').click();
        await byTestId(page, 'new-password-screen').waitFor();
        const sent = backend.lastRequest('/otp_verify.php')?.fields;
        check(
          sent?.some(([k, v]) => k === 'code' && v === DEMO.otpCode) === true,
          `the check sent ${JSON.stringify(sent)}`,
        );
      },
    },
  ];
}
