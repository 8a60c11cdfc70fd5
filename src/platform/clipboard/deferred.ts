import type { ClipboardPort } from './port';

// Loads with the first copy; start-up never needs it.
export const clipboardPort: ClipboardPort = {
  copyText: async (text) => (await import('./impl')).clipboardPort.copyText(text),
};
