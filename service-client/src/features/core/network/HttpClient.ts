import axios, { type AxiosInstance, type AxiosResponse } from 'axios';

import { HttpError } from './HttpError';
import { QueueLock } from './QueueLock';
import type { HttpMethod, HttpResponse, RequestOptions } from './RequestOptions';
import { transportHeaders } from './transportHeaders';

export interface RequestConfig {
  method: HttpMethod;
  path: string;
  data?: unknown;
  headers?: Record<string, string>;
  extra?: Record<string, unknown>;
  signal?: AbortSignal;
  /** How long this request may wait for its whole reply, in milliseconds; the client's limit when left out. */
  timeLimitMs?: number;
}

type Outcome<T> =
  | { type: 'next'; value: T }
  | { type: 'resolve'; response: HttpResponse }
  | { type: 'reject'; error: HttpError };

/** The pending outcome of one interceptor step; the first of next/resolve/reject settles it, later calls do nothing. */
abstract class InterceptorHandler<T> {
  private settle!: (outcome: Outcome<T>) => void;
  private settled: Outcome<T> | undefined;
  /** @internal */
  readonly outcome = new Promise<Outcome<T>>((resolve) => (this.settle = resolve));

  get isSettled(): boolean {
    return this.settled !== undefined;
  }

  /** @internal The outcome once settled. */
  get settledOutcome(): Outcome<T> | undefined {
    return this.settled;
  }

  protected finish(outcome: Outcome<T>): void {
    if (this.settled) return;
    this.settled = outcome;
    this.settle(outcome);
  }

  /** The caller receives `response` as a success; later interceptors are skipped. */
  resolve(response: HttpResponse): void {
    this.finish({ type: 'resolve', response });
  }

  /** The caller receives `error`; later error interceptors are skipped. */
  reject(error: HttpError): void {
    this.finish({ type: 'reject', error });
  }
}

export class RequestInterceptorHandler extends InterceptorHandler<RequestOptions> {
  next(options: RequestOptions): void {
    this.finish({ type: 'next', value: options });
  }
}

export class ResponseInterceptorHandler extends InterceptorHandler<HttpResponse> {
  next(response: HttpResponse): void {
    this.finish({ type: 'next', value: response });
  }
}

export class ErrorInterceptorHandler extends InterceptorHandler<HttpError> {
  /** Passes the failure on to the next error interceptor. */
  next(error: HttpError): void {
    this.finish({ type: 'next', value: error });
  }
}

/** One link of a client's interceptor chain; each side must settle its handler exactly once. */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestInterceptorHandler): void | Promise<void>;
  onResponse?(response: HttpResponse, handler: ResponseInterceptorHandler): void | Promise<void>;
  onError?(error: HttpError, handler: ErrorInterceptorHandler): void | Promise<void>;
}

export interface HttpClientOptions {
  /** The server's root address, ending in "/". */
  baseUrl: string;
  /** Sent with every request, in this order. */
  headers: Record<string, string>;
  /** Whether a reply's status counts as success. */
  validateStatus: (status: number) => boolean;
  /** How long a request may wait for its whole reply, in milliseconds, before it fails. */
  timeLimitMs: number;
}

/**
 * Joins the base address and a path; every doubled "/" after the scheme is reduced to one.
 * The query part is left as written.
 */
export function joinUrl(baseUrl: string, path: string): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const start = schemeEnd < 0 ? 0 : schemeEnd + 3;
  const queryAt = joined.indexOf('?', start);
  const end = queryAt < 0 ? joined.length : queryAt;
  return joined.slice(0, start) + joined.slice(start, end).replace(/\/{2,}/g, '/') + joined.slice(end);
}

