export * from './data/datasources/NotificationsApi';
export * from './data/repositories/NotificationsRepositoryImpl';
export * from './domain/entities/ServerNotification';
export * from './domain/repositories/NotificationsRepository';
export * from './domain/usecases/DisableEnableNotification';
export * from './domain/usecases/GetMyNotifications';
export * from './domain/usecases/SetNotificationAsRead';
export * from './injections/initNotificationsInjections';
