import { tr } from '@/core/i18n';
import { platform } from '@/platform';
import { showSnack } from './overlay/snackbar';

/**
 * Opens the system's settings page of the app. The browser has none: there the snackbar says so
 * under `title`, the text of the button pressed.
 */
export function openAppSettingsPage(title: string): void {
  if (!platform.location.canOpenAppSettings) {
    showSnack('plain', title, tr('There are no phone settings in this browser'));
    return;
  }
  void platform.location.openAppSettings().catch(() => undefined);
}
