import { Equatable, type Result, UseCase } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class ChangePasswordParams extends Equatable {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly token: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.email, this.password, this.token];
  }
  /**
   * Prints the email but leaves out the password and token.
   */
  toString(): string {
    return `ChangePasswordParams(email: ${this.email})`;
  }
}

export class ChangePassword extends UseCase<boolean, ChangePasswordParams, AuthRepository> {
  call(params: ChangePasswordParams): Promise<Result<boolean>> {
    return this.repository.changePassword(params.email, params.password, params.token);
  }
}
