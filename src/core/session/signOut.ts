import { platform } from '@/platform';
import { resetTo } from '../navigation';
import { sessionLocked } from './employeeSession';

type Step = () => void;
const steps: Step[] = [];

/**
 * Adds work that must end with the signed-in screens (close dialogs and sheets). Gives the
 * function that removes the step.
 */
export function onSignOut(step: Step): () => void {
  steps.push(step);
  return () => {
    const at = steps.indexOf(step);
    if (at >= 0) steps.splice(at, 1);
  };
}

/**
 * The one sign-out of the app, for the log-out entry and the inactivity timer: a lock. Every
 * registered step runs, then only the sign-in screen is left (which marks the phone signed out).
 * No session value is cleared: a shift's recording and its uploads go on under the session that
 * started them, and the special company's offline sign-in finds the session it opens.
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
  sessionLocked();
  resetTo('/login');
}
