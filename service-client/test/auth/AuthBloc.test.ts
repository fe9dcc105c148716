/*
 * Drives the auth bloc with events and checks the states it emits, its flags `isGuest` and
 * `needPublicToken`, and the requests that reach the fake shop. The tests do not await `bloc.add`;
 * they record the states in an array and wait for it to reach an expected length. A sign-in or
 * sign-up adds two states, loading and result, while InitToken and a sign-out add one each, so the
 * lengths and indexes below follow from the events sent so far. A last test covers the text forms
 * of events, states and secrets.
 */
import { inspect } from 'node:util';

import { AuthSharedPrefs } from '../../src/features/auth/data/datasources/AuthSharedPrefs';
import { SocialLoginProvider } from '../../src/features/auth/domain/entities/SocialLoginProvider';
import { AuthBloc } from '../../src/features/auth/presentation/bloc/AuthBloc';
import {
  InitToken,
  LoginEvent,
  LoginSocialEvent,
  LogoutEvent,
  SignUpEvent,
} from '../../src/features/auth/presentation/bloc/AuthEvent';
import {
  ErrorInGettingPublicToken,
  ErrorInLogin,
  ErrorSignUp,
  PublicTokenReady,
} from '../../src/features/auth/presentation/bloc/AuthState';
import { SecretModel } from '../../src/features/auth/settings/SecretModel';
import { sl } from '../../src/features/core/injection/ServiceLocator';
import { names, recordStates, until } from '../support/blocStates';
import { fakeTimeouts, libraryAgainstFakeShop, type Stored } from '../support/library';

const lib = libraryAgainstFakeShop();
// Some tests switch to fake timers halfway; without this, the waits of the next test could hang on
// a clock that nobody advances.
afterEach(() => jest.useRealTimers());
const leyla = () => lib.shop.users[0];

async function startBloc(stored: Stored = {}) {
  const started = await lib.start(stored);
  const bloc = sl.get(AuthBloc);
  // Recording starts before any event is added, so index 0 is the first state the first event
  // leads to.
  return { ...started, bloc, states: recordStates(bloc) };
}

/**
 * Waits for one state more than there were, so it also works when called a second time; waiting
 * for a fixed length would then return at once with the old state.
 */
async function initToken(bloc: AuthBloc, states: unknown[], fromLogout = false) {
  const before = states.length;
  bloc.add(new InitToken(fromLogout));
  await until(() => states.length > before);
  return states.at(-1);
}

const tokenRequests = () => lib.shop.requests.filter((r) => r.path === '/oauth/token').length;

describe('InitToken', () => {
  // After the stored values come `isGuest`, `needPublicToken`, the token in the state and the
  // number of fetches. The flag does not say whether a fetch took place: the last row fetches once
  // with the flag at false, because a login flag with an empty token is neither a login nor a
  // first run. On a fresh install the state carries no token although one was fetched.
  test.each([
    ['a fresh install', {}, true, true, undefined, 1],
    ['a stored public token', { public_token: 'P' }, true, false, 'P', 0],
    ['a stored login with user token', { isLoggedIn: true, user_token: 'U' }, false, false, 'U', 0],
    [
      'a stored login with an empty user token',
      { isLoggedIn: true, user_token: '' },
      true,
      false,
      undefined,
      1,
    ],
  ] as const)('%s', async (_case, stored, isGuest, needPublicToken, token, fetches) => {
    const { bloc, states } = await startBloc(stored);
    const state = await initToken(bloc, states);
    expect(state).toBeInstanceOf(PublicTokenReady);
    expect(state).toMatchObject({ fromLogout: false, token });
    expect([bloc.isGuest, bloc.needPublicToken]).toEqual([isGuest, needPublicToken]);
    expect(tokenRequests()).toBe(fetches);
  });

  test('a failed public-token fetch emits the failure message and keeps the flags of the check', async () => {
    const { bloc, states } = await startBloc();
    lib.shop.control.dropConnection({ path: '/oauth/token' });
    const state = await initToken(bloc, states);
    expect(state).toBeInstanceOf(ErrorInGettingPublicToken);
    expect((state as ErrorInGettingPublicToken).message).toBe('Internet Connection Problem.');
    expect([bloc.isGuest, bloc.needPublicToken]).toEqual([true, true]);
  });

  test('a first start tried again is still a first run, though the token of the first try is stored', async () => {
    const { bloc, states } = await startBloc();
    await initToken(bloc, states);
    expect(await sl.get(AuthSharedPrefs).getPublicToken()).toEqual(expect.any(String));
    // The second try finds the token of the first in the store, so it carries a token and the
    // fetch count stays at 1. A new start from such a store would give `needPublicToken` as false,
    // as in the table above; within one run the flag must stay true, so it cannot be worked out
    // from the store alone.
    const state = await initToken(bloc, states);
    expect(state).toMatchObject({ fromLogout: false, token: expect.any(String) });
    expect(tokenRequests()).toBe(1);
    expect([bloc.isGuest, bloc.needPublicToken]).toEqual([true, true]);
  });
});

