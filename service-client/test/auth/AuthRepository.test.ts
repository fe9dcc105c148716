/*
 * Checks what the auth code keeps and installs: the stored-login check, the writes that follow a
 * sign-in or a token refresh, and the preferences wrapper by itself. It also covers value equality
 * of failures and parameter records, and how start-up fails on incomplete settings. The repository
 * tests run through the service locator and the fake shop, while the wrapper is tested directly
 * over a `MemoryPreferences`. Login returns before its writes are finished, so tests that look
 * into the store after one wait with `settle()`.
 */
import { AuthSharedPrefs } from '../../src/features/auth/data/datasources/AuthSharedPrefs';
import { TokenInterceptor } from '../../src/features/auth/data/datasources/TokenInterceptor';
import { AuthRepository } from '../../src/features/auth/domain/repositories/AuthRepository';
import { ChangePasswordParams } from '../../src/features/auth/domain/usecases/ChangePassword';
import { CheckIfLoggedin } from '../../src/features/auth/domain/usecases/CheckIfLoggedin';
import { GetPublicToken } from '../../src/features/auth/domain/usecases/GetPublicToken';
import { Login, LoginParams } from '../../src/features/auth/domain/usecases/Login';
import { RefreashToken, RefreashTokenParams } from '../../src/features/auth/domain/usecases/RefreashToken';
import { SignupParams } from '../../src/features/auth/domain/usecases/SignUp';
import { initAuthInjection } from '../../src/features/auth/injections/initAuthInjection';
import { SecretModel } from '../../src/features/auth/settings/SecretModel';
import { sl } from '../../src/features/core/injection/ServiceLocator';
import { HttpClient } from '../../src/features/core/network/HttpClient';
import { MemoryPreferences, PreferencesStore } from '../../src/features/core/services/PreferencesStore';
import { Token } from '../../src/features/core/SharedEntities/Token';
import { User } from '../../src/features/core/SharedEntities/User';
import { FakeFailure, ServerFailure } from '../../src/features/core/util/error/Failure';
import { NoParams } from '../../src/features/core/util/usecases/UseCase';
import { fakeSettingsHolder, libraryAgainstFakeShop } from '../support/library';

const lib = libraryAgainstFakeShop();
const repository = () => sl.get(AuthRepository);
const prefs = () => sl.get(AuthSharedPrefs);
const leyla = () => lib.shop.users[0];
/**
 * Leaves ten milliseconds for the writes a login starts without waiting for them; reading the
 * store sooner could show only some of them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * Pairs of token and `isPublic`, in the client's order and with duplicates kept.
 */
function installed(): [string, boolean][] {
  return sl
    .get(HttpClient)
    .interceptors.filter((i): i is TokenInterceptor => i instanceof TokenInterceptor)
    .map((i) => [i.accessToken, i.isPublic]);
}

describe('stored-login check', () => {
  // The expected triple is `isLogin`, `needPublicToken` and `token`, followed by the installed
  // interceptors. The login flag takes precedence: when it is on but the user token is empty or
  // absent, the stored `P` is neither reported nor installed, and `needPublicToken` is still
  // false. That flag turns true only where the login flag is off and there is no public token, and
  // the empty text counts as none.
  test.each([
    [
      'login flag and user token',
      { isLoggedIn: true, user_token: 'U', public_token: 'P' },
      [true, false, 'U'],
      [['U', false]],
    ],
    [
      'login flag, empty user token',
      { isLoggedIn: true, user_token: '', public_token: 'P' },
      [false, false, undefined],
      [],
    ],
    ['login flag, no user token', { isLoggedIn: true, public_token: 'P' }, [false, false, undefined], []],
    ['public token only', { public_token: 'P' }, [false, false, 'P'], [['P', true]]],
    [
      'login flag off, empty public token',
      { isLoggedIn: false, public_token: '' },
      [false, true, undefined],
      [],
    ],
    ['nothing stored', {}, [false, true, undefined], []],
  ] as const)('%s', async (_case, stored, expected, tokens) => {
    await lib.start(stored);
    const result = await new CheckIfLoggedin(repository()).call(new NoParams());
    if (!result.ok) throw new Error('the check never fails');
    const { isLogin, needPublicToken, token } = result.value;
    expect([isLogin, needPublicToken, token]).toEqual(expected);
    expect(installed()).toEqual(tokens);
    // The check works from the store alone; fetching a token is left to the caller.
    expect(lib.shop.requests).toHaveLength(0);
  });

  test('adds to what is installed without removing it', async () => {
    await lib.start({ public_token: 'P' });
    await repository().checkIfLoggedin();
    // Unlike a login, the check does not replace what is there, so a second run leaves the same
    // token installed twice.
    await repository().checkIfLoggedin();
    expect(installed()).toEqual([
      ['P', true],
      ['P', true],
    ]);
  });
});

