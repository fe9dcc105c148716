import {
  AsyncStoragePreferences,
  HomesettingsBloc,
  initAuthInjection,
  initEcommerceInjections,
  initNotificationsInjections,
  initSettingsInjections,
  PreferencesStore,
  SecretModel,
  sl,
} from '@orvessia/service-client';

import { App } from '@/App/App';
import { createPushMessaging } from '@/App/push/createPushMessaging';
import { PushMessaging } from '@/App/push/PushMessaging';
import { BaseUrl, OAuthClients } from '@/constants/AppSettings';
import { HttpSerivce } from '@/data/httpService/HttpSerivce';
import { createImagePicker } from '@/data/imagePicker/createImagePicker';
import { ImagePicker } from '@/data/imagePicker/ImagePicker';
import { Repository } from '@/data/repository/Repository';
import { PrefsHelper } from '@/data/sharedPreferences/PrefsHelper';
import { createSocialSignIn } from '@/data/socialSignIn/createSocialSignIn';
import { SocialSignIn } from '@/data/socialSignIn/SocialSignIn';
import { AppNavigator } from '@/router/AppNavigator';
import { LanguageSwitch } from '@/Ui/Profile/LanguageSwitch';

/** After a user token could not be renewed; before the navigator exists there is nowhere to go. */
function goToLogin(): void {
  if (AppNavigator.exists) void AppNavigator.pushReplacementNamed('/login', false);
}

/** Fills the service locator with every service of the library and the app, in this order. */
export async function initInjections(): Promise<void> {
  sl.registerSingletonAsync(PreferencesStore, () => AsyncStoragePreferences.load());
  await sl.isReady(PreferencesStore);

  const secrets = new SecretModel({
    ClientPersonalId: OAuthClients.personal.id,
    ClientPersonalSecret: OAuthClients.personal.secret,
    ClientPasswordId: OAuthClients.password.id,
    ClientPasswordSecret: OAuthClients.password.secret,
  });
  await initAuthInjection(secrets, goToLogin, { baseUrl: BaseUrl });

  // Their registrations are complete when they return; nothing in them is waited for.
  void initSettingsInjections();
  void initEcommerceInjections();
  void initNotificationsInjections();

  sl.registerLazySingleton(HomesettingsBloc, () => new HomesettingsBloc());
  sl.registerLazySingleton(PrefsHelper, () => PrefsHelper.pref);
  sl.registerLazySingleton(HttpSerivce, () => new HttpSerivce());
  sl.registerLazySingleton(
    Repository,
    () => new Repository(sl.get(HttpSerivce), () => sl.get(PushMessaging)),
  );
  // The platform services behind our own interfaces (phones: Firebase and the sign-in SDKs).
  sl.registerLazySingleton(PushMessaging, createPushMessaging);
  sl.registerLazySingleton(SocialSignIn, createSocialSignIn);
  sl.registerLazySingleton(ImagePicker, createImagePicker);
  // The root's language switch, for the profile below it.
  sl.registerSingleton(LanguageSwitch, App);
}
