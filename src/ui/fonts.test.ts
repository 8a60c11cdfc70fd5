/*
 * Holds the places that name font faces to one another: `fontFaces.json`, the text styles, the
 * browser's file table, the Android plugin settings and the HTML font. The family names from the
 * JSON file are the common measure for the first and last tests. The browser loader runs against a
 * mocked `expo-font`, so no font is really loaded.
 */
import { existsSync } from 'fs';
import { basename } from 'path';

import type { ExpoConfig } from 'expo/config';

import fontFaces from './fontFaces.json';
import { appHtmlFont } from './html/appFont';
import { nunitoFaces } from './theme';

// The promise never settles, so a loader that waited for it could not pass for one that returns at
// once.
jest.mock('expo-font', () => ({
  FontDisplay: { SWAP: 'swap' },
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const web = require('./fonts.web') as typeof import('./fonts.web');

/**
 * A plain string is the path of a file to copy; an object declares a family with its font files.
 */
type AndroidFont = string | { fontFamily: string; fontDefinitions: { path: string }[] };

/**
 * Builds the app config from an empty one and reads the options beside the `expo-font` entry.
 * Without such an entry in array form the indexing throws, and the tests that call this fail.
 */
function androidFonts(): AndroidFont[] {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const build = require('../../app.config').default as (c: { config: object }) => ExpoConfig;
  const plugin = build({ config: {} }).plugins?.find(
    (p) => Array.isArray(p) && p[0] === 'expo-font',
  );
  return (plugin as [string, { android: { fonts: never[] } }])[1].android.fonts;
}

describe('font faces', () => {
  // Sorted, as are the lists compared with it, so order does not matter.
  const families = fontFaces.map((face) => face.family).sort();

  it('bundle exactly the faces the text styles name, on Android and in the browser', () => {
    // The set drops repeats, since several weights may name the same face.
    expect([...new Set(Object.values(nunitoFaces))].sort()).toEqual(families);
    expect(Object.keys(web.faceFiles).sort()).toEqual(families);
    const android = androidFonts().filter((f) => typeof f !== 'string');
    expect(android.map((f) => f.fontFamily).sort()).toEqual(families);
    for (const font of android) expect(existsSync(font.fontDefinitions[0]!.path)).toBe(true);
  });

  it("of HTML text are in the Android app's assets where the web view asks for them", () => {
    // The build copies each file named by its path into the assets' fonts folder.
    const assets = androidFonts().filter((f) => typeof f === 'string');
    for (const path of assets) expect(existsSync(path)).toBe(true);
    const copied = assets.map((path) => `file:///android_asset/fonts/${basename(path)}`);
    // Nothing is sorted here: the plugin's paths must stand in the same order as the HTML faces,
    // 400 before 700.
    expect(appHtmlFont.faces.map((face) => face.url)).toEqual(copied);
    expect(appHtmlFont.faces.map((face) => face.weight)).toEqual([400, 700]);
  });

  it('start loading in the browser without holding anything up, each face swapping in', () => {
    const { loadAsync } = jest.requireMock('expo-font') as { loadAsync: jest.Mock };
    // Undefined rather than a promise, so a caller has nothing to await.
    expect(web.loadAppFonts()).toBeUndefined();
    const [faces] = loadAsync.mock.calls[0] as [Record<string, { display: string }>];
    expect(Object.keys(faces).sort()).toEqual(families);
    expect(Object.values(faces).every((face) => face.display === 'swap')).toBe(true);
  });
});
