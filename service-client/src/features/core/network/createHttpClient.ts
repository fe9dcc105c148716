import { PreferencesStore } from '../services/PreferencesStore';
import { HttpClient } from './HttpClient';
import { LoggerInterceptor } from './LoggerInterceptor';

/** How long any request of the library's clients may wait for its reply before it fails. */
export const requestTimeLimitMs = 30_000;

/**
 * How long a write whose outcome matters (an order, a purchase, a new address) may wait for its reply: a
 * server that answers late has still done it, and giving up early invites the customer to send it twice.
 */
export const writeTimeLimitMs = 120_000;

/** The five default headers, in order; "Accept-Language" is the stored language, "ar" when none. */
function defaultHeaders(prefs: PreferencesStore): Record<string, string> {
  return {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    charset: 'utf-8',
    'Accept-Charset': 'utf-8',
    'Accept-Language': prefs.getString('language') ?? 'ar',
  };
}

/** The main client: success below 300, a logging interceptor from the start. */
export function createMainHttpClient(
  baseUrl: string,
  prefs: PreferencesStore,
  timeLimitMs = requestTimeLimitMs,
): HttpClient {
  const client = new HttpClient({
    baseUrl,
    headers: defaultHeaders(prefs),
    validateStatus: (status) => status < 300,
    timeLimitMs,
  });
  client.interceptors.push(new LoggerInterceptor());
  return client;
}

/** The token client for the OAuth endpoint: success from 200 to 299, never a token interceptor. */
export function createTokenHttpClient(
  baseUrl: string,
  prefs: PreferencesStore,
  timeLimitMs = requestTimeLimitMs,
): HttpClient {
  const client = new HttpClient({
    baseUrl,
    headers: defaultHeaders(prefs),
    validateStatus: (status) => status >= 200 && status <= 299,
    timeLimitMs,
  });
  client.interceptors.push(new LoggerInterceptor());
  return client;
}
