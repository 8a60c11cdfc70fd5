import { makeAutoObservable } from 'mobx';

import { failureOf } from '@/core/api/failure';
import { jsonText } from '@/core/api/answerText';
import { Repository } from '@/core/api/Repository';
import { ElapsedClock } from '@/core/ElapsedClock';
import { formatDate, tr } from '@/core/i18n';
import { Latest } from '@/core/wait';
import type { MapCamera } from '@/platform';
import { showSnack } from '@/ui/overlay/snackbar';
import type { LocationDataModel } from './models';
import { drawTrack, emptyDrawing, trackPoints, type TrackDrawing } from './trackWalk';

/** 1 is today (the tracking screen), 2 the day the employee chose (the day's map). */
export type TrackDayIndex = 1 | 2;

/** One day's answer and what is drawn of it. */
export class TrackDay {
  /** The answer of the day shown; none before its load or after a reset. */
  answer: LocationDataModel | undefined = undefined;
  readonly load = new Latest();

  constructor() {
    makeAutoObservable(this, { load: false }, { deep: false });
  }

  get drawing(): TrackDrawing {
    return this.answer ? drawTrack(trackPoints(this.answer.data)) : emptyDrawing;
  }

  get hasPoints(): boolean {
    return this.drawing.pins.length > 0;
  }

  set(answer: LocationDataModel | undefined): void {
    this.answer = answer;
  }
}

/** Where both maps look first: the centre of Ulaanbaatar. */
const cityCentre: MapCamera = { center: { latitude: 47.920476, longitude: 106.91749 }, zoom: 16 };

/** The route the back end recorded for today and for a chosen day, side by side. */
export class LocationTrackingController {
  readonly today = new TrackDay();
  readonly chosen = new TrackDay();
  readonly clock = new ElapsedClock();
  mapType: 'normal' | 'hybrid' = 'normal';
  selectedDate = new Date();
  /** The last camera of either map, where the next map starts. */
  camera: MapCamera = cityCentre;

  constructor() {
    makeAutoObservable(this, { today: false, chosen: false, clock: false }, { deep: false });
  }

  day(index: TrackDayIndex): TrackDay {
    return index === 1 ? this.today : this.chosen;
  }

  /**
   * Loads the points of `date` into the day. Of overlapping loads of one day only the newest is
   * kept, so a late answer of an earlier date never replaces the date shown. Resolves true when
   * this load's answer was stored.
   */
  async getLocData(date: Date, index: TrackDayIndex): Promise<boolean> {
    const day = this.day(index);
    let stored = false;
    await day.load.run(
      () => new Repository().getLocData(date),
      (answer) => {
        if (jsonText(answer.success) === '1') {
          day.set(answer);
          stored = true;
          if (index === 2 && !day.hasPoints) {
            showSnack(
              'red',
              tr('Failed'),
              `${formatDate(date, 'yyyy-MM-dd')}-ны түүх байхгүй байна!`,
            );
          }
        } else if (!failureOf(answer)) {
          // A refusal of the back end; no answer at all shows the failure state instead.
          showSnack('failure', tr('Failed'), answer.message || 'Error occurred!');
        }
      },
    );
    return stored;
  }

  /** Forgets the day's answer and drops a load on its way. */
  resetProperties(index: TrackDayIndex): void {
    const day = this.day(index);
    day.load.reset();
    day.set(undefined);
    if (index === 1) this.clock.stop();
  }

  setSelectedDate(date: Date): void {
    this.selectedDate = date;
  }

  toggleMapType(): void {
    this.mapType = this.mapType === 'normal' ? 'hybrid' : 'normal';
  }

  setCamera(camera: MapCamera): void {
    this.camera = camera;
  }

  onClose(): void {
    this.resetProperties(1);
    this.resetProperties(2);
  }
}
