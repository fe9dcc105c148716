import { AuthBloc, AuthRepository, type Result, sl, success } from '@orvessia/service-client';

import { Repository } from '@/data/repository/Repository';

type Method<T, K extends keyof T> = T[K] extends (...args: infer A) => infer R ? jest.Mock<R, A> : never;

/** The auth repository calls the sign-in and reset screens reach, each a mock. */
interface FakeAuthRepository {
  login: Method<AuthRepository, 'login'>;
  signup: Method<AuthRepository, 'signup'>;
  socialLogin: Method<AuthRepository, 'socialLogin'>;
  requestResetPassword: Method<AuthRepository, 'requestResetPassword'>;
  validateResetCode: Method<AuthRepository, 'validateResetCode'>;
  changePassword: Method<AuthRepository, 'changePassword'>;
}

/** The app data calls of the login screen, each a mock. */
interface FakeRepository {
  getGoogleToken: Method<Repository, 'getGoogleToken'>;
  getFacebookToken: Method<Repository, 'getFacebookToken'>;
  logInByApple: Method<Repository, 'logInByApple'>;
  setFcmToken: Method<Repository, 'setFcmToken'>;
}

export interface FakeAuth {
  repository: FakeAuthRepository;
  app: FakeRepository;
  /** The real sign-in state holder over `repository`. */
  bloc: AuthBloc;
}

/** A fresh locator: a real AuthBloc over a faked auth repository, and the app's Repository faked. */
export function registerFakeAuth(): FakeAuth {
  sl.reset();
  const ok = <T>(value: T) => jest.fn(async (): Promise<Result<T>> => success(value));
  // Sign-ins never answer unless a test says how.
  const pending = () => jest.fn(() => new Promise<never>(() => undefined));
  const repository = {
    login: pending(),
    signup: pending(),
    socialLogin: pending(),
    requestResetPassword: ok(true),
    validateResetCode: ok(true),
    changePassword: ok(true),
  } as unknown as FakeAuthRepository;
  const app = {
    getGoogleToken: jest.fn(),
    getFacebookToken: jest.fn(),
    logInByApple: jest.fn(),
    setFcmToken: jest.fn(async () => undefined),
  } as unknown as FakeRepository;
  const bloc = new AuthBloc(repository as unknown as AuthRepository);
  sl.registerSingleton(AuthRepository, repository as unknown as AuthRepository);
  sl.registerSingleton(AuthBloc, bloc);
  sl.registerSingleton(Repository, app as unknown as Repository);
  return { repository, app, bloc };
}
