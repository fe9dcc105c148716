/*
 * Exercises the main and token HTTP clients against a fake shop server that records requests and
 * answers by rules set in each test. It covers outgoing headers, address joining, which statuses
 * count as success, the user-facing text for each kind of transport failure, and the interceptor
 * chain with its request lock. Failures are turned into values by `failureOf` and then mapped to
 * text by `handleTransportError`. Most checks read either that text or the shop's request log.
 */
import { AuthApi } from '../../src/features/auth/data/datasources/AuthApi';
import { sl } from '../../src/features/core/injection/ServiceLocator';
import { clearInterceptors } from '../../src/features/core/network/clearInterceptors';
import {
  createMainHttpClient,
  createTokenHttpClient,
} from '../../src/features/core/network/createHttpClient';
import { HttpClient, type Interceptor, joinUrl } from '../../src/features/core/network/HttpClient';
import { HttpError, type HttpErrorKind } from '../../src/features/core/network/HttpError';
import { LoggerInterceptor } from '../../src/features/core/network/LoggerInterceptor';
import type { RequestOptions } from '../../src/features/core/network/RequestOptions';
import { MemoryPreferences } from '../../src/features/core/services/PreferencesStore';
import { handleTransportError } from '../../src/features/core/util/error/handleTransportError';
import { ServerException } from '../../src/features/core/util/error/ServerException';
import { toServerException } from '../../src/features/core/util/error/toServerException';
import { until } from '../support/blocStates';
import { fakeTimeouts, libraryAgainstFakeShop } from '../support/library';

/**
 * Many tests compare the whole request log without clearing it first, so they rely on starting
 * with an empty one.
 */
const lib = libraryAgainstFakeShop();

/**
 * Swaps the outcomes: a rejection with an HttpError becomes the value, and a success fails the
 * test. The throw in the first callback is not caught by the second, since both belong to the same
 * `then`. Other errors are passed on, so a programming mistake is not taken for a transport
 * failure.
 */
function failureOf(promise: Promise<unknown>): Promise<HttpError> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (e: unknown) => {
      if (!(e instanceof HttpError)) throw e;
      return e;
    },
  );
}

describe('default headers', () => {
  test('go out in order, with "Accept-Language" from the stored language or "ar"', async () => {
    for (const [stored, language] of [
      [{}, 'ar'],
      [{ language: 'tr' }, 'tr'],
    ] as const) {
      // Both rounds share the shop, and the count of 2 below is meant for one round.
      lib.shop.clearLog();
      const prefs = new MemoryPreferences(stored);
      // The reply does not matter here, just the headers that went out, so a rejection is
      // swallowed.
      await createMainHttpClient(lib.shop.url, prefs)
        .post('oauth/token', {})
        .catch(() => undefined);
      await createTokenHttpClient(lib.shop.url, prefs)
        .post('oauth/token', {})
        .catch(() => undefined);
      for (const request of lib.shop.requests) {
        // Order is checked on the names as sent, while the values below are looked up by
        // lower-case name.
        expect(request.headerOrder.slice(0, 5)).toEqual([
          'Content-Type',
          'Accept',
          'charset',
          'Accept-Charset',
          'Accept-Language',
        ]);
        expect(request.headers).toMatchObject({
          'content-type': 'application/json',
          accept: 'application/json',
          charset: 'utf-8',
          'accept-charset': 'utf-8',
          'accept-language': language,
        });
      }
      // Without this count an empty log would let the loop above pass with nothing checked.
      expect(lib.shop.requests).toHaveLength(2);
    }
  });

  test('a language stored after the main client was made does not change its header', async () => {
    const { prefs } = await lib.start();
    await prefs.setString('language', 'en');
    await sl
      .get(HttpClient)
      .get('api/user')
      .catch(() => undefined);
    // The token client is made at its first use and takes the language stored then.
    await sl.get(AuthApi).getPublicToken();
    // The first entry is the main client, made before any language was stored and so left at the
    // fallback "ar". The second is the token client, which saw "en".
    expect(lib.shop.requests.map((r) => r.headers['accept-language'])).toEqual(['ar', 'en']);
  });
});

describe('addresses', () => {
  // Runs of slashes in the path collapse to one, as in "//api//user" after "/base/". The query is
  // left alone: "%2F12" stays encoded and "a//b" keeps both slashes.
  test.each([
    ['http://h/', '/api/user', 'http://h/api/user'],
    ['http://h/', 'api/user', 'http://h/api/user'],
    ['http://h/base/', '//api//user', 'http://h/base/api/user'],
    ['https://h/', 'api/url2id?q=%2F12&x=a//b', 'https://h/api/url2id?q=%2F12&x=a//b'],
  ])('%s + %s → %s', (base, path, url) => {
    expect(joinUrl(base, path)).toBe(url);
  });

  test('"/api/user" and "api/user" reach the same address', async () => {
    const client = createMainHttpClient(lib.shop.url, new MemoryPreferences());
    await client.get('/api/user').catch(() => undefined);
    await client.get('api/user').catch(() => undefined);
    expect(lib.shop.requests.map((r) => r.path)).toEqual(['/api/user', '/api/user']);
  });
});

