import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** Reports a change of network, as the platform would, to everything watching it (NetInfo is mocked). */
export function setNetwork(type: 'wifi' | 'none'): void {
  const state = { type, isConnected: type !== 'none' } as NetInfoState;
  for (const [listener] of jest.mocked(NetInfo.addEventListener).mock.calls) listener(state);
}
