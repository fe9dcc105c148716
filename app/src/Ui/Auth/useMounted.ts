import { useEffect, useRef, type RefObject } from 'react';

/** Whether the screen is still shown: an answer that arrives after it left must not navigate for it. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
