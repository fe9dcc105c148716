/*
 * Runs the auth use cases against a fake shop server and checks both ends: the requests the shop
 * logged, and what the client is left with, namely the token interceptors on the main HTTP client
 * and the stored preferences. Every test calls `lib.start()` before anything else, because the
 * repository, preferences and client are looked up in the service locator at the moment of use.
 * Most tests then fetch a public token, which leaves one request at the head of the shop's log, so
 * later checks either clear the log or skip that entry. Use cases report errors as a Result, which
 * the helpers unwrap.
 */
import { AuthSharedPrefs } from '../../src/features/auth/data/datasources/AuthSharedPrefs';
import { TokenInterceptor } from '../../src/features/auth/data/datasources/TokenInterceptor';
import { SocialLoginProvider } from '../../src/features/auth/domain/entities/SocialLoginProvider';
import { AuthRepository } from '../../src/features/auth/domain/repositories/AuthRepository';
import { ChangePassword, ChangePasswordParams } from '../../src/features/auth/domain/usecases/ChangePassword';
import { GetPublicToken } from '../../src/features/auth/domain/usecases/GetPublicToken';
import { Login, LoginParams } from '../../src/features/auth/domain/usecases/Login';
import { Logout } from '../../src/features/auth/domain/usecases/Logout';
import {
  RequestResetPassword,
  RequestResetPasswordParams,
} from '../../src/features/auth/domain/usecases/RequestResetPassword';
import { SetFcmToken, SetFcmTokenParams } from '../../src/features/auth/domain/usecases/SetFcmToken';
import { SignUp, SignupParams } from '../../src/features/auth/domain/usecases/SignUp';
import { SocialLogin, SocialLoginParams } from '../../src/features/auth/domain/usecases/SocialLogin';
import { UpdateProfile, UpdateProfileParams } from '../../src/features/auth/domain/usecases/UpdateProfile';
import {
  ValidateResetPassword,
  ValidateResetPasswordParams,
} from '../../src/features/auth/domain/usecases/ValidateResetPassword';
import { sl } from '../../src/features/core/injection/ServiceLocator';
import { HttpClient } from '../../src/features/core/network/HttpClient';
import { LoggerInterceptor } from '../../src/features/core/network/LoggerInterceptor';
import { ServerFailure } from '../../src/features/core/util/error/Failure';
import type { Result } from '../../src/features/core/util/usecases/Result';
import { NoParams } from '../../src/features/core/util/usecases/UseCase';
import { libraryAgainstFakeShop } from '../support/library';

const lib = libraryAgainstFakeShop();
/**
 * Looked up on each call and not held in a constant, since the registration exists only once
 * `lib.start()` has run in the current test.
 */
const repository = () => sl.get(AuthRepository);
const prefs = () => sl.get(AuthSharedPrefs);

/**
 * Throws with the failure's own message, so a broken step ends the test where it happened and not
 * at some later assertion.
 */
function value<T>(result: Result<T>): T {
  if (!result.ok) throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
}

/**
 * Also pins the kind of failure: a dropped connection, a refused status and an unreadable token
 * reply must all arrive as a ServerFailure. An unexpected success throws.
 */
function failureMessage(result: Result<unknown>): string {
  if (result.ok) throw new Error('expected a failure');
  expect(result.failure).toBeInstanceOf(ServerFailure);
  return result.failure.message;
}

/** The token interceptors the main client carries, as (token, isPublic). */
function installed(): [string, boolean][] {
  const interceptors = sl.get(HttpClient).interceptors;
  // The logger has to stay at index 0, so each use of this helper also checks that installing or
  // dropping a token did not disturb it.
  expect(interceptors[0]).toBeInstanceOf(LoggerInterceptor);
  // Duplicates are kept and the order is that of the client, so comparing the whole list tells a
  // replaced token from one that was merely added.
  return interceptors
    .filter((i): i is TokenInterceptor => i instanceof TokenInterceptor)
    .map((i) => [i.accessToken, i.isPublic]);
}

async function withPublicToken(): Promise<string> {
  return value(await new GetPublicToken(repository()).call(new NoParams())).accessToken!;
}

const leyla = () => lib.shop.users[0];

