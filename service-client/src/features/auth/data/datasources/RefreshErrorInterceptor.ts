import type { ErrorInterceptorHandler, HttpError, Interceptor, RequestOptions } from '../../../core';

function isRefreshRequest(request: RequestOptions): boolean {
  const body = request.data as { grant_type?: unknown } | undefined;
  return typeof body === 'object' && body !== null && body.grant_type === 'refresh_token';
}

/**
 * Watches the refresh request of one renewal on the token client. A refresh answered 401
 * ends the renewal through `onRefreshRejected`; any other failure passes on, so the renewal
 * goes on to its replay.
 */
export class RefreshErrorInterceptor implements Interceptor {
  abandoned = false;
  private seen = false;

  constructor(private readonly onRefreshRejected: () => void) {}

  onError(error: HttpError, handler: ErrorInterceptorHandler): void {
    if (!this.seen && isRefreshRequest(error.request)) {
      this.seen = true;
      if (error.response?.status === 401) {
        this.abandoned = true;
        this.onRefreshRejected();
      }
    }
    handler.next(error);
  }
}
