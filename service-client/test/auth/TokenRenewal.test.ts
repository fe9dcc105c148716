/*
 * Exercises token renewal from end to end: requests go through the library's HttpClient to a fake
 * shop that can expire tokens and delay, refuse or drop replies. A typical test starts the
 * library, obtains tokens, makes the shop misbehave, clears the request log, sends a request and
 * then reads the log for what was sent, in which order and with which token. The service locator,
 * the stored preferences and the shop's log are shared by the helpers. Later groups use fake
 * timers to hold replies while the sign-in changes or a time limit runs out.
 */
import { AuthSharedPrefs } from '../../src/features/auth/data/datasources/AuthSharedPrefs';
import { SignInWatch } from '../../src/features/auth/data/datasources/SignInWatch';
import { TokenInterceptor } from '../../src/features/auth/data/datasources/TokenInterceptor';
import { SocialLoginProvider } from '../../src/features/auth/domain/entities/SocialLoginProvider';
import { AuthRepository } from '../../src/features/auth/domain/repositories/AuthRepository';
import { GetPublicToken } from '../../src/features/auth/domain/usecases/GetPublicToken';
import { Login, LoginParams } from '../../src/features/auth/domain/usecases/Login';
import { RefreashToken, RefreashTokenParams } from '../../src/features/auth/domain/usecases/RefreashToken';
import { SignUp, SignupParams } from '../../src/features/auth/domain/usecases/SignUp';
import { SocialLogin, SocialLoginParams } from '../../src/features/auth/domain/usecases/SocialLogin';
import { initAuthInjection } from '../../src/features/auth/injections/initAuthInjection';
import { AuthBloc } from '../../src/features/auth/presentation/bloc/AuthBloc';
import { sl } from '../../src/features/core/injection/ServiceLocator';
import { HttpClient } from '../../src/features/core/network/HttpClient';
import { HttpError } from '../../src/features/core/network/HttpError';
import { MemoryPreferences, PreferencesStore } from '../../src/features/core/services/PreferencesStore';
import { handleTransportError } from '../../src/features/core/util/error/handleTransportError';
import { NoParams } from '../../src/features/core/util/usecases/UseCase';
import { until } from '../support/blocStates';
import {
  captureConsole,
  fakeSettingsHolder,
  fakeTimeouts,
  libraryAgainstFakeShop,
  secretsOf,
} from '../support/library';

const lib = libraryAgainstFakeShop();
let output: ReturnType<typeof captureConsole>;
beforeEach(() => (output = captureConsole()));
afterEach(() => output.restore());

/**
 * These are functions, not constants, because the services have to be looked up after the test has
 * started the library, and each call then gets what is registered at that moment.
 */
const client = () => sl.get(HttpClient);
const prefs = () => sl.get(AuthSharedPrefs);
const repository = () => sl.get(AuthRepository);

/**
 * Throws when the fetch fails, so a broken setup stops the test here and is not mistaken for a
 * renewal problem later.
 */
async function publicToken(): Promise<string> {
  const result = await new GetPublicToken(repository()).call(new NoParams());
  if (!result.ok) throw new Error(result.failure.message);
  return result.value.accessToken!;
}

/**
 * Fetches a public token before logging in, so a sign-in adds more than one request to the log;
 * tests clear the log afterwards. The tokens come from the login result, not from the preferences,
 * because storing them may still be in progress. Without an argument it signs in the shop's first
 * user.
 */
async function signIn(user = lib.shop.users[0]): Promise<{ access: string; refresh: string }> {
  await publicToken();
  const result = await new Login(repository()).call(new LoginParams(user.email, user.password));
  if (!result.ok) throw new Error(result.failure.message);
  return { access: result.value.oauth!.accessToken!, refresh: result.value.oauth!.refreshToken! };
}

/**
 * Turns the outcome into text that can be compared directly. Anything other than an HttpError is
 * rejected again, so a programming error fails the test and does not pass for a server reply.
 */
function statusText(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'success',
    (e: unknown) => (e instanceof HttpError ? handleTransportError(e) : Promise.reject(e)),
  );
}

/**
 * Gives one line per request and appends the grant type when the body has one, for example "POST
 * /oauth/token refresh_token". That suffix is what tells a refresh from a public-token fetch,
 * since both use the same path.
 */
const log = () =>
  lib.shop.requests.map((r) => {
    const grant = (r.body as { grant_type?: string } | null)?.grant_type;
    return `${r.method} ${r.path}${grant ? ` ${grant}` : ''}`;
  });
