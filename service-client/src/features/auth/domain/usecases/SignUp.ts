/*
 * Sends a sign-up form to the repository as an untyped map; no field is checked on the way.
 */
import type { User } from '../../../core/SharedEntities/User';
import { Equatable } from '../../../core/util/Equatable';
import { UseCase } from '../../../core/util/usecases/UseCase';
import type { Result } from '../../../core/util/usecases/Result';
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
