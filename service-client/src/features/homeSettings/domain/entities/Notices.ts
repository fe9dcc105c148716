/*
 * Maps a notice between JSON and typed fields, each of them optional.
 */
import { JsonReader } from '../../../core';

/** A notice of the settings document. */
export class Notices {
  type?: string;
  title?: string;
  text?: string;

  constructor(fields: Partial<Notices> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Builds through the class name and not through this, so it can be handed over unbound, as
   * SettingsModel does for its notices list.
   */
  static fromJson(json: unknown): Notices {
    const r = JsonReader.of(json, 'Notices');
    return new Notices({
      type: r.optString('type'),
      title: r.optString('title'),
      text: r.optString('text'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      type: this.type ?? null,
      title: this.title ?? null,
      text: this.text ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
