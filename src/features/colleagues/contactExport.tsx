import { tr } from '@/core/i18n';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { platform, type NewContact } from '@/platform';
import { showCustomDialog } from '@/ui/dialogs/CustomDialogBox';
import { showDialog } from '@/ui/overlay/dialogs';
import { showSnack } from '@/ui/overlay/snackbar';
import { ExportProgress } from './components/ExportProgress';
import type { ContactController } from './ContactController';
import type { Employee } from './models';

const notSaved = ' ажилтаны мэдээлэл татахад алдаа гарлаа';
const tryAgain = 'Та дахин оролдоно уу!';

function contactOf(e: Employee, company: string): NewContact {
  return {
    givenName: e.name ?? '',
    familyName: e.lastname ?? '',
    phone: e.phone ?? '',
    email: e.email ?? '',
    company,
    jobTitle: e.position ?? '',
  };
}

/** Only web addresses are fetched: a picture address must not make the phone read its own files. */
const WEB_ADDRESS = /^https?:\/\//i;

async function saveOne(e: Employee, company: string): Promise<boolean> {
  const image = (e.image ?? '').trim();
  if (image !== '' && !WEB_ADDRESS.test(image)) return false;
  try {
    await platform.contacts.add(contactOf(e, company), image === '' ? undefined : image);
    return true;
  } catch {
    return false;
  }
}

/**
 * Saves the colleagues into the address book one after another, behind a progress dialog that
 * cannot be dismissed. Each colleague that could not be saved is named as it fails.
 */
export async function saveContacts(
  controller: ContactController,
  colleagues: readonly Employee[],
): Promise<{ saved: number; failed: string[] }> {
  const company = StorageUtil.getDicString('COMPANY_NAME');
  controller.setExportProgress(0, colleagues.length);
  const progress = showDialog(<ExportProgress controller={controller} />, {
    barrierDismissible: false,
  });
  const failed: string[] = [];
  try {
    for (const [i, e] of colleagues.entries()) {
      if (!(await saveOne(e, company))) {
        failed.push(e.name ?? '');
        showSnack('plain', `${e.name ?? ''}${notSaved}`, tryAgain);
      }
      controller.setExportProgress(i + 1, colleagues.length);
    }
  } finally {
    progress.close();
  }
  return { saved: colleagues.length - failed.length, failed };
}

async function exportAfterPermission(
  controller: ContactController,
  colleagues: readonly Employee[],
  closeConfirmation: () => void,
): Promise<void> {
  let granted: boolean;
  try {
    granted = await platform.contacts.checkPermission();
    closeConfirmation();
    if (!granted) granted = await platform.contacts.requestPermission();
  } catch {
    closeConfirmation();
    showSnack('plain', tr('Failed'), tryAgain);
    return;
  }
  if (!granted) {
    showSnack('plain', tr('Failed'), tr('Permission denied'));
    return;
  }
  const { saved, failed } = await saveContacts(controller, colleagues);
  // The closing message replaces the last failure's snackbar, so it names them all again.
  const names = failed.map((name) => name || '-').join(', ');
  showSnack(
    'plain',
    tr('Success'),
    `${saved} ${tr('contacts are successfully saved')}` +
      (failed.length > 0 ? `\n${names}${notSaved}` : ''),
    failed.length > 0 ? 6000 : undefined,
  );
}

/** The download button: the colleagues shown, after a confirmation with their count. */
export function downloadContacts(controller: ContactController): void {
  if (!platform.contacts.isAvailable) {
    showSnack('plain', tr('Download contacts'), tr('There is no address book in this browser'));
    return;
  }
  if (controller.exporting.busy) return;
  const colleagues = controller.employees;
  showCustomDialog({
    title: tr('Download contacts'),
    description: `${colleagues.length} ${tr('contacts are going to be donwloaded. Proceed?')}`,
    yesText: tr('Yes'),
    noText: tr('No'),
    noAction: (close) => close(),
    yesAction: (close) =>
      void controller.exporting.run(() => exportAfterPermission(controller, colleagues, close)),
  });
}
