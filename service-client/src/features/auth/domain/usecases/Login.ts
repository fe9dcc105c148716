import { Equatable, type Result, UseCase, type User } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class LoginParams extends Equatable {
  constructor(
    readonly email: string,
    readonly password: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.email, this.password];
  }
  toString(): string {
    return `LoginParams(email: ${this.email})`;
  }
}

export class Login extends UseCase<User, LoginParams, AuthRepository> {
  call(params: LoginParams): Promise<Result<User>> {
    // Trims the email but not the password: " ann " goes out as "ann", while spaces in a password
    // are kept as part of it.
    return this.repository.login(params.email.trim(), params.password);
  }
}
