/*
 * Marks one notification as read by passing its text id to the repository and returning that
 * call's `Result` as it is.
 */
import { type Result, UseCase } from '../../../core';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

export class SetNotificationAsReadParams {
  constructor(readonly id: string) {}
}

export class SetNotificationAsRead extends UseCase<
  boolean,
  SetNotificationAsReadParams,
  NotificationsRepository
> {
  call(params: SetNotificationAsReadParams): Promise<Result<boolean>> {
    return this.repository.setNotifiationAsRead(params.id);
  }
}
