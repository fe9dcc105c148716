/*
 * Gives the tests a running shop and an HTTP client for it. Hooks start one shop before a file's
 * tests, reset it after each test and close it at the end. The client's token helpers all go
 * through one call function, and login fetches a public token before it sends the user's
 * credentials.
 */
import type { FakeShop } from '../src/index.ts';
import { startFakeShop } from '../src/index.ts';

export interface Answer {
  status: number;
  body: any; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A small client that speaks to the shop as the library does: JSON bodies, bearer token, language. */
export function clientFor(shop: FakeShop) {
  const call = async (
    method: string,
    path: string,
    options: { token?: string; body?: unknown; lang?: string } = {},
  ): Promise<Answer> => {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (options.token) headers.Authorization = `Bearer ${options.token}`;
    if (options.lang) headers['Accept-Language'] = options.lang;
    // A path without a leading slash resolves relative to shop.url, one with a slash from the root
    // of its host.
    const res = await fetch(new URL(path, shop.url), {
      method,
      headers,
      body: options.body === undefined ? undefined : JSON.stringify(options.body),
    });
    // Reading text first lets an empty reply become null, where parsing it as JSON would throw.
    const text = await res.text();
    return { status: res.status, body: text ? JSON.parse(text) : null };
  };
  const publicToken = async (): Promise<string> => {
    const answer = await call('POST', 'oauth/token', {
      body: {
        client_id: shop.clients.personal.id,
        client_secret: shop.clients.personal.secret,
        grant_type: 'client_credentials',
        scope: '*',
      },
    });
    return answer.body.access_token;
  };
  const login = async (email = shop.users[0].email, password = shop.users[0].password) => {
    const answer = await call('POST', 'api/login', {
      token: await publicToken(),
      body: {
        email,
        password,
        client_id: shop.clients.password.id,
        client_secret: shop.clients.password.secret,
        grant_type: 'password',
      },
    });
    return answer.body.data.oauth as { access_token: string; refresh_token: string };
  };
  return { call, publicToken, login };
}

export function startShopPerFile(): { shop: () => FakeShop } {
  // Assigned in beforeAll, so callers get a getter and must call it inside a test or hook, not
  // while the file loads.
  let shop: FakeShop;
  beforeAll(async () => {
    shop = await startFakeShop();
  });
  afterEach(() => shop.reset());
  afterAll(() => shop.close());
  return { shop: () => shop };
}
