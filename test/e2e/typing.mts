import type { Page } from 'playwright-core';

import { DEMO } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { byTestId, check, signInToHome, typeInto } from './steps.mjs';

/** A screen with text fields: how to reach it from a first start, and what to type into each. */
interface FormScreen {
  screen: string;
  open: (page: Page) => Promise<void>;
  fields: [testId: string, text: string][];
}

const fromHome = (...taps: string[]) =>
  async function open(page: Page): Promise<void> {
    await signInToHome(page);
    for (const id of taps) await byTestId(page, id).click();
  };

/** Asks a one-time code for `phone` from the sign-in screen's `link` and types it in. */
const throughCode = (link: string, phone: string) =>
  async function open(page: Page): Promise<void> {
    await byTestId(page, 'onboarding-skip').click();
    await byTestId(page, link).click();
    await typeInto(page, 'phone-number', phone);
    await byTestId(page, 'phone-continue').click();
    await typeInto(page, 'verification-code', DEMO.otpCode);
    await byTestId(page, 'verification-continue').click();
  };

// The sign-in, the feedback form, the colleague search and the birthday greeting are typed into
// by the cases of their own features, each field through `typeInto`.
const formScreens: FormScreen[] = [
  {
    screen: 'registration, after its phone and code steps',
    open: throughCode('login-register', '80112233'),
    fields: [
      ['registration-code', DEMO.orgCode],
      ['registration-password', 'secret1'],
      ['registration-again', 'secret1'],
    ],
  },
  {
    screen: 'the password reset, after its phone and code steps',
    open: throughCode('login-forgot', DEMO.phone),
    fields: [
      ['new-password', 'secret1'],
      ['new-password-again', 'secret1'],
    ],
  },
  {
    screen: 'change password',
    open: fromHome('tab-profile', 'profile-menu-password'),
    fields: [
      ['password-old', DEMO.password],
      ['password-new', 'secret1'],
      ['password-repeat', 'secret1'],
    ],
  },
  {
    screen: 'personal information',
    open: fromHome('tab-profile', 'profile-menu-info', 'employee-info-edit'),
    fields: [
      ['edit-firstname', 'Сүхбат'],
      ['edit-lastname', 'Бат'],
      ['edit-register', '90010101'],
      ['edit-tin', '123456789012'],
      ['edit-contact', '88776655'],
      ['edit-email', 'suhbat@demo.mn'],
      ['edit-bank-account', '5001234567'],
      ['edit-address', 'Дархан'],
    ],
  },
  {
    screen: 'the request form',
    open: async (page) => {
      await fromHome('home-menu-request')(page);
      // The app speaks Mongolian at first: the floating button reads "Send a request".
      await page.getByText('Хүсэлт илгээх').click();
    },
    fields: [['request-description', 'Эмнэлэгт очно']],
  },
  {
    screen: 'the survey',
    open: fromHome('home-menu-all', 'home-menu-list-survey', 'survey-row-0'),
    fields: [['answer-field-0', 'Болд']],
  },
  {
    screen: 'the report form',
    open: async (page) => {
      await fromHome('home-menu-all', 'home-menu-list-report')(page);
      // The floating button, "Send a report".
      await page.getByText('Тайлан илгээх').click();
    },
    fields: [
      ['report-title', 'Өдрийн тайлан'],
      ['report-comment', 'Гэрээг дуусгав'],
    ],
  },
  {
    screen: 'the thanks composer',
    open: fromHome('home-menu-all', 'home-menu-list-thanksbox', 'thanks-compose'),
    fields: [['compose-message', 'Баярлалаа!']],
  },
];

/** Each text field of the forms takes a click, keeps the focus it gave and shows what was typed. */
export function typingCases(): Case[] {
  return formScreens.map(({ screen, open, fields }) => ({
    name: `every text field of ${screen} keeps the focus a click gives it and takes the keys`,
    run: async (page) => {
      await open(page);
      for (const [testId, text] of fields) await typeInto(page, testId, text);
    },
  }));
}

