import { z } from 'zod/mini';

import {
  dateText,
  listFromJson,
  listOrEmpty,
  requiredDateText,
  requiredText,
  text,
  textOrAbsent,
} from '@/core/api/records';

/** One node of the tree of request kinds; only a node without children can be chosen. */
export interface EachRequest {
  id?: string | null;
  parent_id?: string | null;
  name?: string | null;
  /** "oldname" when the answer carries it, else "name". */
  displayName?: string | null;
  /** "time_range", "multi_time" or another kind. */
  type?: string | null;
  children?: EachRequest[] | null;
}
const EachRequestFields = z.object({
  id: text(),
  parent_id: text(),
  name: text(),
  oldname: text(),
  type: text(),
  get children() {
    return z.nullish(z.array(EachRequest));
  },
});
export const EachRequest: z.ZodMiniType<EachRequest> = z.pipe(
  EachRequestFields,
  z.transform(({ oldname, ...node }): EachRequest => ({
    ...node,
    displayName: oldname ?? node.name,
  })),
);

/** The kinds of request, and the kind ids that need a photo or the phone's position. */
export const RequestNew = z.object({
  success: text(),
  data: z.nullish(z.array(EachRequest)),
  picture_required: z.nullish(z.array(requiredText())),
  location_required: z.nullish(z.array(requiredText())),
});
export type RequestNew = z.infer<typeof RequestNew>;
export const requestNewFromJson = (body: string): RequestNew => RequestNew.parse(JSON.parse(body));

/** One hour of the day the back end allows, as text ("9" or "09"). */
export const RequestTime = z.object({
  hour: text(),
});
export type RequestTime = z.infer<typeof RequestTime>;
export const requestTimeFromJson = listFromJson(RequestTime);

/** The back end's total of a requested range. */
export const CalculateTime = z.object({
  success: text(),
  message: text(),
  /** The total that is sent with the request. */
  total_time: text(),
  /** The total as shown. */
  total_time_text: text(),
  is_send: z.pipe(
    z.nullish(z.boolean()),
    z.transform((value) => value ?? true),
  ),
});
export type CalculateTime = z.infer<typeof CalculateTime>;
export const calculateTimeFromJson = (body: string): CalculateTime =>
  CalculateTime.parse(JSON.parse(body));
export const calculateTimeFailure = (message: string): CalculateTime => ({
  success: '0',
  message,
  total_time: '0',
  is_send: true,
});

/** A day without a registered arrival or departure. */
export const TimelessDay = z.object({
  date: dateText(),
  /** Clock texts, hours and minutes. */
  start_time: text(),
  end_time: text(),
});
export type TimelessDay = z.infer<typeof TimelessDay>;

export const TimelessDaysModel = z.object({
  success: text(),
  message: text(),
  data: listOrEmpty(TimelessDay),
});
export type TimelessDaysModel = z.infer<typeof TimelessDaysModel>;
export const timelessDaysModelFromJson = (body: string): TimelessDaysModel =>
  TimelessDaysModel.parse(JSON.parse(body));
export const timelessDaysModelFailure = (message: string): TimelessDaysModel => ({
  success: '0',
  message,
  data: [],
});

/** One row of the request list; a row without its three date-times fails the whole list. */
export const Request = z.pipe(
  z.object({
    id: text(),
    /** The kind id. */
    requestType: text(),
    request_type_text: text(),
    startDate: requiredDateText(),
    endDate: requiredDateText(),
    /** Total hours as a decimal text; commas in it are to be ignored. */
    time: text(),
    description: text(),
    admin_desc: textOrAbsent(),
    /** "new", "pending", "approved" or "denied". */
    status: text(),
    subType: text(),
    latitude: text(),
    longitude: text(),
    picture: text(),
    date: requiredDateText(),
  }),
  z.transform(({ request_type_text, admin_desc, ...row }) => ({
    ...row,
    /** The kind's display name. */
    requestTypeText: request_type_text,
    /** The administrator's remark; undefined when empty. */
    adminDesc: admin_desc,
  })),
);
export type Request = z.infer<typeof Request>;
/** The request list; no answer text, or the JSON null, is an empty list. */
export const requestFromJson = (body: string | null | undefined): Request[] => {
  if (body === null || body === undefined) return [];
  const value: unknown = JSON.parse(body);
  return value === null ? [] : z.array(Request).parse(value);
};

export const RequestDeleteModel = z.object({
  /** "1" when deleted. */
  success: text(),
  message: text(),
  requestList: listOrEmpty(Request),
});
export type RequestDeleteModel = z.infer<typeof RequestDeleteModel>;
export const requestDeleteModelFromJson = (body: string): RequestDeleteModel =>
  RequestDeleteModel.parse(JSON.parse(body));
export const requestDeleteModelFailure = (message: string): RequestDeleteModel => ({
  success: '0',
  message,
  requestList: [],
});

const REQUIRED_DATES = ['startDate', 'endDate', 'date'] as const;

/**
 * One request in detail. The answer must carry "startDate", "endDate" and "date" as date-times;
 * the fields are optional only so that the record before the first answer can be empty.
 */
export const RequestDetail = z
  .object({
    id: text(),
    /** The kind id, compared with "6" and "8". */
    requestType: text(),
    requestSubType: text(),
    startDate: dateText(),
    endDate: dateText(),
    /** Total hours as a number text; commas in it are to be dropped. */
    time: text(),
    description: text(),
    /** The administrator's comment; undefined when empty. */
    admin_description: textOrAbsent(),
    /** "new", "pending", "approved" or "denied". */
    status: text(),
    /** When the request was submitted. */
    date: dateText(),
    longitude: text(),
    latitude: text(),
    picture: text(),
    approvedBy: text(),
    /** Date-time text of the approval or denial. */
    approvedDate: text(),
  })
  .check(
    z.superRefine((detail, ctx) => {
      for (const key of REQUIRED_DATES) {
        if (!detail[key])
          ctx.addIssue({ code: 'custom', path: [key], message: 'Date-time missing' });
      }
    }),
  );
export type RequestDetail = z.infer<typeof RequestDetail>;
export const requestDetailFromJson = (body: string): RequestDetail =>
  RequestDetail.parse(JSON.parse(body));
