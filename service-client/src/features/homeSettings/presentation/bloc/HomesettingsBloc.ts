import { AuthSharedPrefs } from '../../../auth';
import { Bloc, getIosVersionNumber, sl } from '../../../core';
import { devicePlatformInfo } from '../../data/datasources/devicePlatformInfo';
import type { PackageInfo, PlatformInfo } from '../../data/datasources/PlatformInfo';
import type { SettingsModel } from '../../domain/entities/SettingsModel';
import { SettingsRepository } from '../../domain/repositories/SettingsRepository';
import { GetSettingsUseCase, GetSettingsUseCaseParams } from '../../domain/usecases/GetSettingsUseCase';
import { GetSettings, type HomesettingsEvent } from './HomesettingsEvent';
import {
  ErrorInGettingSettings,
  HomesettingsInitial,
  HomeSettingsReady,
  type HomesettingsState,
  LoadingSettings,
} from './HomesettingsState';

/** The app-wide holder of the settings document and of the user token read at its last load. */
export class HomesettingsBloc extends Bloc<HomesettingsEvent, HomesettingsState> {
  /** The last document loaded successfully. */
  settings?: SettingsModel;
  /** The stored user token as read at the end of the last load, successful or not. */
  token?: string;

  constructor(readonly platform: PlatformInfo = devicePlatformInfo) {
    super(new HomesettingsInitial());
    // Only the latest load counts: a guest's document answered late must not undo a sign-in's reload.
    this.onLatest(GetSettings, async (_event, emit, isLatest) => {
      emit(new LoadingSettings());
      const packageInfo = await platform.packageInfo();
      const osVersion = await platform.systemVersion();
      const result = await new GetSettingsUseCase(sl.get(SettingsRepository)).call(
        new GetSettingsUseCaseParams(platform.os, osVersion, this.installedVersion(packageInfo)),
      );
      const token = await sl.get(AuthSharedPrefs).getUserToken();
      if (!isLatest()) return;
      this.token = token;
      if (!result.ok) {
        emit(new ErrorInGettingSettings(result.failure.message));
        return;
      }
      this.settings = result.value;
      emit(new HomeSettingsReady(packageInfo));
    });
  }

  /** The version the app reports: on iOS shortened by `getIosVersionNumber`. */
  installedVersion(packageInfo: PackageInfo): string {
    return this.platform.os === 'ios' ? getIosVersionNumber(packageInfo.version) : packageInfo.version;
  }
}