describe('storing a sign-in', () => {
  test('Login trims the e-mail, passes the password as typed, stores the user and refills the settings document', async () => {
    const { prefs: store } = await lib.start();
    const holder = fakeSettingsHolder();
    await new GetPublicToken(repository()).call(new NoParams());
    lib.shop.clearLog();

    // The blanks around the e-mail are part of the test: the request below must carry the address
    // without them.
    const result = await new Login(repository()).call(
      new LoginParams(`  ${leyla().email} `, leyla().password),
    );
    if (!result.ok) throw new Error(result.failure.message);
    await settle();

    expect(lib.shop.requests[0].body).toMatchObject({ email: leyla().email, password: leyla().password });
    expect(holder.setSignedInUser).toHaveBeenCalledWith(result.value);
    // The guest's document (hearts, unread count) is replaced by the customer's.
    expect(holder.reloadSettings).toHaveBeenCalledTimes(1);
    expect(store.getBool('isLoggedIn')).toBe(true);
    // The id is a number in the user but text in the store, hence the `String`.
    expect(['email', 'id', 'name', 'mobile'].map((k) => store.getString(k))).toEqual([
      leyla().email,
      String(leyla().id),
      leyla().name,
      result.value.mobile,
    ]);
    expect(await prefs().getUserToken()).toBe(result.value.oauth!.accessToken);
    expect(await prefs().getRefreashToken()).toBe(result.value.oauth!.refreshToken);
  });

  test('the password goes out exactly as typed, blanks included', async () => {
    await lib.start();
    await new GetPublicToken(repository()).call(new NoParams());
    // The result is ignored, since with the added blanks this is no longer Leyla's password; only
    // what was sent matters. Trimming it would lock out a customer whose real password starts or
    // ends with a blank.
    await new Login(repository()).call(new LoginParams(leyla().email, ` ${leyla().password} `));
    expect((lib.shop.requests.at(-1)!.body as { password: string }).password).toBe(` ${leyla().password} `);
  });

  test('a failed sign-in stores nothing and leaves the settings document alone', async () => {
    const { prefs: store } = await lib.start();
    const holder = fakeSettingsHolder();
    await new GetPublicToken(repository()).call(new NoParams());
    // Taken after the public-token fetch, which writes to the store itself, so the comparison
    // below concerns the failed login alone.
    const keys = store.keys;
    const result = await new Login(repository()).call(new LoginParams(leyla().email, 'nope'));
    // A failed login should write nothing, but the wait is needed all the same: without it a late
    // write would go unnoticed.
    await settle();
    expect(result).toEqual({
      ok: false,
      failure: new ServerFailure('Received invalid status code: 422', 422),
    });
    expect(store.keys).toEqual(keys);
    expect(holder.setSignedInUser).not.toHaveBeenCalled();
    expect(holder.reloadSettings).not.toHaveBeenCalled();
  });

  test('a refresh reply without a refresh token stores the empty text and gives the access token', async () => {
    jest.spyOn(console, 'log').mockImplementationOnce(() => undefined); // "refreashing"
    await lib.start();
    // A refresh uses the same path as the public token, yet its result is installed as a user
    // token, with `isPublic` false.
    lib.shop.control.respondWith(200, { path: '/oauth/token', body: { access_token: 'fresh' } });
    const result = await new RefreashToken(repository()).call(new RefreashTokenParams('old'));
    expect(result).toEqual({ ok: true, value: 'fresh' });
    expect([await prefs().getUserToken(), await prefs().getRefreashToken()]).toEqual(['fresh', '']);
    expect(installed()).toEqual([['fresh', false]]);
  });
});

