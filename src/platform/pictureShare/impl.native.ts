import * as Sharing from 'expo-sharing';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { captureRef } from 'react-native-view-shot';

import type { PictureSharePort } from './port';

export const pictureSharePort: PictureSharePort = {
  async shareViewAsPicture(view, fileName, folder = 'temporary') {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      const png = await captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'base64',
      });
      // One file of that name, overwritten by every share: the capture's own temporary files
      // would pile up in the cache, a new one per share.
      const { DocumentDir, CacheDir } = ReactNativeBlobUtil.fs.dirs;
      const path = `${folder === 'documents' ? DocumentDir : CacheDir}/${fileName}.png`;
      await ReactNativeBlobUtil.fs.writeFile(path, png, 'base64');
      await Sharing.shareAsync(`file://${path}`, { mimeType: 'image/png', dialogTitle: '' });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
