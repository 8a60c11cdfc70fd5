/*
 * Translates NetInfo's state into the app's own form, the same way for single reads and for
 * subscriptions.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionKind, ConnectionState, ConnectivityPort } from './port';

function toState(s: NetInfoState): ConnectionState {
  const kinds: Record<string, ConnectionKind> = {
    wifi: 'wifi',
    cellular: 'cellular',
    ethernet: 'ethernet',
    vpn: 'vpn',
    bluetooth: 'bluetooth',
    none: 'none',
  };
  // A type outside the table becomes 'other' when connected, and 'none' when the connection is
  // absent or still unknown (null).
  const kind = kinds[s.type] ?? (s.isConnected ? 'other' : 'none');
  const bssid = s.type === 'wifi' ? (s.details?.bssid ?? null) : null;
  return { kind, isConnected: s.isConnected ?? false, bssid };
}

export const connectivityPort: ConnectivityPort = {
  async current() {
    return toState(await NetInfo.fetch());
  },
  subscribe(listener) {
    // The function returned here ends the subscription.
    return NetInfo.addEventListener((s) => listener(toState(s)));
  },
};
