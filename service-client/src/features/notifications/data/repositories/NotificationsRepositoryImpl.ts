import { failed, type Result, ServerException, ServerFailure, success } from '../../../core';
import type { ServerNotification } from '../../domain/entities/ServerNotification';
import { NotificationsRepository } from '../../domain/repositories/NotificationsRepository';
import type { NotificationsApi } from '../datasources/NotificationsApi';

export class NotificationsRepositoryImpl extends NotificationsRepository {
  constructor(readonly api: NotificationsApi) {
    super();
  }

  private async guard<T>(request: () => Promise<T>): Promise<Result<T>> {
    try {
      return success(await request());
    } catch (error) {
      if (error instanceof ServerException) return failed(new ServerFailure(error.message));
      throw error;
    }
  }

  getMyNotifications(page: number): Promise<Result<ServerNotification[]>> {
    return this.guard(() => this.api.getMyNotifications(page));
  }

  setNotifiationAsRead(id: string): Promise<Result<boolean>> {
    return this.guard(() => this.api.setNotificationAsRead(id));
  }

  disableEnableNotification(value: boolean): Promise<Result<boolean>> {
    return this.guard(() => this.api.disableEnableNotification(value));
  }
}
