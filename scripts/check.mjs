/**
 * npm test: every check, one stage after another, each labelled and timed. It stops at the first
 * stage that fails and ends with one line counting the tests of Jest (both time zones), of the
 * Hermes VM (both zones) and of the browser suite: "N passed, N failed".
 *   node scripts/check.mjs [--skip <stage id>]... [--maxWorkers=N]
 * e.g. --skip android --skip e2e; --maxWorkers goes to both Jest runs.
 * The Android stage fails as well when the Hermes bundle it exports is over its limit.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const workDir = await mkdtemp(join(tmpdir(), 'orvanta-check-'));
const skipped = new Set(
  process.argv.flatMap((arg, i, all) => (all[i - 1] === '--skip' ? [arg] : [])),
);
const jestOptions = process.argv.filter((arg) => arg.startsWith('--maxWorkers='));
const totals = { passed: 0, failed: 0 };

/** The app's own zone, then one far from it, so code that leans on the machine's zone fails. */
const zones = ['Asia/Ulaanbaatar', 'America/New_York'];

/** The Android Hermes bundle weighs at most four times a blank Expo app's (1,431,285 bytes). */
const androidBundleLimit = 4 * 1_431_285;
const androidOutput = 'dist-android';

/** The size of the exported Android bundle, and a failure when it is over the limit. */
async function weighAndroidBundle() {
  const metadata = JSON.parse(await readFile(join(androidOutput, 'metadata.json'), 'utf8'));
  const { size } = await stat(join(androidOutput, metadata.fileMetadata.android.bundle));
  const figure = `${size.toLocaleString('en')} of ${androidBundleLimit.toLocaleString('en')} bytes`;
  return size > androidBundleLimit
    ? { failure: `The Android bundle is over its limit: ${figure}.` }
    : { note: figure };
}

/** A Jest run whose counts come from its JSON report. */
function jestStage(zone) {
  const report = join(workDir, `jest-${zone.replace('/', '-')}.json`);
  return {
    id: zone === zones[0] ? 'jest' : 'jest-second-zone',
    title: `Jest, time zone ${zone}`,
    command: ['npx', 'jest', '--ci', '--json', `--outputFile=${report}`, ...jestOptions],
    env: { TZ: zone },
    async count() {
      const result = JSON.parse(await readFile(report, 'utf8'));
      return { passed: result.numPassedTests, failed: result.numFailedTests };
    },
  };
}

const stages = [
  { id: 'types', title: 'Type check', command: ['npx', 'tsc', '--noEmit'] },
  {
    id: 'lint',
    title: 'Lint, format and feature cycles',
    command: ['npm', 'run', '--silent', 'lint'],
  },
  ...zones.map(jestStage),
  {
    id: 'hermes',
    title: 'Pure logic on a Hermes VM, both time zones',
    command: ['node', 'test/hermes/run.mjs'],
    countFromOutput: true,
  },
  {
    id: 'android',
    title: 'Android bundle',
    command: ['npx', 'expo', 'export', '--platform', 'android', '--output-dir', androidOutput],
    env: { EXPO_OFFLINE: '1' },
    verify: weighAndroidBundle,
    // The list of every bundled asset says nothing on success; it is shown when the build fails.
    quiet: true,
  },
  {
    id: 'e2e',
    title: 'Browser tests',
    command: ['node', 'test/e2e/run.mjs'],
    // The suite prints its own "N passed, N failed" as its last count.
    countFromOutput: true,
  },
];

function run(stage) {
  return new Promise((done) => {
    const [command, ...args] = stage.command;
    const child = spawn(command, args, {
      env: { ...process.env, ...stage.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const take = (stream, target) =>
      stream.on('data', (chunk) => {
        output += chunk;
        if (!stage.quiet) target.write(chunk);
      });
    take(child.stdout, process.stdout);
    take(child.stderr, process.stderr);
    child.once('error', (error) => done({ code: 1, output: `${output}\n${error.message}` }));
    child.once('close', (code) => done({ code: code ?? 1, output }));
  });
}

function countsIn(output) {
  const all = [...output.matchAll(/^(\d+) passed, (\d+) failed$/gm)];
  const last = all[all.length - 1];
  return last ? { passed: Number(last[1]), failed: Number(last[2]) } : undefined;
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

async function main() {
  const started = Date.now();
  let failedStage;
  for (const stage of stages) {
    if (skipped.has(stage.id)) {
      console.log(`\n▷ ${stage.title}: skipped`);
      continue;
    }
    console.log(`\n▶ ${stage.title}`);
    const at = Date.now();
    const { code: exited, output } = await run(stage);
    const verdict =
      exited === 0 && stage.verify
        ? await stage.verify().catch((error) => ({ failure: error.message }))
        : {};
    const code = verdict.failure ? 1 : exited;
    let counts;
    try {
      counts = stage.count
        ? await stage.count()
        : stage.countFromOutput
          ? countsIn(output)
          : undefined;
    } catch {
      counts = undefined;
    }
    if (counts) {
      totals.passed += counts.passed;
      totals.failed += counts.failed;
    }
    const took = seconds(Date.now() - at);
    if (code !== 0) {
      if (verdict.failure) console.log(verdict.failure);
      else if (stage.quiet) process.stdout.write(output.split('\n').slice(-40).join('\n'));
      console.log(`\n✗ ${stage.title} failed (${took})`);
      failedStage = stage.title;
      break;
    }
    const tally = counts ? `, ${counts.passed} passed` : verdict.note ? `, ${verdict.note}` : '';
    console.log(`✓ ${stage.title} (${took}${tally})`);
  }
  await rm(workDir, { recursive: true, force: true });
  console.log(
    `\n${failedStage ? `Stopped at: ${failedStage}. ` : ''}All stages took ${seconds(Date.now() - started)}.`,
  );
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  return failedStage || totals.failed > 0 ? 1 : 0;
}

process.exitCode = await main();
