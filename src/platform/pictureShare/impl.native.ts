import * as Sharing from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { PictureSharePort } from './port';

export const pictureSharePort: PictureSharePort = {
  async shareViewAsPicture(view, fileName) {
    try {
      if (!(await Sharing.isAvailableAsync())) return 'unavailable';
      const uri = await captureRef(view as Parameters<typeof captureRef>[0], {
        format: 'png',
        result: 'tmpfile',
        fileName,
      });
      await Sharing.shareAsync(uri, { mimeType: 'image/png', dialogTitle: '' });
      return 'shared';
    } catch {
      return 'failed';
    }
  },
};
