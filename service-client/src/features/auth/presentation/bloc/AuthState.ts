/**
 * Defines the states that AuthBloc emits; listeners tell them apart with instanceof, since the
 * states without data all have the same shape. The base text form prints the runtime class name,
 * such as "LoadingLogin()", and states that carry data override it.
 */
export abstract class AuthState {
  toString(): string {
    return `${this.constructor.name}()`;
  }
}

export class AuthInitial extends AuthState {}
export class LoadingLogin extends AuthState {}
export class LoadingSignUp extends AuthState {}
/** `status` is the HTTP status of the server's refusal; none for transport and provider failures. */
export class ErrorInLogin extends AuthState {
  constructor(
    readonly message: string,
    readonly status?: number,
  ) {
    super();
  }
  toString(): string {
    // A missing status prints as "none"; a status of 0 would still print as 0, because ?? replaces
    // just null and undefined.
    return `ErrorInLogin(message: ${this.message}, status: ${this.status ?? 'none'})`;
  }
}
export class LoginSuccess extends AuthState {}
export class SignUpSuccess extends AuthState {}

export class ErrorSignUp extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  toString(): string {
    return `ErrorSignUp(message: ${this.message})`;
  }
}

export class PublicTokenReady extends AuthState {
  // The token stays out of every text form and inspection.
  readonly #token: string | undefined;
  /**
   * AuthBloc passes undefined when it had to request a public token, so undefined here does not
   * mean failure.
   */
  constructor(
    readonly fromLogout: boolean,
    token: string | undefined,
  ) {
    super();
    this.#token = token;
  }
  get token(): string | undefined {
    return this.#token;
  }
  toString(): string {
    return `PublicTokenReady(fromLogout: ${this.fromLogout}, token: ${this.#token === undefined ? 'none' : 'set'})`;
  }
}

export class ErrorInGettingPublicToken extends AuthState {
  constructor(readonly message: string) {
    super();
  }
  toString(): string {
    return `ErrorInGettingPublicToken(message: ${this.message})`;
  }
}
