/*
 * Carries one press of a clock button from the tap to the photo screen or the confirmation dialog.
 * The press raises a checking flag on the shared registration controller, then reads the Wi-Fi,
 * the location permission and the position in that order, and picks a route from what it found.
 * The position and BSSID stay on the instance, because the route opened later hands them to the
 * registration. The session stretch taken at the press goes along with it and is tested again
 * after waits, so a sign-out in between leaves the next session's screens alone. A failure in the
 * checks ends in one place that clears the flag, reports and logs.
 */
import { createElement } from 'react';

import { tr } from '@/core/i18n/Translation';
import { pushNamed } from '@/core/navigation';
import { registry } from '@/core/registry';
import { sessionVisit } from '@/core/session/employeeSession';
import { screenRoutes } from '@/core/routeNames';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDouble } from '@/core/text';
import type { Visit } from '@/core/wait';
import { Helper } from '@/ui/Helper';
import { ConfirmDialog } from './components/ConfirmDialog';
import { showDialog } from '@/ui/overlay/dialogs';
import { showSnack } from '@/ui/overlay/snackbar';
import { platform, type ConnectivityPort, type Position } from '@/platform';
import { NotificationService } from '@/features/notifications/NotificationService';
import { GetLocSocketEmit } from '@/features/tracking/GetLocSocketEmit';
import { CustomDialogBoxAttendance } from './components/CustomDialogBoxAttendance';
import { LocationTrackingFunctions } from './LocationTrackingFunctions';
import { RegistrationController } from './RegistrationController';
import { reportNonFatal, TimeRegistration } from './TimeRegistration';
import type { TakePictureParams } from './screens/TakePictureMapScreen';

/** What Android reports in place of the BSSID when the app may not see it. */
const hiddenBssid = '02:00:00:00:00:00';

/** The part of a BSSID the back end compares: its last four pairs with their colons. */
export function wifiMacFromBssid(bssid: string | null | undefined): string | null {
  // Missing, blank and hidden values all give null, so callers need one test for "no usable
  // Wi-Fi".
  const value = bssid?.trim();
  if (!value || value.toLowerCase() === hiddenBssid) return null;
  // Eleven characters are four pairs and three colons: 'a4:2b:b0:cc:dd:ee' gives 'b0:cc:dd:ee'.
  return value.slice(-11);
}

function boolText(value: boolean): string {
  return value ? 'true' : 'false';
}

/**
 * One press of "Clock In" or "Clock Out": the location checks, a position or the Wi-Fi in its
 * place, then the photo screen or the confirmation with device authentication.
 */
export class TimeInsertConfigs {
  readonly registration: RegistrationController = registry.put(RegistrationController);
  readonly networkInfo: ConnectivityPort = platform.connectivity;
  bssid: string | null = null;
  /**
   * Null until a check finds one. timeRegister reads it when the dialog is confirmed, which may be
   * long after the checks.
   */
  position: Position | null = null;

  /** Returns at once; the checks and whatever follows them run on their own. */
  onTimePressCheckTracking(isIn: boolean): void {
    // Set before anything is awaited, so the button is already busy when this call returns.
    this.setChecking(isIn, true);
    const tracked = StorageUtil.getDicBool('shouldTrackLocation');
    // The session stretch is taken here, at the press itself; taken after a wait, it could belong
    // to the next session. The promise may be dropped, as press() catches its own failures.
    void this.press(isIn, tracked, sessionVisit());
    void Helper.logEvent(
      { in_time: boolText(isIn), is_tracking: boolText(tracked) },
      'time_insert',
    );
  }

  private async press(isIn: boolean, tracked: boolean, stretch: Visit): Promise<void> {
    try {
      // Only tracked employees are asked for location at all times. Without it the press stops
      // here, before any service check, so the flag has to be cleared on this path too.
      if (tracked && !(await GetLocSocketEmit.isLocationAlways())) {
        this.setChecking(isIn, false);
        if (stretch.live) this.showLocationPermissionAlwaysAlert();
        return;
      }
      await this.timeInsertButtonPress(isIn, stretch);
    } catch (e) {
      // Reached when the permission question itself fails; timeInsertButtonPress handles its own
      // errors.
      this.failChecks(isIn, e, stretch);
    }
  }

