/*
 * Runs the repository's login check and wraps its plain answer in a success Result.
 */
import type { NoParams } from '../../../core/util/usecases/UseCase';
import { UseCase } from '../../../core/util/usecases/UseCase';
import { success, type Result } from '../../../core/util/usecases/Result';
import type { LogginChecker } from '../entities/LogginChecker';
import type { AuthRepository } from '../repositories/AuthRepository';

export class CheckIfLoggedin extends UseCase<LogginChecker, NoParams, AuthRepository> {
  async call(_params: NoParams): Promise<Result<LogginChecker>> {
    // A rejected repository promise passes through as a rejection; it is not turned into a failed
    // Result.
    return success(await this.repository.checkIfLoggedin());
  }
}
