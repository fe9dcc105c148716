import { Equatable, type Result, UseCase, type User } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class SignupParams extends Equatable {
  constructor(readonly form: Record<string, unknown>) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.form];
  }
  toString(): string {
    // Lists field names without their values: a form with name and password prints
    // "SignupParams(keys: name, password)".
    return `SignupParams(keys: ${Object.keys(this.form).join(', ')})`;
  }
}

export class SignUp extends UseCase<User, SignupParams, AuthRepository> {
  call(params: SignupParams): Promise<Result<User>> {
    return this.repository.signup(params.form);
  }
}
