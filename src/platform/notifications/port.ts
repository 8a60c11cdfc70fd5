/** One local notification of the app. */
export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  /** Opaque text carried with the notification (reminders keep their date-time text here). */
  payload: string;
}

/** A notification waiting for its time. `payload` is null when it carries none. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  payload: string | null;
}

/** Whether the app may show notifications, and whether the system would still ask the user. */
export interface NotificationPermissionStatus {
  granted: boolean;
  canAskAgain: boolean;
}

/**
 * Local notifications on the app's one channel ("main_channel"): show at once, schedule once at
 * an exact instant, list and cancel the pending ones.
 */
export interface LocalNotificationsPort {
  /** False where the platform has no local notifications (the browser build). */
  isAvailable(): boolean;
  showNow(notification: LocalNotification): Promise<void>;
  /** Once, at the instant; an id already pending is replaced. */
  scheduleAt(notification: LocalNotification, at: Date): Promise<void>;
  /** Pending notifications whose id is a whole number, in the platform's order. */
  pending(): Promise<PendingNotification[]>;
  cancel(id: number): Promise<void>;
  /** Every pending and every shown notification of the app. */
  cancelAll(): Promise<void>;
  /** The permission as it stands; asks nothing. */
  getPermission(): Promise<NotificationPermissionStatus>;
  /** The system's prompt to show notifications (on Android 13 and later, POST_NOTIFICATIONS). */
  requestPermission(): Promise<NotificationPermissionStatus>;
}

export const mainChannel = { id: 'main_channel', name: 'Main Channel' } as const;
