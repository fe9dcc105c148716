import { failed, type Result, ServerException, ServerFailure, success } from '../../../core';
import { CartNumber } from '../../domain/entities/CartNumber';
import type { PageModel } from '../../domain/entities/PageModel';
import type { SettingsModel } from '../../domain/entities/SettingsModel';
import { type Preferences, SettingsRepository } from '../../domain/repositories/SettingsRepository';
import type { HomeSettingsApi } from '../datasources/HomeSettingsApi';

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(readonly api: HomeSettingsApi) {
    super();
  }

  private async guard<T>(request: () => Promise<T>): Promise<Result<T>> {
    try {
      return success(await request());
    } catch (error) {
      if (error instanceof ServerException) return failed(new ServerFailure(error.message));
      throw error;
    }
  }

  async getSettings(appVersion: string, osVersion: string): Promise<Result<SettingsModel>> {
    const result = await this.guard(() => this.api.getSettings(osVersion, appVersion));
    // Only for the badge: the preferences load seeds it.
    if (result.ok) this.getPreferences().catch(() => undefined);
    return result;
  }

  async getPreferences(): Promise<Result<Preferences>> {
    const result = await this.guard(() => this.api.getPreferences());
    if (result.ok) {
      const count = CartNumber.countFrom(result.value);
      if (count !== undefined) CartNumber.instance.set(count);
    }
    return result;
  }

  getPageDetails(id: number): Promise<Result<PageModel>> {
    return this.guard(() => this.api.getPageDetails(id));
  }
}
