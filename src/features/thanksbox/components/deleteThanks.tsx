import { tr } from '@/core/i18n';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';

/** Asks before a thanks is deleted; `onYes` runs only on "Yes". */
export function confirmDeleteThanks(onYes: () => void): void {
  showCustomDialog({
    title: tr('Delete thanks box'),
    description: tr('Are you sure you wanna delete this thanks box?'),
    yesText: tr('Yes'),
    noText: tr('No'),
    yesAction: (close) => {
      onYes();
      close();
    },
    noAction: (close) => close(),
  });
}
