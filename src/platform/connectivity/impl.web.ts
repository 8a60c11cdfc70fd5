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

export const connectivityPort: ConnectivityPort = {
  async current() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    return NetInfo.addEventListener((s) => listener(toState(s)));
  },
};
