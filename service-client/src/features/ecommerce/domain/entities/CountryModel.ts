/*
 * Converts a country and its nested translations from and to the server's JSON, with id as the
 * only mandatory field. The repository keeps the decoded objects in its country cache, so one
 * instance can reach several callers.
 */
import { JsonReader } from '../../../core';
import { CountryTranslation } from './CountryTranslation';

/** A country with its translations. */
export class CountryModel {
  id!: number;
  name?: string;
  phonecode?: string;
  currency?: string;
  emoji?: string;
  translations?: CountryTranslation[];
  status?: number;
  title?: string;

  constructor(fields: Pick<CountryModel, 'id'> & Partial<CountryModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CountryModel {
    const r = JsonReader.of(json, 'CountryModel');
    return new CountryModel({
      id: r.int('id'),
      name: r.optString('name'),
      phonecode: r.optString('phonecode'),
      currency: r.optString('currency'),
      emoji: r.optString('emoji'),
      translations: r.optList('translations', CountryTranslation.fromJson),
      status: r.optInt('status'),
      title: r.optString('title'),
    });
  }

  /**
   * fromJson is passed on detached from its class, which works because it names CountryModel and
   * does not use this.
   */
  static fromJsonList(json: unknown): CountryModel[] {
    return JsonReader.list(json, 'CountryModel list', CountryModel.fromJson);
  }

  /**
   * An absent translations list is written as null and an empty one as [], so the two stay
   * distinct.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name ?? null,
      phonecode: this.phonecode ?? null,
      currency: this.currency ?? null,
      emoji: this.emoji ?? null,
      translations: this.translations ?? null,
      status: this.status ?? null,
      title: this.title ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
