import { Share } from 'react-native';

import type { SharePort } from './port';

// In the browser react-native-web hands this to the Web Share API and rejects without one.
export const sharePort: SharePort = {
  shareText: async (message, subject) => {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  },
};
