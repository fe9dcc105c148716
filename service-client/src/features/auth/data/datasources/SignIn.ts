import type { RequestOptions } from '../../../core';

const sentFor = 'signIn';

/**
 * One sign-in on this device: a user's session, or a spell of the public token between two of them.
 * Renewing its token keeps it; signing in, signing up, signing out or falling back to a public token
 * starts another. A request is only ever sent again for the sign-in that sent it.
 */
export class SignIn {
  constructor(readonly isPublic: boolean) {}

  /** Marks `request` as sent for this sign-in. */
  mark(request: RequestOptions): void {
    request.extra[sentFor] = this;
  }

  /** The sign-in that `request` was sent for, if it went out with a token. */
  static of(request: RequestOptions): SignIn | undefined {
    const signIn = request.extra[sentFor];
    return signIn instanceof SignIn ? signIn : undefined;
  }
}
