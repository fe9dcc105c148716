/*
 * Maps a language between JSON and typed fields and compares languages by slug alone.
 */
import { JsonReader } from '../../../core';

/** A language the app offers; equal to another with the same slug. */
export class Languages {
  id?: number;
  flag?: string[];
  slug?: string;
  isActive?: boolean;
  coverImage?: string;
  title?: string;

  constructor(fields: Partial<Languages> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Languages {
    const r = JsonReader.of(json, 'Languages');
    return new Languages({
      id: r.optInt('id'),
      flag: r.optStringList('flag'),
      slug: r.optString('slug'),
      isActive: r.optBool('is_active'),
      coverImage: r.optString('cover_image'),
      title: r.optString('title'),
    });
  }

  /**
   * Unset fields become null; ?? keeps an isActive of false, which || would turn into null.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      flag: this.flag ?? null,
      slug: this.slug ?? null,
      is_active: this.isActive ?? null,
      cover_image: this.coverImage ?? null,
      title: this.title ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /**
   * Other fields are not compared: two entries with slug "en" and different titles are equal. Two
   * entries without a slug are equal as well, as undefined matches undefined.
   */
  equals(other: unknown): boolean {
    return other instanceof Languages && other.slug === this.slug;
  }

  /**
   * Depends on the slug alone, as equals does, so equal languages give the same text.
   */
  hashCode(): string {
    return this.slug ?? '';
  }
}
