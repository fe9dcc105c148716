import { settingsDocumentHolderToken, sl } from '../../core';
import { HomeSettingsApi } from '../data/datasources/HomeSettingsApi';
import { SettingsRepositoryImpl } from '../data/repositories/SettingsRepositoryImpl';
import { SettingsRepository } from '../domain/repositories/SettingsRepository';
import { HomesettingsBloc } from '../presentation/bloc/HomesettingsBloc';
import { GetSettings } from '../presentation/bloc/HomesettingsEvent';

/** Registers the settings API and repository, and the settings document's side for the auth feature. */
export function initSettingsInjections(): void {
  sl.registerLazySingleton(HomeSettingsApi, () => new HomeSettingsApi());
  sl.registerLazySingleton(SettingsRepository, () => new SettingsRepositoryImpl(sl.get(HomeSettingsApi)));
  // The holder itself is registered by the app; until then there is no document to change.
  const holder = () => (sl.isRegistered(HomesettingsBloc) ? sl.get(HomesettingsBloc) : undefined);
  sl.registerLazySingleton(settingsDocumentHolderToken, () => ({
    setSignedInUser: (user) => {
      const settings = holder()?.settings;
      if (settings) settings.user = user;
    },
    reloadSettings: () => holder()?.add(new GetSettings()),
  }));
}