/**
 * The index counts from the last clearLog, so 0 is the first request sent after the setup.
 */
const bearerOf = (i: number) => lib.shop.requests[i].headers.authorization;
const resetPassword = () => client().post('api/password', { email: lib.shop.users[0].email });
const saveAddress = () =>
  client().post('api/addresses', { countryId: 1, cityId: 102, name: 'Omar Aydın', description: 'Kordon 12' });
/**
 * Compares whole lines: a token request is counted only if its grant type is part of the given
 * text.
 */
const sent = (line: string) => log().filter((l) => l === line).length;
// Registered as a hook so that the real timers come back even when a test with fake ones fails
// halfway.
afterEach(() => jest.useRealTimers());

test('a 401 to a public token fetches a new public token and replays the request once', async () => {
  await lib.start();
  const old = await publicToken();
  lib.shop.control.expireToken(old);
  // Drops the token fetch of the setup, so that the indexes below are 0 for the refused request, 1
  // for the token fetch and 2 for the replay.
  lib.shop.clearLog();

  const reply = await resetPassword();

  expect(reply.status).toBe(200);
  expect(log()).toEqual(['POST /api/password', 'POST /oauth/token client_credentials', 'POST /api/password']);
  const fresh = await prefs().getPublicToken();
  expect(fresh).not.toBe(old);
  expect([bearerOf(0), bearerOf(2)]).toEqual([`Bearer ${old}`, `Bearer ${fresh}`]);
  // The token request itself goes out without a bearer, so the expired token is not sent along
  // with it.
  expect(lib.shop.requests[1].headers.authorization).toBeUndefined();
  expect(output.lines()).toContain('reshed in continue');
});

test('a 401 to a user token renews it with the stored refresh token and stores the new tokens', async () => {
  await lib.start();
  const { access, refresh } = await signIn();
  lib.shop.control.expireToken(access);
  lib.shop.clearLog();

  const reply = await client().get('api/user');

  expect(reply.status).toBe(200);
  expect(log()).toEqual(['GET /api/user', 'POST /oauth/token refresh_token', 'GET /api/user']);
  // The refresh must carry the refresh token of this very sign-in together with the password
  // client's credentials, not those of the public-token client.
  expect(lib.shop.requests[1].body).toEqual({
    client_id: lib.shop.clients.password.id,
    client_secret: lib.shop.clients.password.secret,
    grant_type: 'refresh_token',
    refresh_token: refresh,
  });
  // Both tokens have to change in storage: the old refresh token kept beside a new access token
  // would leave the next renewal with an outdated one.
  const [newAccess, newRefresh] = [await prefs().getUserToken(), await prefs().getRefreashToken()];
  expect(newAccess).not.toBe(access);
  expect(newRefresh).not.toBe(refresh);
  expect(bearerOf(2)).toBe(`Bearer ${newAccess}`);
  expect(output.lines()).toEqual(expect.arrayContaining(['refreashing', 'reshed in continue']));
});

test('a refresh answered 401 signs out locally, falls back to a public token, reloads the settings and goes to login once', async () => {
  const { navigateLogin, prefs: store } = await lib.start();
  await store.setString('language', 'en');
  const { access, refresh } = await signIn();
  const holder = fakeSettingsHolder();
  // Set to false beforehand, so that the true expected below can only come from the local
  // sign-out.
  sl.get(AuthBloc).isGuest = false;
  // The stored sign-in is written without being waited for; its last write is the website.
  await until(() => store.getString('website') !== undefined);
  lib.shop.control.expireToken(access);
  lib.shop.control.revokeRefreshToken(refresh);
  lib.shop.clearLog();

  // The caller still gets the original 401 although a public token was fetched: a request made for
  // the user is not replayed as a guest, which is why the log has no second GET.
  expect(await statusText(client().get('api/user'))).toBe('Received invalid status code: 401');

  expect(log()).toEqual([
    'GET /api/user',
    'POST /oauth/token refresh_token',
    'POST /oauth/token client_credentials',
  ]);
  expect(navigateLogin).toHaveBeenCalledTimes(1);
  expect(holder.reloadSettings).toHaveBeenCalledTimes(1);
  // Signed out here, the language kept: the next start and "login as guest" use the new public token.
  expect(await prefs().getIsLogin()).toBe(false);
  expect([await prefs().getUserToken(), await prefs().getRefreashToken()]).toEqual([undefined, '']);
  expect([store.getString('email'), store.getString('name'), store.getString('language')]).toEqual([
    undefined,
    undefined,
    'en',
  ]);
  expect(sl.get(AuthBloc).isGuest).toBe(true);
  const fresh = await prefs().getPublicToken();
  expect(fresh).toBeTruthy();
  // The queues are free again and requests carry the new public token.
  await resetPassword();
  // Requests 0 to 2 are the ones listed above, so this password reset is number 3.
  expect(bearerOf(3)).toBe(`Bearer ${fresh}`);
  const checker = await sl.get(AuthBloc).checkLogginStatus();
  expect([checker.isLogin, checker.token]).toEqual([false, fresh]);
});