describe('sign-in events', () => {
  test('a sign-in clears the guest flag; a failed one leaves it', async () => {
    const { bloc, states } = await startBloc();
    await initToken(bloc, states);
    bloc.add(new LoginEvent(leyla().email, 'wrong'));
    // One state from InitToken plus loading and error make 3; the second attempt brings it to 5.
    await until(() => states.length === 3);
    expect(bloc.isGuest).toBe(true);
    bloc.add(new LoginEvent(leyla().email, leyla().password));
    await until(() => states.length === 5);
    expect(names(states)).toEqual([
      'PublicTokenReady',
      'LoadingLogin',
      'ErrorInLogin',
      'LoadingLogin',
      'LoginSuccess',
    ]);
    expect(bloc.isGuest).toBe(false);
    expect((states[2] as ErrorInLogin).status).toBe(422);
  });

  test('a sign-in that fails without an answer carries no status', async () => {
    const { bloc, states } = await startBloc();
    await initToken(bloc, states);
    lib.shop.control.dropConnection({ path: '/api/login' });
    bloc.add(new LoginEvent(leyla().email, leyla().password));
    await until(() => states.length === 3);
    const state = states[2] as ErrorInLogin;
    expect([state.message, state.status]).toEqual(['Internet Connection Problem.', undefined]);
  });

  test('social sign-in', async () => {
    const { bloc, states } = await startBloc();
    await initToken(bloc, states);
    bloc.add(new LoginSocialEvent(SocialLoginProvider.apple, lib.shop.socialTokens.apple));
    await until(() => states.length === 3);
    expect(names(states).slice(1)).toEqual(['LoadingLogin', 'LoginSuccess']);
    expect(bloc.isGuest).toBe(false);
  });

  test('sign-up: a rejected one carries the server text, a good one clears the guest flag', async () => {
    // The language is fixed because the rejection is compared with the English text below.
    const { bloc, states } = await startBloc({ language: 'en' });
    await initToken(bloc, states);
    bloc.add(new SignUpEvent({ name: 'X', email: leyla().email, password: 'whatever-1' }));
    await until(() => states.length === 3);
    expect(states[2]).toEqual(new ErrorSignUp('The email has already been taken.'));
    expect(bloc.isGuest).toBe(true);
    bloc.add(new SignUpEvent({ name: 'New', email: 'new@orvessia.test', password: 'whatever-1' }));
    await until(() => states.length === 5);
    expect(names(states).slice(3)).toEqual(['LoadingSignUp', 'SignUpSuccess']);
    expect(bloc.isGuest).toBe(false);
  });

  test('two quick sign-ins both show loading, then one result each in the order their replies come', async () => {
    const { bloc, states } = await startBloc();
    await initToken(bloc, states);
    const logins = () => lib.shop.requests.filter((r) => r.path === '/api/login').length;
    // Switched on only after the token step, which runs on real time. From here the delayed reply
    // is released by advancing the clock by hand.
    fakeTimeouts();
    lib.shop.control.delay(120, { path: '/api/login' });
    bloc.add(new LoginEvent(leyla().email, leyla().password));
    // The first is held by the shop before the second is sent, which is answered at once.
    await until(() => logins() === 1);
    bloc.add(new LoginEvent(leyla().email, 'wrong'));
    // Four states are the token state, two loadings and the error of the second login, while the
    // first is still held. The bloc therefore handles sign-ins side by side; if it queued them,
    // this wait would never be met.
    await until(() => states.length === 4);
    await jest.advanceTimersByTimeAsync(120);
    await until(() => states.length === 5);
    expect(names(states).slice(1)).toEqual(['LoadingLogin', 'LoadingLogin', 'ErrorInLogin', 'LoginSuccess']);
  });
});

