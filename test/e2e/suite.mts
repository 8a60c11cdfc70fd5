/*
 * Runs the browser suite from build to exit code. The fake back end starts first because its
 * address goes into the web build; the static server and Chromium follow, then the cases gathered
 * from the case files run against them. All the cases get the same back end object, so what one
 * changes in its state lasts until a reset. The shell cases defined here cover sign-in, the four
 * tabs, the inactivity sign-out and screens that must leave the console quiet.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { startStaticServer } from '../../scripts/serveStatic.mjs';
import { DEMO, startFakeBackend, WRONG_SIGN_IN, type FakeBackend } from '../fakes/fakeBackend.js';
import { chromiumPath, runCases, type Case } from './harness.mjs';
import { attendanceCases } from './attendance.mjs';
import { cameraCases } from './camera.mjs';
import { colleagueCases } from './colleagues.mjs';
import { engageCases } from './engage.mjs';
import { homeCases } from './home.mjs';
import { profileCases } from './profile.mjs';
import { accountCases } from './account.mjs';
import { mapCases } from './map.mjs';
import { requestCases } from './requests.mjs';
import { leanCases } from './lean.mjs';
import { byTestId, check, sendSignIn, signInToHome, typeInto } from './steps.mjs';
import { chunkCases } from './chunks.mjs';
import { focusRingCases, typingCases } from './typing.mjs';

/**
 * Each name serves two test ids, tab- for the button and page- for the page it shows, so the two
 * must keep the same endings.
 */
const tabs = ['home', 'map', 'news', 'profile'];

/** From a first start to the sign-in screen: the tutorial is skipped. */
async function reachSignIn(page: Page): Promise<void> {
  await byTestId(page, 'onboarding-skip').click();
  await byTestId(page, 'login-screen').waitFor();
}

/**
 * The factories run while the list is built, before a page is open. A change to the back end's
 * state therefore belongs in a case's beforeLoad or run, not in a factory's body.
 */
function cases(backend: FakeBackend): Case[] {
  return [
    ...shellCases(backend),
    ...homeCases(backend),
    ...profileCases(backend),
    ...attendanceCases(backend),
    ...colleagueCases(backend),
    ...accountCases(backend),
    ...engageCases(backend),
    ...mapCases(backend),
    ...requestCases(backend),
    ...leanCases(backend),
    ...cameraCases(),
    ...chunkCases(),
    ...typingCases(),
    ...focusRingCases(),
  ];
}

/** Screens whose animations once warned in the browser console, and how to play them. */
const animatedScreens: { name: string; play: (page: Page) => Promise<void> }[] = [
  {
    name: 'the code cells, as digits are typed',
    play: async (page) => {
      await byTestId(page, 'onboarding-skip').click();
      await byTestId(page, 'login-register').click();
      await typeInto(page, 'phone-number', '80112233');
      await byTestId(page, 'phone-continue').click();
      await typeInto(page, 'verification-code', '123');
    },
  },
  {
    name: 'a missed day sliding into the request form',
    play: async (page) => {
      await signInToHome(page);
      await byTestId(page, 'home-menu-request').click();
      await page.getByText('Хүсэлт илгээх').click();
      await byTestId(page, 'request-kind-button').click();
      await byTestId(page, 'kind-2').click();
      await byTestId(page, 'kind-28').click();
      await byTestId(page, 'request-kind-sheet').waitFor({ state: 'detached' });
      const rows = page.locator('[data-testid^="missed-row-"][data-testid$="-swipe"]');
      // Counted before the click because nth() starts at 0: with 2 rows now, nth(2) is the third,
      // the one the click adds.
      const before = await rows.count();
      await byTestId(page, 'missed-add').click();
      await rows.nth(before).waitFor();
      // Nothing is checked after this. The pause keeps the page open while the row slides in, so
      // that a warning raised on the way can still reach the console.
      await page.waitForTimeout(400);
    },
  },
];

