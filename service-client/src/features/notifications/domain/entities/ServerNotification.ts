/*
 * Turns the server's notification JSON, single or as a list, into typed objects and back. Reading
 * maps snake_case keys to camelCase fields, for example `is_read` to `isRead`, and writing
 * reverses that.
 */
import { JsonReader } from '../../../core';

/** One in-app notification. */
export class ServerNotification {
  id!: string;
  createdAt!: string;
  notificationTitle!: string;
  notificationText!: string;
  notificationType!: string;
  isRead!: boolean;
  isSeen!: boolean;
  entityType?: string;
  entityId?: number;
  link?: string;
  image?: string;

  /**
   * Seven fields are required by the type; the entity reference, link and image may be missing and
   * then stay undefined.
   */
  constructor(
    fields: Pick<
      ServerNotification,
      'id' | 'createdAt' | 'notificationTitle' | 'notificationText' | 'notificationType' | 'isRead' | 'isSeen'
    > &
      Partial<ServerNotification>,
  ) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): ServerNotification {
    const r = JsonReader.of(json, 'ServerNotification');
    return new ServerNotification({
      id: r.string('id'),
      createdAt: r.string('created_at'),
      notificationTitle: r.string('notification_title'),
      notificationText: r.string('notification_text'),
      notificationType: r.string('notification_type'),
      isRead: r.bool('is_read'),
      isSeen: r.bool('is_seen'),
      entityType: r.optString('entity_type'),
      entityId: r.optInt('entity_id'),
      link: r.optString('link'),
      image: r.optString('image'),
    });
  }

  static fromJsonList(json: unknown): ServerNotification[] {
    // `fromJson` is passed without its class, which works because it names `ServerNotification`
    // directly and does not use `this`.
    return JsonReader.list(json, 'ServerNotification list', ServerNotification.fromJson);
  }

  /**
   * Absent optional fields are written as null, so the output has the same eleven keys for each
   * notification.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      created_at: this.createdAt,
      notification_title: this.notificationTitle,
      notification_text: this.notificationText,
      notification_type: this.notificationType,
      is_read: this.isRead,
      is_seen: this.isSeen,
      entity_type: this.entityType ?? null,
      entity_id: this.entityId ?? null,
      link: this.link ?? null,
      image: this.image ?? null,
    };
  }

  /**
   * `JSON.stringify` picks this method up by name, so stringified notifications carry the server's
   * keys.
   */
  toJSON(): Record<string, unknown> {
    return this.toJson();
  }
}
