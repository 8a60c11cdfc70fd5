/** What the device prompt answered: passed, declined by the user, or an error with its text. */
export type AuthenticationResult =
  | { passed: true }
  | { passed: false; cancelled: true }
  | { passed: false; cancelled: false; error: string };

/** Device authentication (biometrics or the screen lock) and the probes the prompts depend on. */
export interface BiometricsPort {
  /** False where the platform has no device prompt at all (the browser). */
  readonly hasPrompt: boolean;
  /** The device can authenticate its user at all: biometric hardware or a screen lock. */
  isDeviceSupported(): Promise<boolean>;
  /** At least one biometric (finger, face...) is enrolled. */
  isEnrolled(): Promise<boolean>;
  /** The device has at least one camera. */
  hasCamera(): Promise<boolean>;
  /** Shows the system prompt with this reason; the screen lock is accepted besides biometrics. */
  authenticate(reason: string): Promise<AuthenticationResult>;
}