function shellCases(backend: FakeBackend): Case[] {
  return [
    ...animatedScreens.map(({ name, play }) => ({
      name: `no warning in the console from ${name}`,
      quiet: true,
      run: play,
    })),
    {
      name: 'sign-in with the demo credentials reaches the root screen and its four tabs',
      strictConsole: true,
      run: async (page) => {
        await reachSignIn(page);
        await sendSignIn(page, DEMO.phone, DEMO.password);
        await byTestId(page, 'root-screen').waitFor();
        check(
          (await byTestId(page, 'login-screen').count()) === 0,
          'the sign-in screen stayed below the root screen',
        );
        const sent = backend.lastRequest('/login.php');
        // Comparing with true turns the undefined of a missing request into a plain false, which
        // check() needs.
        check(
          sent?.fields.some(([k, v]) => k === 'phone' && v === DEMO.phone) === true,
          'the sign-in request did not carry the typed phone',
        );
        for (const [i, tab] of tabs.entries()) {
          await byTestId(page, `tab-${tab}`).click();
          await byTestId(page, `page-${tab}`).waitFor({ state: 'visible' });
          // Every tab is compared with the three others, 12 checks in all. isVisible() reads at
          // once, so the wait for the chosen page has to come first.
          for (const [j, other] of tabs.entries()) {
            if (j === i) continue;
            check(
              !(await byTestId(page, `page-${other}`).isVisible()),
              `page ${other} is visible on the ${tab} tab`,
            );
          }
          const selected = await byTestId(page, `tab-${tab}`).getAttribute('aria-selected');
          check(selected === 'true', `the ${tab} tab is not marked as selected`);
        }
      },
    },
    {
      name: "a wrong password shows the server's message and stays on the sign-in screen",
      run: async (page) => {
        await reachSignIn(page);
        await sendSignIn(page, DEMO.phone, 'wrong-password');
        // The message proves that the server's answer has been handled; only then does the absence
        // of the root screen mean anything.
        await page.getByText(WRONG_SIGN_IN).waitFor();
        await byTestId(page, 'login-submit').waitFor();
        check((await byTestId(page, 'root-screen').count()) === 0, 'the root screen opened');
      },
    },
    {
      name: 'with one inactive minute the app returns to the sign-in screen; a touch restarts it',
      // Both steps must precede the load: the limit has to be in place when the sign-in is
      // answered, and the page's timers must be created on the installed clock to be moved by
      // runFor().
      beforeLoad: async (page) => {
        backend.state.loginOverrides = { logOutMin: '1' };
        await page.clock.install();
      },
      run: async (page) => {
        await reachSignIn(page);
        await sendSignIn(page, DEMO.phone, DEMO.password);
        await byTestId(page, 'root-screen').waitFor();

        // Stops 10 seconds short of the one-minute limit, which leaves room for the time the steps
        // themselves take.
        await page.clock.runFor(50_000);
        await byTestId(page, 'tab-news').click();
        await page.clock.runFor(50_000);
        // 100 seconds have run since the sign-in but only 50 since the tap on the news tab. Had
        // the tap not restarted the count, the limit would have passed at 60.
        check(await byTestId(page, 'root-screen').isVisible(), 'signed out although touched');

        // Brings the time since the tap to 61 seconds, just over the limit.
        await page.clock.runFor(11_000);
        await byTestId(page, 'login-screen').waitFor();
        check(
          (await byTestId(page, 'root-screen').count()) === 0,
          'the root screen is still there',
        );
      },
    },
  ];
}

/**
 * Builds the web app with its API bases at `apiUrl`. Metro's transform cache keeps the Expo
 * config of an earlier build (API bases included), so the build gets a cache of its own.
 */
function buildWeb(apiUrl: string, outputDir: string, cacheDir: string): Promise<void> {
  // The shell's environment is spread first, so the values below win over any it already has. Only
  // the admin base ends in a slash.
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    TMPDIR: cacheDir,
    ADMIN_API_BASE: `${apiUrl}/`,
    TRACKING_API_BASE: apiUrl,
    WORLD_TIME_API_BASE: apiUrl,
  };
  return new Promise((done, fail) => {
    // The build's normal output is dropped, but its error stream goes to the terminal, where it
    // explains a failed build.
    const build = spawn('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir], {
      env,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    // 'error' covers a process that could not be started. A build ended by a signal exits with a
    // null code, which also counts as a failure.
    build.once('error', fail);
    build.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`The web build failed (exit code ${code}).`)),
    );
  });
}

/** Builds, serves and runs the browser tests; resolves with the process exit code. */
export async function runSuite(): Promise<number> {
  // Port 0 lets the system pick a free port, so the address is known only once the back end is
  // running.
  const backend = await startFakeBackend({ port: 0 });
  const workDir = await mkdtemp(join(tmpdir(), 'orvanta-e2e-'));
  const outputDir = join(workDir, 'web');
  // Both stay undefined until their step is reached, so the cleanup can run after a failure at any
  // point and close only what was opened.
  let web: { url: string; close: () => Promise<void> } | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  try {
    console.log(`Building the web app against ${backend.url} ...`);
    await buildWeb(backend.url, outputDir, workDir);
    web = await startStaticServer({ root: outputDir });
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      headless: true,
      args: ['--no-sandbox'],
    });
    console.log(`Browser tests against ${web.url}`);
    // E2E_CASES=<text> runs only the cases whose name contains it (while working on one).
    const only = process.env.E2E_CASES;
    // An unset or empty filter keeps every case. The match is case-sensitive.
    const chosen = cases(backend).filter((c) => !only || c.name.includes(only));
    // The reset is handed over as a function for the runner to call, since the cases share one
    // back end.
    const { passed, failed } = await runCases(browser, web.url, chosen, () => backend.reset());
    console.log(`${passed} passed, ${failed} failed`);
    return failed === 0 ? 0 : 1;
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    // A failure outside the cases, such as a broken build, still ends with a summary line of the
    // usual form.
    console.log('0 passed, 1 failed');
    return 1;
  } finally {
    // The browser goes first, so no page is left calling servers that are closing. The work folder
    // goes last because it holds the files being served.
    await browser?.close();
    await web?.close();
    await backend.close();
    await rm(workDir, { recursive: true, force: true });
  }
}
