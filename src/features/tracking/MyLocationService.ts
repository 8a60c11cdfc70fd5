import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import { platform } from '@/platform';
import { claimQueueFor } from './positionQueue';
import { PositionRecorder } from './PositionRecorder';

/**
 * What records and uploads positions between a clock-in and a clock-out. `start` replaces any
 * running subscription and upload timer; `stopRecording` ends the subscription only, so the
 * upload timer still delivers what is queued.
 */
export interface TrackingRecorder {
  start(): void;
  stopRecording(): void;
  /** Ends recording and uploading for good. */
  dispose?(): void;
  /** Ends recording and uploading, with one last upload of the queue under the ending session. */
  endSession?(): void;
  /** Uploads the queue now, with the current session. */
  sendStoredBgLocations?(): Promise<void>;
}

function report(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  platform.crash.recordError(e, false).catch(() => undefined);
}

/** Background location tracking: one instance for the whole run. */
export class MyLocationService {
  private static shared: MyLocationService | undefined;
  private recorder: TrackingRecorder = new PositionRecorder();

  static instance(): MyLocationService {
    MyLocationService.shared ??= new MyLocationService();
    return MyLocationService.shared;
  }

  static resetForTests(): void {
    MyLocationService.shared?.recorder.dispose?.();
    MyLocationService.shared = undefined;
  }

  setRecorder(recorder: TrackingRecorder): void {
    this.recorder.dispose?.();
    this.recorder = recorder;
  }

  /** Starts (or restarts) tracking for a tracked employee; does nothing for anyone else. */
  checkAndStartTracking(): void {
    if (!StorageUtil.getDicBool('shouldTrackLocation')) return;
    void StorageUtil.setDicString('locationTrackingDate', formatDateTime(new Date()));
    void StorageUtil.setDicBool('isTrackingLocation', true);
    this.guard(() => this.recorder.start());
  }

  stopPositionStream(): void {
    this.guard(() => this.recorder.stopRecording());
    void StorageUtil.setDicBool('isTrackingLocation', false);
  }

  /**
   * Sign-out: nothing records or uploads for the signed-out employee any more, and the next
   * start does not resume. What stays queued waits for that employee's next sign-in.
   */
  signOut(): void {
    this.guard(() => {
      if (this.recorder.endSession) this.recorder.endSession();
      else this.recorder.stopRecording();
    });
    void StorageUtil.setDicBool('isTrackingLocation', false);
  }

  /**
   * A sign-in whose session values are stored: a queue another employee recorded is dropped, and
   * this employee's own queue goes out with the new session.
   */
  signedIn(userId: string): void {
    this.guard(() => {
      if (claimQueueFor(userId)) this.recorder.sendStoredBgLocations?.().catch(report);
    });
  }

  // The callers are registrations that already succeeded; a recorder fault must not undo them.
  private guard(run: () => void): void {
    try {
      run();
    } catch (error) {
      report(error);
    }
  }
}
