import { loadBeforeTests } from './loadFirst';

/**
 * Loads the screens that open after the first ones (src/shell/laterScreens.ts) before the file's
 * first test. Opening the first such route loads them all, and on a cold transform cache, as on
 * CI's fresh machine, that alone can outlast one test's time-out.
 */
export function loadLaterScreensFirst(): void {
  loadBeforeTests(() => import('@/shell/laterScreens'));
}
