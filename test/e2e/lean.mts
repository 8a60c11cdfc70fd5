/*
 * Builds four end-to-end cases about what the app loads, asks and lets a news article do. The
 * runner opens the app first and then calls `run`, so anything that must be in the browser's
 * storage at start-up goes in through `beforeLoad`. The two article cases script the `/news.php`
 * answer on the back end before they sign in and open the News tab, then look inside the iframe
 * that shows the article. Request listeners fill plain arrays, which the checks read once the
 * screen in question has appeared.
 */
import type { Page } from 'playwright-core';

import type { FakeBackend } from '../fakes/fakeBackend.js';
import type { Case } from './harness.mjs';
import { byTestId, check, sendDemoSignIn } from './steps.mjs';

/** Scripts the page fetched so far, by file name. */
function scriptsFetched(page: Page, into: string[]): void {
  // Records requests from this call onwards, and `into` keeps growing afterwards, so the same
  // array can be checked before and after a step. The pathname drops host and query, which leaves
  // the file name to match on.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') into.push(new URL(request.url()).pathname);
  });
}

/** An article whose HTML tries to run script and carries links of three kinds. */
const article = (linkTo: string) => ({
  success: '1',
  feature: [],
  news: [
    {
      id: '77',
      name: 'Links',
      status: '1',
      counter: '3',
      picture: '',
      created_at: '2025-03-04 09:00:00',
      description:
        `<p>Дэлгэрэнгүй <a id="web" href="${linkTo}">энд</a>, <a id="js" href="javascript:parent.ran=1">тэнд</a>, ` +
        `<a id="app" href="intent://scan#Intent;end">апп</a></p>` +
        '<script>parent.ran = 2</script><img src="x" onerror="parent.ran = 3">',
    },
  ],
});

