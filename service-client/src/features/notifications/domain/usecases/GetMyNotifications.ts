/*
 * Fetches one page of the customer's notifications. The page number goes to the repository as
 * given, without a range check, and the `Result` comes back unchanged.
 */
import { type Result, UseCase } from '../../../core';
import type { ServerNotification } from '../entities/ServerNotification';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

export class GetMyNotificationsParams {
  constructor(readonly page: number) {}
}

export class GetMyNotifications extends UseCase<
  ServerNotification[],
  GetMyNotificationsParams,
  NotificationsRepository
> {
  call(params: GetMyNotificationsParams): Promise<Result<ServerNotification[]>> {
    return this.repository.getMyNotifications(params.page);
  }
}
