import { type Result, UseCase } from '../../../core';
import type { AuthRepository } from '../repositories/AuthRepository';

export class UpdateProfileParams {
  constructor(readonly data: Record<string, unknown>) {}
}

export class UpdateProfile extends UseCase<void, UpdateProfileParams, AuthRepository> {
  call(params: UpdateProfileParams): Promise<Result<void>> {
    return this.repository.updateProfile(params.data);
  }
}
