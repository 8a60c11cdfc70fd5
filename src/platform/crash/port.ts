export interface CrashPort {
  /** Records an error; texts are redacted by the caller (see core/redact). */
  recordError(error: Error, fatal: boolean): Promise<void>;
  log(message: string): void;
}
