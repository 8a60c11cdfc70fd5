/*
 * Passes the address unchanged to React Native's Linking and returns its promise.
 */
import { Linking } from 'react-native';

import type { LinkingPort } from './port';

export const linkingPort: LinkingPort = {
  openUrl: (url) => Linking.openURL(url),
};
