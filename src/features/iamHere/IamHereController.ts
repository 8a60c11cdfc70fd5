import { makeAutoObservable } from 'mobx';

import { Repository } from '@/core/api/Repository';
import { sessionVisit } from '@/core/session/employeeSession';
import { tr } from '@/core/i18n';
import { Latest, SingleFlight, Visits, type Visit } from '@/core/wait';
import { platform, type Position } from '@/platform';
import type { IamHereModel } from '@/features/attendance/models';
import { LocationTrackingFunctions } from '@/features/attendance/LocationTrackingFunctions';
import { showSnack } from '@/ui/overlay/snackbar';

/** The position at best accuracy, or none when the checks refuse or no fix comes. */
async function getLocation(): Promise<Position | null> {
  if (!(await LocationTrackingFunctions.permissionChecker())) return null;
  return platform.location.getCurrentPosition(60_000).catch(() => null);
}

/** The employee's own check-ins: the list, all of them or one day's, and sending a new one. */
export class IamHereController {
  iamHereModel: IamHereModel = { success: undefined, message: undefined, locationList: [] };
  readonly list = new Latest();
  readonly sending = new SingleFlight();
  /** The openings of the screen; what a check-in's answer shows belongs to the one it came from. */
  readonly visits = new Visits();

  constructor() {
    makeAutoObservable(this, { list: false, sending: false, visits: false }, { deep: false });
  }

  /** The screen opened. */
  open(): Visit {
    return this.visits.begin();
  }

  get isLoading(): boolean {
    return this.list.busy;
  }

  get isSending(): boolean {
    return this.sending.busy;
  }

  /** Without a date the back end chooses what to list; with one, that day's check-ins. */
  getIamHere(date?: Date): Promise<boolean> {
    return this.list.run(
      () => new Repository().getIAmHere(date ?? null),
      (answer) => {
        if (answer.success === '1') this.iamHereModel = answer;
      },
    );
  }

  /**
   * Reads the position, then sends it with the description exactly as typed. `close` closes the
   * description dialog once the position is known (or is not), while the check-in is still on its
   * way; the list goes back to the undated one after an accepted check-in.
   *
   * The check-in is the employee's who pressed OK: it goes out with the session of that moment,
   * even when another employee has signed in while the position was read, and what its answer
   * shows appears only in the opening of the screen it was sent from, before any sign-out.
   */
  sendLocation(description: string, close: () => void): Promise<void> {
    return this.sending.run(async () => {
      const opening = this.visits.current;
      const stretch = sessionVisit();
      const shown = () => opening.live && stretch.live;
      const repository = new Repository();
      const position = await getLocation();
      close();
      if (!position || position.mocked) {
        const reason = position
          ? 'Position could not be mocked'
          : 'Position could not be determined';
        if (shown()) {
          showSnack('halfRed', tr('Failed'), tr(reason));
        }
        return;
      }
      const answer = await repository.addIAmHere(
        String(position.latitude),
        String(position.longitude),
        description,
      );
      if (!shown()) return;
      if (answer.success === '1') {
        // The check is white: in the teal of the background it would not show.
        showSnack('success', 'Амжилттай', answer.message ?? '', 4000);
        await this.getIamHere();
      } else {
        showSnack('plainFailure', tr('Please try again'), answer.message ?? '');
      }
    });
  }

  onClose(): void {
    this.visits.end();
    this.list.cancel();
  }
}
