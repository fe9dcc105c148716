import {
  clearInterceptors,
  createTokenHttpClient,
  type ErrorInterceptorHandler,
  HttpClient,
  HttpError,
  type HttpResponse,
  JsonReader,
  NoParams,
  PreferencesStore,
  serverCall,
  ServerException,
  settingsDocumentHolderToken,
  sl,
  Token,
  toServerException,
  User,
  withoutBidiControls,
} from '../../../core';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { GetPublicToken } from '../../domain/usecases/GetPublicToken';
import { AuthBloc } from '../../presentation/bloc/AuthBloc';
import { AuthSettings } from '../../settings/AuthSettings';
import { AuthSharedPrefs } from './AuthSharedPrefs';
import { RefreshErrorInterceptor } from './RefreshErrorInterceptor';
import { SignIn } from './SignIn';
import { SignInWatch } from './SignInWatch';
import { installedTokenInterceptor, TokenInterceptor } from './TokenInterceptor';
import { replayedAfterRenewal, type TokenRenewal } from './TokenRenewal';

function main(): HttpClient {
  return sl.get(HttpClient);
}

function installedSignIn(): SignIn | undefined {
  return installedTokenInterceptor(main())?.signIn;
}

function userOf(response: HttpResponse): User {
  return JsonReader.of(response.data, 'reply').object('data', User.fromJson);
}

/** The first message of the first entry of a 422 reply's "errors", if there is one. */
function firstValidationMessage(error: unknown): string | undefined {
  if (!(error instanceof HttpError) || error.response?.status !== 422) return undefined;
  const body = error.response.data as { errors?: unknown } | undefined;
  const errors = typeof body === 'object' && body !== null ? body.errors : undefined;
  if (typeof errors !== 'object' || errors === null || Array.isArray(errors)) return undefined;
  const first = Object.values(errors)[0];
  return Array.isArray(first) && first.length > 0 && first[0] !== null && first[0] !== undefined
    ? withoutBidiControls(String(first[0]))
    : undefined;
}

/** The auth feature's HTTP layer and the token machinery of the main client. */
export class AuthApi implements TokenRenewal {
  private tokenHttpClient: HttpClient | undefined;
  private refreshWatch: RefreshErrorInterceptor | undefined;

  /** The client of the OAuth endpoint, made at its first use. */
  get tokenClient(): HttpClient {
    const { baseUrl, timeLimitMs } = main().options;
    this.tokenHttpClient ??= createTokenHttpClient(baseUrl, sl.get(PreferencesStore), timeLimitMs);
    return this.tokenHttpClient;
  }

  /**
   * A public token for the public sign-in it renews, or for a new one; a sign-in that began while it
   * was fetched keeps its own token.
   */
  getPublicToken(): Promise<Token> {
    return serverCall(async () => {
      const renewed = installedSignIn();
      const response = await this.tokenClient.post('/oauth/token', {
        client_id: AuthSettings.clientId,
        client_secret: AuthSettings.clientSecret,
        grant_type: 'client_credentials',
        scope: '*',
      });
      const token = Token.fromJson(response.data);
      if (!token.accessToken) throw new ServerException('token is null');
      if (installedSignIn() !== renewed) return token;
      clearInterceptors();
      AuthApi.addTokenToHeader(token.accessToken, true, renewed?.isPublic ? renewed : new SignIn(true));
      return token;
    });
  }

  /** A new token for the user's sign-in it renews; a sign-in that ended while it was fetched gets none. */
  refreashToken(refreshToken: string): Promise<Token> {
    console.log('refreashing');
    return serverCall(async () => {
      const renewed = installedSignIn();
      const response = await this.tokenClient.post('/oauth/token', {
        client_id: AuthSettings.clientPasswordId,
        client_secret: AuthSettings.clientPasswordSecret,
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
      });
      const token = Token.fromJson(response.data);
      if (!token.accessToken) throw new ServerException('token null');
      if (installedSignIn() !== renewed)
        throw new ServerException('the sign-in ended before its token was renewed');
      clearInterceptors();
      AuthApi.addTokenToHeader(
        token.accessToken,
        false,
        renewed?.isPublic === false ? renewed : new SignIn(false),
      );
      return token;
    });
  }

  login(email: string, password: string): Promise<User> {
    return this.signIn(() =>
      main().post('/api/login', {
        email,
        password,
        client_id: AuthSettings.clientPasswordId,
        client_secret: AuthSettings.clientPasswordSecret,
        grant_type: 'password',
      }),
    );
  }

  register(form: Record<string, unknown>): Promise<User> {
    return this.signIn(
      () =>
        main().post('/api/register', {
          email: form.email ?? null,
          name: form.name ?? null,
          password: form.password ?? null,
          password_confirmation: form.password ?? null,
          mobile: form.mobile ?? null,
          website: form.website ?? null,
          address: form.address ?? null,
          image: form.coverImage ?? null,
          client_id: AuthSettings.clientPasswordId,
          client_secret: AuthSettings.clientPasswordSecret,
          grant_type: 'password',
        }),
      (e) => {
        const message = firstValidationMessage(e);
        return message === undefined ? toServerException(e) : new ServerException(message);
      },
    );
  }

  socialLogin(providerPath: string, token: string): Promise<User> {
    return this.signIn(() =>
      main().get(
        `/api/login/${providerPath}${encodeURIComponent(token)}` +
          `&client_id=${AuthSettings.clientPasswordId}` +
          `&client_secret=${AuthSettings.clientPasswordSecret}` +
          '&grant_type=social',
      ),
    );
  }

