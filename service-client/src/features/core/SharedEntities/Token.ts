/*
 * Converts an OAuth token reply between its snake_case JSON and a typed object.
 */
import { JsonReader } from '../util/json/JsonReader';

/** An OAuth token reply. */
export class Token {
  tokenType?: string;
  expiresIn?: number;
  /**
   * Optional like the other fields: a reply without access_token is no reason for the constructor
   * to throw, so users of the token must check it.
   */
  accessToken?: string;
  refreshToken?: string;

  constructor(fields: Partial<Token> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): Token {
    const r = JsonReader.of(json, 'Token');
    return new Token({
      tokenType: r.optString('token_type'),
      expiresIn: r.optInt('expires_in'),
      accessToken: r.optString('access_token'),
      refreshToken: r.optString('refresh_token'),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      token_type: this.tokenType ?? null,
      expires_in: this.expiresIn ?? null,
      access_token: this.accessToken ?? null,
      refresh_token: this.refreshToken ?? null,
    };
  }

  /**
   * JSON.stringify calls this, so the JSON text holds the token values that toString leaves out.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }

  /** Never shows the tokens. */
  toString(): string {
    return `Token(type: ${this.tokenType ?? 'none'}, expiresIn: ${this.expiresIn ?? 'none'})`;
  }
}
