import { jsonText } from '@/core/api/answerText';
import type { Success } from '@/core/api/records';
import { Repository } from '@/core/api/Repository';
import { tr } from '@/core/i18n';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { showSnack } from '@/ui/overlay/snackbar';

/** What a one-time code proves: a forgotten password or a new registration. */
export type CodePurpose = 'reset' | 'register';

const isSuccess = (answer: Pick<Success, 'success'>) => jsonText(answer.success) === '1';

/** The answer's message on teal or amber; true for a success. */
function tell(answer: Pick<Success, 'success' | 'message'>): boolean {
  if (isSuccess(answer)) {
    showSnack('success', tr('Successful'), answer.message ?? '');
    return true;
  }
  showSnack('amber', tr('Failed'), answer.message ?? '');
  return false;
}

/** Asks the back end to text a code to the phone; true when it sent one. */
export async function requestCode(purpose: CodePurpose, phone: string): Promise<boolean> {
  const repository = new Repository();
  const answer = await (purpose === 'reset'
    ? repository.getOtp(phone)
    : repository.getOtpRegister(phone));
  return tell(answer);
}

/**
 * Checks the typed code. A passed check stores the answer's token as the session token, which the
 * last step sends with the new password; a refusal is shown on amber and stores nothing.
 */
export async function checkCode(
  purpose: CodePurpose,
  phone: string,
  code: string,
): Promise<boolean> {
  const repository = new Repository();
  const answer = await (purpose === 'reset'
    ? repository.verifyOtp(phone, code)
    : repository.verifyOtpRegister(phone, code));
  if (!isSuccess(answer)) {
    showSnack('amber', tr('Failed'), answer.message ?? '');
    return false;
  }
  await StorageUtil.setDicString('USER_TOKEN', answer.token);
  return true;
}

/** Registers the checked phone with the organisation code; the password is kept for sign-in. */
export async function registerEmployee(
  phone: string,
  password: string,
  code: string,
): Promise<boolean> {
  const answer = await new Repository().otpRegister(phone, password, code);
  if (!tell(answer)) return false;
  await StorageUtil.setDicString('password', password);
  return true;
}

/** Sets the new password of the checked phone; it is kept for sign-in. */
export async function setNewPassword(phone: string, password: string): Promise<boolean> {
  const answer = await new Repository().changePasswordOtp(phone, password);
  if (!isSuccess(answer)) {
    showSnack('amber', tr('Failed'), answer.message ?? '');
    return false;
  }
  await StorageUtil.setDicString('password', password);
  showSnack('success', tr('Successful'), answer.message ?? '');
  return true;
}
