import { Asset } from 'expo-asset';

import fontFaces from '@/ui/fontFaces.json';
import { faceFiles } from '../fonts.web';
import type { HtmlFont } from './htmlDocument';

const faces = fontFaces
  .filter((face) => face.html)
  .map((face) => ({
    weight: face.weight,
    url: new URL(Asset.fromModule(faceFiles[face.family]!).uri, window.location.href).href,
  }));

/** The app's font in HTML text: the faces the app itself loads, from the app's own address. */
export const appHtmlFont: HtmlFont = {
  family: 'nunito',
  faces,
  source: faces.map((face) => face.url).join(' '),
};
