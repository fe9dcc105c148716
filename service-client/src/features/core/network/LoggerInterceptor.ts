/*
 * Logs an HTTP client's requests, replies and failures as they pass, then hands the same object on
 * through `handler.next`, unchanged. Addresses are cut by `withoutQuery` before they are written,
 * and a failure that carries a reply is logged through the same helper as a normal reply.
 */
import type { Logger } from 'loglevel';

import { AppLogger } from './AppLogger';
import type {
  ErrorInterceptorHandler,
  Interceptor,
  RequestInterceptorHandler,
  ResponseInterceptorHandler,
} from './HttpClient';
import type { HttpError } from './HttpError';
import type { HttpResponse, RequestOptions } from './RequestOptions';

/**
 * Cuts at whichever of "?" and "#" comes first: for `/items?id=5#top` the search gives 6, leaving
 * `/items`. With neither, `search` gives -1 and the address stays whole.
 */
function withoutQuery(url: string): string {
  const at = url.search(/[?#]/);
  return at < 0 ? url : url.slice(0, at);
}

/**
 * Describes every request, reply and failure to the "App Logger". It writes no header
 * values, no bodies and no query parts: those carry tokens, passwords and client secrets.
 */
export class LoggerInterceptor implements Interceptor {
  constructor(readonly logger: Logger = AppLogger.logger) {}

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    this.logger.info('*** Request ***');
    this.logger.info(`uri: ${withoutQuery(options.url)}`);
    this.logger.info(`method: ${options.method}`);
    this.logger.info(`responseType: ${options.responseType}`);
    this.logger.info(`followRedirects: ${options.followRedirects}`);
    this.logger.info(`connectTimeout: ${options.connectTimeout}`);
    this.logger.info(`receiveTimeout: ${options.receiveTimeout}`);
    this.logger.info(`extra: ${JSON.stringify(options.extra)}`);
    this.logger.info('');
    handler.next(options);
  }

  onResponse(response: HttpResponse, handler: ResponseInterceptorHandler): void {
    this.logger.info('*** Response ***');
    this.logReply(response);
    handler.next(response);
  }

  /**
   * A failure without a reply, such as a timeout, has just the error lines; with one, the address
   * appears again at info level through `logReply`.
   */
  onError(error: HttpError, handler: ErrorInterceptorHandler): void {
    this.logger.error(`: *** HttpError ***: ${error.kind}`);
    this.logger.error(`: uri: ${withoutQuery(error.request.url)}`);
    this.logger.error(`: ${error.message}`);
    if (error.response) this.logReply(error.response);
    this.logger.info('');
    handler.next(error);
  }

  private logReply(response: HttpResponse): void {
    this.logger.info(`uri: ${withoutQuery(response.request.url)}`);
    this.logger.info('');
  }
}
