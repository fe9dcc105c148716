/*
 * Carries one translation entry of a CountryModel between JSON and object; no field is mandatory.
 */
import { JsonReader } from '../../../core';

/** One translation of a country. */
export class CountryTranslation {
  id?: number;
  countryId?: number;
  locale?: string;
  title?: string;
  capital?: string;

  /**
   * The default argument allows new CountryTranslation(), which leaves all fields undefined.
   */
  constructor(fields: Partial<CountryTranslation> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryTranslation {
    const r = JsonReader.of(json, 'CountryTranslation');
    return new CountryTranslation({
      id: r.optInt('id'),
      countryId: r.optInt('country_id'),
      locale: r.optString('locale'),
      title: r.optString('title'),
      capital: r.optString('capital'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      country_id: this.countryId ?? null,
      locale: this.locale ?? null,
      title: this.title ?? null,
      capital: this.capital ?? null,
    };
  }

  /**
   * Makes the translations inside a stringified country use the keys from toJson.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
