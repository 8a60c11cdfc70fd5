import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionState, ConnectivityPort } from './port';

/*
 * Desktop browsers do not tell what kind of network they are on (NetInfo reports "other"), so a
 * browser that is online counts as Wi-Fi: the app then behaves as on a phone with a connection.
 */
function toState(s: NetInfoState): ConnectionState {
  const online = s.isConnected ?? false;
  const kind = !online ? 'none' : s.type === 'cellular' ? 'cellular' : 'wifi';
  return { kind, isConnected: online, bssid: null };
}

// The library would ask the page's own address ("/") at start and every minute to tell whether the
// internet is reachable; the app reads only whether the browser is online.
NetInfo.configure({ reachabilityShouldRun: () => false });

export const connectivityPort: ConnectivityPort = {
  async current() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(toState(s)));
  },
};
