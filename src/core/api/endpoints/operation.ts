import type { BoolKey } from '@/core/storage/preferenceKeys';
import type { EndpointId } from '../EndpointConfig';
import type { UploadFile } from '../RestClient';

// How an operation row is written: its types, the field and failure helpers the subsystem files
// share, and the argument types read off a row.

/** The stored session and device values a `Repository` copies when it is made. */
export interface SessionValues {
  appVersion: string;
  userId: string;
  companyId: string;
  token: string;
  deviceType: string;
  deviceToken: string;
  deviceInfo: string;
  deviceUDID: string;
  deviceSize: string;
  uniqueIdentifier: string;
  deviceIdentifier: string;
}

/** A date-time argument; microseconds and the UTC mark are optional extras of the text form. */
export type DateTimeValue = Date | { date: Date; microseconds?: number; utc?: boolean };

/** What each kind of argument is in code; the request writes it in the back end's text form. */
export interface ArgValue {
  text: string;
  int: number;
  double: number;
  dateTime: DateTimeValue;
  /** Any value; a form or query carries its JSON text, a JSON body the value itself. */
  json: unknown;
  /** A list of ids, sent joined by ",". */
  ids: readonly string[];
  /** A truth value, sent as "1" or "0". */
  flag: boolean;
}
export type ArgKind = keyof ArgValue;

interface ArgField<N extends string, K extends ArgKind, O extends boolean> {
  readonly name: N;
  readonly from: 'arg';
  readonly kind: K;
  readonly optional: O;
}

export type Field =
  | {
      readonly name: string;
      readonly from: 'stored';
      readonly key: keyof SessionValues;
      readonly asInt?: true;
    }
  | { readonly name: string; readonly from: 'fixed'; readonly value: string }
  /** The one-time-code client secret of the build settings. */
  | { readonly name: string; readonly from: 'secret' }
  /** A stored preference flag read when the request is built, sent as "1" or "0". */
  | { readonly name: string; readonly from: 'pref'; readonly pref: BoolKey }
  | {
      readonly name: string;
      readonly from: 'arg';
      readonly kind: ArgKind;
      readonly optional: boolean;
    };

/**
 * File parts after the text fields: `photo` one picture ("picture" / "avatar.png"), `optionalPhoto`
 * the same when given, `reportPhotos` "picture", "picture1", "picture2"... / "filename.jpg".
 */
export type FilesKind = 'none' | 'photo' | 'optionalPhoto' | 'reportPhotos';

/** What a failure value is built from. */
export interface FailContext {
  /** The status of the answer, when one came. */
  status: number | undefined;
  /** "Та дахин оролдоно уу " with the status code line when a status is known. */
  noNetwork: string;
  /** "Интернэт холболтоо шалгана уу\nАлдааны код: " and the status code, if any. */
  signIn: string;
  /** The (redacted) text of a failure to build or send the request; absent when an answer came. */
  error: string | undefined;
  /** The stored values the request was built with. */
  session: SessionValues;
}

export interface Operation<
  T,
  F extends readonly Field[],
  G extends readonly Field[] | undefined,
  K extends FilesKind = FilesKind,
> {
  /** Where the path lives: the admin API ("<base>api<path>"), the tracking host or world time. */
  readonly base: 'admin' | 'tracking' | 'worldTime';
  readonly id: EndpointId | undefined;
  /** Only for the world-time service, which has no identifier. */
  readonly path?: string;
  /** GET with a query, multipart POST, or POST of a JSON object. */
  readonly body: 'query' | 'form' | 'json';
  /** Fields in the order they are sent; one whose value is nothing is left out. */
  readonly fields: F;
  /** A different field order used when a photo goes with the form. */
  readonly fieldsWithFile?: G;
  readonly files: K;
  readonly timeoutMs: number;
  readonly decode: (text: string) => T;
  /**
   * The failure value. `record` runs the answer's own decoder on the given fields, so the value
   * has the record's shape with every other field at its empty value.
   */
  readonly fail: (context: FailContext, record: (fields: object) => NoInfer<T>) => NoInfer<T>;
}

