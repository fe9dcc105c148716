/*
 * Represents a city with value equality: two separately decoded instances with the same data
 * compare equal through equals and share a hashCode. JavaScript's ===, Map and Set do not use
 * these methods, so they must be called explicitly.
 */
import { JsonReader } from '../../../core';

/**
 * Undefined hashes to 0; other values are prefixed with their type, so 7 and '7' are hashed from
 * different texts.
 */
function hashOf(value: number | string | undefined): number {
  const text = value === undefined ? '' : `${typeof value}:${value}`;
  let hash = 0;
  // Math.imul and | 0 keep the hash a signed 32-bit integer. For "number:7" the first steps are
  // 110, then 110 * 31 + 117 = 3527.
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

/** A city; equal to another when id, name and title are equal. */
export class CityModel {
  id!: number;
  name?: string;
  title?: string;

  constructor(fields: Pick<CityModel, 'id'> & Partial<CityModel>) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): CityModel {
    const r = JsonReader.of(json, 'CityModel');
    return new CityModel({
      id: r.int('id'),
      name: r.optString('name'),
      title: r.optString('title'),
    });
  }

  static fromJsonList(json: unknown): CityModel[] {
    return JsonReader.list(json, 'CityModel list', CityModel.fromJson);
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name ?? null,
      title: this.title ?? null,
    };
  }

  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CityModel &&
      other.id === this.id &&
      other.name === this.name &&
      other.title === this.title
    );
  }

  hashCode(): number {
    // Uses the same three fields as equals, so equal cities give equal hashes. XOR ignores order:
    // swapping name and title gives the same hash, although equals tells the two apart.
    return hashOf(this.id) ^ hashOf(this.name) ^ hashOf(this.title);
  }

  toString(): string {
    return `CityModel(id: ${this.id}, name: ${this.name ?? null}, title: ${this.title ?? null})`;
  }
}
