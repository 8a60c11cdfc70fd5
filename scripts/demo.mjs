/**
 * npm run demo: the fake back end on port 8787 (or $DEMO_API_PORT), the web build pointed at it,
 * and a static server for the build. Ctrl-C stops both.
 *   --skip-build   serve the existing dist/ as it is
 *   $DEMO_WEB_PORT the port of the web app (a free one by default)
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { exportWeb, startBackendProcess } from './backendProcess.mjs';
import { startStaticServer } from './serveStatic.mjs';

const apiPort = Number.parseInt(process.env.DEMO_API_PORT ?? '8787', 10);
const webPort = Number.parseInt(process.env.DEMO_WEB_PORT ?? '0', 10);
const skipBuild = process.argv.includes('--skip-build');
const dist = fileURLToPath(new URL('../dist', import.meta.url));

let backend;
let web;
let stopping = false;

async function stop(code) {
  if (stopping) return;
  stopping = true;
  await Promise.allSettled([web?.close(), backend?.stop()]);
  process.exit(code);
}

process.on('SIGINT', () => void stop(0));
process.on('SIGTERM', () => void stop(0));

try {
  backend = await startBackendProcess({ port: apiPort });
  console.log(`Fake back end listening on ${backend.url}`);
  if (skipBuild && existsSync(dist)) {
    console.log('Serving the existing dist/ (--skip-build).');
  } else {
    console.log(`Building the web app against ${backend.url} ...`);
    await exportWeb({ apiUrl: backend.url, outputDir: 'dist' });
  }
  web = await startStaticServer({ root: dist, port: webPort });
  // The back end's own banner carries the demo sign-in it accepts.
  const banner = backend.output.filter((line) => !line.startsWith('READY'));
  console.log(['', `App: ${web.url}`, ...banner, '', 'Press Ctrl-C to stop.'].join('\n'));
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
