import type { ControlRule, MatchOptions } from './Control.ts';

/** The stand-in server's switches, for tests (and, as JSON routes, for browser tests). */
export interface FakeShopControl {
  /** Expires one access token (or all issued so far): the next request with it is answered 401. */
  expireToken(accessToken?: string): number;
  /** Revokes one refresh token (or all issued so far): a refresh grant with it is answered 401. */
  revokeRefreshToken(refreshToken?: string): number;
  /** Lifetime of the tokens issued from now on. */
  setTokenLifetime(seconds: number): void;
  /** The next matching request(s) get this answer (and body, JSON) instead of the normal one. */
  respondWith(status: number, options?: MatchOptions & { body?: unknown }): void;
  /** The next matching request(s) are answered only after this delay. */
  delay(ms: number, options?: MatchOptions): void;
  /** The next matching request(s) get no answer: the connection is closed. */
  dropConnection(options?: MatchOptions): void;
  /** The next matching request(s) get 200 with a JSON content type and a body that is not JSON. */
  malformedJson(options?: MatchOptions): void;
  /** Any combination of the above effects for the next matching request(s). */
  next(rule: ControlRule): void;
  /** Keys merged over the settings document "/api" (an undefined value removes the key), until reset. */
  patchSettings(patch: Record<string, unknown>): void;
  /** Keys merged over the preferences map of "api/settings" (an undefined value removes the key), until reset. */
  patchPreferences(patch: Record<string, unknown>): void;
  /** Back to the seeded state: data, tokens, switches and the request log. */
  reset(): void;
}
