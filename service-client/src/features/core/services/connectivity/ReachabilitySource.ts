/** The kind of network link the device reports. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'none';

/** The platform's reachability service: the current kind once, then one kind per change. */
export interface ReachabilitySource {
  check(): Promise<ConnectionKind>;
  subscribe(listener: (kind: ConnectionKind) => void): () => void;
}

/** Wi-Fi and mobile count as connected; ethernet and none do not. */
export function isConnectedKind(kind: ConnectionKind): boolean {
  return kind === 'wifi' || kind === 'mobile';
}
