import { AuthSharedPrefs } from '../../auth';
import { PreferencesStore, productLinkResolverToken, sl } from '../../core';
import { EcommerceApi } from '../data/datasources/EcommerceApi';
import { EcommerceSharedPrefs } from '../data/datasources/EcommerceSharedPrefs';
import { EcommerceRepositoryImpl } from '../data/repositories/EcommerceRepositoryImpl';
import { EcommerceRepository } from '../domain/repositories/EcommerceRepository';
import { Url2Id, Url2IdParams } from '../domain/usecases/products/Url2Id';

/** Registers the commerce API, the search history and the repository; everything is made at first use. */
export async function initEcommerceInjections(): Promise<void> {
  sl.registerLazySingleton(EcommerceApi, () => new EcommerceApi());
  sl.registerLazySingleton(EcommerceSharedPrefs, () => new EcommerceSharedPrefs(sl.get(PreferencesStore)));
  sl.registerLazySingleton(
    EcommerceRepository,
    () =>
      new EcommerceRepositoryImpl(sl.get(EcommerceApi), sl.get(EcommerceSharedPrefs), [], () =>
        sl.isRegistered(AuthSharedPrefs)
          ? sl.get(AuthSharedPrefs).getUserToken()
          : Promise.resolve(undefined),
      ),
  );
  // The core's launch-link reader resolves shared product links through this feature.
  sl.registerLazySingleton(
    productLinkResolverToken,
    () => (url: string) => new Url2Id(sl.get(EcommerceRepository)).call(new Url2IdParams(url)),
  );
}
