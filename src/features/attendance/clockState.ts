import { signedInEmployee } from '@/core/session/employeeSession';
import { StorageUtil } from '@/core/storage/StorageUtil';

/** An employee's clock-in state: what the clock buttons and the elapsed-time clocks show. */
export interface ClockState {
  isUserIn: boolean;
  isUserOut: boolean;
  /** The accepted arrival, "yyyy-MM-dd HH:mm:ss"; "" when not clocked in. */
  userInTime: string;
}

const cleared: ClockState = { isUserIn: false, isUserOut: false, userInTime: '' };

function isClockState(value: unknown): value is ClockState {
  const v = value as ClockState;
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof v.isUserIn === 'boolean' &&
    typeof v.isUserOut === 'boolean' &&
    typeof v.userInTime === 'string'
  );
}

/** The states of the employees who are not signed in, by user id. */
function aside(): Record<string, ClockState> {
  const text = StorageUtil.getDicString('clockStates');
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return {};
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>).filter(
        (entry): entry is [string, ClockState] => isClockState(entry[1]),
      ),
    );
  } catch {
    return {};
  }
}

function keepAside(states: Record<string, ClockState>): void {
  void StorageUtil.setDicString(
    'clockStates',
    Object.keys(states).length === 0 ? '' : JSON.stringify(states),
  );
}

/** The signed-in employee's state, in the preferences every screen reads. */
function shown(): ClockState {
  return {
    isUserIn: StorageUtil.getDicBool('isUserIn'),
    isUserOut: StorageUtil.getDicBool('isUserOut'),
    userInTime: StorageUtil.getDicString('userInTime'),
  };
}

function show(state: ClockState): void {
  void StorageUtil.setDicBool('isUserIn', state.isUserIn);
  void StorageUtil.setDicBool('isUserOut', state.isUserOut);
  void StorageUtil.setDicString('userInTime', state.userInTime);
}

/**
 * Another employee signed in: the state of the one before is kept aside under their id, and the
 * new employee's own comes back (cleared when they have none here). Gives the state now shown.
 */
export function switchClockState(previous: string, userId: string): ClockState {
  const states = aside();
  if (previous !== '') states[previous] = shown();
  const mine = states[userId] ?? cleared;
  delete states[userId];
  keepAside(states);
  show(mine);
  return mine;
}

/**
 * Stores what an answer changed for `userId`, where that employee's state is kept now. True
 * when they are the employee signed in (their state is the one shown).
 */
export function storeClockStateOf(userId: string, change: Partial<ClockState>): boolean {
  if (userId === signedInEmployee()) {
    show({ ...shown(), ...change });
    return true;
  }
  const states = aside();
  states[userId] = { ...(states[userId] ?? cleared), ...change };
  keepAside(states);
  return false;
}
