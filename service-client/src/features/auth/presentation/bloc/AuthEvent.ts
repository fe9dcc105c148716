/*
 * Defines the messages that drive AuthBloc. Each is a class of its own because the bloc registers
 * its handlers by class, and the handlers read the data back through the fields and getters.
 */
import type { SocialLoginProvider } from '../../domain/entities/SocialLoginProvider';

// Passwords, tokens and forms are kept in private fields: no text form or inspection shows them.

export abstract class AuthEvent {}

export class LoginEvent extends AuthEvent {
  readonly #password: string;
  constructor(
    readonly email: string,
    password: string,
  ) {
    super();
    this.#password = password;
  }
  /**
   * The one way to read the password from outside; AuthBloc uses it to build LoginParams.
   */
  get password(): string {
    return this.#password;
  }
  toString(): string {
    return `LoginEvent(email: ${this.email})`;
  }
}

export class LoginSocialEvent extends AuthEvent {
  readonly #token: string;
  constructor(
    readonly provider: SocialLoginProvider,
    token: string,
  ) {
    super();
    this.#token = token;
  }
  get token(): string {
    return this.#token;
  }
  toString(): string {
    return `LoginSocialEvent(provider: ${this.provider})`;
  }
}

export class SignUpEvent extends AuthEvent {
  readonly #form: Record<string, unknown>;
  constructor(form: Record<string, unknown>) {
    super();
    // Keeps the caller's object, not a copy, so changes made to the form before the handler runs
    // are seen there.
    this.#form = form;
  }
  get form(): Record<string, unknown> {
    return this.#form;
  }
  toString(): string {
    return `SignUpEvent(keys: ${Object.keys(this.#form).join(', ')})`;
  }
}

export class LogoutEvent extends AuthEvent {
  toString(): string {
    return 'LogoutEvent()';
  }
}

export class InitToken extends AuthEvent {
  /**
   * AuthBloc passes true after a logout and copies the value unchanged into PublicTokenReady.
   */
  constructor(readonly fromLogout: boolean) {
    super();
  }
  toString(): string {
    return `InitToken(fromLogout: ${this.fromLogout})`;
  }
}
