import type {
  ConnectionKind,
  ReachabilitySource,
} from '../../src/features/core/services/connectivity/ReachabilitySource';

/** A reachability service the test drives: the first check's answer, then changes. */
export function fakeReachability(first: ConnectionKind | Error) {
  const listeners = new Set<(kind: ConnectionKind) => void>();
  const source: ReachabilitySource = {
    check: async () => {
      // Answers on a later turn, as the platform service does.
      await new Promise((resolve) => setTimeout(resolve, 0));
      if (first instanceof Error) throw first;
      return first;
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return { source, change: (kind: ConnectionKind) => listeners.forEach((l) => l(kind)), listeners };
}
