import { format } from 'date-fns';
import { createElement } from 'react';

import type { Confirm } from '@/core/api/records';
import { Repository, type UploadFile } from '@/core/api/Repository';
import { tr } from '@/core/i18n/Translation';
import { currentRouteName, goBack } from '@/core/navigation';
import { registry } from '@/core/registry';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { Helper } from '@/ui/Helper';
import { showDialog } from '@/ui/overlay/dialogs';
import { showSnackBar } from '@/ui/overlay/snackbar';
import type { CapturedPhoto } from '@/platform';
import { platform } from '@/platform';
import { HomeController } from '@/features/home/HomeController';
import { AuthController } from '@/features/auth/AuthController';
import { NotificationService } from '@/features/notifications/NotificationService';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import { ErrorIcon } from './components/icons';
import { TimeInsertDialog } from './components/TimeInsertDialog';

/** "1" an arrival, "2" a departure. */
export type TimeInsertType = '1' | '2';

export const amber = '#FFC107';

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export function reportNonFatal(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  void Promise.resolve()
    .then(() => platform.crash.recordError(e, false))
    .catch(() => undefined);
}

function toUpload(photo: CapturedPhoto): UploadFile {
  return photo.bytes ? { bytes: photo.bytes } : { uri: photo.uri };
}

/** Leaves the photo screen when it is the screen on show. */
export function leavePhotoScreen(): void {
  if (currentRouteName() === screenRoutes.takePicture) goBack();
}

/**
 * Sending a clock-in or clock-out and keeping its outcome: the home controller's flags, the
 * stored in/out state, background tracking and the home reload.
 */
export const TimeRegistration = {
  /** After the confirmation: the device prompt, then the registration without a photo. */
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
      await TimeRegistration.timeInsert(type, latitude, longitude, accuracy, null, bssid, false);
      return;
    }
    const result = await AuthController.authenticateUser();
    if (result.success === '1') {
      await TimeRegistration.timeInsert(type, latitude, longitude, accuracy, null, bssid, false);
      return;
    }
    void AuthController.isBiometricSet();
    showSnackBar(tr('Failed'), result.message || tr('Please try again'), {
      backgroundColor: amber,
      icon: createElement(ErrorIcon),
      position: 'bottom',
      duration: 5000,
    });
  },

  async timeInsert(
    type: TimeInsertType,
    latitude: string | null,
    longitude: string | null,
    accuracy: number | null,
    photo: CapturedPhoto | null,
    bssid: string | null,
    fromCamera: boolean,
  ): Promise<void> {
    const home = registry.put(HomeController);
    const sendingFlag = type === '1' ? 'isInSending' : 'isOutSending';
    const alreadySending = home[sendingFlag];
    home.setRegistration({ [sendingFlag]: true });
    showDialog(
      (close) =>
        createElement(TimeInsertDialog, {
          controller: home,
          type,
          onClose: () => {
            close();
            if (fromCamera) leavePhotoScreen();
          },
        }),
      { barrierDismissible: !alreadySending },
    );

    let answer: Confirm;
    try {
      answer = await new Repository().timeInsert({
        type,
        latitude,
        longitude,
        accuracy,
        wifiMac: bssid,
        picture: photo ? toUpload(photo) : null,
      });
    } catch (e) {
      answer = { success: '0', message: errorText(e) };
    }

    try {
      const message = answer.message ?? '';
      const accepted = answer.success === '1';
      if (type === '1') {
        if (accepted) {
          MyLocationService.instance().checkAndStartTracking();
          TimeRegistration.saveTime();
          home.setRegistration({
            isTimeInsertSuccess: true,
            timeInsertMessage: message,
            isUserIn: true,
            isUserOut: false,
          });
          void StorageUtil.setDicBool('isUserIn', true);
          void StorageUtil.setDicBool('isUserOut', false);
        } else {
          home.setRegistration({
            isTimeInsertSuccess: false,
            timeInsertMessage: message,
            isUserIn: false,
          });
          void StorageUtil.setDicBool('isUserIn', false);
        }
      } else if (accepted) {
        MyLocationService.instance().stopPositionStream();
        home.setRegistration({
          isTimeInsertSuccess: true,
          timeInsertMessage: message,
          isUserIn: false,
          isUserOut: true,
        });
        TimeRegistration.resetTime();
        void StorageUtil.setDicBool('isUserOut', true);
        void StorageUtil.setDicBool('isUserIn', false);
      } else {
        home.setRegistration({
          isTimeInsertSuccess: false,
          timeInsertMessage: message,
          isUserOut: false,
        });
        void StorageUtil.setDicBool('isUserOut', false);
      }
      // The spinner stays until the week shows the new time.
      if (accepted) await home.getAttdHome();
    } catch (e) {
      reportNonFatal(e);
    } finally {
      home.setRegistration({ [sendingFlag]: false });
    }

    void Helper.logEvent(
      {
        user_id: StorageUtil.getDicString('USER_ID'),
        date: NotificationService.nowText(),
        result: answer.success ?? 'null',
        message: answer.message ?? 'null',
      },
      'time_insert_api_check',
    );
  },

  /** The moment of an accepted arrival, which the elapsed-time clocks count from. */
  saveTime(): void {
    void StorageUtil.setDicString('userInTime', format(new Date(), 'yyyy-MM-dd HH:mm:ss'));
  },

  resetTime(): void {
    void StorageUtil.setDicString('userInTime', '');
  },
};