  /**
   * The checks and the choice of the route; the busy flag is cleared before any route opens. A
   * press whose checks end after a sign-out opens and shows nothing: what follows is the next
   * session's.
   */
  async timeInsertButtonPress(isIn: boolean, stretch: Visit = sessionVisit()): Promise<void> {
    try {
      // These settings are read before the first wait, so they are those of the employee who
      // pressed.
      const isWifi = StorageUtil.getDicBool('isWifi');
      const preferAuthentication =
        StorageUtil.getDicBool('canUseBiometric') && StorageUtil.getDicBool('isUseFingerprint');
      // Read even when a position will be found, since the BSSID is sent along with it.
      await this._initNetworkInfo();
      const permission = await LocationTrackingFunctions.permissionChecker();
      // A refused permission is no failure: the position stays null and the Wi-Fi may still stand
      // in.
      if (permission) await this.getLocation();
      if (!stretch.live) {
        this.setChecking(isIn, false);
        return;
      }

      // Three outcomes: true, false, and null when there was no position to test.
      const mocked = this.position ? this.checkIfMocked() : null;
      // The Wi-Fi replaces a missing position only if the setting allows it and a BSSID was read.
      // It does not excuse a mocked position, which the next branch refuses either way.
      if (!this.position && !(isWifi && this.bssid)) {
        this.setChecking(isIn, false);
        this.showPositionCouldntBeTaken();
      } else if (mocked) {
        this.setChecking(isIn, false);
        this.showMockLocationAlert();
      } else {
        this.setChecking(isIn, false);
        // The confirmation is also the way for an employee without camera use, whether or not
        // device authentication is preferred.
        if (!preferAuthentication && StorageUtil.getDicBool('canUseCamera')) {
          // Awaited, so that a failing camera list reaches the catch below and the event is logged
          // after the route is settled.
          await this.goToCamera(isIn, stretch);
        } else {
          this.showConfirmationDialog(isIn);
        }
      }
      void Helper.logEvent(
        {
          user_id: StorageUtil.getDicString('USER_ID'),
          date: NotificationService.nowText(),
          permission: boolText(permission),
          location: boolText(this.position !== null),
          mocked: mocked === null ? 'null' : boolText(mocked),
        },
        'time_insert_service_check',
      );
    } catch (e) {
      this.failChecks(isIn, e, stretch);
    }
  }

  private failChecks(isIn: boolean, error: unknown, stretch: Visit): void {
    // Comes first, so the button is free again whatever the reporting does. The report and the
    // event go out even after a sign-out; only the alert depends on the session.
    this.setChecking(isIn, false);
    reportNonFatal(error);
    void Helper.logEvent(
      {
        user_id: StorageUtil.getDicString('USER_ID'),
        date: NotificationService.nowText(),
        error: error instanceof Error ? error.message : String(error),
      },
      'time_insert_service_check',
    );
    if (stretch.live) this.showErrorAlert();
  }

  private setChecking(isIn: boolean, value: boolean): void {
    // Touches the pressed side alone; an arrival being checked leaves the departure's flag as it
    // was.
    this.registration.set(isIn ? { isInChecking: value } : { isOutChecking: value });
  }

  /**
   * Errors are not caught here and fail the whole press, unlike a missing fix in getLocation.
   */
  async _initNetworkInfo(): Promise<void> {
    const connection = await this.networkInfo.current();
    this.bssid = wifiMacFromBssid(connection.bssid);
  }

