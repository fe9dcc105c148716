import {
  type ErrorInterceptorHandler,
  HttpClient,
  type HttpError,
  type Interceptor,
  NoParams,
  type RequestInterceptorHandler,
  type RequestOptions,
  sl,
} from '../../../core';
import { AuthRepository } from '../../domain/repositories/AuthRepository';
import { GetPublicToken } from '../../domain/usecases/GetPublicToken';
import { RefreashToken, RefreashTokenParams } from '../../domain/usecases/RefreashToken';
import { AuthSharedPrefs } from './AuthSharedPrefs';
import { replayedAfterRenewal, type TokenRenewal } from './TokenRenewal';

function isReplay(request: RequestOptions): boolean {
  return request.extra[replayedAfterRenewal] === true;
}

/**
 * Puts "Authorization: Bearer <token>" on every request of the main client and renews the
 * token when the server answers 401: the main client's queues are locked, a new token is
 * fetched (public) or the refresh grant is sent (user), then the failed request is replayed.
 */
export class TokenInterceptor implements Interceptor {
  constructor(
    readonly accessToken: string,
    readonly isPublic: boolean,
    private readonly renewal: TokenRenewal,
  ) {}

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    options.headers.Authorization = `Bearer ${this.accessToken}`;
    handler.next(options);
  }

  async onError(error: HttpError, handler: ErrorInterceptorHandler): Promise<void> {
    if (error.response?.status !== 401 || isReplay(error.request)) {
      handler.next(error);
      return;
    }
    const api = this.renewal;
    const main = sl.get(HttpClient);
    const installed = installedToken(main);
    if (installed !== undefined && error.request.headers.Authorization !== `Bearer ${installed}`) {
      // The token this request carried was replaced meanwhile (another renewal, a sign-in): a second
      // renewal would revoke the token just installed, so the request is only sent again with it.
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
      if (this.isPublic) {
        await new GetPublicToken(repository).call(new NoParams());
      } else {
        const renewal = api.watchRefreshFor(handler, error);
        const refreshToken = await sl.get(AuthSharedPrefs).getRefreashToken();
        await new RefreashToken(repository).call(new RefreashTokenParams(refreshToken));
        // A refresh answered 401 has already handed the request to onUnexpectedError.
        if (renewal.abandoned) return;
      }
      await api.continueAndRepeatRequest(error, handler);
    } catch {
      void api.onUnexpectedError(handler, error);
    }
  }

  /** Never shows the token. */
  toString(): string {
    return `TokenInterceptor(${this.isPublic ? 'public' : 'user'})`;
  }
}

/** The token that the main client puts on new requests: that of its last token interceptor. */
function installedToken(client: HttpClient): string | undefined {
  const last = client.interceptors.filter((i) => i instanceof TokenInterceptor).at(-1);
  return last instanceof TokenInterceptor ? last.accessToken : undefined;
}
