/*
 * Decodes the whole cart reply, with its lines and addresses, into one object and can write it
 * back. Nested entries are built by CartItem.fromJson and Address.fromJson; in the other direction
 * JSON.stringify calls their toJSON methods. The totals are carried as received and not recomputed
 * from the lines.
 */
import { JsonReader } from '../../../core';
import { Address } from './Address';
import { CartItem } from './CartItem';

/** The cart as the server returns it. */
export class CartModel {
  id!: number;
  uuid!: string;
  subtotalText?: string;
  cartItemsCount?: number;
  discountPriceText?: string;
  totalText?: string;
  discountText?: string;
  itemsList!: CartItem[];
  /**
   * Separate from the repository's remembered default address, which loading a cart does not
   * touch.
   */
  addressesList!: Address[];

  constructor(fields: Pick<CartModel, 'id' | 'uuid' | 'itemsList' | 'addressesList'> & Partial<CartModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartModel {
    const r = JsonReader.of(json, 'CartModel');
    return new CartModel({
      id: r.int('id'),
      uuid: r.string('uuid'),
      subtotalText: r.optString('subtotal_text'),
      cartItemsCount: r.optInt('cart_items_count'),
      discountPriceText: r.optString('discount_price_text'),
      totalText: r.optString('total_text'),
      discountText: r.optString('discount_text'),
      itemsList: r.list('items_list', CartItem.fromJson),
      addressesList: r.list('addresses_list', Address.fromJson),
    });
  }

  /**
   * The result holds the live line and address objects, which turn into snake_case only when it is
   * stringified.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      uuid: this.uuid,
      subtotal_text: this.subtotalText ?? null,
      cart_items_count: this.cartItemsCount ?? null,
      discount_price_text: this.discountPriceText ?? null,
      total_text: this.totalText ?? null,
      discount_text: this.discountText ?? null,
      items_list: this.itemsList,
      addresses_list: this.addressesList,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
