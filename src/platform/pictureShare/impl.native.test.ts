/*
 * Runs the native picture share against mocked capture, file and sharing modules, following one
 * picture from the capture's temporary file through the copy to the share call. The port is
 * required once, after the mocks are registered, and both tests share it.
 */
import type { PictureSharePort } from './port';

const capture = jest.fn(
  async (_view: unknown, _options: object) => 'file:///cache/ReactNative-snapshot-1.png',
);
const files = { cp: jest.fn(async () => true), unlink: jest.fn(async () => undefined) };
const shareAsync = jest.fn(async () => undefined);

let port: PictureSharePort;
// doMock is not hoisted, so it has to run before the require, and the mock constants above must
// already be set.
jest.isolateModules(() => {
  jest.doMock('react-native-view-shot', () => ({ captureRef: capture }));
  jest.doMock('react-native-blob-util', () => ({
    __esModule: true,
    default: { fs: { dirs: { DocumentDir: '/docs', CacheDir: '/cache' }, ...files } },
  }));
  jest.doMock('expo-sharing', () => ({ isAvailableAsync: async () => true, shareAsync }));
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  port = require('./impl.native').pictureSharePort;
});

/** A laid-out view of 393 by 851 logical pixels. */
const view = { current: { measure: (done: (...frame: number[]) => void) => done(0, 0, 393, 851) } };

// Clears recorded calls but keeps the implementations, so calls[0] below belongs to the current
// case.
afterEach(() => jest.clearAllMocks());

describe("the phone's picture share", () => {
  // With ratio 6, 393 × 6 = 2358 and 851 × 6 = 5106; without a ratio no size is passed at all.
  test.each`
    options                    | size                             | file
    ${{ pixelRatio: 6 }}       | ${{ width: 2358, height: 5106 }} | ${'/cache/widget.png'}
    ${{ folder: 'documents' }} | ${{}}                            | ${'/docs/widget.png'}
  `(
    'captures $options at $size into $file, and leaves no capture behind',
    async ({ options, size, file }) => {
      expect(await port.shareViewAsPicture(view, 'widget', options)).toBe('shared');
      const [, asked] = capture.mock.calls[0]!;
      expect(asked).toEqual({ format: 'png', result: 'tmpfile', ...size });
      expect(files.cp).toHaveBeenCalledWith('/cache/ReactNative-snapshot-1.png', file);
      expect(files.unlink).toHaveBeenCalledWith('/cache/ReactNative-snapshot-1.png');
      expect(shareAsync).toHaveBeenCalledWith(
        `file://${file}`,
        expect.objectContaining({ mimeType: 'image/png' }),
      );
    },
  );

  test('a capture that fails shares nothing', async () => {
    // Rejects the next capture only; the port catches it and returns 'failed' before copying.
    capture.mockRejectedValueOnce(new Error('The content size must not be zero or negative.'));
    expect(await port.shareViewAsPicture(view, 'widget', { pixelRatio: 6 })).toBe('failed');
    expect(shareAsync).not.toHaveBeenCalled();
  });
});
