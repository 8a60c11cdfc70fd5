import { overrideTimeouts } from '@/core/api/RestClient';
import { registry } from '@/core/registry';
import { overrideSettings, type AppSettings } from '@/core/settings';
import { startLanguage } from '@/core/i18n';
import { keepLastSession } from '@/core/session/employeeSession';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { closeAllDialogs } from '@/ui/overlay/dialogs';
import { dismissSnackBar } from '@/ui/overlay/snackbar';
import { DEMO, startFakeBackend, type FakeBackend } from '../fakes/fakeBackend';
// Renamed: this kit is no hook, it only installs the fake.
import { useFakePlatform as installFakePlatform, type FakePlatform } from '../fakes/fakePlatform';

/** Waits until `done` holds, checking every few milliseconds. */
export async function until(done: () => boolean, ms = 10_000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/**
 * Gives the next `times` requests to `path` a time-out of `ms`; every other request keeps its own,
 * so a busy machine does not time out the requests a test needs to answer.
 */
export function shortenTimeOuts(path: string, ms: number, times = Infinity): void {
  let left = times;
  overrideTimeouts((limit, url) => {
    if (left <= 0 || !new URL(url).pathname.endsWith(path)) return limit;
    left -= 1;
    return ms;
  });
}

/**
 * Fakes the clock and the interval timers, which a test drives (an upload timer); requests keep
 * their real sockets, delays and time-outs.
 */
export function fakeIntervalsAt(at: Date): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: realTimers.filter((name) => !/Interval|AnimationFrame|IdleCallback/.test(name)),
  });
}

/** What a test's fake clock leaves real: every timer, frame and tick, and `performance`. */
export const realTimers = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const;

/** Fakes only the clock, so sockets and timers keep running. */
export function pinClock(at: Date): void {
  jest.useFakeTimers({ now: at, doNotFake: [...realTimers] });
}

/**
 * The fake back end, started before the file's tests and closed after them. The returned object
 * stands for it from `beforeAll` on.
 */
export function fakeBackendPerFile(): FakeBackend {
  let started: FakeBackend | undefined;
  beforeAll(async () => {
    started = await startFakeBackend();
  });
  afterAll(() => started?.close());
  return new Proxy({} as FakeBackend, {
    get(_, key) {
      if (!started) throw new Error('the fake back end starts in beforeAll');
      const value: unknown = Reflect.get(started, key);
      return typeof value === 'function' ? value.bind(started) : value;
    },
  });
}

/** A fresh fake platform with an empty preference store, no controllers, dialog or snackbar. */
export async function freshDevice(): Promise<FakePlatform> {
  registry.reset();
  closeAllDialogs();
  dismissSnackBar();
  StorageUtil.resetForTests();
  const fake = installFakePlatform();
  await StorageUtil.getInstance();
  return fake;
}

export interface SessionOptions {
  /**
   * Settings besides the admin API base, which always points at the fake back end. Without them
   * the tracking API base points there too.
   */
  settings?: Partial<AppSettings>;
  language?: string;
  /** Whether the demo employee's session is stored and kept (the default), as a sign-in leaves it. */
  signedIn?: boolean;
}

/** A fresh device talking to the freshly reset fake back end, by default as the demo employee. */
export async function freshSession(
  backend: FakeBackend,
  { settings, language, signedIn = true }: SessionOptions = {},
): Promise<FakePlatform> {
  backend.reset();
  overrideSettings({
    adminApiBase: backend.adminApiBase,
    ...(settings ?? { trackingApiBase: backend.url }),
  });
  const fake = await freshDevice();
  if (language) startLanguage(language);
  if (signedIn) {
    await StorageUtil.setDicString('USER_ID', DEMO.userId);
    await StorageUtil.setDicString('USER_TOKEN', DEMO.token);
    keepLastSession();
  }
  return fake;
}
