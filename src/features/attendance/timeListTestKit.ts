import { DEMO, type FakeBackend } from '../../../test/fakes/fakeBackend';
// Renamed: this kit is no hook, it only installs the fake.
import {
  useFakePlatform as installFakePlatform,
  type FakePlatform,
} from '../../../test/fakes/fakePlatform';
import { startLanguage } from '../../core/i18n';
import { registry } from '../../core/registry';
import { overrideSettings } from '../../core/settings';
import { StorageUtil } from '../../core/storage/StorageUtil';
import { closeAllDialogs } from '../../ui/overlay/dialogs';

/** 12:00 on 15 May 2024 in Ulaanbaatar (UTC+8). */
export const MAY_15 = new Date(Date.UTC(2024, 4, 15, 4, 0, 0));

/** Fakes only the clock, so sockets and timers keep running. */
export function pinClock(at: Date): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: [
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
    ],
  });
}

/** Waits until `done` holds, checking every few milliseconds. */
export async function until(done: () => boolean, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!done()) {
    if (Date.now() > end) throw new Error('condition not reached');
    await new Promise((r) => setTimeout(r, 5));
  }
}

/** The demo employee signed in against the fake back end, in Mongolian, nothing registered. */
export async function signedIn(backend: FakeBackend): Promise<FakePlatform> {
  backend.reset();
  overrideSettings({ adminApiBase: backend.adminApiBase, trackingApiBase: backend.url });
  registry.reset();
  closeAllDialogs();
  StorageUtil.resetForTests();
  const fake = installFakePlatform();
  await StorageUtil.getInstance();
  startLanguage('mn');
  await StorageUtil.setDicString('USER_ID', DEMO.userId);
  await StorageUtil.setDicString('USER_TOKEN', DEMO.token);
  return fake;
}

/** The period fields of every record request so far, in order. */
export function periodsAsked(backend: FakeBackend): string[][] {
  return backend
    .requestsTo('/attd_detail.php')
    .map((r) => r.fields.filter(([name]) => name.endsWith('_date')).map(([, v]) => v));
}
