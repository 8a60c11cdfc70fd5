import { AppState } from 'react-native';

import type { AppStatePort } from './port';

/**
 * A page tells only whether it is shown ('active') or hidden ('background'); react-native-web's
 * AppState throws on a 'blur' or 'focus' subscription, and gives none where the page cannot tell.
 */
export const appStatePort: AppStatePort = {
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (status) => {
      if (status === 'active' || status === 'background') listener(status);
    }) as ReturnType<typeof AppState.addEventListener> | undefined;
    return () => subscription?.remove();
  },
};