export function leanCases(backend: FakeBackend): Case[] {
  return [
    {
      name: 'a push destination kept before sign-in opens its screen, loaded only then, once signed in',
      strictConsole: true,
      // An init script runs before the page's own scripts, so both values are in localStorage when
      // the app first reads it. Setting them in `run` would come after the load.
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          localStorage.setItem('preferences\\isShowed', 'true');
          localStorage.setItem('preferences\\notificationPayload', 'salary');
        });
      },
      run: async (page) => {
        const scripts: string[] = [];
        scriptsFetched(page, scripts);
        await byTestId(page, 'login-screen').waitFor();
        check(
          !scripts.some((s) => s.includes('laterScreens')),
          `the sign-in screen loaded the later screens: ${scripts.join(', ')}`,
        );
        // Up to here the kept destination has had no effect on the scripts recorded. The same
        // array is checked again below, so a match there was fetched after the first check.
        await sendDemoSignIn(page);
        await byTestId(page, 'salary-screen').waitFor();
        check(
          scripts.some((s) => s.includes('laterScreens')),
          'the salary screen came without loading the later screens',
        );
      },
    },
    {
      name: "start-up never asks the page's own address whether the internet is reachable",
      run: async (page) => {
        const probes: string[] = [];
        // The page's own document may be fetched from `/`, so that type is let through. Another
        // request for `/`, such as a fetch, counts as a probe, and so does a HEAD request to
        // whatever path.
        page.on('request', (request) => {
          const url = new URL(request.url());
          if (
            request.method() === 'HEAD' ||
            (url.pathname === '/' && request.resourceType() !== 'document')
          ) {
            probes.push(`${request.method()} ${url.pathname}`);
          }
        });
        await byTestId(page, 'onboarding').waitFor();
        // There is no event to wait for when nothing should happen, so the case gives a late probe
        // a second and a half to show up.
        await page.waitForTimeout(1500);
        check(probes.length === 0, `the page probed: ${probes.join(', ')}`);
      },
    },
    {
      name: "a news article runs none of its scripts and opens only its web link, in the app's viewer",
      // The browser says so for each script of the article that its sandbox stops.
      allowConsole: [/^Blocked script execution in 'about:srcdoc'/],
      run: async (page) => {
        const link = `${backend.url}/article-link`;
        backend.script('/news.php', { json: article(link) });
        let dialogs = 0;
        // Once a dialog listener is attached, Playwright leaves the dialog to it. Without the
        // dismissal the page would hang on an open dialog instead of reaching the check.
        page.on('dialog', (dialog) => {
          dialogs++;
          void dialog.dismiss();
        });
        await byTestId(page, 'onboarding-skip').click();
        await sendDemoSignIn(page);
        await byTestId(page, 'root-screen').waitFor();
        await byTestId(page, 'tab-news').click();
        await byTestId(page, 'news-cell-77').first().click();
        // The article sits in a frame of its own, so its links are found through this locator,
        // while the app's screens are looked up on `page`.
        const text = page.frameLocator('[data-testid="news-article-text"] iframe');
        await text.locator('#web').waitFor();
        await text.locator('#js').click();
        await text.locator('#app').click();
        // Neither click should have a visible result, so a short fixed wait gives a wrong one time
        // to appear. The article screen must then still be there, with no frame opened on the web
        // link.
        await page.waitForTimeout(300);
        check(
          (await byTestId(page, 'news-detail').count()) === 1 &&
            (await page.locator(`iframe[src="${link}"]`).count()) === 0,
          'a javascript: or intent: link opened something',
        );
        await text.locator('#web').click();
        await page.locator(`iframe[src="${link}"]`).waitFor();
        // The article's three attempts would set `ran` on the parent window to 1 (the link), 2
        // (the script element) or 3 (the image's error handler). Reading it last, after the
        // clicks, covers them all, and undefined means that none got through.
        const ran = await page.evaluate(() => (window as { ran?: number }).ran);
        check(ran === undefined && dialogs === 0, `a script of the article ran (${ran})`);
      },
    },
    {
      name: "a news article is set in the app's font, nunito, with 10 of word spacing",
      run: async (page) => {
        // Reuses the one article for its id, which `news-cell-77` below depends on, and replaces
        // its text with a normal and a bold word so that both weights are needed.
        const [item] = article(`${backend.url}/article-link`).news;
        backend.script('/news.php', {
          json: {
            success: '1',
            feature: [],
            news: [{ ...item, description: '<p>Нэг <b>хоёр</b></p>' }],
          },
        });
        await byTestId(page, 'onboarding-skip').click();
        await sendDemoSignIn(page);
        await byTestId(page, 'root-screen').waitFor();
        await byTestId(page, 'tab-news').click();
        await byTestId(page, 'news-cell-77').first().click();
        const text = page.frameLocator('[data-testid="news-article-text"] iframe');
        const look = await text.locator('body').evaluate(async (body) => {
          // Loading goes through the font set of the article's own document. The sample words
          // matter: `load` picks the faces whose character range covers them, here Cyrillic.
          const fonts = body.ownerDocument.fonts;
          // A face the page's policy kept out fails to load, and none is given back.
          const faces = [
            ...(await fonts.load('16px nunito', 'Нэг')),
            ...(await fonts.load('bold 16px nunito', 'хоёр')),
          ];
          const style = getComputedStyle(body);
          return {
            family: style.fontFamily,
            spacing: style.wordSpacing,
            loaded: faces.filter((face) => face.status === 'loaded').map((face) => face.weight),
          };
        });
        // The weights follow the order of the two loads, so `400,700` means one loaded face for
        // normal and one for bold. If the bold face were kept out, the list would be `400` and the
        // check would fail. The family is compared by its start, which leaves room for fallback
        // fonts.
        check(
          look.family.startsWith('nunito') &&
            look.spacing === '10px' &&
            look.loaded.join() === '400,700',
          `the article is set as ${JSON.stringify(look)}`,
        );
      },
    },
  ];
}
