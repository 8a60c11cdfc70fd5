import { createElement } from 'react';

import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { SingleFlight } from '@/core/wait';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { TimeRegistration } from '@/features/attendance/TimeRegistration';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import { SendIcon } from '@/ui/icons';
import { showSnackBar, showWarning } from '@/ui/overlay/snackbar';
import { palette } from '@/ui/theme';

const amber = '#FFC107';

/**
 * What an accepted registration changes, as a clock-in or clock-out on the home screen does: the
 * clock-in state and its stored keys, the clock-in time the elapsed-time clocks read, and
 * background tracking.
 */
function recordAccepted(registration: RegistrationController, isArrival: boolean): void {
  if (isArrival) {
    MyLocationService.instance().checkAndStartTracking();
    TimeRegistration.saveTime();
  } else {
    MyLocationService.instance().stopPositionStream();
    TimeRegistration.resetTime();
  }
  registration.set({ isUserIn: isArrival, isUserOut: !isArrival });
  void StorageUtil.setDicBool('isUserIn', isArrival);
  void StorageUtil.setDicBool('isUserOut', !isArrival);
}

/** Registers an arrival or departure with a scanned company code; the back end judges the code. */
export class QrReaderController {
  readonly registration = registry.put(RegistrationController);
  /** One scan sends once. */
  readonly sending = new SingleFlight();

  /** Sends and reports; resolves when the answer has been handled (the home week reloaded too). */
  setTimeByQr(code: string, type: string): Promise<void> {
    return this.sending.run(async () => {
      const answer = await new Repository().setTimeByQr(code, type);
      if (answer.success !== '1') {
        showWarning(tr('Failed'), answer.message ?? '', 5000);
        return;
      }
      showSnackBar('Амжилттай', answer.message ?? '', {
        icon: createElement(SendIcon, { color: amber }),
        backgroundColor: palette.success,
        duration: 5000,
      });
      recordAccepted(this.registration, type === '1');
      await this.registration.reloadAfterAccepted();
    });
  }
}
