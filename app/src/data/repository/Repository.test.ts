/*
 * Drives one `Repository` through upload, provider sign-in and push registration, checking the
 * results and the calls it makes. Uploads pass through the real `HttpSerivce` with only `fetch`
 * replaced, so those cases cover both classes. The repository is shared by all tests, which works
 * because it looks up its services in the locator at call time, and the locator is emptied and
 * refilled before each test.
 */
import { AuthRepository, AuthSharedPrefs, ServerFailure, sl } from '@orvessia/service-client';

import { LocalPushMessaging } from '@/App/push/LocalPushMessaging';
import { PushMessaging } from '@/App/push/PushMessaging';
import { BaseUrl } from '@/constants/AppSettings';

import { HttpSerivce } from '../httpService/HttpSerivce';
import { DrivenSocialSignIn } from '../socialSignIn/DrivenSocialSignIn';
import { SocialSignIn } from '../socialSignIn/SocialSignIn';
import { Repository } from './Repository';

let userToken: string | undefined;
let signIn: DrivenSocialSignIn;
const fetchMock = jest.fn();
/**
 * The push service is passed as a function because nothing is registered yet when this line runs;
 * the push tests register theirs just before the call.
 */
const repository = new Repository(new HttpSerivce(), () => sl.get(PushMessaging));

beforeEach(() => {
  sl.reset();
  userToken = undefined;
  signIn = new DrivenSocialSignIn();
  sl.registerSingleton(SocialSignIn, signIn);
  sl.registerSingleton(AuthSharedPrefs, { getUserToken: async () => userToken } as AuthSharedPrefs);
  // Drops earlier calls and answers, so `mock.calls[0]` is the current test's first request.
  fetchMock.mockReset();
  global.fetch = fetchMock;
  // The phones' FormData, which takes a file by its address; Jest's own is Node's.
  global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function reply(status: number, body = '') {
  return { status, statusText: `Status ${status}`, text: async () => body };
}

describe('uploadFile', () => {
  test('posts the file as media[] with the user token stored at the time of each upload', async () => {
    // One reply serves both uploads: its `text()` can be read repeatedly, unlike a real response
    // body.
    fetchMock.mockResolvedValue(reply(200, '{"url":"https://shop.test/media/a.jpg"}'));
    userToken = 'first';
    expect(await repository.uploadFile('file:///photos/me.jpg')).toEqual({
      ok: true,
      value: 'https://shop.test/media/a.jpg',
    });
    userToken = 'renewed';
    await repository.uploadFile('file:///photos/me.jpg');

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe(`${BaseUrl}api/upload`);
    expect(init.method).toBe('POST');
    expect(init.headers).toEqual({ Authorization: 'Bearer first' });
    // The name is what follows the last slash of the path. `getParts` comes from React Native's
    // FormData and adds part headers, hence the partial match.
    expect(init.body.getParts()).toEqual([
      expect.objectContaining({
        fieldName: 'media[]',
        uri: 'file:///photos/me.jpg',
        name: 'me.jpg',
        type: 'application/octet-stream',
      }),
    ]);
    expect(fetchMock.mock.calls[1][1].headers).toEqual({ Authorization: 'Bearer renewed' });
  });

  test('without a stored user token the header is a bare "Bearer "', async () => {
    fetchMock.mockResolvedValue(reply(200, '{"url":"u"}'));
    await repository.uploadFile('file:///a.png');
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ Authorization: 'Bearer ' });
  });

  // The 201 is refused on its status although it carries an address; the other two pass the status
  // check and fail on `url`. All three reach `Repository` as undefined and get the same fixed
  // text.
  test.each([
    ['a 201 answer', reply(201, '{"url":"u"}')],
    ['a 200 answer without "url"', reply(200, '{"path":"u"}')],
    ['a 200 answer whose "url" is not text', reply(200, '{"url":5}')],
  ])('%s is a failure', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    const result = await repository.uploadFile('file:///a.png');
    expect(result).toEqual({ ok: false, failure: new ServerFailure('The file could not be uploaded.') });
  });

  // The time limit has not fired here, so `HttpSerivce` rethrows the error unchanged and its
  // message survives.
  test('a transport failure is a failure with its text', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    expect(await repository.uploadFile('file:///a.png')).toEqual({
      ok: false,
      failure: new ServerFailure('Network request failed'),
    });
  });
});

