import { useCallback, useEffect, useRef, useState } from 'react';

const refreshHoldMs = 2000;

/**
 * The pull-to-refresh spinner: shown for 2 s after each pull while the cart reloads. Gives whether it
 * shows and the function a pull calls.
 */
export function useRefreshHold(): [boolean, () => void] {
  const [refreshing, setRefreshing] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const hold = useCallback(() => {
    setRefreshing(true);
    clearTimeout(timer.current);
    timer.current = setTimeout(() => setRefreshing(false), refreshHoldMs);
  }, []);
  return [refreshing, hold];
}
