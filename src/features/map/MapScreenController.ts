import { makeAutoObservable, reaction } from 'mobx';

import { ElapsedClock } from '@/core/ElapsedClock';
import { tr } from '@/core/i18n';
import { registry } from '@/core/registry';
import { sessionVisit, signedInEmployee } from '@/core/session/employeeSession';
import { NetworkController } from '@/core/session/NetworkController';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { SingleFlight } from '@/core/wait';
import { platform, type LatLng, type MapCircle, type MapPin, type Position } from '@/platform';
import { iamHereQueue, iamHereRecord } from '@/features/attendance/iamHereQueue';
import { RegistrationController } from '@/features/attendance/RegistrationController';
import { LoginController } from '@/features/auth/LoginController';
import { showSnack } from '@/ui/overlay/snackbar';
import { placeOf, subLocationShapes } from './subLocationShapes';

/** Where the map starts when the sign-in record has no usable place. */
export const fallbackCentre: LatLng = { latitude: 47.9196975, longitude: 106.9226975 };

/** The platform's reasons for not giving a position, in the order they are checked. */
export type PositionRefusal =
  | 'Location services are disabled'
  | 'Location permission denied'
  | 'Location permissions are permanently denied';

/** The current position, asking for the permission once; a refusal names its reason. */
export async function determinePosition(): Promise<Position | PositionRefusal> {
  const location = platform.location;
  if (!(await location.isServiceEnabled())) return 'Location services are disabled';
  let permission = await location.checkPermission();
  if (permission === 'denied') {
    if (await location.isPermissionPermanentlyDenied()) {
      return 'Location permissions are permanently denied';
    }
    permission = await location.requestPermission();
    if (permission === 'denied') return 'Location permission denied';
  }
  return location.getCurrentPosition(15_000);
}

export const isPosition = (value: Position | PositionRefusal): value is Position =>
  typeof value !== 'string';

/**
 * The Map tab: the places of the sign-in record, the clock since today's clock-in (it follows
 * the registration state, so a clock-in elsewhere starts it), the map type and "I am here".
 * Lives as long as the root screen.
 */
export class MapScreenController {
  mapCenter: LatLng = fallbackCentre;
  mapType: 'normal' | 'satellite' = 'normal';
  /** The clock-in state, which the clock follows and the buttons show. */
  readonly registration = registry.put(RegistrationController);
  readonly clock = new ElapsedClock();
  /** One I-am-here at a time. */
  readonly checkIn = new SingleFlight();
  private stopWatching: (() => void) | undefined = undefined;

  constructor() {
    makeAutoObservable<MapScreenController, 'stopWatching'>(
      this,
      { registration: false, clock: false, checkIn: false, stopWatching: false },
      { deep: false },
    );
  }

  get isIamHereSending(): boolean {
    return this.checkIn.busy;
  }

  get layersIconColor(): string {
    return this.mapType === 'normal' ? '#000000' : '#FFFFFF';
  }

  private get shapes() {
    const subLocations = registry.find(LoginController)?.loginModel.subLocation ?? [];
    return subLocationShapes(subLocations);
  }

  get mapCircles(): MapCircle[] {
    return this.shapes.circles;
  }

  get mapMarkers(): MapPin[] {
    return this.shapes.pins;
  }

  onInit(): void {
    const first = registry.find(LoginController)?.loginModel.subLocation?.[0];
    const place = first ? placeOf(first) : undefined;
    if (place) this.mapCenter = place;
    if (StorageUtil.getDicBool('isUserIn')) this.clock.start();
    this.stopWatching = reaction(
      () => this.registration.isUserIn,
      (isIn) => {
        if (!isIn) this.clock.stop();
        else if (!this.clock.running) this.clock.start();
      },
    );
    iamHereQueue.refresh();
  }

  onClose(): void {
    this.clock.stop();
    this.stopWatching?.();
  }

  setMapCenter(center: LatLng): void {
    this.mapCenter = center;
  }

  toggleMapType(): void {
    this.mapType = this.mapType === 'normal' ? 'satellite' : 'normal';
  }

  /**
   * Records where the employee is with the description: the check-in is stored first, then sent
   * with the queue when there is a connection. `close` closes the description dialog; without
   * a position the dialog stays open for another try.
   */
  iamHere(description: string, close: () => void): Promise<void> {
    return this.checkIn.run(async () => {
      // The check-in is the employee's who asked for it, even when the position comes after a
      // sign-out; then it waits in their queue and nothing is shown.
      const employee = signedInEmployee();
      const stretch = sessionVisit();
      const position = await determinePosition().catch(() => undefined);
      const shown = stretch.live;
      if (!position || !isPosition(position)) {
        if (shown) showSnack('failure', tr('Failed'), tr('Position could not be determined'));
        return;
      }
      if (position.mocked) {
        if (!shown) return;
        close();
        showSnack('failure', tr('Failed'), tr('Position could not be mocked'));
        return;
      }
      iamHereQueue.add(iamHereRecord(position, description), employee);
      if (!shown) return;
      if ((registry.find(NetworkController)?.connectionType ?? 0) !== 0) void iamHereQueue.send();
      close();
      showSnack('success', tr('Successful'), tr('Location has been obtained successfully'));
    });
  }
}
