import { useEffect, useRef } from 'react';
import type { View } from 'react-native';

/**
 * For a view dragged through the responder system on the web, what that system cannot say: which touch
 * moves stay the browser's (to scroll the page with), and that a drag must neither select text nor drag
 * a picture out (either ends it). Returns the ref for the view.
 */
export function useDragSurface(touchAction: 'none' | 'pan-y') {
  const surface = useRef<View>(null);
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.touchAction = touchAction;
    node.style.userSelect = 'none';
    const noDragOut = (event: DragEvent) => event.preventDefault();
    node.addEventListener('dragstart', noDragOut);
    return () => node.removeEventListener('dragstart', noDragOut);
  }, [touchAction]);
  return surface;
}
