import { Share } from 'react-native';

import type { SharePort } from './port';

export const sharePort: SharePort = {
  isAvailable: true,
  shareText: async (message, subject) => {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  },
};
