import type { Result } from '../../../core';
import type { PageModel } from '../entities/PageModel';
import type { SettingsModel } from '../entities/SettingsModel';

/** The server's preferences map ("api/settings"): text keys, values of any JSON kind. */
export type Preferences = Record<string, unknown>;

export abstract class SettingsRepository {
  abstract getSettings(appVersion: string, osVersion: string): Promise<Result<SettingsModel>>;
  abstract getPreferences(): Promise<Result<Preferences>>;
  abstract getPageDetails(id: number): Promise<Result<PageModel>>;
}