describe('public token', () => {
  test('is fetched on the token client with the personal client, installed and stored', async () => {
    await lib.start();
    const token = await withPublicToken();

    const [request] = lib.shop.requests;
    expect(request.path).toBe('/oauth/token');
    // The request that obtains the token carries no bearer header itself.
    expect(request.headers.authorization).toBeUndefined();
    // Turning the body into pairs pins the order of the keys too; comparing it as an object would
    // ignore that order.
    expect(Object.entries(request.body as object)).toEqual([
      ['client_id', lib.shop.clients.personal.id],
      ['client_secret', lib.shop.clients.personal.secret],
      ['grant_type', 'client_credentials'],
      ['scope', '*'],
    ]);
    expect(installed()).toEqual([[token, true]]);
    expect(await prefs().getPublicToken()).toBe(token);
    // Any post on the main client will do here. It shows that the installed interceptor really
    // adds the header: entry 0 of the log is the token fetch, entry 1 is this call.
    await sl.get(HttpClient).post('api/password', { email: leyla().email });
    expect(lib.shop.requests[1].headers.authorization).toBe(`Bearer ${token}`);
  });

  // Each row is a rule for the shop's next token reply and the text expected from it. Two rows
  // answer with status 200 and still fail, one for a missing `access_token` and one for a number
  // where text is required, so the status alone does not count as success.
  test.each([
    ['offline', { drop: true }, 'Internet Connection Problem.'],
    ['no access token', { status: 200, body: { token_type: 'Bearer' } }, 'token is null'],
    [
      'a wrong type',
      { status: 200, body: { access_token: 5 } },
      'Invalid Token: "access_token" expected text',
    ],
    ['a broken body', { malformed: true }, 'Invalid Token: expected a JSON object'],
  ])('a failed fetch (%s) gives a Failure and installs nothing', async (_case, rule, message) => {
    await lib.start();
    lib.shop.control.next({ path: '/oauth/token', ...rule });
    expect(failureMessage(await new GetPublicToken(repository()).call(new NoParams()))).toBe(message);
    // Neither the client nor the store may keep anything of a failed fetch, or a later
    // stored-login check could pick up a token that was never valid.
    expect(installed()).toEqual([]);
    expect(await prefs().getPublicToken()).toBeUndefined();
  });
});

