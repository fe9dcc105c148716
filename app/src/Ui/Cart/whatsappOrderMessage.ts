import type { CartModel } from '@orvessia/service-client';

import { optionLabels } from './optionLabels';

/**
 * The cart as an order message for the shop's WhatsApp, with real line breaks (the link encodes
 * them). Built from the cart as shown, local edits included.
 */
export function whatsappOrderMessage(cart: CartModel): string {
  let message = '*التفاصيل*';
  for (const item of cart.itemsList) {
    const labels = optionLabels(item);
    const options = labels.length === 0 ? '' : `(${labels.join(' , ')})`;
    message += `\n${item.title} ${options}\n${item.qty} * ${item.priceText}`;
  }
  return `${message}\n\n*الإجمالي*\n${cart.totalText ?? ''}`;
}