describe('sign-out', () => {
  /** Signs Leyla in on a first run; with `restarted`, then starts the app again from what that stored. */
  async function signedIn(restarted = false) {
    const started = await startBloc({ language: 'en' });
    await initToken(started.bloc, started.states);
    started.bloc.add(new LoginEvent(leyla().email, leyla().password));
    await until(() => started.states.length === 3);
    // The sign-in is stored without being waited for; its last write is the website.
    await until(() => started.prefs.getString('website') !== undefined);
    if (!restarted) return started;
    // A missing token turns into the empty text, with which the restarted app would come up as a
    // guest and fail the flag check of the test.
    const userToken = (await sl.get(AuthSharedPrefs).getUserToken()) ?? '';
    // The token had to be read first, since the preferences come from the registrations dropped
    // here. What follows acts like a new process with a new bloc, so nothing remembered from the
    // first run carries over.
    sl.reset();
    const again = await startBloc({ language: 'en', isLoggedIn: true, user_token: userToken });
    await initToken(again.bloc, again.states);
    return again;
  }

  // The last column is `needPublicToken` just before the sign-out. Signing in clears only
  // `isGuest`, so on a first run the other flag is still true.
  test.each([
    ['a first run', false, true],
    ['a run that started signed in', true, false],
  ])(
    'in %s leads to InitToken(true): both flags true and a new public token',
    async (_case, restarted, firstRun) => {
      const { bloc, states, prefs } = await signedIn(restarted);
      expect([bloc.isGuest, bloc.needPublicToken]).toEqual([false, firstRun]);
      const before = states.length;
      bloc.add(new LogoutEvent());
      // The whole sign-out shows as a single state: it runs on into InitToken(true), and the
      // PublicTokenReady of that step is what arrives, with no loading state before it.
      await until(() => states.length === before + 1);
      expect(states.at(-1)).toBeInstanceOf(PublicTokenReady);
      expect(states.at(-1)).toMatchObject({ fromLogout: true, token: undefined });
      expect([bloc.isGuest, bloc.needPublicToken]).toEqual([true, true]);
      expect(prefs.getString('language')).toBe('en');
    },
  );

  test('a failed server call still signs out locally', async () => {
    const { bloc, states } = await signedIn();
    lib.shop.control.respondWith(500, { path: '/api/logout' });
    bloc.add(new LogoutEvent());
    await until(() => states.length === 4);
    expect(states[3]).toMatchObject({ fromLogout: true });
    expect(bloc.isGuest).toBe(true);
  });

  test('a sign-out asked for while one is on its way sends nothing; one asked for after it is sent', async () => {
    const { bloc, states } = await signedIn();
    const logouts = () => lib.shop.requests.filter((r) => r.path === '/api/logout').length;
    fakeTimeouts();
    lib.shop.control.delay(120, { path: '/api/logout' });
    bloc.add(new LogoutEvent());
    // Added while the first is under way, because the shop holds that reply for 120 ms. It must be
    // dropped and not queued, or a second request and a fifth state would follow.
    bloc.add(new LogoutEvent());
    await until(() => logouts() === 1);
    await jest.advanceTimersByTimeAsync(120);
    await until(() => states.length === 4);
    expect([logouts(), states.length]).toEqual([1, 4]);
    // Signing in again and out once more shows that the block ends with the sign-out it belongs
    // to. If it stayed set, the wait for the seventh state would not be met.
    bloc.add(new LoginEvent(leyla().email, leyla().password));
    await until(() => states.length === 6);
    bloc.add(new LogoutEvent());
    await until(() => states.length === 7);
    expect(logouts()).toBe(2);
  });
});

test('text forms of events, states and secrets never show a password, token or secret', () => {
  // Each value is rendered in three ways, since `String`, `inspect` and `JSON.stringify` use
  // different hooks and hiding a field from one does not hide it from the others. Depth 5 also
  // opens nested objects such as the sign-up form.
  const texts = [
    new LoginEvent('a@b.c', 'pa55word'),
    new LoginSocialEvent(SocialLoginProvider.google, 'tok3n'),
    new SignUpEvent({ name: 'n', email: 'a@b.c', password: 'pa55word' }),
    new PublicTokenReady(false, 'tok3n'),
    new SecretModel({
      ClientPersonalId: '1',
      ClientPersonalSecret: 's3cret',
      ClientPasswordId: '2',
      ClientPasswordSecret: 's3cret',
    }),
  ].flatMap((value) => [String(value), inspect(value, { depth: 5 }), JSON.stringify(value)]);
  expect(texts.join('\n')).not.toMatch(/pa55word|tok3n|s3cret/);
  // The password is kept out of the text forms only; code that reads the field still gets it, as
  // the login needs.
  expect(new LoginEvent('a@b.c', 'pa55word').password).toBe('pa55word');
});