describe('success rule', () => {
  // Both clients take 204 and 299 as success and 300 as failure, which puts the upper edge of
  // success between 299 and 300.
  test.each([
    [204, true, true],
    [299, true, true],
    [300, false, false],
  ])('status %i: main client succeeds %s, token client %s', async (status, mainOk, tokenOk) => {
    const prefs = new MemoryPreferences();
    const clients = [createMainHttpClient(lib.shop.url, prefs), createTokenHttpClient(lib.shop.url, prefs)];
    const outcomes = [];
    for (const client of clients) {
      // The rule is set again for every client, just before the request it is meant for.
      lib.shop.control.respondWith(status, { path: '/api/user' });
      outcomes.push(
        await client.get('api/user').then(
          () => true,
          () => false,
        ),
      );
    }
    expect(outcomes).toEqual([mainOk, tokenOk]);
  });

  test('a failed reply still carries its decoded body', async () => {
    lib.shop.control.respondWith(418, { path: '/api/user', body: { message: 'teapot' } });
    const error = await failureOf(
      createMainHttpClient(lib.shop.url, new MemoryPreferences()).get('api/user'),
    );
    expect(error.kind).toBe('badResponse');
    // The body is decoded before the failure is raised, so a caller can read the server's message
    // from `error.response.data`.
    expect(error.response).toMatchObject({ status: 418, data: { message: 'teapot' } });
  });
});

