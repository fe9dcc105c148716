import {
  GetMyNotifications,
  GetMyNotificationsParams,
  NotificationsRepository,
  type Result,
  type ServerNotification,
  SimpleLoaderBloc,
  sl,
} from '@orvessia/service-client';

/** The customer's notifications, page by page, in the order the server sends them. */
export class NotificationsBLoc extends SimpleLoaderBloc<ServerNotification[], string> {
  load(_event: unknown, page: number): Promise<Result<ServerNotification[]>> {
    return new GetMyNotifications(sl.get(NotificationsRepository)).call(new GetMyNotificationsParams(page));
  }
}
