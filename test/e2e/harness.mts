import { execFileSync } from 'node:child_process';

import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

export interface Case {
  name: string;
  /** Runs before the app loads (for example to install the fake clock). */
  beforeLoad?: (page: Page) => Promise<void>;
  run: (page: Page) => Promise<void>;
  /** Every console error fails the case, the usual ones below included. */
  strictConsole?: boolean;
  /** Console errors that the case provokes on purpose. */
  allowConsole?: RegExp[];
  /** Console warnings fail the case too. */
  quiet?: boolean;
}

/**
 * Console errors that fail no case, as the browser reports them for what the test does rather than
 * for a fault of the app: an error status the local back end answers with (cases script them), a
 * load while the case has taken the page offline, and the public map tiles, which a test machine
 * without internet cannot reach. The app's crash reports are console errors too, and fail a case.
 */
function usualConsoleError(message: ConsoleMessage, appOrigin: string): boolean {
  const text = message.text();
  const url = message.location().url;
  if (!text.startsWith('Failed to load resource')) return false;
  if (text.includes('net::ERR_INTERNET_DISCONNECTED')) return true;
  if (/^https:\/\/tile\.openstreetmap\.org\//.test(url)) return true;
  return text.includes('the server responded with a status') && !url.startsWith(appOrigin);
}

/** Collects the page's uncaught errors and its console errors, but for the allowed ones. */
export function watchPage(
  page: Page,
  appUrl: string,
  problems: string[],
  c: Pick<Case, 'strictConsole' | 'allowConsole' | 'quiet'> = {},
): void {
  const appOrigin = new URL(appUrl).origin;
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (c.quiet && message.type() === 'warning') {
      problems.push(`console warning: ${message.text()}`);
      return;
    }
    if (message.type() !== 'error') return;
    if (!c.strictConsole && usualConsoleError(message, appOrigin)) return;
    if (c.allowConsole?.some((pattern) => pattern.test(message.text()))) return;
    problems.push(`console error: ${message.text()}`);
  });
}

/** The Chromium on PATH (Debian's package); the CI script installs it when missing. */
export function chromiumPath(): string {
  try {
    return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('No chromium on PATH: install it with `apt-get install -y chromium`.');
  }
}

/** Runs every case in a fresh browser context (empty storage); prints one line per case. */
export async function runCases(
  browser: Browser,
  appUrl: string,
  cases: Case[],
  beforeEach: () => void,
): Promise<{ passed: number; failed: number }> {
  let passed = 0;
  let failed = 0;
  for (const c of cases) {
    beforeEach();
    let context: BrowserContext | undefined;
    const problems: string[] = [];
    const started = Date.now();
    try {
      context = await browser.newContext({ viewport: { width: 400, height: 820 } });
      const page = await context.newPage();
      page.setDefaultTimeout(15_000);
      watchPage(page, appUrl, problems, c);
      await c.beforeLoad?.(page);
      await page.goto(appUrl);
      await c.run(page);
      if (problems.length > 0) throw new Error(problems.join('\n'));
      passed++;
      console.log(`  ok   ${c.name} (${Date.now() - started} ms)`);
    } catch (error) {
      failed++;
      console.log(`  FAIL ${c.name}`);
      console.log(
        `       ${String(error instanceof Error ? error.message : error).replace(/\n/g, '\n       ')}`,
      );
    } finally {
      await context?.close();
    }
  }
  return { passed, failed };
}
