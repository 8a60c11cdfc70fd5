import * as Sharing from 'expo-sharing';
import type { RefObject } from 'react';
import type { View } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';

import type { PictureSharePort } from './port';

/** The logical size of the view behind the ref, as laid out now. */
function sizeOf(view: unknown): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const node = (view as RefObject<View | null>).current;
    if (!node) reject(new Error('no view to capture'));
    else node.measure((_x, _y, width, height) => resolve({ width, height }));
  });
}

export const pictureSharePort: PictureSharePort = {
  async shareViewAsPicture(view, fileName, { folder = 'temporary', pixelRatio } = {}) {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      // The capture is drawn at the screen's pixels and scaled to the size asked for.
      const size = pixelRatio === undefined ? undefined : await sizeOf(view);
      const captured = await captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'tmpfile',
        ...(size && {
          width: Math.round(size.width * pixelRatio!),
          height: Math.round(size.height * pixelRatio!),
        }),
      });
      // One file of that name, overwritten by every share; the capture's own file is removed,
      // or a new one per share would pile up in the cache. A large picture never passes through
      // JavaScript as text.
      const { DocumentDir, CacheDir } = ReactNativeBlobUtil.fs.dirs;
      const path = `${folder === 'documents' ? DocumentDir : CacheDir}/${fileName}.png`;
      const capturedPath = captured.replace(/^file:\/\//, '');
      await ReactNativeBlobUtil.fs.cp(capturedPath, path);
      await ReactNativeBlobUtil.fs.unlink(capturedPath).catch(() => undefined);
      await Sharing.shareAsync(`file://${path}`, { mimeType: 'image/png', dialogTitle: '' });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
