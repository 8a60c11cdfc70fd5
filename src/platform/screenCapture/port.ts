/** Keeping screenshots and screen recordings away from the app's window while a screen asks. */
export interface ScreenCapturePort {
  /** False where the window cannot be protected (the browser). */
  readonly isAvailable: boolean;
  /** Blocks screenshots and recording until `allow` is called with the same key. */
  prevent(key: string): Promise<void>;
  allow(key: string): Promise<void>;
}
