/*
 * Fetches one page by its id through the settings repository, handing the repository's `Result`
 * back unchanged, so a failure reaches the caller as a value.
 */
import { type Result, UseCase } from '../../../core';
import type { PageModel } from '../entities/PageModel';
import type { SettingsRepository } from '../repositories/SettingsRepository';

export class GetPageDetailsParams {
  constructor(readonly id: number) {}
}

export class GetPageDetails extends UseCase<PageModel, GetPageDetailsParams, SettingsRepository> {
  call(params: GetPageDetailsParams): Promise<Result<PageModel>> {
    return this.repository.getPageDetails(params.id);
  }
}
