/*
 * Fetches the settings document, the preferences map and content pages as results. A successful
 * settings load also starts a preferences load that seeds the cart badge, and the caller gets the
 * settings without waiting for it.
 */
import { type Result, serverResult } from '../../../core';
import { CartNumber } from '../../domain/entities/CartNumber';
import type { PageModel } from '../../domain/entities/PageModel';
import type { SettingsModel } from '../../domain/entities/SettingsModel';
import { type Preferences, SettingsRepository } from '../../domain/repositories/SettingsRepository';
import type { HomeSettingsApi } from '../datasources/HomeSettingsApi';

export class SettingsRepositoryImpl extends SettingsRepository {
  constructor(readonly api: HomeSettingsApi) {
    super();
  }

  async getSettings(appVersion: string, osVersion: string): Promise<Result<SettingsModel>> {
    // The API takes the OS version first, the reverse of this method; both are strings, so a
    // mix-up would compile.
    const result = await serverResult(() => this.api.getSettings(osVersion, appVersion));
    // Only for the badge: the preferences load seeds it.
    if (result.ok) this.getPreferences().catch(() => undefined);
    return result;
  }

  async getPreferences(): Promise<Result<Preferences>> {
    const result = await serverResult(() => this.api.getPreferences());
    if (result.ok) CartNumber.instance.seed(result.value);
    return result;
  }

  getPageDetails(id: number): Promise<Result<PageModel>> {
    return serverResult(() => this.api.getPageDetails(id));
  }
}
