import { appSettings } from '@/core/settings';
import { platform } from '@/platform';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';

const brandWord = 'ORVANTA';

/** Offers the published version; "Тийм" opens the store page and leaves the offer open. */
export function showUpdateDialog(version: string, description: string): void {
  showCustomDialog({
    title: `${brandWord} ${version} гарлаа`,
    description,
    yesText: 'Тийм',
    noText: 'Үгүй',
    yesAction: () => {
      const link = appSettings().storeLink;
      if (link) void platform.linking.openUrl(link).catch(() => undefined);
    },
    noAction: (close) => close(),
  });
}
