/*
 * Maps a featured category and its product page between JSON and typed fields, decoding the page
 * through the generic list response.
 */
import { BaseListResponse, JsonReader, Product } from '../../../core';

/**
 * Fixes the item decoder to Product, which leaves the one-argument function that the reader is
 * given for posts.
 */
function readProductPage(json: unknown): BaseListResponse<Product> {
  return BaseListResponse.fromJson(json, Product.fromJson);
}

/** A featured category with its first page of products. */
export class CategoryFeatured {
  id!: number;
  title!: string;
  coverImage!: string;
  posts!: BaseListResponse<Product>;

  constructor(
    fields: Pick<CategoryFeatured, 'id' | 'title' | 'coverImage' | 'posts'> & Partial<CategoryFeatured>,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CategoryFeatured {
    const r = JsonReader.of(json, 'CategoryFeatured');
    return new CategoryFeatured({
      id: r.int('id'),
      title: r.string('title'),
      coverImage: r.string('cover_image'),
      posts: r.object('posts', readProductPage),
    });
  }

  /**
   * The posts page is put in as an object, not converted here; it is serialized when the result is
   * stringified.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      cover_image: this.coverImage,
      posts: this.posts,
    };
  }

  /**
   * Hook that JSON.stringify looks for; without it the image would be written as coverImage.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