test('a refresh that gets no reply replays the request with the old token; its 401 reaches the caller', async () => {
  const { navigateLogin } = await lib.start();
  const { access, refresh } = await signIn();
  lib.shop.control.expireToken(access);
  // A lost connection says nothing about whether the refresh token is valid. Unlike the refused
  // refresh in the test before, it must therefore leave the sign-in, both stored tokens and the
  // current screen as they are.
  lib.shop.control.dropConnection({ path: '/oauth/token' });
  lib.shop.clearLog();

  expect(await statusText(client().get('api/user'))).toBe('Received invalid status code: 401');

  expect(log()).toEqual(['GET /api/user', 'POST /oauth/token refresh_token', 'GET /api/user']);
  expect([bearerOf(0), bearerOf(2)]).toEqual([`Bearer ${access}`, `Bearer ${access}`]);
  expect([await prefs().getUserToken(), await prefs().getRefreashToken()]).toEqual([access, refresh]);
  expect(navigateLogin).not.toHaveBeenCalled();
});

test('a replay answered 401 again starts no further renewal', async () => {
  await lib.start();
  await publicToken();
  // Two refusals cover the first attempt and its replay. The replay fails even with a fresh token,
  // so a client that renewed on each 401 would show a second token request in the log.
  lib.shop.control.respondWith(401, { path: '/api/password', count: 2 });
  lib.shop.clearLog();

  expect(await statusText(resetPassword())).toBe('Received invalid status code: 401');
  expect(log()).toEqual(['POST /api/password', 'POST /oauth/token client_credentials', 'POST /api/password']);
});

test('a 500 is passed on without any renewal', async () => {
  await lib.start();
  await signIn();
  lib.shop.control.respondWith(500, { path: '/api/user' });
  lib.shop.clearLog();

  expect(await statusText(client().get('api/user'))).toBe('Received invalid status code: 500');
  expect(log()).toEqual(['GET /api/user']);
});

test('without a token interceptor (after sign-out) a 401 reaches its caller without any token request', async () => {
  await lib.start();
  await signIn();
  // The log is cleared after the logout, so anything the sign-out itself sends does not count; the
  // 401 below must then leave just the one GET.
  await repository().logout();
  lib.shop.clearLog();

  expect(await statusText(client().get('api/user'))).toBe('Received invalid status code: 401');
  expect(log()).toEqual(['GET /api/user']);
});

test('a request issued while a renewal holds the locks waits, goes on with its old token, then is replayed', async () => {
  fakeTimeouts();
  await lib.start();
  const { access } = await signIn();
  lib.shop.control.expireToken(access);
  // Holds the refresh reply for a second, which leaves the locks taken while the second request is
  // issued.
  lib.shop.control.delay(1000, { path: '/oauth/token' });
  lib.shop.clearLog();

  const first = client().get('api/user');
  // Waiting for the refresh to reach the shop guarantees that the renewal has begun; issued any
  // earlier, the second request might not meet a lock at all.
  await until(() => sent('POST /oauth/token refresh_token') === 1);
  expect(client().requestLock.locked).toBe(true);
  const second = client().post('api/user', { name: 'Leyla D.' });
  await jest.advanceTimersByTimeAsync(1000);

  expect((await first).status).toBe(200);
  expect((await second).status).toBe(200);
  // The waiting request went out after the renewal with the token it was issued with; its 401 found
  // that token already replaced, so it was sent again with the new one instead of renewing twice.
  const newAccess = await prefs().getUserToken();
  const posts = lib.shop.requests.filter((r) => r.method === 'POST' && r.path === '/api/user');
  expect(posts.map((r) => r.headers.authorization)).toEqual([`Bearer ${access}`, `Bearer ${newAccess}`]);
  // The first POST has to come after the refresh request in the log, which shows that it really
  // waited and did not slip past the lock.
  expect(log().indexOf('POST /api/user')).toBeGreaterThan(log().indexOf('POST /oauth/token refresh_token'));
  expect(sent('POST /oauth/token refresh_token')).toBe(1);
});

