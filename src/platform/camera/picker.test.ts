/*
 * Checks which steps the two pick functions ask of the picker and manipulator libraries, in what
 * order and with which numbers. The mocks append to one shared log; each table row compares the
 * whole log and the resulting uri, and the last test covers a camera that is not allowed.
 */
import { pickFromCamera, pickFromGallery } from './picker';
import type { PickOptions } from './port';

// What the native picker and manipulator were asked, in order.
const log: unknown[][] = [];
const asset = { uri: 'file:///picked.jpg', width: 3000, height: 4000 };
const mockPermission = { granted: true, canAskAgain: true };

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back' },
  // Copied at call time, so a test can change mockPermission first.
  requestCameraPermissionsAsync: async () => ({ ...mockPermission }),
  launchCameraAsync: async (o: { quality: number }) => {
    log.push(['camera', o.quality]);
    return { canceled: false, assets: [{ ...asset }] };
  },
  launchImageLibraryAsync: async (o: { quality: number }) => {
    log.push(['gallery', o.quality]);
    return { canceled: false, assets: [{ ...asset }] };
  },
}));

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (uri: string) => {
      log.push(['decode', uri]);
      // Starts at the asset's own size; resize replaces it, and saveAsync reports the size last
      // set.
      let size = { width: 3000, height: 4000 };
      const context = {
        resize: (s: typeof size) => {
          log.push(['resize', s.width, s.height]);
          size = s;
          return context;
        },
        renderAsync: async () => ({
          saveAsync: async (o: { compress: number; format: string }) => {
            log.push(['write', o.format, o.compress]);
            return { uri: 'file:///written.jpg', ...size };
          },
        }),
      };
      return context;
    },
  },
}));

beforeEach(() => {
  // Emptied in place because the mocks write to this same array.
  log.length = 0;
  Object.assign(mockPermission, { granted: true, canAskAgain: true });
});

const pick = async (source: 'camera' | 'gallery', o: PickOptions) =>
  source === 'camera' ? pickFromCamera(o) : (await pickFromGallery(o))[0];

// In the report row the width limits the scale: 400 / 3000 is less than 600 / 4000, so the height
// becomes 4000 * 400 / 3000 = 533.3, rounded to 533. The camera is asked for quality 1 there, so
// 0.99 is applied once, at the write; the upright profile photo does the reverse, 0.6 at the
// camera and 1 at the write.
it.each<[string, 'camera' | 'gallery', PickOptions, unknown[][], string]>([
  [
    'a profile photo is taken at 0.6 and written upright at full quality, not scaled',
    'camera',
    { quality: 0.6, upright: 1 },
    [
      ['camera', 0.6],
      ['decode', asset.uri],
      ['write', 'jpeg', 1],
    ],
    'file:///written.jpg',
  ],
  [
    'a profile gallery picture is the picked file itself',
    'gallery',
    { quality: 1, multiple: false },
    [['gallery', 1]],
    asset.uri,
  ],
  [
    'a feedback gallery picture is saved by the picker at 0.6, and only there',
    'gallery',
    { quality: 0.6, multiple: false },
    [['gallery', 0.6]],
    asset.uri,
  ],
  [
    'a report photo is scaled from the original and written once at its quality',
    'camera',
    { quality: 0.99, maxWidth: 400, maxHeight: 600 },
    [
      ['camera', 1],
      ['decode', asset.uri],
      ['resize', 400, 533],
      ['write', 'jpeg', 0.99],
    ],
    'file:///written.jpg',
  ],
  [
    'a picture within the largest size is written once, unscaled',
    'gallery',
    { quality: 1, maxWidth: 5000, maxHeight: 5000 },
    [
      ['gallery', 1],
      ['decode', asset.uri],
      ['write', 'jpeg', 1],
    ],
    'file:///written.jpg',
  ],
])('%s', async (_case, source, options, steps, uri) => {
  const photo = await pick(source, options);
  // Comparing the whole log makes an extra decode or a second write fail the row.
  expect(log).toEqual(steps);
  // pickFromCamera can answer with a refusal string; the left side is then false and the
  // comparison fails.
  expect(typeof photo === 'object' && photo?.uri).toBe(uri);
});

it.each([
  ['refused', true],
  ['blocked', false],
])('a camera not allowed opens nothing and gives "%s"', async (refusal, canAskAgain) => {
  // canAskAgain alone separates the two answers: true gives "refused", false gives "blocked". The
  // empty log shows the camera was not launched.
  Object.assign(mockPermission, { granted: false, canAskAgain });
  expect(await pickFromCamera({ quality: 0.6, upright: 1 })).toBe(refusal);
  expect(log).toEqual([]);
});
