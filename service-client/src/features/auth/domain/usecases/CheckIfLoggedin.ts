import { type NoParams, type Result, success, UseCase } from '../../../core';
import type { LogginChecker } from '../entities/LogginChecker';
import type { AuthRepository } from '../repositories/AuthRepository';

export class CheckIfLoggedin extends UseCase<LogginChecker, NoParams, AuthRepository> {
  async call(_params: NoParams): Promise<Result<LogginChecker>> {
    // A rejected repository promise passes through as a rejection; it is not turned into a failed
    // Result.
    return success(await this.repository.checkIfLoggedin());
  }
}
