import { platform } from '@/platform';
import { resetTo } from '../navigation';
import { StorageUtil } from '../storage/StorageUtil';

type Step = () => void;
const steps: Step[] = [];

/**
 * Adds work that must end with the session (close dialogs, stop background tracking). A step
 * runs before the session values are blanked, so a last request it starts still carries the
 * session that made its data. Gives the function that removes the step.
 */
export function onSignOut(step: Step): () => void {
  steps.push(step);
  return () => {
    const at = steps.indexOf(step);
    if (at >= 0) steps.splice(at, 1);
  };
}

/**
 * The one sign-out of the app, for the log-out entry and the inactivity timer: every registered
 * step, then the session token and the signed-in mark are blanked (the user id, the saved
 * password, the language and the fingerprint switch stay), then only the sign-in screen is left.
 */
export function signOut(): void {
  for (const step of [...steps]) {
    try {
      step();
    } catch (error) {
      void platform.crash
        .recordError(error instanceof Error ? error : new Error(String(error)), false)
        .catch(() => undefined);
    }
  }
  void StorageUtil.setDicString('USER_TOKEN', '');
  void StorageUtil.setDicBool('isLoggedIn', false);
  resetTo('/login');
}
