/*
 * Calls the notification endpoints and turns their replies into entities or a plain true. Every
 * request runs through `send`, which wraps it in `serverCall`.
 */
import { HttpClient, JsonReader, serverCall, sl } from '../../../core';
import { ServerNotification } from '../../domain/entities/ServerNotification';

/** The signed-in customer's notifications and push preference. */
export class NotificationsApi {
  /**
   * The client is looked up in `sl` for each request, so constructing this class needs no
   * registered `HttpClient`.
   */
  private send<T>(request: (client: HttpClient) => Promise<T>): Promise<T> {
    return serverCall(() => request(sl.get(HttpClient)));
  }

  getMyNotifications(page: number): Promise<ServerNotification[]> {
    return this.send(async (client) => {
      const reply = await client.get(`api/notifications?page=${page}`);
      // The entries under `data` are passed on unparsed; `fromJsonList` checks and converts them.
      return ServerNotification.fromJsonList(
        JsonReader.of(reply.data, 'list reply').list('data', (item) => item),
      );
    });
  }

  setNotificationAsRead(id: string): Promise<boolean> {
    return this.send(async (client) => {
      await client.get(`api/notifications/${encodeURIComponent(id)}`);
      return true;
    });
  }

  disableEnableNotification(value: boolean): Promise<boolean> {
    return this.send(async (client) => {
      // Sent as a POST with `_method` set to PUT; the flag travels as text, so true becomes '1'.
      await client.post('api/preferences/push_notifications', { _method: 'PUT', value: value ? '1' : '0' });
      return true;
    });
  }
}
