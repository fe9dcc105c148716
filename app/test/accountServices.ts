/*
 * Fills the service locator with fakes of the server side and a few real objects, so the account
 * screens can run without a network. The returned mocks are the very objects registered, so a test
 * that changes an answer or checks a call on them works on what the screens use. The locator is
 * reset at the start, so a test's own registrations must come after this call. The server calls
 * answer with success unless changed, except getPageDetails, which returns undefined until a test
 * gives it an answer.
 */
import {
  AuthBloc,
  AuthRepository,
  HomesettingsBloc,
  LogginChecker,
  MemoryPreferences,
  NotificationsRepository,
  type Preferences,
  PreferencesStore,
  type Result,
  type ServerNotification,
  SettingsModel,
  SettingsRepository,
  sl,
  success,
} from '@orvessia/service-client';

import { ImagePicker } from '@/data/imagePicker/ImagePicker';
import { DrivenImagePicker } from '@/data/imagePicker/test/DrivenImagePicker';
import { Repository } from '@/data/repository/Repository';
import { PrefsHelper } from '@/data/sharedPreferences/PrefsHelper';
import { LanguageSwitch } from '@/Ui/Profile/LanguageSwitch';

import { settingsWith } from './records';
import { registerSignIns } from './signIns';

export interface AccountOptions {
  /** The held settings document; a signed-in Leyla with three languages and two pages when left out. */
  settings?: SettingsModel | null;
  /** Stored preferences ("language", …). */
  stored?: Record<string, string>;
  /**
   * The server's preferences map, apart from the `stored` ones, which live on the device.
   */
  preferences?: Preferences;
}

/** The account screens' services over fakes: settings, notifications, auth, upload, picker, language switch. */
export function registerAccountServices({ settings, stored = {}, preferences = {} }: AccountOptions = {}) {
  sl.reset();
  // The map is copied at each read: a screen that alters its answer leaves the next one as it was,
  // while a change the test makes to its own object shows from the next read on.
  const settingsRepository = {
    getPreferences: jest.fn(async (): Promise<Result<Preferences>> => success({ ...preferences })),
    getPageDetails: jest.fn(),
  };
  const notifications = {
    getMyNotifications: jest.fn(async (_page: number): Promise<Result<ServerNotification[]>> => success([])),
    setNotifiationAsRead: jest.fn(async (_id: string): Promise<Result<boolean>> => success(true)),
    disableEnableNotification: jest.fn(async (_value: boolean): Promise<Result<boolean>> => success(true)),
  };
  const authRepository = {
    updateProfile: jest.fn(async (_data: Record<string, unknown>): Promise<Result<void>> =>
      success(undefined),
    ),
    logout: jest.fn(async (): Promise<Result<void>> => success(undefined)),
    checkIfLoggedin: jest.fn(async () => new LogginChecker(false, false, 'public')),
  };
  const repository = { uploadFile: jest.fn(async (_path: string): Promise<Result<string>> => success('')) };
  const picker = new DrivenImagePicker();
  const languageSwitch = { setLocale: jest.fn() };
  const homesettings = new HomesettingsBloc();
  // Null and undefined differ here: `settings: null` leaves the bloc holding no document, while
  // leaving the option out gives the one from settingsWith().
  homesettings.settings = settings === null ? undefined : (settings ?? settingsWith());
  const auth = new AuthBloc(authRepository as unknown as AuthRepository);
  // Set by hand, so the signed-in state holds without a login check having to run first.
  auth.isGuest = false;
  auth.needPublicToken = false;

  sl.registerSingleton(PreferencesStore, new MemoryPreferences(stored));
  sl.registerSingleton(PrefsHelper, new PrefsHelper());
  sl.registerSingleton(SettingsRepository, settingsRepository as unknown as SettingsRepository);
  sl.registerSingleton(NotificationsRepository, notifications as unknown as NotificationsRepository);
  sl.registerSingleton(AuthRepository, authRepository as unknown as AuthRepository);
  sl.registerSingleton(Repository, repository as unknown as Repository);
  sl.registerSingleton(ImagePicker, picker);
  sl.registerSingleton(LanguageSwitch, languageSwitch);
  sl.registerSingleton(HomesettingsBloc, homesettings);
  sl.registerSingleton(AuthBloc, auth);
  const newSignIn = registerSignIns();
  return {
    settingsRepository,
    notifications,
    authRepository,
    repository,
    picker,
    languageSwitch,
    homesettings,
    auth,
    newSignIn,
  };
}
