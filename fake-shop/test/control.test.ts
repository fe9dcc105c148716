/*
 * Checks the switches that make the fake shop misbehave on demand, together with its request log
 * and its CORS answer, over real HTTP. One server runs for the whole file. A switch is set either
 * directly on `shop().control` or by a POST to the `__control` routes, and the requests that
 * follow show its effect. The reset after each test clears switches, log and tokens, so no test
 * sees what an earlier one left behind.
 */
import { clientFor, startShopPerFile } from './helpers.ts';

const { shop } = startShopPerFile();

describe('control switches', () => {
  test('the next N requests matching a path get the status; others pass', async () => {
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    // The path matches with or without its leading slash. With count 2 the settings route answers
    // 500, 500 and then 200; the request for /api before them does not use up the count.
    shop().control.respondWith(500, { count: 2, path: 'api/settings' });
    expect((await call('GET', '/api', { token })).status).toBe(200);
    expect((await call('GET', '/api/settings', { token })).status).toBe(500);
    expect((await call('GET', '/api/settings', { token })).status).toBe(500);
    expect((await call('GET', '/api/settings', { token })).status).toBe(200);
  });

  test('a dropped connection gives no answer at all', async () => {
    shop().control.dropConnection();
    // fetch resolves for any HTTP status, even a 500, so a rejection shows that no response
    // arrived.
    await expect(fetch(new URL('api/settings', shop().url))).rejects.toThrow();
  });

  test('malformed JSON is sent with a JSON content type', async () => {
    shop().control.malformedJson({ path: '/api/settings' });
    const res = await fetch(new URL('api/settings', shop().url));
    expect(res.headers.get('content-type')).toContain('application/json');
    await expect(res.json()).rejects.toThrow();
  });

  test('a delay holds the answer back', async () => {
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    shop().control.delay(300);
    const started = Date.now();
    expect((await call('GET', 'api/settings', { token })).status).toBe(200);
    // Timer and clock can differ by a few milliseconds, so 280 is accepted for a delay of 300.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  test('the admin routes set the same switches and are not logged', async () => {
    const { call } = clientFor(shop());
    expect(
      (await call('POST', '__control/next', { body: { status: 503, path: '/oauth/token' } })).status,
    ).toBe(200);
    expect((await call('POST', '__control/next', { body: { status: 'x' } })).status).toBe(400);
    // The refused body above must not disturb the switch set before it: the 503 is still waiting
    // for this request.
    expect((await call('POST', 'oauth/token', { body: {} })).status).toBe(503);
    const log = await call('GET', '__control/requests');
    expect(log.body.data.map((r: { path: string }) => r.path)).toEqual(['/oauth/token']);
  });

  test('reset brings back the seeded state and clears switches and log', async () => {
    const { call, publicToken } = clientFor(shop());
    const token = await publicToken();
    shop().control.respondWith(500, { path: '/api/settings' });
    shop().reset();
    expect(shop().requests).toHaveLength(0);
    // The reset forgets issued tokens, so the old one gets 401; a 500 here would mean that the
    // switch had survived.
    expect((await call('GET', 'api/settings', { token })).status).toBe(401);
    expect((await call('GET', 'api/settings', { token: await publicToken() })).status).toBe(200);
  });

  test('the log keeps method, path, query, headers in order and body', async () => {
    const { call } = clientFor(shop());
    await call('POST', 'oauth/token?x=1&y=a%20b', { body: { grant_type: 'none' }, lang: 'tr' });
    const [entry] = shop().requests;
    expect(entry).toMatchObject({
      method: 'POST',
      path: '/oauth/token',
      query: { x: '1', y: 'a b' },
      rawQuery: 'x=1&y=a%20b',
      body: { grant_type: 'none' },
    });
    expect(entry.headers['accept-language']).toBe('tr');
    // Names are compared in lower case because only their order matters here: the client sets
    // Content-Type before Accept-Language.
    const order = entry.headerOrder.map((h) => h.toLowerCase());
    expect(order.indexOf('content-type')).toBeLessThan(order.indexOf('accept-language'));
  });

  test('CORS preflight allows the custom headers', async () => {
    const res = await fetch(new URL('api/user', shop().url), {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:8081', 'Access-Control-Request-Method': 'POST' },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:8081');
    expect(res.headers.get('access-control-allow-headers')).toMatch(/user-app-version.*user-os-version/);
  });
});
