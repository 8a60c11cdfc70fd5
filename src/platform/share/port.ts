export interface SharePort {
  /** Opens the share sheet with a text and its subject; rejects where no share sheet exists. */
  shareText(message: string, subject: string): Promise<void>;
}
