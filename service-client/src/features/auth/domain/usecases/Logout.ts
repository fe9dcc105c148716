/*
 * Hands the logout to the repository and returns its Result unchanged, so callers must check it
 * before treating the user as signed out.
 */
import type { NoParams } from '../../../core/util/usecases/UseCase';
import { UseCase } from '../../../core/util/usecases/UseCase';
import type { Result } from '../../../core/util/usecases/Result';
import type { AuthRepository } from '../repositories/AuthRepository';

export class Logout extends UseCase<void, NoParams, AuthRepository> {
  call(_params: NoParams): Promise<Result<void>> {
    return this.repository.logout();
  }
}
