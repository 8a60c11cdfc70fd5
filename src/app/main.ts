/*
 * Runs the app's start-up once and returns the language to begin with. Settings and storage come
 * first, then push set-up, the error handlers, the controllers and the language. Awaited steps
 * reject to the caller, while side work goes through runAside, which only reports its errors.
 */
import { MyRestClient } from '../core/api/MyRestClient';
import { startLanguage } from '../core/i18n/Translation';
import { registry } from '../core/registry';
import { appSettings } from '../core/settings';
import { MyStorage } from '../core/storage/MyStorage';
import { StorageUtil } from '../core/storage/StorageUtil';
import { AuthController } from '../features/auth/AuthController';
import { FirebaseConfigs } from '../features/notifications/FirebaseConfigs';
import { GetLocSocketEmit } from '../features/tracking/GetLocSocketEmit';
import { platform } from '../platform';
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
  // The constructor throws a RangeError when the engine does not know the zone.
  new Intl.DateTimeFormat('en-US', { timeZone: 'Asia/Ulaanbaatar' }).format(new Date());
}

/**
 * The try catches work that throws at once, the catch on the promise work that rejects later.
 * Nothing is awaited, so slow work does not hold up the start.
 */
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

  // Must finish before the stored language is read at the end.
  await StorageUtil.getInstance();
  await MyStorage.init();

  await platform.push.initializeApp({
    apiKey: settings.firebaseApiKey,
    appId: settings.firebaseAppId,
    messagingSenderId: settings.firebaseSenderId,
    projectId: settings.firebaseProjectId,
    storageBucket: settings.firebaseStorageBucket,
  });
  await FirebaseConfigs.initNotification();
  await FirebaseConfigs.getInitialNotification();

  runAside(() => GetLocSocketEmit.locationTracking());
  runAside(() => platform.analytics.setCollectionEnabled(true));

  installFrameworkErrorHandler();
  try {
    loadTimeZones();
  } catch (e) {
    // A missing zone is reported and start-up goes on.
    reportError(e, false);
  }
  installAsyncErrorHandler();

  registry.put(MyAppController);
  runAside(() => registry.put(AuthController).authInit());

  // Using || makes an empty stored text fall back to "mn" as well as an absent one.
  const language = StorageUtil.getDicString('language') || 'mn';
  startLanguage(language);
  return { language };
}
