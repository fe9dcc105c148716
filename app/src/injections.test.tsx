/*
 * Runs the real `initInjections` against the shared locator `sl` and checks what it registers, in
 * which order, and what it hands to the auth feature. The library's start-up functions are
 * wrapped, not replaced, so they still register their services while their calls are recorded. The
 * factories for push messages and social sign-in are stubbed, as they stand for platform services.
 * The last test also drives the login callback through a rendered navigator.
 */
import {
  AuthBloc,
  AuthRepository,
  HomesettingsBloc,
  HttpClient,
  initAuthInjection,
  initEcommerceInjections,
  initNotificationsInjections,
  initSettingsInjections,
  PreferencesStore,
  SecretModel,
  type ServiceKey,
  sl,
} from '@orvessia/service-client';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PushMessaging } from '@/App/push/PushMessaging';
import { OAuthClients } from '@/constants/AppSettings';
import { HttpSerivce } from '@/data/httpService/HttpSerivce';
import { Repository } from '@/data/repository/Repository';
import { PrefsHelper } from '@/data/sharedPreferences/PrefsHelper';
import { SocialSignIn } from '@/data/socialSignIn/SocialSignIn';
import { AppRouter } from '@/router/AppRouter';
import { renderInNavigator } from '@test/render';

import { initInjections } from './injections';

// The login route is still built and shown by the navigator, but draws nothing.
jest.mock('@/Ui/Auth/LoginPage', () => ({ LoginPage: () => null }));
jest.mock('@/App/push/createPushMessaging', () => ({ createPushMessaging: jest.fn() }));
jest.mock('@/data/socialSignIn/createSocialSignIn', () => ({ createSocialSignIn: jest.fn() }));
// Jest lifts these mocks above the imports, so `initInjections` itself calls the wrapped
// functions. Each wrapper starts with the real function as its implementation, which
// `recordStartUp` later takes out and wraps again.
jest.mock('@orvessia/service-client', () => {
  const actual = jest.requireActual('@orvessia/service-client');
  return {
    ...actual,
    initAuthInjection: jest.fn(actual.initAuthInjection),
    initSettingsInjections: jest.fn(actual.initSettingsInjections),
    initEcommerceInjections: jest.fn(actual.initEcommerceInjections),
    initNotificationsInjections: jest.fn(actual.initNotificationsInjections),
  };
});

/**
 * A service key is either a token with a description or a class, which is known by its name.
 */
const keyName = (key: ServiceKey<unknown>) => ('description' in key ? key.description : key.name);

/** The locator's registrations and the feature start-ups, in the order they happened. */
function recordStartUp(): string[] {
  const order: string[] = [];
  for (const kind of ['registerSingleton', 'registerLazySingleton', 'registerSingletonAsync'] as const) {
    // Taken before the spy is installed; calling `sl[kind]` from inside the spy would call the spy
    // again without end.
    const original = sl[kind].bind(sl) as (key: ServiceKey<unknown>, value: unknown) => unknown;
    jest.spyOn(sl, kind).mockImplementation(((key: ServiceKey<unknown>, value: unknown) => {
      order.push(`${kind.replace('register', '')} ${keyName(key)}`);
      return original(key, value);
    }) as never);
  }
  const starts = {
    initAuthInjection,
    initSettingsInjections,
    initEcommerceInjections,
    initNotificationsInjections,
  };
  for (const [name, init] of Object.entries(starts)) {
    const inner = jest.mocked(init).getMockImplementation() as (...args: unknown[]) => unknown;
    jest.mocked(init).mockImplementation(((...args: unknown[]) => {
      // Noted before the real function runs, so a feature's own registrations follow its 'call'
      // line in the list.
      order.push(`call ${name}`);
      return inner(...args);
    }) as never);
  }
  return order;
}

