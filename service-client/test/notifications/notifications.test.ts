/*
 * Checks the notifications feature in two parts. The first runs the use cases and the repository
 * against a fake shop and compares the requests it received, the decoded results and the failures.
 * The second reads and writes a single notification record without any HTTP, to fix which keys are
 * required and which are written.
 */
import { ServerFailure, sl } from '../../src/features/core';
import {
  DisableEnableNotification,
  DisableEnableNotificationParams,
  GetMyNotifications,
  GetMyNotificationsParams,
  NotificationsRepository,
  ServerNotification,
  SetNotificationAsRead,
  SetNotificationAsReadParams,
} from '../../src/features/notifications';
import { servicesAgainstFakeShop } from '../ecommerce/shopSession';

const services = servicesAgainstFakeShop();
const repository = () => sl.get(NotificationsRepository);

/**
 * A valid notification with only its required keys. Cases spread it and change one key, so the
 * outcome depends on that key.
 */
const notification = {
  id: 'ab12',
  created_at: '2025-06-20T09:30:00.000000Z',
  notification_title: 'Delivered',
  notification_text: 'Order 1002 has arrived.',
  notification_type: 'success',
  is_read: false,
  is_seen: false,
};

describe('over HTTP', () => {
  beforeEach(() => services.start());

  test('a page of notifications is asked for by number and decoded', async () => {
    const result = await new GetMyNotifications(repository()).call(new GetMyNotificationsParams(1));
    expect(result.ok && result.value.length).toBeGreaterThan(0);
    expect(result.ok && result.value[0]).toBeInstanceOf(ServerNotification);
    await new GetMyNotifications(repository()).call(new GetMyNotificationsParams(3));
    expect(services.shop.requests.map((r) => [r.method, r.path, r.rawQuery])).toEqual([
      ['GET', '/api/notifications', 'page=1'],
      ['GET', '/api/notifications', 'page=3'],
    ]);
  });

  test('marking one read is a GET of its id, kept as one path segment', async () => {
    const result = await new SetNotificationAsRead(repository()).call(
      new SetNotificationAsReadParams('9b1f0c6e-0001'),
    );
    expect(result).toEqual({ ok: true, value: true });
    // The slash goes out as %2F and the question mark as %3F. Unescaped, the id would add a path
    // segment and start a query.
    await new SetNotificationAsRead(repository()).call(new SetNotificationAsReadParams('a/b?c'));
    expect(services.shop.requests.map((r) => [r.method, r.path])).toEqual([
      ['GET', '/api/notifications/9b1f0c6e-0001'],
      ['GET', '/api/notifications/a%2Fb%3Fc'],
    ]);
  });

  test.each([
    [false, '0'],
    [true, '1'],
  ])('switching push notifications to %s posts "_method" PUT and "value" %s', async (value, text) => {
    // The reply body is plain text and the result is still true, so success does not depend on a
    // field in the answer.
    services.shop.control.next({ path: '/api/preferences/push_notifications', status: 200, body: 'done' });
    const result = await new DisableEnableNotification(repository()).call(
      new DisableEnableNotificationParams(value),
    );
    expect(result).toEqual({ ok: true, value: true });
    const request = services.onlyRequest();
    // The request itself stays a POST and names PUT in its body. The raw text is compared, so the
    // order of the keys and the value being the text '0' or '1', not a boolean, both count.
    expect([request.method, request.path, request.bodyText]).toEqual([
      'POST',
      '/api/preferences/push_notifications',
      JSON.stringify({ _method: 'PUT', value: text }),
    ]);
  });

  test.each<[string, (r: NotificationsRepository) => Promise<unknown>]>([
    ['the list', (r) => r.getMyNotifications(1)],
    ['mark as read', (r) => r.setNotifiationAsRead('9b1f0c6e-0001')],
    ['the push switch', (r) => r.disableEnableNotification(true)],
  ])('a 500 answer to %s is a Failure with the status text', async (_case, run) => {
    // No path is given, so the same set-up serves three calls that go to different endpoints.
    services.shop.control.respondWith(500);
    expect(await run(repository())).toEqual({
      ok: false,
      failure: new ServerFailure('Received invalid status code: 500', 500),
    });
  });

  test('a page with a notification whose "id" is a number fails as a whole', async () => {
    // The first row is valid and only the second has a number as its id, yet no partial list comes
    // back.
    services.shop.control.next({
      path: '/api/notifications',
      status: 200,
      body: { data: [notification, { ...notification, id: 12 }] },
    });
    const result = await repository().getMyNotifications(1);
    expect(result.ok).toBe(false);
    // The message points to the spot: [1] is the zero-based index of the second row, followed by
    // the key and the expected kind of value.
    expect(!result.ok && result.failure.message).toMatch(/\[1\]\.id.*text/);
  });
});

describe('ServerNotification', () => {
  // The boolean says whether the read should succeed. "entity_type" may be missing but "is_seen"
  // may not, and an optional key still has to hold the right type: "entity_id" is accepted as 7
  // and refused as '7'.
  test.each<[string, boolean, object]>([
    ['without "entity_type"', true, notification],
    [
      'with every optional key',
      true,
      { ...notification, entity_type: 'post', entity_id: 7, link: 'https://x', image: 'i' },
    ],
    ['without "is_seen"', false, { ...notification, is_seen: undefined }],
    ['with "entity_id" as text', false, { ...notification, entity_id: '7' }],
  ])('a notification %s reads: %s', (_case, ok, json) => {
    const read = () => ServerNotification.fromJson(json);
    if (ok) expect(read).not.toThrow();
    else expect(read).toThrow(TypeError);
  });

  // The source has only seven keys; the four optional ones are written as well, so the output has
  // the same shape whether or not they were present.
  test('writes its eleven keys in order', () => {
    expect(Object.keys(ServerNotification.fromJson(notification).toJson())).toEqual([
      'id',
      'created_at',
      'notification_title',
      'notification_text',
      'notification_type',
      'is_read',
      'is_seen',
      'entity_type',
      'entity_id',
      'link',
      'image',
    ]);
  });
});