export const DEFAULT_TIMEOUT_MS = 5000;

export function op<
  T,
  const F extends readonly Field[],
  const G extends readonly Field[] | undefined = undefined,
  const K extends FilesKind = 'none',
>(
  row: Omit<Operation<T, F, G, K>, 'files' | 'timeoutMs' | 'base'> &
    Partial<Pick<Operation<T, F, G, K>, 'files' | 'timeoutMs' | 'base'>>,
): Operation<T, F, G, K> {
  return { base: 'admin', files: 'none' as K, timeoutMs: DEFAULT_TIMEOUT_MS, ...row };
}

export const stored = <const N extends string>(name: N, key: keyof SessionValues) =>
  ({ name, from: 'stored', key }) as const;
export const storedInt = <const N extends string>(name: N, key: keyof SessionValues) =>
  ({ name, from: 'stored', key, asInt: true }) as const;
export const fixed = <const N extends string>(name: N, value: string) =>
  ({ name, from: 'fixed', value }) as const;
export function arg<const N extends string>(name: N): ArgField<N, 'text', false>;
export function arg<const N extends string, const K extends ArgKind>(
  name: N,
  kind: K,
): ArgField<N, K, false>;
export function arg(name: string, kind: ArgKind = 'text') {
  return { name, from: 'arg', kind, optional: false };
}
export function optArg<const N extends string>(name: N): ArgField<N, 'text', true>;
export function optArg<const N extends string, const K extends ArgKind>(
  name: N,
  kind: K,
): ArgField<N, K, true>;
export function optArg(name: string, kind: ArgKind = 'text') {
  return { name, from: 'arg', kind, optional: true };
}
export const secret = { name: 'secret', from: 'secret' } as const;

export const userId = stored('user_id', 'userId');
export const id = stored('id', 'userId');
export const token = stored('token', 'token');
export const companyId = stored('company_id', 'companyId');
export const appVersion = stored('appVersion', 'appVersion');
export const deviceType = stored('deviceType', 'deviceType');
export const deviceToken = stored('deviceToken', 'deviceToken');
export const deviceUDID = stored('deviceUDID', 'deviceUDID');
export const deviceInfo = stored('deviceInfo', 'deviceInfo');
export const deviceSize = stored('deviceSize', 'deviceSize');
export const uniqueIdentifier = stored('uniqueIdentifier', 'uniqueIdentifier');
export const deviceIdentifier = stored('deviceIdentifier', 'deviceIdentifier');

type Build<T> = (fields: object) => T;
/** success "0" and the no-network message */
export const failed = <T>(c: FailContext, record: Build<T>) =>
  record({ success: '0', message: c.noNetwork });
/** success "0" alone */
export const failedNoMessage = <T>(_c: FailContext, record: Build<T>) => record({ success: '0' });
export const emptyList = () => [];
export const emptyRecord = <T>(_c: FailContext, record: Build<T>) => record({});

type FieldsOf<O> = O extends { fields: infer F extends readonly Field[]; fieldsWithFile?: infer G }
  ? F[number] | (G extends readonly Field[] ? G[number] : never)
  : never;
type ArgsFromFields<F> = {
  [
    P in Extract<F, ArgField<string, ArgKind, boolean>> as P['optional'] extends true
      ? never
      : P['name']
  ]: ArgValue[P['kind']];
} & {
  [
    P in Extract<F, ArgField<string, ArgKind, boolean>> as P['optional'] extends true
      ? P['name']
      : never
  ]?: ArgValue[P['kind']] | null;
};
type FileArgs<K extends FilesKind> = K extends 'photo'
  ? { picture: UploadFile }
  : K extends 'optionalPhoto'
    ? { picture?: UploadFile | null }
    : K extends 'reportPhotos'
      ? { pictures: readonly UploadFile[] }
      : unknown;

/** The arguments of an operation row, keyed by the field names they are sent under. */
export type OperationArgs<O extends { readonly files: FilesKind }> = ArgsFromFields<FieldsOf<O>> &
  FileArgs<O['files']>;
