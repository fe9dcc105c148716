import {
  type ErrorInterceptorHandler,
  HttpClient,
  HttpError,
  type Interceptor,
  NoParams,
  type RequestInterceptorHandler,
  type RequestOptions,
  type Result,
  sl,
  transportErrorTexts,
} from '../../../core';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { GetPublicToken } from '../../domain/usecases/GetPublicToken';
import { RefreashToken, RefreashTokenParams } from '../../domain/usecases/RefreashToken';
import { AuthSharedPrefs } from './AuthSharedPrefs';
import { SignIn } from './SignIn';
import { replayedAfterRenewal, type TokenRenewal } from './TokenRenewal';

function isReplay(request: RequestOptions): boolean {
  return request.extra[replayedAfterRenewal] === true;
}

function timedOut(step: Result<unknown>): boolean {
  return !step.ok && step.failure.message === transportErrorTexts.receiveTimeout;
}

/**
 * Puts "Authorization: Bearer <token>" on every request of the main client and renews the
 * token when the server answers 401: the main client's queues are locked, a new token is
 * fetched (public) or the refresh grant is sent (user), then the failed request is replayed.
 */
export class TokenInterceptor implements Interceptor {
  constructor(
    readonly accessToken: string,
    readonly signIn: SignIn,
    private readonly renewal: TokenRenewal,
  ) {}

  get isPublic(): boolean {
    return this.signIn.isPublic;
  }

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    options.headers.Authorization = `Bearer ${this.accessToken}`;
    this.signIn.mark(options);
    handler.next(options);
  }

  async onError(error: HttpError, handler: ErrorInterceptorHandler): Promise<void> {
    if (error.response?.status !== 401 || isReplay(error.request)) {
      handler.next(error);
      return;
    }
    const api = this.renewal;
    const main = sl.get(HttpClient);
    const installed = installedTokenInterceptor(main);
    if (installed === undefined || installed.signIn !== SignIn.of(error.request)) {
      // Its sign-in has ended (signed out, or another one signed in): nothing of it is sent again.
      handler.next(error);
      return;
    }
    if (error.request.headers.Authorization !== `Bearer ${installed.accessToken}`) {
      // The token this request carried was renewed meanwhile: a second renewal would revoke the
      // token just installed, so the request is only sent again with it.
      await api.repeatRequest(error, handler);
      return;
    }
    try {
      // A renewal whose server never answers holds the other requests no longer than one request may wait.
      const maxHold = main.options.timeLimitMs;
      main.requestLock.lock(maxHold);
      main.responseLock.lock(maxHold);
      main.errorLock.lock(maxHold);
      const repository = sl.get(AuthRepository);
      let step: Result<unknown>;
      if (this.isPublic) {
        step = await new GetPublicToken(repository).call(new NoParams());
      } else {
        const renewal = api.watchRefreshFor(handler, error);
        const refreshToken = await sl.get(AuthSharedPrefs).getRefreashToken();
        step = await new RefreashToken(repository).call(new RefreashTokenParams(refreshToken));
        // A refresh answered 401 has already handed the request to onUnexpectedError.
        if (renewal.abandoned) return;
      }
      // Sent again with the old token it would only be answered 401: its caller hears of the time-out.
      if (timedOut(step)) api.continueAndFail(new HttpError('receiveTimeout', error.request), handler);
      else await api.continueAndRepeatRequest(error, handler);
    } catch {
      void api.onUnexpectedError(handler, error);
    }
  }

  /** Never shows the token. */
  toString(): string {
    return `TokenInterceptor(${this.isPublic ? 'public' : 'user'})`;
  }
}

/** The token interceptor whose token the main client puts on new requests: the last one it carries. */
export function installedTokenInterceptor(client: HttpClient): TokenInterceptor | undefined {
  const last = client.interceptors.filter((i) => i instanceof TokenInterceptor).at(-1);
  return last instanceof TokenInterceptor ? last : undefined;
}
