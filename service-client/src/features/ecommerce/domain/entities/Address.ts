/*
 * Converts a saved address between the server's snake_case JSON and a typed object. fromJson picks
 * the fields out through a JsonReader and hands them to the constructor; toJson writes the same
 * keys back. The address list and the cart's addresses_list are both decoded through fromJson.
 */
import { JsonReader } from '../../../core';

/** A saved delivery address. */
export class Address {
  userId?: number;
  name!: string;
  nickname?: string;
  description?: string;
  countryId?: number;
  createdAt?: string;
  id!: number;
  sorting?: number;
  cityId?: number;
  countryText?: string;
  cityText?: string;

  constructor(fields: Pick<Address, 'name' | 'id'> & Partial<Address>) {
    // Runs after the field declarations have taken effect, so the assigned values stay. The
    // parameter type makes name and id mandatory.
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Address {
    const r = JsonReader.of(json, 'Address');
    return new Address({
      userId: r.optInt('user_id'),
      name: r.string('name'),
      nickname: r.optString('nickname'),
      description: r.optString('description'),
      countryId: r.optInt('country_id'),
      createdAt: r.optString('created_at'),
      id: r.int('id'),
      sorting: r.optInt('sorting'),
      cityId: r.optInt('city_id'),
      countryText: r.optString('country_text'),
      cityText: r.optString('city_text'),
    });
  }

  static fromJsonList(json: unknown): Address[] {
    return JsonReader.list(json, 'Address list', Address.fromJson);
  }

  toJson(): Record<string, unknown> {
    // Absent fields are written as null, since JSON.stringify would leave out keys whose value is
    // undefined.
    return {
      user_id: this.userId ?? null,
      name: this.name,
      nickname: this.nickname ?? null,
      description: this.description ?? null,
      country_id: this.countryId ?? null,
      created_at: this.createdAt ?? null,
      id: this.id,
      sorting: this.sorting ?? null,
      city_id: this.cityId ?? null,
      country_text: this.countryText ?? null,
      city_text: this.cityText ?? null,
    };
  }

  /**
   * JSON.stringify looks for a method with this exact name; without it, an address would be
   * written with its camelCase field names.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
