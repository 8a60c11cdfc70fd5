export interface SharePort {
  /** False where there is no share sheet (a browser without the Web Share API). */
  readonly isAvailable: boolean;
  /** Opens the share sheet with a text and its subject; rejects where no share sheet exists. */
  shareText(message: string, subject: string): Promise<void>;
}
