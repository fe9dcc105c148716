export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as it goes out; kept on its reply and failure so that it can be sent again. */
export interface RequestOptions {
  method: HttpMethod;
  /** The path as the caller named it (query included). */
  path: string;
  /** The full address: base address and path joined. */
  url: string;
  headers: Record<string, string>;
  data?: unknown;
  /** Values for interceptors; never sent. */
  extra: Record<string, unknown>;
  responseType: 'json';
  followRedirects: boolean;
  /** 0: no limit of its own; connecting counts against `receiveTimeout`. */
  connectTimeout: number;
  /** How long the whole reply may take, in milliseconds, from when it is sent; 0: no limit. */
  receiveTimeout: number;
  signal?: AbortSignal;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The decoded JSON body; the raw text when the body is not JSON. */
  data: T;
  /** Reply headers, names in lower case. */
  headers: Record<string, string>;
  request: RequestOptions;
}
