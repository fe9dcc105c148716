import { type Result, UseCase } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class RequestResetPasswordParams {
  constructor(readonly email: string) {}
}

export class RequestResetPassword extends UseCase<boolean, RequestResetPasswordParams, AuthRepository> {
  call(params: RequestResetPasswordParams): Promise<Result<boolean>> {
    return this.repository.requestResetPassword(params.email);
  }
}
