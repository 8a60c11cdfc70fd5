/*
 * Drives the colleague directory and compares it with the fake back end's own state, so expected
 * counts and names follow the demo data. Both cases start from openDirectory, which returns once a
 * first card is there; cardCount then waits for the full number. The first case narrows the list
 * and looks at the request behind it, the second sends a greeting and inspects the record it left.
 */
import type { Page } from 'playwright-core';

import { today } from '../fakes/backend/answers.js';
import { DEMO, type FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { byTestId, check, signInToHome, typeInto } from './steps.mjs';

const cards = (page: Page) => page.locator('[data-testid^="worker-card-"]');

async function openDirectory(page: Page): Promise<void> {
  await signInToHome(page);
  await byTestId(page, 'home-menu-contact').click();
  await cards(page).first().waitFor();
}

/** Waits until the directory shows exactly `count` cards. */
async function cardCount(page: Page, count: number): Promise<void> {
  // Polls in the page, since cards come and go after the tap or the typing; a single count could
  // catch the old list.
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid^="worker-card-"]').length === n,
    count,
  );
}

export function colleagueCases(backend: FakeBackend): Case[] {
  return [
    {
      name: 'the directory lists the demo colleagues; the search and a department narrow them',
      strictConsole: true,
      run: async (page) => {
        await openDirectory(page);
        // The state may hold employees of other companies, and the directory must not show those.
        const company = backend.state.employees.filter((e) => e.companyId === DEMO.companyId);
        await cardCount(page, company.length);
        await page.getByText('Ганбаатар Сараа').waitFor();

        // The mixed case is deliberate: it has to find "Номин" all the same.
        await typeInto(page, 'contacts-search', 'нОм');
        await cardCount(page, 1);
        await page.getByText('Батбаяр Номин').waitFor();
        await byTestId(page, 'contacts-search-clear').click();
        // The full list must be back before the department is chosen, or the next count could
        // still reflect the search.
        await cardCount(page, company.length);

        await byTestId(page, 'contacts-department').click();
        await byTestId(page, 'department-0').click();
        const sales = company.filter((e) => e.departmentId === '21');
        await cardCount(page, sales.length);
        for (const e of sales) await page.getByText(`${e.lastname} ${e.firstname}`).waitFor();
        const asked = backend
          .lastRequest('/workers.php')
          ?.query.find(([k]) => k === 'department_id');
        // The cards alone could be right by filtering in the page; this shows that the department
        // went to the back end as well. A request without the parameter gives undefined and fails.
        check(asked?.[1] === '21', `the last colleague request asked for ${asked?.[1]}`);
      },
    },
    {
      name: 'the greeting of the colleague born today goes to the back end as a birthday thanks',
      run: async (page) => {
        await openDirectory(page);
        const badges = page.locator('[data-testid^="worker-birthday-"]');
        await badges.first().waitFor();
        check((await badges.count()) === 1, 'not exactly one colleague has the birthday badge');
        await badges.first().click();
        await byTestId(page, 'greeting-template-17').click();
        await typeInto(page, 'greeting-text', 'Төрсөн өдрийн мэнд хүргэе!');
        await byTestId(page, 'greeting-send').click();
        await byTestId(page, 'worker-grid').waitFor();

        const greeting = backend.state.thanks.find((t) => t.isBirthday);
        // The assertions with an exclamation mark below rely on this check having stopped the case
        // when there is no record.
        check(greeting !== undefined, 'the back end recorded no birthday thanks');
        const born = backend.state.employees.find((e) => e.id === greeting!.toUserId);
        // Cutting five characters leaves month and day: 1990-04-12 becomes 04-12, so the year of
        // birth plays no part.
        check(
          born?.birthday.slice(5) === today(backend.state).slice(5),
          `the greeting went to ${greeting!.toUserId}, who is not the colleague born today`,
        );
        check(greeting!.fromUserId === DEMO.userId, `it was sent by ${greeting!.fromUserId}`);
        // The cell tapped above has 17 in its test id, yet the record must carry 11: the number in
        // the id is not the template's id on the back end.
        check(greeting!.templateId === '11', `it carried the template ${greeting!.templateId}`);
        check(
          greeting!.description === 'Төрсөн өдрийн мэнд хүргэе!',
          `it carried the text "${greeting!.description}"`,
        );
      },
    },
  ];
}