describe('provider tokens', () => {
  // Closing the sign-in yields no account, which becomes the general text, while an error thrown
  // by the sign-in step keeps its own.
  test.each([
    ['a token', { token: 'g-token' }, { ok: true, value: 'g-token' }],
    [
      'closed without an account',
      { cancel: true as const },
      { ok: false, failure: new ServerFailure('Unknown error') },
    ],
    ['an error', { error: 'sign_in_failed' }, { ok: false, failure: new ServerFailure('sign_in_failed') }],
  ])('Google: %s', async (_case, answer, expected) => {
    signIn.answer('google', answer);
    expect(await repository.getGoogleToken()).toEqual(expected);
  });

  // The driven provider reports an error as a `failed` status instead of throwing, so the last row
  // goes through the status switch, not the catch.
  test.each([
    ['a token', { token: 'f-token' }, { ok: true, value: 'f-token' }],
    ['a cancel', { cancel: true as const }, { ok: false, failure: new ServerFailure('User Canceled!') }],
    ['a failure', { error: 'Login failed' }, { ok: false, failure: new ServerFailure('Login failed') }],
  ])('Facebook: %s', async (_case, answer, expected) => {
    signIn.answer('facebook', answer);
    expect(await repository.getFacebookToken()).toEqual(expected);
  });

  test('Facebook failing without a message gives the empty text', async () => {
    // `answer` always supplies a message, so the missing one needs a spy. It sits on this test's
    // own `signIn`, which the next test replaces.
    jest.spyOn(signIn, 'logInWithFacebook').mockResolvedValue({ status: 'failed' });
    expect(await repository.getFacebookToken()).toEqual({ ok: false, failure: new ServerFailure('') });
  });

  test('Apple: the code, nothing on a cancel, a failure with the message of any other error', async () => {
    signIn.answer('apple', { token: 'apple-code' });
    expect(await repository.logInByApple()).toEqual({ ok: true, value: 'apple-code' });
    // A cancel is thrown as `AppleSignInCancelled`, the one error that becomes undefined instead
    // of a failure.
    signIn.answer('apple', { cancel: true });
    await expect(repository.logInByApple()).resolves.toBeUndefined();
    signIn.answer('apple', { error: 'The authorization attempt failed' });
    expect(await repository.logInByApple()).toEqual({
      ok: false,
      failure: new ServerFailure('The authorization attempt failed'),
    });
  });
});

describe('setFcmToken', () => {
  const setFcmToken = jest.fn(async () => ({ ok: true as const, value: undefined }));

  beforeEach(() => {
    // Clears the recorded calls but keeps the successful answer, so each row counts from zero.
    setFcmToken.mockClear();
    // Runs after the outer `beforeEach`, whose `sl.reset()` would otherwise remove this
    // registration.
    sl.registerSingleton(AuthRepository, { setFcmToken } as unknown as AuthRepository);
  });

  test.each([
    ['authorized', 1],
    ['provisional', 1],
    ['denied', 0],
    ['notDetermined', 0],
  ] as const)('permission %s sends the device token %p times', async (permission, times) => {
    const push = new LocalPushMessaging();
    push.permission = permission;
    // Set for every row, so a count of 0 comes from the permission and not from an empty token.
    push.token = 'device-token';
    sl.registerSingleton(PushMessaging, push);
    await repository.setFcmToken();
    // `Repository` does not await the send, so this also relies on the call having reached
    // `AuthRepository` by the time `setFcmToken` resolves.
    expect(setFcmToken).toHaveBeenCalledTimes(times);
    if (times) expect(setFcmToken).toHaveBeenCalledWith('device-token');
  });
});
