/*
 * Converts a pagination link between JSON and an object whose fields may all be absent.
 */
import { JsonReader } from '../util/json/JsonReader';

/** One link of a paginated list envelope. */
export class Link {
  url?: string;
  label?: string;
  active?: boolean;

  constructor(fields: Partial<Link> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Link {
    const r = JsonReader.of(json, 'Link');
    return new Link({ url: r.optString('url'), label: r.optString('label'), active: r.optBool('active') });
  }

  toJson(): Record<string, unknown> {
    // Uses ?? so that an active of false or an empty label is kept and not turned into null.
    return { url: this.url ?? null, label: this.label ?? null, active: this.active ?? null };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
