import { z } from 'zod/mini';

import { anyText, int, lenientDateText, listFromJson, scalar, text } from '@/core/api/records';

/** One place where the employee may register attendance. */
export const SubLocation = z.object({
  id: int(),
  lat: text(),
  long: text(),
  radius: text(),
  name: text(),
});
export type SubLocation = z.infer<typeof SubLocation>;

/**
 * The sign-in answer. Text fields take a text, number or boolean in its text form and read as ""
 * when absent, null or nested; the switches, the intervals and the sub-locations must have their
 * JSON types.
 */
export const Login = z.object({
  success: anyText(),
  message: anyText(),
  id: anyText(),
  companyId: anyText(),
  companyName: anyText(),
  companyImage: anyText(),
  workerImage: anyText(),
  lastname: anyText(),
  firstname: anyText(),
  position: anyText(),
  bankAccount: anyText(),
  isCompany_less: anyText(),
  bankName: anyText(),
  address: anyText(),
  token: anyText(),
  type: anyText(),
  isWifi: anyText(),
  isNight: anyText(),
  logOutMin: anyText(),
  isBlockchain: anyText(),
  isExamView: anyText(),
  isVoteView: anyText(),
  isSurveyView: anyText(),
  isRequestView: anyText(),
  isThanksboxView: anyText(),
  shouldTrackingPermission: anyText('0'),
  email: anyText(),
  phone: anyText(),
  isBanner: z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? false),
  ),
  isMe: z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? false),
  ),
  /** Local midnight of the birthday; undefined when absent, empty or no valid date. */
  birthday: lenientDateText(),
  subLocation: z.nullish(z.array(SubLocation)),
  /** As sent; stored as its text form ("0" when absent). */
  is_pending: scalar(),
  /** As sent; the yearly summary is offered when its text form is "1". */
  isShowYearWrap: scalar(),
  unique_code: text(),
  storeInterval: int(),
  sendInterval: int(),
});
export type Login = z.infer<typeof Login>;
export const loginFromJson = (body: string): Login => Login.parse(JSON.parse(body));

/** A sign-in record with every field at its empty value, success "0" and the given message. */
export const loginFailure = (message: string): Login => Login.parse({ success: '0', message });

export const AppVersion = z.object({
  type: text(),
  /** Whole numbers joined by dots, such as 2.4.1. */
  version: text(),
  description: text(),
});
export type AppVersion = z.infer<typeof AppVersion>;
export const appVersionFromJson = (body: string): AppVersion => AppVersion.parse(JSON.parse(body));
/** Without an answer the installed version stands in, so no update is offered. */
export const appVersionFailure = (installedVersion: string): AppVersion => ({
  type: '2',
  version: installedVersion,
  description: '',
});

export const LogoPicModel = z.object({
  id: text(),
  picture: text(),
});
export type LogoPicModel = z.infer<typeof LogoPicModel>;
export const logoPicModelFromJson = listFromJson(LogoPicModel);

/** The terms of service as HTML. */
export const Term = z.object({
  description: text(),
});
export type Term = z.infer<typeof Term>;
export const termFromJson = (body: string): Term => Term.parse(JSON.parse(body));
