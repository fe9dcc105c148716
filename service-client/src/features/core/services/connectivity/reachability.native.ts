/*
 * Reads the device's network link through NetInfo and translates each reading, fetched or pushed,
 * with `kindOf`.
 */
import NetInfo, { type NetInfoState, NetInfoStateType } from '@react-native-community/netinfo';

import type { ConnectionKind, ReachabilitySource } from './ReachabilitySource';

function kindOf(state: NetInfoState): ConnectionKind {
  switch (state.type) {
    case NetInfoStateType.wifi:
      return 'wifi';
    case NetInfoStateType.cellular:
      return 'mobile';
    case NetInfoStateType.ethernet:
      return 'ethernet';
    // Every other type, unknown included, becomes `none` and so counts as not connected.
    default:
      return 'none';
  }
}

export const reachability: ReachabilitySource = {
  check: async () => kindOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(kindOf(state))),
};
