import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { sessionVisit, signedInEmployee } from '@/core/session/employeeSession';
import { SingleFlight } from '@/core/wait';
import {
  RegistrationController,
  registrationShown,
} from '@/features/attendance/RegistrationController';
import { keepAcceptedOf, senderNow } from '@/features/attendance/clockState';
import { recordAccepted } from '@/features/attendance/TimeRegistration';
import { showSnack } from '@/ui/overlay/snackbar';

/** Registers an arrival or departure with a scanned company code; the back end judges the code. */
export class QrReaderController {
  readonly registration = registry.put(RegistrationController);
  /** One scan sends once. */
  readonly sending = new SingleFlight();

  /**
   * Sends and reports; resolves when the answer has been handled (the home week reloaded too).
   * The registration is the employee's who scanned: an answer that comes after another employee
   * signed in changes only the state kept for the sender, and the snackbar shows only while the
   * stretch of the session that scanned lasts (the screen itself has closed at once).
   */
  setTimeByQr(code: string, type: string): Promise<void> {
    return this.sending.run(async () => {
      const sender = senderNow();
      const visit = sessionVisit();
      const answer = await new Repository().setTimeByQr(code, type);
      if (answer.success !== '1') {
        if (visit.live) showSnack('amber', tr('Failed'), answer.message ?? '', 5000);
        return;
      }
      if (visit.live) {
        showSnack('sent', 'Амжилттай', answer.message ?? '', 5000);
      }
      if (sender.employee !== signedInEmployee()) {
        keepAcceptedOf(sender, type === '1');
        return;
      }
      recordAccepted(this.registration, type === '1');
      await registrationShown(this.registration).reloadAfterAccepted();
    });
  }
}