/** A field drawn inside a rounded frame: how to reach it from a first start. */
interface FramedField {
  field: string;
  open: (page: Page) => Promise<void>;
  /** The field is hidden over cells that show where typing goes: no ring at all. */
  hidden?: boolean;
}

const framedFields: FramedField[] = [
  {
    field: 'verification-code',
    hidden: true,
    open: async (page) => {
      await byTestId(page, 'onboarding-skip').click();
      await byTestId(page, 'login-register').click();
      await typeInto(page, 'phone-number', '80112233');
      await byTestId(page, 'phone-continue').click();
    },
  },
  { field: 'contacts-search', open: fromHome('home-menu-contact') },
  {
    field: 'report-title',
    open: async (page) => {
      await fromHome('home-menu-all', 'home-menu-list-report')(page);
      await page.getByText('Тайлан илгээх').click();
    },
  },
  {
    field: 'request-description',
    open: async (page) => {
      await fromHome('home-menu-request')(page);
      await page.getByText('Хүсэлт илгээх').click();
    },
  },
  {
    // A one-line answer: an outlined form field.
    field: 'answer-field-0',
    open: fromHome('home-menu-all', 'home-menu-list-survey', 'survey-row-0'),
  },
  {
    field: 'compose-message',
    open: fromHome('home-menu-all', 'home-menu-list-thanksbox', 'thanks-compose'),
  },
  {
    field: 'greeting-text',
    open: async (page) => {
      await fromHome('home-menu-contact')(page);
      await page.locator('[data-testid^="worker-birthday-"]').first().click();
    },
  },
  {
    field: 'description-field',
    open: async (page) => {
      await page.context().grantPermissions(['geolocation']);
      await page.context().setGeolocation({ latitude: 47.9191, longitude: 106.9177, accuracy: 9 });
      await signInToHome(page);
      await byTestId(page, 'tab-map').click();
      await byTestId(page, 'map-iam-here').click();
    },
  },
];

/**
 * Which of the focused field and its ancestors draw a focus ring: the nearest one with rounded
 * corners (the field itself, when it has them) is "frame".
 */
function ringsAround(field: HTMLElement): { rings: string[]; radius: number } {
  // No inner named functions: the test's loader would name them with a helper the page lacks.
  let frame: Element | null = field;
  while (frame !== null && !(Number.parseFloat(getComputedStyle(frame).borderTopLeftRadius) > 0))
    frame = frame.parentElement;
  const rings: string[] = [];
  for (let node: Element | null = field; node !== null; node = node.parentElement) {
    const style = getComputedStyle(node);
    if (style.outlineStyle === 'none' || !(Number.parseFloat(style.outlineWidth) > 0)) continue;
    rings.push(node === frame ? 'frame' : node === field ? 'field' : node.tagName.toLowerCase());
  }
  const radius =
    frame === null ? 0 : Number.parseFloat(getComputedStyle(frame).borderTopLeftRadius);
  return { rings, radius };
}

/** A focused field inside a rounded frame shows the focus as one ring around that frame. */
export function focusRingCases(): Case[] {
  return framedFields.map(({ field, open, hidden }) => ({
    name: `the focus of ${field} is ${hidden ? 'shown by its cells, with no ring over them' : 'one ring around its rounded frame'}`,
    run: async (page) => {
      await open(page);
      await byTestId(page, field).first().click();
      const { rings, radius } = await byTestId(page, field).first().evaluate(ringsAround);
      const expected = hidden ? [] : ['frame'];
      check(
        JSON.stringify(rings) === JSON.stringify(expected),
        `focused, ${field} has the rings [${rings.join(', ')}] around it (the frame's corners are ${radius} px)`,
      );
      await page.keyboard.press('Tab');
      const left = await byTestId(page, field).first().evaluate(ringsAround);
      check(
        left.rings.length === 0,
        `${field} keeps the rings [${left.rings.join(', ')}] after the focus left it`,
      );
    },
  }));
}
