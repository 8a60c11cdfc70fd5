import { useEffect, useRef } from 'react';

import { registry } from '@/core/registry';
import { NetworkController } from '@/core/session/NetworkController';

export interface Connection {
  /** The phone has no usable connection (read inside an observer to follow it). */
  readonly offline: boolean;
  /** Asks the platform again (pull-to-refresh on the no-network page). */
  recheck: () => Promise<void>;
}

/**
 * The connection as a screen needs it: whether to show the no-network page, and `onBack` run
 * each time the phone gets a connection again, so the screen fetches what it could not.
 */
export function useConnection(onBack?: () => void): Connection {
  const network = registry.find(NetworkController);
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!network) return;
    void network.getConnectionType();
    return network.onConnected(() => latest.current?.());
  }, [network]);
  return {
    get offline() {
      return network !== undefined && network.connectionType === 0;
    },
    recheck: () => network?.getConnectionType() ?? Promise.resolve(),
  };
}
