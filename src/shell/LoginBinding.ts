import { registry } from '@/core/registry';
import { NetworkController } from '@/core/session/NetworkController';
import { RootController } from '@/core/session/RootController';
import { onSignOut } from '@/core/session/signOut';
import { watchIamHereQueue } from '@/features/attendance/iamHereQueue';
import { LoginController } from '@/features/auth/LoginController';
import { MyLocationService } from '@/features/tracking/MyLocationService';
import { closeAllDialogs } from '@/ui/overlay/dialogs';
import { dismissSnackBar } from '@/ui/overlay/snackbar';

let bound = false;

/** The controllers that live for the whole run; the sign-in controller finds the network one. */
export const LoginBinding = {
  dependencies(): void {
    if (!bound) {
      bound = true;
      // Nothing opened for the signed-in employee stays over the sign-in screen, and nothing
      // records or uploads positions for them any more.
      onSignOut(() => {
        closeAllDialogs();
        dismissSnackBar();
        MyLocationService.instance().signOut();
      });
    }
    if (!registry.isRegistered(NetworkController))
      watchIamHereQueue(registry.put(NetworkController));
    registry.put(LoginController);
    registry.put(RootController);
  },
};
