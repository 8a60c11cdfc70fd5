import { MyRestClient } from '@/core/api/MyRestClient';
import { startLanguage } from '@/core/i18n/Translation';
import { registry } from '@/core/registry';
import { appSettings } from '@/core/settings';
import { MyStorage } from '@/core/storage/MyStorage';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { AuthController } from '@/features/auth/AuthController';
import { FirebaseConfigs } from '@/features/notifications/FirebaseConfigs';
import { GetLocSocketEmit } from '@/features/tracking/GetLocSocketEmit';
import { platform } from '@/platform';
import {
  installAsyncErrorHandler,
  installFrameworkErrorHandler,
  reportError,
} from './errorHandlers';
import { MyAppController } from './MyAppController';

export interface StartupResult {
  /** The start-up language, "mn" when none was stored. */
  language: string;
}

/** Fails with the zone database missing from the JavaScript engine. */
export function loadTimeZones(): void {
  // The list of zones costs a tenth of a zoned formatter (a browser spends some 20 ms on the
  // formatter, before the first screen); engines without the list build the formatter.
  if (typeof Intl.supportedValuesOf === 'function') {
    if (!Intl.supportedValuesOf('timeZone').includes('Asia/Ulaanbaatar')) {
      throw new RangeError('Invalid time zone specified: Asia/Ulaanbaatar');
    }
    return;
  }
  new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Ulaanbaatar' }).format(new Date());
}

/**
 * Awaited steps that already succeeded are not run again when the user retries a failed start:
 * push set-up twice would register its listeners twice, and every opened message would then be
 * routed twice.
 */
const done = new Set<string>();
async function step(name: string, work: () => Promise<unknown>): Promise<void> {
  if (done.has(name)) return;
  await work();
  done.add(name);
}

/** Forgets which steps ran; only tests call this. */
export function resetStartupForTests(): void {
  done.clear();
}

function runAside(work: () => unknown): void {
  try {
    Promise.resolve(work()).catch((e: unknown) => reportError(e, false));
  } catch (e) {
    reportError(e, false);
  }
}

/**
 * Prepares everything the screens rely on, in order. The awaited steps can fail; the caller then
 * shows a retry instead of the app.
 */
export async function main(): Promise<StartupResult> {
  const settings = appSettings();
  MyRestClient.instance.configure();

  await StorageUtil.getInstance();
  await MyStorage.init();

  await step('push app', () =>
    platform.push.initializeApp({
      apiKey: settings.firebaseApiKey,
      appId: settings.firebaseAppId,
      messagingSenderId: settings.firebaseSenderId,
      projectId: settings.firebaseProjectId,
      storageBucket: settings.firebaseStorageBucket,
    }),
  );
  await step('push set-up', () => FirebaseConfigs.initNotification());
  await step('launching message', () => FirebaseConfigs.getInitialNotification());

  runAside(() => GetLocSocketEmit.locationTracking());
  runAside(() => platform.analytics.setCollectionEnabled(true));

  installFrameworkErrorHandler();
  try {
    loadTimeZones();
  } catch (e) {
    reportError(e, false);
  }
  installAsyncErrorHandler();

  registry.put(MyAppController);
  runAside(() => registry.put(AuthController).authInit());

  const language = StorageUtil.getDicString('language') || 'mn';
  startLanguage(language);
  return { language };
}
