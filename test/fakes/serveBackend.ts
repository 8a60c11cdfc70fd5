/**
 * Runs the fake back end until interrupted:
 *   npx tsx test/fakes/serveBackend.ts [port]     (or DEMO_API_PORT=...; default 8787)
 * Prints "READY <url>" once listening, for scripts that wait on it.
 */
import { startFakeBackend } from './fakeBackend';

async function main() {
  // The argument wins over the variable: with 9000 given and DEMO_API_PORT=9001, the port is 9000.
  const requested = process.argv[2] ?? process.env.DEMO_API_PORT ?? '8787';
  const port = Number.parseInt(requested, 10);
  // Text such as "abc" parses to NaN, which fails the integer test; 0 and 65535 both pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port number: ${requested}`);
  }
  const backend = await startFakeBackend({ port });
  const { demo } = backend;
  console.log(`Fake back end on ${backend.url}`);
  console.log(`  admin API base:    ${backend.adminApiBase}`);
  console.log(`  tracking API base: ${backend.url}`);
  console.log(`  demo sign-in:      phone ${demo.phone}, password ${demo.password}`);
  console.log(`  one-time code:     ${demo.otpCode} (organisation code ${demo.orgCode})`);
  console.log(`READY ${backend.url}`);
  if (process.env.FAKE_BACKEND_LOG === '1') {
    setInterval(() => {
      // Emptying the array in place prints each request once and keeps the list from growing
      // between ticks.
      for (const r of backend.requests.splice(0)) console.log(`${r.method} ${r.path}`);
    }, 500).unref();
  }
  // Exits with status 0, but only once the back end has closed.
  const stop = () => {
    void backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port or a failed start ends here with status 1, before any READY line.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
