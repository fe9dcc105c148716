/*
 * Maps an onboarding page between JSON and typed fields; only the id is required.
 */
import { JsonReader } from '../../../core';

/** One onboarding page. */
export class Onboards {
  id!: number;
  coverImage?: string;
  title?: string;
  description?: string;

  /**
   * The Pick makes the compiler insist on an id, while the Partial lets the other fields be
   * omitted.
   */
  constructor(fields: Pick<Onboards, 'id'> & Partial<Onboards>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Onboards {
    const r = JsonReader.of(json, 'Onboards');
    return new Onboards({
      id: r.int('id'),
      coverImage: r.optString('cover_image'),
      title: r.optString('title'),
      description: r.optString('description'),
    });
  }

  /**
   * Absent texts become null, so the stringified page keeps the same four keys.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      cover_image: this.coverImage ?? null,
      title: this.title ?? null,
      description: this.description ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
