import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkFacility } from './types';

// Only "no connection at all" refuses a sale; the library's reachability probe (a request to an
// outside address every few seconds) would add traffic and can be wrong behind captive networks.
NetInfo.configure({ reachabilityShouldRun: () => false });

// null means "not known yet": that is never reported as offline.
const offline = (state: NetInfoState) => state.isConnected === false;

export const network: NetworkFacility = {
  isOffline: async () => {
    try {
      return offline(await NetInfo.fetch());
    } catch {
      return false;
    }
  },
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(offline(state))),
};
