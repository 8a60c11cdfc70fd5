import type { Page } from 'playwright-core';

import { DEMO } from '../fakes/fakeBackend.js';

/** The steps and checks every file of browser cases starts from. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** Sends the demo employee's sign-in from the sign-in screen. */
export async function sendDemoSignIn(page: Page): Promise<void> {
  await byTestId(page, 'login-phone').fill(DEMO.phone);
  await byTestId(page, 'login-password').fill(DEMO.password);
  await byTestId(page, 'login-submit').click();
}

/** From a first start: skips the tutorial, signs the demo employee in and waits for home. */
export async function signInToHome(page: Page): Promise<void> {
  await byTestId(page, 'onboarding-skip').click();
  await sendDemoSignIn(page);
  await byTestId(page, 'home-screen').waitFor();
}
