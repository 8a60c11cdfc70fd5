import { jsonText } from '@/core/api/answerText';
import { tr } from '@/core/i18n';
import type { PreferenceValues } from '@/core/storage/preferenceKeys';
import { storePreference } from '@/core/storage/storePreference';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import { showSnack } from '@/ui/overlay/snackbar';
import { AuthController } from './AuthController';
import type { Login } from './models';

export interface OfflineSignInConditions {
  /** `connectionType` of the network controller; 0 is no usable connection. */
  connectionType: number;
  lastLoggedIn: string;
  companyId: string;
  specialCompanyId: string;
}

/** Without a connection an employee of the special company who signed in here before gets in. */
export function canSignInOffline(c: OfflineSignInConditions): boolean {
  return c.connectionType === 0 && c.lastLoggedIn !== '' && c.companyId === c.specialCompanyId;
}

/** The offline sign-in takes only the phone and password stored by the last sign-in here. */
export function matchesStoredCredentials(phone: string, password: string): boolean {
  const storedPhone = StorageUtil.getDicString('phone');
  const storedPassword = StorageUtil.getDicString('password');
  return (
    storedPhone !== '' &&
    storedPassword !== '' &&
    phone === storedPhone &&
    password === storedPassword
  );
}

type SessionWrite = {
  [K in keyof PreferenceValues]: { key: K; value: PreferenceValues[K] };
}[keyof PreferenceValues];

/** The session values a successful answer stores before the root screen draws, in their order. */
export function sessionWrites(answer: Login, now: Date): SessionWrite[] {
  return [
    { key: 'lastLoggedIn', value: formatDateTime(now) },
    { key: 'USER_TOKEN', value: answer.token },
    { key: 'USER_ID', value: answer.id },
    { key: 'COMPANY_ID', value: answer.companyId },
    { key: 'USER_NAME', value: answer.firstname },
    { key: 'user_type', value: answer.type },
    { key: 'isNight', value: answer.isNight },
    { key: 'isBlockchain', value: answer.isBlockchain },
    { key: 'isExamView', value: answer.isExamView },
    { key: 'isVoteView', value: answer.isVoteView },
    { key: 'isSurveyView', value: answer.isSurveyView },
    { key: 'isRequestView', value: answer.isRequestView },
    { key: 'isThanksboxView', value: answer.isThanksboxView },
    { key: 'COMPANY_NAME', value: answer.companyName },
    { key: 'isWifi', value: answer.isWifi === '1' },
  ];
}

/** The tracking values of the answer, stored after the birthday check. */
export function trackingWrites(answer: Login): SessionWrite[] {
  return [
    { key: 'isPending', value: jsonText(answer.is_pending, '0') },
    { key: 'shouldTrackLocation', value: answer.shouldTrackingPermission === '1' },
    { key: 'storeInterval', value: answer.storeInterval ?? 10 },
    { key: 'sendInterval', value: answer.sendInterval ?? 300 },
  ];
}

export function storeWrites(writes: readonly SessionWrite[]): void {
  for (const { key, value } of writes) void storePreference(key, value);
}

/**
 * The birthday greeting of the home screen is re-armed on a day that shares neither the month
 * nor the day of the month with the birthday.
 */
export function clearsBirthdayGreeting(today: Date, birthday: Date | undefined): boolean {
  if (!birthday) return false;
  return today.getMonth() !== birthday.getMonth() && today.getDate() !== birthday.getDate();
}

/**
 * The device prompt that turns biometric sign-in on after a password sign-in asked for it. The
 * request is spent whatever the prompt answers.
 */
export async function enableBiometricSignIn(): Promise<void> {
  const prompt = await AuthController.authenticateUser();
  if (prompt.success === '1') {
    void StorageUtil.setDicBool('loginFaceUseButton', true);
    showSnack('success', tr('Successful'), tr('Settings updated successfully'));
  } else {
    showSnack('amber', tr('Failed'), prompt.message || tr('Please try again'));
  }
  void StorageUtil.setDicBool('useFaceID', false);
}