test('two 401s at the same time are handled one after the other, with one refresh', async () => {
  fakeTimeouts();
  await lib.start();
  const { access } = await signIn();
  lib.shop.control.expireToken(access);
  // Both are held until both have reached the shop, then answered 401 together.
  lib.shop.control.delay(100, { path: '/api/user', count: 2 });
  lib.shop.clearLog();

  const both = Promise.all([client().get('api/user'), client().get('api/user')]);
  // Time may move on only after both requests have arrived. Otherwise one could be answered,
  // renewed and replayed before the other was sent, and the two 401s would not coincide.
  await until(() => sent('GET /api/user') === 2);
  await jest.advanceTimersByTimeAsync(100);
  const replies = await both;

  expect(replies.map((r) => r.status)).toEqual([200, 200]);
  // The second failure waited until the first renewal was over, then went out with its new token
  // (a second refresh would have revoked the token that the first one had just installed).
  expect(log()).toEqual([
    'GET /api/user',
    'GET /api/user',
    'POST /oauth/token refresh_token',
    'GET /api/user',
    'GET /api/user',
  ]);
  const newAccess = await prefs().getUserToken();
  expect([bearerOf(3), bearerOf(4)]).toEqual([`Bearer ${newAccess}`, `Bearer ${newAccess}`]);
});

test('with two token interceptors installed, a 401 to the token last added is renewed', async () => {
  // Each stored-login check installs an interceptor for the token stored at that moment, first
  // stale-1 and then stale-2. The request goes out with stale-2, so the renewal has to recognise
  // the newer token as the one that was refused.
  await lib.start({ public_token: 'stale-1' });
  await repository().checkIfLoggedin();
  await prefs().setPublicToken('stale-2');
  await repository().checkIfLoggedin();

  expect((await resetPassword()).status).toBe(200);

  expect(log()).toEqual(['POST /api/password', 'POST /oauth/token client_credentials', 'POST /api/password']);
  expect(bearerOf(0)).toBe('Bearer stale-2');
  expect(bearerOf(2)).toBe(`Bearer ${await prefs().getPublicToken()}`);
});

test('two renewals by public token in a row both replay their request', async () => {
  await lib.start();
  const first = await publicToken();
  lib.shop.control.expireToken(first);
  expect((await resetPassword()).status).toBe(200);
  // The token to expire is now the one installed by the first renewal. This round fails if that
  // renewal left a lock or an in-progress mark behind.
  lib.shop.control.expireToken();
  expect((await resetPassword()).status).toBe(200);
  // Three fetches: one from the setup and one for each of the two renewals.
  expect(log().filter((line) => line.endsWith('client_credentials'))).toHaveLength(3);
});

test('a second renewal in one run whose refresh is answered 401 rejects its own request and shows login', async () => {
  const { navigateLogin } = await lib.start();
  const { access } = await signIn();
  lib.shop.control.expireToken(access);
  // The first renewal succeeds and must not touch navigation, so the single call counted at the
  // end belongs to the second one.
  expect((await client().get('api/user')).status).toBe(200);
  expect(navigateLogin).not.toHaveBeenCalled();

  // The renewed access token and its refresh token are both made useless, so this time the refresh
  // itself is answered 401.
  lib.shop.control.expireToken();
  lib.shop.control.revokeRefreshToken();
  expect(await statusText(client().get('api/user'))).toBe('Received invalid status code: 401');
  expect(navigateLogin).toHaveBeenCalledTimes(1);
});

