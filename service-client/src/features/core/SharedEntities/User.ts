/*
 * Converts a customer account between the server's snake_case JSON and a typed object, with an
 * optional nested OAuth token. Status takes a separate path through readStatus because it has two
 * accepted forms. Equality and the hash both rest on the id alone, so other fields may differ
 * between equal users.
 */
import { JsonDecodeError } from '../util/json/JsonDecodeError';
import { JsonReader } from '../util/json/JsonReader';
import { Token } from './Token';

/** The customer's account; two users are equal when their ids are equal. */
export class User {
  name?: string;
  email?: string;
  website?: string;
  address?: string;
  /**
   * Optional, although equality depends on it; see equals for users without an id.
   */
  id?: number;
  slug?: string;
  profilePhotoUrl?: string;
  coverImage?: string;
  locationId?: number;
  refLink?: string;
  mobile?: string;
  status?: number;
  password?: string;
  createdAt?: string;
  userType?: string;
  emailVerifiedAt?: string;
  /**
   * Decoded by Token.fromJson and written back through Token's own toJSON.
   */
  oauth?: Token;

  constructor(fields: Partial<User> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json, 'User');
    return new User({
      name: r.optString('name'),
      email: r.optString('email'),
      website: r.optString('website'),
      address: r.optString('address'),
      id: r.optInt('id'),
      slug: r.optString('slug'),
      profilePhotoUrl: r.optString('profile_photo_url'),
      coverImage: r.optString('cover_image'),
      locationId: r.optInt('location_id'),
      refLink: r.optString('ref_link'),
      mobile: r.optString('mobile'),
      status: readStatus(r),
      password: r.optString('password'),
      createdAt: r.optString('created_at'),
      userType: r.optString('user_type'),
      emailVerifiedAt: r.optString('email_verified_at'),
      oauth: r.optObject('oauth', Token.fromJson),
    });
  }

  /**
   * Writes status as the stored number, so a user decoded from true is encoded with status 1, not
   * true. Absent fields become null.
   */
  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      website: this.website ?? null,
      address: this.address ?? null,
      id: this.id ?? null,
      slug: this.slug ?? null,
      profile_photo_url: this.profilePhotoUrl ?? null,
      cover_image: this.coverImage ?? null,
      location_id: this.locationId ?? null,
      ref_link: this.refLink ?? null,
      mobile: this.mobile ?? null,
      status: this.status ?? null,
      password: this.password ?? null,
      created_at: this.createdAt ?? null,
      user_type: this.userType ?? null,
      email_verified_at: this.emailVerifiedAt ?? null,
      oauth: this.oauth ?? null,
    };
  }

  /**
   * Called by JSON.stringify, also when the user sits inside a Product.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // Two users without an id compare as equal, since undefined === undefined; a plain object with
    // the same id does not, because it is no User instance.
    return other instanceof User && other.id === this.id;
  }

  hashCode(): string {
    // Must use the same field as equals, so that equal users get equal hashes: id 7 gives "User:7"
    // and a missing id gives "User:null".
    return `User:${this.id ?? null}`;
  }

  /** Never shows the password or the tokens. */
  toString(): string {
    return `User(id: ${this.id ?? 'none'}, name: ${this.name ?? 'none'})`;
  }
}

/** "status" arrives as a bool or an integer: true is 1, false is 0. */
function readStatus(r: JsonReader): number | undefined {
  // Read without a type check, because both a bool and a number must get through to the tests
  // below.
  const value = r.any('status');
  if (value === true) return 1;
  if (value === false) return 0;
  // An absent status stays undefined and 2 passes as 2, but 2.5, the string "1" and integers
  // beyond the safe range fall through to the error.
  if (value === undefined || (typeof value === 'number' && Number.isSafeInteger(value))) return value;
  // Names the type and the key, so the error points to the field that failed.
  throw new JsonDecodeError('User', ['status'], 'an integer or a bool');
}
