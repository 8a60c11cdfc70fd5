/*
 * Feeds status changes and window focus events to one listener; the returned call ends all three
 * subscriptions.
 */
import { AppState } from 'react-native';

import type { AppStatePort } from './port';

export const appStatePort: AppStatePort = {
  subscribe(listener) {
    const subscriptions = [
      AppState.addEventListener('change', (status) => {
        // Other statuses React Native can report, such as 'unknown', have no place in the port's
        // events and are dropped.
        if (status === 'active' || status === 'inactive' || status === 'background') {
          listener(status);
        }
      }),
      // Fired on Android only.
      AppState.addEventListener('blur', () => listener('blur')),
      AppState.addEventListener('focus', () => listener('focus')),
    ];
    return () => subscriptions.forEach((s) => s.remove());
  },
};
