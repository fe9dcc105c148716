/*
 * Asks the repository to start a password reset for an email, which is passed on exactly as given,
 * and returns its boolean Result unchanged.
 */
import { UseCase } from '../../../core/util/usecases/UseCase';
import type { Result } from '../../../core/util/usecases/Result';
import type { AuthRepository } from '../repositories/AuthRepository';

export class RequestResetPasswordParams {
  constructor(readonly email: string) {}
}

export class RequestResetPassword extends UseCase<boolean, RequestResetPasswordParams, AuthRepository> {
  call(params: RequestResetPasswordParams): Promise<Result<boolean>> {
    return this.repository.requestResetPassword(params.email);
  }
}
