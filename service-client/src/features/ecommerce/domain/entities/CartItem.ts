/*
 * Holds one line of a cart, decoded by CartModel for each entry of items_list and written back
 * with the same keys. Prices are texts taken from the reply; nothing here computes them from qty.
 */
import { JsonReader, OptionData } from '../../../core';

/** One cart line. */
export class CartItem {
  id!: number;
  title!: string;
  qty!: number;
  priceText!: string;
  totalText?: string;
  coverImage!: string;
  optionsData?: OptionData[];

  constructor(
    fields: Pick<CartItem, 'id' | 'title' | 'qty' | 'priceText' | 'coverImage'> & Partial<CartItem>,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CartItem {
    const r = JsonReader.of(json, 'CartItem');
    return new CartItem({
      id: r.int('id'),
      title: r.string('title'),
      qty: r.int('qty'),
      priceText: r.string('price_text'),
      totalText: r.optString('total_text'),
      coverImage: r.string('cover_image'),
      optionsData: r.optList('options_data', OptionData.fromJson),
    });
  }

  /**
   * The options go out as the stored array, not a copy, so changing it in the result changes the
   * line.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      qty: this.qty,
      price_text: this.priceText,
      total_text: this.totalText ?? null,
      cover_image: this.coverImage,
      options_data: this.optionsData ?? null,
    };
  }

  /**
   * Called by JSON.stringify for each line when a cart is serialised.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
