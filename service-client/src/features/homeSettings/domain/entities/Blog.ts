/*
 * Maps a blog post between the server's snake_case JSON and typed fields.
 */
import { JsonReader } from '../../../core';

/** One blog post. */
export class Blog {
  id!: number;
  title!: string;
  coverImage!: string;
  description!: string;
  imagesBag?: string[];

  constructor(fields: Pick<Blog, 'id' | 'title' | 'coverImage' | 'description'> & Partial<Blog>) {
    // Runs after the field declarations, so the given values are what the instance ends up with;
    // the images array is shared, not copied.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Blog {
    const r = JsonReader.of(json, 'Blog');
    return new Blog({
      id: r.int('id'),
      title: r.string('title'),
      coverImage: r.string('cover_image'),
      description: r.string('description'),
      imagesBag: r.optStringList('images_bag'),
    });
  }

  /**
   * A missing images list is written as null, because JSON.stringify would drop an undefined key.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      cover_image: this.coverImage,
      description: this.description,
      images_bag: this.imagesBag ?? null,
    };
  }

  /**
   * JSON.stringify calls this, so a post nested in another document is written with the server's
   * key names.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
