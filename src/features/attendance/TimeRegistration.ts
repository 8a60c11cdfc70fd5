import { format } from 'date-fns/format';
import { createElement } from 'react';

import type { Confirm } from '@/core/api/records';
import { Repository, type UploadFile } from '@/core/api/Repository';
import { tr } from '@/core/i18n/Translation';
import { registry } from '@/core/registry';
import { sessionVisit, signedInEmployee } from '@/core/session/employeeSession';
import { StorageUtil } from '@/core/storage/StorageUtil';
import type { ScreenTicket } from '@/core/wait';
import { Helper } from '@/ui/Helper';
import { showDialog } from '@/ui/overlay/dialogs';
import { showSnack } from '@/ui/overlay/snackbar';
import type { CapturedPhoto } from '@/platform';
import { platform } from '@/platform';
import { AuthController } from '@/features/auth/AuthController';
import { NotificationService } from '@/features/notifications/NotificationService';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import { keepAcceptedOf, senderNow, storeClockStateOf, type Sender } from './clockState';
import { TimeInsertDialog } from './components/TimeInsertDialog';
import {
  RegistrationController,
  registrationShown,
  type RegistrationFlags,
  type TimeInsertType,
} from './RegistrationController';

export type { TimeInsertType };

export function reportNonFatal(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  void Promise.resolve()
    .then(() => platform.crash.recordError(e, false))
    .catch(() => undefined);
}

function toUpload(photo: CapturedPhoto): UploadFile {
  return photo.bytes ? { bytes: photo.bytes } : { uri: photo.uri };
}

/**
 * What an accepted clock-in or clock-out changes: the clock-in state and its stored keys, the
 * clock-in time the elapsed-time clocks read, and background tracking. `report` is set with it.
 */
export function recordAccepted(
  registration: RegistrationController,
  isArrival: boolean,
  report: Partial<RegistrationFlags> = {},
): void {
  if (isArrival) {
    MyLocationService.instance().checkAndStartTracking();
    TimeRegistration.saveTime();
  } else {
    MyLocationService.instance().stopPositionStream();
    TimeRegistration.resetTime();
  }
  registration.set({ ...report, isUserIn: isArrival, isUserOut: !isArrival });
  void StorageUtil.setDicBool('isUserIn', isArrival);
  void StorageUtil.setDicBool('isUserOut', !isArrival);
}

/** The stored attendance state and background tracking after the back end's answer. */
function keepOutcome(registration: RegistrationController, type: TimeInsertType, answer: Confirm) {
  const message = answer.message ?? '';
  if (answer.success === '1') {
    recordAccepted(registration, type === '1', {
      isTimeInsertSuccess: true,
      timeInsertMessage: message,
    });
  } else if (type === '1') {
    registration.set({ isTimeInsertSuccess: false, timeInsertMessage: message, isUserIn: false });
    void StorageUtil.setDicBool('isUserIn', false);
  } else {
    registration.set({ isTimeInsertSuccess: false, timeInsertMessage: message, isUserOut: false });
    void StorageUtil.setDicBool('isUserOut', false);
  }
}

/** What a refused registration answered after another employee signed in leaves for its sender. */
function keepRefusedOf(sender: Sender, isArrival: boolean) {
  storeClockStateOf(sender.employee, isArrival ? { isUserIn: false } : { isUserOut: false });
}

async function send(
  registration: RegistrationController,
  type: TimeInsertType,
  latitude: string | null,
  longitude: string | null,
  accuracy: number | null,
  photo: CapturedPhoto | null,
  bssid: string | null,
): Promise<void> {
  const sender = senderNow();
  const employee = sender.employee;
  const answer = await new Repository().timeInsert({
    type,
    latitude,
    longitude,
    accuracy,
    wifiMac: bssid,
    picture: photo ? toUpload(photo) : null,
  });
  try {
    if (employee !== signedInEmployee()) {
      if (answer.success === '1') keepAcceptedOf(sender, type === '1');
      else keepRefusedOf(sender, type === '1');
    } else {
      keepOutcome(registration, type, answer);
      const shown = registrationShown(registration);
      // The spinner stays until what shows the new time has it.
      if (answer.success === '1') await shown.reloadAfterAccepted();
    }
  } catch (e) {
    reportNonFatal(e);
  }
  void Helper.logEvent(
    {
      user_id: employee,
      date: NotificationService.nowText(),
      result: answer.success ?? 'null',
      message: answer.message ?? 'null',
    },
    'time_insert_api_check',
  );
}

/**
 * Sending a clock-in or clock-out and keeping its outcome: the registration state, the stored
 * in/out state, background tracking and the reload of what shows the new time.
 */
export const TimeRegistration = {
  /**
   * After the confirmation: the device prompt, then the registration without a photo. A prompt
   * that ends after a sign-out sends and shows nothing.
   */
  async authenticateUser(
    isIn: boolean,
    latitude: string | null,
    longitude: string | null,
    accuracy: number | null,
    bssid: string | null,
  ): Promise<void> {
    const type: TimeInsertType = isIn ? '1' : '2';
    // The browser has no device prompt; the confirmation itself stands for it there. A phone
    // without a screen lock still prompts, and its failure stops the registration.
    if (!platform.biometrics.hasPrompt) {
      await TimeRegistration.timeInsert(type, latitude, longitude, accuracy, null, bssid, null);
      return;
    }
    const stretch = sessionVisit();
    const result = await AuthController.authenticateUser();
    if (!stretch.live) return;
    if (result.success === '1') {
      await TimeRegistration.timeInsert(type, latitude, longitude, accuracy, null, bssid, null);
      return;
    }
    void AuthController.isBiometricSet();
    showSnack('amberErrorBelow', tr('Failed'), result.message || tr('Please try again'));
  },

  /**
   * Sends one registration and shows its progress, then its outcome, in a dialog. `photoScreen`
   * is the photo screen the registration was made on, which the outcome's button closes too.
   * While a registration of the same type is on its way, nothing more is sent: the dialog
   * follows the one under way.
   */
  async timeInsert(
    type: TimeInsertType,
    latitude: string | null,
    longitude: string | null,
    accuracy: number | null,
    photo: CapturedPhoto | null,
    bssid: string | null,
    photoScreen: ScreenTicket | null,
  ): Promise<void> {
    const registration = registry.put(RegistrationController);
    const flight = registration.flightOf(type);
    const alreadySending = flight.busy;
    const sending = alreadySending
      ? undefined
      : flight.run(() => send(registration, type, latitude, longitude, accuracy, photo, bssid));
    showDialog(
      (close) =>
        createElement(TimeInsertDialog, {
          controller: registration,
          type,
          onClose: () => {
            close();
            photoScreen?.close();
          },
        }),
      { barrierDismissible: !alreadySending },
    );
    await sending;
  },

  /** The moment of an accepted arrival, which the elapsed-time clocks count from. */
  saveTime(): void {
    void StorageUtil.setDicString('userInTime', format(new Date(), 'yyyy-MM-dd HH:mm:ss'));
  },

  resetTime(): void {
    void StorageUtil.setDicString('userInTime', '');
  },
};
