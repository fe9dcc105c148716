/*
 * Describes one line of an order, decoded by OrderItem from items_list and written back with the
 * same keys. The chosen options are read by OptionData.fromJson, as in a cart line.
 */
import { JsonReader, OptionData } from '../../../core';

/** One order line; "order_item_id" names it for a review, "item_id" is the product. */
export class OrderProduct {
  /**
   * Mandatory, unlike itemId, so a line can be identified even when it carries no product id.
   */
  orderItemId!: number;
  title?: string;
  coverImage!: string;
  /**
   * False and undefined are kept apart: toJson writes false for the one and null for the other.
   */
  canReview?: boolean;
  description!: string;
  priceText!: string;
  itemId?: number;
  optionsData?: OptionData[];

  constructor(
    fields: Pick<OrderProduct, 'orderItemId' | 'coverImage' | 'description' | 'priceText'> &
      Partial<OrderProduct>,
  ) {
    // A shallow copy: the optionsData array is shared with the object passed in, not cloned.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderProduct {
    const r = JsonReader.of(json, 'OrderProduct');
    return new OrderProduct({
      orderItemId: r.int('order_item_id'),
      title: r.optString('title'),
      coverImage: r.string('cover_image'),
      canReview: r.optBool('can_review'),
      description: r.string('description'),
      priceText: r.string('price_text'),
      itemId: r.optInt('item_id'),
      optionsData: r.optList('options_data', OptionData.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      order_item_id: this.orderItemId,
      title: this.title ?? null,
      cover_image: this.coverImage,
      can_review: this.canReview ?? null,
      description: this.description,
      price_text: this.priceText,
      item_id: this.itemId ?? null,
      options_data: this.optionsData ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
