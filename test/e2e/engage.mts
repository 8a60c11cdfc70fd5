/*
 * Runs the thanks box, greetings, surveys, votes, exams, news and profile in a browser, looking at
 * layout and drawn styles as well as behaviour. The tables of composers, shadows and picture lists
 * each give a way to open a screen and what to measure there; engageCases turns their entries into
 * cases, some repeated per phone size. Cases that need a special answer script the back end before
 * the step that asks for it. Opening functions expect the home screen, so signInToHome comes
 * first.
 */
import type { Page } from 'playwright-core';

import type { FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { boxOf, byTestId, check, checkInside, phoneSizes, signInToHome } from './steps.mjs';

/**
 * The tile name is the end of the test id in the full menu, so "vote" taps home-menu-list-vote.
 */
async function openFromMenu(page: Page, tile: string): Promise<void> {
  await byTestId(page, 'home-menu-all').click();
  await byTestId(page, `home-menu-list-${tile}`).click();
}

/**
 * Drags across the element from near its right edge to near its left, low down where no row
 * lies (a mouse drag that starts and ends on one row also clicks it in a browser).
 */
async function swipeLeft(page: Page, id: string): Promise<void> {
  const box = await byTestId(page, id).boundingBox();
  if (!box) throw new Error(`${id} is not on screen`);
  const y = box.y + box.height - 150;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    // On a box 360 wide at x 0 the drag starts at 340 and moves 32 to the left per step, ending at
    // 20. Steps with a pause of 16 ms between them give the pager a movement to follow, where one
    // jump would give it a single event.
    await page.mouse.move(box.x + box.width - 20 - ((box.width - 40) * step) / 10, y);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}

/** The two composers with a page of six templates in two rows. */
const composers = [
  {
    name: 'thanks',
    pager: 'compose-templates',
    cell: 'compose-template-',
    open: async (page: Page) => {
      await openFromMenu(page, 'thanksbox');
      await byTestId(page, 'thanks-compose').click();
    },
  },
  {
    name: 'birthday greeting',
    pager: 'greeting-templates',
    cell: 'greeting-template-',
    open: async (page: Page) => {
      // Opening the greeting relies on the demo data holding a colleague with a birthday badge, as
      // the directory shows that badge only for some cards.
      await byTestId(page, 'home-menu-contact').click();
      await page.locator('[data-testid^="worker-birthday-"]').first().click();
    },
  },
];

/** The shadow the browser draws under an element, as its computed style gives it. */
const drawnShadow = (page: Page, id: string) =>
  byTestId(page, id).evaluate((node) => getComputedStyle(node).boxShadow);

/** Shadows with their offset, blur and spread, each on the screen where the cards lie. */
const shadows: { name: string; open: (page: Page) => Promise<void>; cards: [string, string][] }[] =
  [
    {
      name: 'a vote not given, one answer chosen',
      // One answer is tapped and the other left alone, so a single screen shows both the chosen
      // and the plain shadow colour.
      open: async (page) => {
        await openFromMenu(page, 'vote');
        await byTestId(page, 'vote-row-0').click();
        await byTestId(page, 'vote-choice-1').click();
      },
      cards: [
        ['vote-choice-0', 'rgba(196, 200, 211, 0.2) 0px 3px 7px 4px'],
        ['vote-choice-1', 'rgba(115, 190, 178, 0.3) 0px 3px 7px 4px'],
      ],
    },
    {
      name: 'the results of a vote given',
      // The second vote opens on its results, where the first opens on its choices.
      open: async (page) => {
        await openFromMenu(page, 'vote');
        await byTestId(page, 'vote-row-1').click();
      },
      cards: [
        ['vote-result-0', 'rgba(115, 190, 178, 0.2) 0px 3px 7px 4px'],
        ['vote-result-1', 'rgba(196, 200, 211, 0.2) 0px 3px 7px 4px'],
      ],
    },
    {
      name: 'the profile',
      open: async (page) => {
        await byTestId(page, 'tab-profile').click();
      },
      cards: [
        ['profile-card-1', 'rgba(158, 158, 158, 0.2) 0px 3px 7px 2px'],
        ['profile-header-background', 'rgba(158, 158, 158, 0.5) 0px 3px 7px 1px'],
      ],
    },
    {
      name: 'the own feedback',
      open: async (page) => {
        await byTestId(page, 'tab-profile').click();
        await byTestId(page, 'profile-menu-feedback').click();
      },
      cards: [['feedback-0', 'rgba(158, 158, 158, 0.5) 0px 5px 7px 5px']],
    },
  ];

/** Lists whose rows end in a 100-high picture and a 2-high divider: two rows of each, with a picture and without. */
const pictureLists = [
  {
    name: 'survey',
    open: (page: Page) => openFromMenu(page, 'survey'),
    rows: ['survey-row-0', 'survey-row-1'],
    pictures: ['row-picture', 'row-no-picture'],
  },
  {
    name: 'vote',
    open: (page: Page) => openFromMenu(page, 'vote'),
    rows: ['vote-row-0', 'vote-row-1'],
    pictures: ['row-picture', 'row-no-picture'],
  },
  {
    name: 'news',
    // News has one test id for its thumbnail, while the other two lists name a row with a picture
    // and a row without one differently.
    open: (page: Page) => byTestId(page, 'tab-news').click(),
    rows: ['news-cell-41', 'news-cell-42'],
    pictures: ['news-cell-thumb'],
  },
];

export function engageCases(backend: FakeBackend): Case[] {
  return [
    {
      name: 'the thanks box pages from Received to Sent with a swipe',
      run: async (page) => {
        await signInToHome(page);
        await openFromMenu(page, 'thanksbox');
        await byTestId(page, 'received-0').waitFor();
        // The swipe is aimed at the list itself, so this tests the paging gesture and not a tap on
        // the Sent tab.
        await swipeLeft(page, 'received-list');
        await byTestId(page, 'sent-0').waitFor();
        // The browser's pager settles slowly; the bar moves under Sent once it has.
        await byTestId(page, 'thanks-tab-1').locator('[data-testid="md2-indicator"]').waitFor();
      },
    },
    ...phoneSizes.flatMap((size) =>
      composers.map((composer): Case => ({
        name: `both rows of ${composer.name} templates show whole on a ${size.width}x${size.height} phone`,
        // The size is set before the page loads, so the app's first layout already has it and no
        // resize is involved.
        beforeLoad: (page) => page.setViewportSize(size),
        run: async (page) => {
          await signInToHome(page);
          await composer.open(page);
          // The sixth cell is the last one measured, so its arrival is awaited before any box is
          // taken.
          await byTestId(page, `${composer.cell}6`).waitFor();
          const pager = await boxOf(byTestId(page, composer.pager), 'the pager');
          for (let position = 1; position <= 6; position++) {
            const cell = await boxOf(
              byTestId(page, `${composer.cell}${position}`),
              `template ${position}`,
            );
            // Touching the edge is allowed. With a pager from 100 to 300, a cell 90 high may start
            // at 210, but at 211 it ends at 301 and fails. Only the vertical direction is
            // compared.
            check(
              cell.y >= pager.y && cell.y + cell.height <= pager.y + pager.height,
              `template ${position} (${cell.y}-${cell.y + cell.height}) is cut by the pager (${pager.y}-${pager.y + pager.height})`,
            );
          }
        },
      })),
    ),
    ...phoneSizes.flatMap((size) =>
      pictureLists.map((list): Case => ({
        name: `the ${list.name} list's pictures stay inside their rows on a ${size.width}x${size.height} phone`,
        beforeLoad: (page) => page.setViewportSize(size),
        run: async (page) => {
          await signInToHome(page);
          await list.open(page);
          for (const id of list.rows) {
            const row = byTestId(page, id);
            // The ids become one selector joined by a comma, which matches either form; a row may
            // therefore show a picture or its placeholder.
            const pictures = row.locator(list.pictures.map((p) => `[data-testid="${p}"]`).join());
            await pictures.first().waitFor();
            // Exactly one match is also what lets the locator be measured below, since a box is
            // asked of a single element.
            check((await pictures.count()) === 1, `${id} shows ${await pictures.count()} pictures`);
            const box = await boxOf(row, id);
            // The divider's 2 pixels are taken off the bottom: a row from 200 to 302 leaves room
            // down to 300, which a picture 100 high from the row's top fills exactly.
            const aboveDivider = { ...box, height: box.height - 2 };
            checkInside(
              await boxOf(pictures, 'its picture'),
              aboveDivider,
              `the picture of ${id}`,
              'its row',
            );
          }
        },
      })),
    ),
    {
      name: 'a featured news item is drawn as high as its carousel',
      run: async (page) => {
        await signInToHome(page);
        await byTestId(page, 'tab-news').click();
        const item = byTestId(page, 'news-feature-41');
        await item.waitFor();
        const box = await item.boundingBox();
        // A minimum and not an exact height; an item that is on the page but collapsed fails here
        // though the wait above passed.
        check(box !== null && box.height >= 200, `the featured item is ${box?.height} high`);
      },
    },
    ...phoneSizes.map((size): Case => ({
      name: `a news document lies under the white page header on a ${size.width}x${size.height} phone`,
      beforeLoad: (page) => page.setViewportSize(size),
      run: async (page) => {
        await signInToHome(page);
        await byTestId(page, 'tab-news').click();
        await byTestId(page, 'news-category-1').click();
        await byTestId(page, 'news-cell-43').click();
        const header = byTestId(page, 'news-detail-header');
        await header.waitFor();
        const bar = await boxOf(header, 'the header');
        // Exact numbers on purpose: the document's frame is later compared with this same height.
        check(bar.y === 0 && bar.height === 50, `the header lies at ${bar.y}, ${bar.height} high`);
        const look = await header.evaluate((node) => {
          // An element without its own background shows what lies behind it, and the browser
          // reports that as rgba(0, 0, 0, 0). The walk goes up to the first painted ancestor, and
          // past the root it gives "none", which fails with a readable message.
          let under: Element | null = node;
          while (under && getComputedStyle(under).backgroundColor === 'rgba(0, 0, 0, 0)')
            under = under.parentElement;
          // An element's text includes that of its children, so the first match is the outermost
          // one whose whole text is the title.
          const title = [...node.querySelectorAll('*')].find(
            (n) => n.textContent === 'Дотоод журам',
          );
          return {
            background: under ? getComputedStyle(under).backgroundColor : 'none',
            title: title ? getComputedStyle(title).color : 'no title',
          };
        });
        check(
          look.background === 'rgb(255, 255, 255)',
          `the header is drawn on ${look.background}`,
        );
        check(look.title === 'rgb(0, 0, 0)', `its title is drawn in ${look.title}`);
        const frame = await boxOf(page.locator('iframe[title="Дотоод журам"]'), 'the document');
        // On a phone 640 high the frame must run from 50 to 640: no gap under the header, no
        // overlap, and nothing below the screen.
        check(
          frame.y === bar.height && frame.y + frame.height === size.height,
          `the document lies from ${frame.y} to ${frame.y + frame.height}`,
        );
        // The click lands in the middle of the header, so the bar itself has to lead back to the
        // list, not only an arrow at its edge.
        await header.click();
        await byTestId(page, 'news-cell-43').waitFor();
      },
    })),
    {
      name: 'every option of a long survey sheet can be picked',
      run: async (page) => {
        // Positions count from 0 and names from 1: the last option has position 29, the id 929 and
        // the name "Сонголт 30".
        const options = Array.from({ length: 30 }, (_, i) => ({
          answer_id: String(900 + i),
          answer_name: `Сонголт ${i + 1}`,
        }));
        backend.script('/survey_answer.php', {
          json: {
            success: '1',
            survey_id: '51',
            survey_name: 'Урт',
            pages: [
              {
                page_id: '9',
                page_name: 'Нэг',
                questions: [
                  {
                    question_id: '91',
                    question_name: 'Аль нь?',
                    is_required: '1',
                    question_type: '2',
                    answers: options,
                  },
                ],
              },
            ],
          },
        });
        await signInToHome(page);
        await openFromMenu(page, 'survey');
        await byTestId(page, 'survey-row-0').click();
        await byTestId(page, 'answer-pick-0').click();
        const last = byTestId(page, 'answer-option-29');
        // The wheel acts on what lies under the pointer, so the pointer has to rest on the options
        // first.
        await byTestId(page, 'answer-options').hover();
        // At most 20 turns of 400 pixels, so an option that never appears cannot keep the loop
        // going; the click after it then runs into its own time limit.
        for (let i = 0; i < 20 && !(await last.isVisible()); i++) await page.mouse.wheel(0, 400);
        await last.click();
        await byTestId(page, 'answer-pick-0').getByText('Сонголт 30').waitFor();
      },
    },
    {
      name: 'an exam is sent when the page is hidden, not when the window loses its focus',
      run: async (page) => {
        await signInToHome(page);
        await openFromMenu(page, 'exam');
        await byTestId(page, 'exam-0').click();
        await byTestId(page, 'dialog-yes').click();
        await byTestId(page, 'question-0-option-1').click();
        await page.evaluate(() => window.dispatchEvent(new Event('blur')));
        // Nothing can be awaited when no request is expected, so a wrongly sent exam gets 300 ms
        // to show up before the count.
        await page.waitForTimeout(300);
        check(backend.requestsTo('/exam_insert.php').length === 0, 'a blur sent the exam');
        // The property is placed on the document itself and hides the browser's own value. It must
        // change before the event goes out, because a listener reads it when the event arrives.
        await page.evaluate(() => {
          Object.defineProperty(document, 'visibilityState', { value: 'hidden' });
          document.dispatchEvent(new Event('visibilitychange'));
        });
        await byTestId(page, 'exam-result').waitFor();
        const sent = backend.requestsTo('/exam_insert.php');
        // One submission and no more: the result page alone would not reveal a second one.
        check(sent.length === 1, `${sent.length} submissions`);
      },
    },
    ...phoneSizes.map((size): Case => ({
      name: `an exam the back end refuses says why and leads back to the list on a ${size.width}x${size.height} phone`,
      beforeLoad: (page) => page.setViewportSize(size),
      run: async (page) => {
        await signInToHome(page);
        await openFromMenu(page, 'exam');
        await byTestId(page, 'exam-0').click();
        // Taken on another phone while this list was open.
        backend.state.exams[0]!.results[backend.demo.userId] = { score: 1, percent: '33.3' };
        // The refusal is scripted while the confirmation is still open, since the questions are
        // asked for after the yes.
        backend.script('/exam_answer.php', {
          json: { success: '0', message: 'Шалгалт нээлттэй биш байна' },
        });
        await byTestId(page, 'dialog-yes').click();
        await page.getByText('Шалгалт нээлттэй биш байна').waitFor();
        const finish = page.getByText('ДУУСГАХ');
        await finish.waitFor();
        const box = await boxOf(finish, 'Finish');
        // The box is measured before the click, because Playwright would scroll a button into view
        // and so hide that it lay off the screen.
        check(box.y + box.height <= size.height, `Finish lies below the screen, at ${box.y}`);
        await finish.click();
        await byTestId(page, 'exam-list').waitFor();
        // The result was put into the back end after this list had opened, so the old list cannot
        // have shown it; the row has to take up the new state on return.
        await byTestId(page, 'exam-0-state').getByText('Өгсөн').waitFor();
        // Leaving the refused exam must not count as handing it in.
        check(backend.requestsTo('/exam_insert.php').length === 0, 'an exam never shown was sent');
      },
    })),
    ...shadows.map((screenWith): Case => ({
      name: `the cards of ${screenWith.name} cast their shadows in the browser`,
      run: async (page) => {
        await signInToHome(page);
        await screenWith.open(page);
        for (const [id, shadow] of screenWith.cards) {
          await byTestId(page, id).waitFor();
          const drawn = await drawnShadow(page, id);
          // The strings are compared whole, so colour, opacity, offset, blur and spread must all
          // match in the form the browser's computed style uses, with the colour first.
          check(drawn === shadow, `${id} casts "${drawn}", not "${shadow}"`);
        }
      },
    })),
    {
      name: 'a vote list that failed shows the failure, and its retry shows the votes',
      run: async (page) => {
        // The failure is meant for one request only, so the retry further down gets the ordinary
        // answer without any change to the script.
        backend.script('/vote.php', { status: 502, times: 1 });
        await signInToHome(page);
        await openFromMenu(page, 'vote');
        await byTestId(page, 'vote-list-failure').waitFor();
        // Counted after the failure has appeared; before that the empty text could be missing
        // simply because the list was still loading.
        check(
          (await page.getByText('Асуулт байхгүй байна').count()) === 0,
          'the failure reads as an empty list',
        );
        await byTestId(page, 'vote-list-failure-retry').click();
        await byTestId(page, 'vote-row-0').waitFor();
      },
    },
  ];
}
