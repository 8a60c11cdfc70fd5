import { createElement } from 'react';

import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { SingleFlight } from '@/core/wait';
import { amber, TimeRegistration } from '@/features/attendance/TimeRegistration';
import { HomeController } from '@/features/home/HomeController';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import { SendIcon } from '@/ui/icons';
import { showSnackBar } from '@/ui/overlay/snackbar';
import { palette } from '@/ui/theme';

/**
 * What an accepted registration changes, as a clock-in or clock-out on the home screen does: the
 * stored in/out state with its mirrors, the clock-in time the elapsed-time clocks read, and
 * background tracking.
 */
function recordAccepted(home: HomeController, isArrival: boolean): void {
  if (isArrival) {
    MyLocationService.instance().checkAndStartTracking();
    TimeRegistration.saveTime();
  } else {
    MyLocationService.instance().stopPositionStream();
    TimeRegistration.resetTime();
  }
  home.setRegistration({ isUserIn: isArrival, isUserOut: !isArrival });
  void StorageUtil.setDicBool('isUserIn', isArrival);
  void StorageUtil.setDicBool('isUserOut', !isArrival);
}

/** Registers an arrival or departure with a scanned company code; the back end judges the code. */
export class QrReaderController {
  readonly homeController = registry.put(HomeController);
  /** One scan sends once. */
  readonly sending = new SingleFlight();

  /** Sends and reports; resolves when the answer has been handled (the home data reloaded too). */
  setTimeByQr(code: string, type: string): Promise<void> {
    return this.sending.run(async () => {
      const answer = await new Repository().setTimeByQr(code, type);
      if (answer.success !== '1') {
        showSnackBar(tr('Failed'), answer.message ?? '', {
          backgroundColor: amber,
          icon: 'warning',
          duration: 5000,
        });
        return;
      }
      showSnackBar('Амжилттай', answer.message ?? '', {
        icon: createElement(SendIcon, { color: amber }),
        backgroundColor: palette.success,
        duration: 5000,
      });
      recordAccepted(this.homeController, type === '1');
      await this.homeController.getAttdHome();
    });
  }
}
