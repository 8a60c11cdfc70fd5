import type { ReactElement } from 'react';

import { DEMO, type FakeBackend } from '@test/fakes/fakeBackend';
import type { FakePlatform } from '@test/fakes/fakePlatform';
import { storePreferences, type Preferences } from '@test/kit/preferences';
import { freshSession, until } from '@test/kit/session';
import { registry } from '@/core/registry';
import { dialogState } from '@/ui/overlay/dialogs';
import { snackbarState } from '@/ui/overlay/snackbar';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { HomeController } from '@/features/home/HomeController';
import { MyLocationService } from '@/features/tracking/MyLocationService';

export type Prefs = Preferences;

export interface Registration {
  fake: FakePlatform;
  /** The clock-in state. */
  registration: RegistrationController;
  /** The home tab's controller, which reloads the week after an accepted registration. */
  home: HomeController;
  recorder: { start: jest.Mock; stopRecording: jest.Mock };
}

/**
 * A signed-in employee of the fake back end with the home tab's controller loaded, as on the home
 * tab, requests cleared.
 */
export async function signedIn(backend: FakeBackend, prefs: Prefs = {}): Promise<Registration> {
  MyLocationService.resetForTests();
  const fake = await freshSession(backend);
  const values: Prefs = {
    COMPANY_ID: DEMO.companyId,
    FIREBASE_TOKEN: 'fcm-token-1',
    DEVICE_UDID: 'TP1A.220624.014',
    DEVICE_INFO: 'Pixel 7',
    DEVICE_SIZE: '800.0x360.0',
    UNIQUE_IDENTIFIER: 'uid-1',
    canUseCamera: true,
    canUseBiometric: true,
    ...prefs,
  };
  await storePreferences(values);
  const recorder = { start: jest.fn(), stopRecording: jest.fn() };
  MyLocationService.instance().setRecorder(recorder);
  const home = registry.put(HomeController);
  const registration = registry.put(RegistrationController);
  await until(() => !home.isAttdHomeLoading && !home.isBannerLoading);
  backend.clearRequests();
  return { fake, registration, home, recorder };
}

export function idle(r: RegistrationController): boolean {
  return !r.isInChecking && !r.isOutChecking && !r.isInSending && !r.isOutSending;
}

/** The testID of the dialog on top, if any. */
export function topDialog(): string | undefined {
  const top = dialogState.stack[dialogState.stack.length - 1];
  return (top?.content as ReactElement<{ testID?: string }> | undefined)?.props.testID;
}

/** The props of the dialog on top, to press its buttons without drawing it. */
export function topDialogProps<P>(): P {
  const top = dialogState.stack[dialogState.stack.length - 1];
  if (!top) throw new Error('no dialog');
  return (top.content as ReactElement<P>).props;
}

export function snackbar(): { title: string; message?: string } | undefined {
  const s = snackbarState.current;
  return s && { title: s.title, message: s.messageLine?.trimStart() };
}