describe('a request whose sign-in has ended', () => {
  const leyla = () => lib.shop.users[0];
  const omar = () => lib.shop.users[1];
  const deniz = { name: 'Deniz', email: 'deniz@orvessia.test', password: 'Deniz-2025!' };
  // The replies here are held for up to 10 seconds; fake timers let a test pass that time at once.
  beforeEach(() => fakeTimeouts());

  /**
   * Omar's address save, held by the shop, is answered only after `meanwhile` has run; with whether the
   * app was told that his sign-in ended (and how often).
   */
  async function heldSave(meanwhile: () => Promise<void>): Promise<{ text: string; endsTold: number }> {
    await lib.start();
    await signIn(omar());
    const watch = sl.get(SignInWatch);
    // Kept to compare by identity later: the current value has to stay the same object exactly as
    // long as no end of the sign-in was reported.
    const omars = watch.current;
    let endsTold = 0;
    const stop = watch.subscribe(() => (endsTold += 1));
    lib.shop.control.delay(10_000, { path: '/api/addresses', method: 'POST' });
    lib.shop.clearLog();
    const save = statusText(saveAddress());
    // The save must already be with the shop before the sign-in changes, so that it carries Omar's
    // token and its 401 arrives in a changed situation.
    await until(() => sent('POST /api/addresses') === 1);
    await meanwhile();
    await jest.advanceTimersByTimeAsync(10_000);
    const text = await save;
    stop();
    // Ties the two signals together: either the sign-in object is unchanged and nobody was told,
    // or it was replaced and the subscriber heard of it.
    expect(watch.current === omars).toBe(endsTold === 0);
    return { text, endsTold };
  }

  // In each case Omar signs out and a public token is installed before the listed step runs, so
  // the first case needs no step of its own. A replay would save his address under whoever holds
  // the current token.
  test.each([
    ["signed out, the guest's public token installed", () => undefined],
    ['signed out, then Leyla signed in', () => signIn(leyla())],
    [
      'signed out, then a new customer signed up',
      () => new SignUp(repository()).call(new SignupParams(deniz)),
    ],
    [
      'signed out, then a customer signed in with Google',
      () =>
        new SocialLogin(repository()).call(
          new SocialLoginParams(lib.shop.socialTokens.google, SocialLoginProvider.google),
        ),
    ],
  ])('Omar %s: his held save, answered 401, is not sent again', async (_case, next) => {
    // Counted beforehand because a replay that succeeded would show up as one more stored address,
    // even if the caller were still given the 401.
    const before = lib.shop.state.addresses.length;
    const { text, endsTold } = await heldSave(async () => {
      await repository().logout();
      await publicToken();
      await next();
    });

    // It matters that the end was reported, not how often, since the cases go through different
    // numbers of token changes.
    expect(endsTold).toBeGreaterThan(0);
    expect(text).toBe('Received invalid status code: 401');
    expect(sent('POST /api/addresses')).toBe(1);
    expect(lib.shop.state.addresses).toHaveLength(before);
  });

  test.each([
    ['its token expired', async () => undefined],
    ['the stored-login check ran again, then its token expired', () => repository().checkIfLoggedin()],
  ])('%s: the held save of the same sign-in is renewed and sent again, once', async (_case, first) => {
    const { text, endsTold } = await heldSave(async () => {
      await first();
      // Expired while the save is held, so its answer after 10 seconds is a 401. Running the
      // stored-login check first must not count as a new sign-in, or the renewal and the replay
      // would be withheld.
      lib.shop.control.expireToken();
    });

    expect(endsTold).toBe(0);
    expect(text).toBe('success');
    expect(log()).toEqual(['POST /api/addresses', 'POST /oauth/token refresh_token', 'POST /api/addresses']);
    expect(bearerOf(2)).toBe(`Bearer ${await prefs().getUserToken()}`);
  });

  test("tokens fetched for Omar's sign-in that come after Leyla signed in are neither installed nor stored", async () => {
    await lib.start();
    const { refresh } = await signIn(omar());
    // Holds two token requests, the refresh and the guest fetch below. Leyla's own token requests
    // come after them and are not held, so her sign-in completes while the two older replies are
    // still on their way.
    lib.shop.control.delay(1000, { path: '/oauth/token', count: 2 });
    lib.shop.clearLog();
    const refreshed = new RefreashToken(repository()).call(new RefreashTokenParams(refresh));
    const guest = new GetPublicToken(repository()).call(new NoParams());
    // Both requests have to be at the shop before Leyla signs in; otherwise one of the delays
    // would be spent on her sign-in.
    await until(() => log().length === 2);
    const { access } = await signIn(leyla());
    await jest.advanceTimersByTimeAsync(1000);

    // The late refresh is reported as a failure while the late guest token is reported as a
    // success. Neither may replace what Leyla installed, which the interceptor list, the stored
    // token and the last request's bearer confirm.
    expect((await refreshed).ok).toBe(false);
    expect((await guest).ok).toBe(true);
    expect(
      client()
        .interceptors.filter((i) => i instanceof TokenInterceptor)
        .map(String),
    ).toEqual(['TokenInterceptor(user)']);
    expect(await prefs().getUserToken()).toBe(access);
    await resetPassword();
    expect(lib.shop.requests.at(-1)!.headers.authorization).toBe(`Bearer ${access}`);
  });

  test('a request that waited behind a renewal which fell back to the public token is not sent with it', async () => {
    await lib.start();
    const { access, refresh } = await signIn(omar());
    fakeSettingsHolder();
    lib.shop.control.expireToken(access);
    // With the refresh token revoked, the renewal ends in the public-token fallback, and that is
    // what the waiting save must not be sent with.
    lib.shop.control.revokeRefreshToken(refresh);
    lib.shop.control.delay(1000, { path: '/oauth/token' });
    lib.shop.clearLog();

    const first = statusText(client().get('api/user'));
    await until(() => sent('POST /oauth/token refresh_token') === 1);
    const waiting = statusText(saveAddress());
    await jest.advanceTimersByTimeAsync(1000);

    expect(await Promise.all([first, waiting])).toEqual([
      'Received invalid status code: 401',
      'Received invalid status code: 401',
    ]);
    expect(sent('POST /oauth/token client_credentials')).toBe(1);
    // The save went out once, with the token it was issued under. A second entry would be a replay
    // with the guest's token.
    expect(
      lib.shop.requests.filter((r) => r.path === '/api/addresses').map((r) => r.headers.authorization),
    ).toEqual([`Bearer ${access}`]);
  });
});

