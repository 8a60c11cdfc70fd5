import { makeAutoObservable } from 'mobx';

import { registry } from '@/core/registry';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { SingleFlight } from '@/core/wait';

/** "1" an arrival, "2" a departure. */
export type TimeInsertType = '1' | '2';

export interface RegistrationFlags {
  isInChecking: boolean;
  isOutChecking: boolean;
  isTimeInsertSuccess: boolean;
  timeInsertMessage: string;
  isUserIn: boolean;
  isUserOut: boolean;
}

type Reload = () => Promise<void>;

/**
 * Each employee's arrival and departure sends. They outlive the controller: after a sign-out and
 * the same employee's sign-in, the home tab's new controller still waits for the send on its way.
 */
const flightsByEmployee = new Map<string, Record<TimeInsertType, SingleFlight>>();

/**
 * A clock-in or clock-out in progress and the attendance state it leaves: what the home tab's
 * buttons and the result dialog show, and what the map tab's clock follows. An arrival and a
 * departure are each sent once at a time.
 */
export class RegistrationController implements RegistrationFlags {
  /** The signed-in employee, whose state this is; each employee's sends are their own. */
  employee = StorageUtil.getDicString('USER_ID');
  isInChecking = false;
  isOutChecking = false;
  isTimeInsertSuccess = false;
  timeInsertMessage = '';
  isUserIn = StorageUtil.getDicBool('isUserIn');
  isUserOut = StorageUtil.getDicBool('isUserOut');

  private readonly reloads = new Set<Reload>();

  constructor() {
    makeAutoObservable<RegistrationController, 'reloads' | 'flightsOf'>(this, {
      reloads: false,
      flightsOf: false,
    });
    this.flightsOf(this.employee);
  }

  private flightsOf(employee: string): Record<TimeInsertType, SingleFlight> {
    let flights = flightsByEmployee.get(employee);
    if (!flights) {
      flights = { '1': new SingleFlight(), '2': new SingleFlight() };
      flightsByEmployee.set(employee, flights);
    }
    return flights;
  }

  /**
   * Another employee signed in: the state shown becomes theirs, and so do the sends. A send of
   * the employee before that is still on its way neither shows in theirs nor holds up a new one.
   */
  showEmployee(employee: string, state: Pick<RegistrationFlags, 'isUserIn' | 'isUserOut'>): void {
    this.flightsOf(employee);
    this.employee = employee;
    Object.assign(this, {
      isUserIn: state.isUserIn,
      isUserOut: state.isUserOut,
      isInChecking: false,
      isOutChecking: false,
      isTimeInsertSuccess: false,
      timeInsertMessage: '',
    });
  }

  /** Sending, including the reload of what shows the new time. */
  get isInSending(): boolean {
    return this.flightOf('1').busy;
  }

  get isOutSending(): boolean {
    return this.flightOf('2').busy;
  }

  /** The send of this type of the employee signed in. */
  flightOf(type: TimeInsertType): SingleFlight {
    return this.flightsOf(this.employee)[type];
  }

  set(patch: Partial<RegistrationFlags>): void {
    Object.assign(this, patch);
  }

  /**
   * `reload` runs after every accepted registration, and the registration counts as sending until
   * it has ended. Gives the function that removes it.
   */
  onAccepted(reload: Reload): () => void {
    this.reloads.add(reload);
    return () => {
      this.reloads.delete(reload);
    };
  }

  async reloadAfterAccepted(): Promise<void> {
    await Promise.all([...this.reloads].map((reload) => reload()));
  }
}

/**
 * The controller the screens show once a send's answer is kept: the one the send started with,
 * or, after a sign-out and the same employee's sign-in, the one their new screens registered,
 * which then takes the stored in/out state.
 */
export function registrationShown(started: RegistrationController): RegistrationController {
  const shown = registry.find(RegistrationController) ?? started;
  if (shown !== started) {
    shown.set({
      isUserIn: StorageUtil.getDicBool('isUserIn'),
      isUserOut: StorageUtil.getDicBool('isUserOut'),
    });
  }
  return shown;
}
