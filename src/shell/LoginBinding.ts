import { registry } from '@/core/registry';
import { NetworkController } from '@/core/session/NetworkController';
import { RootController } from '@/core/session/RootController';
import { keepLastSession, onSignIn } from '@/core/session/employeeSession';
import { onSignOut } from '@/core/session/signOut';
import { switchClockState } from '@/features/attendance/clockState';
import { iamHereQueue, watchIamHereQueue } from '@/features/attendance/iamHereQueue';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { LoginController } from '@/features/auth/LoginController';
import { GetLocSocketEmit } from '@/features/tracking/GetLocSocketEmit';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import { watchPositionQueues } from '@/features/tracking/PositionRecorder';
import { closeAllDialogs } from '@/ui/overlay/dialogs';
import { dismissSnackBar } from '@/ui/overlay/snackbar';

let bound = false;

/** The controllers that live for the whole run; the sign-in controller finds the network one. */
export const LoginBinding = {
  dependencies(): void {
    // Before the sign-in screen, whose one-time-code checks store tokens of their own.
    keepLastSession();
    if (!bound) {
      bound = true;
      // Nothing opened for the signed-in employee stays over the sign-in screen. The sign-out
      // is a lock: a shift's recording goes on.
      onSignOut(() => {
        closeAllDialogs();
        dismissSnackBar();
      });
      // Another employee sees none of the clock state of the one before, whose recording ends;
      // each gets their own records uploaded and their own tracked shift recorded.
      onSignIn(({ previous, userId }) => {
        if (previous !== userId) {
          const state = switchClockState(previous, userId);
          registry.find(RegistrationController)?.showEmployee(userId, state);
        }
        const tracking = MyLocationService.instance();
        tracking.signedIn(userId);
        // Their own shift, still tracked from earlier today (another employee's sign-in stopped
        // its recorder), resumes as it does at start-up.
        if (tracking.recordingFor !== userId) GetLocSocketEmit.locationTracking();
      });
    }
    // An earlier version's single queue of check-ins becomes the queue of the employee who
    // signed in last, before anyone else can sign in.
    iamHereQueue.refresh();
    if (!registry.isRegistered(NetworkController)) {
      // Every employee's waiting records go out with their own session at each connection.
      const network = registry.put(NetworkController);
      watchIamHereQueue(network);
      watchPositionQueues(network);
    }
    registry.put(LoginController);
    registry.put(RootController);
  },
};
