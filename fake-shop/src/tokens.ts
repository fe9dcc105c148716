import { randomBytes } from 'node:crypto';

export type TokenKind = 'client' | 'user';

export interface AccessToken {
  token: string;
  kind: TokenKind;
  clientId: string;
  userId: number | null;
  expiresAt: number;
  revoked: boolean;
}

export interface RefreshToken {
  token: string;
  accessToken: string;
  clientId: string;
  userId: number;
  revoked: boolean;
}

function newTokenText(): string {
  return randomBytes(30).toString('base64url');
}

/** Issues, checks and revokes the OAuth tokens of one server instance. */
export class TokenStore {
  readonly access = new Map<string, AccessToken>();
  readonly refresh = new Map<string, RefreshToken>();
  lifetimeSeconds: number;

  constructor(lifetimeSeconds: number) {
    this.lifetimeSeconds = lifetimeSeconds;
  }

  issue(
    kind: TokenKind,
    clientId: string,
    userId: number | null,
  ): { access: AccessToken; refresh?: RefreshToken } {
    const access: AccessToken = {
      token: newTokenText(),
      kind,
      clientId,
      userId,
      expiresAt: Date.now() + this.lifetimeSeconds * 1000,
      revoked: false,
    };
    this.access.set(access.token, access);
    if (kind === 'client' || userId === null) return { access };
    const refresh: RefreshToken = {
      token: newTokenText(),
      accessToken: access.token,
      clientId,
      userId,
      revoked: false,
    };
    this.refresh.set(refresh.token, refresh);
    return { access, refresh };
  }

  /** The token if it is known, not revoked and not expired. */
  check(text: string | undefined): AccessToken | null {
    if (!text) return null;
    const token = this.access.get(text);
    if (!token || token.revoked || token.expiresAt <= Date.now()) return null;
    return token;
  }

  /** Rotation: the old refresh token and its access token stop working once a new pair is issued. */
  rotate(refreshText: string, clientId: string): { access: AccessToken; refresh?: RefreshToken } | null {
    const old = this.refresh.get(refreshText);
    if (!old || old.revoked || old.clientId !== clientId) return null;
    old.revoked = true;
    const oldAccess = this.access.get(old.accessToken);
    if (oldAccess) oldAccess.revoked = true;
    return this.issue('user', clientId, old.userId);
  }

  /** Expires one access token, or every access token issued so far. Returns how many were expired. */
  expire(text?: string): number {
    const targets =
      text === undefined ? [...this.access.values()] : [this.access.get(text)].filter(isDefined);
    for (const token of targets) token.expiresAt = 0;
    return targets.length;
  }

  /** Revokes one refresh token, or every refresh token issued so far. Returns how many were revoked. */
  revokeRefresh(text?: string): number {
    const targets =
      text === undefined ? [...this.refresh.values()] : [this.refresh.get(text)].filter(isDefined);
    for (const token of targets) token.revoked = true;
    return targets.length;
  }

  /** Sign-out: the access token and the refresh tokens issued with it. */
  revokeAccess(text: string): void {
    const token = this.access.get(text);
    if (token) token.revoked = true;
    for (const refresh of this.refresh.values()) if (refresh.accessToken === text) refresh.revoked = true;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

function isDefined<T>(value: T | undefined): value is T {
  return value !== undefined;
}
