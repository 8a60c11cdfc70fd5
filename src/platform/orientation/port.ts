/** Which ways the app's window may turn. The app is drawn upright unless a screen allows more. */
export type OrientationLock = 'portrait' | 'landscape' | 'any';

export interface OrientationPort {
  /** Portrait: upright and upside down. Landscape: turned left and right. Any: all four. */
  lock(orientation: OrientationLock): Promise<void>;
}
