/*
 * The contract between the notification use cases and the data layer; it also serves as the `sl`
 * key for the implementation.
 */
import type { Result } from '../../../core';
import type { ServerNotification } from '../entities/ServerNotification';

export abstract class NotificationsRepository {
  abstract getMyNotifications(page: number): Promise<Result<ServerNotification[]>>;
  abstract setNotifiationAsRead(id: string): Promise<Result<boolean>>;
  abstract disableEnableNotification(value: boolean): Promise<Result<boolean>>;
}
