import { platform } from '@/platform';
import { StorageUtil } from '../storage/StorageUtil';
import { Visits, type Visit } from '../wait';

/** The values a request needs to act for one employee. */
export interface EmployeeSession {
  userId: string;
  token: string;
}

function storedSessions(): Record<string, string> {
  const text = StorageUtil.getDicString('employeeSessions');
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return {};
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).filter(
        (entry): entry is [string, string] => typeof entry[1] === 'string',
      ),
    );
  } catch {
    return {};
  }
}

/** The employee whose session the preferences hold: the one who signed in here last. */
export function signedInEmployee(): string {
  return StorageUtil.getDicString('USER_ID');
}

/**
 * The session an employee's own records go out with: the token of their last sign-in on this
 * phone, kept in the encrypted preference store. Undefined when the phone keeps none of theirs.
 */
export function sessionOf(userId: string): EmployeeSession | undefined {
  if (userId === '') return undefined;
  const token = storedSessions()[userId] ?? '';
  return token === '' ? undefined : { userId, token };
}

function keep(userId: string, token: string): void {
  void StorageUtil.setDicString(
    'employeeSessions',
    JSON.stringify({ ...storedSessions(), [userId]: token }),
  );
}

/**
 * Run once at start, before any screen: the employee who signed in last under an earlier
 * version has their session only in `USER_TOKEN`, which a one-time-code check on the sign-in
 * screen overwrites with a token of its own. It is kept under their id now.
 */
export function keepLastSession(): void {
  const userId = signedInEmployee();
  const token = StorageUtil.getDicString('USER_TOKEN');
  if (userId === '' || token === '' || storedSessions()[userId] !== undefined) return;
  keep(userId, token);
}

type SignInStep = (change: { previous: string; userId: string }) => void;
const steps: SignInStep[] = [];
const visits = new Visits();
visits.begin();

/**
 * The stretch of the session a send belongs to: each sign-in and each sign-out begins a new one.
 * A send takes `sessionVisit()` when it starts; what its answer shows (a snackbar, a flag) waits
 * for `visit.live`.
 */
export function sessionVisit(): Visit {
  return visits.current;
}

/** A sign-out begins a new stretch; the session values stay. */
export function sessionLocked(): void {
  visits.begin();
}

/** Adds work that runs at every sign-in once its session values are stored. Gives the removal. */
export function onSignIn(step: SignInStep): () => void {
  steps.push(step);
  return () => {
    const at = steps.indexOf(step);
    if (at >= 0) steps.splice(at, 1);
  };
}

/**
 * A sign-in of `userId` whose session values are stored; `previous` is the employee signed in
 * before. Keeps the employee's token for their own uploads, then runs every sign-in step.
 */
export function signedIn(previous: string, userId: string, token?: string): void {
  if (token !== undefined && token !== '' && userId !== '') keep(userId, token);
  visits.begin();
  for (const step of [...steps]) {
    try {
      step({ previous, userId });
    } catch (error) {
      void platform.crash
        .recordError(error instanceof Error ? error : new Error(String(error)), false)
        .catch(() => undefined);
    }
  }
}
