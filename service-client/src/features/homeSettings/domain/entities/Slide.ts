/*
 * Turns one slide of the server's JSON into a typed object and back again. Snake_case keys such as
 * `cover_image` become camelCase fields on reading, and `toJson` restores them on writing.
 */
import { JsonReader } from '../../../core';

/** One home slide. */
export class Slide {
  id!: number;
  entity!: string;
  entityId?: number;
  link?: string;
  images?: string[];
  status!: number;
  slug?: string;
  sorting?: number;
  createdAt!: string;
  coverImage?: string;
  title?: string;

  /**
   * The type demands the four fields that the server must send; the rest may be left out and then
   * stay undefined.
   */
  constructor(fields: Pick<Slide, 'id' | 'entity' | 'status' | 'createdAt'> & Partial<Slide>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Slide {
    const r = JsonReader.of(json, 'Slide');
    return new Slide({
      id: r.int('id'),
      entity: r.string('entity'),
      entityId: r.optInt('entity_id'),
      link: r.optString('link'),
      images: r.optStringList('images'),
      status: r.int('status'),
      slug: r.optString('slug'),
      sorting: r.optInt('sorting'),
      createdAt: r.string('created_at'),
      coverImage: r.optString('cover_image'),
      title: r.optString('title'),
    });
  }

  /**
   * Optional fields that are undefined are written as null, so every key is present in the output.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      entity: this.entity,
      entity_id: this.entityId ?? null,
      link: this.link ?? null,
      images: this.images ?? null,
      status: this.status,
      slug: this.slug ?? null,
      sorting: this.sorting ?? null,
      created_at: this.createdAt,
      cover_image: this.coverImage ?? null,
      title: this.title ?? null,
    };
  }

  /**
   * `JSON.stringify` calls this name by itself, so a stringified slide gets the server's keys.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
