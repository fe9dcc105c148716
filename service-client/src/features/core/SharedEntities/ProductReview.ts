/*
 * Converts a product review between the server's snake_case JSON and a typed object.
 */
import { JsonReader } from '../util/json/JsonReader';

/** One review of a product. */
export class ProductReview {
  /**
   * Each field is optional, so code that shows a review must cope with a missing name, rate or
   * comment.
   */
  id?: number;
  name?: string;
  coverImage?: string;
  rate?: number;
  comment?: string;
  createdAt?: string;

  constructor(fields: Partial<ProductReview> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ProductReview {
    const r = JsonReader.of(json, 'ProductReview');
    return new ProductReview({
      id: r.optInt('id'),
      name: r.optString('name'),
      coverImage: r.optString('cover_image'),
      rate: r.optInt('rate'),
      comment: r.optString('comment'),
      createdAt: r.optString('created_at'),
    });
  }

  /**
   * Absent fields become null, while a rate of 0 or an empty comment is kept.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      cover_image: this.coverImage ?? null,
      rate: this.rate ?? null,
      comment: this.comment ?? null,
      created_at: this.createdAt ?? null,
    };
  }

  /**
   * The hook that JSON.stringify looks for; Product relies on it for reviews_list.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
