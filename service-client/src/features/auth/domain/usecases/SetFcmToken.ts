import { type Result, UseCase } from '../../../core';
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
