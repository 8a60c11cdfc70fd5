import type { Locator, Page } from 'playwright-core';

import { DEMO } from '../fakes/fakeBackend.js';

/** The steps and checks every file of browser cases starts from. */
export const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

export function check(condition: boolean, message: string): void {
  if (!condition) throw new Error(message);
}

/** Clicks into a text field as a person does, and checks the field holds the focus after it. */
export async function clickInto(page: Page, testId: string): Promise<void> {
  const field = byTestId(page, testId);
  await field.click();
  check(
    await field.evaluate((node) => node === document.activeElement),
    `a click into ${testId} left it without the focus`,
  );
}

/**
 * Types into a text field as a person does: a click into it, a check that the field still holds
 * the focus once the click is over, then the keys (over the field's text, if it has some), which
 * the field must show. A screen whose press handler takes the focus away again fails here, where
 * a locator's `fill()` would focus and set the field without a click.
 */
export async function typeInto(page: Page, testId: string, text: string): Promise<void> {
  const field = byTestId(page, testId);
  await clickInto(page, testId);
  const holdsFocus = () => field.evaluate((node) => node === document.activeElement);
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
  check(await holdsFocus(), `${testId} lost the focus while typing`);
  const shown = await field.inputValue();
  check(shown === text, `${testId} shows "${shown}" after "${text}" was typed`);
}

/** Types a phone and a password into the sign-in screen and sends them. */
export async function sendSignIn(page: Page, phone: string, password: string): Promise<void> {
  await typeInto(page, 'login-phone', phone);
  await typeInto(page, 'login-password', password);
  await byTestId(page, 'login-submit').click();
}

/** Sends the demo employee's sign-in from the sign-in screen. */
export async function sendDemoSignIn(page: Page): Promise<void> {
  await sendSignIn(page, DEMO.phone, DEMO.password);
}

/** From a first start: skips the tutorial, signs the demo employee in and waits for home. */
export async function signInToHome(page: Page): Promise<void> {
  await byTestId(page, 'onboarding-skip').click();
  await sendDemoSignIn(page);
  await byTestId(page, 'home-screen').waitFor();
}

/** The two phone screens the layout cases are measured on. */
export const phoneSizes = [
  { width: 360, height: 640 },
  { width: 393, height: 851 },
];

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The box an element is drawn in; fails when it is not drawn. */
export async function boxOf(element: Locator, what: string): Promise<Box> {
  const box = await element.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

const edges = (box: Box) => `${box.x}-${box.x + box.width} x ${box.y}-${box.y + box.height}`;

/** Fails unless `inner` lies wholly inside `outer` (half a pixel of rounding allowed). */
export function checkInside(inner: Box, outer: Box, what: string, where: string): void {
  const slack = 0.5;
  check(
    inner.x >= outer.x - slack &&
      inner.y >= outer.y - slack &&
      inner.x + inner.width <= outer.x + outer.width + slack &&
      inner.y + inner.height <= outer.y + outer.height + slack,
    `${what} (${edges(inner)}) leaves ${where} (${edges(outer)})`,
  );
}
