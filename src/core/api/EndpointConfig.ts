/*
 * Keeps the table of back-end paths and builds full addresses from it. Callers pass an identifier
 * from ENDPOINT to EndpointConfig, which looks up the path and puts the API base from the settings
 * in front. The settings are read at each call, so a changed base takes effect on the next
 * address. The identifier type is derived from the table, so a new row is enough to add an
 * endpoint.
 */
import { appSettings } from '@/core/settings';

/** The back end's paths by identifier, in one place; a URL is the API base, "api" and the path. */
const _ENDPOINTS = {
  LOGO_PICTURE: '/logo.php',
  LOGIN: '/login.php',
  CHANGE_PASSWORD: '/reset.php',
  GET_PASSCODE_V2: '/sms_confirm_v2.php',
  GET_REGCODE: '/sendsms_register_v2.php',
  USER_REGISTER: '/register.php',
  GET_TERM: '/term.php',
  GET_COMPANY_NAME: '/company_code.php',
  CHANGE_COMPANY: '/change_company.php',
  NEWPASSWORD: '/forget_pass.php',
  CHANGE_PHONE: '/change_device.php',
  GET_BANNER: '/banner.php',
  ADD_BANNER_COUNT: '/banner_counter.php',
  GET_HOME_INFO: '/home_info.php',
  GET_HOME_INFO_NIGHT: '/home_info_night.php',
  GET_SANAMJ: '/sanamj.php',
  GET_CATEGORY: '/category.php',
  GET_NEWS: '/news.php',
  ADD_NEWS_COUNT: '/news_counter.php',
  USER_UPDATE: '/user_update.php',
  TIME_INSERT: '/time_insert.php',
  GET_MONTH: '/get_month.php',
  GET_TIME: '/get_time.php',
  GET_LATE_CHART: '/late_chart.php',
  GET_USER: '/users.php',
  UPLOAD_PHOTO: '/upload_photo.php',
  GET_NOTIF: '/my_notification',
  GET_WORKER: '/workers.php',
  GET_DEPARTMENT: '/department.php',
  GET_NOTIFICATION: '/notification.php',
  GET_NOTIFICATION_REQUEST: '/notification_request.php',
  GET_REQUEST: '/request.php',
  INSERT_REQUEST: '/request_insert.php',
  DELETE_REQUEST: '/request_delete.php',
  GET_REQUEST_DETAIL: '/request_detail.php',
  GET_REQUEST_TIME: '/request_times.php',
  GET_CALCULATE_TIME: '/request_calc.php',
  GET_REQUEST_TYPE: '/request_type.php',
  GET_REQUEST_SUBTYPE: '/request_sub_type.php',
  USER_EDIT: '/user_update.php',
  GET_SALARY: '/salary.php',
  TEST_UDID: '/testid.php',
  APP_VERSION: '/version.php',
  NOTIFICATION_COUNT: '/notification_count.php',
  NOTIFICATION_UPDATE: '/notification_update.php',
  GET_WIFI_ADDRESS: '/wifi.php',
  ADD_WIFI_ADDRESS: '/add_wifi.php',
  DELETE_WIFI_ADDRESS: '/wifi_delete.php',
  TUTORIAL_VIDEO: '/tutorial.php',
  GET_VOTE: '/vote.php',
  GET_VOTE_ANSWER: '/vote_answer.php',
  PUT_QUESTION: '/vote_insert.php',
  GET_SURVEY_LIST: '/survey.php',
  GET_SURVEY: '/survey_answer.php',
  PUT_SURVEY: '/survey_insert.php',
  QR_TIME: '/qr.php',
  GET_MONTH_INFO: '/month_info.php',
  SET_FEEDBACK: '/feedback.php',
  GET_IMHERE: '/iamhere.php',
  ADD_IMHERE: '/iamhere_insert.php',
  GET_EXAM: '/exam_answer.php',
  GET_EXAM_LIST: '/exam.php',
  INSERT_EXAM: '/exam_insert.php',
  CHANGE_EXAM_TYPE: '/exam_change_type.php',
  GET_REACTION_QUESTION: '/reaction.php',
  SET_REACTION: '/reaction_insert.php',
  GET_BLOCKCHAIN_USER: '/zuv-qr.php',
  GET_REPORT: '/report.php',
  PUT_REPORT: '/report_insert.php',
  GET_RECEIVED_TB: '/thanks_box.php',
  GET_SENT_TB: '/thanks_box.php',
  PUT_TB: '/thanks_box_insert.php',
  GET_TEMPLATE: '/thanks_box_template.php',
  UPDATE_TB_VIEW: '/thanks_box_view_update.php',
  UPDATE_MENU_VIEW: '/home_view_update.php',
  GET_BANK: '/bank.php',
  DELETE_TB: '/thanks_box_delete.php',
  GET_TIMELESS_DAY: '/request_timeless_day.php',
  GET_OTP: '/otp_send.php',
  VERIFY_OTP: '/otp_verify.php',
  CHANGE_PASSWORD_OTP: '/otp_reset_password.php',
  GET_OTP_REGISTER: '/otpsend_register.php',
  VERIFY_OTP_REGISTER: '/otpverify_register.php',
  OTP_REGISTER: '/otp_register.php',
  REQUEST_PICTURE_REQUIRED: '/request_picture_required.php',
  GET_FEEDBACK_LIST: '/feedback_list.php',
  GET_REQUEST_NEW: '/request_new.php',
  GET_ATTD_HOME: '/attd_home.php',
  GET_ATTD_DETAIL: '/attd_detail.php',
  GET_ATTD_DATE: '/attd_date.php',
  LOCATION_HERE_MULTI: '/iam_here_many_insert.php',
  LOCATION_TRACKING: '/location_tracking_insert.php',
} as const;

