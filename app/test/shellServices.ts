/*
 * Sets up the locator for tests of the app shell, with real blocs on top of faked repositories.
 * The options fix the starting state: login, stored preferences and installed version. Later
 * answers come from the returned `server` object, which the repository mocks ask anew at each
 * call, so a test can let a request fail first and succeed on a retry.
 */
import {
  AuthBloc,
  AuthRepository,
  AuthSharedPrefs,
  failed,
  HomesettingsBloc,
  LogginChecker,
  MemoryPreferences,
  type PlatformInfo,
  PreferencesStore,
  type Result,
  ServerFailure,
  SettingsModel,
  SettingsRepository,
  sl,
  success,
  Token,
} from '@orvessia/service-client';

import { LocalPushMessaging } from '@/App/push/LocalPushMessaging';
import { PushMessaging } from '@/App/push/PushMessaging';
import { PrefsHelper } from '@/data/sharedPreferences/PrefsHelper';

import { registerSignIns } from './signIns';

export interface ShellOptions {
  /** No login and no public token stored. */
  firstRun?: boolean;
  /**
   * Independent of `firstRun`, which stays true unless turned off: a returning user needs
   * `isLogin: true` and `firstRun: false`.
   */
  isLogin?: boolean;
  /** Stored preferences ("language", …). */
  stored?: Record<string, string>;
  installedVersion?: string;
}

/**
 * The services the app shell uses, over fakes of the server side: a real AuthBloc and HomesettingsBloc
 * whose repositories answer from the test's switches.
 */
export function registerShellServices({
  firstRun = true,
  isLogin = false,
  stored = {},
  installedVersion = '1.0',
}: ShellOptions = {}) {
  sl.reset();
  const prefs = new MemoryPreferences(stored);
  // The mocks look these functions up when called, so assigning `server.settings = () =>
  // failure('down')` changes the next answer without touching the mock or its recorded calls.
  const server = {
    publicToken: (): Result<Token> =>
      success(new Token({ tokenType: 'Bearer', expiresIn: 3600, accessToken: 'public' })),
    settings: (): Result<SettingsModel> => success(new SettingsModel({ languages: [], onboards: [] })),
  };
  const authRepository = {
    checkIfLoggedin: jest.fn(
      async () => new LogginChecker(isLogin, firstRun, isLogin ? 'user-token' : undefined),
    ),
    getPublicToken: jest.fn(async () => server.publicToken()),
  };
  const settingsRepository = {
    getSettings: jest.fn(async () => server.settings()),
    getPreferences: jest.fn(async () => success({})),
  };
  const platform: PlatformInfo = {
    os: 'android',
    // Reports the `installedVersion` option, for tests that depend on which version is running.
    packageInfo: async () => ({ version: installedVersion }),
    systemVersion: async () => '34',
    openStorePage: jest.fn(),
  };
  const push = new LocalPushMessaging();
  sl.registerSingleton(PreferencesStore, prefs);
  sl.registerSingleton(AuthRepository, authRepository as unknown as AuthRepository);
  sl.registerSingleton(AuthSharedPrefs, {
    getUserToken: async () => undefined,
  } as unknown as AuthSharedPrefs);
  // Takes its repository from the locator, so AuthRepository has to be registered before this
  // line.
  sl.registerSingleton(AuthBloc, new AuthBloc(sl.get(AuthRepository)));
  registerSignIns();
  sl.registerSingleton(SettingsRepository, settingsRepository as unknown as SettingsRepository);
  // Built at the first get and not here, so a test can still adjust `platform` before the bloc
  // exists.
  sl.registerLazySingleton(HomesettingsBloc, () => new HomesettingsBloc(platform));
  sl.registerSingleton(PrefsHelper, new PrefsHelper());
  sl.registerSingleton(PushMessaging, push);
  return {
    prefs,
    server,
    authRepository,
    settingsRepository,
    platform,
    push,
    failure: (m: string) => failed(new ServerFailure(m)),
  };
}
