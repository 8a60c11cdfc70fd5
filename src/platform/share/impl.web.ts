import { Share } from 'react-native';

import type { SharePort } from './port';

// react-native-web hands the text to the Web Share API and rejects without one.
export const sharePort: SharePort = {
  get isAvailable() {
    return typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  },
  shareText: async (message, subject) => {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  },
};
