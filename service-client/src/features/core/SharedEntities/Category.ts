/*
 * Converts a category between the server's snake_case JSON and a typed object. Both directions
 * recurse through the sub-categories.
 */
import { JsonReader } from '../util/json/JsonReader';

/** A catalogue category with its sub-categories, to any depth. */
export class Category {
  /**
   * The "!" fields have no initial value: the constructor's Object.assign fills them, and its
   * parameter type makes them required.
   */
  id!: number;
  parentId?: number;
  featured?: number;
  coverImage!: string;
  title!: string;
  description?: string;
  subCategories?: Category[];

  constructor(fields: Pick<Category, 'id' | 'coverImage' | 'title'> & Partial<Category>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Category {
    const r = JsonReader.of(json, 'Category');
    return new Category({
      id: r.int('id'),
      parentId: r.optInt('parent_id'),
      featured: r.optInt('featured'),
      coverImage: r.string('cover_image'),
      title: r.string('title'),
      description: r.optString('description'),
      subCategories: r.optList('sub_categories', Category.fromJson),
    });
  }

  /**
   * Absent optional fields are written as null, so the keys stay present in the JSON text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      parent_id: this.parentId ?? null,
      featured: this.featured ?? null,
      cover_image: this.coverImage,
      title: this.title,
      description: this.description ?? null,
      sub_categories: this.subCategories ?? null,
    };
  }

  /**
   * JSON.stringify calls this by name, also on the nested sub-categories.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
