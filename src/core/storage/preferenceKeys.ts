/**
 * Every key of the preference store with the type it is written and read with. MMKV keeps no type
 * with a value, so `StorageUtil` takes only keys of the matching kind: reading a key with the
 * wrong type does not compile.
 */
export const preferenceKeys = {
  // Session, from the sign-in answer.
  USER_ID: 'string',
  USER_TOKEN: 'string',
  COMPANY_ID: 'string',
  COMPANY_NAME: 'string',
  USER_NAME: 'string',
  user_type: 'string',
  isNight: 'string',
  isBlockchain: 'string',
  isWifi: 'bool',
  isPending: 'string',
  shouldTrackLocation: 'bool',
  storeInterval: 'integer',
  sendInterval: 'integer',
  lastLoggedIn: 'string',
  /** JSON: each employee's token by user id, from their last sign-in here. */
  employeeSessions: 'string',
  phone: 'string',
  password: 'string',
  isLoggedIn: 'bool',
  appVersion: 'string',
  language: 'string',

  // Device values of this start.
  DEVICE_TYPE: 'string',
  DEVICE_UDID: 'string',
  DEVICE_INFO: 'string',
  DEVICE_SIZE: 'string',
  FIREBASE_TOKEN: 'string',
  DEVICE_IDENTIFIER: 'string',
  UNIQUE_IDENTIFIER: 'string',
  isNotification: 'bool',

  // Device abilities and sign-in choices.
  isShowed: 'bool',
  useFaceID: 'bool',
  loginFaceUseButton: 'bool',
  deviceHasFaceID: 'bool',
  canUseBiometric: 'bool',
  canUseCamera: 'bool',
  isBiometricSet: 'bool',
  isUseFingerprint: 'bool',
  isToggledBiometric: 'bool',
  isBirthdayCard: 'bool',

  // Attendance and tracking.
  isUserIn: 'bool',
  isUserOut: 'bool',
  userInTime: 'string',
  pauseTime: 'string',
  latitude: 'string',
  longitude: 'string',
  isTrackingLocation: 'bool',
  locationTrackingDate: 'string',
  /** JSON: the check-ins waiting for the back end, one queue per user id. */
  iamHereQueues: 'string',
  /** The single queue of earlier versions, read once into `iamHereQueues`. */
  iamHereList: 'string',
  /** The employee whose check-ins `iamHereList` holds. */
  iamHereListOwner: 'string',
  /** JSON: by user id, the clock-in state of employees other than the one signed in. */
  clockStates: 'string',
  scheduleType: 'string',
  inTimeList: 'list',
  outTimeList: 'list',

  // Home menu and other features.
  isExamView: 'string',
  isVoteView: 'string',
  isSurveyView: 'string',
  isRequestView: 'string',
  isThanksboxView: 'string',
  isShowScroll: 'bool',
  isDay: 'bool',
  isHideName: 'bool',

  // Reminders and push.
  inOutNotification: 'bool',
  inTimeFrequencyValue: 'string',
  inTimeDurationValue: 'string',
  outTimeFrequencyValue: 'string',
  isSetInTime: 'bool',
  isSetOutTime: 'bool',
  notificationPayload: 'string',
  notificationType: 'string',
} as const;

export type PreferenceKey = keyof typeof preferenceKeys;
export type PreferenceKind = (typeof preferenceKeys)[PreferenceKey];

type KeysOfKind<Kind extends PreferenceKind> = {
  [K in PreferenceKey]: (typeof preferenceKeys)[K] extends Kind ? K : never;
}[PreferenceKey];

export type StringKey = KeysOfKind<'string'>;
export type BoolKey = KeysOfKind<'bool'>;
export type IntegerKey = KeysOfKind<'integer'>;
export type ListKey = KeysOfKind<'list'>;

interface ValueOfKind {
  string: string;
  bool: boolean;
  integer: number;
  list: string[];
}

/** The value each key holds. */
export type PreferenceValues = { [K in PreferenceKey]: ValueOfKind[(typeof preferenceKeys)[K]] };
