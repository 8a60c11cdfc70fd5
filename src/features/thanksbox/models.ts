import { z } from 'zod/mini';

import { dateText, listOrEmpty, requiredText, text } from '@/core/api/records';

/** A picture template of the thanks box. */
export const TemplateData = z.object({
  id: text(),
  /** Address of the template image. */
  picture: text(),
});
export type TemplateData = z.infer<typeof TemplateData>;

export const TemplateModel = z.object({
  success: text(),
  message: text(),
  data: listOrEmpty(TemplateData),
});
export type TemplateModel = z.infer<typeof TemplateModel>;
export const templateModelFromJson = (body: string): TemplateModel =>
  TemplateModel.parse(JSON.parse(body));
export const templateModelFailure = (message: string): TemplateModel => ({
  success: '0',
  message,
  data: [],
});

/** The answer of a send and of a view update. */
export const TbSendingModel = z.object({
  success: text(),
  message: text(),
});
export type TbSendingModel = z.infer<typeof TbSendingModel>;
export const tbSendingModelFromJson = (body: string): TbSendingModel =>
  TbSendingModel.parse(JSON.parse(body));

export const DeleteThanksBoxModel = z.object({
  success: text(),
  message: text(),
});
export type DeleteThanksBoxModel = z.infer<typeof DeleteThanksBoxModel>;
export const deleteThanksBoxModelFromJson = (body: string): DeleteThanksBoxModel =>
  DeleteThanksBoxModel.parse(JSON.parse(body));

/** One thanks sent by the employee. */
export const SendingModel = z.object({
  id: text(),
  /** The recipient as the card shows it. */
  to: text(),
  date: dateText(),
  description: text(),
  template_id: text(),
  /** Address of the template's picture. */
  template: text(),
});
export type SendingModel = z.infer<typeof SendingModel>;

export const SentTbModel = z.object({
  success: text(),
  message: text(),
  data: listOrEmpty(SendingModel),
});
export type SentTbModel = z.infer<typeof SentTbModel>;
export const sentTbModelFromJson = (body: string): SentTbModel =>
  SentTbModel.parse(JSON.parse(body));
export const sentTbModelFailure = (message: string): SentTbModel => ({
  success: '0',
  message,
  data: [],
});

/** One thanks received by the employee. */
export const ReceivedModel = z.object({
  id: text(),
  from_user_id: text(),
  /** The sender's name. */
  from: text(),
  date: dateText(),
  description: text(),
  template_id: text(),
  template: text(),
  /** "0" while unread, "1" once viewed. */
  is_view: requiredText(),
});
export type ReceivedModel = z.infer<typeof ReceivedModel>;

export const ReceivedTbModel = z.object({
  success: text(),
  message: text(),
  data: listOrEmpty(ReceivedModel),
});
export type ReceivedTbModel = z.infer<typeof ReceivedTbModel>;
export const receivedTbModelFromJson = (body: string): ReceivedTbModel =>
  ReceivedTbModel.parse(JSON.parse(body));
export const receivedTbModelFailure = (message: string): ReceivedTbModel => ({
  success: '0',
  message,
  data: [],
});
