import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * For a view dragged through the responder system on the web, what that system cannot say: which touch
 * moves stay the browser's (to scroll the page with), that a drag must neither select text nor drag
 * a picture out (either ends it), and that a drag is no tap. Returns the ref for the view, and
 * `dragStarted` (the same function for the view's life), to call once a press on it has become a drag.
 */
export function useDragSurface(touchAction: 'none' | 'pan-y') {
  const surface = useRef<View>(null);
  const dragged = useRef(false);
  const [dragStarted] = useState(() => () => void (dragged.current = true));
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node) return;
    node.style.touchAction = touchAction;
    node.style.userSelect = 'none';
    const noDragOut = (event: DragEvent) => event.preventDefault();
    const pressed = () => (dragged.current = false);
    // The browser still clicks where a mouse drag is let go, and a pressable under it takes the click as
    // a press. A click from the keyboard (no pointer, detail 0) is always a press.
    const noTapAfterDrag = (event: MouseEvent) => {
      if (!dragged.current || event.detail === 0) return;
      event.stopPropagation();
      event.preventDefault();
    };
    node.addEventListener('dragstart', noDragOut);
    node.addEventListener('pointerdown', pressed, true);
    node.addEventListener('click', noTapAfterDrag, true);
    return () => {
      node.removeEventListener('dragstart', noDragOut);
      node.removeEventListener('pointerdown', pressed, true);
      node.removeEventListener('click', noTapAfterDrag, true);
    };
  }, [touchAction]);
  return { surface, dragStarted };
}
