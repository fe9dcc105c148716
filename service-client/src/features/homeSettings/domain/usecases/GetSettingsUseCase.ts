/*
 * Loads the settings document for a given app and system version by delegating to the settings
 * repository.
 */
import { type Result, UseCase } from '../../../core';
import type { SettingsModel } from '../entities/SettingsModel';
import type { SettingsRepository } from '../repositories/SettingsRepository';

export class GetSettingsUseCaseParams {
  constructor(
    readonly os: 'ios' | 'android',
    readonly osVersion: string,
    readonly appVersion: string,
  ) {}
}

export class GetSettingsUseCase extends UseCase<SettingsModel, GetSettingsUseCaseParams, SettingsRepository> {
  call(params: GetSettingsUseCaseParams): Promise<Result<SettingsModel>> {
    // The app version goes first here, the reverse of the params' order; both are strings, so a
    // swap would still compile.
    return this.repository.getSettings(params.appVersion, params.osVersion);
  }
}
