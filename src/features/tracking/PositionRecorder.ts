import { jsonText } from '@/core/api/answerText';
import { Repository } from '@/core/api/Repository';
import { logLine } from '@/core/api/RestClient';
import { StorageUtil } from '@/core/storage/StorageUtil';
import {
  platform,
  type BackgroundStreamSettings,
  type Position,
  type PositionStream,
} from '@/platform';
import { askNotificationPermission } from '@/features/notifications/notificationPermission';
import type { TrackingRecorder } from './MyLocationService';
import { queueForSession, queuePositions, removeSent } from './positionQueue';

/** One buffered position as it is stored under "bgLocations" and uploaded. */
export interface BufferedPosition {
  latitude: number;
  longitude: number;
  /** The fix time in UTC, "yyyy-MM-ddTHH:mm:ss.SSSZ". */
  created_at: string;
}

/** What a sign-in stores when its answer has no intervals; stored values below 1 fall back to them. */
export const defaultStoreIntervalSeconds = 10;
export const defaultSendIntervalSeconds = 300;

function secondsOr(stored: number, fallback: number): number {
  return Number.isInteger(stored) && stored > 0 ? stored : fallback;
}

export function bufferedPosition(position: Position): BufferedPosition {
  const at =
    position.timestamp !== undefined && Number.isFinite(position.timestamp)
      ? position.timestamp
      : Date.now();
  return {
    latitude: position.latitude,
    longitude: position.longitude,
    created_at: new Date(at).toISOString(),
  };
}

/** The settings of the background position stream for one interval. */
export function positionSettings(intervalSeconds: number): BackgroundStreamSettings {
  return {
    intervalSeconds,
    distanceFilterMetres: 0,
    notification: {
      title: 'Orvanta',
      text: 'Байршил хянагч идэвхтэй',
      channelName: 'Background Location',
    },
  };
}

function report(error: unknown): void {
  const e = error instanceof Error ? error : new Error(String(error));
  platform.crash.recordError(e, false).catch(() => undefined);
}

/**
 * Records positions into the "bgLocations" queue and uploads the queue every `sendInterval`
 * seconds. Each position is written to the store as it arrives and an upload removes only the
 * records it sent, so neither a dead network nor a dead process loses one.
 *
 * A JavaScript timer stands still while the app is in the background, so each batch of positions
 * the stream delivers also runs the upload once a send interval has passed since the last one.
 */
export class PositionRecorder implements TrackingRecorder {
  /** The stream settings last built by a start that got its permissions. */
  settings: BackgroundStreamSettings | undefined;
  private stream: PositionStream | undefined;
  private uploadTimer: ReturnType<typeof setInterval> | undefined;
  private sendIntervalMs = defaultSendIntervalSeconds * 1000;
  private lastUploadAt = 0;
  private upload: Promise<void> | undefined;
  /*
   * Every start and stop begins a new run. Permission prompts can take minutes; a start whose
   * run ended meanwhile (a clock-out) must not open a stream afterwards.
   */
  private run = 0;

  start(): void {
    const run = ++this.run;
    this.closeStream();
    const storeInterval = secondsOr(
      StorageUtil.getCount('storeInterval'),
      defaultStoreIntervalSeconds,
    );
    const sendInterval = secondsOr(
      StorageUtil.getCount('sendInterval'),
      defaultSendIntervalSeconds,
    );
    logLine(`Interval: ${storeInterval}, Send Interval: ${sendInterval}`);
    this.startUploadTimer(sendInterval);
    this.startPositionStream(storeInterval, run).catch(report);
  }

  /** Ends recording; the upload timer goes on, so the queue is still delivered. */
  stopRecording(): void {
    this.run++;
    this.closeStream();
  }

  /** Ends recording and the upload timer. */
  dispose(): void {
    this.stopRecording();
    if (this.uploadTimer !== undefined) clearInterval(this.uploadTimer);
    this.uploadTimer = undefined;
  }

  /**
   * The session ends: recording and the upload timer stop, and one last upload goes out with
   * the session that recorded the queue (it is built before the session values are blanked).
   */
  endSession(): void {
    this.dispose();
    this.sendStoredBgLocations().catch(report);
  }

  /** The upload in flight, if any. */
  get pendingUpload(): Promise<void> | undefined {
    return this.upload;
  }

  /** One upload of the whole queue; while one is in flight, that one is the answer. */
  sendStoredBgLocations(): Promise<void> {
    this.upload ??= this.uploadQueue().finally(() => {
      this.upload = undefined;
    });
    return this.upload;
  }

  private async uploadQueue(): Promise<void> {
    const { positions, owner } = queueForSession();
    if (positions.length === 0) return;
    const answer = await new Repository().locationTrack(positions);
    if (jsonText(answer.success) !== '1') return;
    await removeSent(positions.length, owner);
  }

  private startUploadTimer(seconds: number): void {
    if (this.uploadTimer !== undefined) clearInterval(this.uploadTimer);
    this.sendIntervalMs = seconds * 1000;
    this.lastUploadAt = Date.now();
    this.uploadTimer = setInterval(() => this.uploadNow(), this.sendIntervalMs);
  }

  private uploadNow(): void {
    this.lastUploadAt = Date.now();
    this.sendStoredBgLocations().catch(report);
  }

  private async startPositionStream(intervalSeconds: number, run: number): Promise<void> {
    if (!(await this.requestLocationPermission())) return;
    if (run !== this.run) return;
    this.settings = positionSettings(intervalSeconds);
    this.closeStream();
    const listener = (positions: Position[]) => {
      if (run === this.run) this.record(positions);
    };
    platform.location.getLastKnownPosition().then((last) => {
      if (last) listener([last]);
    }, report);
    const stream = await platform.location.startBackgroundUpdates(this.settings, listener);
    if (run !== this.run) {
      await stream.remove();
      return;
    }
    this.stream = stream;
  }

  /** Location service on, and location at all times and notifications allowed. */
  private async requestLocationPermission(): Promise<boolean> {
    const location = platform.location;
    if (!(await location.isServiceEnabled())) return false;
    await location.requestPermission();
    const notifications = (await askNotificationPermission()) === 'granted';
    const always = (await location.requestBackgroundPermission()) === 'always';
    if (!always) await location.openAppSettings();
    return always && notifications;
  }

  private record(positions: Position[]): void {
    try {
      queuePositions(positions.map(bufferedPosition)).catch(report);
    } catch (e) {
      report(e);
    }
    if (Date.now() - this.lastUploadAt >= this.sendIntervalMs) this.uploadNow();
  }

  private closeStream(): void {
    const stream = this.stream;
    this.stream = undefined;
    stream?.remove().catch(report);
  }
}
