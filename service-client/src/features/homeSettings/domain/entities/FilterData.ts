/*
 * Maps the optional price bounds between JSON and typed fields.
 */
import { JsonReader } from '../../../core';

/** The bounds of the search screen's price filter. */
export class FilterData {
  priceMax?: number;
  priceMin?: number;

  constructor(fields: Partial<FilterData> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): FilterData {
    const r = JsonReader.of(json, 'FilterData');
    return new FilterData({
      priceMax: r.optInt('price_max'),
      priceMin: r.optInt('price_min'),
    });
  }

  /**
   * An absent bound becomes null, so both keys stay in the stringified text; a bound of 0 is kept,
   * since ?? replaces only null and undefined.
   */
  toJson(): Record<string, unknown> {
    return {
      price_max: this.priceMax ?? null,
      price_min: this.priceMin ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
