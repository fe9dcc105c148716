/*
 * Wraps the price text returned for an applied coupon; fromJson reads it from the top level of the
 * reply, and toJson writes it back under the same key.
 */
import { JsonReader } from '../../../core';

/** The accepted coupon's new price. */
export class UseCouponResponse {
  newPrice!: string;

  constructor(fields: Pick<UseCouponResponse, 'newPrice'> & Partial<UseCouponResponse>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): UseCouponResponse {
    const r = JsonReader.of(json, 'UseCouponResponse');
    return new UseCouponResponse({
      newPrice: r.string('new_price'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      new_price: this.newPrice,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
