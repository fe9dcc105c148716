/*
 * Converts a catalogue item between the server's snake_case JSON and a typed object. Decoding
 * reads each key through JsonReader and passes nested users, options, reviews and related products
 * to their own decoders; encoding leaves those objects in place and relies on their toJSON
 * methods.
 */
import { JsonReader } from '../util/json/JsonReader';
import { OptionData } from './OptionData';
import { ProductReview } from './ProductReview';
import { User } from './User';

/** A catalogue item. */
export class Product {
  /**
   * This field and the others marked "!" are required by the constructor's parameter type;
   * Object.assign sets them, so there is no default to fall back on.
   */
  id!: number;
  createdAt?: string;
  coverImage?: string;
  isFavorite!: boolean;
  priceText!: string;
  title!: string;
  images?: string[];
  status?: number;
  slug?: string;
  sorting?: number;
  views?: number;
  /**
   * Typed unknown, like currencyId and rating: the value is kept without a type promise, so code
   * that uses it must narrow it first.
   */
  price?: unknown;
  currencyId?: unknown;
  presalePriceText?: string;
  rating?: unknown;
  updatedAt?: string;
  imagesBag?: string[];
  publicLink?: string;
  description?: string;
  shortDescription?: string;
  user?: User;
  pointsPrice?: number;
  /**
   * Related items are full products and may hold related items themselves; decoding goes as deep
   * as the JSON does.
   */
  relatedItems?: Product[];
  optionsData?: OptionData[];
  reviewsList?: ProductReview[];

  constructor(fields: Pick<Product, 'id' | 'isFavorite' | 'priceText' | 'title'> & Partial<Product>) {
    // Copies the fields shallowly, so arrays and nested objects are shared with the caller.
    Object.assign(this, fields);
  }

  /**
   * A new field must be added in three places: the declaration, this mapping and toJson. Optional
   * fields left out of the mapping cause no compile error.
   */
  static fromJson(json: unknown): Product {
    const r = JsonReader.of(json, 'Product');
    return new Product({
      id: r.int('id'),
      createdAt: r.optString('created_at'),
      coverImage: r.optString('cover_image'),
      isFavorite: r.bool('is_favorite'),
      priceText: r.string('price_text'),
      title: r.string('title'),
      images: r.optStringList('images'),
      status: r.optInt('status'),
      slug: r.optString('slug'),
      sorting: r.optInt('sorting'),
      views: r.optInt('views'),
      price: r.any('price'),
      currencyId: r.any('currency_id'),
      presalePriceText: r.optString('presale_price_text'),
      rating: r.any('rating'),
      updatedAt: r.optString('updated_at'),
      imagesBag: r.optStringList('images_bag'),
      publicLink: r.optString('public_link'),
      description: r.optString('description'),
      shortDescription: r.optString('short_description'),
      user: r.optObject('user', User.fromJson),
      pointsPrice: r.optInt('points_price'),
      relatedItems: r.optList('related_items', Product.fromJson),
      optionsData: r.optList('options_data', OptionData.fromJson),
      reviewsList: r.optList('reviews_list', ProductReview.fromJson),
    });
  }

  /**
   * Decodes a bare JSON array; 'Product list' is the name given to the reader for the whole value.
   */
  static fromJsonList(json: unknown): Product[] {
    return JsonReader.list(json, 'Product list', Product.fromJson);
  }

  /**
   * Writes an absent optional field as null: a product without a cover image gives cover_image
   * null, while views of 0 stays 0.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.createdAt ?? null,
      cover_image: this.coverImage ?? null,
      is_favorite: this.isFavorite,
      price_text: this.priceText,
      title: this.title,
      images: this.images ?? null,
      status: this.status ?? null,
      slug: this.slug ?? null,
      sorting: this.sorting ?? null,
      views: this.views ?? null,
      price: this.price ?? null,
      currency_id: this.currencyId ?? null,
      presale_price_text: this.presalePriceText ?? null,
      rating: this.rating ?? null,
      updated_at: this.updatedAt ?? null,
      images_bag: this.imagesBag ?? null,
      public_link: this.publicLink ?? null,
      description: this.description ?? null,
      short_description: this.shortDescription ?? null,
      user: this.user ?? null,
      points_price: this.pointsPrice ?? null,
      related_items: this.relatedItems ?? null,
      options_data: this.optionsData ?? null,
      reviews_list: this.reviewsList ?? null,
    };
  }

  /**
   * Lets JSON.stringify produce the snake_case keys, both for this product and for those in
   * related_items.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
