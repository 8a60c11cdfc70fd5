/** What became of a request to share a part of the screen. */
export type PictureShareResult = 'shared' | 'unavailable' | 'failed';

/** Where the shared picture file is kept: the app's documents or its temporary folder. */
export type PictureFolder = 'documents' | 'temporary';

export interface PictureShareOptions {
  /** The temporary folder when not given. */
  folder?: PictureFolder;
  /**
   * Pixels of the picture per logical pixel of the view; when not given, the picture has the
   * screen's own pixels.
   */
  pixelRatio?: number;
}

export interface PictureSharePort {
  /**
   * Captures the drawn view as a PNG picture, writes it to `<fileName>.png` in its folder (each
   * share overwrites the last one of that name) and opens the share sheet with that one file.
   * Never rejects.
   */
  shareViewAsPicture(
    view: unknown,
    fileName: string,
    options?: PictureShareOptions,
  ): Promise<PictureShareResult>;
}
