/*
 * Forwards a map of profile data to the repository as it stands, without checking keys or values,
 * and returns its Result unchanged.
 */
import { UseCase } from '../../../core/util/usecases/UseCase';
import type { Result } from '../../../core/util/usecases/Result';
import type { AuthRepository } from '../repositories/AuthRepository';

export class UpdateProfileParams {
  constructor(readonly data: Record<string, unknown>) {}
}

export class UpdateProfile extends UseCase<void, UpdateProfileParams, AuthRepository> {
  call(params: UpdateProfileParams): Promise<Result<void>> {
    return this.repository.updateProfile(params.data);
  }
}
