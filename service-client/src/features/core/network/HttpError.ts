import type { HttpResponse, RequestOptions } from './RequestOptions';

/** How a request of an HTTP client failed. */
export type HttpErrorKind =
  'cancel' | 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError';

/** A transport failure of an HttpClient: its kind, the request as it went out and the reply, if any. */
export class HttpError extends Error {
  constructor(
    readonly kind: HttpErrorKind,
    readonly request: RequestOptions,
    readonly response?: HttpResponse,
    readonly cause?: unknown,
  ) {
    super(HttpError.describe(kind, response, cause));
    this.name = 'HttpError';
  }

  private static describe(kind: HttpErrorKind, response?: HttpResponse, cause?: unknown): string {
    if (kind === 'badResponse' && response) return `Reply with status ${response.status}`;
    const detail = cause instanceof Error ? `: ${cause.message}` : '';
    return `Transport failure (${kind})${detail}`;
  }
}
