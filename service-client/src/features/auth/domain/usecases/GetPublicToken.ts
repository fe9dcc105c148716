import { type NoParams, type Result, type Token, UseCase } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class GetPublicToken extends UseCase<Token, NoParams, AuthRepository> {
  call(_params: NoParams): Promise<Result<Token>> {
    return this.repository.getPublicToken();
  }
}
