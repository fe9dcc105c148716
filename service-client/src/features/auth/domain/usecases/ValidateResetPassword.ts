import { type Result, UseCase } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class ValidateResetPasswordParams {
  constructor(
    readonly email: string,
    readonly code: string,
  ) {}
}

export class ValidateResetPassword extends UseCase<boolean, ValidateResetPasswordParams, AuthRepository> {
  call(params: ValidateResetPasswordParams): Promise<Result<boolean>> {
    // The code goes first here, although the params take the email first; both are strings, so the
    // compiler would not notice a swap.
    return this.repository.validateResetCode(params.code, params.email);
  }
}
