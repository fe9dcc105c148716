import { type FakeShop, startFakeShop } from '@orvessia/fake-shop';

import { initAuthInjection } from '../../src/features/auth/injections/initAuthInjection';
import { SecretModel } from '../../src/features/auth/settings/SecretModel';
import { sl } from '../../src/features/core/injection/ServiceLocator';
import { settingsDocumentHolderToken } from '../../src/features/core/injection/SettingsDocumentHolder';
import { AppLogger } from '../../src/features/core/network/AppLogger';
import { MemoryPreferences, PreferencesStore } from '../../src/features/core/services/PreferencesStore';

export type Stored = ConstructorParameters<typeof MemoryPreferences>[0];

/** The OAuth clients of the fake shop, as the host hands them to the library. */
export function secretsOf(shop: FakeShop): SecretModel {
  return new SecretModel({
    ClientPersonalId: shop.clients.personal.id,
    ClientPersonalSecret: shop.clients.personal.secret,
    ClientPasswordId: shop.clients.password.id,
    ClientPasswordSecret: shop.clients.password.secret,
  });
}

/**
 * Starts one fake shop for the test file (closed after all its tests) and, before each test,
 * resets it and the service locator. `start` then runs the library's auth start-up against it.
 */
export function libraryAgainstFakeShop({ silenceLogs = true } = {}) {
  let shop: FakeShop | undefined;
  beforeAll(async () => {
    // Bare clients made without the start-up would otherwise log their failures.
    if (silenceLogs) AppLogger.initRootLogger();
    shop = await startFakeShop();
  });
  afterAll(async () => {
    await shop?.close();
  });
  beforeEach(() => {
    shop?.reset();
    sl.reset();
  });
  return {
    get shop(): FakeShop {
      if (!shop) throw new Error('fake shop not started');
      return shop;
    },
    /** Registers a memory preferences store (with `stored`) and awaits initAuthInjection. */
    async start(stored: Stored = {}) {
      const prefs = new MemoryPreferences(stored);
      sl.registerSingleton(PreferencesStore, prefs);
      const navigateLogin = jest.fn();
      await initAuthInjection(secretsOf(this.shop), navigateLogin, { baseUrl: this.shop.url });
      return { prefs, navigateLogin };
    },
  };
}

/** Registers a stand-in for the holder of the settings document and returns it. */
export function fakeSettingsHolder() {
  const holder = { setSignedInUser: jest.fn(), reloadSettings: jest.fn() };
  sl.registerSingleton(settingsDocumentHolderToken, holder);
  return holder;
}

/** Console lines the test leaves out of the output and can look at. */
export function captureConsole() {
  const methods = ['log', 'info', 'warn', 'error', 'debug', 'trace'] as const;
  const spies = methods.map((m) => jest.spyOn(console, m).mockImplementation(() => undefined));
  return {
    lines: () => spies.flatMap((spy) => spy.mock.calls.map((call) => call.map(String).join(' '))),
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}

/**
 * Puts the timeouts on the test's clock (`jest.advanceTimersByTimeAsync`): request time limits, lock holds
 * and the fake shop's delays then wait for the test, while I/O and turns of the event loop stay real.
 */
export function fakeTimeouts(): void {
  jest.useFakeTimers({
    doNotFake: [
      'Date',
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
    ],
  });
}
