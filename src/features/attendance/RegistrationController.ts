import { makeAutoObservable } from 'mobx';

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
 * A clock-in or clock-out in progress and the attendance state it leaves: what the home tab's
 * buttons and the result dialog show, and what the map tab's clock follows. An arrival and a
 * departure are each sent once at a time.
 */
export class RegistrationController implements RegistrationFlags {
  readonly arrival = new SingleFlight();
  readonly departure = new SingleFlight();

  isInChecking = false;
  isOutChecking = false;
  isTimeInsertSuccess = false;
  timeInsertMessage = '';
  isUserIn = StorageUtil.getDicBool('isUserIn');
  isUserOut = StorageUtil.getDicBool('isUserOut');

  private readonly reloads = new Set<Reload>();

  constructor() {
    makeAutoObservable<RegistrationController, 'reloads'>(this, {
      arrival: false,
      departure: false,
      reloads: false,
    });
  }

  /** Sending, including the reload of what shows the new time. */
  get isInSending(): boolean {
    return this.arrival.busy;
  }

  get isOutSending(): boolean {
    return this.departure.busy;
  }

  flightOf(type: TimeInsertType): SingleFlight {
    return type === '1' ? this.arrival : this.departure;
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
