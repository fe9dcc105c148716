/*
 * Forwards the request for a public token to the repository and returns its Result unchanged; the
 * params argument is unused and is there to fit the UseCase signature.
 */
import type { Token } from '../../../core/SharedEntities/Token';
import type { NoParams } from '../../../core/util/usecases/UseCase';
import { UseCase } from '../../../core/util/usecases/UseCase';
import type { Result } from '../../../core/util/usecases/Result';
import type { AuthRepository } from '../repositories/AuthRepository';

export class GetPublicToken extends UseCase<Token, NoParams, AuthRepository> {
  call(_params: NoParams): Promise<Result<Token>> {
    return this.repository.getPublicToken();
  }
}
