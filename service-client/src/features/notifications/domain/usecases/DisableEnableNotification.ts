/*
 * Switches push notifications on (true) or off (false) by handing the wanted value to the
 * repository, whose `Result` is returned unchanged.
 */
import { type Result, UseCase } from '../../../core';
import type { NotificationsRepository } from '../repositories/NotificationsRepository';

export class DisableEnableNotificationParams {
  constructor(readonly value: boolean) {}
}

export class DisableEnableNotification extends UseCase<
  boolean,
  DisableEnableNotificationParams,
  NotificationsRepository
> {
  call(params: DisableEnableNotificationParams): Promise<Result<boolean>> {
    return this.repository.disableEnableNotification(params.value);
  }
}
