export type ConnectionKind =
  'wifi' | 'cellular' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface ConnectionState {
  kind: ConnectionKind;
  isConnected: boolean;
  /** The BSSID of the current Wi-Fi network, when the platform tells it. */
  bssid?: string | null;
}

export interface ConnectivityPort {
  current(): Promise<ConnectionState>;
  subscribe(listener: (state: ConnectionState) => void): () => void;
}
