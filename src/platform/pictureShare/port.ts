/** What became of a request to share a part of the screen. */
export type PictureShareResult = 'shared' | 'unavailable' | 'failed';

export interface PictureSharePort {
  /**
   * Captures the drawn view as a PNG picture, writes it to `<fileName>.png` in the app's documents
   * folder (each share overwrites the last one of that name) and opens the share sheet with that
   * one file. Never rejects.
   */
  shareViewAsPicture(view: unknown, fileName: string): Promise<PictureShareResult>;
}
