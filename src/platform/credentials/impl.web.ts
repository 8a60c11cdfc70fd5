import type { CredentialStore } from './port';

/**
 * A browser has no protected store. Secrets live in memory for the page's lifetime only and are
 * never written to the browser's storage.
 */
const memory = new Map<string, string>();

export const credentialStore: CredentialStore = {
  async getItem(key) {
    return memory.get(key) ?? null;
  },
  async setItem(key, value) {
    memory.set(key, value);
  },
  async deleteItem(key) {
    memory.delete(key);
  },
};
