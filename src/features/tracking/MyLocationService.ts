import { signedInEmployee } from '@/core/session/employeeSession';
import { StorageUtil } from '@/core/storage/StorageUtil';
import { formatDateTime } from '@/core/text';
import { platform } from '@/platform';
import { PositionRecorder } from './PositionRecorder';

/**
 * What records and uploads one employee's positions between a clock-in and a clock-out. `start`
 * replaces any running subscription and upload timer; `stopRecording` ends the subscription
 * only, so the upload timer still delivers what is queued.
 */
export interface TrackingRecorder {
  start(employee: string): void;
  stopRecording(): void;
  /** Ends recording and uploading for good. */
  dispose?(): void;
  /** Uploads the employee's queue now, with that employee's session. */
  upload?(userId: string): Promise<void>;
}

function report(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  platform.crash.recordError(e, false).catch(() => undefined);
}

/**
 * Background location tracking: one instance for the whole run, recording for one employee at a
 * time. The inactivity lock and a log out leave it running; it stops at that employee's
 * clock-out or kind-"31" request, and when another employee signs in.
 */
export class MyLocationService {
  private static shared: MyLocationService | undefined;
  private recorder: TrackingRecorder = new PositionRecorder();
  /** The employee whose shift the recorder serves; "" when none. */
  private employee = '';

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

  /** The employee being recorded, "" when no shift is. */
  get recordingFor(): string {
    return this.employee;
  }

  /** Starts (or restarts) tracking for the signed-in employee when they are tracked. */
  checkAndStartTracking(): void {
    if (!StorageUtil.getDicBool('shouldTrackLocation')) return;
    void StorageUtil.setDicString('locationTrackingDate', formatDateTime(new Date()));
    void StorageUtil.setDicBool('isTrackingLocation', true);
    this.employee = signedInEmployee();
    this.guard(() => this.recorder.start(this.employee));
  }

  stopPositionStream(): void {
    this.guard(() => this.recorder.stopRecording());
    void StorageUtil.setDicBool('isTrackingLocation', false);
  }

  /**
   * A sign-in whose session values are stored. A recorder that serves another employee stops;
   * that employee's queue stays theirs and goes out with their own session at the next
   * connection. The employee signed in now gets their own queue uploaded. `isTrackingLocation` is left alone: it is the clock state
   * of whoever is signed in, which the sign-in has already swapped.
   */
  signedIn(userId: string): void {
    if (this.employee !== '' && this.employee !== userId) {
      this.guard(() => {
        if (this.recorder.dispose) this.recorder.dispose();
        else this.recorder.stopRecording();
      });
      this.employee = '';
    }
    this.guard(() => this.recorder.upload?.(userId).catch(report));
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
