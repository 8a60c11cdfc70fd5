/**
 * Start-up figures of the web build: the JavaScript the page loads before the first screen (the
 * scripts of index.html), all JavaScript of the build, and the cold start to the first screen in
 * headless Chromium, the median of fresh browser contexts. With BENCH_BLANK_WEB=<dir of another
 * web build> (and BENCH_BLANK_TEXT, the text its first screen shows) both are timed in turn and
 * the ratio printed, which holds better than single times on a busy machine.
 */
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startStaticServer } from './serveStatic.mjs';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 9);

function jsFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return jsFiles(path);
    return entry.name.endsWith('.js') ? [path] : [];
  });
}

/** Bytes of the scripts index.html loads, and of every script of the build. */
function scriptBytes(root: string): { first: number; total: number } {
  const html = readFileSync(join(root, 'index.html'), 'utf8');
  const first = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)]
    .map((m) => statSync(join(root, m[1])).size)
    .reduce((a, b) => a + b, 0);
  const total = jsFiles(join(root, '_expo')).reduce((sum, path) => sum + statSync(path).size, 0);
  return { first, total };
}

function build(): string {
  const out = mkdtempSync(join(tmpdir(), 'orvanta-bench-'));
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    env: { ...process.env, EXPO_OFFLINE: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (run.status !== 0) throw new Error('The web build failed.');
  return out;
}

async function coldStart(browser: Browser, url: string, shown: (page: Page) => Promise<void>) {
  const context = await browser.newContext({ viewport: { width: 400, height: 820 } });
  const page = await context.newPage();
  const started = Date.now();
  await page.goto(url);
  await shown(page);
  const ms = Date.now() - started;
  await context.close();
  return ms;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];
const bytes = (n: number) => n.toLocaleString('en-US');

export async function startupBench(): Promise<void> {
  const dir = process.env.BENCH_WEB_DIR ?? build();
  const blankDir = process.env.BENCH_BLANK_WEB;
  const { first, total } = scriptBytes(dir);
  console.log(
    `web JS            before the first screen ${bytes(first)} bytes, whole build ${bytes(total)} bytes`,
  );
  const app = await startStaticServer({ root: dir });
  const blank = blankDir ? await startStaticServer({ root: blankDir }) : undefined;
  const browser = await chromium.launch({
    executablePath: execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const appShown = (page: Page) =>
    page.locator('[data-testid="onboarding"]').waitFor({ timeout: 30_000 });
  const blankShown = (page: Page) =>
    page
      .getByText(process.env.BENCH_BLANK_TEXT ?? 'blank app ready')
      .first()
      .waitFor({ timeout: 30_000 });
  const times: number[] = [];
  const blankTimes: number[] = [];
  try {
    // The first round warms the disk cache and is not counted.
    for (let i = 0; i <= ROUNDS; i++) {
      const ms = await coldStart(browser, app.url, appShown);
      const blankMs = blank ? await coldStart(browser, blank.url, blankShown) : 0;
      if (i === 0) continue;
      times.push(ms);
      blankTimes.push(blankMs);
    }
  } finally {
    await browser.close();
    await app.close();
    await blank?.close();
    if (!process.env.BENCH_WEB_DIR) rmSync(dir, { recursive: true, force: true });
  }
  const compared = blank
    ? `, the other build ${median(blankTimes)} ms: ${(median(times) / median(blankTimes)).toFixed(2)}x`
    : '';
  console.log(
    `web cold start    first screen after ${median(times)} ms, median of ${ROUNDS} fresh contexts${compared}`,
  );
}