  /** A fresh fix within 10 seconds, which is stored; otherwise the last known position. */
  async getLocation(): Promise<void> {
    try {
      this.position = await platform.location.getCurrentPosition(10_000);
      void StorageUtil.setDicString('latitude', formatDouble(this.position.latitude));
      void StorageUtil.setDicString('longitude', formatDouble(this.position.longitude));
    } catch {
      // Any failure counts as no fix, be it a timeout or an error, and lets the next step fall
      // back to the last known position.
      this.position = null;
    }
    // Stands outside the try, so an error here goes to failChecks, while a null answer simply
    // means no position. It is not stored.
    this.position ??= await platform.location.getLastKnownPosition();
  }

  checkIfMocked(): boolean {
    return this.position !== null && LocationTrackingFunctions.checkifMocked(this.position);
  }

  showLocationPermissionAlwaysAlert(): void {
    showDialog((close) =>
      createElement(ConfirmDialog, {
        testID: 'location-always-dialog',
        title: tr('Failed'),
        description: tr(
          "To use location tracking feature please set location permission to 'Always'",
        ),
        yesText: tr('Okay'),
        noText: tr('No'),
        yesAction: () => {
          // A failure to open the settings is swallowed, and the dialog closes without waiting for
          // them.
          void platform.location.openAppSettings().catch(() => undefined);
          close();
        },
        noAction: close,
      }),
    );
  }

  showPositionCouldntBeTaken(): void {
    showDialog((close) =>
      createElement(CustomDialogBoxAttendance, {
        testID: 'position-failed-dialog',
        title: tr('Failed'),
        description: tr('Position could not be determined'),
        buttonText: tr('understood'),
        hasOutlinedButton: true,
        onPressed: () => {
          void platform.location.openAppSettings().catch(() => undefined);
          close();
        },
      }),
    );
  }

  showMockLocationAlert(): void {
    showSnack('alarm', 'Анхааруулга', 'Хуурамч байршлаар ирц бүртгүүлэх боломжгүй, Баярлалаа');
  }

  showErrorAlert(): void {
    showSnack('alarm', tr('Failed'), tr('Error occurred'));
  }

  /**
   * Opens the photo screen on the camera that faces the user, else the first one; nothing once
   * the session stretch of the press is over.
   */
  async goToCamera(isIn: boolean, stretch: Visit = sessionVisit()): Promise<void> {
    const cameras = await platform.camera.listCameras();
    // Listing the cameras takes time, so the session is tested once more before anything is shown.
    if (!stretch.live) return;
    if (cameras.length === 0) {
      showSnack('amberWarning', tr('Failed'), tr('Camera not available'));
      return;
    }
    // Safe to index after the empty list was handled: with only a back camera listed, that one is
    // used.
    const camera = cameras.find((c) => c.facing === 'front') ?? cameras[0];
    const params: TakePictureParams = {
      camera,
      type: isIn ? '1' : '2',
      position: this.position,
      bssid: this.bssid,
    };
    pushNamed(screenRoutes.takePicture, params);
  }

  showConfirmationDialog(isIn: boolean): void {
    showDialog((close) =>
      createElement(ConfirmDialog, {
        testID: 'time-insert-confirm',
        title: tr(isIn ? 'In time' : 'Out time'),
        description: tr(
          isIn
            ? 'Are you sure you are inserting an in time'
            : 'Are you sure you are inserting an out time',
        ),
        yesText: tr('Yes'),
        noText: tr('No'),
        yesAction: () => {
          // The dialog goes first, so it does not stand under the device authentication that
          // follows.
          close();
          void this.timeRegister(isIn);
        },
        noAction: () => this.noPressButton(close),
      }),
    );
  }

  noPressButton(close: () => void): void {
    close();
  }

  timeRegister(isIn: boolean): Promise<void> {
    const p = this.position;
    // Without a position all three location values are null and the BSSID is what identifies the
    // place. Coordinates go as text, the accuracy as a number.
    return TimeRegistration.authenticateUser(
      isIn,
      p ? formatDouble(p.latitude) : null,
      p ? formatDouble(p.longitude) : null,
      p?.accuracy ?? null,
      this.bssid,
    );
  }
}
