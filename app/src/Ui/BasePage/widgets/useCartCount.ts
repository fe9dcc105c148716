import { CartNumber } from '@orvessia/service-client';
import { useSyncExternalStore } from 'react';

/** The cart's item count as the badge counter holds it; a change redraws the caller. */
export function useCartCount(): number {
  return useSyncExternalStore(
    (listener) => {
      CartNumber.instance.addListener(listener);
      return () => CartNumber.instance.removeListener(listener);
    },
    () => CartNumber.instance.cartItemsCount,
  );
}
