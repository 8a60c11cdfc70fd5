import type { ContactsPort } from './port';

const none = () => Promise.reject(new Error('A browser has no address book'));

/** Browsers have no address book to save into. */
export const contactsPort: ContactsPort = {
  isAvailable: false,
  checkPermission: async () => false,
  requestPermission: async () => false,
  add: none,
};
