/*
 * Maps a content page between JSON and typed fields, for a page fetched alone and for those listed
 * in the settings document.
 */
import { JsonReader } from '../../../core';

/** One content page; its description is HTML text. */
export class PageModel {
  id!: number;
  title!: string;
  description?: string;
  coverImage?: string;

  constructor(fields: Pick<PageModel, 'id' | 'title'> & Partial<PageModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): PageModel {
    const r = JsonReader.of(json, 'PageModel');
    return new PageModel({
      id: r.int('id'),
      title: r.string('title'),
      description: r.optString('description'),
      coverImage: r.optString('cover_image'),
    });
  }

  /**
   * Null stands for an absent description or cover image, as undefined values would vanish from
   * the stringified text.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      description: this.description ?? null,
      cover_image: this.coverImage ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