describe('sign-in', () => {
  test('login sends the password grant and installs the user token in place of the public one', async () => {
    await lib.start();
    // Puts a public token in place first, so that the login has something to replace.
    await withPublicToken();
    lib.shop.clearLog();

    const user = value(await new Login(repository()).call(new LoginParams(leyla().email, leyla().password)));

    expect(user.id).toBe(leyla().id);
    const [request] = lib.shop.requests;
    expect(`${request.method} ${request.path}`).toBe('POST /api/login');
    // Only the names and their order are compared here; the values that matter follow in the next
    // check.
    expect(Object.keys(request.body as object)).toEqual([
      'email',
      'password',
      'client_id',
      'client_secret',
      'grant_type',
    ]);
    expect(request.body).toMatchObject({
      client_id: '2',
      grant_type: 'password',
      password: leyla().password,
    });
    // One pair with `false` means the public token was taken out. Had the login only added its
    // own, the list would hold two pairs.
    expect(installed()).toEqual([[user.oauth!.accessToken!, false]]);
  });

  test('a wrong password gives the transport text and keeps the public token installed', async () => {
    await lib.start();
    const token = await withPublicToken();
    const result = await new Login(repository()).call(new LoginParams(leyla().email, 'wrong-password'));
    expect(failureMessage(result)).toBe('Received invalid status code: 422');
    // The swap to a user token belongs to a successful login only, so a guest who mistypes a
    // password can go on with the same public token.
    expect(installed()).toEqual([[token, true]]);
    expect(await prefs().getIsLogin()).toBe(false);
  });

  test('a reply without an access token fails and leaves the installed token in place', async () => {
    await lib.start();
    const token = await withPublicToken();
    // Status 200 with a user but no token. The reply must be checked for its token before the
    // installed one is given up; otherwise the client would end up with none.
    lib.shop.control.respondWith(200, { path: '/api/login', body: { data: { id: 1, name: 'Leyla' } } });
    const result = await new Login(repository()).call(new LoginParams(leyla().email, leyla().password));
    expect(failureMessage(result)).toBe('token is null');
    expect(installed()).toEqual([[token, true]]);
  });

  test('register sends every form key (absent ones as null) and signs the new user in', async () => {
    await lib.start();
    await withPublicToken();
    lib.shop.clearLog();
    const form = { name: 'Deniz', email: 'deniz@orvessia.test', password: 'Deniz-2025!' };

    const user = value(await new SignUp(repository()).call(new SignupParams(form)));

    expect(user.email).toBe(form.email);
    // The form has three fields, yet eleven keys go out. `toEqual` tells null from a missing key,
    // so the four nulls prove that absent fields are sent and not dropped. The confirmation is
    // filled from the same password.
    expect(lib.shop.requests[0].body).toEqual({
      email: form.email,
      name: form.name,
      password: form.password,
      password_confirmation: form.password,
      mobile: null,
      website: null,
      address: null,
      image: null,
      client_id: lib.shop.clients.password.id,
      client_secret: lib.shop.clients.password.secret,
      grant_type: 'password',
    });
    expect(installed()).toEqual([[user.oauth!.accessToken!, false]]);
  });

  test.each([
    ['en', 'The email has already been taken.'],
    ['ar', 'البريد الإلكتروني مستخدم من قبل.'],
  ])(
    'a taken e-mail (%s) fails with the first message of "errors", word for word',
    async (language, text) => {
      // The stored language decides in which language the rejection comes back, so it has to be in
      // the store before the library starts.
      await lib.start({ language });
      await withPublicToken();
      const form = { name: 'Again', email: leyla().email, password: 'whatever-1' };
      const message = failureMessage(await new SignUp(repository()).call(new SignupParams(form)));
      expect(message).toBe(text);
    },
  );

  test('the message of a 422 comes without bidirectional controls', async () => {
    await lib.start();
    await withPublicToken();
    // U+202E makes the text after it display from right to left, and U+202C ends that. With them
    // in place `moc.liam` would be shown as `mail.com`. Only the two controls are dropped; the
    // letters keep their order, which is why the expected text still reads `moc.liam`.
    const errors = { email: ['The e-mail \u202Emoc.liam\u202C is taken.'] };
    lib.shop.control.respondWith(422, { path: '/api/register', body: { errors } });
    const form = { name: 'X', email: 'x@orvessia.test', password: 'secret-1' };
    expect(failureMessage(await new SignUp(repository()).call(new SignupParams(form)))).toBe(
      'The e-mail moc.liam is taken.',
    );
  });

  test('a 422 without "errors" fails with the transport text', async () => {
    await lib.start();
    await withPublicToken();
    // The reply does have a `message`, but that field is not used as a substitute for `errors`.
    lib.shop.control.respondWith(422, { path: '/api/register', body: { message: 'no' } });
    const form = { name: 'X', email: 'x@orvessia.test', password: 'secret-1' };
    expect(failureMessage(await new SignUp(repository()).call(new SignupParams(form)))).toBe(
      'Received invalid status code: 422',
    );
  });

  // Google's token travels as `code`, the other two as `token`, and Apple has a path segment of
  // its own.
  test.each([
    [SocialLoginProvider.google, 'google', 'google?code=', 'code'],
    [SocialLoginProvider.face, 'facebook', 'facebook?token=', 'token'],
    [SocialLoginProvider.apple, 'apple', 'sign-in-with-apple?token=', 'token'],
  ] as const)('social sign-in with %s', async (provider, tokenName, path, key) => {
    await lib.start();
    await withPublicToken();
    lib.shop.clearLog();
    const token = lib.shop.socialTokens[tokenName];

    const user = value(await new SocialLogin(repository()).call(new SocialLoginParams(token, provider)));

    const [request] = lib.shop.requests;
    // The client fields and the grant go in the query, joined with `&` because the path already
    // holds the `?`. The token is written here without escaping, which matches only as long as
    // percent-encoding would leave these sample tokens unchanged.
    expect(request.url).toBe(
      `/api/login/${path}${token}&client_id=2&client_secret=${lib.shop.clients.password.secret}&grant_type=social`,
    );
    expect(request.query[key]).toBe(token);
    expect(installed()).toEqual([[user.oauth!.accessToken!, false]]);
  });

  test('a provider token with special characters is sent percent-encoded', async () => {
    await lib.start();
    await withPublicToken();
    const token = lib.shop.socialTokens.googleWithSpecialCharacters;
    const result = await new SocialLogin(repository()).call(
      new SocialLoginParams(token, SocialLoginProvider.google),
    );
    expect(value(result).email).toMatch(/google/);
    // The shop reports the decoded query, so equality with the raw token shows that no character
    // was altered or split the value. The log was not cleared, hence the last entry.
    expect(lib.shop.requests.at(-1)!.query.code).toBe(token);
  });
});

