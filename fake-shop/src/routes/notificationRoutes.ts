/*
 * Lists a user's notifications, opens single ones and stores the push preference. The handlers
 * change the records in ctx.state as they answer: listing marks the shown page as seen, and
 * opening one marks it read as well. The point at which a flag is set, before or after
 * notificationJson runs, decides what the client sees.
 */
import { validationError } from '../HttpError.ts';
import { message } from '../i18n.ts';
import { pageOf, paginate, PER_PAGE } from '../paginate.ts';
import type { RequestContext, Router } from '../Router.ts';
import type { NotificationRecord } from '../ShopState.ts';
import { notFound, overriddenMethod, text } from './fields.ts';

/**
 * Title and text come in the request's language. A null link or image stays null and gets no base
 * address put before it.
 */
function notificationJson(ctx: RequestContext, n: NotificationRecord): Record<string, unknown> {
  return {
    id: n.id,
    created_at: n.created_at,
    notification_title: n.title[ctx.lang],
    notification_text: n.text[ctx.lang],
    notification_type: n.type,
    is_read: n.is_read,
    is_seen: n.is_seen,
    entity_type: n.entity_type,
    entity_id: n.entity_id,
    link: n.link === null ? null : `${ctx.state.baseUrl}${n.link}`,
    image: n.image === null ? null : ctx.state.imageUrl(n.image),
  };
}

export function addNotificationRoutes(router: Router): void {
  router.add('GET', '/api/notifications', 'user', (ctx) => {
    const { state, user } = ctx;
    // Filtering first gives a new array, so the sort does not reorder state.notifications.
    const own = state.notifications
      .filter((n) => n.user_id === user.id)
      .sort((a, b) => b.created_at.localeCompare(a.created_at));
    const envelope = paginate(
      own,
      pageOf(ctx.query.get('page')),
      PER_PAGE,
      `${state.baseUrl}api/notifications`,
    );
    const shown = envelope.data as NotificationRecord[];
    const body = { ...envelope, data: shown.map((n) => notificationJson(ctx, n)) };
    // Runs after the JSON is built, so this answer still shows which entries were new. Done
    // earlier, the whole page would read as seen.
    for (const n of shown) n.is_seen = true;
    return { body };
  });

  router.add('GET', '/api/notifications/:id', 'user', (ctx) => {
    // The id is compared as text, without idParam. Another user's notification gives the same 404
    // as an unknown id.
    const notification = ctx.state.notifications.find(
      (n) => n.id === ctx.params.id && n.user_id === ctx.user.id,
    );
    if (!notification) throw notFound();
    // Set before the JSON is built, so unlike the list this answer already carries the new flags.
    notification.is_read = true;
    notification.is_seen = true;
    return { body: { data: notificationJson(ctx, notification) } };
  });

  router.add('POST', '/api/preferences/push_notifications', 'user', (ctx) => {
    // overriddenMethod throws a 405 for a missing or other "_method"; "DELETE" gets through it and
    // ends here as a 404.
    if (overriddenMethod(ctx.body) !== 'PUT') throw notFound();
    // text() also accepts the JSON numbers 1 and 0, but true and false are refused.
    const value = text(ctx.body, 'value');
    if (value !== '1' && value !== '0') throw validationError({ value: [message('invalidValue', ctx.lang)] });
    ctx.user.pushNotifications = value === '1';
    return { body: { message: message('saved', ctx.lang), data: { push_notifications: Number(value) } } };
  });
}