describe('transport texts', () => {
  test('a refused connection reads "Internet Connection Problem."', async () => {
    // Only the port changes: ":54321/" becomes ":1/", where nothing is expected to listen, so the
    // connection is refused rather than answered.
    const closed = lib.shop.url.replace(/:\d+\//, ':1/');
    const error = await failureOf(createMainHttpClient(closed, new MemoryPreferences()).get('api/user'));
    expect(handleTransportError(error)).toBe('Internet Connection Problem.');
  });

  test.each([
    [{ status: 500 }, 'Received invalid status code: 500'],
    [{ status: 401 }, 'Received invalid status code: 401'],
    [{ drop: true }, 'Internet Connection Problem.'],
  ])('the shop answering %j reads %j', async (rule, text) => {
    // A rule with a status gives a bad reply, whose text carries the number. A dropped connection
    // gives no reply and reads the same as a refused one.
    lib.shop.control.next({ path: '/api/user', ...rule });
    const error = await failureOf(
      createMainHttpClient(lib.shop.url, new MemoryPreferences()).get('api/user'),
    );
    expect(handleTransportError(error)).toBe(text);
  });

  test('a cancelled request reads "Request to API server was cancelled"', async () => {
    const controller = new AbortController();
    // Two seconds leave ample time to abort while the reply is still outstanding.
    lib.shop.control.delay(2000, { path: '/api/user' });
    const pending = createMainHttpClient(lib.shop.url, new MemoryPreferences()).get('api/user', {
      signal: controller.signal,
    });
    // Cancelled once the shop holds it, so that it cannot reach the shop later and take another test's rule.
    await until(() => lib.shop.requests.length === 1);
    controller.abort();
    expect(handleTransportError(await failureOf(pending))).toBe('Request to API server was cancelled');
  });

  describe("on the test's clock", () => {
    beforeEach(() => fakeTimeouts());
    // The other tests wait on real timers, so the fake clock must not outlive this group.
    afterEach(() => jest.useRealTimers());

    test.each([
      ['main', createMainHttpClient],
      ['token', createTokenHttpClient],
    ])(
      "a reply that does not come within the %s client's time limit fails with the receive-timeout text",
      async (_client, create) => {
        // Held by a rule only this request matches.
        lib.shop.control.delay(3000, { path: /[?]held$/ });
        // The third argument is the time limit in milliseconds. At 200 it lies well below the 3000
        // the shop holds the reply, so the limit is reached first.
        const failure = failureOf(create(lib.shop.url, new MemoryPreferences(), 200).get('api/user?held'));
        await until(() => lib.shop.requests.length === 1);
        // Moving the clock by exactly the limit shows that the client gives up at 200 ms, without
        // the test really waiting.
        await jest.advanceTimersByTimeAsync(200);
        expect(handleTransportError(await failure)).toBe('Receive timeout in connection with API server');
      },
    );
  });

  // An empty object is enough, because the texts below depend on the kind of error and not on the
  // request.
  const request = {} as RequestOptions;
  test.each<[HttpErrorKind, string]>([
    ['cancel', 'Request to API server was cancelled'],
    ['connectTimeout', 'Connection timeout with API server'],
    ['sendTimeout', 'Send timeout in connection with API server'],
    ['receiveTimeout', 'Receive timeout in connection with API server'],
    ['connectionError', 'Internet Connection Problem.'],
  ])('kind %s reads %j', (kind, text) => {
    expect(handleTransportError(new HttpError(kind, request))).toBe(text);
  });

  test('an unknown kind reads the empty text', () => {
    // The cast gets a kind outside the union past the type checker, to reach the fallback.
    expect(handleTransportError(new HttpError('other' as HttpErrorKind, request))).toBe('');
  });

  test('toServerException keeps a ServerException, names transport failures, keeps other texts', () => {
    const own = new ServerException('token is null');
    // `toBe` compares identity: the same exception object comes back, not a wrapped copy.
    expect(toServerException(own)).toBe(own);
    expect(toServerException(new HttpError('connectionError', request)).message).toBe(
      'Internet Connection Problem.',
    );
    expect(toServerException(new TypeError('bad reply')).message).toBe('bad reply');
  });

  test('a malformed JSON reply comes back as its text', async () => {
    lib.shop.control.malformedJson({ path: '/api/user' });
    const reply = await createMainHttpClient(lib.shop.url, new MemoryPreferences()).get('api/user');
    // Unparsable JSON does not reject the request, so code reading `data` may meet a string where
    // it expects an object.
    expect(typeof reply.data).toBe('string');
  });
});

describe('interceptor chain', () => {
  // Leaves its name in two places: `seen` tells which interceptor ran, and the X-Tag header tells
  // which one shaped the request that reached the shop.
  function tagging(name: string, seen: string[]): Interceptor {
    return {
      onRequest(options, handler) {
        seen.push(name);
        options.headers['X-Tag'] = name;
        handler.next(options);
      },
    };
  }

  test('a request keeps the interceptors the client carried when it was issued', async () => {
    const client = createMainHttpClient(lib.shop.url, new MemoryPreferences());
    const seen: string[] = [];
    client.interceptors.push(tagging('old', seen));
    // The lock holds the request back after it is issued, which gives time to swap the interceptor
    // before it is sent.
    client.requestLock.lock();
    const waiting = client.get('api/user').catch(() => undefined);
    // Index 1 is the "old" entry pushed above, behind the interceptor the client is created with.
    // The waiting request still runs "old", and the request issued after the swap runs "new".
    client.interceptors.splice(1, 1, tagging('new', seen));
    client.requestLock.unlock();
    await waiting;
    await client.get('api/user').catch(() => undefined);
    expect(seen).toEqual(['old', 'new']);
    expect(lib.shop.requests.map((r) => r.headers['x-tag'])).toEqual(['old', 'new']);
  });

  test('requests wait while the request lock is held and then all go on', async () => {
    const client = createMainHttpClient(lib.shop.url, new MemoryPreferences());
    client.requestLock.lock();
    const first = client.get('api/first').catch(() => undefined);
    const second = client.get('api/second').catch(() => undefined);
    // Gives a request that slipped past the lock time to reach the shop before the log is checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(lib.shop.requests).toHaveLength(0);
    client.requestLock.unlock();
    await Promise.all([first, second]);
    // Sorted because the two released requests may arrive in either order.
    expect(lib.shop.requests.map((r) => r.path).sort()).toEqual(['/api/first', '/api/second']);
  });

  test('an error interceptor can resolve a failure with a reply, and a thrown error fails the request', async () => {
    const client = createMainHttpClient(lib.shop.url, new MemoryPreferences());
    client.interceptors.push({
      onError(error, handler) {
        // `resolve` ends the failure and the caller receives this object as an ordinary reply.
        handler.resolve({ status: 299, data: 'rescued', headers: {}, request: error.request });
      },
    });
    expect((await client.get('api/user')).data).toBe('rescued');

    // The rescuing interceptor is still installed, yet an error thrown in onRequest reaches the
    // caller instead of turning into "rescued".
    client.interceptors.push({
      onRequest() {
        throw new Error('broken interceptor');
      },
    });
    await expect(client.get('api/user')).rejects.toThrow('broken interceptor');
  });

  test('clearInterceptors leaves the logging interceptor only', async () => {
    await lib.start();
    const client = sl.get(HttpClient);
    // Called with both values of the second argument, so the clearing is checked after either use.
    AuthApi.addTokenToHeader('a', true);
    AuthApi.addTokenToHeader('b', false);
    clearInterceptors();
    expect(client.interceptors).toHaveLength(1);
    expect(client.interceptors[0]).toBeInstanceOf(LoggerInterceptor);
  });
});