describe('sign-out', () => {
  // Gives back what `lib.start` returned, so a test can look into the raw store beside the typed
  // preferences.
  async function signedIn(stored = {}) {
    const started = await lib.start(stored);
    await withPublicToken();
    value(await new Login(repository()).call(new LoginParams(leyla().email, leyla().password)));
    await new Promise((resolve) => setTimeout(resolve, 10)); // the stored sign-in settles
    return started;
  }

  test('calls the server with the user token, drops the token and clears the store but the language', async () => {
    const { prefs: store } = await signedIn({ language: 'tr', local_searches: ['serum'] });
    // Has to be read before the sign-out, which removes it from the store.
    const token = await prefs().getUserToken();
    lib.shop.clearLog();

    value(await new Logout(repository()).call(new NoParams()));

    // The server call needs the user's token, so it must be sent before the interceptor is
    // dropped; in the reverse order it would go out without authorization.
    expect(lib.shop.requests[0]).toMatchObject({
      path: '/api/logout',
      headers: { authorization: `Bearer ${token}` },
    });
    expect(installed()).toEqual([]);
    // Reads each remaining key as text, or as a flag where there is no text. The login flag is
    // present as `false`, not absent.
    expect(Object.fromEntries(store.keys.map((k) => [k, store.getString(k) ?? store.getBool(k)]))).toEqual({
      language: 'tr',
      isLoggedIn: false,
    });
    expect(await prefs().getUserToken()).toBeUndefined();
  });

  test('a failed server call still signs out locally', async () => {
    await signedIn();
    lib.shop.control.dropConnection({ path: '/api/logout' });
    // `value` would throw on a Failure, so this line also states that the sign-out counts as a
    // success without a connection.
    value(await new Logout(repository()).call(new NoParams()));
    expect(installed()).toEqual([]);
    expect(await prefs().getIsLogin()).toBe(false);
    expect(await prefs().getUserToken()).toBeUndefined();
  });
});

describe('account calls', () => {
  test('password reset in three steps, each giving true; then the new password signs in', async () => {
    await lib.start();
    await withPublicToken();
    const email = leyla().email;
    const code = lib.shop.resetCode;
    expect(
      value(await new RequestResetPassword(repository()).call(new RequestResetPasswordParams(email))),
    ).toBe(true);
    expect(
      value(await new ValidateResetPassword(repository()).call(new ValidateResetPasswordParams(email, code))),
    ).toBe(true);
    expect(
      value(
        await new ChangePassword(repository()).call(new ChangePasswordParams(email, 'Brand-new-1', code)),
      ),
    ).toBe(true);
    // The slice skips the public-token fetch. The code the customer received goes out under the
    // name `token`, and the confirmation repeats the new password.
    expect(lib.shop.requests.slice(1).map((r) => [r.path, r.body])).toEqual([
      ['/api/password', { email }],
      ['/api/password-check', { email, token: code }],
      [
        '/api/password-update',
        { email, token: code, password: 'Brand-new-1', password_confirmation: 'Brand-new-1' },
      ],
    ]);
    // A real login is the proof that the shop took over the new password; a refusal would throw
    // here.
    value(await new Login(repository()).call(new LoginParams(email, 'Brand-new-1')));
  });

  test('a wrong reset code gives a Failure', async () => {
    await lib.start();
    await withPublicToken();
    const email = leyla().email;
    await new RequestResetPassword(repository()).call(new RequestResetPasswordParams(email));
    const result = await new ValidateResetPassword(repository()).call(
      new ValidateResetPasswordParams(email, '000'),
    );
    expect(failureMessage(result)).toBe('Received invalid status code: 422');
  });

  test('profile update and push token are plain posts to "/api/user"', async () => {
    await lib.start();
    await withPublicToken();
    value(await new Login(repository()).call(new LoginParams(leyla().email, leyla().password)));
    lib.shop.clearLog();
    value(await new UpdateProfile(repository()).call(new UpdateProfileParams({ name: 'Leyla D.' })));
    value(await new SetFcmToken(repository()).call(new SetFcmTokenParams('device-1')));
    // Both calls share one path and differ only in the body. An update sends just the fields it
    // was given, whereas registration fills absent ones with null.
    expect(lib.shop.requests.map((r) => [r.method, r.path, r.body])).toEqual([
      ['POST', '/api/user', { name: 'Leyla D.' }],
      ['POST', '/api/user', { fcm_token_app: 'device-1' }],
    ]);
  });
});
