/*
 * Saves a contact through expo-contacts, first downloading its picture to a cached file when a URL
 * is given.
 */
import { Contact, getPermissionsAsync, requestPermissionsAsync } from 'expo-contacts';
import ReactNativeBlobUtil from 'react-native-blob-util';

import type { ContactsPort } from './port';

export const contactsPort: ContactsPort = {
  isAvailable: true,
  async checkPermission() {
    return (await getPermissionsAsync()).granted;
  },
  async requestPermission() {
    return (await requestPermissionsAsync()).granted;
  },
  async add(contact, pictureUrl) {
    // The address book takes a photo only from a local file: the bytes go there as they arrive.
    const picture = pictureUrl
      ? await ReactNativeBlobUtil.config({ fileCache: true }).fetch('GET', pictureUrl)
      : undefined;
    try {
      const status = picture?.info().status;
      // The fetch also resolves for answers such as 404, so without this check an error body would
      // be used as the photo.
      if (picture && status !== 200) throw new Error(`picture answered ${status}`);
      await Contact.create({
        givenName: contact.givenName,
        familyName: contact.familyName,
        company: contact.company,
        jobTitle: contact.jobTitle,
        phones: [{ label: 'mobile', number: contact.phone }],
        emails: [{ label: 'home', address: contact.email }],
        image: picture ? `file://${picture.path()}` : undefined,
      });
    } finally {
      // Removes the cached picture whether the insert succeeded or threw. It must come after the
      // awaited create, which is given the file's path.
      picture?.flush();
    }
  },
};
