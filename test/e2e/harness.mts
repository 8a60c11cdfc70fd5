import { execFileSync } from 'node:child_process';

import type { Browser, BrowserContext, Page } from 'playwright-core';

export interface Case {
  name: string;
  /** Runs before the app loads (for example to install the fake clock). */
  beforeLoad?: (page: Page) => Promise<void>;
  run: (page: Page) => Promise<void>;
  /** Console errors of the page fail the case. */
  strictConsole?: boolean;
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
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (c.strictConsole && message.type() === 'error') {
          problems.push(`console error: ${message.text()}`);
        }
      });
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
