import fontFaces from '@/ui/fontFaces.json';
import type { HtmlFont } from './htmlDocument';

/** Where the web view's pages sit: the app's assets, which a page of that origin may load. */
export const HTML_PAGE_BASE = 'file:///android_asset/';

/**
 * The app's font in HTML text. Android builds these faces into the app's assets too
 * (app.config.ts), and a page whose address is in the assets can load them.
 */
export const appHtmlFont: HtmlFont = {
  family: 'nunito',
  faces: fontFaces
    .filter((face) => face.html)
    .map((face) => ({
      weight: face.weight,
      url: `${HTML_PAGE_BASE}fonts/${face.file.split('/').pop()}`,
    })),
  source: 'file:',
};
