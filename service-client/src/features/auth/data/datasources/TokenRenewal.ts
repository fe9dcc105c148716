import type { ErrorInterceptorHandler, HttpError } from '../../../core';
import type { RefreshErrorInterceptor } from './RefreshErrorInterceptor';

/** Marks a request sent again after a renewal; a 401 to it starts no further renewal. */
export const replayedAfterRenewal = 'replayedAfterRenewal';

/** The steps that end a token renewal; `AuthApi` provides them to its token interceptors. */
export interface TokenRenewal {
  watchRefreshFor(handler: ErrorInterceptorHandler, error: HttpError): RefreshErrorInterceptor;
  continueAndRepeatRequest(error: HttpError, handler: ErrorInterceptorHandler): Promise<void>;
  /** Frees the queues and fails the request with `failure` instead of sending it again. */
  continueAndFail(failure: HttpError, handler: ErrorInterceptorHandler): void;
  repeatRequest(error: HttpError, handler: ErrorInterceptorHandler): Promise<void>;
  onUnexpectedError(handler: ErrorInterceptorHandler, error: HttpError): Promise<void>;
}
