import { format } from 'date-fns/format';

import { signedInEmployee } from '@/core/session/employeeSession';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';

/** An employee's clock-in state: what the clock buttons and the elapsed-time clocks show. */
export interface ClockState {
  isUserIn: boolean;
  isUserOut: boolean;
  /** The accepted arrival, "yyyy-MM-dd HH:mm:ss"; "" when not clocked in. */
  userInTime: string;
  /** Their recording was started and not stopped by them; it resumes at their sign-in that day. */
  isTrackingLocation: boolean;
  locationTrackingDate: string;
}

const cleared: ClockState = {
  isUserIn: false,
  isUserOut: false,
  userInTime: '',
  isTrackingLocation: false,
  locationTrackingDate: '',
};

/** A kept state, with the tracking keys that states kept by earlier versions lack. */
function clockStateOf(value: unknown): ClockState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const v = value as Partial<Record<keyof ClockState, unknown>>;
  if (
    typeof v.isUserIn !== 'boolean' ||
    typeof v.isUserOut !== 'boolean' ||
    typeof v.userInTime !== 'string'
  ) {
    return undefined;
  }
  return {
    isUserIn: v.isUserIn,
    isUserOut: v.isUserOut,
    userInTime: v.userInTime,
    isTrackingLocation: v.isTrackingLocation === true,
    locationTrackingDate: typeof v.locationTrackingDate === 'string' ? v.locationTrackingDate : '',
  };
}

/** The states of the employees who are not signed in, by user id. */
function aside(): Record<string, ClockState> {
  const text = StorageUtil.getDicString('clockStates');
  if (text === '') return {};
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return {};
    const states: Record<string, ClockState> = {};
    for (const [userId, kept] of Object.entries(value as Record<string, unknown>)) {
      const state = clockStateOf(kept);
      if (state) states[userId] = state;
    }
    return states;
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
    isTrackingLocation: StorageUtil.getDicBool('isTrackingLocation'),
    locationTrackingDate: StorageUtil.getDicString('locationTrackingDate'),
  };
}

function show(state: ClockState): void {
  void StorageUtil.setDicBool('isUserIn', state.isUserIn);
  void StorageUtil.setDicBool('isUserOut', state.isUserOut);
  void StorageUtil.setDicString('userInTime', state.userInTime);
  void StorageUtil.setDicBool('isTrackingLocation', state.isTrackingLocation);
  void StorageUtil.setDicString('locationTrackingDate', state.locationTrackingDate);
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

/** Who a registration is sent for, taken when it starts. */
export interface Sender {
  employee: string;
  /** The company tracks them (the `shouldTrackLocation` of their sign-in). */
  tracked: boolean;
}

export function senderNow(): Sender {
  return {
    employee: signedInEmployee(),
    tracked: StorageUtil.getDicBool('shouldTrackLocation'),
  };
}

/**
 * An accepted clock-in or clock-out answered after another employee signed in: it changes only
 * the state kept for the employee who sent it. No recording starts for anyone now; a tracked
 * arrival is marked so that its shift is recorded from that employee's next sign-in today.
 */
export function keepAcceptedOf(sender: Sender, isArrival: boolean): void {
  storeClockStateOf(sender.employee, {
    isUserIn: isArrival,
    isUserOut: !isArrival,
    userInTime: isArrival ? format(new Date(), 'yyyy-MM-dd HH:mm:ss') : '',
    ...(sender.tracked && isArrival
      ? { isTrackingLocation: true, locationTrackingDate: formatDateTime(new Date()) }
      : {}),
    ...(sender.tracked && !isArrival ? { isTrackingLocation: false } : {}),
  });
}
