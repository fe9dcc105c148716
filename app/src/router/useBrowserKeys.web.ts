import { useEffect } from 'react';

import { AppNavigator } from './AppNavigator';
import { type Layer, Layers } from './Layers';
import { navigatorKey } from './navigatorKey';

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), textarea:not([disabled]), select, [tabindex]:not([tabindex="-1"])';

/** The controls Tab reaches inside `element`, in order. */
function tabStops(element: HTMLElement): HTMLElement[] {
  return [...element.querySelectorAll<HTMLElement>(tabbable)].filter((el) => el.getClientRects().length > 0);
}

/** Keeps Tab and Shift+Tab within the top layer: from its last control to its first, and back. */
function keepTabInside(event: KeyboardEvent, layer: Layer): void {
  const element = layer.view.current as unknown as HTMLElement | null;
  if (!element) return;
  const stops = tabStops(element);
  const active = document.activeElement;
  const first = stops[0];
  const last = stops[stops.length - 1];
  let next: HTMLElement | undefined;
  if (!first) next = element;
  else if (!(active instanceof Node) || !element.contains(active)) next = event.shiftKey ? last : first;
  else if (event.shiftKey && (active === first || active === element)) next = last;
  else if (!event.shiftKey && active === last) next = first;
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * Escape and the browser's back button close the top layer or route, as a phone's back button does. While there
 * is one to close, an entry of the app's own tops the browser's history, so its back stays in the app; once
 * only the first route is left that entry is taken off again, and back leaves the page as it would anyway.
 * Tab stays within the top layer, whose closing gives the focus back to where it was; Enter presses a control
 * drawn as a link, which the browser presses only when it is a real link with an address.
 */
export function useBrowserKeys(): void {
  useEffect(() => {
    let entryPushed = false;
    // The app's entry is on its way off the history: the popstate that follows is not a back press.
    let removingEntry = false;

    const sync = () => {
      if (removingEntry) return;
      const canClose = Layers.top() !== undefined || AppNavigator.canPop();
      if (canClose && !entryPushed) {
        window.history.pushState(window.history.state, '');
        entryPushed = true;
      } else if (!canClose && entryPushed) {
        removingEntry = true;
        window.history.back();
      }
    };
    const onPopState = () => {
      entryPushed = false;
      if (removingEntry) removingEntry = false;
      else Layers.back();
      // A route or layer may have come or stayed while the entry was going.
      sync();
    };

    // The latest focused elements, and where the focus was before each shown layer took it.
    const recent: Element[] = [];
    const onFocusIn = (event: FocusEvent) => {
      if (!(event.target instanceof Element)) return;
      recent.push(event.target);
      if (recent.length > 8) recent.shift();
    };
    const focusBefore = new Map<Layer, Element | undefined>();
    const onLayers = () => {
      const shown = Layers.all();
      for (const layer of shown) {
        if (focusBefore.has(layer)) continue;
        // A field of the layer may have taken the focus as it was drawn.
        const inside = (el: Element) => (layer.view.current as unknown as HTMLElement | null)?.contains(el);
        focusBefore.set(
          layer,
          [...recent].reverse().find((el) => el.isConnected && !inside(el)),
        );
      }
      for (const [layer, before] of focusBefore) {
        if (shown.includes(layer)) continue;
        focusBefore.delete(layer);
        // Given back unless the focus has already moved on elsewhere.
        const active = document.activeElement;
        const view = layer.view.current as unknown as HTMLElement | null;
        const left = !active || active === document.body || !active.isConnected || view?.contains(active);
        if (left && before instanceof HTMLElement && before.isConnected) before.focus();
      }
      sync();
    };

    // In the capture phase: fields and pressables keep their keys from the window.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        if (Layers.back()) event.preventDefault();
        return;
      }
      const top = Layers.top();
      if (event.key === 'Tab' && top) {
        keepTabInside(event, top);
        return;
      }
      const target = event.target as HTMLElement | null;
      if (
        event.key === 'Enter' &&
        target?.getAttribute?.('role') === 'link' &&
        !target.hasAttribute('href')
      ) {
        event.preventDefault();
        event.stopPropagation();
        target.click();
      }
    };

    const unsubscribe = navigatorKey.addListener('state', sync);
    const unsubscribeLayers = Layers.subscribe(onLayers);
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('focusin', onFocusIn, true);
    return () => {
      unsubscribe();
      unsubscribeLayers();
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown, true);
      document.removeEventListener('focusin', onFocusIn, true);
    };
  }, []);
}
