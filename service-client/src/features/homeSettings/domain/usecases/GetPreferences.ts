/*
 * Asks the settings repository for the preferences map; the call needs no input, so its parameter
 * is ignored.
 */
import { NoParams, type Result, UseCase } from '../../../core';
import type { Preferences, SettingsRepository } from '../repositories/SettingsRepository';

export class GetPreferences extends UseCase<Preferences, NoParams, SettingsRepository> {
  call(_params: NoParams): Promise<Result<Preferences>> {
    return this.repository.getPreferences();
  }
}
