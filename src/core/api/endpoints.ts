import { attendanceOperations } from './endpoints/attendance';
import { authOperations } from './endpoints/auth';
import { engagementOperations } from './endpoints/engagement';
import type { OperationArgs } from './endpoints/operation';
import { profileOperations } from './endpoints/profile';
import { recognitionOperations } from './endpoints/recognition';
import { requestOperations } from './endpoints/requests';

/**
 * Every back-end operation: one row each, named as the `Repository` method that sends it, in the
 * order of the `Repository`'s sections.
 */
export const endpoints = {
  ...authOperations,
  ...attendanceOperations,
  ...requestOperations,
  ...profileOperations,
  ...recognitionOperations,
  ...engagementOperations,
};

export type Endpoints = typeof endpoints;
export type OperationName = keyof Endpoints;

/** The arguments of an operation, keyed by the field names they are sent under. */
export type ArgsOf<K extends OperationName> = OperationArgs<Endpoints[K]>;
/** What an operation gives: its answer record or its failure value. */
export type ResultOf<K extends OperationName> = ReturnType<Endpoints[K]['decode']>;
