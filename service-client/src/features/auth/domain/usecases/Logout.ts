import { type NoParams, type Result, UseCase } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class Logout extends UseCase<void, NoParams, AuthRepository> {
  call(_params: NoParams): Promise<Result<void>> {
    return this.repository.logout();
  }
}
