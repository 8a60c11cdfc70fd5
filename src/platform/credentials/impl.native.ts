/*
 * Passes credential reads, writes and deletes straight to Expo SecureStore, so its rejections
 * reach the caller.
 */
import * as SecureStore from 'expo-secure-store';

import type { CredentialStore } from './port';

export const credentialStore: CredentialStore = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  deleteItem: (key) => SecureStore.deleteItemAsync(key),
};
