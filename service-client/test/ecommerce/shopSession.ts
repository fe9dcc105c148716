import type { LoggedRequest } from '@orvessia/fake-shop';

import { AuthRepository } from '../../src/features/auth/domain/repositories/AuthRepository';
import { GetPublicToken } from '../../src/features/auth/domain/usecases/GetPublicToken';
import { Login, LoginParams } from '../../src/features/auth/domain/usecases/Login';
import { NoParams, sl } from '../../src/features/core';
import { initEcommerceInjections } from '../../src/features/ecommerce';
import { initSettingsInjections } from '../../src/features/homeSettings';
import { initNotificationsInjections } from '../../src/features/notifications';
import { libraryAgainstFakeShop } from '../support/library';

/** The library started against one fake shop per test file, with the three services of this subsystem. */
export function servicesAgainstFakeShop() {
  const lib = libraryAgainstFakeShop();
  return {
    get shop() {
      return lib.shop;
    },
    /** Starts the library with a public token, signs Leyla in (unless `guest`) and clears the request log. */
    async start({ guest = false } = {}) {
      const started = await lib.start({ language: 'en' });
      await new GetPublicToken(sl.get(AuthRepository)).call(new NoParams());
      if (!guest) {
        const login = await new Login(sl.get(AuthRepository)).call(
          new LoginParams('leyla@orvessia.test', 'Leyla-2024!'),
        );
        if (!login.ok) throw new Error(login.failure.message);
      }
      initSettingsInjections();
      await initEcommerceInjections();
      await initNotificationsInjections();
      lib.shop.clearLog();
      return started;
    },
    /** The one request logged since the last start or clear. */
    onlyRequest(): LoggedRequest {
      expect(lib.shop.requests).toHaveLength(1);
      return lib.shop.requests[0];
    },
  };
}
