import { CartNumber } from '../../src/features/homeSettings';

/** The badge is one instance for the whole run; tests bring it back to 0 first. */
export function resetBadge(): void {
  while (CartNumber.instance.cartItemsCount > 0) CartNumber.instance.remove();
}
