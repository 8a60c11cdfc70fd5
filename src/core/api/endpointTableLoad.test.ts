/**
 * @jest-environment ./test/env/wireEnvironment.js
 */
import { installNodeWeb } from '@test/env/nodeWeb';
import { useFakePlatform } from '@test/fakes/fakePlatform';
import { storePreferences } from '@test/kit/preferences';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { failureOf, Repository, setRestClientForTests } from './Repository';
import { RestClient } from './RestClient';

installNodeWeb();

// The browser loads the table as a chunk of its own; here the module itself fails to load.
let mockTableLoads = true;
// The factory runs when './endpoints' is required, not here, and a throw leaves nothing cached, so
// the flag is read again at the next load. Jest lets a factory use an outer variable only when its
// name starts with `mock`.
jest.mock('./endpoints', () => {
  if (!mockTableLoads) throw new Error('Loading chunk 7 failed.');
  return jest.requireActual('./endpoints');
});

let sent: string[];

beforeEach(async () => {
  StorageUtil.resetForTests();
  useFakePlatform();
  await StorageUtil.getInstance();
  // Stored before the test makes a `Repository`, which copies the session values when it is made.
  await storePreferences({ USER_ID: '17', USER_TOKEN: 'tok', COMPANY_ID: '3' });
  sent = [];
  setRestClientForTests(
    new RestClient(async (input) => {
      sent.push(String(input));
      return new Response('[{"id":"1","title":"Нэвтрэх","url":null,"video_id":"v1"}]');
    }),
  );
});

afterAll(() => setRestClientForTests(undefined));

describe('an endpoint table that fails to load', () => {
  it('gives each call its failure value, and the next call loads the table again', async () => {
    mockTableLoads = false;
    const calls = [
      () => new Repository().getTutorialVideos(),
      () => new Repository().getAttdHome(),
      () => new Repository().getWorker('5'),
    ];
    const results = [];
    // Awaited one at a time, so each call meets the failed load by itself.
    for (const call of calls) results.push(await call());
    expect(results).toEqual([[], { success: '0', message: 'Та дахин оролдоно уу ' }, []]);
    expect(results.map((r) => failureOf(r)?.kind)).toEqual([
      'connection',
      'connection',
      'connection',
    ]);
    // No request went out: the 'connection' kind above stands for the failed load, not for a
    // failed fetch.
    expect(sent).toEqual([]);

    mockTableLoads = true;
    const videos = await new Repository().getTutorialVideos();
    // An empty list is also this operation's failure value, so success is checked on its own.
    expect(failureOf(videos)).toBeUndefined();
    expect(videos.map((v) => v.video_id)).toEqual(['v1']);
    expect(sent).toHaveLength(1);
  });
});
