/**
 * The app's window coming to the front or leaving it: a status change, or, on Android, the window
 * losing its focus with no status change at all (the notification shade, a system dialog).
 */
export type AppStateEvent = 'active' | 'inactive' | 'background' | 'blur' | 'focus';

export interface AppStatePort {
  /** Tells `listener` each event until the returned call unsubscribes it. */
  subscribe(listener: (event: AppStateEvent) => void): () => void;
}
