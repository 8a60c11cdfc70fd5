import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Starts the fake back end (test/fakes/serveBackend.ts) in a child Node process running tsx, and
 * resolves once it listens. Port 0 picks a free one.
 * @param {{ port?: number, log?: (line: string) => void }} options
 * @returns {Promise<{ url: string, port: number, output: string[], stop: () => Promise<void> }>}
 */
export function startBackendProcess({ port = 0, log = () => {} } = {}) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'test/fakes/serveBackend.ts', String(port)],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'], env: process.env },
  );
  const output = [];
  const exited = new Promise((done) =>
    child.once('exit', (code, signal) => done({ code, signal })),
  );
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolvePromise, reject) => {
    let ready = false;
    const onLine = (line) => {
      output.push(line);
      log(line);
      const match = /^READY (http:\/\/\S+)/.exec(line);
      if (match && !ready) {
        ready = true;
        const url = match[1];
        resolvePromise({ url, port: Number(new URL(url).port), output, stop });
      }
    };
    for (const stream of [child.stdout, child.stderr]) {
      let rest = '';
      stream.setEncoding('utf8');
      stream.on('data', (chunk) => {
        const lines = (rest + chunk).split('\n');
        rest = lines.pop() ?? '';
        lines.forEach(onLine);
      });
    }
    void exited.then(({ code, signal }) => {
      if (!ready) {
        reject(
          new Error(
            `The fake back end stopped before listening (code ${code}, signal ${signal}):\n` +
              output.join('\n'),
          ),
        );
      }
    });
  });
}

/**
 * Builds the web app into `outputDir` with its API bases pointed at `apiUrl` (no trailing "/").
 * @param {{ apiUrl: string, outputDir?: string }} options
 */
export function exportWeb({ apiUrl, outputDir = 'dist' }) {
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    ADMIN_API_BASE: `${apiUrl}/`,
    TRACKING_API_BASE: apiUrl,
    WORLD_TIME_API_BASE: apiUrl,
  };
  return new Promise((done, fail) => {
    const build = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: projectRoot,
        stdio: 'inherit',
        env,
      },
    );
    build.once('error', fail);
    build.once('exit', (code) =>
      code === 0 ? done() : fail(new Error(`The web build failed (exit code ${code}).`)),
    );
  });
}
