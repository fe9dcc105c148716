import { type RefObject, useEffect, useRef } from 'react';
import type { View } from 'react-native';

import { focusForAccessibility } from '@/Utils/focusForAccessibility';

import { AppNavigator } from './AppNavigator';

/** Something drawn over the screens (a sheet, a dialog, the tutorial) that a way back closes first. */
export interface Layer {
  close: () => void;
  /** Where the focus goes while the layer shows, and stays. */
  view: RefObject<View | null>;
}

type Listener = () => void;

let stack: readonly Layer[] = [];
const listeners = new Set<Listener>();

function setStack(next: readonly Layer[]): void {
  stack = next;
  for (const listener of [...listeners]) listener();
}

/** The overlays over the screens, the latest on top; a way back (Escape, back) closes only the top one. */
export const Layers = {
  open(layer: Layer): () => void {
    setStack([...stack, layer]);
    return () => {
      if (stack.includes(layer)) setStack(stack.filter((other) => other !== layer));
    };
  },

  /** The layers shown, the top one last. */
  all(): readonly Layer[] {
    return stack;
  },

  top(): Layer | undefined {
    return stack[stack.length - 1];
  },

  /** Closes the top layer, or with none the top route; false when there was nothing to close. */
  back(): boolean {
    const top = Layers.top();
    if (!top) return AppNavigator.pop();
    // Off the stack at once, so that a second press closes what lies beneath, not this one again.
    setStack(stack.slice(0, -1));
    top.close();
    return true;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

/** Registers the calling overlay as a layer while it is drawn, and moves the focus into `view`. */
export function useLayer(close: () => void, view: RefObject<View | null>): void {
  const latestClose = useRef(close);
  latestClose.current = close;
  useEffect(() => {
    const closeLayer = Layers.open({ close: () => latestClose.current(), view });
    focusForAccessibility(view.current);
    return closeLayer;
  }, [view]);
}
