/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { installNodeWeb } from '@test/env/nodeWeb';
import { DEMO, startFakeBackend, type FakeBackend } from '@test/fakes/fakeBackend';
import { useFakePlatform } from '@test/fakes/fakePlatform';
import { overrideSettings } from '@/core/settings';
import { MyRestClient } from './MyRestClient';
import { overrideTimeouts } from './RestClient';

installNodeWeb();

let backend: FakeBackend;
/**
 * Lines sent to the fake platform's crash log, collected afresh for each test.
 */
let logs: string[];
let timeouts: number[];
const query = { user_id: DEMO.userId, token: DEMO.token };

beforeAll(async () => {
  backend = await startFakeBackend();
});
// The timeout override is shared module state, so it is taken off before the back end closes.
afterAll(async () => {
  overrideTimeouts(undefined);
  await backend.close();
});
// The address is set again before each test because the last test points the settings at a closed
// port.
beforeEach(() => {
  backend.reset();
  overrideSettings({ adminApiBase: backend.adminApiBase });
  const fake = useFakePlatform();
  logs = [];
  jest.spyOn(fake.crash, 'log').mockImplementation((line: string) => void logs.push(line));
  timeouts = [];
  // Records each timeout asked for and returns it unchanged, so requests still run with the
  // client's real limits.
  overrideTimeouts((ms) => {
    timeouts.push(ms);
    return ms;
  });
});

describe('MyRestClient.sendRequest', () => {
  it('gets "/wrap.php" with the query and gives the decoded answer', async () => {
    backend.script('/wrap.php', { json: { pages: [{ id: 1 }] } });
    const [ok, content] = await MyRestClient.instance.sendRequest(query);
    expect([ok, content]).toEqual([true, { pages: [{ id: 1 }] }]);
    const got = backend.lastRequest()!;
    expect([got.method, got.path, got.query]).toEqual([
      'GET',
      '/api/wrap.php',
      [
        ['user_id', DEMO.userId],
        ['token', DEMO.token],
      ],
    ]);
    // This client sends the type without a charset, unlike the requests checked in the Repository
    // tests.
    expect(got.headers['content-type']).toBe('application/json');
    expect(timeouts).toEqual([20_000]);
  });

  // The first value says only that an answer came, so a 500 with a JSON body still gives true and
  // the decoded record.
  it('reads the body whatever the status', async () => {
    backend.script('/wrap.php', { status: 500, json: { success: '0' } });
    expect(await MyRestClient.instance.sendRequest(query)).toEqual([true, { success: '0' }]);
  });

  // The prefix "e2" marks a body that failed to decode; "e1" marks a request that got no answer.
  it('gives (true, nothing) for a body that is not JSON', async () => {
    backend.script('/wrap.php', { body: '<html>oops</html>' });
    expect(await MyRestClient.instance.sendRequest(query)).toEqual([true, undefined]);
    expect(logs.some((l) => l.startsWith('e2 = '))).toBe(true);
  });

  it('gives (false, nothing) when no answer comes, and logs no token', async () => {
    // Opening a server on port 0 and closing it again yields a port that was free a moment ago, so
    // the connection is refused.
    const server = createServer();
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    await new Promise<void>((resolve) => server.close(() => resolve()));
    overrideSettings({ adminApiBase: `http://127.0.0.1:${port}/` });

    expect(await MyRestClient.instance.sendRequest(query)).toEqual([false, undefined]);
    expect(logs.some((l) => l.startsWith('e1 = '))).toBe(true);
    // The token is part of the query, so an error text that quotes the address could carry it into
    // the log.
    expect(logs.join('\n')).not.toContain(DEMO.token);
  });
});
