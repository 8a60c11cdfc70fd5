/*
 * Copies text through expo-clipboard and drops the library's own result.
 */
import * as Clipboard from 'expo-clipboard';

import type { ClipboardPort } from './port';

export const clipboardPort: ClipboardPort = {
  copyText: async (text) => {
    await Clipboard.setStringAsync(text);
  },
};
