import { AppLogger, createMainHttpClient, HttpClient, PreferencesStore, sl } from '../../core';
import { AuthApi } from '../data/datasources/AuthApi';
import { AuthSharedPrefs } from '../data/datasources/AuthSharedPrefs';
import { SignInWatch } from '../data/datasources/SignInWatch';
import { AuthRepositoryImpl } from '../data/repositories/AuthRepositoryImpl';
import { AuthRepository } from '../domain/repositories/AuthRepository';
import { AuthBloc } from '../presentation/bloc/AuthBloc';
import { AuthSettings } from '../settings/AuthSettings';
import type { SecretModel } from '../settings/SecretModel';

export interface AuthInjectionOptions {
  /** The shop server's root address (a setting of the build), ending in "/". */
  baseUrl: string;
  /** How long a request may wait for its reply; the library's limit when left out. */
  requestTimeLimitMs?: number;
}

/**
 * The auth feature's start-up; the preferences store must already be registered in `sl`.
 * Registers the main HTTP client, AuthSharedPrefs, SignInWatch, AuthApi, AuthRepository and AuthBloc.
 */
export async function initAuthInjection(
  secrets: SecretModel,
  navigateLoginCall: () => void,
  { baseUrl, requestTimeLimitMs }: AuthInjectionOptions,
): Promise<void> {
  AppLogger.initRootLogger();
  if (!baseUrl.endsWith('/')) throw new Error('The shop server address must end with "/"');
  sl.registerSingletonAsync(HttpClient, async () =>
    createMainHttpClient(baseUrl, sl.get(PreferencesStore), requestTimeLimitMs),
  );
  await sl.isReady(HttpClient);
  sl.registerSingleton(AuthSharedPrefs, await AuthSharedPrefs.create(sl.get(PreferencesStore)));
  sl.registerSingleton(SignInWatch, new SignInWatch());
  sl.registerSingleton(AuthApi, new AuthApi());
  sl.registerSingleton(AuthRepository, new AuthRepositoryImpl(sl.get(AuthApi), sl.get(AuthSharedPrefs)));
  AuthSettings.set(secrets, navigateLoginCall);
  sl.registerSingleton(AuthBloc, new AuthBloc(sl.get(AuthRepository)));
}
