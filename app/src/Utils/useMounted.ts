import { type RefObject, useEffect, useRef } from 'react';

/** Whether the component is still shown: a reply that arrives after it has gone must change nothing. */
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
