/*
 * Implements the notifications repository on top of the API class. Each method passes its call to
 * `serverResult` as a function, so the request starts inside that wrapper and its outcome comes
 * back as a `Result`.
 */
import { type Result, serverResult } from '../../../core';
import type { ServerNotification } from '../../domain/entities/ServerNotification';
import { NotificationsRepository } from '../../domain/repositories/NotificationsRepository';
import type { NotificationsApi } from '../datasources/NotificationsApi';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(readonly api: NotificationsApi) {
    super();
  }

  getMyNotifications(page: number): Promise<Result<ServerNotification[]>> {
    return serverResult(() => this.api.getMyNotifications(page));
  }

  /**
   * The name differs slightly from the API method it calls; it has to match the abstract
   * repository's.
   */
  setNotifiationAsRead(id: string): Promise<Result<boolean>> {
    return serverResult(() => this.api.setNotificationAsRead(id));
  }

  disableEnableNotification(value: boolean): Promise<Result<boolean>> {
    return serverResult(() => this.api.disableEnableNotification(value));
  }
}