/**
 * The union of the table's keys; an identifier that has no row does not compile.
 */
export type EndpointId = keyof typeof _ENDPOINTS;

/** The endpoint identifiers: `ENDPOINT.LOGIN` is the identifier "LOGIN". */
export const ENDPOINT = Object.fromEntries(Object.keys(_ENDPOINTS).map((id) => [id, id])) as {
  /**
   * Object.fromEntries loses the link between key and value, so the cast restores it:
   * ENDPOINT.LOGIN has the type "LOGIN" and not just string.
   */
  readonly [K in EndpointId]: K;
};

/**
 * Joins bases and paths by plain concatenation, so the slashes have to fit: paths begin with "/",
 * the admin base ends in one and the tracking base does not.
 */
export const EndpointConfig = {
  /** Every identifier with its path, in table order. */
  entries(): readonly (readonly [EndpointId, string])[] {
    // Paths are not unique: GET_RECEIVED_TB and GET_SENT_TB share "/thanks_box.php", so a path
    // cannot be turned back into one identifier.
    return Object.entries(_ENDPOINTS) as [EndpointId, string][];
  },

  path(id: EndpointId): string {
    // The lookup relies on the type alone; a string cast to EndpointId without a row would give
    // undefined.
    return _ENDPOINTS[id];
  },

  /** The text form of an identifier, as it appears in logs: "ENDPOINT.LOGIN". */
  name(id: EndpointId): string {
    return `ENDPOINT.${id}`;
  },

  /** The full address on the admin API base (which ends in "/"). */
  getEnpoint(id: EndpointId): string {
    // The base supplies the slash before "api" and the path the one after it: a base ending in
    // "host/" gives "host/api/login.php" for LOGIN.
    return `${appSettings().adminApiBase}api${_ENDPOINTS[id]}`;
  },

  /** The location-tracking path on the tracking API base (which has no trailing "/"). */
  getNewEndpoint(): string {
    // No "api" goes in between here: a base ending in "host" gives
    // "host/location_tracking_insert.php", while getEnpoint gives
    // "host/api/location_tracking_insert.php" for the same identifier.
    return `${appSettings().trackingApiBase}${_ENDPOINTS.LOCATION_TRACKING}`;
  },
};
