import type { Login } from './models';

/**
 * The sign-in record held before the first answer, as the record reads an empty answer. Written
 * out rather than decoded, so the sign-in screen draws before the records have loaded.
 */
export const emptyLogin = (): Login => ({
  success: '',
  message: '',
  id: '',
  companyId: '',
  companyName: '',
  companyImage: '',
  workerImage: '',
  lastname: '',
  firstname: '',
  position: '',
  bankAccount: '',
  isCompany_less: '',
  bankName: '',
  address: '',
  token: '',
  type: '',
  isWifi: '',
  isNight: '',
  logOutMin: '',
  isBlockchain: '',
  isExamView: '',
  isVoteView: '',
  isSurveyView: '',
  isRequestView: '',
  isThanksboxView: '',
  shouldTrackingPermission: '0',
  email: '',
  phone: '',
  isBanner: false,
  isMe: false,
  birthday: undefined,
});
