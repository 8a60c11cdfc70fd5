/**
 * npm run hermes: the test tables of the pure logic (texts and dates, the answer decoders, request
 * and missed times, date ranges, search, the snow) on a Hermes VM, in both zones Jest runs in, so
 * that a difference between Hermes and V8 fails here rather than on a phone.
 *
 * Each test file is bundled with the app's Babel preset (its profile for older Hermes releases,
 * which lowers classes and named capture groups that this VM lacks) and esbuild, beside
 * `jestLike.mjs`, and run by the `hermes` binary of hermes-engine-cli.
 *   node test/hermes/run.mjs [file filter]
 * Ends with "N passed, N failed" over every file and zone.
 */
import { spawn } from 'node:child_process';
import { readFile, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { cpus, tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

import { transformAsync } from '@babel/core';
import { build } from 'esbuild';

const require = createRequire(import.meta.url);
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** The app's own zone, then one far from it, as the two Jest runs. */
const zones = ['Asia/Ulaanbaatar', 'America/New_York'];

const testFiles = [
  'src/core/text.test.ts',
  'src/core/api/answerText.test.ts',
  'src/core/api/records.test.ts',
  'src/core/i18n/dates.test.ts',
  'src/ui/formatters.test.ts',
  'src/ui/datePicker/pickerLogic.test.ts',
  'src/features/attendance/dateRanges.test.ts',
  'src/features/attendance/models.test.ts',
  'src/features/auth/models.test.ts',
  'src/features/colleagues/models.test.ts',
  'src/features/colleagues/search.test.ts',
  'src/features/exams/models.test.ts',
  'src/features/profile/models.test.ts',
  'src/features/reports/models.test.ts',
  'src/features/requests/models.test.ts',
  'src/features/requests/requestLogic.test.ts',
  'src/features/tracking/models.test.ts',
  'src/features/tracking/trackWalk.test.ts',
  'src/ui/snow/snowBall.test.ts',
  'src/ui/ValidationConfig.test.ts',
  'src/platform/linking/links.test.ts',
  'src/features/qr/qrPayload.test.ts',
];

/**
 * Cases that cannot pass on this VM, by file and the beginning of their full title, with why.
 * They are printed as not run and counted apart.
 */
const notOnThisVm = {
  'src/core/i18n/dates.test.ts': [
    {
      title: 'app zone ›',
      why: "the zone conversion reads Intl.DateTimeFormat, which this VM lacks (the app's Hermes has it)",
    },
  ],
  'src/features/profile/models.test.ts': [
    {
      title: 'profile and inbox records › read a description nested deep',
      why: "Hermes' JSON.parse refuses text nested 512 levels or more, so the whole answer fails to decode",
    },
  ],
};

const hermesBinary = join(
  dirname(require.resolve('hermes-engine-cli/package.json')),
  { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[process.platform] ??
    'linux64-bin',
  'hermes',
);

const expoPreset = require.resolve('babel-preset-expo', {
  paths: [dirname(require.resolve('expo/package.json'))],
});

/**
 * Every module goes through the app's preset with the caller Metro gives it for an Android
 * release, in the preset's profile for older Hermes, which lowers what this VM lacks.
 */
function babelPlugin() {
  return {
    name: 'babel-preset-expo',
    setup(bundler) {
      bundler.onLoad({ filter: /\.[cm]?[jt]sx?$/ }, async ({ path }) => {
        const source = await readFile(path, 'utf8');
        if (path.includes('/node_modules/@babel/runtime/'))
          return { contents: source, loader: 'js' };
        const result = await transformAsync(source, {
          filename: path,
          babelrc: false,
          configFile: false,
          sourceType: 'unambiguous',
          presets: [[expoPreset, { unstable_transformProfile: 'hermes-v0' }]],
          caller: {
            name: 'metro',
            bundler: 'metro',
            platform: 'android',
            engine: 'hermes',
            isDev: false,
            isNodeModule: path.includes('/node_modules/'),
            supportsStaticESM: true,
            projectRoot,
          },
        });
        return { contents: result.code, loader: 'js', resolveDir: dirname(path) };
      });
    },
  };
}

/**
 * The platform index loads each port's implementation on first use; none is used by these tests,
 * and the implementations import native modules, so they stay out of the bundle. The index also
 * reads the build's config through expo-constants, which needs React Native: a build without
 * config stands in for it, as under Jest.
 */
function nativeLeftOut() {
  return {
    name: 'native-left-out',
    setup(bundler) {
      bundler.onResolve({ filter: /^\.\/\w+\/(impl|deferred)$/ }, ({ importer, path }) =>
        importer.endsWith('src/platform/index.ts') ? { path, external: true } : undefined,
      );
      bundler.onResolve({ filter: /^expo-constants$/ }, () => ({
        path: 'expo-constants',
        namespace: 'stand-in',
      }));
      bundler.onLoad({ filter: /.*/, namespace: 'stand-in' }, () => ({
        contents: 'export default { expoConfig: null };',
        loader: 'js',
      }));
    },
  };
}

/** One entry per test file: the Jest-like globals first, then the file, then the run. */
function entries() {
  return {
    name: 'hermes-entries',
    setup(bundler) {
      bundler.onResolve({ filter: /^hermes-entry:/ }, ({ path }) => ({
        path: path.slice('hermes-entry:'.length),
        namespace: 'hermes-entry',
      }));
      bundler.onLoad({ filter: /.*/, namespace: 'hermes-entry' }, ({ path }) => ({
        contents: [
          `import ${JSON.stringify(join(projectRoot, 'test/hermes/jestLike.mjs'))};`,
          `import ${JSON.stringify(join(projectRoot, path))};`,
          `globalThis.__runHermesTests(${JSON.stringify(path)}, ${JSON.stringify(notOnThisVm[path] ?? [])});`,
        ].join('\n'),
        loader: 'js',
        resolveDir: projectRoot,
      }));
    },
  };
}

async function bundle(files, outdir) {
  const result = await build({
    entryPoints: files.map((file, i) => ({ in: `hermes-entry:${file}`, out: `test-${i}` })),
    bundle: true,
    write: false,
    outdir,
    format: 'iife',
    platform: 'neutral',
    target: 'es2020',
    mainFields: ['react-native', 'browser', 'module', 'main'],
    // The packages' ES module builds, which esbuild trims to what the tests use (Metro takes the
    // CommonJS build of some of them: the same code).
    conditions: ['react-native'],
    resolveExtensions: [
      '.android.ts',
      '.native.ts',
      '.ts',
      '.android.tsx',
      '.native.tsx',
      '.tsx',
      '.android.js',
      '.native.js',
      '.js',
      '.mjs',
      '.cjs',
      '.json',
    ],
    tsconfig: join(projectRoot, 'tsconfig.json'),
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
    // What Metro's prelude gives every module of the app.
    banner: { js: 'var global = globalThis; var process = { env: { NODE_ENV: "production" } };' },
    plugins: [entries(), nativeLeftOut(), babelPlugin()],
  });
  // esbuild's own helpers (CommonJS interop) keep closures over `let` loop variables, which this
  // VM binds once per loop rather than once per turn: the preset's block-scoping pass lowers them.
  const blockScoping = require.resolve('@babel/plugin-transform-block-scoping', {
    paths: [dirname(expoPreset)],
  });
  await Promise.all(
    result.outputFiles.map(async (out) => {
      const lowered = await transformAsync(out.text, {
        babelrc: false,
        configFile: false,
        compact: true,
        plugins: [blockScoping],
      });
      await writeFile(out.path, lowered.code);
    }),
  );
  return files.map((file, i) => ({ file, path: join(outdir, `test-${i}.js`) }));
}

function runOne(path, zone) {
  return new Promise((done) => {
    const child = spawn(hermesBinary, ['-w', path], {
      env: { PATH: process.env.PATH, TZ: zone },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('error', (error) => done({ code: 1, output: `${output}\n${error.message}` }));
    child.once('close', (code) => done({ code: code ?? 1, output }));
  });
}

async function inTurns(jobs, width) {
  const results = new Array(jobs.length);
  let next = 0;
  const worker = async () => {
    while (next < jobs.length) {
      const at = next++;
      results[at] = await jobs[at]();
    }
  };
  await Promise.all(Array.from({ length: Math.min(width, jobs.length) }, worker));
  return results;
}

async function main() {
  const filter = process.argv[2];
  const files = testFiles.filter((file) => !filter || file.includes(filter));
  const outdir = await mkdtemp(join(tmpdir(), 'orvanta-hermes-'));
  const totals = { passed: 0, failed: 0, skipped: 0 };
  try {
    const bundles = await bundle(files, outdir);
    const jobs = zones.flatMap((zone) =>
      bundles.map((b) => async () => ({ ...b, zone, ...(await runOne(b.path, zone)) })),
    );
    const width = Math.max(1, Math.min(4, Math.floor(cpus().length / 2)));
    for (const { file, zone, code, output } of await inTurns(jobs, width)) {
      const result = /^hermes-result (\d+) (\d+) (\d+)$/m.exec(output);
      const [passed, failed, skipped] = result ? result.slice(1).map(Number) : [0, 1, 0];
      const text = output.replace(/^hermes-result .*\n?/m, '').trimEnd();
      if (text) console.log(text);
      const stopped = !result || code !== 0;
      if (stopped) console.log(`✗ ${file}: the VM stopped (exit ${code}) before the end`);
      totals.passed += passed;
      totals.failed += failed + (stopped && result ? 1 : 0);
      totals.skipped += skipped;
      const mark = failed || stopped ? '✗' : '✓';
      console.log(
        `${mark} ${file}, ${zone}: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} not run` : ''}`,
      );
    }
  } finally {
    await rm(outdir, { recursive: true, force: true });
  }
  if (totals.skipped) console.log(`${totals.skipped} cases not run on this VM (listed in run.mjs)`);
  console.log(`${totals.passed} passed, ${totals.failed} failed`);
  return totals.failed > 0 ? 1 : 0;
}

process.exitCode = await main();
