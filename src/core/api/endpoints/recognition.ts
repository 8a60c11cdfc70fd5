/*
 * Declares the back-end calls for colleagues, news and thank-you notes as data, handing each
 * description to `op`. An entry ties together an operation id, the way its fields are sent
 * (`query` or `form`), the fields themselves, a decoder for the answer text and a builder for the
 * failure value. Decoder and failure builder must agree on shape: list answers fail with an empty
 * list, the `success` records with a failed record. The received and sent lists differ in the
 * fixed `type` ('1' or '2') and in their decoder, and both fix `per_page` at '10', so callers
 * choose just the page.
 */
import { departmentFromJson, EmployeeFromJson } from '@/features/colleagues/models';
import { categoryFromJson, orgNewsFromJson } from '@/features/news/models';
import {
  deleteThanksBoxModelFromJson,
  receivedTbModelFromJson,
  sentTbModelFromJson,
  tbSendingModelFromJson,
  templateModelFromJson,
} from '@/features/thanksbox/models';
import { successFromJson } from '../records';
import {
  op,
  fixed,
  arg,
  userId,
  id,
  token,
  companyId,
  failed,
  failedNoMessage,
  emptyList,
} from './operation';

/** Colleagues, news and thank-you notes. */
export const recognitionOperations = {
  getWorker: op({
    id: 'GET_WORKER',
    body: 'query',
    fields: [userId, token, companyId, arg('department_id')],
    decode: EmployeeFromJson,
    fail: emptyList,
  }),
  getDepartment: op({
    id: 'GET_DEPARTMENT',
    body: 'query',
    fields: [userId, token],
    decode: departmentFromJson,
    fail: emptyList,
  }),
  getCategory: op({
    id: 'GET_CATEGORY',
    body: 'query',
    fields: [arg('company_id')],
    decode: categoryFromJson,
    fail: emptyList,
  }),
  getNews: op({
    id: 'GET_NEWS',
    body: 'query',
    fields: [arg('category_id'), userId, token],
    decode: orgNewsFromJson,
    // This answer is a record holding two lists, so `emptyList` would not fit its shape. The
    // literal is built anew on each call, which matters because failure.ts marks failures by
    // object identity.
    fail: (_c, record) => record({ success: '0', feature: [], news: [] }),
  }),
  addCountNews: op({
    id: 'ADD_NEWS_COUNT',
    body: 'query',
    fields: [userId, token, arg('news_id')],
    decode: successFromJson,
    fail: failed,
  }),
  getTemplate: op({
    id: 'GET_TEMPLATE',
    body: 'query',
    fields: [userId, token],
    decode: templateModelFromJson,
    fail: failed,
  }),
  tbSending: op({
    id: 'PUT_TB',
    body: 'form',
    fields: [
      userId,
      token,
      arg('department_id', 'int'),
      arg('employee_id', 'ids'),
      arg('description'),
      arg('template_id', 'int'),
      arg('is_birthday', 'flag'),
    ],
    decode: tbSendingModelFromJson,
    fail: failedNoMessage,
  }),
  getReceived: op({
    id: 'GET_RECEIVED_TB',
    body: 'query',
    fields: [userId, token, fixed('type', '1'), arg('page', 'int'), fixed('per_page', '10')],
    decode: receivedTbModelFromJson,
    fail: failed,
  }),
  getSentTB: op({
    id: 'GET_SENT_TB',
    body: 'query',
    fields: [userId, token, fixed('type', '2'), arg('page', 'int'), fixed('per_page', '10')],
    decode: sentTbModelFromJson,
    fail: failed,
  }),
  updateTBView: op({
    id: 'UPDATE_TB_VIEW',
    body: 'form',
    fields: [userId, token, arg('thanks_box_id')],
    decode: tbSendingModelFromJson,
    fail: failed,
  }),
  deleteTB: op({
    id: 'DELETE_TB',
    body: 'form',
    fields: [id, token, arg('thanks_box_id', 'int')],
    decode: deleteThanksBoxModelFromJson,
    fail: failed,
  }),
};
