import { z } from 'zod/mini';

import {
  anyText,
  int,
  lenientDateText,
  listFromJson,
  listOrEmpty,
  requiredText,
  text,
  textOrAbsent,
} from '@/core/api/records';

/** The profile record; every field is a text (a number or boolean in its text form). */
export const User = z.object({
  id: text(),
  /** "1" or "0". */
  success: text(),
  message: text(),
  type: text(),
  company_id: text(),
  active: text(),
  familyname: text(),
  lastname: text(),
  firstname: text(),
  username: text(),
  /** Address of the profile photo. */
  picture: text(),
  token: text(),
  phone: text(),
  contact_number: text(),
  email: text(),
  password: text(),
  pass_plain: text(),
  forget: text(),
  sms_code: text(),
  /** The register number. */
  register: text(),
  age: text(),
  /** "1" male, "2" female. */
  gender: text(),
  floor: text(),
  mkv: text(),
  languu_number: text(),
  longitude: text(),
  latitude: text(),
  status: text(),
  deviceType: text(),
  deviceToken: text(),
  image: text(),
  is_new: text(),
  mkv_price: text(),
  description: text(),
  birthday: text(),
  position: text(),
  bankAccount: text(),
  bankName: text(),
  address: text(),
  /** The empty text when absent or null. */
  tin_number: anyText(),
});
export type User = z.infer<typeof User>;
export const userFromJson = (body: string): User => User.parse(JSON.parse(body));
/** Every field empty but `success` "0" and the message. */
export const userFailure = (message: string): User => ({ success: '0', message, tin_number: '' });

/** One bank of the bank choice; `name` is what the form shows and sends. */
export const BankModel = z.object({
  id: requiredText(),
  name: requiredText(),
  /** Address of the bank's logo. */
  picture: text(),
});
export type BankModel = z.infer<typeof BankModel>;
export const bankModelFromJson = listFromJson(BankModel);

/** The current time of the world-time service, in seconds since 1970-01-01 UTC. */
export const TimeStampModel = z.object({
  unixtime: int(),
});
export type TimeStampModel = z.infer<typeof TimeStampModel>;
export const timeStampModelFromJson = (body: string): TimeStampModel =>
  TimeStampModel.parse(JSON.parse(body));

/** The employee card's record; `success` and `state` are JSON numbers (1 when valid). */
export const BlockChainUserModel = z.object({
  success: int(),
  message: text(),
  register: text(),
  firstname: text(),
  lastname: text(),
  oid: text(),
  position: text(),
  state: int(),
});
export type BlockChainUserModel = z.infer<typeof BlockChainUserModel>;
export const blockChainUserModelFromJson = (body: string): BlockChainUserModel =>
  BlockChainUserModel.parse(JSON.parse(body));
export const blockChainUserModelFailure = (): BlockChainUserModel => ({ success: 0 });

/** One feedback sent before. */
export const FeedbackListElement = z.object({
  id: text(),
  subject: text(),
  comment: text(),
  /** "1" when sent with the name hidden. */
  is_private: text(),
  /** Undefined when absent or not a date: the card shows no date rather than losing the list. */
  created_at: lenientDateText(),
  /** "1" to "4": complaint, suggestion, gratitude, other. */
  type: text(),
  /** Address of the attached picture; undefined when there is none. */
  picture: textOrAbsent(),
});
export type FeedbackListElement = z.infer<typeof FeedbackListElement>;

export const FeedbackList = z.object({
  success: text(),
  message: text(),
  feedback_list: listOrEmpty(FeedbackListElement),
});
export type FeedbackList = z.infer<typeof FeedbackList>;
export const feedbackListFromJson = (body: string): FeedbackList =>
  FeedbackList.parse(JSON.parse(body));
export const feedbackListFailure = (message: string): FeedbackList => ({
  success: '0',
  message,
  feedback_list: [],
});
