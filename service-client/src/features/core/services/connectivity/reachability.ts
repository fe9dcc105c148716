/*
 * Answers reachability from the browser's online flag, reading it afresh on each online or offline
 * event.
 */
import type { ConnectionKind, ReachabilitySource } from './ReachabilitySource';

// The browser only knows online or offline; online is reported as Wi-Fi.
function current(): ConnectionKind {
  // Only an explicit false gives none; with no navigator, or with onLine undefined, the result is
  // wifi.
  return typeof navigator === 'undefined' || navigator.onLine !== false ? 'wifi' : 'none';
}

export const reachability: ReachabilitySource = {
  check: async () => current(),
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(current());
    window.addEventListener('online', onChange);
    window.addEventListener('offline', onChange);
    return () => {
      window.removeEventListener('online', onChange);
      window.removeEventListener('offline', onChange);
    };
  },
};
