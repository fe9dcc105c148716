import { type Result, UseCase } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class RefreashTokenParams {
  constructor(readonly refreshToken: string) {}
  toString(): string {
    // A fixed text, so that printing the params does not show the token.
    return 'RefreashTokenParams()';
  }
}

export class RefreashToken extends UseCase<string, RefreashTokenParams, AuthRepository> {
  call(params: RefreashTokenParams): Promise<Result<string>> {
    return this.repository.refreashToken(params.refreshToken);
  }
}