describe('a server that does not answer', () => {
  beforeEach(() => fakeTimeouts());

  /** The library's start-up with a request time limit of `ms`. */
  async function startWithTimeLimit(ms: number): Promise<void> {
    // The preferences have to be registered before the injection runs, because the start-up reads
    // its stored tokens from that store.
    sl.registerSingleton(PreferencesStore, new MemoryPreferences());
    await initAuthInjection(secretsOf(lib.shop), jest.fn(), {
      baseUrl: lib.shop.url,
      requestTimeLimitMs: ms,
    });
  }

  test.each([
    ['a public token', publicToken, 'client_credentials', resetPassword],
    ['a refresh', async () => (await signIn()).access, 'refresh_token', () => client().get('api/user')],
  ])(
    '%s that does not come in time fails its request with the time-out text; the request behind it is renewed',
    async (_case, token, grant, request) => {
      // Each reply to the token request is held 5000 ms against a limit of 1000 ms, so the first
      // renewal gives up at 1000 ms. The delay applies to one request, which lets the second
      // request's own renewal succeed.
      await startWithTimeLimit(1000);
      lib.shop.control.expireToken(await token());
      lib.shop.control.delay(5000, { path: '/oauth/token' });
      lib.shop.clearLog();

      const first = statusText(request());
      await until(() => sent(`POST /oauth/token ${grant}`) === 1);
      const second = statusText(request());
      await jest.advanceTimersByTimeAsync(1000);

      // The one behind it was not held beyond the limit: it went out, was renewed and sent again.
      expect(await first).toBe('Receive timeout in connection with API server');
      expect(await second).toBe('success');
      // One token request timed out and one served the second request: the failed renewal was not
      // shared with the request behind it.
      expect(sent(`POST /oauth/token ${grant}`)).toBe(2);
    },
  );

  test('a renewal that outlasts the time limit holds the requests behind it no longer than the limit', async () => {
    await startWithTimeLimit(1000);
    const { access } = await signIn();
    fakeSettingsHolder();
    lib.shop.control.expireToken(access);
    // The refresh is refused late, then the fallback public token never comes.
    lib.shop.control.next({ path: '/oauth/token', status: 401, delayMs: 800 });
    lib.shop.control.delay(5000, { path: '/oauth/token' });
    lib.shop.clearLog();

    const first = statusText(client().get('api/user'));
    await until(() => sent('POST /oauth/token refresh_token') === 1);
    const second = statusText(client().post('api/user', { name: 'Leyla D.' }));
    await jest.advanceTimersByTimeAsync(999);
    // One millisecond before the limit the lock is still held and the POST has not left; the next
    // millisecond has to release it.
    expect([client().requestLock.locked, sent('POST /api/user')]).toEqual([true, 0]);
    // Nothing else frees the queues before the public token's 5 s: the bound lets it go.
    await jest.advanceTimersByTimeAsync(1);
    await until(() => sent('POST /api/user') === 1);

    // Moves the clock to 2000 ms, past the 1800 ms at which the fallback fetch times out, so that
    // both promises settle before the test ends.
    await jest.advanceTimersByTimeAsync(1000);
    await Promise.all([first, second]);
  });
});