  /** The server's sign-out; the token interceptor is removed whatever its outcome. */
  async logout(): Promise<void> {
    try {
      await serverCall(() => main().get('/api/logout'));
    } finally {
      clearInterceptors();
    }
  }

  async updateProfile(data: Record<string, unknown>): Promise<void> {
    await serverCall(() => main().post('/api/user', data));
  }

  async setFcmToken(token: string): Promise<void> {
    await serverCall(() => main().post('/api/user', { fcm_token_app: token }));
  }

  async requestChangePassword(email: string): Promise<boolean> {
    await serverCall(() => main().post('/api/password', { email }));
    return true;
  }

  async validateResetCode(token: string, email: string): Promise<boolean> {
    await serverCall(() => main().post('/api/password-check', { email, token }));
    return true;
  }

  async changePassword(token: string, email: string, password: string): Promise<boolean> {
    await serverCall(() =>
      main().post('/api/password-update', { email, token, password, password_confirmation: password }),
    );
    return true;
  }

  /**
   * Appends a token interceptor to the main client, for `signIn`; by default for the installed sign-in
   * when that already sends this token (the stored-login check run again), else for a new one.
   */
  static addTokenToHeader(accessToken: string, isPublic: boolean, signIn?: SignIn): void {
    const installed = installedTokenInterceptor(main());
    const same = installed?.accessToken === accessToken && installed.isPublic === isPublic;
    const owner = signIn ?? (same ? installed.signIn : new SignIn(isPublic));
    main().interceptors.push(new TokenInterceptor(accessToken, owner, sl.get(AuthApi)));
    sl.get(SignInWatch).install(owner);
  }

  /**
   * Puts on the token client the watch of one renewal's refresh request (replacing any earlier
   * one): a refresh answered 401 ends that renewal through onUnexpectedError.
   */
  watchRefreshFor(handler: ErrorInterceptorHandler, error: HttpError): RefreshErrorInterceptor {
    const client = this.tokenClient;
    const earlier = this.refreshWatch ? client.interceptors.indexOf(this.refreshWatch) : -1;
    if (earlier >= 0) client.interceptors.splice(earlier, 1);
    this.refreshWatch = new RefreshErrorInterceptor(() => void this.onUnexpectedError(handler, error));
    client.interceptors.push(this.refreshWatch);
    return this.refreshWatch;
  }

  /** Ends a renewal whose token step has run: frees the queues and sends the failed request again. */
  async continueAndRepeatRequest(error: HttpError, handler: ErrorInterceptorHandler): Promise<void> {
    unlockQueues();
    console.log('reshed in continue');
    await this.repeatRequest(error, handler);
  }

  /** Ends a renewal that got no new token in time: frees the queues and fails the request with `failure`. */
  continueAndFail(failure: HttpError, handler: ErrorInterceptorHandler): void {
    unlockQueues();
    handler.reject(failure);
  }

  /**
   * Sends the failed request again, as recorded, through the interceptors the main client carries now;
   * only while the sign-in that sent it is the installed one, else it fails with its 401.
   */
  async repeatRequest(error: HttpError, handler: ErrorInterceptorHandler): Promise<void> {
    if (installedSignIn() !== SignIn.of(error.request)) {
      handler.reject(error);
      return;
    }
    try {
      handler.resolve(
        await main().fetch({
          ...error.request,
          extra: { ...error.request.extra, [replayedAfterRenewal]: true },
        }),
      );
    } catch (replayError) {
      if (!(replayError instanceof HttpError)) throw replayError;
      handler.reject(replayError);
    }
  }

  /**
   * Ends a renewal that failed: the session is signed out locally (the language kept), a public
   * token is fetched, the queues are freed, the failed request gets its 401, the settings are
   * reloaded and the app goes to the login route.
   */
  async onUnexpectedError(handler: ErrorInterceptorHandler, error: HttpError): Promise<void> {
    // A revoked session must not come back: not at "login as guest", nor at the next start.
    await sl
      .get(AuthSharedPrefs)
      .logout()
      .catch(() => undefined);
    if (sl.isRegistered(AuthBloc)) sl.get(AuthBloc).isGuest = true;
    try {
      await new GetPublicToken(sl.get(AuthRepository)).call(new NoParams());
    } catch {
      // The result is not looked at; what must follow still happens.
    }
    unlockQueues();
    handler.reject(error);
    if (sl.isRegistered(settingsDocumentHolderToken)) sl.get(settingsDocumentHolderToken).reloadSettings();
    AuthSettings.navigateLoginCall();
  }

  /** Sign-in, registration and social sign-in: the user's token replaces the installed one. */
  private async signIn(
    request: () => Promise<HttpResponse>,
    failure: (error: unknown) => ServerException = toServerException,
  ): Promise<User> {
    try {
      const user = userOf(await request());
      const accessToken = user.oauth?.accessToken;
      if (!accessToken) throw new ServerException('token is null');
      clearInterceptors();
      AuthApi.addTokenToHeader(accessToken, false, new SignIn(false));
      return user;
    } catch (e) {
      throw failure(e);
    }
  }
}

function unlockQueues(): void {
  const client = main();
  client.requestLock.unlock();
  client.responseLock.unlock();
  client.errorLock.unlock();
}
