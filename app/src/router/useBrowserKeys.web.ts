import { useEffect } from 'react';

import { AppNavigator } from './AppNavigator';
import { navigatorKey } from './navigatorKey';

/**
 * Escape and the browser's back button close the top route, as a phone's back button does. While there is a
 * route to close, an entry of the app's own tops the browser's history, so its back stays in the app; once
 * only the first route is left that entry is taken off again, and back leaves the page as it would anyway.
 */
export function useBrowserBack(): void {
  useEffect(() => {
    let entryPushed = false;
    // The app's entry is on its way off the history: the popstate that follows is not a back press.
    let removingEntry = false;

    const sync = () => {
      if (removingEntry) return;
      const canPop = AppNavigator.canPop();
      if (canPop && !entryPushed) {
        window.history.pushState(window.history.state, '');
        entryPushed = true;
      } else if (!canPop && entryPushed) {
        removingEntry = true;
        window.history.back();
      }
    };
    const onPopState = () => {
      entryPushed = false;
      if (!removingEntry) {
        AppNavigator.pop();
        return;
      }
      removingEntry = false;
      // A route may have been pushed while the entry was going.
      sync();
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) AppNavigator.pop();
    };

    const unsubscribe = navigatorKey.addListener('state', sync);
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, []);
}
