/**
 * Why an operation gave its failure value: no answer (`connection`, `timeout`), an answer with
 * another status than 200 (`status`), or a 200 whose body did not fit the record (`undecodable`).
 * `message` is the text to show: the no-network text, with the status code when one came.
 */
export interface Failure {
  kind: 'connection' | 'timeout' | 'status' | 'undecodable';
  status?: number;
  message: string;
}

// Failure values are made fresh for every call, so marking the object marks that one answer.
const failures = new WeakMap<object, Failure>();

/** The Repository marks each failure value it gives. */
export function markFailure<T>(value: T, failure: Failure): T {
  if (typeof value === 'object' && value !== null) failures.set(value, failure);
  return value;
}

/** Why this answer is a failure value, or undefined for an answer of the back end. */
export function failureOf(value: unknown): Failure | undefined {
  return typeof value === 'object' && value !== null ? failures.get(value) : undefined;
}
