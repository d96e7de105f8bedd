import NetInfo, { type NetInfoStateType } from '@react-native-community/netinfo';

import type { Connectivity } from './index';

/** The fields of NetInfo's state that decide. */
export interface ConnectionState {
  type: `${NetInfoStateType}`;
  isConnected: boolean | null;
}

/**
 * Any working connection counts: Wi-Fi, mobile data, ethernet, VPN and the
 * rest. Offline is a connection of type "none" or one NetInfo reports as not
 * connected. A connectedness not yet known (null) is not taken as offline:
 * requests are then tried and fail on their own if they must.
 */
export function isOnlineState(state: ConnectionState): boolean {
  return state.type !== 'none' && state.isConnected !== false;
}

/** The calls of NetInfo used here. */
export interface NetInfoLike {
  fetch(): Promise<ConnectionState>;
  addEventListener(listener: (state: ConnectionState) => void): () => void;
}

export function createNetInfoConnectivity(netInfo: NetInfoLike): Connectivity {
  return {
    async isOnline() {
      try {
        return isOnlineState(await netInfo.fetch());
      } catch {
        // Not knowing is no reason to block the app; the request decides.
        return true;
      }
    },
    subscribe(listener) {
      let last: boolean | undefined;
      return netInfo.addEventListener((state) => {
        const online = isOnlineState(state);
        if (online === last) return;
        last = online;
        listener(online);
      });
    },
  };
}

export function createDefaultConnectivity(): Connectivity {
  return createNetInfoConnectivity(NetInfo);
}
