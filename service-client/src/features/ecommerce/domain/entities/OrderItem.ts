/*
 * Decodes an order for both the paged order list and the single order request, so the two replies
 * share one set of keys. Only id and totalText are mandatory; the order lines are optional and
 * built by OrderProduct.fromJson.
 */
import { JsonReader } from '../../../core';
import { OrderProduct } from './OrderProduct';

/** An order with its lines. */
export class OrderItem {
  id!: number;
  uuid?: string;
  paymentMethod?: string;
  orderMethod?: string;
  totalText!: string;
  shippingStatusText?: string;
  itemsThumbnails?: string[];
  status?: string;
  createdAt?: string;
  /**
   * May be undefined, so code that walks the lines has to allow for that as well as for an empty
   * array.
   */
  itemsList?: OrderProduct[];
  /**
   * Has three states: true, false, and undefined, which toJson writes as null.
   */
  isCancellable?: boolean;
  trackingUrl?: string;

  constructor(fields: Pick<OrderItem, 'id' | 'totalText'> & Partial<OrderItem>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): OrderItem {
    const r = JsonReader.of(json, 'OrderItem');
    return new OrderItem({
      id: r.int('id'),
      uuid: r.optString('uuid'),
      paymentMethod: r.optString('payment_method'),
      orderMethod: r.optString('order_method'),
      totalText: r.string('total_text'),
      shippingStatusText: r.optString('shipping_status_text'),
      itemsThumbnails: r.optStringList('items_thumbnails'),
      status: r.optString('status'),
      createdAt: r.optString('created_at'),
      itemsList: r.optList('items_list', OrderProduct.fromJson),
      isCancellable: r.optBool('is_cancellable'),
      trackingUrl: r.optString('tracking_url'),
    });
  }

  /**
   * Expects the bare array, which EcommerceApi has already taken out of the reply's "data".
   */
  static fromJsonList(json: unknown): OrderItem[] {
    return JsonReader.list(json, 'OrderItem list', OrderItem.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      uuid: this.uuid ?? null,
      payment_method: this.paymentMethod ?? null,
      order_method: this.orderMethod ?? null,
      total_text: this.totalText,
      shipping_status_text: this.shippingStatusText ?? null,
      items_thumbnails: this.itemsThumbnails ?? null,
      status: this.status ?? null,
      created_at: this.createdAt ?? null,
      items_list: this.itemsList ?? null,
      is_cancellable: this.isCancellable ?? null,
      tracking_url: this.trackingUrl ?? null,
    };
  }

  /**
   * Gives the server's keys at both levels when stringified, as the lines have a toJSON of their
   * own.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