describe('AuthSharedPrefs', () => {
  const make = (stored = {}) => AuthSharedPrefs.create(new MemoryPreferences(stored));

  test('a fresh install reads false, none, none and the empty text', async () => {
    const p = await make();
    // An absent public or user token reads as undefined, an absent refresh token as the empty
    // text. Comparing the latter with undefined would therefore not reveal that it is missing.
    expect([
      await p.getIsLogin(),
      await p.getPublicToken(),
      await p.getUserToken(),
      await p.getRefreashToken(),
    ]).toEqual([false, undefined, undefined, '']);
  });

  test('login flag round trip', async () => {
    const p = await make();
    await p.setIsLogin(true);
    expect(await p.getIsLogin()).toBe(true);
    await p.setIsLogin(false);
    expect(await p.getIsLogin()).toBe(false);
  });

  test('saveUserToken is seen at once by the reads', async () => {
    const p = await make();
    // Not awaited, unlike the other writes here: both reads right after it must already see the
    // new values.
    p.saveUserToken('a', 'r');
    expect([await p.getUserToken(), await p.getRefreashToken()]).toEqual(['a', 'r']);
  });

  test('a user without id and token stores "null" and empty tokens', async () => {
    const store = new MemoryPreferences();
    const p = await AuthSharedPrefs.create(store);
    await p.saveAuthUser(new User({ name: 'N' }));
    // A missing id is stored as the four letters `null`, so a non-empty id in the store does not
    // prove that the user had one.
    expect(
      ['email', 'id', 'user_token', 'refreashToken', 'name', 'website'].map((k) => store.getString(k)),
    ).toEqual(['', 'null', '', '', 'N', '']);
    // Saves into the same store, so the earlier `null` has to give way to `9`. A token without a
    // refresh part stores the empty text for it.
    await p.saveAuthUser(new User({ id: 9, oauth: new Token({ accessToken: 'A' }) }));
    expect(['id', 'user_token', 'refreashToken'].map((k) => store.getString(k))).toEqual(['9', 'A', '']);
  });
});

describe('value equality', () => {
  test('failures compare by kind and message', () => {
    expect(new ServerFailure('x').equals(new ServerFailure('x'))).toBe(true);
    // The same message in another class is a different failure, so the class has to enter both the
    // comparison and the hash.
    expect(new ServerFailure('x').equals(new FakeFailure('x'))).toBe(false);
    expect(new ServerFailure('x').hashCode()).toBe(new ServerFailure('x').hashCode());
    expect(new ServerFailure('x').hashCode()).not.toBe(new FakeFailure('x').hashCode());
  });

  test('parameter records', () => {
    expect(new LoginParams('a', 'b').equals(new LoginParams('a', 'b'))).toBe(true);
    expect(new LoginParams('a', 'b').equals(new LoginParams('a', 'c'))).toBe(false);
    // The same fields in a different order. They must be equal and hash alike, so neither result
    // may depend on the order in which the form was filled.
    const [form, sameForm] = [
      new SignupParams({ name: 'n', email: 'e' }),
      new SignupParams({ email: 'e', name: 'n' }),
    ];
    expect(form.equals(sameForm)).toBe(true);
    expect(form.hashCode()).toBe(sameForm.hashCode());
    expect(form.equals(new SignupParams({ name: 'n', email: 'x' }))).toBe(false);
    expect(new ChangePasswordParams('e', 'p', 't').equals(new ChangePasswordParams('e', 'p', 't'))).toBe(
      true,
    );
    // `toBe` compares identity: each `new NoParams()` is an object of its own, not a shared
    // instance.
    expect(new NoParams()).not.toBe(new NoParams());
  });
});

describe('start-up', () => {
  test('an unset client field or a missing preferences store fails initAuthInjection', async () => {
    // `lib.start()` is left out, because this test needs a locator in which no preferences store
    // is registered yet.
    const options = { baseUrl: lib.shop.url };
    await expect(
      initAuthInjection(new SecretModel({ ClientPersonalId: '1' }), () => undefined, options),
    ).rejects.toThrow(/is not registered/);
    // The secrets are the same in both calls. The first one stops at the missing store although
    // fields are unset too, so the store is looked up before the fields are checked. With the
    // store in place, the error names the secret, as the id before it is set.
    sl.registerSingleton(PreferencesStore, new MemoryPreferences());
    await expect(
      initAuthInjection(new SecretModel({ ClientPersonalId: '1' }), () => undefined, options),
    ).rejects.toThrow('SecretModel.ClientPersonalSecret is not set');
  });
});
