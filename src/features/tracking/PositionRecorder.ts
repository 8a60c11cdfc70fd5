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
import { sessionOf } from '@/core/session/employeeSession';
import type { NetworkController } from '@/core/session/NetworkController';
import type { TrackingRecorder } from './MyLocationService';
import { queuedOwners, queuedPositions, queuePositions, removeSent } from './positionQueue';

/** One buffered position as it is queued and uploaded. */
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

const uploads = new Map<string, Promise<void>>();

/**
 * One upload of the employee's whole queue with that employee's own session; while one of theirs
 * is in flight, that one is the answer. An accepted upload removes exactly the positions it
 * carried.
 */
export function sendPositionsOf(userId: string): Promise<void> {
  let upload = uploads.get(userId);
  if (!upload) {
    upload = uploadQueueOf(userId).finally(() => uploads.delete(userId));
    uploads.set(userId, upload);
  }
  return upload;
}

/** The upload of the employee's queue in flight, if any. */
export function uploadInFlight(userId: string): Promise<void> | undefined {
  return uploads.get(userId);
}

/**
 * Uploads the queue of every employee who has one, one after another, each with their own kept
 * session, whoever is signed in; a queue whose employee has no session here waits for their
 * sign-in.
 */
async function sendEveryQueue(): Promise<void> {
  for (const userId of queuedOwners()) await sendPositionsOf(userId);
}

/** Runs `sendEveryQueue` each time the phone gets a connection (the first report counts). */
export function watchPositionQueues(network: NetworkController): () => void {
  return network.onConnected(() => void sendEveryQueue().catch(report));
}

async function uploadQueueOf(userId: string): Promise<void> {
  const session = sessionOf(userId);
  if (!session) return;
  const sent = queuedPositions(userId);
  if (sent.length === 0) return;
  const answer = await new Repository(session).locationTrack(sent.map((item) => item.record));
  if (jsonText(answer.success) !== '1') return;
  removeSent(userId, sent);
}

/**
 * Records one employee's positions into their queue and uploads it every `sendInterval`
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
  /** The employee whose shift this recorder records and uploads. */
  private employee = '';
  /*
   * Every start and stop begins a new run. Permission prompts can take minutes; a start whose
   * run ended meanwhile (a clock-out) must not open a stream afterwards.
   */
  private run = 0;

  start(employee: string): void {
    const run = ++this.run;
    this.employee = employee;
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

  /** The upload of this recorder's employee in flight, if any. */
  get pendingUpload(): Promise<void> | undefined {
    return uploadInFlight(this.employee);
  }

  /** One upload of an employee's queue, with their own session. */
  upload(userId: string): Promise<void> {
    return sendPositionsOf(userId);
  }

  private startUploadTimer(seconds: number): void {
    if (this.uploadTimer !== undefined) clearInterval(this.uploadTimer);
    this.sendIntervalMs = seconds * 1000;
    this.lastUploadAt = Date.now();
    this.uploadTimer = setInterval(() => this.uploadNow(), this.sendIntervalMs);
  }

  private uploadNow(): void {
    this.lastUploadAt = Date.now();
    sendPositionsOf(this.employee).catch(report);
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
      queuePositions(this.employee, positions.map(bufferedPosition));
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
