/*
 * Hands an FCM token to the repository and returns its Result, which carries no value on success.
 */
import { UseCase } from '../../../core/util/usecases/UseCase';
import type { Result } from '../../../core/util/usecases/Result';
import type { AuthRepository } from '../repositories/AuthRepository';

export class SetFcmTokenParams {
  constructor(readonly token: string) {}
  toString(): string {
    // Fixed text that leaves the token out.
    return 'SetFcmTokenParams()';
  }
}

export class SetFcmToken extends UseCase<void, SetFcmTokenParams, AuthRepository> {
  call(params: SetFcmTokenParams): Promise<Result<void>> {
    return this.repository.setFcmToken(params.token);
  }
}