beforeEach(() => {
  // The locator and the current route outlive a test, so both are put back before each one;
  // otherwise services would be registered on top of those from the test before.
  sl.reset();
  AppRouter.currentRoute = '/';
});
afterEach(() => jest.restoreAllMocks());

test('fills the locator in order: preferences, auth, the three features, then the app services', async () => {
  const order = recordStartUp();
  await initInjections();
  // The settings, ecommerce and notifications start-ups are not awaited, yet their registrations
  // stand in unbroken blocks: each one finishes registering before it returns. An `await` placed
  // before a registration in one of them would move its lines further down and fail this list.
  expect(order).toEqual([
    'SingletonAsync PreferencesStore',
    'call initAuthInjection',
    'SingletonAsync HttpClient',
    'Singleton AuthSharedPrefs',
    'Singleton SignInWatch',
    'Singleton AuthApi',
    'Singleton AuthRepository',
    'Singleton AuthBloc',
    'call initSettingsInjections',
    'LazySingleton HomeSettingsApi',
    'LazySingleton SettingsRepository',
    'LazySingleton SettingsDocumentHolder',
    'call initEcommerceInjections',
    'LazySingleton EcommerceApi',
    'LazySingleton EcommerceSharedPrefs',
    'LazySingleton EcommerceRepository',
    'LazySingleton ProductLinkResolver',
    'call initNotificationsInjections',
    'LazySingleton NotificationsApi',
    'LazySingleton NotificationsRepository',
    'LazySingleton HomesettingsBloc',
    'LazySingleton PrefsHelper',
    'LazySingleton HttpSerivce',
    'LazySingleton Repository',
    'LazySingleton PushMessaging',
    'LazySingleton SocialSignIn',
    'LazySingleton ImagePicker',
    'Singleton LanguageSwitch',
  ]);
  const keys: ServiceKey<unknown>[] = [
    PreferencesStore,
    HttpClient,
    AuthRepository,
    AuthBloc,
    HomesettingsBloc,
    HttpSerivce,
  ];
  for (const key of [...keys, Repository, PushMessaging, SocialSignIn]) {
    expect(sl.isRegistered(key)).toBe(true);
  }
  // The locator must hand out the existing static instance, not a second one.
  expect(sl.get(PrefsHelper)).toBe(PrefsHelper.pref);
  expect(sl.get(Repository)).toBeInstanceOf(Repository);
});

test('hands the auth feature the build settings OAuth clients and the shop address', async () => {
  await initInjections();
  // The arguments are the secrets, the login callback and the options; the callback is skipped
  // here and tested below.
  const [secrets, , options] = jest.mocked(initAuthInjection).mock.calls[0];
  expect(secrets).toBeInstanceOf(SecretModel);
  expect(secrets.ClientPersonalId).toBe(OAuthClients.personal.id);
  expect(secrets.ClientPersonalSecret).toBe(OAuthClients.personal.secret);
  expect(secrets.ClientPasswordId).toBe(OAuthClients.password.id);
  expect(secrets.ClientPasswordSecret).toBe(OAuthClients.password.secret);
  expect(options).toEqual({ baseUrl: 'http://127.0.0.1:4010/' });
});

test('the go-to-login callback does nothing without a navigator, later replaces the top route with /login', async () => {
  await initInjections();
  const goToLogin = jest.mocked(initAuthInjection).mock.calls[0][1];
  // No navigator is mounted yet, so `AppNavigator.exists` is false and the callback returns
  // without asking the route table.
  expect(() => goToLogin()).not.toThrow();
  expect(AppRouter.currentRoute).toBe('/');

  await renderInNavigator(<Text>splash</Text>);
  // The replacement changes navigator state, so it runs inside `act` to have the new route drawn
  // before the checks.
  await act(async () => goToLogin());
  expect(AppRouter.currentRoute).toBe('/login');
  // The first screen must be gone, not merely covered: a plain push would reach '/login' as well
  // but keep it on the stack.
  expect(screen.queryByText('splash')).toBeNull();
});