/**
 * An HTTP client over axios with an ordered chain of interceptors and locks on its
 * request, response and error queues. A request runs through the interceptors the
 * client carried when it was issued, whatever happens to the list meanwhile.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  readonly requestLock = new QueueLock();
  readonly responseLock = new QueueLock();
  readonly errorLock = new QueueLock();
  private readonly transport: AxiosInstance;

  constructor(readonly options: HttpClientOptions) {
    this.transport = axios.create({
      // Status, body decoding and errors are ours; axios only moves the bytes.
      validateStatus: () => true,
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [(data: unknown) => data],
      maxRedirects: 5,
    });
    // axios would put its own "Accept" first; the client's headers are the only defaults.
    this.transport.defaults.headers.common = {};
  }

  get<T = unknown>(path: string, config?: Omit<RequestConfig, 'method' | 'path'>): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'GET', path });
  }

  post<T = unknown>(
    path: string,
    data?: unknown,
    config?: Omit<RequestConfig, 'method' | 'path' | 'data'>,
  ): Promise<HttpResponse<T>> {
    return this.request<T>({ ...config, method: 'POST', path, data });
  }

  request<T = unknown>(config: RequestConfig): Promise<HttpResponse<T>> {
    return this.fetch<T>({
      method: config.method,
      path: config.path,
      url: joinUrl(this.options.baseUrl, config.path),
      headers: { ...this.options.headers, ...config.headers },
      data: config.data,
      extra: { ...config.extra },
      responseType: 'json',
      followRedirects: true,
      connectTimeout: 0,
      receiveTimeout: config.timeLimitMs ?? this.options.timeLimitMs,
      signal: config.signal,
    });
  }

  /** Sends a request as recorded (a replay), through the interceptors the client carries now. */
  async fetch<T = unknown>(recorded: RequestOptions): Promise<HttpResponse<T>> {
    const chain = [...this.interceptors];
    const options: RequestOptions = {
      ...recorded,
      headers: { ...recorded.headers },
      extra: { ...recorded.extra },
    };
    return (await this.run(chain, options)) as HttpResponse<T>;
  }

  private async run(chain: Interceptor[], initial: RequestOptions): Promise<HttpResponse> {
    let options = initial;
    let outcome: { response: HttpResponse } | { error: HttpError } | undefined;

    for (const interceptor of chain) {
      if (!interceptor.onRequest) continue;
      await free(this.requestLock);
      const handler = new RequestInterceptorHandler();
      const step = await runStep(handler, () => interceptor.onRequest!(options, handler));
      if (step.type === 'next') options = step.value;
      else {
        outcome = step.type === 'resolve' ? { response: step.response } : { error: step.error };
        break;
      }
    }

    if (!outcome) {
      await free(this.requestLock);
      outcome = await this.send(options);
    }

    if ('response' in outcome) {
      let response = outcome.response;
      for (const interceptor of chain) {
        if (!interceptor.onResponse) continue;
        await free(this.responseLock);
        const handler = new ResponseInterceptorHandler();
        const step = await runStep(handler, () => interceptor.onResponse!(response, handler));
        if (step.type === 'next') response = step.value;
        else if (step.type === 'resolve') return step.response;
        else {
          outcome = { error: step.error };
          break;
        }
      }
      if ('response' in outcome) return response;
    }

    let error = outcome.error;
    for (const interceptor of chain) {
      if (!interceptor.onError) continue;
      await free(this.errorLock);
      const handler = new ErrorInterceptorHandler();
      const step = await runStep(handler, () => interceptor.onError!(error, handler));
      if (step.type === 'next') error = step.value;
      else if (step.type === 'resolve') return step.response;
      else throw step.error;
    }
    throw error;
  }

  private async send(options: RequestOptions): Promise<{ response: HttpResponse } | { error: HttpError }> {
    const limit = limitedSignal(options.receiveTimeout, options.signal);
    let reply: AxiosResponse<string>;
    try {
      reply = await this.transport.request<string>({
        url: options.url,
        method: options.method,
        headers: transportHeaders(options.headers),
        data: encodeBody(options.data),
        maxRedirects: options.followRedirects ? 5 : 0,
        signal: limit.signal,
      });
    } catch (cause) {
      const kind = limit.expired() ? 'receiveTimeout' : transportKind(cause);
      return { error: new HttpError(kind, options, undefined, cause) };
    } finally {
      limit.end();
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.headers ?? {})) {
      if (value !== undefined && value !== null) headers[name.toLowerCase()] = String(value);
    }
    const response: HttpResponse = {
      status: reply.status,
      data: decodeBody(reply.data, headers),
      headers,
      request: options,
    };
    return this.options.validateStatus(reply.status)
      ? { response }
      : { error: new HttpError('badResponse', options, response) };
  }
}

/**
 * A signal that aborts when the caller's does or once `limitMs` have passed (0: never), so a server
 * that never answers cannot hold a request, and whoever waits for it, without end.
 */
function limitedSignal(limitMs: number, caller?: AbortSignal) {
  const controller = new AbortController();
  const abort = () => controller.abort();
  let expired = false;
  const timer =
    limitMs > 0
      ? setTimeout(() => {
          expired = true;
          abort();
        }, limitMs)
      : undefined;
  if (caller?.aborted) abort();
  caller?.addEventListener('abort', abort);
  return {
    signal: controller.signal,
    expired: () => expired,
    end: () => {
      clearTimeout(timer);
      caller?.removeEventListener('abort', abort);
    },
  };
}

/** Waits only while `lock` is held: a free queue costs no turn of the event loop. */
function free(lock: QueueLock): Promise<void> | undefined {
  return lock.locked ? lock.wait() : undefined;
}

/**
 * Runs one interceptor step. A step that settles its handler before returning (as most do) is taken
 * at once; otherwise the first of its settling and its failure wins.
 */
function runStep<T>(
  handler: InterceptorHandler<T>,
  step: () => void | Promise<void>,
): Outcome<T> | Promise<Outcome<T>> {
  let returned: void | Promise<void>;
  try {
    returned = step();
  } catch (e) {
    // An interceptor that throws before settling fails the request with its own error.
    return handler.settledOutcome ?? Promise.reject(e);
  }
  const settled = handler.settledOutcome;
  if (settled) {
    Promise.resolve(returned).catch(() => undefined);
    return settled;
  }
  const thrown = new Promise<never>((_, reject) => {
    Promise.resolve(returned).catch((e: unknown) => {
      if (!handler.isSettled) reject(e);
    });
  });
  thrown.catch(() => undefined);
  return Promise.race([handler.outcome, thrown]);
}

function encodeBody(data: unknown): unknown {
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) return data;
  return JSON.stringify(data);
}

function decodeBody(text: unknown, headers: Record<string, string>): unknown {
  if (typeof text !== 'string') return text;
  if (!(headers['content-type'] ?? '').toLowerCase().includes('json') || text === '') return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function transportKind(cause: unknown): 'cancel' | 'connectTimeout' | 'connectionError' {
  if (axios.isCancel(cause)) return 'cancel';
  if (axios.isAxiosError(cause) && cause.code === 'ETIMEDOUT') return 'connectTimeout';
  return 'connectionError';
}
