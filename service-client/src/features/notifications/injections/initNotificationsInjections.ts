/*
 * Registers the notifications API and repository as lazy singletons. The repository's factory
 * fetches the API from `sl` only when it runs, so nothing is built during registration.
 */
import { sl } from '../../core';
import { NotificationsApi } from '../data/datasources/NotificationsApi';
import { NotificationsRepositoryImpl } from '../data/repositories/NotificationsRepositoryImpl';
import { NotificationsRepository } from '../domain/repositories/NotificationsRepository';

export async function initNotificationsInjections(): Promise<void> {
  sl.registerLazySingleton(NotificationsApi, () => new NotificationsApi());
  sl.registerLazySingleton(
    NotificationsRepository,
    () => new NotificationsRepositoryImpl(sl.get(NotificationsApi)),
  );
}
